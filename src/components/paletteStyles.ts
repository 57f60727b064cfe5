import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../config/MainAppConfig';

/**
 * Styles that take their colours from a palette, made once per palette.
 * A style written inline (`{ color: palette.x }`) is resolved again at every
 * drawing, which adds up in a list of many rows; these are resolved once,
 * like any other style sheet.
 */
export function paletteStyles<S extends StyleSheet.NamedStyles<S>>(make: (palette: ThemePalette) => S): (palette: ThemePalette) => S {
  const made = new WeakMap<ThemePalette, S>();
  return (palette) => {
    let styles = made.get(palette);
    if (!styles) {
      styles = StyleSheet.create(make(palette));
      made.set(palette, styles);
    }
    return styles;
  };
}
