import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientBoxProps {
  colors: readonly [string, string, ...string[]];
  locations?: readonly [number, number, ...number[]];
  start: GradientPoint;
  end: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A box filled with a linear gradient; the points are fractions of the box's width and height. */
export function GradientBox({ colors, locations, start, end, style, testID, children }: GradientBoxProps) {
  return (
    <LinearGradient colors={colors} locations={locations} start={start} end={end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
