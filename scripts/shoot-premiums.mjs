/*
 * Signs in through the real form for every picture, opens the premiums screen and saves it in the
 * wanted state. A sandbox server and one browser serve all shots, with the server's state reset
 * before each. The shots differ only in theme, zoom, direction and the steps run once the screen
 * is up.
 */
import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/src/server.ts';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Screenshots of the premiums screen in the e2e web build, light and dark,
 * large text and right to left: npx tsx scripts/shoot-premiums.mjs [outDir]
 */
const outDir = process.argv[2] ?? '/tmp/shots';
const sandbox = await buildSandbox({ webRoot: 'dist-web-e2e' });
await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
const { port } = sandbox.app.server.address();
const origin = `http://localhost:${port}`;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });

async function shoot(name, { dark = false, zoom = 1, rtl = false, steps = async () => {} } = {}) {
  // Selections and sign-ins of the previous shot would otherwise carry over in the shared sandbox.
  sandbox.ctx.reset();
  const page = await browser.newPage({ viewport: { width: 400, height: 860 } });
  await page.addInitScript(
    ({ dark, rtl }) => {
      localStorage.setItem('isFirstTimeTutorial', 'true');
      localStorage.setItem('IS_DARK_THEME', JSON.stringify(dark));
      if (rtl) localStorage.setItem('qor_force_rtl', 'true');
    },
    { dark, rtl },
  );
  await page.goto(origin);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('login-webuser').fill('rana.haddad');
  await page.getByTestId('login-password').fill('Harbor#2026');
  await page.getByTestId('login-submit').click();
  // The biometric offer follows a sign-in and has to be declined before home appears.
  await page.getByTestId('biometric-offer-secondary').click();
  await page.getByTestId('home').waitFor();
  await page.evaluate(() => window.__qorE2E?.navigation?.open('PremiumsScreen', { PolicyNo: '' }));
  // The screen counts as open once the currency dropdown is there; zoom and steps come after.
  await page.getByTestId('currency-dropdown').waitFor();
  if (zoom !== 1) await page.evaluate((z) => (document.body.style.zoom = String(z)), zoom);
  await steps(page);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${outDir}/${name}.png` });
  await page.close();
}

/**
 * The currency is chosen first, then the policy card is opened by its header, and only then can
 * the premium inside it be ticked.
 */
const selectUsd = async (page) => {
  await page.getByTestId('currency-dropdown').click();
  await page.getByTestId('currency-dropdown-row-1').click();
  await page.getByTestId('policy-card-MTR-2024-0117-header').click();
  await page.getByTestId('premium-ZR-117-01-tick').click();
};

await shoot('premiums-start');
await shoot('premiums-selected', { steps: selectUsd });
await shoot('premiums-selected-dark', { dark: true, steps: selectUsd });
await shoot('premiums-large', { zoom: 1.3, steps: selectUsd });
await shoot('premiums-rtl', { rtl: true, steps: selectUsd });
await shoot('premiums-providers', {
  // Builds on the ticked premium and presses pay, leaving whatever opens in the picture.
  steps: async (page) => {
    await selectUsd(page);
    await page.getByTestId('pay-bar-pay').click();
  },
});
await browser.close();
await sandbox.app.close();
