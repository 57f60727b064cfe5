/*
 * Defines the two palettes and the interface that keeps their keys the same. Both are plain
 * objects built once at load from a few shared constants, and nothing here knows which mode is on:
 * `theme()` in MainAppConfig picks one by the held flag. A key names a role and not a colour, so
 * `black` is white in the dark palette. Both objects are shared by all their readers, so a write
 * to one would show everywhere.
 */
import AppColors from './AppColors';
import { FONT_FAMILY_HEAVY, FONT_FAMILY_TEXT } from '../theme/fontFamilies';

/**
 * A palette: a flat record of named colours, font families and one width.
 * Both palettes have exactly the same keys; screens take every colour and
 * font through `theme()`.
 */
export interface ThemePalette {
  // backgrounds
  mainBg: string;
  pageBg: string;
  backgroundColor: string;
  cardBg: string;
  guestCardBg: string;
  headerBackgroundColor: string;
  tabBarBg: string;
  notifCardView: string;
  moreBg: string;
  inputTextBG: string;
  /**
   * Has the same value as `inputTextBG` in each palette: white in light, navy in dark.
   */
  labelPlaceHolder: string;
  roundedIcons: string;
  dimmed_menu_color: string;
  /**
   * Grey in the light palette only; the dark one makes it 'transparent', so whatever lies behind
   * shows through.
   */
  light_grey_insured_covers: string;
  whiteButtonColor: string;
  QOR_collapsed: string;
  policies_not_selected: string;
  /**
   * Exactly two stops. They are equal in both palettes, so the gradient draws as one flat colour.
   */
  gradientArray: [string, string];
  // buttons and accents
  normalButtonColor: string;
  specialButtonColor: string;
  colorButton: string;
  /**
   * A literal at 60% opacity that does not follow the constants. The dark one repeats the accent
   * by hand (#00B2CE is 0, 178, 206); the light one is 0, 111, 184, while the brand blue is 0, 98,
   * 175.
   */
  checkBoxDisabled: string;
  colorButtonWhite: string;
  /**
   * Turns from brand blue in light to white in dark, whereas `colorButtonWhite` is white in both.
   */
  colorButtonWhite2: string;
  colorTextButton: string;
  colorTextButtonWhite: string;
  popUpCancelTextColor: string;
  registerNowColor: string;
  readUnreadColor: string;
  badgeColor: string;
  badgeColorHome: string;
  /**
   * Follows the mode, unlike `AppColors.BLUE_APP`: in the dark palette it is the accent.
   */
  BLUE_APP: string;
  // texts
  textColor: string;
  textColorGrey: string;
  text_grey: string;
  /**
   * Strong text against the background: '#000' in light and '#fff' in dark. `white`, in contrast,
   * is the same in both.
   */
  black: string;
  blackText: string;
  white: string;
  secondaryTextColor: string;
  /**
   * Holds a colour name ('black' or 'white') and not a hex code. `luminance` in contrast.ts gives
   * undefined for names, so `contrastRatio` would answer 1 for this entry. The same goes for the
   * rgba and 'transparent' entries.
   */
  inputTextColor: string;
  homeScreenFontColor: string;
  holderScreenTextColor: string;
  directoryMoreTextColor: string;
  moreTextColor: string;
  moreImgTint: string;
  premiums_input: string;
  errorColor: string;
  collapsedBg: string;
  /**
   * Equals `collapsedBg` in the light palette but is white in the dark one, where `collapsedBg` is
   * the accent.
   */
  collapsedTxtBg: string;
  collapsedImg: string;
  QOR_collapsedTxtBg: string;
  // borders, tints and outlines
  QOR_borderColor: string;
  /**
   * The one number in the palette. Together with the `gradientArray` pair it means that code
   * walking over the entries cannot take every value for a string.
   */
  QOR_borderWidth: number;
  sideMenuTintImg: string;
  tineCloseMenuImg: string;
  activeOutlineColor: string;
  selectedOutlineColor: string;
  searchBorderColor: string;
  borderColor: string;
  disabledPremiumBg: string;
  light_grey: string;
  grey: string;
  otp_grey: string;
  /**
   * Both palettes use '#f000', the short form with alpha last: red at zero opacity, so nothing is
   * drawn.
   */
  transparent: string;
  loaderColor: string;
  // fonts
  fontFamily: string;
  fontFamilyBold: string;
  /**
   * Medium and thin name the same family as `fontFamily`; only `fontFamilyBold` switches to the
   * heavy one.
   */
  fontFamilyMedium: string;
  fontFamilyThin: string;
}

/**
 * Taken from the fixed table, so a change there moves each light entry built on it, as well as the
 * dark entries that use `AppColors.BLUE_APP` directly.
 */
const BRAND = AppColors.BLUE_APP;
const WHITE = '#ffffff';

/** Built on the brand blue, white and "#efefef" backgrounds, "#333333" body text and black strong text. */
export const lightPalette: ThemePalette = {
  mainBg: '#efefef',
  pageBg: '#fff',
  backgroundColor: BRAND,
  cardBg: WHITE,
  guestCardBg: '#f7f7f7',
  headerBackgroundColor: BRAND,
  tabBarBg: BRAND,
  notifCardView: WHITE,
  moreBg: WHITE,
  inputTextBG: WHITE,
  labelPlaceHolder: WHITE,
  roundedIcons: '#e5eff7',
  dimmed_menu_color: 'rgba(0,0,0,.9)',
  light_grey_insured_covers: '#DFDFDF',
  whiteButtonColor: WHITE,
  QOR_collapsed: '#e5eff7',
  policies_not_selected: WHITE,
  gradientArray: [BRAND, BRAND],

  normalButtonColor: '#FFBE26',
  specialButtonColor: BRAND,
  colorButton: BRAND,
  checkBoxDisabled: 'rgba(0,111,184,0.6)',
  colorButtonWhite: WHITE,
  colorButtonWhite2: BRAND,
  colorTextButton: BRAND,
  colorTextButtonWhite: WHITE,
  popUpCancelTextColor: BRAND,
  registerNowColor: BRAND,
  readUnreadColor: '#FFBE26',
  badgeColor: BRAND,
  badgeColorHome: '#F06E1E',
  BLUE_APP: BRAND,

  textColor: BRAND,
  textColorGrey: '#333333',
  text_grey: '#666666',
  black: '#000',
  blackText: '#333333',
  white: WHITE,
  secondaryTextColor: WHITE,
  inputTextColor: 'black',
  homeScreenFontColor: '#333333',
  holderScreenTextColor: '#333333',
  directoryMoreTextColor: BRAND,
  moreTextColor: BRAND,
  moreImgTint: '#333333',
  premiums_input: 'red',
  errorColor: '#B00020',
  collapsedBg: BRAND,
  collapsedTxtBg: BRAND,
  collapsedImg: WHITE,
  QOR_collapsedTxtBg: BRAND,

  QOR_borderColor: BRAND,
  QOR_borderWidth: 1,
  sideMenuTintImg: BRAND,
  tineCloseMenuImg: BRAND,
  activeOutlineColor: '#9e9e9e',
  selectedOutlineColor: BRAND,
  searchBorderColor: BRAND,
  borderColor: '#d0d0d0',
  disabledPremiumBg: 'transparent',
  light_grey: '#DFDFDF',
  grey: '#9e9e9e',
  otp_grey: '#bdbdbd',
  transparent: '#f000',
  loaderColor: BRAND,

  fontFamily: FONT_FAMILY_TEXT,
  fontFamilyBold: FONT_FAMILY_HEAVY,
  fontFamilyMedium: FONT_FAMILY_TEXT,
  fontFamilyThin: FONT_FAMILY_TEXT,
};

/**
 * Screens, cards and input fields all share this value, so in dark mode a card does not stand out
 * from the page by its fill, as a white card on '#efefef' does in light.
 */
const NAVY = '#052E48';
const STRIP = '#004875';
/**
 * The dark counterpart of the brand blue in buttons, text and outlines. `checkBoxDisabled` repeats
 * it as rgba and has to be changed along with it.
 */
const ACCENT = '#00B2CE';

/** Built on "#052E48" screens, cards and fields, "#004875" strips, the accent "#00B2CE" and white text. */
export const darkPalette: ThemePalette = {
  mainBg: NAVY,
  pageBg: NAVY,
  backgroundColor: NAVY,
  cardBg: NAVY,
  guestCardBg: STRIP,
  headerBackgroundColor: STRIP,
  tabBarBg: STRIP,
  notifCardView: STRIP,
  // The directory menu's text stays the brand blue in both modes (directoryMoreTextColor), so its rows stay light.
  moreBg: '#E8F1F8',
  inputTextBG: NAVY,
  labelPlaceHolder: NAVY,
  roundedIcons: STRIP,
  dimmed_menu_color: 'rgba(0,0,0,.9)',
  light_grey_insured_covers: 'transparent',
  whiteButtonColor: STRIP,
  QOR_collapsed: STRIP,
  policies_not_selected: STRIP,
  gradientArray: [NAVY, NAVY],

  normalButtonColor: '#FFBE26',
  specialButtonColor: ACCENT,
  colorButton: ACCENT,
  checkBoxDisabled: 'rgba(0,178,206,0.6)',
  colorButtonWhite: WHITE,
  colorButtonWhite2: WHITE,
  colorTextButton: ACCENT,
  colorTextButtonWhite: WHITE,
  popUpCancelTextColor: ACCENT,
  registerNowColor: ACCENT,
  readUnreadColor: '#3CC8F4',
  badgeColor: STRIP,
  badgeColorHome: '#F06E1E',
  BLUE_APP: ACCENT,

  textColor: ACCENT,
  textColorGrey: '#ffffff',
  text_grey: '#b8c7d3',
  black: '#fff',
  blackText: WHITE,
  white: WHITE,
  secondaryTextColor: WHITE,
  inputTextColor: 'white',
  homeScreenFontColor: WHITE,
  holderScreenTextColor: WHITE,
  directoryMoreTextColor: AppColors.BLUE_APP,
  moreTextColor: ACCENT,
  moreImgTint: WHITE,
  premiums_input: '#FFBE26',
  // The light palette's deep red is unreadable on the navy screens: a light red that reads on them and on the strips.
  errorColor: '#FF8A80',
  collapsedBg: ACCENT,
  collapsedTxtBg: WHITE,
  collapsedImg: WHITE,
  QOR_collapsedTxtBg: WHITE,

  QOR_borderColor: ACCENT,
  QOR_borderWidth: 1,
  sideMenuTintImg: WHITE,
  tineCloseMenuImg: WHITE,
  activeOutlineColor: '#7fa3bc',
  selectedOutlineColor: ACCENT,
  searchBorderColor: ACCENT,
  borderColor: '#1f5577',
  disabledPremiumBg: '#fff',
  light_grey: '#2a5a7a',
  grey: '#8fa9bc',
  otp_grey: '#6f8ca0',
  transparent: '#f000',
  loaderColor: AppColors.BLUE_APP,

  fontFamily: FONT_FAMILY_TEXT,
  fontFamilyBold: FONT_FAMILY_HEAVY,
  fontFamilyMedium: FONT_FAMILY_TEXT,
  fontFamilyThin: FONT_FAMILY_TEXT,
};
