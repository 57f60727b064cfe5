/*
 * Drives the policies area in a browser, from the home grid through the dashboard and a group's
 * list to one policy's details, and checks both the screen and the calls made to the service.
 * Every test starts with `signedInHome` and then clicks its way on. `requests()` holds the calls
 * recorded so far, so a count taken by path covers everything since the test began and depends on
 * where it stands between the clicks. `scenario` changes how the service answers from that point
 * on.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { seedOnboarded } from './startupHelpers';

const CONNECT = '/main/api/csconnect';
const POLICY_LIST = '/main/api/policy';

/** Signs in through the real start-up and sign-in form, declining biometrics where they are offered. */
async function signedInHome(page: Page, webUser: string, password: string) {
  await seedOnboarded(page);
  await signIn(page, webUser, password);
  const home = page.getByTestId('home-grid');
  const offer = page.getByTestId('biometric-offer-secondary');
  // Either screen may come first, so the wait accepts both. `isVisible` on the next line answers
  // at once without waiting, so it would miss a late offer if this wait were dropped.
  await expect(home.or(offer)).toBeVisible();
  if (await offer.isVisible()) await offer.click();
  await expect(home).toBeVisible();
}

test('a demo policy holder opens the dashboard, opens a group, sees its policy cards and opens one', async ({ page, requests }) => {
  await signedInHome(page, 'rana.haddad', 'Harbor#2026');
  // Counts whatever connects the sign-in itself made, so the later checks are relative: with 1
  // here, the dashboard brings it to 2 and the return to it to 3.
  const connectsBefore = requests().filter((r) => r.path === CONNECT).length;
  await page.getByTestId('home').getByText('Policies', { exact: false }).click();

  const dashboard = page.getByTestId('policies-dashboard');
  await expect(dashboard.getByTestId('group-0-name')).toHaveText('Motor Vehicles');
  await expect(dashboard.getByTestId('group-1-count')).toHaveText('2');
  await expect(dashboard.getByTestId('section-0-title')).toHaveText('My Outstanding Premiums');
  // The dashboard connects again when it gains focus.
  expect(requests().filter((r) => r.path === CONNECT).length).toBe(connectsBefore + 1);

  // A group without policies opens nothing.
  await dashboard.getByTestId('group-2').click();
  await expect(dashboard.getByTestId('section-0')).toBeVisible();
  // Being zero here, the list call found further down can only come from the click on group 0.
  expect(requests().filter((r) => r.path === POLICY_LIST)).toHaveLength(0);

  // One section open at a time.
  await dashboard.getByTestId('section-0-header').click();
  await expect(dashboard.getByTestId('section-0-button')).toBeVisible();
  await dashboard.getByTestId('section-1-header').click();
  // `toBeHidden` also passes when the element is gone from the page, so it does not matter whether
  // a closed section is hidden or removed.
  await expect(dashboard.getByTestId('section-0-body')).toBeHidden();
  await expect(dashboard.getByTestId('section-1-button')).toBeVisible();

  await dashboard.getByTestId('group-0').click();
  const list = page.getByTestId('policies-by-type-screen');
  await expect(list.getByTestId('toolbar-title')).toHaveText('Motor Vehicles');
  await expect(list.getByTestId('policy-card-0-number')).toHaveText('MOT/24/00118');
  await expect(list.getByTestId('policy-card-1-number')).toHaveText('MOT/25/00342');
  await expect(list.getByTestId('policy-card-0-product')).toHaveText('Toyota Corolla 2021');
  const listCalls = requests().filter((r) => r.path === POLICY_LIST);
  // Comparing the whole array checks the number of calls as well as the query. The group is asked
  // for as "Motor", not by the title "Motor Vehicles" shown on screen.
  expect(listCalls.map((r) => r.query)).toEqual([{ ProductGroup: 'Motor' }]);
  expect(listCalls[0].headers['x-user-zeb-pin']).toBe('100245');

  // Back on the dashboard it connects once more; the open section stays open.
  await list.getByTestId('toolbar-left').click();
  await expect(dashboard.getByTestId('section-1-button')).toBeVisible();
  // Polled because nothing on screen tells when this connect goes out: section 1 was already open
  // before the list covered it.
  await expect.poll(() => requests().filter((r) => r.path === CONNECT).length).toBe(connectsBefore + 2);

  await dashboard.getByTestId('group-0').click();
  await list.getByTestId('policy-card-1').click();
  await expect(page.getByTestId('policy-details-screen').getByTestId('policy-number')).toHaveText('MOT/25/00342');
});

// All steps share one page, so each popup is closed before the menu is opened again for the next
// entry.
test('a motor policy: tabs, the menu, print, the beneficiary clause and the legal address', async ({ page, requests }) => {
  await signedInHome(page, 'rana.haddad', 'Harbor#2026');
  await page.getByTestId('home').getByText('Policies', { exact: false }).click();
  await page.getByTestId('policies-dashboard').getByTestId('group-0').click();
  await page.getByTestId('policies-by-type-screen').getByTestId('policy-card-0').click();

  const details = page.getByTestId('policy-details-screen');
  await expect(details.getByTestId('policy-number')).toHaveText('MOT/24/00118');
  await expect(details.getByTestId('section-contract')).toBeVisible();
  // The cover is asked for once, for risk "1" sent as text. This is read without waiting, so it
  // has to follow the check that the contract section is shown.
  expect(
    requests()
      .filter((r) => r.path === '/main/api/policy/motor/cover')
      .map((r) => r.query),
  ).toEqual([{ PolicyNo: 'MOT/24/00118', RiskNo: '1' }]);

  // The risks tab holds the expandable risk records.
  await details.getByRole('tab', { name: 'Insured risks' }).click();
  await expect(details.getByTestId('insuredRisks-record-0-header')).toBeVisible();
  await details.getByRole('tab', { name: 'Contract' }).click();
  await expect(details.getByTestId('section-contract')).toBeVisible();

  // Three server actions and two special ones, then print, beneficiary, claims, premiums, legal address, renew.
  await details.getByTestId('policy-menu-button').click();
  // Entries count from 0: the five actions take 0 to 4, so print is 5, beneficiary 6, claims 7,
  // premiums 8, legal address 9 and renew 10. One more server action would shift all of these.
  await details.getByTestId('policy-menu-entry-5').click();
  await expect(page.getByTestId('policy-print-popup')).toBeVisible();
  await page.getByTestId('policy-print-popup-primary').click();
  await expect(page.getByText('Your document will be sent to your e-mail address.')).toBeVisible();
  const print = requests().filter((r) => r.path === '/main/api/request/print');
  expect(print).toHaveLength(1);
  // The same info popup later shows the beneficiary clause, so the print message has to be closed
  // first.
  await page.getByTestId('policy-info-popup-primary').click();

  await details.getByTestId('policy-menu-button').click();
  await details.getByTestId('policy-menu-entry-6').click();
  await expect(page.getByText('Loss payable to Cedar Valley Bank', { exact: false })).toBeVisible();
  await page.getByTestId('policy-info-popup-primary').click();

  await details.getByTestId('policy-menu-button').click();
  await details.getByTestId('policy-menu-entry-9').click();
  // The ampersand must reach the screen as a plain character; an escaped form would not match this
  // text.
  await expect(page.getByText('Harbour Tower, 5th floor, 12 Port Street & Marina Road, Beirut')).toBeVisible();
  // The key is `policyNo` with a small p here, unlike `PolicyNo` in the cover and renewal calls,
  // and the comparison is case-sensitive.
  expect(
    requests()
      .filter((r) => r.path === '/main/api/policy/address')
      .map((r) => r.query),
  ).toEqual([{ policyNo: 'MOT/24/00118' }]);
  // Taken while the address popup is still open. The picture is only written out, not compared
  // with anything.
  await page.screenshot({ path: 'test-results/policy-details-address.png' });
  await page.getByTestId('policy-address-popup-secondary').click();

  // Renew asks for this policy's offers and opens the first one.
  await details.getByTestId('policy-menu-button').click();
  // Checking the name before the click makes a shifted menu fail here instead of on some other
  // screen.
  await expect(details.getByTestId('policy-menu-entry-10')).toHaveAccessibleName('Renew');
  await details.getByTestId('policy-menu-entry-10').click();
  await expect(page.getByTestId('renewal-details-screen').getByTestId('renewal-product')).toHaveText('Motor Comprehensive');
  expect(
    requests()
      .filter((r) => r.path === '/main/api/renewal')
      .map((r) => r.query),
  ).toEqual([{ PolicyNo: 'MOT/24/00118' }]);
});

test('a refused connect on coming back keeps the dashboard of the last good answer', async ({ page, scenario }) => {
  await signedInHome(page, 'rana.haddad', 'Harbor#2026');
  await page.getByTestId('home').getByText('Policies', { exact: false }).click();
  const dashboard = page.getByTestId('policies-dashboard');
  await expect(dashboard.getByTestId('group-0-name')).toHaveText('Motor Vehicles');
  await dashboard.getByTestId('group-1').click();
  await expect(page.getByTestId('policy-card-0')).toBeVisible();
  // Switched only after the dashboard has loaded and the list is open, so the first connect
  // succeeds and the refusal meets the one made on coming back.
  scenario({ connect: 'refuse' });
  await page.getByTestId('policies-by-type-screen').getByTestId('toolbar-left').click();
  await expect(dashboard.getByTestId('group-0-name')).toHaveText('Motor Vehicles');
  await expect(dashboard.getByTestId('section-0-title')).toHaveText('My Outstanding Premiums');
});
