import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/src/server.ts';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * The screenshot scripts' shared harness: the sandbox serving the e2e web
 * build on a free port, Debian's chromium, and one page per shot that starts
 * from a seeded device (onboarding done or not, palette, direction, a signed-in
 * client). A script names its shots and how to reach each; `shootAll` takes
 * them into `outDir`, one PNG per shot. Run the scripts with tsx, after
 * `node scripts/build-web.mjs --e2e`:
 *   npx tsx scripts/shoot-<set>.mjs [outDir] [filter]
 * `filter` is a regular expression the shot's name must match.
 */

/** The demo client whose session a signed-in shot starts with. */
const DEMO_CLIENT = 'rana.haddad';

/**
 * What a shot's page starts from:
 * - `onboarded`: the walkthrough was seen before;
 * - `dark`: the dark palette;
 * - `rtl`: the layout runs right to left; `arabic`: the labels are Arabic too;
 * - `signedIn`: the demo client's session is stored;
 * - `pushToken`: the device's push token in the test build.
 */
async function seed(page, { onboarded = true, dark = false, rtl = false, arabic = false, signedIn = false, pushToken } = {}) {
  await page.addInitScript(
    ({ onboarded, dark, rtl, arabic, signedIn, pushToken, client }) => {
      if (onboarded) localStorage.setItem('isFirstTimeTutorial', 'false');
      localStorage.setItem('IS_DARK_THEME', JSON.stringify(dark));
      if (rtl) localStorage.setItem('qor_force_rtl', 'true');
      if (arabic) localStorage.setItem('language', 'ar');
      if (signedIn) {
        sessionStorage.setItem('zeb_uitoken', `demo-token-${client}`);
        localStorage.setItem('ma_user', client);
        localStorage.setItem('isAnonymous', 'false');
        localStorage.setItem('zeb-role', 'PH');
      }
      if (pushToken) {
        const w = window;
        w.__qorE2E = w.__qorE2E ?? { handOvers: [], knobs: {} };
        w.__qorE2E.knobs.pushToken = pushToken;
      }
    },
    { onboarded, dark, rtl, arabic, signedIn, pushToken, client: DEMO_CLIENT },
  );
}

/** Starts the sandbox over the e2e build and the browser; `close` stops both. */
export async function startShots() {
  const outDir = process.argv[2] ?? '/tmp/shots';
  const filter = process.argv[3] ? new RegExp(process.argv[3]) : null;
  const sandbox = await buildSandbox({ webRoot: 'dist-web-e2e' });
  await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = sandbox.app.server.address();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs() });
  return {
    sandbox,
    origin: `http://localhost:${port}`,
    browser,
    outDir,
    filter,
    async close() {
      await browser.close();
      await sandbox.app.close();
    },
  };
}

/**
 * One shot: a fresh page (`width` by `height`, `zoom` for large text, a
 * position when `geolocation` is given) seeded as the options say, opened at
 * the app's address; `ready` waits for the first screen, `steps` reach the
 * one to take, and after `settle` ms the page is taken.
 */
async function shoot(shots, name, options) {
  const { width = 400, height = 860, zoom = 1, geolocation, ready, steps, settle = 1200, ...seeded } = options;
  shots.sandbox.ctx.reset();
  const context = await shots.browser.newContext({
    viewport: { width, height },
    ...(geolocation ? { permissions: ['geolocation'], geolocation } : {}),
  });
  const page = await context.newPage();
  try {
    await seed(page, seeded);
    await page.goto(shots.origin);
    if (ready) await ready(page);
    if (zoom !== 1) await page.evaluate((z) => (document.body.style.zoom = String(z)), zoom);
    if (steps) await steps(page);
    await page.waitForTimeout(settle);
    await page.screenshot({ path: `${shots.outDir}/${name}.png` });
  } catch (error) {
    await page.screenshot({ path: `${shots.outDir}/${name}-failed.png` }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Takes every shot of `table` (name → options, over `defaults`) whose name
 * the filter lets through, then closes the harness. A shot that fails is
 * reported and the others go on; the exit code tells whether any failed.
 */
export async function shootAll(shots, table, defaults = {}) {
  let failed = 0;
  for (const [name, options] of Object.entries(table)) {
    if (shots.filter && !shots.filter.test(name)) continue;
    try {
      await shoot(shots, name, { ...defaults, ...options });
      console.log('shot', name);
    } catch (error) {
      failed += 1;
      console.log('failed', name, String(error).split('\n')[0]);
    }
  }
  await shots.close();
  process.exitCode = failed ? 1 : 0;
}
