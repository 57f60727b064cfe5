import type { Page, Route } from '@playwright/test';
import { expect, submitSignIn, test } from './fixtures';
import { openPremiumsFromDashboard, tickPremium } from './premiumsHelpers';
import { seedOnboarded } from './startupHelpers';
import { GATEWAY_FIELDS, gatewayFields, gatewayPage } from '../src/screens/payments/gatewayForm';
import { GATEWAY_MESSAGES } from '../sandbox/src/services/gateway';

test.beforeEach(({ page }) => seedOnboarded(page));

type SettleBody = { request: { PGReferenceSettle: { PGSettle: Record<string, unknown>[] } } };

const GATEWAY_PATH = '/gateway/Payments2/ChargeCreditCard';
const SETTLE_PATH = '/main/api/premium/payment/settle';
const RETURN_PATH = '/payment/return';

/**
 * The sandbox's gateway on an origin of its own: the same server under its
 * loopback address, named as the gateway by the configuration content.
 */
function gatewayOriginOf(origin: string): string {
  return origin.replace('localhost', '127.0.0.1');
}

/** Pays the first Harbor Health premium through Harbor Pay: the tab leaves the app for the gateway's card form. */
async function openGateway(page: Page, origin: string, scenario: (changes: Record<string, string | null>) => void) {
  const gateway = gatewayOriginOf(origin);
  scenario({ 'content.payment_url': `${gateway}${GATEWAY_PATH}` });
  await openPremiumsFromDashboard(page);
  await tickPremium(page, 1, 'HLT-2025-0042', 'ZR-042-01');
  await page.getByTestId('pay-bar-pay').click();
  await page.getByTestId('provider-sheet').getByRole('button', { name: 'Harbor Pay' }).click();
  await page.waitForURL(`${gateway}${GATEWAY_PATH}`);
  await expect(page.locator('#gateway-pay')).toBeVisible();
  return gateway;
}

/** The premiums screen the app came back to starts afresh: the currency is picked again to see the policy's premiums. */
async function openHarborHealth(page: Page) {
  await page.getByTestId('currency-dropdown').click();
  await page.getByTestId('currency-dropdown-row-1').click();
  await page.getByTestId('policy-card-HLT-2025-0042-header').click();
}

async function payByCard(page: Page, number: string) {
  await page.locator('#number').fill(number);
  await page.locator('#expiry').fill('12/29');
  await page.locator('#cvv').fill('123');
  await page.locator('#gateway-pay').click();
}

function settlementsOf(requests: () => { path: string; body: unknown }[]) {
  return requests()
    .filter((r) => r.path === SETTLE_PATH)
    .map((r) => (r.body as SettleBody).request.PGReferenceSettle.PGSettle[0]);
}

/** The settlement bodies the browser sent, whether or not they reached the sandbox. */
function watchSettlements(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(SETTLE_PATH)) sent.push(request.postData() ?? '');
  });
  return sent;
}

test('from the dashboard to an accepted card in the same tab: back in the app, settled once with "Commit", the premium gone', async ({
  page,
  origin,
  requests,
  scenario,
}) => {
  await openGateway(page, origin, scenario);
  await expect(page.locator('#gateway-payer')).toHaveText('Rana Haddad');
  const [form] = requests().filter((r) => r.path === GATEWAY_PATH);
  expect(Object.keys(form.body as object)).toEqual([...GATEWAY_FIELDS]);
  const reference = (form.body as Record<string, string>).AppReference;
  expect(form.body).toMatchObject({
    Amount: '150',
    CurrencyCode: 'USD',
    Description: `Premium settlment Reference ${reference}`,
    // The web app's own return page, not the managed callback.
    CallBackUrl: `${origin}${RETURN_PATH}`,
  });

  await payByCard(page, '4111 1111 1111 1111');
  await expect(page.getByTestId('payment-popup-message')).toHaveText(GATEWAY_MESSAGES[1000]);
  expect(new URL(page.url()).origin).toBe(origin);
  // The gateway's answer is no longer in the address.
  expect(new URL(page.url()).search).toBe('');
  expect(settlementsOf(requests)).toEqual([
    { CurCode: 'USD', TotalPayment: '150', PGPayRef: reference, PGReply: 'Commit', PGReplyRef: expect.stringMatching(/^GW\d+$/) },
  ]);
  await expect(page.getByTestId('premiums-screen')).toBeVisible();

  const fetchesBefore = requests().filter((r) => r.path === '/main/api/premium').length;
  await page.getByTestId('payment-popup-primary').click();
  await expect(page.getByTestId('payment-popup-message')).toHaveCount(0);
  await expect.poll(() => requests().filter((r) => r.path === '/main/api/premium').length).toBeGreaterThan(fetchesBefore);
  await expect(page.getByTestId('pay-bar')).toHaveCount(0);
  await openHarborHealth(page);
  await expect(page.getByTestId('premium-ZR-042-02-title')).toBeVisible();
  await expect(page.getByTestId('premium-ZR-042-01')).toHaveCount(0);
  // Back lands on the signed-in home the start-up put below.
  await page.getByTestId('premiums-screen').getByTestId('toolbar-left').click();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a reload of the return page before the settlement is answered posts the same settlement again, and after it nothing', async ({
  page,
  origin,
  requests,
  scenario,
}) => {
  await openGateway(page, origin, scenario);
  const sent = watchSettlements(page);
  // The first settlement never gets through: the page is reloaded while it waits.
  let held: Route | null = null;
  await page.route(`**${SETTLE_PATH}`, (route) => {
    if (held === null) {
      held = route;
      return;
    }
    return route.continue();
  });
  await payByCard(page, '4111111111111111');
  await expect.poll(() => held !== null).toBe(true);
  await expect(page.getByTestId('payment-return-loading')).toBeVisible();
  await page.reload();

  await expect(page.getByTestId('payment-popup-message')).toHaveText(GATEWAY_MESSAGES[1000]);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  expect(settlementsOf(requests)).toHaveLength(1);
  await page.getByTestId('payment-popup-primary').click();

  // Answered: a reload now settles nothing.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('payment-popup-message')).toHaveCount(0);
  expect(sent).toHaveLength(2);
  expect(settlementsOf(requests)).toHaveLength(1);
});

test('a settlement whose answer is lost offers Try Again on the return page, which posts the same settlement and shows its answer', async ({
  page,
  origin,
  requests,
  scenario,
}) => {
  await openGateway(page, origin, scenario);
  const sent = watchSettlements(page);
  // The service settles, then drops the connection before answering.
  scenario({ settle: 'drop' });
  await payByCard(page, '4111111111111111');
  const message = page.getByTestId('payment-popup-message');
  await expect(message).toHaveText(/^Your payment could not be confirmed\. Please keep this reference: QP\S+$/);
  await expect(page.getByTestId('payment-popup-primary')).toHaveText('Try Again');
  await expect(page.getByTestId('payment-popup-secondary')).toHaveText('OK');

  scenario({ settle: null });
  await page.getByTestId('payment-popup-primary').click();
  await expect(message).toHaveText(GATEWAY_MESSAGES[1000]);
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  // The service saw only that record (the browser itself repeats a post whose connection dropped).
  expect(new Set(settlementsOf(requests).map((record) => JSON.stringify(record))).size).toBe(1);
  await page.getByTestId('payment-popup-primary').click();

  // Answered: a reload now settles nothing.
  await page.reload();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(message).toHaveCount(0);
  expect(sent).toHaveLength(2);
});

test('a declined card settles "Cancel", says the payment was not completed above the gateway\'s message, and leaves the premium due', async ({
  page,
  origin,
  requests,
  scenario,
}) => {
  await openGateway(page, origin, scenario);
  scenario({ gateway: 'decline' });
  await payByCard(page, '4111111111111111');
  await expect(page.getByTestId('payment-popup-message')).toHaveText(new RegExp(`^Your payment was not completed\\.\\s*${GATEWAY_MESSAGES[2001]}$`));
  expect(settlementsOf(requests).map((s) => s.PGReply)).toEqual(['Cancel']);
  await page.getByTestId('payment-popup-primary').click();
  await expect(page.getByTestId('premiums-screen')).toBeVisible();
  await openHarborHealth(page);
  await expect(page.getByTestId('premium-ZR-042-01-title')).toBeVisible();
});

test("the gateway's page is the tab's only page, on its own origin: no frame, no opener, none of the app's storage", async ({ page, origin, scenario }) => {
  const gateway = await openGateway(page, origin, scenario);
  expect(page.frames()).toHaveLength(1);
  const seen = await page.evaluate(() => ({
    origin: window.location.origin,
    top: window.top === window.self,
    parent: window.parent === window.self,
    opener: window.opener,
    frames: window.frames.length,
    token: sessionStorage.getItem('zeb_uitoken'),
    pending: sessionStorage.getItem('qor_pending_payment'),
    session: sessionStorage.length,
  }));
  expect(seen).toEqual({ origin: gateway, top: true, parent: true, opener: null, frames: 0, token: null, pending: null, session: 0 });

  // The app's own tab storage was there all along, out of the gateway's reach.
  await payByCard(page, '4111111111111111');
  await expect(page.getByTestId('payment-popup-message')).toHaveText(GATEWAY_MESSAGES[1000]);
  expect(await page.evaluate(() => sessionStorage.getItem('zeb_uitoken'))).not.toBeNull();
});

test('a return without a payment waiting in the tab settles nothing and says so, with the reference it carries', async ({ page, origin, requests }) => {
  await openPremiumsFromDashboard(page);
  await page.evaluate((to) => {
    window.location.href = to;
  }, `${origin}${RETURN_PATH}?Code=1000&Message=Payment%20accepted&Reference=QP900001&Amount=150&Currency=USD&GReference=GW1`);
  await expect(page.getByTestId('payment-popup-message')).toHaveText('Your payment could not be confirmed. Please keep this reference: QP900001');
  expect(new URL(page.url()).search).toBe('');
  expect(settlementsOf(requests)).toEqual([]);
  await page.getByTestId('payment-popup-primary').click();
  await expect(page.getByTestId('premiums-screen')).toBeVisible();
});

test('a browser posts the page the app builds with every value unchanged, quotes, ampersand and brackets included', async ({ page, origin, requests }) => {
  const payer = { pgPayRef: 'QP-TEST', firstName: 'Liam', lastName: `O'Neil "Jr" & <Sons>`, city: 'Tyre & <Sidon>' };
  const fields = gatewayFields({ pgResource: {}, pgRequestData: payer, curCode: 'USD', totalAmount: 10, callback: `${origin}${RETURN_PATH}`, signature: 'x' });
  await page.setContent(gatewayPage(`${origin}${GATEWAY_PATH}`, fields));
  await expect(page.locator('#gateway-error')).toBeVisible();
  const [posted] = requests().filter((r) => r.path === GATEWAY_PATH);
  expect(Object.keys(posted.body as object)).toEqual([...GATEWAY_FIELDS]);
  expect(posted.body).toMatchObject({ LastName: `O'Neil "Jr" & <Sons>`, City: 'Tyre & <Sidon>', Description: 'Premium settlment Reference QP-TEST' });
});

const RENEWAL_PATH = '/main/api/account/token';
const TOKEN_HEADER = 'x-auth-zeb-uitoken';

/** Where the session runs out: while the card is at the gateway (the return page's start-up meets it first), or just as the settlement is sent. */
type Expiry = 'at the gateway' | 'as the settlement leaves';

/**
 * Runs the session out (with `changes` for the renewal) at the given moment.
 * The second: the return page's first settlement is held in the browser until
 * the sandbox has expired every token, then sent on.
 */
async function expireSession(page: Page, when: Expiry, scenario: (changes: Record<string, string | null>) => void, changes: Record<string, string | null> = {}) {
  if (when === 'at the gateway') {
    scenario({ token: 'expired', ...changes });
    return;
  }
  let expired = false;
  await page.route(`**${SETTLE_PATH}`, (route) => {
    if (!expired) {
      expired = true;
      scenario({ token: 'expired', ...changes });
    }
    return route.continue();
  });
}

/** The settlements the browser sent, each with the token it carried, and the tokens the renewals answered with. */
function watchTokens(page: Page) {
  const settlements: { body: string; token: string }[] = [];
  const renewed: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(SETTLE_PATH)) settlements.push({ body: request.postData() ?? '', token: request.headers()[TOKEN_HEADER] ?? '' });
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith(RENEWAL_PATH) || response.request().method() !== 'GET') return;
    const answer = (await response.json().catch(() => null)) as { response?: { zeB_UIToken?: string } } | null;
    if (answer?.response?.zeB_UIToken) renewed.push(answer.response.zeB_UIToken);
  });
  return { settlements, renewed };
}

/** The main-API calls of the log from `from` on that the renewal concerns: settlements and renewals, in order. */
function settleAndRenewals(requests: () => { path: string; method: string }[], from: number) {
  return requests()
    .slice(from)
    .filter((r) => r.path === SETTLE_PATH || (r.path === RENEWAL_PATH && r.method === 'GET'))
    .map((r) => (r.path === SETTLE_PATH ? 'settle' : 'renew'));
}

/**
 * Pays at the gateway with the session running out `when` (and `changes` for
 * the renewal); gives back what the browser sent from then on and where the
 * sandbox's log stood before the card was paid.
 */
async function payAsSessionRunsOut(
  page: Page,
  when: Expiry,
  scenario: (changes: Record<string, string | null>) => void,
  requests: () => unknown[],
  changes: Record<string, string | null> = {},
) {
  const seen = watchTokens(page);
  await expireSession(page, when, scenario, changes);
  const from = requests().length;
  await payByCard(page, '4111111111111111');
  return { seen, from };
}

/** The success popup over the premiums screen, and after OK the paid premium gone from the list. */
async function expectPaid(page: Page) {
  await expect(page.getByTestId('payment-popup-message')).toHaveText(GATEWAY_MESSAGES[1000]);
  await page.getByTestId('payment-popup-primary').click();
  await expect(page.getByTestId('payment-popup-message')).toHaveCount(0);
  await expect(page.getByTestId('premiums-screen')).toBeVisible();
  await openHarborHealth(page);
  await expect(page.getByTestId('premium-ZR-042-02-title')).toBeVisible();
  await expect(page.getByTestId('premium-ZR-042-01')).toHaveCount(0);
}

test("a session that runs out while the card is at the gateway is renewed by the return page's start-up: one settlement, with the new token", async ({
  page,
  origin,
  requests,
  scenario,
}) => {
  await openGateway(page, origin, scenario);
  const { seen, from } = await payAsSessionRunsOut(page, 'at the gateway', scenario, requests);
  await expectPaid(page);
  expect(settleAndRenewals(requests, from)).toEqual(['renew', 'settle']);
  expect(seen.renewed).toHaveLength(1);
  expect(seen.settlements.map((s) => s.token)).toEqual(seen.renewed);
});

test('a settlement that meets an expired session is sent again once, unchanged, with the renewed token, and the premium is paid', async ({
  page,
  origin,
  requests,
  scenario,
}) => {
  await openGateway(page, origin, scenario);
  const { seen, from } = await payAsSessionRunsOut(page, 'as the settlement leaves', scenario, requests);
  await expectPaid(page);

  // The sandbox saw the same settlement twice, a renewal between them.
  expect(settleAndRenewals(requests, from)).toEqual(['settle', 'renew', 'settle']);
  const [first, second] = settlementsOf(() => requests().slice(from));
  expect(second).toEqual(first);
  expect(first).toMatchObject({ PGReply: 'Commit', TotalPayment: '150', CurCode: 'USD' });
  // The first went with the old token, the second with the one the renewal gave.
  expect(seen.settlements).toHaveLength(2);
  expect(seen.settlements[1].body).toBe(seen.settlements[0].body);
  expect(seen.renewed).toHaveLength(1);
  const [before, after] = seen.settlements.map((s) => s.token);
  expect(before).toMatch(/^tok-/);
  expect(before).not.toBe(seen.renewed[0]);
  expect(after).toBe(seen.renewed[0]);
  // ...which the tab keeps from then on.
  expect(await page.evaluate(() => sessionStorage.getItem('zeb_uitoken'))).toBe(seen.renewed[0]);
});

for (const when of ['at the gateway', 'as the settlement leaves'] as const) {
  test(`a renewal refused at the return (the session ran out ${when}) lands on the sign-in; another user's sign-in leaves the kept settlement alone, hers posts it and the premium is paid`, async ({
    page,
    origin,
    requests,
    scenario,
  }) => {
    await openGateway(page, origin, scenario);
    const { seen } = await payAsSessionRunsOut(page, when, scenario, requests, { renewal: 'refuse' });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('session-expired-message')).toContainText('Your session has expired. Please sign in again.');
    await expect(page.getByTestId('payment-popup-message')).toHaveCount(0);
    await page.getByTestId('session-expired-message-primary').click();
    expect(await page.evaluate(() => sessionStorage.getItem('qor_pending_payment'))).toContain('"PGReply":"Commit"');
    const sentBefore = seen.settlements.length;

    const kept = await page.evaluate(() => sessionStorage.getItem('qor_pending_payment'));

    // Another user signs in in this tab: her settlement is neither posted nor dropped, and that user signs out.
    scenario({ token: null, renewal: null });
    await submitSignIn(page, 'karim.agent', 'Agent#2026');
    await expect(page.getByTestId('search-by-screen')).toBeVisible();
    await expect(page.getByTestId('payment-popup-message')).toHaveCount(0);
    await page.getByRole('button', { name: /menu/i }).first().click();
    await page.getByTestId('side-menu-logout').click();
    await page.getByTestId('side-menu-logout-popup-primary').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(seen.settlements.length).toBe(sentBefore);
    expect(await page.evaluate(() => sessionStorage.getItem('qor_pending_payment'))).toBe(kept);

    // Her own sign-in makes a new session and settles it.
    await submitSignIn(page, 'rana.haddad', 'Harbor#2026');
    await expectPaid(page);
    expect(seen.settlements.length).toBe(sentBefore + 1);
    // Whatever was sent before, the one that settled is the same record.
    expect(new Set(seen.settlements.map((s) => s.body)).size).toBe(1);
    expect(new Set(settlementsOf(requests).map((record) => JSON.stringify(record))).size).toBe(1);
    expect(await page.evaluate(() => sessionStorage.getItem('qor_pending_payment'))).toBeNull();
  });
}
