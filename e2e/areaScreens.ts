import type { Page } from '@playwright/test';
import { openRoute, seedKnobs, seedOnboarded, seedSession } from './startupHelpers';

/** The light and dark palettes, and Arabic right to left, as the device keeps them. */
export const MODES = {
  light: {},
  dark: { IS_DARK_THEME: 'true' },
  arabic: { qor_force_rtl: 'true', language: 'ar' },
} as const satisfies Record<string, Record<string, string>>;

export type Mode = keyof typeof MODES;

export async function seedMode(page: Page, mode: Mode) {
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, MODES[mode] as Record<string, string>);
}

const open = openRoute;

const holder = (page: Page) => seedSession(page, { webUser: 'rana.haddad', role: 'PH' });

export interface AreaScreen {
  /** What the screen shows once it is drawn. */
  shown: string;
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
      await holder(page);
      await page.goto('/');
    },
  },
  registration: {
    shown: 'register-screen',
    reach: async (page) => {
      await seedOnboarded(page);
      await page.goto('/');
      await page.getByTestId('login-screen').waitFor();
      await open(page, 'RegisterScreen');
    },
  },
  inbox: {
    shown: 'notification-list-screen',
    reach: async (page) => {
      await seedKnobs(page, { pushToken: 'web-push-token-axe' });
      await holder(page);
      await page.goto('/');
      await page.getByTestId('home-grid').waitFor();
      await open(page, 'NotificationListScreen');
    },
  },
  directory: {
    shown: 'QOR_MoreScreen',
    reach: async (page) => {
      await holder(page);
      await page.goto('/');
      await page.getByTestId('home-grid').waitFor();
      await open(page, 'QOR_MoreScreen');
    },
  },
  policies: {
    shown: 'policies-dashboard',
    reach: async (page) => {
      await holder(page);
      await page.goto('/');
      await page.getByTestId('home-grid').waitFor();
      await open(page, 'QOR_PoliciesScreen');
    },
  },
  requests: {
    shown: 'request-list-screen',
    reach: async (page) => {
      await holder(page);
      await page.goto('/');
      await page.getByTestId('home-grid').waitFor();
      await open(page, 'RequestListScreen', { policyNo: '' });
    },
  },
  premiums: {
    shown: 'premiums-screen',
    reach: async (page) => {
      await holder(page);
      await page.goto('/');
      await page.getByTestId('home-grid').waitFor();
      await open(page, 'PremiumsScreen', { PolicyNo: '' });
    },
  },
  claims: {
    shown: 'claims-list',
    reach: async (page) => {
      await holder(page);
      await page.goto('/');
      await page.getByTestId('home-grid').waitFor();
      await open(page, 'ClaimsScreen', { policyNo: '' });
    },
  },
  notice: {
    shown: 'fnol-screen',
    reach: async (page) => {
      await holder(page);
      await page.goto('/');
      await page.getByTestId('home-grid').waitFor();
      await open(page, 'FNOL_Screen');
    },
  },
  agent: {
    shown: 'search-by-screen',
    reach: async (page) => {
      await seedSession(page, { webUser: 'karim.agent', role: 'A' });
      await page.goto('/');
    },
  },
};

