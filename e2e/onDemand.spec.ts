/*
 * Follows the scripts the web app loads on demand and checks what the user sees when one can't be
 * fetched. Listeners on the page sort script requests into finished and failed ones by area name,
 * while the test cuts the network after the home is drawn and restores it later. The listeners
 * must be attached before `goto`, or the first scripts would go unrecorded.
 */
import { expect, test } from './fixtures';
import { seedSession } from './startupHelpers';

/**
 * Captures the name in front of the hexadecimal part: `shellArea-0a1b.js` gives `shellArea`.
 * Scripts named otherwise don't match and are ignored.
 */
const CHUNK = /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/;

test('a signed-in user reaches the home with the shell fetched during the clip; an area opened offline offers a retry that opens it', async ({ page }) => {
  const fetched: string[] = [];
  const failedFetches: string[] = [];
  const chunkOf = (url: string) => CHUNK.exec(new URL(url).pathname)?.[1];
  page.on('requestfinished', (request) => {
    const chunk = chunkOf(request.url());
    if (chunk) fetched.push(chunk);
  });
  page.on('requestfailed', (request) => {
    const chunk = chunkOf(request.url());
    if (chunk) failedFetches.push(chunk);
  });
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  const home = page.getByTestId('home');
  await expect(home.getByText('Directory', { exact: false })).toBeVisible();
  // The first script and the shell's chunk; no other area's code yet.
  expect(fetched).toContain('shellArea');
  expect(fetched).not.toContain('directoryArea');

  // Cut off only now, because the shell itself has to be fetched before the home can show.
  await page.context().setOffline(true);
  await home.getByText('Directory', { exact: false }).click();
  const failed = page.getByTestId('lazy-screen-failed');
  await expect(failed).toBeVisible();
  // The network-error label, here as the content service words it.
  await expect(page.getByTestId('lazy-screen-message')).toHaveText('Please check your internet connection');
  await expect(page.getByTestId('lazy-screen-retry')).toHaveText('Try Again');
  // The frame keeps its header bar, so the user can also go back.
  await expect(page.getByTestId('toolbar')).toBeVisible();
  await expect(page.getByTestId('QOR_MoreScreen')).toHaveCount(0);

  // Exactly one failure so far: an automatic second attempt would show up here.
  expect(failedFetches).toEqual(['directoryArea']);

  // Still offline: the retry fetches again, fails again, and the label stays.
  await page.getByTestId('lazy-screen-retry').click();
  await expect.poll(() => failedFetches.length).toBe(2);
  await expect(failed).toBeVisible();

  await page.context().setOffline(false);
  await page.getByTestId('lazy-screen-retry').click();
  await expect(page.getByTestId('QOR_MoreScreen')).toBeVisible();
  await expect(page.getByTestId('lazy-screen')).toHaveCount(0);
  // Failed attempts went to the other list, so this counts the one fetch that completed.
  expect(fetched.filter((name) => name === 'directoryArea')).toHaveLength(1);
});

test('the back link of a failed area returns to the home', async ({ page }) => {
  await seedSession(page, { webUser: 'rana.haddad', role: 'PH' });
  await page.goto('/');
  const home = page.getByTestId('home');
  await expect(home.getByText('Directory', { exact: false })).toBeVisible();
  await page.context().setOffline(true);
  await home.getByText('Directory', { exact: false }).click();
  await expect(page.getByTestId('lazy-screen-failed')).toBeVisible();
  // The network is still off here: going back must work without fetching the area.
  await page.getByTestId('lazy-screen-back').click();
  await expect(home).toBeVisible();
  await expect(page.getByTestId('lazy-screen')).toHaveCount(0);
});
