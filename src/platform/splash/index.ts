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

/** Phones keep their native launch screen until `hideLaunchScreen`: nothing to do here. */
export function firstScreenDrawn(): void {}

/** Phones draw no launch screen of their own: nothing ever calls `listener`. */
export function whenFirstScreenDrawn(_listener: () => void): () => void {
  return () => undefined;
}

/** For tests: as a new launch. */
export function resetLaunchScreenForTests(): void {}
