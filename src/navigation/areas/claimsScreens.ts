import { lazyArea } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/** Claims and the settlement choice: one chunk, fetched when the claims are first opened. */
const claimsArea = lazyArea(() => import('../../screens/payments/claimsArea'));

export const claimsScreens: ScreenRegistry = {
  ClaimsScreen: claimsArea.screen((m) => m.ClaimsScreen),
  ApproveSettlementScreen: claimsArea.screen((m) => m.ApproveSettlementScreen),
};
