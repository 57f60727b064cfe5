/**
 * The font families the palettes name. They come with the app (the Inter
 * family, loaded at start by `useAppFonts`) and are registered under these
 * names.
 */
export const FONT_FAMILY_TEXT = 'Inter-Light';
export const FONT_FAMILY_HEAVY = 'Inter-ExtraBold';
