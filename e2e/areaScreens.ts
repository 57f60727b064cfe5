/*
 * Holds a table of the app's main screens, each with the test id that marks it as drawn and a
 * function that takes a page there, plus storage presets for the palettes and for right to left. A
 * test seeds a mode, calls `reach`, then waits for `shown`. The mode has to come first, because it
 * is written by an init script that takes effect at the next page load.
 */
import type { Page } from '@playwright/test';
import { openRoute, seedKnobs, seedOnboarded, seedSession } from './startupHelpers';

/** The light and dark palettes, and Arabic right to left, as the device keeps them. */
export const MODES = {
  light: {},
  dark: { IS_DARK_THEME: 'true' },
  arabic: { qor_force_rtl: 'true', language: 'ar' },
} as const satisfies Record<string, Record<string, string>>;

/**
 * Derived from the preset keys ('light', 'dark' or 'arabic'), so a new preset widens the type by
 * itself.
 */
export type Mode = keyof typeof MODES;

export async function seedMode(page: Page, mode: Mode) {
  await page.addInitScript(
    (items) => {
      // This runs inside the browser and cannot see `MODES`, which is why the entries are passed
      // in as an argument. It runs again on each load, and the empty light preset writes nothing.
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    },
    MODES[mode] as Record<string, string>,
  );
}

/** Signs the demo policy holder in (a kept session), waits for the home and opens the route there. */
export async function holderAt(page: Page, route: string, params?: Record<string, unknown>) {
  // The session must be in place before the load, and the home must be up before a route can be
  // opened in the running app.
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  await page.getByTestId('home-grid').waitFor();
  await openRoute(page, route, params);
}

export interface AreaScreen {
  /** What the screen shows once it is drawn. */
  shown: string;
  /**
   * Resolves without promising that the screen is drawn, so the caller still has to wait for
   * `shown`.
   */
  reach: (page: Page) => Promise<void>;
}

/** The main screen of each area, and how a user reaches it. */
export const SCREENS: Record<string, AreaScreen> = {
  walkthrough: { shown: 'walkthrough-screen', reach: async (page) => void (await page.goto('/')) },
  'sign-in': {
    shown: 'login-screen',
    reach: async (page) => {
      await seedOnboarded(page);
      await page.goto('/');
    },
  },
  home: {
    shown: 'home-grid',
    reach: async (page) => {
      await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
      await page.goto('/');
    },
  },
  registration: {
    shown: 'register-screen',
    reach: async (page) => {
      await seedOnboarded(page);
      await page.goto('/');
      await page.getByTestId('login-screen').waitFor();
      await openRoute(page, 'RegisterScreen');
    },
  },
  inbox: {
    shown: 'notification-list-screen',
    reach: async (page) => {
      await seedKnobs(page, { pushToken: 'web-push-token-axe' });
      await holderAt(page, 'NotificationListScreen');
    },
  },
  directory: { shown: 'QOR_MoreScreen', reach: (page) => holderAt(page, 'QOR_MoreScreen') },
  policies: { shown: 'policies-dashboard', reach: (page) => holderAt(page, 'QOR_PoliciesScreen') },
  requests: { shown: 'request-list-screen', reach: (page) => holderAt(page, 'RequestListScreen', { policyNo: '' }) },
  premiums: { shown: 'premiums-screen', reach: (page) => holderAt(page, 'PremiumsScreen', { PolicyNo: '' }) },
  claims: { shown: 'claims-list', reach: (page) => holderAt(page, 'ClaimsScreen', { policyNo: '' }) },
  notice: { shown: 'fnol-screen', reach: (page) => holderAt(page, 'FNOL_Screen') },
  agent: {
    shown: 'search-by-screen',
    reach: async (page) => {
      await seedSession(page, { webUser: 'karim.agent', role: 'A' });
      await page.goto('/');
    },
  },
};
