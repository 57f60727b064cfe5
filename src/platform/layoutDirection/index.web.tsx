import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Web build: the forced right-to-left flag is kept in the page's storage and
 * applied to the document when the app's scripts load.
 */
const RTL_KEY = 'qor_force_rtl';

function storedFlag(): boolean {
  try {
    return localStorage.getItem(RTL_KEY) === 'true';
  } catch {
    return false;
  }
}

const rtlAtStart = storedFlag();
if (typeof document !== 'undefined' && rtlAtStart) document.documentElement.dir = 'rtl';

export function setForcedRTL(on: boolean): void {
  try {
    localStorage.setItem(RTL_KEY, on ? 'true' : 'false');
  } catch {
    // Without storage the page keeps its direction.
  }
}

/** The direction the page started with; a change applies at the next start. */
export function isRTL(): boolean {
  return rtlAtStart;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The app's root in the page's direction. The page itself turns rows round
 * from its `dir`, but react-native-web resolves "start" and "end" (positions,
 * margins, paddings, text alignment) by the direction its views are given:
 * without one they would stay on the left-to-right sides while rows turn.
 */
export function DirectionRoot({ children }: { children: React.ReactNode }) {
  const direction = { dir: rtlAtStart ? 'rtl' : 'ltr' } as object;
  return (
    <View {...direction} style={styles.fill}>
      {children}
    </View>
  );
}
