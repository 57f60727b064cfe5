/*
 * Checks the conversions between a Date and the browser input's text, then drives the rendered
 * dialog by hand. The dialog tests find the input by its data-testid prop, call its onChange with
 * a made-up event and press the labelled buttons. What onConfirm receives shows how the typed text
 * was merged with the value prop.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerDialog, fromInputValue, toInputValue } from '../datePicker/index.web';

// The web build's date picker: an in-app dialog over the browser's date input.

describe('the web date picker', () => {
  // Months count from 0, so 6 is July: this is 1 July 2023, 09:15 local time.
  const base = new Date(2023, 6, 1, 9, 15, 0);

  it.each([
    ['date', '2023-07-01'],
    ['time', '09:15'],
  ] as const)('writes a %s input value', (mode, text) => {
    expect(toInputValue(base, mode)).toBe(text);
  });

  it('applies the chosen day and keeps the time of the value shown first', () => {
    // The text gives only the day, so the result keeps 09:15:00 from base. The time case below is
    // the reverse: 18:40 on the 1 July of base.
    expect(fromInputValue('2024-02-29', 'date', base)).toEqual(new Date(2024, 1, 29, 9, 15, 0));
    expect(fromInputValue('18:40', 'time', base)).toEqual(new Date(2023, 6, 1, 18, 40, 0));
    expect(fromInputValue('', 'date', base)).toBeUndefined();
  });

  it('confirms the day typed into its input, and cancels', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<DatePickerDialog visible value={base} mode="date" onConfirm={onConfirm} onCancel={onCancel} confirmLabel="OK" cancelLabel="Cancel" />);
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });
    expect(input.props.value).toBe('2023-07-01');
    // The handler is called directly, so act has to flush the state change before OK is pressed.
    act(() => input.props.onChange({ target: { value: '2023-08-15' } }));
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 7, 15, 9, 15, 0));
    // The test holds visible at true, so Cancel can still be pressed after a confirm.
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('offers nothing past its latest value and cannot confirm a value typed past it', () => {
    const onConfirm = jest.fn();
    const latest = new Date(2023, 6, 1, 12, 0, 0);
    render(<DatePickerDialog visible value={base} mode="time" maximumDate={latest} onConfirm={onConfirm} onCancel={jest.fn()} confirmLabel="OK" cancelLabel="Cancel" />);
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });
    expect(input.props.max).toBe('12:00');
    // The max attribute does not stop this event: 12:30 is past 12:00, so the dialog itself must
    // refuse OK. The 11:45 that follows shows that a refusal does not last once the value is
    // allowed again.
    act(() => input.props.onChange({ target: { value: '12:30' } }));
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => input.props.onChange({ target: { value: '11:45' } }));
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2023, 6, 1, 11, 45, 0));
  });

  it('cannot confirm an emptied input', () => {
    const onConfirm = jest.fn();
    render(<DatePickerDialog visible value={base} mode="date" onConfirm={onConfirm} onCancel={jest.fn()} confirmLabel="OK" cancelLabel="Cancel" />);
    act(() => screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' }).props.onChange({ target: { value: '' } }));
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
