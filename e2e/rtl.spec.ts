/*
 * Measures the Arabic layout in viewport pixels, where a larger x lies further right, so the start
 * of a row is its right edge and the end its left. The language and onboarding seeds run before
 * the first navigation of a test; signedInHome then adds a session, loads the app and waits for
 * its home grid before openRoute moves on. Geometry is read inside the page once the screen has
 * stopped sliding, and the password eyes are judged by the colours of a real screenshot. Every
 * test reads positions or pixels, because a visible element can still be misplaced or left
 * unpainted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, seedArabic, seedOnboarded, seedSession } from './startupHelpers';

// Right to left (Arabic): the screens mirror, and what is drawn stays drawn.

test.beforeEach(async ({ page }) => {
  await seedArabic(page);
  await seedOnboarded(page);
});

/**
 * Waits for visibility first, since a hidden element has no box. The throw narrows the type, so
 * callers compare coordinates without null checks.
 */
async function box(target: Locator) {
  await expect(target).toBeVisible();
  const found = await target.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/**
 * The session must be seeded before the load, and waiting for the grid means the app is running
 * before a test asks it for another route.
 */
async function signedInHome(page: Page) {
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  await page.getByTestId('home-grid').waitFor();
}

test("a policy's premiums open on premium 1, at the right, and it can be ticked", async ({ page }) => {
  await signedInHome(page);
  await openRoute(page, 'PremiumsScreen', { PolicyNo: '' });
  await page.getByTestId('currency-dropdown').click();
  await page.getByTestId('currency-dropdown-row-1').click();
  await page.getByTestId('policy-card-MTR-2024-0117-header').click();

  const first = page.getByTestId('premium-ZR-117-01');
  // At least nine tenths of the card must lie in the window, which tells the opened card from a
  // neighbour that merely peeks in.
  await expect(first).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByTestId('premium-ZR-117-01-title')).toContainText('1/4');
  // The second premium waits at the left of the first.
  const second = await box(page.getByTestId('premium-ZR-117-02'));
  expect(second.x).toBeLessThan((await box(first)).x);
  await expect(page.getByTestId('premium-ZR-117-04')).not.toBeInViewport();

  await page.getByTestId('premium-ZR-117-01-tick').click();
  // The space after the 3 ends the number, so a count of 30 would not match; the words after it
  // are left open.
  await expect(page.getByTestId('pay-bar-count')).toHaveText(/^3 /);
  await expect(page.getByTestId('pay-bar-pay')).toContainText('USD 199.50');
});

test("the request form's labels and values stand at the start (right), each value under its label", async ({ page }) => {
  await signedInHome(page);
  await openRoute(page, 'AmendmentDetailScreen', { title: 'Change Plate Number', actionCode: 'RqChgPlate', policyNo: 'MOT/24/00118' });
  const row = page.getByTestId('amendment-policy');
  await expect(row.getByText('MOT/24/00118')).toBeVisible();
  // The texts' own extents (not their boxes), once the page has slid in.
  const measure = () =>
    row.evaluate((node) => {
      // A range around the contents gives the rectangle of the text itself. An element as wide as
      // the row would touch both edges whichever way its text is aligned, and so prove nothing.
      const extent = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      // Relies on the row's first two children being the label and then the value's cell.
      const [label, cell] = Array.from(node.children);
      const frame = node.getBoundingClientRect();
      return { frame: { left: frame.left, right: frame.right }, label: extent(label), value: extent(cell) };
    });
  // Without a viewport size the width becomes 0, and the poll below then fails for any row of real
  // width instead of passing by accident.
  const width = page.viewportSize()?.width ?? 0;
  await expect.poll(async () => ((m) => m.frame.left >= 0 && m.frame.right <= width)(await measure())).toBe(true);
  // The row can fit the window before its motion ends, so the final measure waits a little longer.
  await page.waitForTimeout(400);
  const { frame, label, value } = await measure();
  // Both against the row's right edge, the value below the label.
  expect(frame.right - label.right).toBeLessThan(2);
  expect(frame.right - value.right).toBeLessThan(2);
  // The text must also begin beyond the row's middle: in a row from 16 to 374 the label's left
  // edge has to lie right of 195. A text running the full width would pass the right-edge check
  // alone.
  expect(label.left).toBeGreaterThan((frame.left + frame.right) / 2);
  expect(value.top).toBeGreaterThanOrEqual(label.bottom - 1);
});

/** Whether a pixel of the given colour is painted inside the element's box. */
async function paintsColour(page: Page, target: Locator, colour: string) {
  const shot = await target.screenshot();
  // The picture is decoded in the page, where an image decoder and a canvas are at hand; it
  // travels there as base64 text.
  return page.evaluate(
    async ({ png, hex }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      // Until decoding ends the natural size is not dependable and nothing could be drawn.
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) return false;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      // Takes the two hex digits of each channel: '#1A2B3C' becomes 26, 43 and 60.
      const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      for (let i = 0; i < data.length; i += 4) {
        // Each pixel takes four bytes, and the alpha byte is not compared. Every channel may be
        // off by up to 23, so a wanted 26 accepts 3 to 49, which leaves room for blended edges.
        if (want.every((part, k) => Math.abs(data[i + k] - part) < 24)) return true;
      }
      return false;
    },
    { png: shot.toString('base64'), hex: colour },
  );
}

async function expectEyePainted(page: Page, eye: Locator) {
  await expect(eye).toBeVisible();
  const tint = await eye.locator('feFlood').getAttribute('flood-color');
  // The colour comes from the eye's own SVG filter, and paintsColour cuts it at fixed positions,
  // so any form other than six hex digits has to stop here.
  expect(tint).toMatch(/^#[0-9A-Fa-f]{6}$/);
  await expect.poll(() => paintsColour(page, eye, tint ?? '')).toBe(true);
}

test('the password eye is painted on the sign-in and the registration', async ({ page }) => {
  await page.goto('/');
  await expectEyePainted(page, page.getByTestId('login-password-eye'));
  await openRoute(page, 'RegisterScreen');
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expectEyePainted(page, page.getByTestId('register-password-eye'));
});

test('the password eye is painted on the password change', async ({ page }) => {
  await signedInHome(page);
  await openRoute(page, 'ChangePasswordScreen');
  const screen = page.getByTestId('change-password-screen');
  await expect(screen).toBeVisible();
  // Matches by the end of the test id and only within this screen, so an eye on another mounted
  // screen is not picked.
  await expectEyePainted(page, screen.locator('[data-testid$="-eye"]').first());
});

test('a switch that is on has its thumb at the end (left) of its track', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be registered before
  // signedInHome loads the app.
  await page.addInitScript(() => localStorage.setItem('IS_DARK_THEME', 'true'));
  await signedInHome(page);
  await openRoute(page, 'SettingsScreen');
  const row = page.getByTestId('settings-dark-switch');
  const input = row.getByRole('switch');
  await expect(input).toBeChecked();
  // The switch's parts: the track is the box's first part, the thumb the track's only part.
  const parts = await row.evaluate((node) => {
    const box = node.querySelector('[role="switch"]')?.parentElement;
    const track = box?.firstElementChild;
    const thumb = track?.firstElementChild?.getBoundingClientRect();
    const whole = track?.getBoundingClientRect();
    // A missing part anywhere on the way gives null, which the assertion after the call reports
    // plainly.
    return whole && thumb ? { left: whole.left, right: whole.right, thumbLeft: thumb.left, thumbRight: thumb.right } : null;
  });
  expect(parts).not.toBeNull();
  // On, right to left: the thumb stands at the left end, inside the track.
  expect(parts!.thumbLeft).toBeGreaterThanOrEqual(parts!.left - 1);
  // With the track's left edge at 20, the two checks accept a thumb that starts from 19 up to, but
  // not including, 24.
  expect(parts!.thumbLeft - parts!.left).toBeLessThan(4);
});

test("a settlement's rows hold their label at the start (right) and their value at the end (left)", async ({ page }) => {
  await signedInHome(page);
  await openRoute(page, 'ClaimsScreen', { policyNo: '' });
  await page.getByTestId('claim-card-CLM-2026-0311-settle').click();
  const value = page.getByTestId('settlement-claim-no');
  await expect(value).toHaveText('CLM-2026-0311');
  const width = page.viewportSize()?.width ?? 0;
  const measure = () =>
    value.evaluate((node) => {
      const extent = (element: Element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect();
      };
      // The row is the value's grandparent and the label its first child; a wrapper added between
      // them would change what is measured.
      const row = node.parentElement?.parentElement;
      const label = row?.firstElementChild;
      if (!row || !label) return null;
      const frame = row.getBoundingClientRect();
      const [l, v] = [extent(label), extent(node)];
      return { left: frame.left, right: frame.right, labelRight: l.right, labelLeft: l.left, valueLeft: v.left, valueRight: v.right };
    });
  // A null measure counts as not ready, so polling goes on until the row exists and lies within
  // the window.
  await expect.poll(async () => ((m) => !!m && m.left >= 0 && m.right <= width)(await measure())).toBe(true);
  await page.waitForTimeout(400);
  const m = await measure();
  expect(m!.right - m!.labelRight).toBeLessThan(2);
  expect(m!.valueLeft - m!.left).toBeLessThan(2);
  expect(m!.valueRight).toBeLessThan(m!.labelLeft);
});
