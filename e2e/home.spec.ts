import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Loads the start-up content, as the start-up screen does, and enters the shell as a guest. */
async function enterAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('splash-continue-as-guest').waitFor();
  const status = await page.evaluate(() =>
    (window as unknown as { __qorE2E: { content: { fetchStartupContent(): Promise<unknown> } } }).__qorE2E.content.fetchStartupContent(),
  );
  expect(status).toBe(1);
  await page.getByTestId('splash-continue-as-guest').click();
}

test('a guest sees the products grid on the home and opens a product\'s page outside the app', async ({ page, origin, handOvers }) => {
  await enterAsGuest(page);
  const grid = page.getByTestId('products');
  for (const name of ['Motor', 'Travel', 'Home', 'Medical', 'Life', 'Marine']) {
    await expect(grid.getByText(name, { exact: false })).toBeVisible();
  }
  await expect(page.getByText('Products can be purchased online')).toBeVisible();
  await expect(page.getByTestId('guest-login-button')).toBeVisible();

  await grid.getByText('Motor', { exact: false }).click();
  await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual([`${origin}/outside/buy/#/?`]);

  // The outside page is really there, and prints its own address.
  const outside = await page.request.get(`${origin}/outside/buy/`);
  expect(await outside.text()).toContain('/outside/buy/');
});

test('a guest opens the sub-category page, whose products carry their category', async ({ page, origin, handOvers }) => {
  await enterAsGuest(page);
  await page.getByTestId('products').getByText('Home', { exact: false }).click();
  const sub = page.getByTestId('sub-products');
  await expect(sub.getByText('Villa', { exact: false })).toBeVisible();
  await sub.getByText('Villa', { exact: false }).click();
  await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual([`${origin}/outside/buy/#/?&cat=Property`]);
  await sub.getByText('Contents', { exact: false }).click();
  await expect(page.getByText('This feature will be coming soon')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('This feature will be coming soon')).toBeHidden();
});

test('a signed-in user sees the home tiles; the about tile shows the about page\'s sections', async ({ page }) => {
  await page.addInitScript(() => sessionStorage.setItem('zeb_uitoken', 'demo-token-rana.haddad'));
  await enterAsGuest(page);
  const home = page.getByTestId('home');
  for (const name of ['Policies', 'Declare', 'Claims', 'Products', 'Funds', 'Customer', 'Social', 'About', 'Directory', 'Contact']) {
    await expect(home.getByText(name, { exact: false })).toBeVisible();
  }
  await home.getByText('Loyalty', { exact: false }).click();
  await expect(page.getByText('This feature will be coming soon')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await home.getByText('About', { exact: false }).click();
  const about = page.getByTestId('about-us');
  for (const heading of ['QOR Overview', 'Brantor Capital Overview', 'Our Mission', 'Our Vision']) {
    await expect(about.getByText(heading)).toBeVisible();
  }
  await expect(about.getByText(/founded in 1962/)).toBeVisible();
});
