import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/src/server.ts';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Screenshots of the onboarding, registration, password and profile screens
 * in the e2e web build, light and dark, at ordinary and large text and right
 * to left: npx tsx scripts/shoot-accounts.mjs [outDir]
 */
const outDir = process.argv[2] ?? '/tmp/shots';
const sandbox = await buildSandbox({ webRoot: 'dist-web-e2e' });
await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
const { port } = sandbox.app.server.address();
const origin = `http://localhost:${port}`;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });

async function shoot(name, { dark = false, zoom = 1, rtl = false, onboarded = true, signedIn = false, width = 400, steps = async () => {} } = {}) {
  sandbox.ctx.reset();
  const page = await browser.newPage({ viewport: { width, height: 860 } });
  await page.addInitScript(
    ({ dark, rtl, onboarded, signedIn }) => {
      if (onboarded) localStorage.setItem('isFirstTimeTutorial', 'false');
      localStorage.setItem('IS_DARK_THEME', JSON.stringify(dark));
      if (rtl) localStorage.setItem('qor_force_rtl', 'true');
      if (signedIn) {
        sessionStorage.setItem('zeb_uitoken', 'demo-token-rana.haddad');
        localStorage.setItem('ma_user', 'rana.haddad');
        localStorage.setItem('isAnonymous', 'false');
        localStorage.setItem('zeb-role', 'PH');
      }
    },
    { dark, rtl, onboarded, signedIn },
  );
  await page.goto(origin);
  if (zoom !== 1) await page.evaluate((z) => (document.body.style.zoom = String(z)), zoom);
  await steps(page);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${outDir}/${name}.png` });
  await page.close();
}

const walkthrough = async (page) => page.getByTestId('walkthrough-screen').waitFor({ timeout: 30000 });
const toRegister = async (page) => {
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('register-link').click();
  await page.getByTestId('register-screen').waitFor();
};
const toProfile = async (page) => {
  await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByTestId('side-menu-profile').click();
  await page.getByTestId('profile-save').waitFor();
  await page.waitForTimeout(600);
};

const only = process.argv[3];
const shots = {
  'walkthrough-light': { onboarded: false, steps: walkthrough },
  'walkthrough-dark': { onboarded: false, dark: true, steps: async (p) => { await walkthrough(p); await p.getByTestId('walkthrough-next').click(); } },
  'walkthrough-last-rtl': { onboarded: false, rtl: true, steps: async (p) => { await walkthrough(p); for (let i = 0; i < 4; i += 1) { await p.getByTestId('walkthrough-next').click(); await p.waitForTimeout(500); } } },
  'walkthrough-wide': { onboarded: false, width: 1100, steps: walkthrough },
  'insured-light': { onboarded: false, steps: async (p) => { await walkthrough(p); await p.getByTestId('walkthrough-skip').click(); } },
  'insured-dark': { onboarded: false, dark: true, steps: async (p) => { await walkthrough(p); await p.getByTestId('walkthrough-skip').click(); } },
  'register-light': { steps: toRegister },
  'register-errors-dark': { dark: true, steps: async (p) => { await toRegister(p); await p.getByTestId('register-submit').click(); } },
  'register-bottom-large': {
    zoom: 1.3,
    steps: async (p) => {
      await toRegister(p);
      await p.getByTestId('register-terms-check').click();
      await p.getByTestId('register-submit').scrollIntoViewIfNeeded();
    },
  },
  'register-terms': { steps: async (p) => { await toRegister(p); await p.getByTestId('register-terms-link').click(); } },
  'register-rtl': { rtl: true, steps: toRegister },
  'reset-light': {
    steps: async (p) => {
      await p.getByTestId('login-screen').waitFor({ timeout: 30000 });
      await p.getByTestId('login-webuser').fill('rana.haddad');
      await p.getByTestId('forgot-password').click();
      await p.getByTestId('forget-pass-screen').waitFor();
      await p.getByTestId('reset-submit').click();
    },
  },
  'reset-done-dark': {
    dark: true,
    steps: async (p) => {
      await p.getByTestId('login-screen').waitFor({ timeout: 30000 });
      await p.getByTestId('login-webuser').fill('rana.haddad');
      await p.getByTestId('forgot-password').click();
      await p.getByTestId('reset-code').fill('123456');
      await p.getByTestId('reset-password').fill('Harbor#2027');
      await p.getByTestId('reset-confirm').fill('Harbor#2027');
      await p.getByTestId('reset-submit').click();
      await p.getByTestId('reset-message').waitFor();
    },
  },
  'profile-light': { signedIn: true, steps: toProfile },
  'profile-dark': { signedIn: true, dark: true, steps: toProfile },
  'profile-confirm': {
    signedIn: true,
    steps: async (p) => {
      await toProfile(p);
      await p.getByTestId('profile-save').click();
      await p.getByTestId('profile-confirm-content').waitFor();
    },
  },
  'profile-confirm-dark': {
    signedIn: true,
    dark: true,
    steps: async (p) => {
      await toProfile(p);
      await p.getByTestId('profile-save').click();
      await p.getByTestId('profile-confirm-save').click();
    },
  },
  'change-pass-light': {
    signedIn: true,
    steps: async (p) => {
      await toProfile(p);
      await p.getByTestId('profile-change-password').click();
      await p.getByTestId('change-pass-save').click();
    },
  },
  'change-pass-dark-rtl': {
    signedIn: true,
    dark: true,
    rtl: true,
    steps: async (p) => {
      await toProfile(p);
      await p.getByTestId('profile-change-password').click();
      await p.getByTestId('change-pass-save').waitFor();
    },
  },
};
for (const [name, options] of Object.entries(shots)) {
  if (only && !name.includes(only)) continue;
  try {
    await shoot(name, options);
  } catch (error) {
    console.error(name, error.message);
  }
}
await browser.close();
await sandbox.app.close();
