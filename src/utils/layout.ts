import { PixelRatio, Platform } from 'react-native';
import { isTablet } from '../platform/device';

/** Height of the header bar. */
export const TOOLBAR_HEIGHT = 90;

/** `percent` of `size`, to the nearest whole number, a half being raised. */
export function wp(percent: number, size: number): number {
  return Math.round((percent * size) / 100);
}

/**
 * The tablet test used for sizing: on Android a screen of pixel ratio 1.6 or
 * less counts as a tablet; elsewhere the platform's own tablet test decides.
 */
export function isTabletBasedOnRatio(): boolean {
  if (Platform.OS === 'android') return PixelRatio.get() <= 1.6;
  return isTablet();
}

/** True when the text holds at least one Latin letter. */
export function isAlphaNumeric(text: string | null | undefined): boolean {
  return typeof text === 'string' && /[A-Za-z]/.test(text);
}
