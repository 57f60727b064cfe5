import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../../config/MainAppConfig';
import { createQueueStore } from '../overlay/queueStore';

/** How long a toast stays, like Android's short toast. */
export const TOAST_DURATION_MS = 2000;

interface PendingToast {
  message: string;
}

const queue = createQueueStore<PendingToast>();

/**
 * Web build: a short message drawn by `ToastHost` near the top of the page,
 * under the header bar, where it covers no screen's main button (they sit at
 * the bottom); messages shown meanwhile follow one after another.
 */
export function showToastMessage(message: string): void {
  queue.push({ message });
}

/** For tests: forget every waiting toast. */
export function clearToastsForTests(): void {
  queue.clear();
}

export function ToastHost() {
  const toast = queue.useHead();

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => queue.drop(toast), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  const palette = theme();
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={[styles.toast, { backgroundColor: palette.textColorGrey }]} role="status" aria-live="polite" testID="app-toast">
        <Text style={[styles.text, { color: palette.pageBg, fontFamily: palette.fontFamilyMedium }]}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, top: 76, alignItems: 'center', paddingHorizontal: 24, zIndex: 1000 },
  toast: { maxWidth: 420, borderRadius: 22, paddingVertical: 10, paddingHorizontal: 18, opacity: 0.94 },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
