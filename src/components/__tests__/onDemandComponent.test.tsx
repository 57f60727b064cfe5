import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { onDemandComponent } from '../onDemandComponent';

// A component whose code arrives on demand (the web build's lazy pieces), over a load the test settles.

type Props = { label: string };

function deferredLoad() {
  const calls: { resolve: (c: React.ComponentType<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<React.ComponentType<Props>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const Arrived = ({ label }: Props) => <Text testID="arrived">{label}</Text>;

describe('a component whose code arrives on demand', () => {
  it('starts fetching at once, draws the placeholder until the code is there, then the component with its props', async () => {
    const { load, calls } = deferredLoad();
    const Piece = onDemandComponent<Props>(load, ({ label }) => <Text testID="waiting">{`waiting ${label}`}</Text>);
    expect(load).toHaveBeenCalledTimes(1);
    render(<Piece label="one" />);
    expect(screen.getByTestId('waiting')).toHaveTextContent('waiting one');
    await act(async () => calls[0].resolve(Arrived));
    expect(screen.getByTestId('arrived')).toHaveTextContent('one');
    expect(screen.queryByTestId('waiting')).toBeNull();
    // Later copies draw at once, without fetching again.
    render(<Piece label="two" />);
    expect(screen.getByTestId('arrived')).toHaveTextContent('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a placeholder, and fetches again on the next draw after a failure', async () => {
    const { load, calls } = deferredLoad();
    const Piece = onDemandComponent<Props>(load);
    const view = render(<Piece label="a" />);
    expect(view.toJSON()).toBeNull();
    await act(async () => calls[0].reject(new Error('offline')));
    expect(view.toJSON()).toBeNull();
    // A draw after the failure (new props) tries again.
    view.rerender(<Piece label="b" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Arrived));
    expect(screen.getByTestId('arrived')).toHaveTextContent('b');
  });
});
