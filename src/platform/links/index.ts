import { Linking } from 'react-native';

/** Hands an address over to the system (browser, dialler, maps, mail...). */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Asks the system whether some app can open the address. */
export async function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Android: sends a system intent by its action name (such as a settings page). */
export async function sendSystemIntent(action: string): Promise<void> {
  await Linking.sendIntent(action);
}

/** Whether the app's own page of the system settings (its permissions) can be opened. */
export function canOpenAppSettings(): boolean {
  return true;
}

/** Opens the app's own page of the system settings, where its permissions are changed. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
