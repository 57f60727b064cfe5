/*
 * Checks that a style maker runs once for a palette and that its result is reused, using a
 * counting maker and the two real palettes.
 */
import { StyleSheet } from 'react-native';
import { darkPalette, lightPalette } from '../../config/palettes';
import { paletteStyles } from '../paletteStyles';

describe('styles made from a palette', () => {
  it('are made once per palette, each palette with its own colours', () => {
    const make = jest.fn((palette: typeof lightPalette) => ({ page: { backgroundColor: palette.mainBg } }));
    const stylesOf = paletteStyles(make);
    const light = stylesOf(lightPalette);
    expect(stylesOf(lightPalette)).toBe(light);
    const dark = stylesOf(darkPalette);
    expect(dark).not.toBe(light);
    // Three requests were made, two of them for the light palette, so the repeated one must not
    // reach make.
    expect(make).toHaveBeenCalledTimes(2);
    expect(StyleSheet.flatten(light.page)).toEqual({ backgroundColor: lightPalette.mainBg });
    expect(StyleSheet.flatten(dark.page)).toEqual({ backgroundColor: darkPalette.mainBg });
  });
});
