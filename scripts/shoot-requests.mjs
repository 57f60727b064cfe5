/*
 * Photographs the request form, renewal offers and request list by pairing every entry of SCREENS
 * with every entry of MODES. For each pair the loop at the end resets the sandbox, opens a new
 * page, plants a signed-in session, runs the screen's steps and saves the picture. A failing pair
 * is logged and the loop goes on with the next. The walking helpers all start from the policies
 * dashboard, so a problem there affects every screen.
 */
import { chromium } from '@playwright/test';
import { buildSandbox } from '../sandbox/src/server.ts';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * Screenshots of the request form, the renewal offers and the request list
 * with its cancellation in the e2e web build, light, dark and Arabic:
 * npx tsx scripts/shoot-requests.mjs [outDir] [filter]
 */
const outDir = process.argv[2] ?? '/tmp/shots';
/**
 * Matched anywhere in the name unless anchored: form selects nine pictures, the three form screens
 * in three modes, while ^form-dark$ selects one.
 */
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

/**
 * Must be called before goto, since an init script only takes effect on later loads.
 */
async function prepare(page, { dark, rtl }) {
  await page.addInitScript(
    ({ dark, rtl }) => {
      localStorage.setItem('isFirstTimeTutorial', 'false');
      localStorage.setItem('IS_DARK_THEME', JSON.stringify(dark));
      // The ar mode sets both direction and language; the other modes leave both keys unset.
      if (rtl) {
        localStorage.setItem('qor_force_rtl', 'true');
        localStorage.setItem('language', 'ar');
      }
      sessionStorage.setItem('zeb_uitoken', 'demo-token-rana.haddad');
      localStorage.setItem('ma_user', 'rana.haddad');
      localStorage.setItem('isAnonymous', 'false');
      localStorage.setItem('zeb-role', 'PH');
    },
    { dark, rtl },
  );
}

const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

/**
 * Waits for the fourth section's header, the last one the helpers use, so callers can open any
 * section from 0 to 3.
 */
const toDashboard = async (page) => {
  await page.getByTestId('home-grid').waitFor({ timeout: 30000 });
  await page.evaluate(() => window.__qorE2E?.navigation?.open('QOR_PoliciesScreen'));
  await page.getByTestId('policies-dashboard').getByTestId('section-3-header').waitFor();
};
/**
 * Goes through the first group, its first policy and the third entry of that policy's menu. These
 * are positions, so reordering the demo data or the menu changes where it ends up.
 */
const toForm = async (page) => {
  await toDashboard(page);
  await page.getByTestId('group-0').click();
  await page.getByTestId('policy-card-0').click();
  await page.getByTestId('policy-menu-button').click();
  await page.getByTestId('policy-menu-entry-2').click();
  await page.getByTestId('amendment-notes').waitFor();
};
/**
 * The slot number picks the place in the document strip. The chooser wait is set up before the
 * click, or the event could pass unseen, and the last wait makes sure the file is shown in that
 * slot.
 */
const photo = async (page, slot) => {
  await page.getByTestId(`document-strip-add-${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('amendment-picker-camera').click();
  await (await chooser).setFiles({ name: 'p.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await page.getByTestId(`document-strip-file-${slot}`).waitFor();
};
const toOffer = async (page) => {
  await toDashboard(page);
  await page.getByTestId('section-2-header').click();
  await page.getByTestId('renewal-card-RPS-7701').click();
  await page.getByTestId('renewal-product').waitFor();
};
const toRequests = async (page) => {
  await toDashboard(page);
  await page.getByTestId('section-3-header').click();
  await page.getByTestId('request-card-RQ-5120').waitFor();
};

const SCREENS = {
  form: async (page) => {
    await toForm(page);
  },
  'form-filled': async (page) => {
    await toForm(page);
    await page.getByTestId('amendment-reasons').click();
    await page.getByTestId('amendment-reasons-row-1').click();
    await page.getByTestId('amendment-notes').fill('New plate B 90817');
    await photo(page, 0);
    // A value of 10000 is far past the end and the browser stops at the bottom. The optional call
    // lets an element without scrollTo pass quietly.
    await page.getByTestId('amendment-body').evaluate((el) => el.scrollTo?.(0, 10000));
  },
  'form-reasons': async (page) => {
    await toForm(page);
    await page.getByTestId('amendment-reasons').click();
    await page.getByTestId('amendment-reasons-list').waitFor();
  },
  renewals: async (page) => {
    await toDashboard(page);
    await page.getByTestId('section-2-header').click();
    await page.getByTestId('renewal-card-RPS-7701').waitFor();
  },
  // Picks the second action and stops there; the documents entry picks the third and waits for its
  // panel.
  offer: async (page) => {
    await toOffer(page);
    await page.getByTestId('renewal-actions').click();
    await page.getByTestId('renewal-actions-row-1').click();
  },
  'offer-documents': async (page) => {
    await toOffer(page);
    await page.getByTestId('renewal-actions').click();
    await page.getByTestId('renewal-actions-row-2').click();
    await page.getByTestId('renewal-documents').waitFor();
  },
  'offer-read-only': async (page) => {
    await toDashboard(page);
    await page.getByTestId('section-2-header').click();
    await page.getByTestId('renewal-card-RPS-7650').click();
    await page.getByTestId('renewal-read-only').waitFor();
  },
  requests: toRequests,
  request: async (page) => {
    await toRequests(page);
    await page.getByTestId('request-card-RQ-5120').click();
    await page.getByTestId('request-cancel-button').waitFor();
  },
  'request-rejected': async (page) => {
    await toRequests(page);
    await page.getByTestId('request-card-RQ-5088').click();
    await page.getByTestId('request-rejection').waitFor();
  },
  'request-confirm': async (page) => {
    // Opens the cancellation popup without confirming, so the request itself stays as it was.
    await toRequests(page);
    await page.getByTestId('request-card-RQ-5120').click();
    await page.getByTestId('request-cancel-button').click();
    await page.getByTestId('request-cancel-popup').waitFor();
  },
};

for (const [screen, steps] of Object.entries(SCREENS)) {
  for (const [mode, flags] of Object.entries(MODES)) {
    const name = `${screen}-${mode}`;
    // Skipped before any reset or page is made, so a narrow filter costs almost nothing for the
    // rest.
    if (only && !only.test(name)) continue;
    // Gives each picture the same starting data, whatever the shots before it did.
    sandbox.ctx.reset();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    try {
      await prepare(page, flags);
      await page.goto(origin);
      await steps(page);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${outDir}/${name}.png` });
      console.log('shot', name);
    } catch (error) {
      // Playwright errors run over many lines, so only the first is printed.
      console.log('failed', name, String(error).split('\n')[0]);
      // Shows where the steps got stuck. Its own failure is swallowed so that it can't end the
      // whole run.
      await page.screenshot({ path: `${outDir}/${name}-failed.png` }).catch(() => {});
    }
    // Placed after the catch, so the page is closed for good and failed shots alike.
    await page.close();
  }
}

await browser.close();
await sandbox.app.close();
