import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/src/server.ts';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Screenshots of the built screens in the e2e web build, at phone and desktop
 * widths, light, dark and Arabic: npx tsx scripts/shoot-screens.mjs [outDir] [filter]
 */
const outDir = process.argv[2] ?? '/tmp/shots';
const only = process.argv[3] ? new RegExp(process.argv[3]) : null;
const sandbox = await buildSandbox({ webRoot: 'dist-web-e2e' });
await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
const { port } = sandbox.app.server.address();
const origin = `http://localhost:${port}`;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });

const MODES = {
  light: { dark: false, rtl: false },
  dark: { dark: true, rtl: false },
  ar: { dark: false, rtl: true },
};

async function prepare(page, { dark, rtl, session }) {
  await page.addInitScript(
    ({ dark, rtl, session }) => {
      localStorage.setItem('isFirstTimeTutorial', 'false');
      localStorage.setItem('IS_DARK_THEME', JSON.stringify(dark));
      if (rtl) {
        localStorage.setItem('qor_force_rtl', 'true');
        localStorage.setItem('language', 'ar');
      }
      if (session) {
        sessionStorage.setItem('zeb_uitoken', 'demo-token-rana.haddad');
        localStorage.setItem('ma_user', 'rana.haddad');
        localStorage.setItem('isAnonymous', 'false');
        localStorage.setItem('zeb-role', 'PH');
      }
      const w = window;
      w.__qorE2E = w.__qorE2E ?? { handOvers: [], knobs: {} };
      w.__qorE2E.knobs.pushToken = 'web-push-token-shots';
    },
    { dark, rtl, session },
  );
}

const openRoute = (page, name) =>
  page.evaluate((n) => window.__qorE2E?.navigation?.open(n), name);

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
      await openRoute(page, 'QOR_MoreScreen');
      await page.getByTestId('QOR_MoreScreen').waitFor();
      await page.getByTestId(/^directory-menu-card-/).first().click();
      await page.getByTestId('directory-list').waitFor();
      await page.waitForTimeout(600);
    },
  },
};

for (const [screen, { session, steps }] of Object.entries(SCREENS)) {
  for (const [mode, flags] of Object.entries(MODES)) {
    for (const width of [390, 1280]) {
      const name = `${screen}-${mode}-${width}`;
      if (only && !only.test(name)) continue;
      const page = await browser.newPage({ viewport: { width, height: width > 800 ? 800 : 844 } });
      try {
        await prepare(page, { ...flags, session });
        await page.goto(origin);
        await steps(page);
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${outDir}/${name}.png` });
        console.log('shot', name);
      } catch (error) {
        console.log('failed', name, String(error).split('\n')[0]);
        await page.screenshot({ path: `${outDir}/${name}-failed.png` }).catch(() => {});
      }
      await page.close();
    }
  }
}

await browser.close();
await sandbox.app.close();
