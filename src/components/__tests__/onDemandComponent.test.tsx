/*
 * Drives the on-demand wrapper through loading, success, failure and retry, using a loader whose
 * promises the test settles by hand. Creating a wrapper starts the first load; rendering shows the
 * placeholder or nothing until a load succeeds. After a failure a new load comes from either the
 * next draw or a timer, and both ways are checked by counting calls of the loader.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { onDemandComponent, retryPause } from '../onDemandComponent';

// A component whose code arrives on demand (the web build's lazy pieces), over a load the test settles.

type Props = { label: string };

/**
 * A promise runs its executor at once, so each call of load adds its resolve and reject to calls
 * immediately. The index follows the order of loading: calls[0] settles the first load, calls[1]
 * the first retry.
 */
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
    // Nothing has been rendered yet, so this call comes from creating the wrapper.
    expect(load).toHaveBeenCalledTimes(1);
    render(<Piece label="one" />);
    expect(screen.getByTestId('waiting')).toHaveTextContent('waiting one');
    // The async act lets the promise callbacks run and the redraw finish before the next check.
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
    // The timers are real here and the first automatic retry waits 500 ms, so this second load is
    // put down to the redraw.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Arrived));
    expect(screen.getByTestId('arrived')).toHaveTextContent('b');
  });

  it('tries again by itself after a failure, waiting longer each time, and stops once it is no longer drawn', async () => {
    // Fake timers make the pauses exact. They are put back in finally, because a failed check
    // would otherwise leave later tests with a stopped clock.
    jest.useFakeTimers();
    try {
      const { load, calls } = deferredLoad();
      const Piece = onDemandComponent<Props>(load);
      const view = render(<Piece label="c" />);
      await act(async () => calls[0].reject(new Error('offline')));
      // Stopping at 499 ms and then adding 1 pins the first pause to exactly 500 ms; the same pair
      // below, 999 and 1, pins the second to 1000.
      await act(async () => jest.advanceTimersByTime(499));
      expect(load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].reject(new Error('offline')));
      await act(async () => jest.advanceTimersByTime(999));
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(1));
      expect(load).toHaveBeenCalledTimes(3);
      await act(async () => calls[2].resolve(Arrived));
      expect(screen.getByTestId('arrived')).toHaveTextContent('c');

      const { load: again, calls: againCalls } = deferredLoad();
      const Other = onDemandComponent<Props>(again);
      view.rerender(<Other label="d" />);
      await act(async () => againCalls[0].reject(new Error('offline')));
      view.unmount();
      // Ten seconds is more than the longest pause of 8000 ms, so a retry still pending after the
      // unmount would have run by now.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(again).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The pause doubles from 500 ms and stops growing at 8000: attempt 3 gives 500 × 8 = 4000,
  // attempt 4 reaches the limit, and attempt 12 would give 2,048,000 without it.
  it.each([
    [0, 500],
    [1, 1000],
    [3, 4000],
    [4, 8000],
    [12, 8000],
  ])('after %i failed retries the next waits %i ms', (attempt, pause) => {
    expect(retryPause(attempt)).toBe(pause);
  });
});
