import { getE2EControl } from '../platform/e2e';
import { navigationRef } from '../navigation/navigationRef';
import { openRoute, focusedRouteNames } from '../navigation/routeLookup';
import type { AnyRouteName } from '../navigation/routes';

/**
 * Test builds only: lets browser tests open a screen by its route name, as
 * another screen would, and read which routes are on screen. The app root
 * loads this module only when the build is a test build.
 */
export function installNavigationProbe(): void {
  const control = getE2EControl();
  if (!control) return;
  control.navigation = {
    open(name, params) {
      if (!navigationRef.isReady()) return false;
      return (openRoute as (nav: typeof navigationRef, route: AnyRouteName, p?: object) => boolean)(navigationRef, name as AnyRouteName, params);
    },
    focused() {
      return navigationRef.isReady() ? focusedRouteNames(navigationRef.getRootState()) : [];
    },
  };
}
