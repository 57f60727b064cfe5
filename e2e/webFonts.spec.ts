/*
 * Holds every request for a WOFF2 file for five seconds and checks that the sign-in screen is
 * drawn meanwhile, then that the fonts load once let through. Two counters tell the phases apart:
 * `asked` grows when a request arrives, `answered` after it has been passed on.
 */
import { expect, test } from './fixtures';
import { seedOnboarded } from './startupHelpers';

const FONT_FILE = /\.woff2(?:\?|$)/;
const HOLD_MS = 5000;

test('the first screen draws while the font files are held back, and takes the fonts when they arrive', async ({ page }) => {
  const asked: string[] = [];
  let answered = 0;
  await page.route(FONT_FILE, async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await route.continue();
    answered += 1;
  });
  await seedOnboarded(page);
  const start = Date.now();
  await page.goto('/');
  // Well within the hold: the screen does not wait for a font.
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: HOLD_MS - 1500 });
  const shownAfter = Date.now() - start;
  expect(shownAfter).toBeLessThan(HOLD_MS);
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  // Still zero, so the screen was drawn without any of the held files.
  expect(answered).toBe(0);
  // Latin WOFF2 files of the web font package, declared to swap in.
  expect(asked.every((file) => /inter-latin-(300|800)-normal\.[0-9a-f]+\.woff2$/.test(file))).toBe(true);
  const rules = await page.evaluate(() => document.getElementById('app-fonts')?.textContent ?? '');
  expect(rules).toContain('font-display:swap');
  expect(rules).toContain('"Inter-Light"');
  expect(rules).toContain('"Inter-ExtraBold"');

  // Each file waits on its own timer, so several are held side by side, not one after another.
  await expect.poll(() => answered, { timeout: HOLD_MS * 3 }).toBe(asked.length);
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Inter-Light"') && document.fonts.status === 'loaded'), { timeout: 10_000 }).toBe(true);
});
