/*
 * Follows a premium payment from the list of premiums to the gateway's page, and once more to a
 * refusal. Both tests enter through `openPremiumsFromDashboard`, after the onboarded state has
 * been seeded. The first holds the amounts on screen against the body of the payment request; the
 * second sets the refusal before anything is opened.
 */
import { expect, test } from './fixtures';
import { openPremiumsFromDashboard } from './premiumsHelpers';
import { seedOnboarded } from './startupHelpers';

test.beforeEach(({ page }) => seedOnboarded(page));

/**
 * Describes only the part of the body that is read here. The cast to it checks nothing at run
 * time.
 */
type PaymentBody = { request: { PGReferenceRequest: { PGRequest: unknown[]; PolicyPremiums: Record<string, unknown>[] } } };

test('pick USD, select premiums, read the total on the pay bar, pick a provider: the request carries the selection', async ({ page, requests }) => {
  await openPremiumsFromDashboard(page);
  await expect
    .poll(() =>
      requests()
        .filter((r) => r.path === '/main/api/premium')
        .map((r) => r.query),
    )
    .toEqual([{ PolicyNo: '', UnpaidOnly: 'true' }]);

  await page.getByTestId('currency-dropdown').click();
  await page.getByTestId('currency-dropdown-row-1').click();
  await expect(page.getByTestId('currency-dropdown-label')).toHaveText('US Dollar');
  // The pattern allows only capitals, digits and hyphens after the prefix, so it counts the cards
  // and not their parts, such as the ids ending in "-header" or "-payment".
  await expect(page.getByTestId(/^policy-card-[A-Z0-9-]+$/)).toHaveCount(2);

  await page.getByTestId('policy-card-MTR-2024-0117-header').click();
  await expect(page.getByTestId('premium-ZR-117-04-settle-first')).toBeVisible();
  await page.getByTestId('premium-ZR-117-01-tick').click();
  await expect(page.getByTestId('premium-ZR-117-04-settle-first')).toBeHidden();
  // One tick selects three premiums, and two of them are credits: 250 - 40 - 10.5 = 199.50. The
  // space in the pattern keeps 30 or 31 from passing as 3.
  await expect(page.getByTestId('pay-bar-count')).toHaveText(/^3 /);
  await expect(page.getByTestId('pay-bar-pay')).toContainText('USD 199.50');
  await expect(page.getByTestId('policy-card-MTR-2024-0117-payment')).toContainText('USD 199.50');

  await page.getByTestId('pay-bar-pay').click();
  const sheet = page.getByTestId('provider-sheet');
  await expect(sheet.getByRole('button', { name: 'Harbor Pay' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Cedar Card Services' }).click();

  // The web build leaves for the gateway's page in the same tab.
  await page.waitForURL('**/gateway/Payments2/ChargeCreditCard');
  const sent = requests().filter((r) => r.path === '/main/api/premium/payment/request');
  expect(sent).toHaveLength(1);
  const body = (sent[0].body as PaymentBody).request.PGReferenceRequest;
  // The total travels as text with two decimals, while the single premiums below are numbers. The
  // provider code shows that the second provider was the one taken.
  expect(body.PGRequest).toEqual([{ CurCode: 'USD', TotalPayment: '199.50', PGCode: 'CEDARCARD' }]);
  expect(body.PolicyPremiums.map((p) => [p.zebReference, p.paymentCY, p.policyNo])).toEqual([
    ['ZR-117-01', 250, 'MTR-2024-0117'],
    ['ZR-117-02', -40, 'MTR-2024-0117'],
    ['ZR-117-03', -10.5, 'MTR-2024-0117'],
  ]);
});

test("a refusal with 90030 shows the service's text and its OK leaves the premiums", async ({ page, scenario }) => {
  scenario({ payment: 'refuse' });
  await openPremiumsFromDashboard(page);
  await page.getByTestId('currency-dropdown').click();
  await page.getByTestId('currency-dropdown-row-2').click();
  await page.getByTestId('policy-card-TRV-2026-0009-header').click();
  await page.getByTestId('premium-ZR-009-01-tick').click();
  await expect(page.getByTestId('pay-bar-pay')).toContainText('USD -50.00');
  // No provider is picked in this test: the refusal is expected right after the pay button.
  await page.getByTestId('pay-bar-pay').click();
  await expect(page.getByTestId('premiums-popup-message')).toHaveText('Online payment is not available for these premiums. Please visit a branch.');
  await page.getByTestId('premiums-popup-primary').click();
  await expect(page.getByTestId('premiums-screen')).toBeHidden();
});
