import type { ScreenRegistry } from '../ScreenRegistry';
import { lazyScreen } from '../lazyScreen';

/**
 * Policies: the dashboard, a product group's list and a policy's details. Each entry is a `lazyScreen(() => import('../../screens/...').then((m) => m.default))`,
 * so the area's code arrives on demand on the web build.
 */
export const policiesScreens: ScreenRegistry = {
  QOR_PoliciesScreen: lazyScreen(() => import('../../screens/policies/QOR_PoliciesScreen').then((m) => m.default)),
  MyPoliciesByTypeScreen: lazyScreen(() => import('../../screens/policies/MyPoliciesByTypeScreen').then((m) => m.default)),
};
