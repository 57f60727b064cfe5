import type { ScreenRegistry } from '../ScreenRegistry';

/**
 * The agent's client search, its results and the role choice. Each entry is a `lazyScreen(() => import('../../screens/...').then((m) => m.default))`,
 * so the area's code arrives on demand on the web build.
 */
export const agentScreens: ScreenRegistry = {};
