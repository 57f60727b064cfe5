/*
 * Drives the repair-shop finder and the expert finder in a browser against the sandbox. Both tests
 * sign in, reach a finder, check its markers or cards, and press through to a phone call. The page
 * shows one half of the result; the other half is read from the sandbox's request log and from the
 * hand-overs the page records, such as a tel: link. Expected names, counts and numbers are the
 * sandbox's demo data, so a change there must be matched here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedOnboarded, signInAsPolicyHolder } from './startupHelpers';
import type { E2EControl } from '../src/platform/e2e/types';

// The device stands near the demo experts, at a place the sandbox knows.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.8938, longitude: 35.5018 } });
test.beforeEach(({ page }) => seedOnboarded(page));

async function signIn(page: Page) {
  await signInAsPolicyHolder(page);
  await expect(page.getByTestId('home-grid')).toBeVisible();
}

/**
 * Takes the requests function rather than its result, so the log is read at the moment of the
 * call.
 */
const byTag = (requests: () => { path: string; body?: unknown }[]) =>
  requests()
    .filter((r) => r.path === '/content/api/v1/Content/Get/ByTag')
    .map((r) => r.body);

// The notice's confirmation opens the repair shops; until it exists the test opens them by name, as Finish would.
test('the repair-shop finder lists the shops and a marker press offers the call', async ({ page, requests, handOvers }) => {
  await signIn(page);
  // A missing control gives undefined here instead of throwing, and the check for true below then
  // stops the test.
  const opened = await page.evaluate(() => (window as unknown as { __qorE2E?: E2EControl }).__qorE2E?.navigation?.open('FNOL_RepairShopScreen'));
  expect(opened).toBe(true);

  const finder = page.getByTestId('repair-shop-screen');
  await expect(finder.getByTestId('finder-toolbar-title')).toHaveText('REPAIR SHOP');
  const map = finder.getByTestId('finder-map');
  await expect(map.getByTestId(/^finder-map-marker-/)).toHaveCount(5);
  expect(byTag(requests)).toEqual([{ Tag: 'WORKSHOPS', CachedChecksum: '' }]);

  await map.getByRole('button', { name: 'Cedar Body Works' }).click();
  const sheet = page.getByTestId('directory-sheet');
  await expect(sheet.getByTestId('directory-sheet-mobile')).toHaveText('05 555 431 | 70 555 432');
  await sheet.getByRole('button', { name: 'Call' }).click();
  await expect(sheet).toBeHidden();
  // The shop lists two numbers, so Call leads to a choice between them. The button and the link
  // carry bare digits: 70 555 432 becomes 70555432.
  await page.getByRole('button', { name: '70555432' }).click();
  await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual(['tel:70555432']);

  await finder.getByTestId('finder-tab-list_key').click();
  const list = finder.getByTestId('finder-list');
  await expect(list.getByTestId(/^finder-card-\d+-name$/)).toHaveCount(9);
  await expect(list.getByText('Plain Garage')).toBeVisible();

  await finder.getByTestId('finder-skip').click();
  await expect(page.getByTestId('home-grid')).toBeVisible();
});

test('an expert is reached by governorate and district, and the nearest five are on the map', async ({ page, requests, handOvers }) => {
  await signIn(page);
  await page.getByTestId('home-grid').getByText('Declare', { exact: false }).click();
  await page.getByTestId('fnol-call-expert').click();

  const governorates = page.getByTestId('governorates-screen');
  await governorates.getByText('Harbour', { exact: true }).click();
  const districts = page.getByTestId('districts-screen');
  await districts.getByText('Old Port', { exact: true }).click();
  await expect
    .poll(() =>
      requests()
        .filter((r) => r.path.endsWith('Locations/GetKadaaByMohafazaId'))
        .map((r) => r.body),
    )
    .toEqual([{ ID: 1 }]);

  const experts = page.getByTestId('district-experts-screen');
  // Given an array, toHaveText also checks the count: a second card in this district would fail
  // the test.
  await expect(experts.getByTestId(/^finder-card-\d+-name$/)).toHaveText(['Karim Haddad']);
  await experts.getByRole('button', { name: 'Call: Karim Haddad' }).click();
  await expect.poll(async () => (await handOvers(page)).map((h) => h.url)).toEqual(['tel:03555410']);

  // Back to the districts (asked for once), then the nearest experts.
  await experts.getByTestId('finder-toolbar-left').click();
  await expect(districts).toBeVisible();
  await districts.getByTestId('location-nearest').click();
  const nearest = page.getByTestId('nearest-experts-map');
  await expect(nearest.getByTestId(/^finder-map-marker-/)).toHaveCount(5);
  // The name is matched as a substring and may hit several buttons; first() avoids the strict-mode
  // error that a click on several matches raises.
  await nearest.getByRole('button', { name: 'Karim Haddad' }).first().click();
  await expect(page.getByTestId('directory-sheet-name')).toHaveText('Karim Haddad');
  // Still one request after going back, so the districts were shown again without a second fetch.
  expect(requests().filter((r) => r.path.endsWith('Locations/GetKadaaByMohafazaId'))).toHaveLength(1);
});
