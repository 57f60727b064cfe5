import { BackHandler, Platform } from 'react-native';
import { markExited } from './exitState';

export { hasExited, resetExitForTests, useAppExited } from './exitState';

/**
 * Ends the app at once. Android closes it; iOS has no way to, so the app is
 * replaced by its closing screen until the next launch (on Android too, in
 * case the system brings the same process back).
 */
export function exitApp(): void {
  markExited();
  if (Platform.OS === 'android') BackHandler.exitApp();
}
