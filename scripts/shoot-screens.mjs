/*
 * Describes nine screens once and multiplies them by three modes and two widths into a table of 54
 * shots. Each screen gives its steps and whether it needs a session. The nested loops turn these
 * into flat entries, which shootAll then works through.
 */
import { shootAll, startShots } from './shots.mjs';

/**
 * Screenshots of the built screens in the e2e web build, at phone and desktop
 * widths, light, dark and Arabic: npx tsx scripts/shoot-screens.mjs [outDir] [filter]
 */
const shots = await startShots();

/**
 * The ar mode sets arabic as well as rtl, as direction and language are separate flags.
 */
const MODES = {
  light: {},
  dark: { dark: true },
  ar: { rtl: true, arabic: true },
};

/**
 * The name is passed as an argument because the function runs in the browser and can't reach this
 * script's variables.
 */
const openRoute = (page, name) => page.evaluate((n) => window.__qorE2E?.navigation?.open(n), name);

const SCREENS = {
  splash: {
    session: false,
    steps: async (page) => {
      await page.getByTestId('splash-screen').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1500);
    },
  },
  signin: { session: false, steps: async (page) => page.getByTestId('login-screen').waitFor({ timeout: 30000 }) },
  home: {
    session: true,
    steps: async (page) => page.getByTestId('home-grid').waitFor({ timeout: 30000 }),
  },
  guest: {
    session: false,
    // No wait for the sign-in screen is needed, as the click itself waits for its button.
    steps: async (page) => {
      await page.getByTestId('continue-as-guest').click();
      await page.getByTestId('products').waitFor();
    },
  },
  menu: {
    session: true,
    steps: async (page) => {
      await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: /menu/i }).first().click();
      await page.getByTestId('side-menu-logout').waitFor();
      await page.waitForTimeout(600);
    },
  },
  popup: {
    session: true,
    steps: async (page) => {
      await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: /menu/i }).first().click();
      await page.getByTestId('side-menu-logout').click();
      await page.getByTestId('side-menu-logout-popup').waitFor();
    },
  },
  inbox: {
    session: true,
    steps: async (page) => {
      await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: /menu/i }).first().click();
      await page.getByTestId('side-menu-notifications').click();
      await page.getByTestId('notification-card-0').waitFor();
      await page.waitForTimeout(600);
    },
  },
  settings: {
    session: true,
    steps: async (page) => {
      await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: /menu/i }).first().click();
      await page.getByTestId('side-menu-settings').click();
      await page.waitForTimeout(1200);
    },
  },
  directory: {
    session: false,
    steps: async (page) => {
      await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
      // Opened by name from the sign-in screen, so the directory is reached without a session.
      await openRoute(page, 'QOR_MoreScreen');
      await page.getByTestId('QOR_MoreScreen').waitFor();
      await page
        .getByTestId(/^directory-menu-card-/)
        .first()
        .click();
      await page.getByTestId('directory-list').waitFor();
      await page.waitForTimeout(600);
    },
  },
};

const table = {};
for (const [screen, { session, steps }] of Object.entries(SCREENS)) {
  for (const [mode, flags] of Object.entries(MODES)) {
    for (const width of [390, 1280]) {
      // Gives names such as home-dark-390. Width 390 gets a height of 844 and width 1280 gets 800.
      table[`${screen}-${mode}-${width}`] = { ...flags, signedIn: session, width, height: width > 800 ? 800 : 844, steps };
    }
  }
}

// These options are given once for the whole table, so they aren't repeated in the entries.
await shootAll(shots, table, { pushToken: 'web-push-token-shots', settle: 800 });
