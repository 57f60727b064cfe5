/*
 * Plays a payment made at the sandbox gateway and the browser tab coming back from it, over a fake
 * window and tab storage. payAndReturn keeps a pending record and leaves the gateway's answer in
 * the tab's address; notePaymentReturn reads that address, and the premiums screen drawn
 * afterwards posts the settlement. The record in storage links the steps: it survives a reload
 * while the settlement is unanswered and goes once an answer arrives. The tests compare posts,
 * record and popup for answered, failed and lost settlements and for a change of user.
 */
import PremiumsScreen from '../PremiumsScreen';
import { gatewayFields, gatewayPage } from '../gatewayForm';
import { keepPendingPayment, notePaymentReturn, readPendingPayment, takePaymentReturn } from '../pendingPayment';
import { settings } from '../../../config/settings';
import { GATEWAY_MESSAGES } from '../../../../sandbox/src/services/gateway';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { browserStorage } from '../../../../test/helpers/browserStorage';
import { payAtGateway } from '../../../../test/helpers/gateway';
import { expectUnconfirmedPopup, pressTryAgainTwiceThenOk, requestPayment } from '../../../../test/helpers/payments';
import { flush, press, renderScreens, rootRoutes, textOf, until } from '../../../../test/helpers/screenHarness';
import { signedInAs } from '../../../../test/helpers/signedInAs';

// The web build's tab storage and return page, over a stand-in browser window.
jest.mock('../../../platform/paymentReturn', () => jest.requireActual('../../../platform/paymentReturn/index.web'));

const env = withAppSandbox();
const g = globalThis as unknown as { window?: unknown; sessionStorage?: Storage };
let browser: { location: { href: string }; history: { state: unknown; replaceState: jest.Mock } };

beforeEach(() => {
  // replaceState is a mock that leaves location.href alone, so a test that reloads on the plain
  // return page has to set the address itself.
  browser = { location: { href: 'http://localhost:8080/' }, history: { state: null, replaceState: jest.fn() } };
  g.window = browser;
  g.sessionStorage = browserStorage();
  signedInAs('rana.haddad');
});

afterEach(() => {
  // Takes any return a test left noted, so that it does not reach the next one, and runs while the
  // fake window and storage still exist.
  takePaymentReturn();
  delete g.window;
  delete g.sessionStorage;
});

type SettleBody = { request: { PGReferenceSettle: { PGSettle: Record<string, unknown>[] } } };
/**
 * One entry per post, taken from the first item of PGSettle; the tests that compare whole bodies
 * read the requests directly.
 */
const settlements = () => env.sandbox.requests('premium/payment/settle').map((r) => (r.body as SettleBody).request.PGReferenceSettle.PGSettle[0]);

/** A payment of one policy's first premium made on the sandbox's gateway, which sends the tab back to the return page. */
async function payAndReturn(policyNo: string, card = {}, userId?: string) {
  const params = await requestPayment(policyNo, 'HARBORPAY');
  const reference = params.pgRequestData.pgPayRef as string;
  // Kept before the gateway is visited, since the answer has to find a record on return. Without
  // userId the record names no payer; the test with two users passes one.
  keepPendingPayment({ reference, totalAmount: params.totalAmount, curCode: params.curCode, premiums: { PolicyNo: policyNo }, userId });
  const fields = gatewayFields({ ...params, callback: settings.paymentReturnUrl, signature: settings.paymentSignature });
  browser.location.href = await payAtGateway(gatewayPage(`${env.sandbox.origin}/gateway/Payments2/ChargeCreditCard`, fields), card);
  return reference;
}

/** The premiums screen the shell put on top after a payment came back. */
function drawReturn(policyNo: string) {
  return renderScreens({
    screens: { PremiumsScreen },
    probes: [],
    below: ['QOR_PoliciesScreen'],
    initial: 'PremiumsScreen',
    params: { PolicyNo: policyNo, paymentReturn: true },
  });
}

/** A start-up of the tab: the return page is read, then the premiums screen the shell put on top is drawn. */
async function startUp(policyNo: string) {
  // The address must be read before the screen is drawn, because the screen acts on what was
  // noted.
  notePaymentReturn();
  const drawn = await drawReturn(policyNo);
  // Ends only when a popup has a message, so a start-up expected to stay silent calls drawReturn
  // instead.
  await until(() => textOf('payment-popup-message') !== undefined);
  return drawn.view;
}

describe('the web return page', () => {
  it("settles the answer once, shows the gateway's message, and its OK closes a one-policy premiums screen", async () => {
    const reference = await payAndReturn('HLT-2025-0042');
    await startUp('HLT-2025-0042');
    expect(settlements()).toEqual([{ CurCode: 'USD', TotalPayment: '150', PGPayRef: reference, PGReply: 'Commit', PGReplyRef: expect.stringMatching(/^GW/) }]);
    expect(textOf('payment-popup-message')).toBe(GATEWAY_MESSAGES[1000]);
    // Answered: nothing is kept for a reload.
    expect(readPendingPayment()).toBeNull();
    await press('payment-popup-primary');
    await until(() => rootRoutes().length === 1);
    expect(rootRoutes().map((r) => r.name)).toEqual(['QOR_PoliciesScreen']);
  });

  it('a settlement without an answer stays kept; the next start-up posts the same one, and only that', async () => {
    env.sandbox.scenario({ settle: 'fail' });
    const reference = await payAndReturn('HLT-2025-0042');
    const before = await startUp('HLT-2025-0042');
    expect(textOf('payment-popup-message')).toBe(`Your payment could not be confirmed. Please keep this reference: ${reference}`);
    const kept = readPendingPayment()?.settlement;
    expect(kept?.PGReferenceSettle.PGSettle[0]).toMatchObject({ PGPayRef: reference, PGReply: 'Commit' });

    // The reload: a new page, whose address is the plain return page now.
    before.unmount();
    env.sandbox.scenario({ settle: null });
    // The address now carries no gateway answer, so a second post with the same body can come only
    // from the kept record.
    browser.location.href = settings.paymentReturnUrl;
    await startUp('HLT-2025-0042');
    // Leaves time for an unwanted third post to arrive before the count of 2 is taken.
    await flush(50);
    const [first, second] = env.sandbox.requests('premium/payment/settle').map((r) => r.body);
    expect(second).toEqual(first);
    expect(settlements()).toHaveLength(2);
    expect(textOf('payment-popup-message')).toBe(GATEWAY_MESSAGES[1000]);
    expect(readPendingPayment()).toBeNull();
  });

  it("another user's kept settlement is not posted and stays kept; its payer's next entry posts it once", async () => {
    const reference = await payAndReturn('HLT-2025-0042', {}, 'rana.haddad');
    notePaymentReturn();
    // The raw stored text, so the later comparison notices any change to the record, not just its
    // loss.
    const kept = sessionStorage.getItem('qor_pending_payment');

    // Another user signed in in this tab meanwhile.
    signedInAs('omar.khalil');
    const other = await drawReturn('HLT-2025-0042');
    // Nothing visible marks the end of doing nothing, so a fixed pause comes before the checks
    // that no post and no popup appeared.
    await flush(50);
    expect(env.sandbox.requests('premium/payment/settle')).toHaveLength(0);
    expect(textOf('payment-popup-message')).toBeUndefined();
    expect(sessionStorage.getItem('qor_pending_payment')).toBe(kept);
    other.view.unmount();

    signedInAs('rana.haddad');
    notePaymentReturn();
    await drawReturn('HLT-2025-0042');
    await until(() => textOf('payment-popup-message') !== undefined);
    await flush(50);
    expect(settlements()).toEqual([expect.objectContaining({ PGPayRef: reference, PGReply: 'Commit' })]);
    expect(textOf('payment-popup-message')).toBe(GATEWAY_MESSAGES[1000]);
    expect(readPendingPayment()).toBeNull();
  });

  it('a settlement whose answer is lost offers Try Again, which posts the kept settlement unchanged, once, and drops it when answered', async () => {
    env.sandbox.scenario({ settle: 'drop' });
    const reference = await payAndReturn('HLT-2025-0042');
    await startUp('HLT-2025-0042');
    expectUnconfirmedPopup(reference);
    const kept = readPendingPayment()?.settlement;
    expect(kept?.PGReferenceSettle.PGSettle[0]).toMatchObject({ PGPayRef: reference, PGReply: 'Commit' });

    // A slow answer keeps the retry open long enough to inspect the popup, the record and the
    // route while it runs.
    env.sandbox.scenario({ settle: 'slow' });
    await pressTryAgainTwiceThenOk();
    // While it runs the reference stays in view, the record stays kept, and nothing else is sent or closed.
    expect(textOf('payment-popup-message')).toContain(reference);
    expect(readPendingPayment()?.settlement).toEqual(kept);
    expect(rootRoutes().at(-1)?.name).toBe('PremiumsScreen');
    await until(() => textOf('payment-popup-message') === GATEWAY_MESSAGES[1000]);
    const [first, second] = env.sandbox.requests('premium/payment/settle').map((r) => r.body);
    expect(settlements()).toHaveLength(2);
    expect(second).toEqual(first);
    // The stored settlement is the request part of the body as it stands, so a retry needs nothing
    // recomputed and both posts are equal.
    expect(first).toEqual({ request: kept });
    expect(readPendingPayment()).toBeNull();
    await press('payment-popup-primary');
    await until(() => rootRoutes().length === 1);
  });
});
