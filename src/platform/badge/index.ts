import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { logDebug } from '../../utils/log';

/** Sets the number on the app icon. Only iOS shows it; elsewhere nothing happens. */
export async function setAppBadgeCount(count: number): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const value = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  try {
    await Notifications.setBadgeCountAsync(value);
  } catch {
    logDebug('app badge could not be set');
  }
}
