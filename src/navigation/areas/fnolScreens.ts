import type { ScreenRegistry } from '../ScreenRegistry';
import { lazyScreen } from '../lazyScreen';

/**
 * The accident notice and the expert and repair-shop finders. Each entry is a `lazyScreen(() => import('../../screens/...').then((m) => m.default))`,
 * so the area's code arrives on demand on the web build.
 */
export const fnolScreens: ScreenRegistry = {
  FNOL_Screen: lazyScreen(() => import('../../screens/fnol/FNOL_Screen').then((m) => m.default)),
  FNOL_CarDetailsScreen: lazyScreen(() => import('../../screens/fnol/FNOL_CarDetailsScreen').then((m) => m.default)),
  FNOL_AccidentLocationScreen: lazyScreen(() => import('../../screens/fnol/FNOL_AccidentLocationScreen').then((m) => m.default)),
  ExpertsSelectionScreen: lazyScreen(() => import('../../screens/fnol/ExpertsSelectionScreen').then((m) => m.default)),
  FNOL_DriverDetailsScreen: lazyScreen(() => import('../../screens/fnol/FNOL_DriverDetailsScreen').then((m) => m.default)),
};
