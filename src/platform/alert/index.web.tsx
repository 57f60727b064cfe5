/*
 * Queues alerts and draws the one at the head as an in-app modal. `showAlert` can be called from
 * anywhere, since it only pushes onto a queue held by the module; `AlertHost` subscribes to the
 * head of that queue and renders it. Each way of closing goes through `press`, which drops the
 * alert and so lets the next one appear. Nothing shows until `AlertHost` is mounted.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../config/MainAppConfig';
import { createQueueStore } from '../overlay/queueStore';
import { DEFAULT_CONFIRM_TEXT, type AlertButton, type AlertOptions } from './types';

export type { AlertButton, AlertOptions } from './types';

/**
 * Web build: react-native-web's Alert does nothing, so alerts are drawn in
 * the app by `AlertHost`, mounted once near the root. Alerts shown while one
 * is open wait their turn.
 */
interface PendingAlert {
  title: string;
  message?: string;
  /**
   * Holds one or two buttons and is never empty, because `showAlert` fills in the confirming
   * button.
   */
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Lives outside React so that code without a component can show an alert; `AlertHost` reads the
 * same queue.
 */
const queue = createQueueStore<PendingAlert>();

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  // Buttons past the second are dropped: of A, B and C only A and B show. A missing list and an
  // empty one both end up as the single confirming button.
  const given = (buttons ?? []).slice(0, 2);
  queue.push({
    title,
    message,
    buttons: given.length ? given : [{ text: DEFAULT_CONFIRM_TEXT }],
    cancelable: options?.cancelable ?? false,
  });
}

/** For tests: forget every waiting alert. */
export function clearAlertsForTests(): void {
  queue.clear();
}

function press(alert: PendingAlert, button: AlertButton | undefined): void {
  // The alert leaves the queue before its handler runs, so it is gone even if the handler throws,
  // and an alert shown by the handler does not wait behind the one just answered. A tap on the
  // backdrop passes no button and closes without a callback.
  queue.drop(alert);
  button?.onPress?.();
}

/** The button that Escape stands for: the cancel button, or the only one. */
function escapeButton(alert: PendingAlert): AlertButton | undefined {
  // With a cancel button and "Yes", this gives the cancel button; with "OK" alone, it gives "OK";
  // with two buttons and no cancel style, it gives nothing, because neither can be presumed to be
  // the harmless answer.
  return alert.buttons.find((b) => b.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
}

export function AlertHost() {
  const alert = queue.useHead();
  // The hook above has to run before this return, so that the order of hooks stays the same with
  // and without an alert.
  if (!alert) return null;
  const palette = theme();
  const onEscape = () => {
    const button = escapeButton(alert);
    // With no button to stand for Escape, only a cancelable alert closes; otherwise the key does
    // nothing and the user has to choose.
    if (button || alert.cancelable) press(alert, button);
  };
  // The backdrop gets a press handler only for a cancelable alert, and the card claims touches
  // that begin on it. Button keys include the index because two buttons may have the same text.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onEscape}>
      <Pressable style={styles.backdrop} onPress={alert.cancelable ? () => press(alert, undefined) : undefined} accessible={false} testID="app-alert-backdrop">
        <View
          style={[styles.card, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }]}
          role="alertdialog"
          aria-modal
          aria-labelledby="app-alert-title"
          testID="app-alert"
          onStartShouldSetResponder={() => true}
        >
          <Text nativeID="app-alert-title" style={[styles.title, { color: palette.black, fontFamily: palette.fontFamilyBold }]} testID="app-alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={[styles.message, { color: palette.blackText, fontFamily: palette.fontFamily }]} testID="app-alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                testID={`app-alert-button-${index}`}
              >
                <Text
                  style={[
                    styles.buttonText,
                    {
                      color: button.style === 'destructive' ? palette.errorColor : palette.colorButton,
                      fontFamily: palette.fontFamilyBold,
                    },
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The card fills the width inside the 24-point padding up to its maximum: 272 in a window 320
 * wide, 360 in one 1000 wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.45)' },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  title: { fontSize: 18, lineHeight: 24, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 21, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 14, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 16 },
});
