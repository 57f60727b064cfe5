import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { withStandInPage } from '../../../test/helpers/standInPage';
import { RowFrame, farRowClass } from '../RowFrame.web';

// The web build frames the rows of a plain vertical list in one page element; lists that style their rows keep the view.

const sheets = withStandInPage();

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
    // The test renderer has no page elements, so the ref receives whatever createNodeMock returns
    // for the host; getting 'div' back shows that the ref is attached to the div itself.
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

  it('lets the page skip a row far out of view, counting it with the height it is given', () => {
    render(
      <>
        <RowFrame farHeight={132}>
          <Text>one</Text>
        </RowFrame>
        <RowFrame farHeight={132}>
          <Text>two</Text>
        </RowFrame>
        <RowFrame farHeight={96.5}>
          <Text>three</Text>
        </RowFrame>
        <RowFrame>
          <Text>four</Text>
        </RowFrame>
      </>,
    );
    const classes = screen.UNSAFE_getAllByType('div' as never).map((node) => node.props.className as string);
    // One class per height: rows of the same height share it.
    expect(classes[0]).toBe(classes[1]);
    expect(classes[0]).not.toBe(classes[2]);
    expect(classes[3]).toBe('qor-row');
    // A far row carries two class names, and the second names its own rule, so the lookup searches
    // the sheets for that name followed by an opening brace. Without such a sheet the result is
    // undefined and toMatch fails.
    const rule = (name: string) => sheets.find((sheet) => sheet.textContent.includes(`.${name.split(' ')[1]}{`))?.textContent;
    expect(rule(classes[0])).toMatch(/content-visibility:auto;contain-intrinsic-size:auto 132px/);
    expect(rule(classes[2])).toMatch(/contain-intrinsic-size:auto 96.5px/);
    // Asking again for 132 gives the class the first two rows already use, without the shared
    // qor-row in front.
    expect(farRowClass(132)).toBe(classes[0].split(' ')[1]);
  });
});
