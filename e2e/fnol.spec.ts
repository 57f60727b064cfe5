import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedOnboarded } from './startupHelpers';

// The device stands at a demo place whose address the sandbox's geocoder knows.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 33.8938, longitude: 35.5018 } });
test.beforeEach(({ page }) => seedOnboarded(page));

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-webuser').fill('rana.haddad');
  await page.getByTestId('login-password').fill('Harbor#2026');
  await page.getByTestId('login-submit').click();
  // A browser has no biometrics: the sign-in goes straight into the shell.
  await expect(page.getByTestId('home-grid')).toBeVisible();
}

async function pick(page: Page, dropdown: string, text: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByText(text, { exact: true }).click();
}

test('a signed-in client declares an accident up to the damages step', async ({ page, requests }) => {
  await signIn(page);
  await page.getByTestId('home-grid').getByText('Declare', { exact: false }).click();

  // The start finds the position and its address, and offers the calls for help.
  await expect(page.getByTestId('fnol-screen')).toBeVisible();
  await expect.poll(() => requests().filter((r) => r.path.endsWith('/geocode/json')).map((r) => r.query.address)).toEqual(['33.8938,35.5018']);
  await page.getByTestId('fnol-call-redcross').click();
  await expect(page.getByTestId('fnol-call-entry-0')).toHaveText('Call 140');
  await page.getByTestId('fnol-call-popup-cancel').click();
  await page.getByTestId('fnol-continue').click();

  // The vehicle.
  await expect(page.getByTestId('fnol-car-dropdown')).toBeVisible();
  await pick(page, 'fnol-car-dropdown', 'MOT-2026-0417 Toyota Corolla B 482913');
  await page.getByTestId('fnol-car-continue').click();

  // Place and time: the location comes prefilled with the resolved address.
  await expect(page.getByTestId('fnol-location-input')).toHaveValue('12 Cedar Lane, Harbour District, Port Amrit');
  await pick(page, 'fnol-governorate-dropdown', 'Harbour');
  await pick(page, 'fnol-district-dropdown', 'Marina');
  await page.getByTestId('fnol-expert').click();
  await page.getByTestId('expert-search').fill('Karim');
  await page.getByTestId('expert-choice-0').click();
  await expect(page.getByTestId('fnol-expert')).toHaveText(/Karim Haddad/);
  await page.getByTestId('fnol-location-continue').click();

  // The driver: someone else drove, and both are responsible.
  await page.getByTestId('fnol-driver-switch').click();
  await page.getByTestId('fnol-driver-name').fill('Sami Haddad');
  await page.getByTestId('fnol-driver-continue').click();
  await expect(page.getByTestId('fnol-driver-details')).toBeVisible();
  await page.getByTestId('fnol-driver-phone').fill('+9613111222');
  await page.getByTestId('fnol-responsible-both').click();
  await page.getByTestId('fnol-driver-continue').click();

  // The damages step opens (its own screen comes with the next part of the notice).
  await expect(page.getByText('FNOL_DamagesScreen')).toBeVisible();
  expect(requests().filter((r) => r.path === '/main/api/fnol/carlist')).toHaveLength(1);
  expect(requests().filter((r) => r.path.endsWith('Locations/GetKadaaByMohafazaId')).map((r) => r.body)).toEqual([{ ID: 1 }]);
});
