import React from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { theme } from '../config/MainAppConfig';
import { paletteStyles } from './paletteStyles';

/** The smallest share of its size to which a text shrinks to fit its lines. */
export const MIN_FONT_SCALE = 0.65;
export const DEFAULT_LINES = 2;

export interface AppTextProps extends Omit<TextProps, 'style' | 'numberOfLines'> {
  children?: React.ReactNode;
  style?: StyleProp<TextStyle>;
  /** At most this many lines (2 when left out); an explicit empty value (undefined, null or 0) lifts the limit. */
  numberOfLines?: number | null;
  /** Shrink the font down to 0.65 of its size to fit the lines (true when left out). */
  adjustsFontSizeToFit?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Text in the app's font and colour. It shows at most two lines unless the
 * caller sets another limit, and follows the system text size.
 */
export function AppText(props: AppTextProps) {
  const { children, style, numberOfLines, adjustsFontSizeToFit = true, ...rest } = props;
  const palette = theme();
  const lines = 'numberOfLines' in props ? numberOfLines || undefined : DEFAULT_LINES;
  return (
    <Text
      {...rest}
      numberOfLines={lines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      minimumFontScale={adjustsFontSizeToFit ? MIN_FONT_SCALE : undefined}
      style={[styles.text, textColours(palette).text, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, textAlign: 'auto', writingDirection: 'auto' },
});

const textColours = paletteStyles((palette) => ({ text: { color: palette.secondaryTextColor, fontFamily: palette.fontFamily } }));

export default AppText;
