/*
 * Starts a sandbox server and one browser, then takes the policies pictures one after another
 * against them. Each shot opens a fresh page whose storage is filled in advance, so the app starts
 * signed in without passing the sign-in screen. The helpers then move from home to the dashboard
 * and on to a list. Browser and server are closed at the end.
 */
import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/src/server.ts';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Screenshots of the policies dashboard and a product group's list in the
 * e2e web build, light and dark, right to left and at large text, for a
 * signed-in demo client: npx tsx scripts/shoot-policies.mjs [outDir]
 */
const outDir = process.argv[2] ?? '/tmp/shots';
const sandbox = await buildSandbox({ webRoot: 'dist-web-e2e' });
// Port 0 lets the system choose a free port, so the real number can be read only after listen has
// finished.
await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
const { port } = sandbox.app.server.address();
const origin = `http://localhost:${port}`;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });

async function shoot(name, { dark = false, zoom = 1, rtl = false, user = 'rana.haddad', steps = async () => {} } = {}) {
  const page = await browser.newPage({ viewport: { width: 400, height: 860 } });
  // Runs before the app's own scripts on every load, so the session and theme are there at first
  // start. The function is executed in the browser and can't see variables here, hence the values
  // passed as its argument.
  await page.addInitScript(
    ({ dark, rtl, user }) => {
      sessionStorage.setItem('zeb_uitoken', `demo-token-${user}`);
      localStorage.setItem('ma_user', user);
      localStorage.setItem('isAnonymous', 'false');
      localStorage.setItem('zeb-role', 'PH');
      localStorage.setItem('isFirstTimeTutorial', 'false');
      localStorage.setItem('IS_DARK_THEME', JSON.stringify(dark));
      if (rtl) localStorage.setItem('qor_force_rtl', 'true');
    },
    { dark, rtl, user },
  );
  await page.goto(origin);
  await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
  // Applied after the home grid is up, because body must exist; 1.4 draws everything at 140
  // percent.
  if (zoom !== 1) await page.evaluate((z) => (document.body.style.zoom = String(z)), zoom);
  await steps(page);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${outDir}/${name}.png` });
  await page.close();
}

/**
 * Waits for the first section, so callers can click at once.
 */
const toDashboard = async (page) => {
  // As the home's policies tile opens it (through the test build's navigation probe).
  await page.evaluate(() => window.__qorE2E.navigation.open('QOR_PoliciesScreen'));
  await page.getByTestId('section-0').waitFor();
};
const openPremiums = async (page) => {
  await toDashboard(page);
  await page.getByTestId('section-0-header').click();
};
const toList = async (page) => {
  await toDashboard(page);
  await page.getByTestId('group-0').click();
  await page.getByTestId('policy-card-0').waitFor();
};

// Each shot is awaited before the next begins, so only one page is open at a time.
await shoot('dashboard-light', { steps: openPremiums });
await shoot('dashboard-dark', { dark: true, steps: openPremiums });
await shoot('dashboard-claims-dark', {
  dark: true,
  steps: async (page) => {
    await toDashboard(page);
    await page.getByTestId('section-1-header').click();
  },
});
await shoot('dashboard-rtl', { rtl: true, steps: openPremiums });
await shoot('dashboard-large', { zoom: 1.4, steps: openPremiums });
await shoot('dashboard-maya', { user: 'maya.roles', steps: toDashboard });
await shoot('list-light', { steps: toList });
await shoot('list-dark', { dark: true, steps: toList });
await shoot('list-rtl', { rtl: true, steps: toList });

await browser.close();
await sandbox.app.close();
