/*
 * Tests the directory lists reached from the directory menu: searching, the map with its markers
 * and sheet, calling a number, and a failed fetch. Each test opens the menu through the app's own
 * navigation hook, then picks a list by its button. Calls and map links leave the browser, so they
 * are checked through `handOvers`, which gives the recorded hand-overs in order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedOnboarded } from './startupHelpers';
import type { E2EControl } from '../src/platform/e2e/types';

/** Opens the directory menu as the signed-in home does. */
async function openDirectoryMenu(page: Page) {
  await seedOnboarded(page);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The optional chaining gives undefined when the hook is absent, so the check for `true` below
  // stops the test here instead of at a later wait.
  const opened = await page.evaluate(() => (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.navigation?.open('QOR_MoreScreen'));
  expect(opened).toBe(true);
  await expect(page.getByTestId('QOR_MoreScreen')).toBeVisible();
}

/**
 * The path is compared whole, so the start-up calls to the similar `ByTags` address are left out.
 */
const byTagRequests = (requests: () => { path: string; body?: unknown }[]) =>
  requests()
    .filter((r) => r.path === '/content/api/v1/Content/Get/ByTag')
    .map((r) => r.body);

test('experts: search, switch to the map, press a marker and call', async ({ page, requests, handOvers }) => {
  await openDirectoryMenu(page);
  await expect(page.getByTestId(/^directory-menu-card-/)).toHaveCount(5);
  await page.getByRole('button', { name: 'List of Experts' }).click();

  const list = page.getByTestId('directory-list');
  await expect(list.getByText('Karim Haddad')).toBeVisible();
  expect(byTagRequests(requests)).toEqual([{ Tag: 'EXPERTS', CachedChecksum: '' }]);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('DIRECTORY_CHECKSUM_EXPERTS'))).not.toBeNull();

  await page.getByTestId('directory-search').fill('HARBOUR');
  // The box turns the typed text to lower case, while the match still finds names written with
  // capitals.
  await expect(page.getByTestId('directory-search')).toHaveValue('harbour');
  await expect(list.getByTestId(/^expert-card-\d+-name$/)).toHaveText(['Rana Khoury']);
  // Neither word is part of the name Karim Haddad, so the search must look at more than names.
  await page.getByTestId('directory-search').fill('quay street');
  await expect(list.getByTestId(/^expert-card-\d+-name$/)).toHaveText(['Karim Haddad']);

  await page.getByTestId('directory-toolbar-right').click();
  const map = page.getByTestId('directory-map');
  await expect(map).toBeVisible();
  // Every placed entry shows, whatever the list's search; the awkward coordinates are left out.
  await expect(map.getByTestId(/^directory-map-view-marker-/)).toHaveCount(6);
  // This entry is one of those left off the map, so no marker may carry the name.
  await expect(map.getByRole('button', { name: 'Fadi Mansour' })).toHaveCount(0);

  await map.getByRole('button', { name: 'Karim Haddad' }).click();
  const sheet = page.getByTestId('directory-sheet');
  await expect(sheet.getByTestId('directory-sheet-name')).toHaveText('Karim Haddad');
  await expect(sheet.getByTestId('directory-sheet-mobile')).toHaveText('03 555 410');

  // A browser cannot open a maps app: the map page of the place opens instead, and it is there.
  const mapPage = `${new URL(page.url()).origin}/outside/map?lat=33.8951&lng=35.5023&label=Karim%20Haddad`;
  await sheet.getByRole('button', { name: 'Go To Direction' }).click();
  // The hand-over is recorded some time after the click, so it is polled. The space in the label
  // must arrive as %20.
  await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual([mapPage]);
  const shown = await page.request.get(mapPage);
  expect(shown.status()).toBe(200);
  expect(await shown.text()).toContain('label=Karim%20Haddad');
  await sheet.getByRole('button', { name: 'Call' }).click();
  await expect(sheet).toBeHidden();
  // The sheet shows '03 555 410', but the link drops the spaces. The full list also shows that the
  // call came second and that nothing else was opened.
  await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual([mapPage, 'tel:03555410']);

  // Back on the list, the search is still there.
  await page.getByTestId('directory-toolbar-right').click();
  await expect(page.getByTestId('directory-search')).toHaveValue('quay street');
});

test('two numbers are offered one by one; the emergency numbers have no map', async ({ page, handOvers }) => {
  await openDirectoryMenu(page);
  await page.getByRole('button', { name: 'Emergency Numbers' }).click();
  await expect(page.getByText('Claims hotline')).toBeVisible();
  await expect(page.getByTestId('directory-toolbar-right')).toHaveCount(0);

  // An entry with two numbers does not dial at once; the chooser opens first, and just the picked
  // number is handed over.
  await page.getByRole('button', { name: 'Call: Claims hotline' }).click();
  await expect(page.getByTestId('number-chooser-name')).toHaveText('Claims hotline');
  await page.getByRole('button', { name: '03555201' }).click();
  await expect(page.getByTestId('number-chooser-name')).toBeHidden();
  await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual(['tel:03555201']);
});

test('a failing directory fetch closes the list once acknowledged', async ({ page, scenario }) => {
  // The failure has to be set before the list is opened, since opening it starts the fetch.
  scenario({ 'content.tag': 'status0' });
  await openDirectoryMenu(page);
  await page.getByRole('button', { name: 'List of Hospitals' }).click();
  await expect(page.getByText('Content could not be loaded. Please try again later.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Acknowledging the message must close the empty list as well and leave the user on the menu,
  // which is still open underneath.
  await expect(page.getByTestId('MoreDetailsScreen')).toHaveCount(0);
  await expect(page.getByTestId('QOR_MoreScreen')).toBeVisible();
});
