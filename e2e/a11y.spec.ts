import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { MODES, SCREENS, seedMode, type Mode } from './areaScreens';

// A standard accessibility engine over the main screen of every area, in each palette and right to left.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.8938, longitude: 35.5018 } });

for (const mode of Object.keys(MODES) as Mode[]) {
  for (const [name, screen] of Object.entries(SCREENS)) {
    test(`${name} (${mode}): no WCAG 2.1 A or AA violation`, async ({ page }) => {
      await seedMode(page, mode);
      await screen.reach(page);
      await expect(page.getByTestId(screen.shown).first()).toBeVisible();
      // Let the loaders finish and the page's slide-in end.
      await expect(page.getByTestId('lazy-screen-loader')).toHaveCount(0);
      await page.waitForTimeout(800);
      const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
      const found = violations.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${n.failureSummary?.split('\n')[1]?.trim() ?? ''})`).join(' | ')}`);
      expect(found).toEqual([]);
    });
  }
}
