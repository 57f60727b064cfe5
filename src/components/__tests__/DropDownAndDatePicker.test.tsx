/*
 * Drives the drop-down list and the date dialog through presses, and checks both what is drawn and
 * what the caller's callbacks receive. A press on the drop-down first measures its anchor, which
 * the mocked measurement answers with a fixed rectangle, and the position of the open list follows
 * from that rectangle. The placement arithmetic is also checked directly, without drawing, for
 * left-to-right and right-to-left layouts and for an anchor low in the window. The date dialog is
 * tested for the order of its reports: a confirmed date comes before the end of the dialog, and a
 * cancel reports the end alone.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppText, DatePicker, DropDown } from '..';
import { listPlacement } from '../DropDown';
import { renderWithProviders } from '../../../test/helpers/renderWithProviders';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../platform/layoutDirection', () => jest.requireActual('../../../test/helpers/platformMocks').layoutDirectionMock());

// The anchor is measured on the screen before the list opens: 300 by 48, 40 in and 100 down.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as { measureInWindow: jest.Mock };
// The mock answers at once, inside the press, so a test can look for the open list right after
// openList() without waiting.
beforeEach(() => {
  nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(40, 100, 300, 48));
});

/**
 * Merges nested style arrays into one plain object, so a test can compare single values whichever
 * part of the style set them.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const currencies = [
  { key: 'USD', label: 'US dollar' },
  { key: 'LBP', label: 'Lebanese pound' },
  { key: 'EUR', label: 'Euro' },
];
/**
 * The colour doubles as the marker by which highlighted() recognises the chosen row.
 */
const HIGHLIGHT = { backgroundColor: '#e5eff7' };

/**
 * The given props are spread last, so a test can replace any of the defaults above them.
 */
function Currencies(props: Partial<React.ComponentProps<typeof DropDown<(typeof currencies)[number]>>>) {
  return (
    <DropDown
      data={currencies}
      renderComponent={<AppText>Currency</AppText>}
      renderEachItem={(item) => <AppText>{item.label}</AppText>}
      highLightStyle={HIGHLIGHT}
      {...props}
    />
  );
}

/**
 * Gives one boolean per currency in list order, so a choice of the third row reads [false, false,
 * true]. getByTestId throws when a row is not drawn, so the list must be open first.
 */
const highlighted = () => currencies.map((_c, index) => flat(screen.getByTestId(`dropdown-row-${index}`).props.style)?.backgroundColor === HIGHLIGHT.backgroundColor);

function openList() {
  fireEvent.press(screen.getByTestId('dropdown'));
}

describe('DropDown', () => {
  // No defaultIndex is passed at either opening, so the highlight seen the second time comes from
  // the choice the component itself kept.
  it('highlights nothing with defaultIndex -1; a row tap reports (index, item), closes, and is highlighted next time', () => {
    const onSelect = jest.fn();
    const didExpand = jest.fn();
    renderWithProviders(<Currencies onSelect={onSelect} didExpand={didExpand} />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    openList();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(didExpand).toHaveBeenLastCalledWith(true);
    expect(highlighted()).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('dropdown-row-2'));
    expect(onSelect).toHaveBeenCalledWith(2, currencies[2]);
    expect(didExpand).toHaveBeenLastCalledWith(false);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    openList();
    expect(highlighted()).toEqual([false, false, true]);
  });

  // The list stays open across the rerender, so the highlight must move from row 2 to row 0
  // without a new opening.
  it('takes a new defaultIndex from the caller', () => {
    const { rerender } = renderWithProviders(<Currencies defaultIndex={2} />);
    openList();
    expect(highlighted()).toEqual([false, false, true]);
    rerender(<Currencies defaultIndex={0} />);
    expect(highlighted()).toEqual([true, false, false]);
  });

  // Index 7 matches none of the three rows. The rows must still be drawn, or highlighted() would
  // throw.
  it('keeps drawing without a highlight when the chosen index lies beyond the list', () => {
    renderWithProviders(<Currencies defaultIndex={7} />);
    openList();
    expect(highlighted()).toEqual([false, false, false]);
  });

  it('ignores taps while disabled', () => {
    const didExpand = jest.fn();
    renderWithProviders(<Currencies disabled didExpand={didExpand} />);
    openList();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(didExpand).not.toHaveBeenCalled();
  });

  // Each case passes a function because the backdrop and the modal can only be looked up once the
  // test has drawn them.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s and reports it', (_name, closeIt) => {
    const didExpand = jest.fn();
    const onSelect = jest.fn();
    renderWithProviders(<Currencies didExpand={didExpand} onSelect={onSelect} />);
    openList();
    closeIt();
    // Comparing the whole call list proves one report for opening and one for closing, with no
    // repeats.
    expect(didExpand.mock.calls).toEqual([[true], [false]]);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // The anchor starts at 100 and is 48 high, so the list begins at 100 + 48 / 1.5 = 132, two
  // thirds of the way down it. The left edge and width are those of the anchor, while the caller's
  // radius is merged with the panel's own height limit and background.
  it('caps the panel at 200 high, scrolling its rows, under its anchor and the caller panel style', () => {
    renderWithProviders(<Currencies dropdownStyle={{ borderRadius: 6 }} eachItemWidth={180} />);
    openList();
    expect(flat(screen.getByTestId('dropdown-list').props.style)).toMatchObject({
      maxHeight: 200,
      borderRadius: 6,
      backgroundColor: '#ffffff',
      top: 100 + 48 / 1.5,
      start: 40,
      width: 300,
    });
    expect(flat(screen.getByTestId('dropdown-row-0').props.style)).toMatchObject({ width: 180 });
  });
});

describe('listPlacement', () => {
  const anchor = { x: 40, y: 100, width: 300, height: 48 };
  // With half set, the top is 100 + 48 / 1.5 = 132, otherwise 100 + 48 = 148. In a right-to-left
  // layout, start counts from the right edge of the 400 wide window: 400 - (40 + 300) = 60. A
  // given dropdownX replaces the computed start and leaves the width alone.
  it.each([
    ['two thirds down the anchor, along its edges', { half: true, rtl: false }, { start: 40, width: 300, top: 132 }],
    ['just below the anchor', { half: false, rtl: false }, { start: 40, width: 300, top: 148 }],
    ['at the given offset', { half: true, rtl: false, dropdownX: 12 }, { start: 12, width: 300, top: 132 }],
    ['from the right edge in a right-to-left layout', { half: true, rtl: true }, { start: 60, width: 300, top: 132 }],
  ])('places the list %s', (_name, options, expected) => {
    expect(listPlacement(anchor, { width: 400, height: 800 }, options)).toEqual(expected);
  });

  // Placed below, the list would begin at 720 + 32 = 752, with only 48 left in the window. It is
  // fixed by its bottom edge instead, at 800 - 720 = 80, which is the top of the anchor. The
  // result then has no top at all.
  it('opens above an anchor at the bottom of the window, where the list would not show', () => {
    const low = { x: 40, y: 720, width: 300, height: 48 };
    expect(listPlacement(low, { width: 400, height: 800 }, { half: true, rtl: false })).toEqual({ start: 40, width: 300, bottom: 80 });
  });
});

describe('DatePicker', () => {
  // Both callbacks write into one array, which is what makes their order visible. Months count
  // from zero, so month 4 is May.
  it('reports a confirmed date, then the end of the dialog, in that order', () => {
    const calls: string[] = [];
    const chosen = new Date(2024, 4, 20, 10, 0, 0);
    renderWithProviders(
      <DatePicker
        selectedDate={new Date(2024, 0, 1)}
        isDatePickerVisible
        onConfirm={(date) => calls.push(`confirm ${date.toISOString()}`)}
        onCancelTapped={() => calls.push('end')}
      />,
    );
    const picker = screen.getByTestId('date-picker-picker');
    // The picker receives its date as a number of milliseconds, so toBe can compare it by value.
    expect(picker.props.date).toBe(new Date(2024, 0, 1).getTime());
    expect(picker.props.mode).toBe('date');
    expect(picker.props.minimumDate).toBeUndefined();
    expect(picker.props.maximumDate).toBeUndefined();
    // Changing the date reports nothing by itself. The final list holds just two entries, and the
    // confirmed one carries the changed date rather than the selectedDate passed in.
    act(() => picker.props.onChange({ nativeEvent: { timestamp: chosen.getTime() } }));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(calls).toEqual([`confirm ${chosen.toISOString()}`, 'end']);
  });

  // A caller can hide the dialog from onCancelTapped alone, since it runs after a confirm as well
  // as after a cancel.
  it('reports a cancel only as the end of the dialog', () => {
    const onConfirm = jest.fn();
    const onCancelTapped = jest.fn();
    renderWithProviders(<DatePicker selectedDate={new Date()} isDatePickerVisible onConfirm={onConfirm} onCancelTapped={onCancelTapped} />);
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    expect(onCancelTapped).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
