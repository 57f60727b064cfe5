/*
 * Serves the built web app from a local sandbox and saves a series of PNG screenshots of its
 * sign-in screens. One server and one browser are shared by the whole run, while each shot opens
 * its own page, presets the stored settings, waits for the login screen, plays its steps and
 * captures the result. The shots are awaited one after another, and the browser and server are
 * closed only after the last.
 */
import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/src/server.ts';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Screenshots of the account screens in the e2e web build, light and dark,
 * at ordinary and large text: npx tsx scripts/shoot-account.mjs [outDir]
 */
const outDir = process.argv[2] ?? '/tmp/shots';
const sandbox = await buildSandbox({ webRoot: 'dist-web-e2e' });
// Port 0 lets the system pick a free port, so the real number can be read only once listening has
// begun.
await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
const { port } = sandbox.app.server.address();
const origin = `http://localhost:${port}`;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });

async function shoot(name, { dark = false, zoom = 1, rtl = false, steps = async () => {} } = {}) {
  // A page opened straight from the browser gets a context of its own, so no sign-in or setting
  // carries over from one shot to the next.
  const page = await browser.newPage({ viewport: { width: 400, height: 860 } });
  // Runs before the app's own scripts, so the settings are there at first load. The function
  // executes inside the page and can't see this scope, hence the values passed as an argument.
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
  if (zoom !== 1) await page.evaluate((z) => (document.body.style.zoom = String(z)), zoom);
  await steps(page);
  // Some steps end on a click without waiting for its effect, so this pause is what gives the
  // screen time to change before the capture.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${outDir}/${name}.png` });
  await page.close();
}

const toCode = async (page) => {
  await page.getByTestId('login-webuser').fill('omar.otp');
  await page.getByTestId('login-password').fill('Code#2026');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('enter-code-screen').waitFor();
};

await shoot('login-light');
await shoot('login-dark', { dark: true });
await shoot('login-errors', {
  steps: async (page) => {
    await page.getByTestId('login-submit').click();
  },
});
await shoot('login-filled-dark', {
  dark: true,
  steps: async (page) => {
    await page.getByTestId('login-webuser').fill('rana.haddad');
    await page.getByTestId('login-password').fill('12345');
    // Takes the focus off the password field before the capture.
    await page.getByTestId('login-webuser').click();
  },
});
await shoot('login-wrong', {
  steps: async (page) => {
    await page.getByTestId('login-webuser').fill('rana.haddad');
    await page.getByTestId('login-password').fill('wrong-password');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-message').waitFor();
  },
});
await shoot('login-rtl', {
  rtl: true,
  steps: async (page) => {
    await page.getByTestId('login-submit').click();
  },
});
await shoot('code-rtl', { rtl: true, steps: toCode });
await shoot('offer-dark', {
  dark: true,
  steps: async (page) => {
    await page.getByTestId('login-webuser').fill('rana.haddad');
    await page.getByTestId('login-password').fill('Harbor#2026');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('biometric-offer').waitFor();
  },
});
await shoot('code-light', { steps: toCode });
await shoot('code-dark', {
  dark: true,
  steps: async (page) => {
    await toCode(page);
    await page.getByTestId('code-input').fill('123');
  },
});

// An open browser or listening server would keep the Node process from ending.
await browser.close();
await sandbox.app.close();
