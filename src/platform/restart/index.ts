import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';
import { logError } from '../../utils/log';

/**
 * Restarts the app: the interface, the store and the start-up run again.
 * Development builds without the updates service reload through the
 * developer menu instead.
 */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    logError('app reload through updates failed', error);
    if (typeof __DEV__ !== 'undefined' && __DEV__) DevSettings.reload();
  }
}
