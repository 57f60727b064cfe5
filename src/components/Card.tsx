/*
 * Draws its children in a padded box whose background and border colours come from the palette
 * read on each render.
 */
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../config/MainAppConfig';

export interface CardProps {
  /**
   * Applied after the card's own styles, so it can override the palette colours, padding or
   * border.
   */
  style?: StyleProp<ViewStyle>;
  /** The card's identity in a list. */
  index?: number | string;
  testID?: string;
  children?: React.ReactNode;
}

/** A bordered, shadowed box with rounded corners. */
export function Card({ style, testID, children }: CardProps) {
  const palette = theme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }, style]}>
      {children}
    </View>
  );
}

/**
 * Android draws its shadow from `elevation`; the other platforms take the `shadow*` values.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 16,
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 6,
        shadowOpacity: 0.26,
      },
    }),
  },
});

export default Card;
