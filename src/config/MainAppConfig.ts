import { settings } from './settings';
import { darkPalette, lightPalette, type ThemePalette } from './palettes';
import { getIsDarkTheme } from '../utils/preferences';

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

/** Loads the stored dark flag once per launch; later calls answer from memory. */
export async function getThemeMode(): Promise<boolean> {
  if (darkMode === null) {
    darkMode = await getIsDarkTheme();
  }
  return darkMode;
}

/** The palette in effect: light until the stored flag has been loaded. */
export function theme(): ThemePalette {
  return darkMode ? MainAppConfig.themeDark : MainAppConfig.theme;
}

/** For tests: forget the loaded flag. */
export function resetThemeModeForTests(): void {
  darkMode = null;
}
