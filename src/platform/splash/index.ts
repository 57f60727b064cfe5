import * as SplashScreen from 'expo-splash-screen';
import { logDebug } from '../../utils/log';

/** Hides the native launch screen; one that is already hidden stays so. */
export async function hideLaunchScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    logDebug('launch screen could not be hidden');
  }
}
