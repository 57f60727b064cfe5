import type { ScreenRegistry } from '../ScreenRegistry';
import { lazyScreen } from '../lazyScreen';

/**
 * The agent's client search, its results and the role choice. Each entry is a `lazyScreen(() => import('../../screens/...').then((m) => m.default))`,
 * so the area's code arrives on demand on the web build. `SearchByScreen` is the
 * first screen of the search stack; the registry serves that stack as well.
 */
export const agentScreens: ScreenRegistry = {
  SearchByScreen: lazyScreen(() => import('../../screens/agent/SearchByScreen').then((m) => m.default)),
  SearchResultScreen: lazyScreen(() => import('../../screens/agent/SearchResultScreen').then((m) => m.default)),
  HoldersScreen: lazyScreen(() => import('../../screens/agent/HoldersScreen').then((m) => m.default)),
};
