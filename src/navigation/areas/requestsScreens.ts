import { lazyArea } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/** Requests and renewals: the request list and cancellation, the renewal offers. One chunk. */
const requestsArea = lazyArea(() => import('../../screens/policies/requestsArea'));

export const requestsScreens: ScreenRegistry = {
  AmendmentDetailScreen: requestsArea.screen((m) => m.AmendmentDetailScreen),
  RequestListScreen: requestsArea.screen((m) => m.RequestListScreen),
  RequestsCancelationScreen: requestsArea.screen((m) => m.RequestsCancelationScreen),
  MyRenewalScreen: requestsArea.screen((m) => m.MyRenewalScreen),
  RenewalDetailsScreen: requestsArea.screen((m) => m.RenewalDetailsScreen),
};
