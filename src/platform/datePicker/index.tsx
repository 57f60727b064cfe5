/*
 * Lets the user pick a date or a time through the system's own picker, behind one component for
 * both phone platforms. On Android nothing is rendered: an effect opens and dismisses the system
 * dialog as `visible` changes. On iOS a modal sheet holds a draft that reaches the caller only on
 * confirm. Neither branch closes itself through state; the caller does that by changing `visible`
 * after `onConfirm` or `onCancel`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { theme } from '../../config/MainAppConfig';
import type { DatePickerDialogProps } from './types';

export type { DatePickerDialogProps, DatePickerMode } from './types';

/**
 * Phone: the system's modal picker on Android; on iOS the inline picker in
 * a sheet with cancel and confirm.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  // The platform cannot change while the app runs, so the same branch stays mounted and keeps its
  // own hooks.
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <IOSSheet {...props} />;
}

function AndroidDialog({ visible, value, mode, maximumDate, onConfirm, onCancel }: DatePickerDialogProps) {
  // The dialog opens once but may outlast several renders. Reading the handlers through this ref,
  // refreshed on each render, makes it call the current ones and not those from the render that
  // opened it.
  const latest = useRef({ onConfirm, onCancel });
  latest.current = { onConfirm, onCancel };
  useEffect(() => {
    if (!visible) return undefined;
    DateTimePickerAndroid.open({
      value,
      mode,
      maximumDate,
      onValueChange: (_event, date) => latest.current.onConfirm(date),
      onDismiss: () => latest.current.onCancel(),
    });
    // Runs when `visible` turns false and also when the component unmounts, so the dialog does not
    // outlive its screen. After a choice there may be nothing left to dismiss, so a rejection is
    // ignored.
    return () => {
      DateTimePickerAndroid.dismiss(mode).catch(() => undefined);
    };
    // The dialog opens once each time the caller shows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function IOSSheet({ visible, value, mode, maximumDate, onConfirm, onCancel, confirmLabel, cancelLabel, dark, testID = 'date-picker' }: DatePickerDialogProps) {
  const [draft, setDraft] = useState(value);
  // Reopening starts from `value` again and forgets a draft that was cancelled. The effect
  // compares `value` by identity, so a new Date object passed while the sheet is open also resets
  // the draft.
  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);
  const palette = theme();
  // The sheet is a Pressable without a handler so that it takes the taps that land on it;
  // otherwise they would reach the backdrop and cancel. Turning the picker only changes the draft.
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessible={false} testID={`${testID}-backdrop`}>
        <Pressable style={[styles.sheet, { backgroundColor: palette.cardBg }]} accessible={false} testID={testID}>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} role="button" hitSlop={10} testID={`${testID}-cancel`}>
              <Text style={[styles.button, { color: palette.popUpCancelTextColor, fontFamily: palette.fontFamily }]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable onPress={() => onConfirm(draft)} role="button" hitSlop={10} testID={`${testID}-confirm`}>
              <Text style={[styles.button, { color: palette.BLUE_APP, fontFamily: palette.fontFamilyBold }]}>{confirmLabel}</Text>
            </Pressable>
          </View>
          <RNDateTimePicker
            value={draft}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            maximumDate={maximumDate}
            themeVariant={dark ? 'dark' : 'light'}
            accentColor={palette.BLUE_APP}
            onValueChange={(_event, date) => setDraft(date)}
            testID={`${testID}-picker`}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopStartRadius: 20, borderTopEndRadius: 20, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: 8 },
  button: { fontSize: 17, paddingVertical: 8 },
});
