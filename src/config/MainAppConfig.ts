import { settings } from './settings';
import { darkPalette, lightPalette, type ThemePalette } from './palettes';
import { getIsDarkTheme, storeIsDarkTheme } from '../utils/preferences';
import { restartApp } from '../platform/restart';
import { logError } from '../utils/log';

export type { ThemePalette } from './palettes';
export { default as AppColors } from './AppColors';

export interface PushConfig {
  androidLink: string;
  iOSLink: string;
  appGuid: string;
  pushUrl: string;
}

export interface AppConfig {
  baseUrl: string;
  veltBaseUrl: string;
  paymentURL: string;
  CallBackUrl: string;
  push: PushConfig;
  deepLinking: string;
  mediaURL: string;
  nk_image: string;
  theme: ThemePalette;
  themeDark: ThemePalette;
}

export const push: PushConfig = {
  androidLink: settings.androidStoreLink,
  iOSLink: settings.iosStoreLink,
  appGuid: settings.pushAppGuid,
  pushUrl: settings.pushApiUrl,
};

const MainAppConfig: AppConfig = {
  baseUrl: settings.mainApiUrl,
  veltBaseUrl: settings.contentApiUrl,
  paymentURL: settings.paymentUrl,
  CallBackUrl: settings.paymentCallbackUrl,
  push,
  deepLinking: settings.deepLinkBase,
  mediaURL: settings.mediaUrl,
  nk_image: settings.fallbackImageUrl,
  theme: lightPalette,
  themeDark: darkPalette,
};

export default MainAppConfig;

let darkMode: boolean | null = null;

/** The held dark flag; undefined until the first `getThemeMode`. */
export let isDark: boolean | undefined;

function hold(flag: boolean): void {
  darkMode = flag;
  isDark = flag;
}

/** Loads the stored dark flag once per launch; later calls answer from memory. */
export async function getThemeMode(): Promise<boolean> {
  if (darkMode === null) {
    hold(await getIsDarkTheme());
  }
  return darkMode as boolean;
}

/**
 * Switches the palette: stores the flag, holds it, then restarts the app so
 * that every screen draws in the new palette from the start.
 */
export async function setThemeMode(flag: boolean): Promise<void> {
  await storeIsDarkTheme(flag);
  hold(flag);
  try {
    await restartApp();
  } catch (error) {
    logError('restart after a palette change failed', error);
  }
}

/** The palette in effect: light until the stored flag has been loaded. */
export function theme(): ThemePalette {
  return darkMode ? MainAppConfig.themeDark : MainAppConfig.theme;
}

/** For tests: forget the loaded flag, as a new launch would. */
export function resetThemeModeForTests(): void {
  darkMode = null;
  isDark = undefined;
}
