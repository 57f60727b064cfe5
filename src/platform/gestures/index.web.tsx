import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web build needs no gesture root: the drawer and the stacks run on
 * plain pointer events there, and the one area with swipeable rows brings the
 * gesture library in its own chunk.
 */
export function GestureRoot({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
