import { lazyArea } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/** The directory menu, its lists and the map, one chunk on the web build. */
const directoryArea = lazyArea(() => import('../../screens/directory/directoryArea'));

export const directoryScreens: ScreenRegistry = {
  QOR_MoreScreen: directoryArea.screen((m) => m.QOR_MoreScreen),
  MoreDetailsScreen: directoryArea.screen((m) => m.MoreDetailsScreen),
};
