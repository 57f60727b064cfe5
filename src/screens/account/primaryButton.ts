import type { TextStyle } from 'react-native';
import { isDark } from '../../config/MainAppConfig';
import type { ThemePalette } from '../../config/palettes';

/**
 * The title of a button drawn on the palette's button colour, readable on it:
 * white on the light palette's brand blue, the page's navy on the dark
 * palette's bright accent (white there would not reach 4.5:1).
 */
export function primaryButtonTitle(palette: ThemePalette): TextStyle {
  return { color: isDark === true ? palette.backgroundColor : palette.colorTextButtonWhite, fontFamily: palette.fontFamilyBold };
}
