/*
 * Settles claims through the screens, once with success and once with a refusal. Both tests sign
 * in as the policy holder, open the claims from the home tile, press a claim's settle button and
 * confirm. The success case then checks the body that was sent and that the list was fetched
 * again; the refusal, set up through `scenario`, checks the message and the way back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedOnboarded, signInAsPolicyHolder } from './startupHelpers';

test.beforeEach(({ page }) => seedOnboarded(page));

/**
 * Types just the path down to the settlement entries; the fields inside an entry stay unknown and
 * are checked by value.
 */
type SettleBody = { request: { ClaimSettleData: { ClaimSettle: Record<string, unknown>[] } } };

/** Signs the demo policy holder in and opens the claims from the home's claims tile. */
async function openClaimsFromHome(page: Page) {
  await signInAsPolicyHolder(page);
  await page.getByTestId('home').getByText('Claims', { exact: false }).click();
  await expect(page.getByTestId('claims-list')).toBeVisible();
}

test('claims from the home tile: settle a ready claim by bank transfer, see the result and the refreshed list', async ({ page, requests }) => {
  await openClaimsFromHome(page);
  // A function rather than a stored list, so each call reads the records afresh. The poll near the
  // end relies on this to see the second fetch.
  const claimFetches = () => requests().filter((r) => r.path === '/main/api/claim');
  expect(claimFetches().map((r) => r.query)).toEqual([{ PolicyNo: '', OS_Only: 'true' }]);

  const card = page.getByTestId('claim-card-CLM-2026-0311');
  await expect(card.getByTestId('claim-card-CLM-2026-0311-amount')).toHaveText('USD 850.00');
  await card.getByTestId('claim-card-CLM-2026-0311-settle').click();

  await expect(page.getByTestId('settlement-screen')).toBeVisible();
  await expect(page.getByTestId('settle-action-label')).toHaveText('Bank Transfer');
  await page.getByTestId('settle-bank-input').fill('first');
  await page.getByTestId('settle-bank-option-B010').click();
  // Typing 'first' narrows to an option; picking it puts the full name in the box, while the
  // request below carries the bank's code, B010.
  await expect(page.getByTestId('settle-bank-input')).toHaveValue('First Bank');
  await page.getByTestId('settlement-iban').fill('LB62 0999 0000 0001 0019 0122 9114');
  await page.getByTestId('settlement-submit').click();
  await expect(page.getByTestId('settlement-confirm-message')).toHaveText('Amount of USD 850.00 will be transfered to your account in First Bank');
  await page.getByTestId('settlement-confirm-primary').click();

  await expect(page.getByTestId('settlement-result-message')).toBeVisible();
  const sent = requests().filter((r) => r.path === '/main/api/claim/settle');
  expect(sent).toHaveLength(1);
  const [entry] = (sent[0].body as SettleBody).request.ClaimSettleData.ClaimSettle;
  // The IBAN was typed in groups of four and must go out without the spaces. `toMatchObject` lets
  // the entry hold further fields.
  expect(entry).toMatchObject({ ActionCode: 'BT', Bank: 'B010', IBAN: 'LB62099900000001001901229114', Inception: '2026-06-01T00:00:00', SettleAction: 'RqClmToSetlC' });
  await page.getByTestId('settlement-result-primary').click();

  // Back on the list, fetched again: the claim has lost its button.
  await expect(page.getByTestId('settlement-screen')).toBeHidden();
  // The refetch may land after the settlement screen has gone, so the count is polled: one fetch
  // on opening, a second on return.
  await expect.poll(() => claimFetches().length).toBe(2);
  await expect(page.getByTestId('claim-card-CLM-2026-0311-status')).toHaveText('Settlement Approved');
  await expect(page.getByTestId('claim-card-CLM-2026-0311-settle')).toHaveCount(0);
});

test("a refused settlement shows the service's text and its OK leaves for the list", async ({ page, scenario }) => {
  // Set before the claims are opened, so the refusal is ready when the settlement is sent.
  scenario({ claimSettle: 'refuse' });
  await openClaimsFromHome(page);
  await page.getByTestId('claim-card-CLM-2026-0077-settle').click();
  await expect(page.getByTestId('settle-action-label')).toHaveText('Cheque');
  await page.getByTestId('settlement-submit').click();
  await page.getByTestId('settlement-confirm-primary').click();
  await expect(page.getByTestId('settlement-result-message')).toHaveText('This claim can no longer be settled online. Please call us on 01555123.');
  await page.getByTestId('settlement-result-primary').click();
  await expect(page.getByTestId('settlement-screen')).toBeHidden();
  await expect(page.getByTestId('claims-list')).toBeVisible();
});
