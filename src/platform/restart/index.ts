import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/**
 * Restarts the app so that a new palette or language applies from the first
 * screen. Development builds without the updates runtime reload the bundle.
 */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch (error) {
    if (typeof __DEV__ !== 'undefined' && __DEV__) {
      DevSettings.reload();
      return;
    }
    throw error;
  }
}
