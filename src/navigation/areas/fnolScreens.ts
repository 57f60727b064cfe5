import type { ScreenRegistry } from '../ScreenRegistry';

/**
 * The accident notice and the expert and repair-shop finders. Each entry is a `lazyScreen(() => import('../../screens/...').then((m) => m.default))`,
 * so the area's code arrives on demand on the web build.
 */
export const fnolScreens: ScreenRegistry = {};
