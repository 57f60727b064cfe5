import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../config/MainAppConfig';

/** Whatever `make` gives for a palette, made once per palette. */
export function perPalette<T extends object>(make: (palette: ThemePalette) => T): (palette: ThemePalette) => T {
  const made = new WeakMap<ThemePalette, T>();
  return (palette) => {
    let value = made.get(palette);
    if (!value) {
      value = make(palette);
      made.set(palette, value);
    }
    return value;
  };
}

/**
 * Styles that take their colours from a palette, made once per palette.
 * A style written inline (`{ color: palette.x }`) is resolved again at every
 * drawing, which adds up in a list of many rows; these are resolved once,
 * like any other style sheet.
 */
export function paletteStyles<S extends StyleSheet.NamedStyles<S>>(make: (palette: ThemePalette) => S): (palette: ThemePalette) => S {
  return perPalette((palette) => StyleSheet.create(make(palette)));
}
