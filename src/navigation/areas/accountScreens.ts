import type { ScreenRegistry } from '../ScreenRegistry';
import { lazyArea } from '../lazyScreen';

/**
 * Accounts beyond sign-in: registration, forgotten and changed password and
 * the profile, one chunk that arrives on demand on the web build. (The
 * first-run screens belong to the first script: the main navigator registers them.)
 */
const accountArea = lazyArea(() => import('../../screens/account/accountArea'));

export const accountScreens: ScreenRegistry = {
  RegisterScreen: accountArea.screen((m) => m.RegisterScreen),
  ForgetPassScreen: accountArea.screen((m) => m.ForgetPassScreen),
  MyProfileScreen: accountArea.screen((m) => m.MyProfileScreen),
  ChangePasswordScreen: accountArea.screen((m) => m.ChangePasswordScreen),
};
