import { lazyArea } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/** Policies: the dashboard, a product group's list and a policy's details, one chunk on the web build. */
const area = lazyArea(() => import('../../screens/policies/policiesArea'));

export const policiesScreens: ScreenRegistry = {
  QOR_PoliciesScreen: area.screen((m) => m.QOR_PoliciesScreen),
  MyPoliciesByTypeScreen: area.screen((m) => m.MyPoliciesByTypeScreen),
  PolicyTypeDetailsScreen: area.screen((m) => m.PolicyTypeDetailsScreen),
};
