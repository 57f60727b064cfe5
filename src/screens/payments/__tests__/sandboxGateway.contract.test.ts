/*
 * Drives a card payment end to end against a local sandbox: a payment is requested, its form
 * fields are built and posted, and the callback address that comes back is read and settled
 * through the store. The form and answer code under test is the app's own, so these tests fail
 * when the app and the sandbox disagree on field order, field names or answer keys. The steps
 * depend on each other, since the gateway needs the reference of a requested payment and the
 * settlement needs the callback of a paid one.
 */
import axios from 'axios';
import { gatewayFields, gatewayPage } from '../gatewayForm';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { payAtGateway } from '../../../../test/helpers/gateway';
import { requestPayment, type PaymentPageParams } from '../../../../test/helpers/payments';
import { REDACTED } from '../../../../sandbox/src/requestLog';
import { SettlePemiumPaymentFunc } from '../../../store/PremiumReducer';
import { settleBodyOf } from '../../../api/premiumApi';
import { gatewayAnswerOf } from '../gatewayForm';
import { storeWith } from '../../../../test/helpers/screenStore';
import { signedInAs } from '../../../../test/helpers/signedInAs';

const env = withAppSandbox();
/**
 * Shows every reply as it was sent: redirects are not followed, so a 303 and its location stay
 * visible; error statuses resolve instead of throwing, so a 400 can be asserted; and the body
 * stays raw text.
 */
const http = axios.create({ maxRedirects: 0, validateStatus: () => true, responseType: 'text', transformResponse: (d) => d });

beforeEach(() => {
  signedInAs('rana.haddad');
});

function fieldsOf(params: PaymentPageParams, signature = 'sandbox-merchant-signature') {
  // The callback has a query of its own, so the gateway must append its answer with "&" and keep
  // `from=app`.
  return gatewayFields({ ...params, callback: `${env.sandbox.origin}/insurer/?from=app`, signature });
}

/**
 * A function, so that the sandbox's origin is read when a test asks for it and not while the file
 * loads.
 */
const action = () => `${env.sandbox.origin}/gateway/Payments2/ChargeCreditCard`;

async function post(fields: [string, string][]) {
  // Pairs are sent in array order, which matters because the gateway refuses fields that are out
  // of order.
  return http.post(action(), new URLSearchParams(fields).toString(), { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
}

describe('the sandbox card gateway', () => {
  // Each row spoils one thing in an otherwise valid form. `slice(0, 14)` drops the last of the
  // fifteen fields, Country.
  it.each([
    ['fields out of order', (f: [string, string][]) => [f[1], f[0], ...f.slice(2)], 'expected fields'],
    ['a field missing', (f: [string, string][]) => f.slice(0, 14), 'expected fields'],
    ['another amount', (f: [string, string][]) => f.map(([k, v]) => [k, k === 'Amount' ? '1' : v]), 'amount'],
    ['another signature', (f: [string, string][]) => f.map(([k, v]) => [k, k === 'Signature' ? 'forged' : v]), 'signature'],
    ['an unknown reference', (f: [string, string][]) => f.map(([k, v]) => [k, k === 'AppReference' ? 'QP1' : v]), 'reference'],
    ['a description without the reference', (f: [string, string][]) => f.map(([k, v]) => [k, k === 'Description' ? 'Premium' : v]), 'description'],
  ])('refuses a form with %s', async (_name, change, reason) => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    const reply = await post(change(fieldsOf(params)) as [string, string][]);
    expect(reply.status).toBe(400);
    // Looks for a word of the reason regardless of case, so the gateway's wording can change as
    // long as it still names the cause.
    expect(String(reply.data)).toMatch(new RegExp(reason, 'i'));
  });

  it('returns to the callback with the six answer keys after its own query, and keeps no card details', async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    const callback = await payAtGateway(gatewayPage(action(), fieldsOf(params)));
    const reference = String(params.pgRequestData.pgPayRef);
    // Anchored at both ends, so the order of the keys is fixed and nothing may follow GReference.
    // The message is expected still percent-encoded, which is how `readQuery` hands it on.
    expect(callback).toMatch(
      new RegExp(
        `^${env.sandbox.origin}/insurer/\\?from=app&Code=1000&Message=Payment%20accepted\\.%20Thank%20you&Reference=${reference}&Amount=150&Currency=USD&GReference=GW\\d+$`,
      ),
    );
    const [pay] = env.sandbox.requests('/gateway/Payments2/Pay');
    // Reads the sandbox's own request log, where the card details must be replaced before they are
    // kept.
    expect(pay.body).toMatchObject({ CardNumber: REDACTED, Cvv: REDACTED, Expiry: REDACTED });
    const [posted] = env.sandbox.requests('/gateway/Payments2/ChargeCreditCard');
    expect((posted.body as Record<string, string>).Signature).toBe(REDACTED);
    // The insurer's site answers at the callback.
    expect((await http.get(callback)).status).toBe(200);
    // A paid reference cannot be charged again.
    expect((await post(fieldsOf(params))).status).toBe(400);
  });

  it('asks for the 3-D Secure code, shows the form again for a wrong one, and declines when cancelled', async () => {
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    const opened = await post(fieldsOf(params));
    // The session value ties the three posts together. If the page lacks it, the match is null and
    // the test stops here.
    const session = /name="Session" value="([^"]+)"/.exec(String(opened.data))![1];
    const form = (fields: [string, string][]) => new URLSearchParams(fields).toString();
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
    const base = `${env.sandbox.origin}/gateway/Payments2`;
    // The card form is posted by hand, because the test has to stop at the confirmation step that
    // comes before any callback.
    const card = await http.post(
      `${base}/Pay`,
      form([
        ['Session', session],
        ['CardNumber', '4000 0000 0000 3220'],
        ['Expiry', '01/30'],
        ['Cvv', '999'],
        ['Action', 'pay'],
      ]),
      { headers },
    );
    expect(String(card.data)).toContain('Confirm it is you');
    const wrong = await http.post(
      `${base}/Secure`,
      form([
        ['Session', session],
        ['Otp', '000000'],
        ['Action', 'confirm'],
      ]),
      { headers },
    );
    expect(String(wrong.data)).toContain('That code is not right');
    // Goes on with the same session after the wrong code, so one failed attempt must not end it.
    // Cancelling needs no code.
    const cancelled = await http.post(
      `${base}/Secure`,
      form([
        ['Session', session],
        ['Otp', ''],
        ['Action', 'cancel'],
      ]),
      { headers },
    );
    expect(cancelled.status).toBe(303);
    // A cancelled payment still returns to the callback, with the outcome in its code.
    expect(String(cancelled.headers.location)).toContain('Code=2003');
  });
});

describe('the sandbox settlement', () => {
  it('answers a repeated settlement with the first answer, even one it dropped, and settles once', async () => {
    const store = storeWith();
    const params = await requestPayment('HLT-2025-0042', 'HARBORPAY');
    const callback = await payAtGateway(gatewayPage(action(), fieldsOf(params)));
    // Built once and sent again unchanged, since a repeat is recognised by carrying the same
    // settlement.
    const body = settleBodyOf(gatewayAnswerOf(callback));
    // The sandbox settles but withholds its answer, like a connection lost after the server has
    // done its work. The app sees a rejection marked `noAnswer`.
    env.sandbox.scenario({ settle: 'drop' });
    const dropped = await store.dispatch(SettlePemiumPaymentFunc(body));
    expect(dropped.type).toBe(SettlePemiumPaymentFunc.rejected.type);
    expect(dropped.payload).toMatchObject({ noAnswer: true });
    env.sandbox.scenario({ settle: null });
    const again = await store.dispatch(SettlePemiumPaymentFunc(body));
    // The retry gets the success that the dropped call would have given, not an "already settled"
    // refusal.
    expect(again.payload).toEqual({ response: { status: true, error_Code: 0, error_Description: 'Your payment was received.' } });
    expect((await store.dispatch(SettlePemiumPaymentFunc(body))).payload).toEqual(again.payload);
    // Same reference but another code: this is a conflicting settlement, not a repeat, so it is
    // refused.
    const other = await store.dispatch(SettlePemiumPaymentFunc(settleBodyOf({ ...gatewayAnswerOf(callback), Code: '2001' })));
    expect(other.payload).toMatchObject({ response: { status: false, error_Description: 'This payment was already settled.' } });
    // Asks the API directly, past the store, to confirm what the repeats left behind: one premium
    // is still unpaid and the paid one is gone from the list.
    const unpaid = await axios.get(`${env.sandbox.mainApiUrl}premium?PolicyNo=HLT-2025-0042&UnpaidOnly=true`, {
      headers: { 'X-AUTH-ZEB-UITOKEN': 'demo-token-rana.haddad' },
    });
    expect(unpaid.data.response.premiumsData.policies[0].policyPremiums.map((p: { zebReference: string }) => p.zebReference)).toEqual(['ZR-042-02']);
  });
});
