/**
 * The two palettes. Both have exactly the same keys; screens take their
 * colours and fonts through `theme()`.
 */
export interface ThemePalette {
  mainBg: string;
  pageBg: string;
  backgroundColor: string;
  cardBg: string;
  headerBackgroundColor: string;
  textColor: string;
  secondaryTextColor: string;
  normalButtonColor: string;
  gradientArray: [string, string];
}

export const lightPalette: ThemePalette = {
  mainBg: '#F4F7FB',
  pageBg: '#FFFFFF',
  backgroundColor: '#0062AF',
  cardBg: '#FFFFFF',
  headerBackgroundColor: '#FFFFFF',
  textColor: '#1B2430',
  secondaryTextColor: '#5B6675',
  normalButtonColor: '#0062AF',
  gradientArray: ['#0062AF', '#06A7C8'],
};

export const darkPalette: ThemePalette = {
  mainBg: '#0E141B',
  pageBg: '#141B24',
  backgroundColor: '#0B2742',
  cardBg: '#1C2530',
  headerBackgroundColor: '#141B24',
  textColor: '#EEF2F7',
  secondaryTextColor: '#A7B1BE',
  normalButtonColor: '#2F8BD6',
  gradientArray: ['#0B2742', '#0E4C6B'],
};
