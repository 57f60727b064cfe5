/*
 * Checks the two palettes, the fixed colour table, the life of the dark flag and the configuration
 * record, with the app restart replaced by a mock. The dark flag sits in module variables of
 * MainAppConfig, so the tests share it and it is forgotten before each one. A reset followed by
 * `getThemeMode` plays the part of a new launch: what it answers can then come from AsyncStorage
 * alone. The palettes are compared by identity where `theme()` hands them out, and by value where
 * single colours are pinned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MainAppConfig, * as config from '../MainAppConfig';
import AppColors from '../AppColors';
import { darkPalette, lightPalette, type ThemePalette } from '../palettes';
import { restartApp } from '../../platform/restart';

// Jest lifts this call above the imports, so MainAppConfig already receives the mock when it
// imports `restartApp`.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

/**
 * The cast changes the type only: this is the same mock function that `setThemeMode` calls.
 */
const restartMock = restartApp as jest.MockedFunction<typeof restartApp>;

// `mockReset` drops the recorded calls, and also implementations and queued rejections left by an
// earlier test. It takes the default answer away too, so the resolved value has to be set again
// after it.
beforeEach(() => {
  config.resetThemeModeForTests();
  restartMock.mockReset().mockResolvedValue(undefined);
});

describe('the palettes', () => {
  it('have the same keys, each with a value', () => {
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
    // A lower bound, so that a new key does not break the test. Each palette has 69 keys at
    // present; the comparison above catches a key that is present in one palette only.
    expect(Object.keys(lightPalette).length).toBeGreaterThanOrEqual(68);
    for (const palette of [lightPalette, darkPalette]) {
      for (const [key, value] of Object.entries(palette)) {
        // The key is part of the compared pair so that a failure names the entry at fault. Strings
        // must not be empty; the gradient pair and the border width, which are not strings, need
        // only be defined.
        expect([key, typeof value === 'string' ? value.length > 0 : value !== undefined]).toEqual([key, true]);
      }
    }
  });

  it.each<[keyof ThemePalette, unknown, unknown]>([
    ['BLUE_APP', '#0062AF', '#00B2CE'],
    ['colorButton', '#0062AF', '#00B2CE'],
    ['specialButtonColor', '#0062AF', '#00B2CE'],
    ['colorTextButton', '#0062AF', '#00B2CE'],
    ['textColor', '#0062AF', '#00B2CE'],
    ['normalButtonColor', '#FFBE26', '#FFBE26'],
    ['gradientArray', ['#0062AF', '#0062AF'], ['#052E48', '#052E48']],
    ['mainBg', '#efefef', '#052E48'],
    ['pageBg', '#fff', '#052E48'],
    ['backgroundColor', '#0062AF', '#052E48'],
    ['headerBackgroundColor', '#0062AF', '#004875'],
    ['black', '#000', '#fff'],
    ['textColorGrey', '#333333', '#ffffff'],
    ['inputTextColor', 'black', 'white'],
    ['errorColor', '#B00020', '#FF8A80'],
    ['badgeColorHome', '#F06E1E', '#F06E1E'],
    ['readUnreadColor', '#FFBE26', '#3CC8F4'],
    ['premiums_input', 'red', '#FFBE26'],
    ['disabledPremiumBg', 'transparent', '#fff'],
    ['light_grey_insured_covers', '#DFDFDF', 'transparent'],
    ['notifCardView', expect.any(String), '#004875'],
    ['checkBoxDisabled', 'rgba(0,111,184,0.6)', 'rgba(0,178,206,0.6)'],
    ['dimmed_menu_color', 'rgba(0,0,0,.9)', 'rgba(0,0,0,.9)'],
    ['transparent', '#f000', '#f000'],
    ['loaderColor', '#0062AF', '#0062AF'],
    ['directoryMoreTextColor', '#0062AF', '#0062AF'],
    ['secondaryTextColor', '#ffffff', '#ffffff'],
    ['white', '#ffffff', '#ffffff'],
    ['QOR_borderWidth', 1, 1],
  ])('%s is %p in light and %p in dark', (key, light, dark) => {
    // `toEqual` rather than `toBe`, because `gradientArray` holds arrays that are equal in content
    // but not the same object, and one row expects any string.
    expect(lightPalette[key]).toEqual(light);
    expect(darkPalette[key]).toEqual(dark);
  });

  it('name one text family and one heavy family in both', () => {
    for (const palette of [lightPalette, darkPalette]) {
      // Medium and thin are aliases of the text family; bold alone has to name a different one.
      expect(palette.fontFamilyMedium).toBe(palette.fontFamily);
      expect(palette.fontFamilyThin).toBe(palette.fontFamily);
      expect(palette.fontFamilyBold).not.toBe(palette.fontFamily);
    }
    expect(darkPalette.fontFamily).toBe(lightPalette.fontFamily);
    expect(darkPalette.fontFamilyBold).toBe(lightPalette.fontFamilyBold);
  });

  it("are the configuration record's theme and themeDark", () => {
    // Identity matters here: `theme()` returns these very objects, and the dark mode tests below
    // compare its result with `toBe`.
    expect(MainAppConfig.theme).toBe(lightPalette);
    expect(MainAppConfig.themeDark).toBe(darkPalette);
  });
});

describe('the colour table', () => {
  it.each([
    ['BLUE_APP', '#0062AF'],
    ['GRAY_DARK', '#A5A5A4'],
    ['BLUE_BABY', '#06A7C8'],
    ['RED_EMERGENCY', '#B80045'],
    ['TURQUOISE', '#00B89F'],
    ['GOLD_LIGHT', '#E2A600'],
  ])('%s is %s', (name, value) => {
    expect(AppColors[name as keyof typeof AppColors]).toBe(value);
  });
});

describe('the dark mode', () => {
  it('gives the light palette and false without a stored flag', async () => {
    // Read through the namespace object on purpose. `isDark` is an exported variable that is
    // reassigned, so a copy taken when the test file loads would stay undefined.
    expect(config.isDark).toBeUndefined();
    await expect(config.getThemeMode()).resolves.toBe(false);
    expect(config.isDark).toBe(false);
    expect(config.theme()).toBe(lightPalette);
  });

  it('gives the light palette until the stored flag has been read, the dark one after', async () => {
    await AsyncStorage.setItem('IS_DARK_THEME', 'true');
    expect(config.theme()).toBe(lightPalette);
    // Started but not awaited: the flag is held only after the storage read resolves, so the next
    // line still sees the light palette.
    const pending = config.getThemeMode();
    expect(config.theme()).toBe(lightPalette);
    await expect(pending).resolves.toBe(true);
    expect(config.isDark).toBe(true);
    expect(config.theme()).toBe(darkPalette);
    expect(config.theme().BLUE_APP).toBe('#00B2CE');
    // Colours taken from the fixed table ignore the mode, while the palette entry of the same name
    // turns into the accent.
    expect(AppColors.BLUE_APP).toBe('#0062AF');
    expect(config.theme().directoryMoreTextColor).toBe('#0062AF');
  });

  it('reads the store once per launch', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // If `getItem` is already a mock, `spyOn` returns that same mock with its earlier calls, which
    // would spoil the count below.
    getItem.mockClear();
    await config.getThemeMode();
    // Changes the store behind the held flag. The second call still answers false, which shows
    // that it came from memory.
    await AsyncStorage.setItem('IS_DARK_THEME', 'true');
    await expect(config.getThemeMode()).resolves.toBe(false);
    // Filtered by key, so that reads of other entries do not count.
    expect(getItem.mock.calls.filter(([key]) => key === 'IS_DARK_THEME')).toHaveLength(1);
  });

  it('setThemeMode(true) writes the flag before it restarts', async () => {
    let storedAtRestart: string | null | undefined;
    // Reads the store at the moment of the restart. If `setThemeMode` restarted before its write
    // had finished, this would catch the old value instead of 'true'.
    restartMock.mockImplementation(async () => {
      storedAtRestart = await AsyncStorage.getItem('IS_DARK_THEME');
    });
    await config.setThemeMode(true);
    expect(restartMock).toHaveBeenCalledTimes(1);
    expect(storedAtRestart).toBe('true');
    expect(config.isDark).toBe(true);

    // the next launch loads the new flag
    config.resetThemeModeForTests();
    await expect(config.getThemeMode()).resolves.toBe(true);
    expect(config.theme()).toBe(darkPalette);
  });

  it('restarts even when the write fails, and the next launch keeps the old flag', async () => {
    await AsyncStorage.setItem('IS_DARK_THEME', 'false');
    // Fails the next write only; the 'false' above is already stored. `setThemeMode` awaits
    // `storeIsDarkTheme` outside its `try`, so the restart is reached only if that helper does not
    // pass the rejection on.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await config.setThemeMode(true);
    expect(restartMock).toHaveBeenCalledTimes(1);
    // Until this reset the held flag is true although nothing was written. Dropping it makes the
    // next call read the stored 'false'.
    config.resetThemeModeForTests();
    await expect(config.getThemeMode()).resolves.toBe(false);
  });

  it('does not throw when the restart itself fails', async () => {
    // The write comes before the restart, so the flag is stored even though the restart rejects;
    // `setThemeMode` logs that error and still resolves.
    restartMock.mockRejectedValueOnce(new Error('no updates runtime'));
    await expect(config.setThemeMode(false)).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('IS_DARK_THEME')).toBe('false');
  });
});

describe('the configuration record', () => {
  it('takes every address from the build settings', () => {
    // The patterns pin the end of each address and leave the origin open, since the origin depends
    // on the build's variables.
    expect(MainAppConfig.baseUrl).toMatch(/\/main\/api\/$/);
    expect(MainAppConfig.veltBaseUrl).toMatch(/\/content\/api\/v1\/$/);
    expect(MainAppConfig.paymentURL).toMatch(/Payments2\/ChargeCreditCard$/);
    expect(MainAppConfig.mediaURL).toMatch(/api\/Content\/Media\/$/);
    expect(MainAppConfig.nk_image).toMatch(/assets\/Images\/main-logo\.png$/);
    expect(MainAppConfig.deepLinking).toMatch(/\/\?$/);
    expect(MainAppConfig.push).toBe(config.push);
    expect(config.push.appGuid).toMatch(/^[0-9a-f]{24}$/i);
    expect(config.push.pushUrl).toMatch(/api\/v1\/$/);
  });
});
