/*
 * Checks layout and reach rather than business flows: right-to-left placement, keyboard focus, the
 * 44 by 44 size of pressables, widths in a wide window, and single details of the settings and a
 * header. The tests seed browser state first, load the app, move by clicks or by the page's test
 * control, then measure boxes. Seeding has to come before the first page load, because the app
 * reads that state as it starts. Pages slide in, so positions are polled, or a screen is awaited
 * in the viewport, before anything is measured.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedArabic, seedOnboarded, seedSession } from './startupHelpers';
import type { E2EControl } from '../src/platform/e2e/types';
import { crampedTags, smallPressables } from './targets';
import { tickPremium } from './premiumsHelpers';

/**
 * Starts from a seeded session, so the sign-in form is skipped. Waiting for the grid keeps callers
 * from measuring a page that is still loading.
 */
async function signedInHome(page: Page) {
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible();
}

/**
 * With onboarding seeded but no session, the app starts on the sign-in screen, where the guest
 * button stands.
 */
async function guestHome(page: Page) {
  await seedOnboarded(page);
  await page.goto('/');
  await page.getByTestId('continue-as-guest').click();
  await expect(page.getByTestId('products')).toBeVisible();
}

/** The box of an element (by test id, or found otherwise), failing when it has none. */
async function box(page: Page, target: string | Locator) {
  // A test id takes its first match, while a locator is used as given and must match a single
  // element, or Playwright throws.
  const element = typeof target === 'string' ? page.getByTestId(target).first() : target;
  const found = await element.boundingBox();
  if (!found) throw new Error(`${String(target)} has no box`);
  return found;
}

async function expectInsideWindow(page: Page, target: string | Locator) {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  // Once the page has slid in, its box lies within the window's width.
  await expect
    .poll(async () => {
      // One pixel of slack on both sides absorbs fractional layout. In a window 400 wide, a box
      // from -0.5 to 400.5 passes; one still sliding, from 120 to 520, fails and is measured
      // again.
      const b = await box(page, target);
      return b.x >= -1 && b.x + b.width <= viewport.width + 1;
    })
    .toBe(true);
  // Nothing scrolls the page sideways either.
  expect(await page.evaluate(() => Math.round(window.scrollX))).toBe(0);
}

async function expectDrawerFromTheRight(page: Page) {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  await page.getByTestId('header-menu-button').click();
  await expect(page.getByTestId('side-menu-close')).toBeInViewport();
  // Once the slide has ended the menu touches the window's right edge, not its left.
  await expect
    .poll(async () => {
      // Measured afresh on each poll, since the menu is in the viewport before its slide has
      // ended. Rounding lets a right edge of 399.6 count as 400.
      const b = await box(page, 'side-menu');
      return Math.round(b.x + b.width);
    })
    .toBe(viewport.width);
  // A menu as wide as the window would touch the right edge too; a left edge above 0 rules that
  // out.
  expect((await box(page, 'side-menu')).x).toBeGreaterThan(0);
}

test.describe('right to left', () => {
  // Runs before the test body, so the language is in place when the home helpers load the page.
  test.beforeEach(({ page }) => seedArabic(page));

  test('the guest home lies inside the window and its menu opens from the right', async ({ page }) => {
    await guestHome(page);
    await expectInsideWindow(page, 'products');
    await expectInsideWindow(page, 'header-bar-logo');
    await expectDrawerFromTheRight(page);
  });

  test('the signed-in home lies inside the window and its menu opens from the right', async ({ page }) => {
    await signedInHome(page);
    await expectInsideWindow(page, 'home-grid');
    await expectInsideWindow(page, 'header-bar-logo');
    await expectDrawerFromTheRight(page);
  });

  test("a policy's tabs slide their pages in from the right, and the title bar brings each chosen tab into view", async ({ page }) => {
    await signedInHome(page);
    // The first tile: the policies.
    await page.getByTestId('home-grid').getByRole('button').first().click();
    await page.getByTestId('policies-dashboard').getByTestId('group-0').click();
    await page.getByTestId('policies-by-type-screen').getByTestId('policy-card-0').click();
    const details = page.getByTestId('policy-details-screen');
    await expectInsideWindow(page, 'section-contract');
    // The third tab: the insured risks.
    const tabs = details.getByRole('tab');
    // nth counts from 0, so 2 is the third tab.
    await tabs.nth(2).click();
    await expectInsideWindow(page, 'insuredRisks-record-0-header');
    // The bar scrolls a chosen tab past its end into view, and back.
    const last = tabs.last();
    await last.click();
    await expectInsideWindow(page, last);
    await expect(last).toHaveAttribute('aria-selected', 'true');
    await tabs.first().click();
    await expectInsideWindow(page, tabs.first());
    await expectInsideWindow(page, 'section-contract');
  });
});

test('with the menu closed, the first tab stop is the menu button and the menu takes none', async ({ page }) => {
  await signedInHome(page);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('header-menu-button')).toBeFocused();
  await expect(page.getByTestId('side-menu')).toHaveAttribute('aria-hidden', 'true');
  // Twelve more stops after the menu button. closest climbs from the focused element through its
  // ancestors, so focus on anything inside the menu is caught, not just on the menu itself.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="side-menu"]'))).toBe(false);
  }
  // Open, the menu is reachable again.
  await page.getByTestId('header-menu-button').click();
  await expect(page.getByTestId('side-menu')).not.toHaveAttribute('aria-hidden', 'true');
});

test('every pressable control of the home, a directory list and the inbox answers on 44 by 44', async ({ page }) => {
  // Must come before signedInHome: an init script takes effect at the next page load, not on a
  // page already open.
  await seedKnobsForInbox(page);
  await signedInHome(page);
  expect(await smallPressables(page)).toEqual([]);

  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('side-menu-notifications').click();
  await expect(page.getByTestId('notification-card-0')).toBeVisible();
  // The inbox can be visible while the menu is still sliding away; waiting for its close button to
  // leave the window keeps the menu out of the measurement.
  await expect(page.getByTestId('side-menu-close')).not.toBeInViewport();
  await expect(page.getByTestId('header-back-button')).toBeVisible();
  expect(await smallPressables(page)).toEqual([]);
  // Opening the card's menu brings a delete control onto the screen, so the sizes are measured
  // once more with it there.
  await page.getByTestId('notification-card-0-more').click();
  await expect(page.getByTestId('notification-card-0-delete')).toBeVisible();
  expect(await smallPressables(page)).toEqual([]);

  await page.evaluate(() => (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.navigation?.open('QOR_MoreScreen'));
  await page.getByRole('button', { name: 'List of Experts' }).click();
  await expect(page.getByTestId('directory-list').getByText('Karim Haddad')).toBeVisible();
  expect(await smallPressables(page)).toEqual([]);
});

/**
 * Name and parameters travel as one tuple, because page.evaluate hands a single argument to the
 * page. The result is undefined when the control is absent, which is why callers compare it with
 * true.
 */
const openRoute = (page: Page, name: string, params?: Record<string, unknown>) =>
  page.evaluate(([route, p]) => (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.navigation?.open(route, p), [name, params] as const);

/**
 * Unlike box, waits until the target is visible before measuring, which suits elements that appear
 * after a press, such as the toast.
 */
async function answeringBox(target: Locator) {
  await expect(target).toBeVisible();
  const found = await target.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** Opens each route in turn and finds no pressable under 44 by 44 on its screen. */
async function expectEveryTarget(page: Page, screens: readonly (readonly [string, string])[], params?: Record<string, unknown>) {
  // The routes open one after another in the same page, and the same parameters go to each of
  // them. A route that does not open fails here, before the sizes of the wrong screen could be
  // measured.
  for (const [route, screen] of screens) {
    expect(await openRoute(page, route, params)).toBe(true);
    // toBeVisible would accept an element lying outside the window; toBeInViewport needs the
    // screen to have come into it.
    await expect(page.getByTestId(screen)).toBeInViewport();
    expect(await smallPressables(page)).toEqual([]);
  }
}

test.describe('every pressable control answers on 44 by 44', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.8938, longitude: 35.5018 } });

  test('on the walkthrough and the account screens', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('walkthrough-screen')).toBeVisible();
    expect(await smallPressables(page)).toEqual([]);
    // The last page, with its phone link.
    const next = page.getByTestId('walkthrough-screen').getByRole('button', { name: 'Next' });
    // Clicks through however many pages there are. isVisible answers at once without waiting, so
    // the pause gives the page time to change before the button is looked for again. The Get
    // Started check below confirms that the last page was reached.
    while (await next.isVisible()) {
      await next.click();
      await page.waitForTimeout(350);
    }
    await expect(page.getByTestId('walkthrough-screen').getByRole('button', { name: 'Get Started' })).toBeVisible();
    expect(await smallPressables(page)).toEqual([]);

    // Storage belongs to an origin, so this is written while the app's page is open; the load that
    // follows reads it and starts on sign-in.
    await page.evaluate(() => localStorage.setItem('isFirstTimeTutorial', 'false'));
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await smallPressables(page)).toEqual([]);
    await page.getByTestId('register-link').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    expect(await smallPressables(page)).toEqual([]);
    await expectEveryTarget(
      page,
      [
        ['ForgetPassScreen', 'forget-pass-screen'],
        ['EnterCodeScreen', 'enter-code-screen'],
      ],
      { webUser: 'rana.haddad', mobile: '+9613111222' },
    );
  });

  test('on the role button, the profile and the password change', async ({ page }) => {
    // A different user from the other tests: this one has several roles, without which the role
    // button would not be there to measure.
    await seedSession(page, { webUser: 'maya.roles', role: 'PH' });
    await page.goto('/');
    await expect(page.getByTestId('home-grid')).toBeVisible();
    // A user with several roles has the role button in the bar.
    await expect(page.getByTestId('header-role-button')).toBeVisible();
    expect(await smallPressables(page)).toEqual([]);
    await expectEveryTarget(page, [
      ['MyProfileScreen', 'my-profile-screen'],
      ['ChangePasswordScreen', 'change-password-screen'],
    ]);
  });

  test('on the premiums, with a premium ticked', async ({ page }) => {
    await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
    await page.goto('/');
    await expect(page.getByTestId('home-grid')).toBeVisible();
    expect(await openRoute(page, 'PremiumsScreen', { PolicyNo: '' })).toBe(true);
    await expect(page.getByTestId('premiums-screen')).toBeVisible();
    await tickPremium(page, 1, 'HLT-2025-0042', 'ZR-042-01');
    await expect(page.getByTestId('premium-ZR-042-01-tick')).toHaveAttribute('aria-checked', 'true');
    expect(await smallPressables(page)).toEqual([]);
  });

  test("on the notice's start, driver and drawing steps, and the repair-shop map", async ({ page }) => {
    await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
    await page.goto('/');
    await expect(page.getByTestId('home-grid')).toBeVisible();
    expect(await openRoute(page, 'FNOL_Screen')).toBe(true);
    await expect(page.getByTestId('fnol-call-redcross')).toBeInViewport();
    expect(await smallPressables(page)).toEqual([]);
    expect(await openRoute(page, 'FNOL_DriverDetailsScreen')).toBe(true);
    await expect(page.getByTestId('fnol-driver-switch')).toBeInViewport();
    expect(await smallPressables(page)).toEqual([]);
    // Someone else drove and no name is given: the toast asks for the fields, clear of Continue.
    await page.getByTestId('fnol-driver-switch').click();
    await page.getByTestId('fnol-driver-continue').click();
    const toast = await answeringBox(page.getByTestId('app-toast'));
    const button = await answeringBox(page.getByTestId('fnol-driver-continue'));
    // True when the two boxes do not overlap vertically, whichever is on top. A toast at 600 with
    // height 40 ends at 640: a button at 650 passes, while a button at 620 with height 48 fails
    // both halves.
    expect(toast.y + toast.height <= button.y || button.y + button.height <= toast.y).toBe(true);
    expect(await openRoute(page, 'FNOL_DamagesMyCarScreen')).toBe(true);
    await expect(page.getByTestId('fnol-tag-1')).toBeInViewport();
    // The tags keep their circles and answer on 44 by 44 where their neighbours leave the room.
    expect(await smallPressables(page, /-tag-\d+$/)).toEqual([]);
    expect(await crampedTags(page)).toEqual([]);
    expect(await openRoute(page, 'FNOL_RepairShopScreen')).toBe(true);
    await expect(
      page
        .getByTestId('finder-map')
        .getByTestId(/^finder-map-marker-/)
        .first(),
    ).toBeInViewport();
    expect(await smallPressables(page)).toEqual([]);
  });
});

/**
 * Puts a push token into the page's test object before the app's own scripts run. Call it before
 * the first load; the script then runs again on each later load of the page.
 */
async function seedKnobsForInbox(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __qorE2E?: { handOvers: unknown[]; knobs: Record<string, unknown> } };
    // An object already there is kept with its knobs and hand-overs; a fresh one is made just when
    // there is none.
    w.__qorE2E = w.__qorE2E ?? { handOvers: [], knobs: {} };
    w.__qorE2E.knobs.pushToken = 'web-push-token-targets';
  });
}

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the inbox and a directory list keep a centred reading width', async ({ page }) => {
    await seedKnobsForInbox(page);
    await signedInHome(page);
    await page.getByTestId('header-menu-button').click();
    await page.getByTestId('side-menu-notifications').click();
    await expect(page.getByTestId('notification-card-0')).toBeVisible();
    await expect(page.getByTestId('side-menu-close')).not.toBeInViewport();
    // Middle of the box along x. The window is 1280 wide, so a centred card gives 640: a left edge
    // at 280 with width 720 makes 280 + 360.
    const centre = async (testID: string) => {
      const b = await box(page, testID);
      return b.x + b.width / 2;
    };
    // Once the page has slid in, the cards stand centred (a scroll bar may take a few pixels at the side).
    await expect.poll(async () => Math.abs((await centre('notification-card-0')) - 640) < 10).toBe(true);
    expect((await box(page, 'notification-card-0')).width).toBeLessThanOrEqual(720);

    await page.evaluate(() => (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.navigation?.open('QOR_MoreScreen'));
    await page.getByRole('button', { name: 'List of Experts' }).click();
    await expect(page.getByTestId('expert-card-0')).toBeInViewport();
    // Once the page has slid in, the list stands centred at the reading width.
    await expect.poll(async () => Math.abs((await centre('expert-card-0')) - 640) < 10).toBe(true);
    const search = await box(page, 'directory-search');
    // The distance checked below runs from the left edge of the name to the right edge of the call
    // icon. With the name at 300 and the icon from 960 to 1004 it is 704, under 720; an icon
    // pushed to the window's far side would exceed it.
    const call = await box(page, 'expert-card-0-call');
    const name = await box(page, 'expert-card-0-name');
    expect(search.width).toBeLessThanOrEqual(720);
    // The call icon stays near the name it acts on.
    expect(call.x + call.width - name.x).toBeLessThan(720);
  });
});

test('on the web build the settings show the push row disabled with its reason, and no error', async ({ page }) => {
  await signedInHome(page);
  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('side-menu-settings').click();
  await expect(page.getByTestId('settings-push-unavailable')).toBeVisible();
  await expect(page.getByTestId('settings-push-switch').getByRole('switch')).toBeDisabled();
  await expect(page.getByTestId('settings-dark-switch').getByRole('switch')).toBeEnabled();
  // A count of 0 passes at once on a page where nothing has gone wrong yet, so half a second is
  // left for a late error to show.
  await page.waitForTimeout(500);
  await expect(page.getByText('Something went wrong', { exact: false })).toHaveCount(0);
});

test('a header title stays on one line', async ({ page }) => {
  await seedOnboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.navigation?.open('QOR_MoreScreen'));
  await page.getByRole('button', { name: 'List of Experts' }).click();
  const title = await box(page, 'directory-toolbar-title');
  // The height stands in for the number of lines: a title that wraps grows past 36 pixels.
  expect(title.height).toBeLessThan(36);
});
