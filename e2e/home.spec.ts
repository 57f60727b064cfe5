/*
 * Drives the app's home in a browser, first as a guest and then as a signed-in user. The guest
 * tests enter through `enterAsGuest`, press products and read the addresses the app passed to the
 * outside from the `handOvers` fixture. The signed-in test seeds a session, checks the tiles and
 * follows one of them to the about page. Seeding comes before `goto`, because the launch picks its
 * first screen from what it finds stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedOnboarded, seedSession } from './startupHelpers';

/** A launch past the onboarding without a session leads to the sign-in, whose guest entry opens the shell. */
async function enterAsGuest(page: Page) {
  await seedOnboarded(page);
  await page.goto('/');
  await page.getByTestId('continue-as-guest').click();
  await expect(page.getByTestId('products')).toBeVisible();
}

test("a guest sees the products grid on the home and opens a product's page outside the app", async ({ page, origin, handOvers }) => {
  await enterAsGuest(page);
  const grid = page.getByTestId('products');
  // With `exact: false` the text matches as a case-insensitive substring. A second element in the
  // grid containing one of these words would make the locator ambiguous and fail the check.
  for (const name of ['Motor', 'Travel', 'Home', 'Medical', 'Life', 'Marine']) {
    await expect(grid.getByText(name, { exact: false })).toBeVisible();
  }
  await expect(page.getByText('Products can be purchased online')).toBeVisible();
  await expect(page.getByTestId('guest-login-button')).toBeVisible();

  await grid.getByText('Motor', { exact: false }).click();
  // Comparing the whole list also proves that one press made one hand-over. The poll is needed
  // because the address is recorded some time after the click.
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
  // The list still holds a single entry, so opening the sub-category page handed nothing over.
  // Motor's address ended at `#/?`, while Villa's goes on with `&cat=Property`.
  await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual([`${origin}/outside/buy/#/?&cat=Property`]);
  await sub.getByText('Contents', { exact: false }).click();
  await expect(page.getByText('This feature will be coming soon')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('This feature will be coming soon')).toBeHidden();
});

test("a signed-in user sees the home tiles; the about tile shows the about page's sections", async ({ page, requests }) => {
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  const home = page.getByTestId('home');
  for (const name of ['Policies', 'Declare', 'Claims', 'Products', 'Funds', 'Customer', 'Social', 'About', 'Directory', 'Contact']) {
    await expect(home.getByText(name, { exact: false })).toBeVisible();
  }
  // The signed-in home asks for the unread count once when it mounts.
  await expect.poll(() => requests().filter((r) => r.path.endsWith('/Inbox/Unread/Count')).length).toBe(1);

  await home.getByText('Loyalty', { exact: false }).click();
  await expect(page.getByText('This feature will be coming soon')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();

  await home.getByText('About', { exact: false }).click();
  // The headings and bodies are the service's labels, each body's escaped line breaks made real.
  const headings = ['QOR Overview', 'Our Group', 'Our Mission', 'Our Vision'];
  for (const [index, heading] of headings.entries()) {
    await expect(page.getByTestId(`about-section-${index}-heading`)).toHaveText(heading);
    await expect(page.getByTestId(`about-section-${index}-body`)).not.toBeEmpty();
  }
  // `toHaveText` folds white space together, so the line break in the body can't be checked with
  // it. `innerText` gives the text as laid out, with the break as `\n`.
  const overview = await page.getByTestId('about-section-0-body').evaluate((el) => (el as HTMLElement).innerText);
  expect(overview).toBe(
    'QOR Insurance has protected families and businesses since 1962.\nToday it serves clients through twelve branches and a network of independent agents.',
  );
});
