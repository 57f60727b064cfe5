/*
 * Declares one test for each pairing of width, mode and screen, from a table that joins the shared
 * area screens with the ones added here. Each test sets the window and the mode, lets the entry's
 * reach function travel to the screen, waits for its shown element, keeps a picture and checks for
 * sideways overflow. A second group works at a fixed desktop size and measures whether content
 * stays in a centred column. policyDetails serves both halves, as a screen of its own and as the
 * first step towards others.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MODES, SCREENS, holderAt, seedMode, type AreaScreen, type Mode } from './areaScreens';
import { openRoute, seedSession } from './startupHelpers';

// Every area's main screen and the screens built on the kit's forms, at a phone's width and a desktop's,
// light, dark and Arabic: each fits its window, and its picture is kept for a look.

const SHOTS = path.resolve(__dirname, '..', '.test-results', 'screens');

// Grants the permission and fixes the position, so a screen that asks for the location gets the
// same answer on every run without a prompt.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.8938, longitude: 35.5018 } });

/**
 * Takes the first group and then the first card. Each lookup is scoped to its own screen, so the
 * same test id on another mounted screen cannot answer.
 */
async function policyDetails(page: Page) {
  await holderAt(page, 'QOR_PoliciesScreen');
  await page.getByTestId('policies-dashboard').getByTestId('group-0').click();
  await page.getByTestId('policies-by-type-screen').getByTestId('policy-card-0').click();
}

/**
 * The key becomes part of the test title and of the picture's file name, so it must suit both. For
 * an entry that opens something, shown names an element of the opened part, so waiting for it also
 * proves that the last press worked.
 */
const MORE: Record<string, AreaScreen> = {
  'policy-details': { shown: 'policy-details-screen', reach: policyDetails },
  'policy-menu': {
    shown: 'policy-menu-entry-0',
    reach: async (page) => {
      await policyDetails(page);
      await page.getByTestId('policy-menu-button').click();
    },
  },
  'request-form': {
    shown: 'amendment-screen',
    reach: (page) => holderAt(page, 'AmendmentDetailScreen', { title: 'Change Plate Number', actionCode: 'RqChgPlate', policyNo: 'MOT/24/00118' }),
  },
  'request-reasons': {
    shown: 'amendment-reasons-list',
    reach: async (page) => {
      await holderAt(page, 'AmendmentDetailScreen', { title: 'Change Plate Number', actionCode: 'RqChgPlate', policyNo: 'MOT/24/00118' });
      await page.getByTestId('amendment-reasons').click();
    },
  },
  'premiums-open': {
    shown: 'premium-ZR-117-01',
    reach: async (page) => {
      await holderAt(page, 'PremiumsScreen', { PolicyNo: '' });
      await page.getByTestId('currency-dropdown').click();
      await page.getByTestId('currency-dropdown-row-1').click();
      await page.getByTestId('policy-card-MTR-2024-0117-header').click();
    },
  },
  'repair-shops': {
    shown: 'finder-list',
    reach: async (page) => {
      await holderAt(page, 'FNOL_RepairShopScreen');
      await page.getByTestId('finder-tab-list_key').click();
    },
  },
  settings: { shown: 'settings-dark-switch', reach: (page) => holderAt(page, 'SettingsScreen') },
  'password-change': { shown: 'change-password-screen', reach: (page) => holderAt(page, 'ChangePasswordScreen') },
};

/**
 * The later spread wins: a key in MORE that repeats one in SCREENS would silently replace that
 * screen and drop its tests.
 */
const ALL = { ...SCREENS, ...MORE };

for (const width of [390, 1280]) {
  for (const mode of Object.keys(MODES) as Mode[]) {
    for (const [name, screen] of Object.entries(ALL)) {
      test(`${name} at ${width} (${mode}) fits its window`, async ({ page }) => {
        // A width of 390 gets a height of 844, and 1280 gets 800. The size is set before reach, so
        // the screen is laid out for it from the start.
        await page.setViewportSize({ width, height: width > 800 ? 800 : 844 });
        // Has to come before reach, since the mode must be in place when the app starts.
        await seedMode(page, mode);
        await screen.reach(page);
        // Once the page has slid in and its tab pages have settled.
        await expect(page.getByTestId(screen.shown).first()).toBeInViewport({ ratio: 0.5 });
        await expect(page.getByTestId('lazy-screen-loader')).toHaveCount(0);
        await page.waitForTimeout(1000);
        // The recursive option also accepts a folder that already exists, so each test can make
        // this call.
        fs.mkdirSync(SHOTS, { recursive: true });
        // Taken before the overflow check, so a screen that fails it still leaves its picture. The
        // fixed name means a later run overwrites the earlier one.
        await page.screenshot({ path: path.join(SHOTS, `${name}-${width}-${mode}.png`) });
        // Nothing runs past the window's sides.
        expect(await page.evaluate(() => [Math.round(window.scrollX), document.documentElement.scrollWidth <= window.innerWidth])).toEqual([0, true]);
      });
    }
  }
}

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // 640 is half of the 1280 window, and 720 the widest column allowed, with one pixel for
  // rounding. A box at x 280 that is 720 wide has its middle at 640 and passes; one that fills the
  // window has the same middle but fails on width. A missing box counts as false, so polling
  // continues.
  const centredColumn = async (page: Page, testID: string) => {
    const target = page.getByTestId(testID).first();
    await expect(target).toBeVisible();
    await expect
      .poll(async () => {
        const b = await target.boundingBox();
        return b ? Math.abs(b.x + b.width / 2 - 640) < 12 && b.width <= 720 + 1 : false;
      })
      .toBe(true);
  };

  test('the policy details, the premiums and the agent search stand in the reading column', async ({ page }) => {
    await policyDetails(page);
    await centredColumn(page, 'section-contract');
    const number = await page.getByTestId('policy-number').boundingBox();
    const menu = await page.getByTestId('policy-menu-button').boundingBox();
    // The menu button stays near the number it acts on.
    expect(Math.abs((menu?.x ?? 0) - (number?.x ?? 0))).toBeLessThan(720);

    await openRoute(page, 'PremiumsScreen', { PolicyNo: '' });
    await centredColumn(page, 'currency-dropdown');
    await page.getByTestId('currency-dropdown').click();
    // The list opens under its field, along its edges.
    const field = await page.getByTestId('currency-dropdown').boundingBox();
    const list = await page.getByTestId('currency-dropdown-list').boundingBox();
    expect(Math.abs((list?.x ?? 0) - (field?.x ?? 0))).toBeLessThan(2);
    expect(Math.abs((list?.width ?? 0) - (field?.width ?? 0))).toBeLessThan(2);
    // The list may overlap the lower half of its field but not start higher: for a field at y 200
    // with height 48, the list must begin at 224 or below.
    expect(list?.y ?? 0).toBeGreaterThanOrEqual((field?.y ?? 0) + (field?.height ?? 0) / 2);
    await page.getByTestId('currency-dropdown-row-1').click();
    await page.getByTestId('policy-card-MTR-2024-0117-header').click();
    await centredColumn(page, 'premium-pager-MTR-2024-0117');
    await expect(page.getByTestId('premium-ZR-117-01')).toBeInViewport({ ratio: 0.9 });
  });

  test('the agent search stands in the reading column', async ({ page }) => {
    // No route is opened here: with this role, the start-up itself has to lead to the search.
    await seedSession(page, { webUser: 'karim.agent', role: 'A' });
    await page.goto('/');
    await centredColumn(page, 'search-user-id');
  });
});
