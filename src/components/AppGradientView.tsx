/*
 * Wraps the platform's gradient box with a fixed direction and fixed stops, while its fill and
 * border colours come from the palette.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../config/MainAppConfig';
import { GradientBox } from '../platform/gradient';

export const GRADIENT_LOCATIONS = [0.3, 1] as const;
export const GRADIENT_START = { x: 0, y: 0.5 };
export const GRADIENT_END = { x: 1, y: 2.7 };

export interface AppGradientViewProps {
  /** The element's identity in a list. */
  unicKey?: string | number;
  /**
   * Applied last, so a caller can override the radius and the border.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A box with curved corners filled with the palette's gradient; the content lies on it. */
export function AppGradientView({ style, testID, children }: AppGradientViewProps) {
  // Read at each render, not at module load, which is why the border colour is set inline and only
  // the fixed shape sits in the stylesheet.
  const palette = theme();
  return (
    <GradientBox
      colors={palette.gradientArray}
      locations={GRADIENT_LOCATIONS}
      start={GRADIENT_START}
      end={GRADIENT_END}
      testID={testID}
      style={[styles.box, { borderColor: palette.disabledPremiumBg }, style]}
    >
      {children}
    </GradientBox>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, borderWidth: 1, overflow: 'hidden' },
});

export default AppGradientView;
