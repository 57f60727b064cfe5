import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPremiumsFromDashboard, tickPremium } from './premiumsHelpers';
import { seedOnboarded } from './startupHelpers';
import { GATEWAY_FIELDS, gatewayFields, gatewayPage } from '../src/screens/payments/gatewayForm';
import { GATEWAY_MESSAGES } from '../sandbox/src/services/gateway';

test.beforeEach(({ page }) => seedOnboarded(page));

type SettleBody = { request: { PGReferenceSettle: { PGSettle: Record<string, unknown>[] } } };

/** Pays the first Harbor Health premium through Harbor Pay: the payment page opens on the gateway's card form. */
async function openGateway(page: Page) {
  await openPremiumsFromDashboard(page);
  await tickPremium(page, 1, 'HLT-2025-0042', 'ZR-042-01');
  await page.getByTestId('pay-bar-pay').click();
  await page.getByTestId('provider-sheet').getByRole('button', { name: 'Harbor Pay' }).click();
  await expect(page.getByTestId('payment-web-screen')).toBeVisible();
  const gateway = page.frameLocator('[data-testid="payment-webview-frame"]');
  await expect(gateway.locator('#gateway-pay')).toBeVisible();
  return gateway;
}

async function payByCard(gateway: ReturnType<Page['frameLocator']>, number: string) {
  await gateway.locator('#number').fill(number);
  await gateway.locator('#expiry').fill('12/29');
  await gateway.locator('#cvv').fill('123');
  await gateway.locator('#gateway-pay').click();
}

test('from the dashboard to an accepted card: settled with "Commit", and the premiums come back without the paid one', async ({ page, requests }) => {
  const gateway = await openGateway(page);
  await expect(gateway.locator('#gateway-payer')).toHaveText('Rana Haddad');
  const [form] = requests().filter((r) => r.path === '/gateway/Payments2/ChargeCreditCard');
  expect(Object.keys(form.body as object)).toEqual([...GATEWAY_FIELDS]);
  const reference = (form.body as Record<string, string>).AppReference;
  expect(form.body).toMatchObject({ Amount: '150', CurrencyCode: 'USD', Description: `Premium settlment Reference ${reference}` });

  await payByCard(gateway, '4111 1111 1111 1111');
  await expect(page.getByTestId('payment-popup-message')).toHaveText(GATEWAY_MESSAGES[1000]);
  const settles = requests().filter((r) => r.path === '/main/api/premium/payment/settle');
  expect(settles.map((r) => (r.body as SettleBody).request.PGReferenceSettle.PGSettle[0])).toEqual([
    { CurCode: 'USD', TotalPayment: '150', PGPayRef: reference, PGReply: 'Commit', PGReplyRef: expect.stringMatching(/^GW\d+$/) },
  ]);
  // The web build's frame was emptied as soon as it reached the callback.
  await expect(page.getByTestId('payment-webview-frame')).toHaveCount(0);

  const fetchesBefore = requests().filter((r) => r.path === '/main/api/premium').length;
  await page.getByTestId('payment-popup-primary').click();
  await expect(page.getByTestId('premiums-screen')).toBeVisible();
  await expect.poll(() => requests().filter((r) => r.path === '/main/api/premium').length).toBeGreaterThan(fetchesBefore);
  await expect(page.getByTestId('pay-bar')).toHaveCount(0);
  await page.getByTestId('policy-card-HLT-2025-0042-header').click();
  await expect(page.getByTestId('premium-ZR-042-02-title')).toBeVisible();
  await expect(page.getByTestId('premium-ZR-042-01')).toHaveCount(0);
});

test('a declined card settles "Cancel", says the payment was not completed above the gateway\'s message, and leaves the premium due', async ({ page, requests, scenario }) => {
  scenario({ gateway: 'decline' });
  const gateway = await openGateway(page);
  await payByCard(gateway, '4111111111111111');
  await expect(page.getByTestId('payment-popup-message')).toContainText('Your payment was not completed.');
  await expect(page.getByTestId('payment-popup-message')).toContainText(GATEWAY_MESSAGES[2001]);
  const settles = requests().filter((r) => r.path === '/main/api/premium/payment/settle');
  expect(settles.map((r) => (r.body as SettleBody).request.PGReferenceSettle.PGSettle[0].PGReply)).toEqual(['Cancel']);
  await page.getByTestId('payment-popup-primary').click();
  await expect(page.getByTestId('premiums-screen')).toBeVisible();
  await page.getByTestId('policy-card-HLT-2025-0042-header').click();
  await expect(page.getByTestId('premium-ZR-042-01-title')).toBeVisible();
});

test('leaving the gateway\'s page asks first: Stay keeps it, Leave closes it without a settlement', async ({ page, requests }) => {
  const gateway = await openGateway(page);
  await page.getByTestId('payment-web-screen').getByTestId('toolbar-left').click();
  await expect(page.getByTestId('payment-popup-message')).toHaveText('Leave the payment page? A payment you have started there will not be completed.');
  await page.getByTestId('payment-popup-secondary').click();
  await expect(page.getByTestId('payment-popup-message')).toHaveCount(0);
  await expect(gateway.locator('#gateway-pay')).toBeVisible();
  await page.getByTestId('payment-web-screen').getByTestId('toolbar-left').click();
  await page.getByTestId('payment-popup-primary').click();
  await expect(page.getByTestId('premiums-screen')).toBeVisible();
  await expect(page.getByTestId('payment-web-screen')).toHaveCount(0);
  expect(requests().filter((r) => r.path === '/main/api/premium/payment/settle')).toEqual([]);
  // The selection is still there.
  await expect(page.getByTestId('pay-bar-pay')).toContainText('USD 150');
});

test('a browser posts the page the app builds with every value unchanged, quotes, ampersand and brackets included', async ({ page, origin, requests }) => {
  const payer = { pgPayRef: 'QP-TEST', firstName: 'Liam', lastName: `O'Neil "Jr" & <Sons>`, city: 'Tyre & <Sidon>' };
  const fields = gatewayFields({ pgResource: {}, pgRequestData: payer, curCode: 'USD', totalAmount: 10, callback: `${origin}/insurer/`, signature: 'x' });
  await page.setContent(gatewayPage(`${origin}/gateway/Payments2/ChargeCreditCard`, fields));
  await expect(page.locator('#gateway-error')).toBeVisible();
  const [posted] = requests().filter((r) => r.path === '/gateway/Payments2/ChargeCreditCard');
  expect(Object.keys(posted.body as object)).toEqual([...GATEWAY_FIELDS]);
  expect(posted.body).toMatchObject({ LastName: `O'Neil "Jr" & <Sons>`, City: 'Tyre & <Sidon>', Description: 'Premium settlment Reference QP-TEST' });
});

test('a frame sent to a page of another origin is emptied, and the page says why', async ({ page, origin, requests }) => {
  await openGateway(page);
  const frame = page.frames().find((f) => f.url().includes('/gateway/'));
  expect(frame).toBeDefined();
  const elsewhere = origin.replace('localhost', '127.0.0.1');
  await frame!.evaluate((to) => {
    window.location.href = `${to}/outside/elsewhere`;
  }, elsewhere);
  await expect(page.getByTestId('payment-popup-message')).toHaveText('The payment page tried to open a page outside the payment service and was stopped.');
  await expect(page.getByTestId('payment-webview-frame')).toHaveCount(0);
  await page.getByTestId('payment-popup-primary').click();
  await expect(page.getByTestId('premiums-screen')).toBeVisible();
  expect(requests().filter((r) => r.path === '/main/api/premium/payment/settle')).toEqual([]);
});
