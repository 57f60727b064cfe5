import { lazyArea } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/**
 * The agent's client search, its results and the role choice, one chunk on the
 * web build (the tab view comes with it). `SearchByScreen` is the first screen
 * of the search stack; the registry serves that stack as well.
 */
const agentArea = lazyArea(() => import('../../screens/agent/agentArea'));

export const agentScreens: ScreenRegistry = {
  SearchByScreen: agentArea.screen((m) => m.SearchByScreen),
  SearchResultScreen: agentArea.screen((m) => m.SearchResultScreen),
  HoldersScreen: agentArea.screen((m) => m.HoldersScreen),
};
