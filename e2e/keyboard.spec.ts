/*
 * Walks screens with the Tab key and checks where the focus lands: on the walkthrough, the
 * repair-shop finder, the premiums and the policy menu. After a key press `focused` describes the
 * element holding the focus, and the tests compare its kind, its position and the test ids around
 * it. A walk begins from a known place, either a fresh page or a control focused on purpose, since
 * Tab moves on from wherever the focus last was.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, seedOnboarded, seedSession } from './startupHelpers';

// With a keyboard only what is shown takes the focus, and an open menu keeps it.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.8938, longitude: 35.5018 } });

/** The focused element: its test id, whether it is a control, whether it lies within the window, and the test ids around it. */
async function focused(page: Page) {
  // The callback runs in the browser, and a DOM element can't be handed back to the test, so it
  // returns plain values.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body as active, which becomes null here.
    if (!element || element === document.body) return null;
    const r = element.getBoundingClientRect();
    const control = element.matches('button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"]');
    // One pixel of slack on each side absorbs fractional layout positions. An element without size
    // fails even when its corner is in view.
    const inside = r.width > 0 && r.height > 0 && r.left >= -1 && r.right <= window.innerWidth + 1 && r.top >= -1 && r.bottom <= window.innerHeight + 1;
    const ids: string[] = [];
    // Collected from the element outwards, its own id included, so a test can ask whether the
    // focus is anywhere inside a given container.
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const id = node.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return { id: element.getAttribute('data-testid'), control, inside, ids };
  });
}

async function signedInHome(page: Page) {
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  await page.getByTestId('home-grid').waitFor();
}

test("the walkthrough's first tab stop is a visible control, and the pages out of view take none", async ({ page }) => {
  await page.goto('/');
  // Settled: the screen's card has finished sliding in from the splash.
  await expect(page.getByTestId('walkthrough-screen')).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Tab');
  expect(await focused(page)).toMatchObject({ control: true, inside: true });
  // Every stop up to the page's end is in view and on the first page or the bars.
  for (let i = 0; i < 6; i += 1) {
    const now = await focused(page);
    // Tab has gone past the last control in the page, so there are no more stops to check.
    if (now === null) break;
    expect(now.inside).toBe(true);
    // Page ids count from 0: `walkthrough-page-0` is the one in view, and the pattern catches ids
    // from 1 upwards.
    expect(now.ids.some((id) => /^walkthrough-page-[1-9]/.test(id))).toBe(false);
    await page.keyboard.press('Tab');
  }
  // The first page stays in view: no tab stop turned the pager.
  await expect(page.getByTestId('walkthrough-dot-current')).toHaveCount(1);
  await expect(page.getByTestId('walkthrough-back')).toHaveCount(0);
});

test("the repair-shop list's first tab stop is a visible control of the list, and the hidden map's markers take none", async ({ page }) => {
  await seedOnboarded(page);
  await signedInHome(page);
  await openRoute(page, 'FNOL_RepairShopScreen');
  const finder = page.getByTestId('repair-shop-screen');
  // Shows that the markers exist before the list is opened. Without them the later check that none
  // takes the focus would pass for no reason.
  await expect(finder.getByTestId('finder-map').getByTestId(/^finder-map-marker-/)).toHaveCount(5);
  await finder.getByTestId('finder-tab-list_key').click();
  await expect(finder.getByTestId('finder-list')).toBeInViewport();
  // Puts the focus back on the tab control, so the next Tab moves from there into the list.
  await finder.getByTestId('finder-tab-list_key').focus();
  await page.keyboard.press('Tab');
  const first = await focused(page);
  expect(first).toMatchObject({ control: true, inside: true });
  expect(first?.ids).toContain('finder-list-tab');
  for (let i = 0; i < 12; i += 1) {
    expect((await focused(page))?.ids).not.toContain('finder-map-tab');
    await page.keyboard.press('Tab');
  }
});

test("the premiums' first tab stop in an open card is the tick of the premium in view", async ({ page }) => {
  await signedInHome(page);
  await openRoute(page, 'PremiumsScreen', { PolicyNo: '' });
  await page.getByTestId('currency-dropdown').click();
  await page.getByTestId('currency-dropdown-row-1').click();
  const header = page.getByTestId('policy-card-MTR-2024-0117-header');
  await header.click();
  await expect(page.getByTestId('premium-ZR-117-01')).toBeInViewport({ ratio: 0.9 });
  // Focus is set again on the header once the card is open and its premium in view, making the
  // premium's tick the next stop to expect.
  await header.focus();
  await page.keyboard.press('Tab');
  const first = await focused(page);
  expect(first).toMatchObject({ control: true, inside: true });
  expect(first?.ids).toContain('premium-ZR-117-01');
});

test('with the policy menu open, Tab goes round the menu and its button only', async ({ page }) => {
  await signedInHome(page);
  await openRoute(page, 'QOR_PoliciesScreen');
  await page.getByTestId('policies-dashboard').getByTestId('group-0').click();
  await page.getByTestId('policies-by-type-screen').getByTestId('policy-card-0').click();
  const details = page.getByTestId('policy-details-screen');
  await details.getByTestId('policy-menu-button').focus();
  await page.keyboard.press('Enter');
  await expect(details.getByTestId('policy-menu-entry-0')).toBeVisible();
  // `count` doesn't wait for anything, so it must follow the check that the first entry is
  // visible.
  const entries = await details.getByTestId(/^policy-menu-entry-\d+$/).count();
  const seen = new Set<string>();
  // A full round has `entries + 1` stops, the entries and the button. Two further presses prove
  // that the focus wraps: with 4 entries there are 7 presses but 5 different stops.
  for (let i = 0; i < entries + 3; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now?.ids.some((id) => id === 'policy-menu' || id === 'policy-menu-button')).toBe(true);
    // The dimmed backdrop is part of the open menu but must not be a stop.
    expect(now?.id).not.toBe('policy-menu-dim');
    seen.add(now?.id ?? '');
  }
  // Every entry and the button were reached on the way round.
  expect(seen.size).toBe(entries + 1);
  // Going backwards must be held inside the menu too.
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page))?.ids.some((id) => id === 'policy-menu' || id === 'policy-menu-button')).toBe(true);
  // Closed, the focus is free again.
  await details.getByTestId('policy-menu-button').focus();
  // The same key on the same button closes the menu it opened.
  await page.keyboard.press('Enter');
  await expect(details.getByTestId('policy-menu')).toHaveCount(0);
  await page.keyboard.press('Tab');
  expect((await focused(page))?.id).not.toBe('policy-menu-button');
});
