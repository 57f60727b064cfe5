/*
 * Offers a date or time dialog built around the browser's own input element. `toInputValue` turns
 * the Date into the text that the input understands, the dialog keeps that text as its state, and
 * `fromInputValue` turns it back on each render. Confirm is enabled only while the text gives a
 * date within the maximum. As on phones, the caller closes the dialog by changing `visible`.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../config/MainAppConfig';
import type { DatePickerDialogProps, DatePickerMode } from './types';

export type { DatePickerDialogProps, DatePickerMode } from './types';

/**
 * The input accepts two-digit parts only: 7 becomes "07" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The value of an `<input type="date">` or `"time"` for a local date. */
export function toInputValue(value: Date, mode: DatePickerMode): string {
  // Uses the local getters because `toISOString` works in UTC and could name the neighbouring day.
  // Months count from 0, hence the 1 added: 5 March 2024 at 9:05 gives "2024-03-05" or "09:05".
  return mode === 'date' ? `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}` : `${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

/** The chosen input value applied to `base`; the parts it does not name stay. Nothing for an empty or broken value. */
export function fromInputValue(text: string, mode: DatePickerMode, base: Date): Date | undefined {
  // Works on a copy, so the caller's Date is left unchanged.
  const result = new Date(base.getTime());
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    // Year, month and day are set in one call. Set one by one from 31 January, the month February
    // would first roll over into March. "2024-02-10" applied to 31 January 2024 at 18:30 gives 10
    // February 2024 at 18:30.
    result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  } else {
    // The pattern has no end anchor, so a value with seconds such as "14:30:15" is accepted and
    // its seconds are ignored.
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    // Seconds and milliseconds become zero: "14:30" applied to a base at 09:12:45 gives 14:30:00
    // on the same day.
    result.setHours(Number(match[1]), Number(match[2]), 0, 0);
  }
  return result;
}

/** Web build: an in-app dialog over the browser's own date (or time) input. */
export function DatePickerDialog({
  visible,
  value,
  mode,
  maximumDate,
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  fieldLabel,
  dark,
  testID = 'date-picker',
}: DatePickerDialogProps) {
  // The state is the input's text and not a Date, so a field that was cleared can stay empty until
  // the user fills it again.
  const [text, setText] = useState(() => toInputValue(value, mode));
  // Each opening starts from `value`, which discards text left over from a cancelled one.
  useEffect(() => {
    if (visible) setText(toInputValue(value, mode));
  }, [visible, value, mode]);
  const palette = theme();
  // Derived on each render and not stored, so it cannot fall out of step with the text. An empty
  // field gives undefined, which disables the confirm button.
  const typed = fromInputValue(text, mode, value);
  // A value past the latest allowed one cannot be confirmed.
  const chosen = typed && maximumDate && typed.getTime() > maximumDate.getTime() ? undefined : typed;
  // The input's `max` limits the browser's picker, but a later value can still be typed, so
  // confirm depends on `chosen` as well. The card is a Pressable without a handler, to keep clicks
  // inside it from cancelling through the backdrop.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessible={false} tabIndex={-1} testID={`${testID}-backdrop`}>
        <Pressable
          style={[styles.card, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }]}
          accessible={false}
          tabIndex={-1}
          role="dialog"
          aria-label={fieldLabel}
          testID={testID}
        >
          {React.createElement('input', {
            type: mode,
            value: text,
            max: maximumDate ? toInputValue(maximumDate, mode) : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            'aria-label': fieldLabel,
            'data-testid': `${testID}-input`,
            style: {
              fontSize: 18,
              padding: 10,
              borderRadius: 8,
              border: `1px solid ${palette.borderColor}`,
              color: palette.inputTextColor,
              backgroundColor: palette.inputTextBG,
              colorScheme: dark ? 'dark' : 'light',
              fontFamily: 'inherit',
            },
          })}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} role="button" style={styles.button} testID={`${testID}-cancel`}>
              <Text style={[styles.buttonText, { color: palette.popUpCancelTextColor, fontFamily: palette.fontFamily }]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              onPress={chosen ? () => onConfirm(chosen) : undefined}
              disabled={!chosen}
              role="button"
              style={[styles.button, !chosen && styles.disabled]}
              testID={`${testID}-confirm`}
            >
              <Text style={[styles.buttonText, { color: palette.BLUE_APP, fontFamily: palette.fontFamilyBold }]}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card fills the space inside the padding up to 340: 272 in a window 320 wide, 340 in one 1000
 * wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.45)', cursor: 'auto' },
  card: { width: '100%', maxWidth: 340, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 20, gap: 16, cursor: 'auto' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, minWidth: 72, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  buttonText: { fontSize: 16 },
  disabled: { opacity: 0.4 },
});
