import type { ScreenRegistry } from '../ScreenRegistry';
import { lazyArea } from '../lazyScreen';

/**
 * Sign-in and the one-time code: one chunk on the web build, fetched while
 * the start-up clip plays (with the forms they share with other areas), so
 * the first screen does not wait for them.
 */
const signInArea = lazyArea(() => import('../../screens/account/signInArea'));

export const signInScreens: ScreenRegistry = {
  LoginScreen: signInArea.screen((m) => m.LoginScreen),
  EnterCodeScreen: signInArea.screen((m) => m.EnterCodeScreen),
};
