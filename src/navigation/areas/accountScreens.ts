import type { ScreenRegistry } from '../ScreenRegistry';
import { lazyScreen } from '../lazyScreen';

/**
 * Accounts beyond sign-in: registration, forgotten and changed password and
 * the profile. Their code arrives on demand on the web build. (The first-run
 * screens belong to the first script: the main navigator registers them.)
 */
export const accountScreens: ScreenRegistry = {
  RegisterScreen: lazyScreen(() => import('../../screens/account/RegisterScreen').then((m) => m.default)),
  ForgetPassScreen: lazyScreen(() => import('../../screens/account/ForgetPassScreen').then((m) => m.default)),
  MyProfileScreen: lazyScreen(() => import('../../screens/account/MyProfileScreen').then((m) => m.default)),
  ChangePasswordScreen: lazyScreen(() => import('../../screens/account/ChangePasswordScreen').then((m) => m.default)),
};
