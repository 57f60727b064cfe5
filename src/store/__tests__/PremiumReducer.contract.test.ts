/*
 * Drives the premium thunks through a test store against a sandbox backend and checks both ends:
 * the requests the sandbox recorded, and the state or payload that came back. The payment tests
 * form a chain in which each step needs the one before: fetch the premiums, tick one into a
 * selection, build the request body, take pgPayRef from the answer, pay at the gateway, settle
 * with what the gateway answered, then fetch again. The last block checks the settlement body on
 * its own, with plain answers and no store.
 */
import { GetPremiumsFunc, RequestPemiumPaymentFunc, SettlePemiumPaymentFunc } from '../PremiumReducer';
import { Reset } from '../PolicyReducer';
import { settleBodyOf } from '../../api/premiumApi';
import { responseOf } from '../../api/answers';
import { paymentRequestBody, tickPremium, EMPTY_SELECTION, type PremiumSelection } from '../../screens/payments/premiumSelection';
import { gatewayAnswerOf, gatewayFields, gatewayPage } from '../../screens/payments/gatewayForm';
import { settings } from '../../config/settings';
import { withAppSandbox } from '../../../test/helpers/appSandbox';
import { payAtGateway } from '../../../test/helpers/gateway';
import { signedInAs } from '../../../test/helpers/signedInAs';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

const env = withAppSandbox();
const newStore = () => makeTestStore();

beforeEach(() => {
  // The payment test expects this account holder's first and last name in the gateway data, so
  // another account here means other expected names there.
  signedInAs('rana.haddad');
});

async function loaded() {
  const store = newStore();
  // The fetch is awaited before the store is handed out, because selectFirst reads premPolicies
  // straight from the state.
  await store.dispatch(GetPremiumsFunc({ PolicyNo: '', UnpaidOnly: true }));
  return store;
}

function selectFirst(store: Awaited<ReturnType<typeof loaded>>, policyNo: string): PremiumSelection {
  const policy = store.getState().premiumRed.premPolicies.find((p) => p.policyNo === policyNo)!;
  // Ticks the first premium alone, yet the request for MTR-2024-0117 ends up with three records:
  // the 250 and its two credits. The selection rules add the credits, so the tests need not tick
  // them.
  const outcome = tickPremium(EMPTY_SELECTION, policy, policy.policyPremiums[0], true);
  // Fails the test at once on a refused tick, and narrows the union so that outcome.selection can
  // be read.
  if ('refused' in outcome) throw new Error('refused');
  return outcome.selection;
}

describe('premium slice against the sandbox', () => {
  it('fetches every policy with PolicyNo empty then UnpaidOnly true, premiums in order', async () => {
    const store = await loaded();
    const [request] = env.sandbox.requests('/premium');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ PolicyNo: '', UnpaidOnly: 'true' });
    // toEqual ignores key order, so the order of the query keys needs its own assertion.
    expect(Object.keys(request.query)).toEqual(['PolicyNo', 'UnpaidOnly']);
    const state = store.getState().premiumRed;
    expect(state.loading).toBe(false);
    expect(state.premPolicies.map((p) => p.policyNo)).toEqual(['MTR-2024-0117', 'HLT-2025-0042', 'TRV-2026-0009', 'PRP-2023-0311', 'MTR-2022-0555']);
    expect(state.premPolicies[0].policyPremiums.map((p) => p.order)).toEqual([1, 2, 3, 4]);
    expect(state.pgProviders?.map((p) => p.pgCode)).toEqual(['CEDARCARD', 'HARBORPAY', 'FRESHLINE']);
    // USD is listed twice, once with fresh false and once with true, so the currency code alone
    // does not identify an entry. Joining both parts checks the pair.
    expect(state.currencies.map((c) => `${c.currency}/${c.fresh}`)).toEqual(['USD/false', 'USD/true', 'EUR/false', 'LBP/true']);
  });

  it('sends 250 - 40 - 10.50 as "199.50" and gets a payment reference with the gateway data', async () => {
    const store = await loaded();
    const selection = selectFirst(store, 'MTR-2024-0117');
    const outcome = await store.dispatch(RequestPemiumPaymentFunc(paymentRequestBody(selection, 'USD', 'CEDARCARD')));
    const response = responseOf(outcome.payload) as Record<string, any>;
    expect(response).toMatchObject({ status: true, error_Code: 0 });
    expect(response.pgReferenceRequestData.pgResources[0]).toMatchObject({ pgMerchantKey: expect.any(String), pgCrCardCode: expect.any(String) });
    // The payment reference is issued per request, so the test pins its prefix and leaves the rest
    // open.
    expect(response.pgReferenceRequestData.pgRequestData[0]).toMatchObject({ pgPayRef: expect.stringMatching(/^QP/), firstName: 'Rana', lastName: 'Haddad' });
    const [sent] = env.sandbox.requests('premium/payment/request');
    const body = (sent.body as { request: Record<string, any> }).request.PGReferenceRequest;
    // 250 - 40 - 10.5 is 199.5, which is expected as text with two decimals; as a JSON number it
    // would lose the last zero. The whole total in the next test stays a number.
    expect(body.PGRequest).toEqual([{ CurCode: 'USD', TotalPayment: '199.50', PGCode: 'CEDARCARD' }]);
    // Credits travel as negative numbers in paymentCY, so the three records add up to the 199.50
    // in PGRequest.
    expect(body.PolicyPremiums.map((p: Record<string, unknown>) => [p.zebReference, p.paymentCY, p.policyNo])).toEqual([
      ['ZR-117-01', 250, 'MTR-2024-0117'],
      ['ZR-117-02', -40, 'MTR-2024-0117'],
      ['ZR-117-03', -10.5, 'MTR-2024-0117'],
    ]);
  });

  it('the whole total of 150 travels as a number; a payment charged at the gateway and settled leaves the list', async () => {
    const store = await loaded();
    const selection = selectFirst(store, 'HLT-2025-0042');
    const outcome = await store.dispatch(RequestPemiumPaymentFunc(paymentRequestBody(selection, 'USD', 'HARBORPAY')));
    const [sent] = env.sandbox.requests('premium/payment/request');
    expect((sent.body as { request: Record<string, any> }).request.PGReferenceRequest.PGRequest[0].TotalPayment).toBe(150);
    const data = (responseOf(outcome.payload) as Record<string, any>).pgReferenceRequestData;
    const reference = data.pgRequestData[0].pgPayRef;

    // A commit the gateway never charged is refused.
    const unverified = await store.dispatch(
      SettlePemiumPaymentFunc(settleBodyOf({ Currency: 'USD', Amount: '150', Reference: reference, Code: '1000', GReference: 'G-77' })),
    );
    expect(responseOf(unverified.payload)).toMatchObject({ status: false, error_Code: 90032 });

    const callback = `${env.sandbox.origin}/insurer/`;
    // totalAmount repeats the 150 that was requested, and both resource and request data come from
    // that same answer, which ties the charge to its reference.
    const fields = gatewayFields({
      pgResource: data.pgResources[0],
      pgRequestData: data.pgRequestData[0],
      curCode: 'USD',
      totalAmount: 150,
      callback,
      signature: settings.paymentSignature,
    });
    // Builds the form page, pays through it and reads the result into the same answer shape that
    // settleBodyOf takes, so the settlement rests on the gateway's own Code and GReference.
    const answer = gatewayAnswerOf(await payAtGateway(gatewayPage(`${env.sandbox.origin}/gateway/Payments2/ChargeCreditCard`, fields)));
    const settled = await store.dispatch(SettlePemiumPaymentFunc(settleBodyOf(answer)));
    expect(responseOf(settled.payload)).toMatchObject({ status: true, error_Code: 0 });
    const settles = env.sandbox.requests('premium/payment/settle');
    // Index 1 is the settlement after the charge; index 0 is the refused commit sent earlier in
    // this test.
    expect((settles[1].body as { request: unknown }).request).toEqual({
      PGReferenceSettle: { PGSettle: [{ CurCode: 'USD', TotalPayment: '150', PGPayRef: reference, PGReply: 'Commit', PGReplyRef: answer.GReference }] },
    });
    await store.dispatch(GetPremiumsFunc({ PolicyNo: 'HLT-2025-0042', UnpaidOnly: true }));
    // With UnpaidOnly set, the settled premium is gone from the new answer and ZR-042-02 is what
    // remains.
    expect(store.getState().premiumRed.premPolicies[0].policyPremiums.map((p) => p.zebReference)).toEqual(['ZR-042-02']);
  });

  it('a refusal with 90030 resolves with its envelope', async () => {
    const store = await loaded();
    env.sandbox.scenario({ payment: 'refuse' });
    const outcome = await store.dispatch(RequestPemiumPaymentFunc(paymentRequestBody(selectFirst(store, 'HLT-2025-0042'), 'USD', 'CEDARCARD')));
    // A business refusal still fulfils the thunk, so a caller has to read status in the envelope;
    // the action type does not tell it apart from a success.
    expect(outcome.type).toBe('RQST_PREMIUM_PAY/fulfilled');
    expect(responseOf(outcome.payload)).toMatchObject({ status: false, error_Code: 90030, error_Description: expect.stringContaining('branch') });
  });

  it('a failed fetch keeps the lists; a refusal without data keeps them too; sign-out empties them', async () => {
    const store = await loaded();
    const before = store.getState().premiumRed;
    env.sandbox.scenario({ premiums: 'fail' });
    const failed = await store.dispatch(GetPremiumsFunc({ PolicyNo: '', UnpaidOnly: true }));
    expect(failed.type).toBe('GET_PREMIUMS/rejected');
    env.sandbox.scenario({ premiums: 'refuse' });
    await store.dispatch(GetPremiumsFunc({ PolicyNo: '', UnpaidOnly: true }));
    // One comparison covers two paths: the failed call, which rejects, and the refusal, which
    // brings no premium data. Both must end loading and leave the lists as they were.
    expect(store.getState().premiumRed).toEqual({ ...before, loading: false });
    // Reset is imported from the policy slice, and this slice has to react to it as well.
    await store.dispatch(Reset());
    expect(store.getState().premiumRed.premPolicies).toEqual([]);
  });
});

describe('the settlement body', () => {
  it.each([
    [
      'code 1000 commits',
      { Currency: 'USD', Amount: '10', Reference: 'R', Code: '1000', GReference: 'G' },
      { CurCode: 'USD', TotalPayment: '10', PGPayRef: 'R', PGReply: 'Commit', PGReplyRef: 'G' },
    ],
    [
      'another code cancels',
      { Currency: 'USD', Amount: '10', Reference: 'R', Code: '2001', GReference: 'G' },
      { CurCode: 'USD', TotalPayment: '10', PGPayRef: 'R', PGReply: 'Cancel', PGReplyRef: 'G' },
    ],
    [
      'no GReference leaves PGReplyRef out',
      { Currency: 'EUR', Amount: '5.50', Reference: 'R', Code: '1000' },
      { CurCode: 'EUR', TotalPayment: '5.50', PGPayRef: 'R', PGReply: 'Commit' },
    ],
  ])('%s', (_name, answer, record) => {
    const body = settleBodyOf(answer);
    expect(body.PGReferenceSettle.PGSettle[0]).toEqual(record);
    // toEqual treats a key holding undefined as absent. Comparing the key lists proves that
    // PGReplyRef is really left out when there is no GReference, and it also fixes the key order.
    expect(Object.keys(body.PGReferenceSettle.PGSettle[0])).toEqual(Object.keys(record));
  });
});
