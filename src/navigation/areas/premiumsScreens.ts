import { lazyArea } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/** Premiums and the card payment, one chunk on the web build. */
const premiumsArea = lazyArea(() => import('../../screens/payments/premiumsArea'));

export const premiumsScreens: ScreenRegistry = {
  PremiumsScreen: premiumsArea.screen((m) => m.PremiumsScreen),
  PaymentWebScreen: premiumsArea.screen((m) => m.PaymentWebScreen),
};
