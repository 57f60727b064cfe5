import { lazyScreen } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/**
 * Premiums and the card payment. Each entry is a `lazyScreen(() => import('../../screens/...').then((m) => m.default))`,
 * so the area's code arrives on demand on the web build.
 */
export const premiumsScreens: ScreenRegistry = {
  PremiumsScreen: lazyScreen(() => import('../../screens/payments/PremiumsScreen').then((m) => m.default)),
};
