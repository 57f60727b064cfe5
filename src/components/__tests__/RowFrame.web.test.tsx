import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { RowFrame } from '../RowFrame.web';

// The web build frames the rows of a plain vertical list in one page element; lists that style their rows keep the view.

describe('the web row frame', () => {
  it('is one element that keeps the focus handler and gives its element to a size watcher', () => {
    const onFocusCapture = jest.fn();
    const ref = React.createRef<unknown>();
    render(
      <RowFrame ref={ref} onFocusCapture={onFocusCapture}>
        <Text testID="inside">row</Text>
      </RowFrame>,
      { createNodeMock: (element) => ({ element: element.type }) },
    );
    expect(ref.current).toEqual({ element: 'div' });
    const frame = screen.UNSAFE_getByType('div' as never);
    expect(frame.props).toMatchObject({ className: 'qor-row', onFocusCapture });
    expect(screen.UNSAFE_queryAllByType(View)).toHaveLength(0);
    expect(screen.getByTestId('inside')).toHaveTextContent('row');
  });

  it('keeps the view for a row the list styles (reversed or horizontal lists)', () => {
    render(
      <RowFrame style={{ flexDirection: 'row' }}>
        <Text testID="inside">row</Text>
      </RowFrame>,
    );
    expect(screen.UNSAFE_queryAllByType('div' as never)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(View).props.style).toEqual({ flexDirection: 'row' });
  });
});
