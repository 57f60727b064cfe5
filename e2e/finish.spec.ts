import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedOnboarded, seedSession } from './startupHelpers';
import type { E2EControl } from '../src/platform/e2e/types';

/** The page in Arabic, right to left, from its first script on. */
async function seedArabic(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('qor_force_rtl', 'true');
    localStorage.setItem('language', 'ar');
  });
}

async function signedInHome(page: Page) {
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible();
}

async function guestHome(page: Page) {
  await seedOnboarded(page);
  await page.goto('/');
  await page.getByTestId('continue-as-guest').click();
  await expect(page.getByTestId('products')).toBeVisible();
}

/** The box of an element (by test id, or found otherwise), failing when it has none. */
async function box(page: Page, target: string | Locator) {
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
      const b = await box(page, 'side-menu');
      return Math.round(b.x + b.width);
    })
    .toBe(viewport.width);
  expect((await box(page, 'side-menu')).x).toBeGreaterThan(0);
}

test.describe('right to left', () => {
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
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="side-menu"]'))).toBe(false);
  }
  // Open, the menu is reachable again.
  await page.getByTestId('header-menu-button').click();
  await expect(page.getByTestId('side-menu')).not.toHaveAttribute('aria-hidden', 'true');
});

/** The boxes of every pressable element on view and within reach (not in a closed menu). */
async function smallPressables(page: Page) {
  return page.evaluate(() => {
    const selector = 'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [tabindex="0"]:not(input):not(textarea)';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const r = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      if (r.bottom < 0 || r.top > window.innerHeight || r.right < 0 || r.left > window.innerWidth) continue;
      if (r.width < 44 - 0.5 || r.height < 44 - 0.5) {
        small.push(`${element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.tagName} ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return small;
  });
}

test('every pressable control of the home, a directory list and the inbox answers on 44 by 44', async ({ page }) => {
  await seedKnobsForInbox(page);
  await signedInHome(page);
  expect(await smallPressables(page)).toEqual([]);

  await page.getByTestId('header-menu-button').click();
  await page.getByTestId('side-menu-notifications').click();
  await expect(page.getByTestId('notification-card-0')).toBeVisible();
  await expect(page.getByTestId('side-menu-close')).not.toBeInViewport();
  await expect(page.getByTestId('header-back-button')).toBeVisible();
  expect(await smallPressables(page)).toEqual([]);
  await page.getByTestId('notification-card-0-more').click();
  await expect(page.getByTestId('notification-card-0-delete')).toBeVisible();
  expect(await smallPressables(page)).toEqual([]);

  await page.evaluate(() => (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.navigation?.open('QOR_MoreScreen'));
  await page.getByRole('button', { name: 'List of Experts' }).click();
  await expect(page.getByTestId('directory-list').getByText('Karim Haddad')).toBeVisible();
  expect(await smallPressables(page)).toEqual([]);
});

async function seedKnobsForInbox(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __qorE2E?: { handOvers: unknown[]; knobs: Record<string, unknown> } };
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
  expect(title.height).toBeLessThan(36);
});
