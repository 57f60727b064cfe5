import type { ScreenRegistry } from '../ScreenRegistry';

/**
 * Accounts beyond sign-in: registration, forgotten and changed password, onboarding, profile. Each entry is a `lazyScreen(() => import('../../screens/...').then((m) => m.default))`,
 * so the area's code arrives on demand on the web build.
 */
export const accountScreens: ScreenRegistry = {};
