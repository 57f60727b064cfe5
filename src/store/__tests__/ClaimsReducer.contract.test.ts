/*
 * Runs the claims jobs against the sandbox server and checks both sides of each exchange: the
 * request the sandbox received and the state the slice ends in. A settlement depends on an earlier
 * call, because its request reference comes from the options answer; `withOptions` makes that call
 * and `bankTransfer` builds the argument around the reference. Scenarios switch the sandbox
 * between failing and refusing, which the slice treats differently: a failure rejects the job, a
 * refusal fulfils it with `status: false`.
 */
import { GetClaimSettleOptionFunc, GetClaimsFunc, SettleClaimsFunc, initialState } from '../ClaimsReducer';
import { Reset } from '../PolicyReducer';
import { responseOf } from '../../api/answers';
import { mainApi } from '../../api/mainApiClient';
import type { SettleClaimArgument } from '../../api/claimsApi';
import { SETTLE_REFUSED, SETTLE_REFUSED_TEXT } from '../../../sandbox/src/services/claims';
import { withAppSandbox } from '../../../test/helpers/appSandbox';
import { signedInAs } from '../../../test/helpers/signedInAs';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

const env = withAppSandbox();
const newStore = () => makeTestStore();

beforeEach(() => {
  signedInAs('rana.haddad');
});

/**
 * Names the same policy, claim and settle action as the defaults of `bankTransfer`, so the
 * reference fetched with it fits the settlement.
 */
const optionsQuery = { PolicyNo: 'MTR-2024-0117', ZEBClaimNo: 70311, SettleAction: 'RqClmToSetlC' };

/**
 * Returns a store whose `claimsOptions` is already filled; the settlement tests read their request
 * reference from it.
 */
async function withOptions() {
  const store = newStore();
  await store.dispatch(GetClaimSettleOptionFunc(optionsQuery));
  return store;
}

/**
 * The argument is flat, although the last four defaults travel in a nested settle detail. `fields`
 * is spread last, so a test can change one value and leave the rest valid.
 */
function bankTransfer(reference: string, fields: Partial<SettleClaimArgument> = {}): SettleClaimArgument {
  return {
    RequestReference: reference,
    PolicyNo: 'MTR-2024-0117',
    ZEBClaimNo: 70311,
    ActionCode: 'BT',
    SettleAction: 'RqClmToSetlC',
    Inception: '2026-06-01T00:00:00',
    Bank: 'B010',
    IBAN: 'LB62099900000001001901229114',
    Notes: '',
    unpaidRefer: 'UR-0311-A',
    ClaimSerial: 1,
    OSAmountFC: 850,
    OSAmountLC: 850,
    ...fields,
  };
}

describe('claims slice against the sandbox', () => {
  it('fetches the outstanding claims of every policy with PolicyNo= then OS_Only=true', async () => {
    const store = newStore();
    // A spy without an implementation calls through, so the request still reaches the sandbox.
    const sent = jest.spyOn(mainApi, 'get');
    const pending = store.dispatch(GetClaimsFunc({ PolicyNo: '', OS_Only: true }));
    // Read before anything is awaited, so the job must call `get` within the dispatch itself.
    expect(sent.mock.calls[0][0]).toBe('claim?PolicyNo=&OS_Only=true');
    sent.mockRestore();
    expect(store.getState().claimsRed.loading).toBe(true);
    await pending;
    const [request] = env.sandbox.requests('/main/api/claim');
    expect(request.method).toBe('GET');
    // `Object.keys` follows the order in which the parameters arrived; comparing the query as an
    // object would not notice a swap.
    expect(Object.keys(request.query)).toEqual(['PolicyNo', 'OS_Only']);
    const state = store.getState().claimsRed;
    expect(state.loading).toBe(false);
    // With OS_Only true the third policy shows one claim; the next test asks for the same policy
    // with false and gets a settled one as well.
    expect(state.claimsArray.map((p) => [p.policyNo, (p.outstandingClaims ?? []).map((c) => c.zebClaimRef)])).toEqual([
      ['MTR-2024-0117', ['CLM-2026-0311']],
      ['HLT-2025-0042', ['CLM-2026-0402', 'CLM-2026-0415']],
      ['PRP/2023/0088', ['CLM-2026-0077']],
    ]);
  });

  it('one policy: its number encoded, OS_Only=false, settled claims included', async () => {
    const store = newStore();
    const sent = jest.spyOn(mainApi, 'get');
    await store.dispatch(GetClaimsFunc({ PolicyNo: 'PRP/2023/0088', OS_Only: false }));
    // The encoding can be seen only in the raw URL, where each `/` is `%2F`; the sandbox reports
    // the query already decoded, with the boolean as the text 'false'.
    expect(sent.mock.calls[0][0]).toBe('claim?PolicyNo=PRP%2F2023%2F0088&OS_Only=false');
    sent.mockRestore();
    expect(env.sandbox.requests('/main/api/claim')[0].query).toEqual({ PolicyNo: 'PRP/2023/0088', OS_Only: 'false' });
    expect(store.getState().claimsRed.claimsArray[0].outstandingClaims?.map((c) => c.claimStatus)).toEqual(['Ready To Settle', 'Settled']);
  });

  it('a refusal without a list empties it; a failed fetch only ends loading', async () => {
    const store = newStore();
    await store.dispatch(GetClaimsFunc({ PolicyNo: '', OS_Only: true }));
    env.sandbox.scenario({ claims: 'fail' });
    const failed = await store.dispatch(GetClaimsFunc({ PolicyNo: '', OS_Only: true }));
    expect(failed.type).toBe(GetClaimsFunc.rejected.type);
    expect(store.getState().claimsRed).toMatchObject({ loading: false });
    // The three policies come from the first fetch: a rejected job brings no answer to store, so
    // the old list stays.
    expect(store.getState().claimsRed.claimsArray).toHaveLength(3);
    env.sandbox.scenario({ claims: 'refuse' });
    const refused = await store.dispatch(GetClaimsFunc({ PolicyNo: '', OS_Only: true }));
    // The refusal counts as fulfilled, so it reaches the case that writes the list, and without a
    // list in it the three policies go.
    expect(refused.type).toBe(GetClaimsFunc.fulfilled.type);
    expect(store.getState().claimsRed.claimsArray).toEqual([]);
  });

  it('keeps the first option of an options answer, and no record for a claim without options', async () => {
    const store = await withOptions();
    const [request] = env.sandbox.requests('claim/settle/options');
    expect(Object.keys(request.query)).toEqual(['PolicyNo', 'ZEBClaimNo', 'SettleAction']);
    // The claim number was given as a number and arrives as text, as query values do.
    expect(request.query).toEqual({ PolicyNo: 'MTR-2024-0117', ZEBClaimNo: '70311', SettleAction: 'RqClmToSetlC' });
    const option = store.getState().claimsRed.claimsOptions;
    // The sandbox makes up the reference, so the test fixes its first letters and leaves the rest
    // open.
    expect(option).toMatchObject({ requestReference: expect.stringMatching(/^SR/), inception: '2026-06-01T00:00:00' });
    expect(option.actions?.map((a) => a.actionCode)).toEqual(['BT', 'CK', 'A', 'PG-Z']);
    expect(option.banks?.map((b) => b.bankName)).toContain('First Bank');

    await store.dispatch(GetClaimSettleOptionFunc({ ...optionsQuery, ZEBClaimNo: 70402, PolicyNo: 'HLT-2025-0042' }));
    // The option of the first claim must not survive here, or its reference and banks would be
    // offered for another claim.
    expect(store.getState().claimsRed.claimsOptions).toEqual({});
  });

  it('posts exactly one settlement entry with one settle detail, fields in order', async () => {
    const store = await withOptions();
    const reference = String(store.getState().claimsRed.claimsOptions.requestReference);
    const outcome = await store.dispatch(SettleClaimsFunc(bankTransfer(reference)));
    expect(responseOf(outcome.payload)).toMatchObject({ status: true, error_Code: 0 });
    const [sent] = env.sandbox.requests('claim/settle');
    // The argument has been wrapped on its way out: the entry sits in a list three levels down in
    // the body.
    const entry = (sent.body as { request: { ClaimSettleData: { ClaimSettle: Record<string, unknown>[] } } }).request.ClaimSettleData.ClaimSettle;
    expect(entry).toHaveLength(1);
    // Comparing arrays checks the order too. The serial and the amounts are missing from this
    // level because they belong to `SettleDetails`.
    expect(Object.keys(entry[0])).toEqual([
      'RequestReference',
      'PolicyNo',
      'ZEBClaimNo',
      'ActionCode',
      'SettleAction',
      'Inception',
      'Bank',
      'IBAN',
      'Notes',
      'SettleDetails',
    ]);
    // `unpaidRefer` of the argument goes out as `UnpaidRefer`, with a capital.
    expect(entry[0].SettleDetails).toEqual([{ UnpaidRefer: 'UR-0311-A', ClaimSerial: 1, OSAmountFC: 850, OSAmountLC: 850 }]);
    expect(store.getState().claimsRed.loading).toBe(false);

    // The claim has lost its button on the next fetch.
    await store.dispatch(GetClaimsFunc({ PolicyNo: 'MTR-2024-0117', OS_Only: false }));
    // Read after a new fetch with OS_Only false, a query that also returns settled claims.
    expect(store.getState().claimsRed.claimsArray[0].outstandingClaims?.[0]).toMatchObject({ allowSettle: false, claimStatus: 'Settlement Approved' });
  });

  it('an option without a date takes a settlement without Inception', async () => {
    const store = newStore();
    await store.dispatch(GetClaimSettleOptionFunc({ PolicyNo: 'PRP/2023/0088', ZEBClaimNo: 70077, SettleAction: 'RqClmToSetlC' }));
    const option = store.getState().claimsRed.claimsOptions;
    expect(option.inception).toBeUndefined();
    // The named fields come after the spread and win over its defaults. Amounts may be text:
    // '1250000.50' keeps its last zero, which the number would lose in JSON.
    const argument: SettleClaimArgument = {
      ...bankTransfer(String(option.requestReference), { PolicyNo: 'PRP/2023/0088', ZEBClaimNo: 70077, ActionCode: 'CK', Bank: '', IBAN: '' }),
      unpaidRefer: 'UR-0077-A',
      ClaimSerial: 2,
      OSAmountFC: '1250000.50',
      OSAmountLC: '1250000.50',
    };
    // `bankTransfer` fills in a date by default, and this option offered none, so the key itself
    // is removed.
    delete argument.Inception;
    const outcome = await store.dispatch(SettleClaimsFunc(argument));
    expect(responseOf(outcome.payload)).toMatchObject({ status: true, error_Code: 0 });
  });

  it('the refusal scenario answers 90030 with a number to call', async () => {
    const store = await withOptions();
    // Set after the options were fetched, so the refusal meets a settlement with a valid
    // reference.
    env.sandbox.scenario({ claimSettle: 'refuse' });
    const outcome = await store.dispatch(SettleClaimsFunc(bankTransfer(String(store.getState().claimsRed.claimsOptions.requestReference))));
    // `toEqual` allows no further defined fields, so this is the whole answer; code and text are
    // imported from the sandbox and follow it when they change.
    expect(responseOf(outcome.payload)).toEqual({ status: false, error_Code: SETTLE_REFUSED, error_Description: SETTLE_REFUSED_TEXT });
  });

  it('the sandbox refuses an IBAN with spaces and a past date', async () => {
    const store = await withOptions();
    const reference = String(store.getState().claimsRed.claimsOptions.requestReference);
    // The default IBAN in groups of four, so the spaces are the one difference from the settlement
    // accepted above.
    const spaced = await store.dispatch(SettleClaimsFunc(bankTransfer(reference, { IBAN: 'LB62 0999 0000 0001 0019 0122 9114' })));
    expect(responseOf(spaced.payload)).toMatchObject({ status: false, error_Description: 'The IBAN is not valid.' });
    // Uses the same reference again: the refusal before it must not have used the reference up, or
    // the date would not be the reason given.
    const past = await store.dispatch(SettleClaimsFunc(bankTransfer(reference, { Inception: '2020-01-01T09:30:00.000Z' })));
    expect(responseOf(past.payload)).toMatchObject({ status: false, error_Description: 'The settlement date cannot be in the past.' });
  });

  it('sign-out empties the slice', async () => {
    const store = await withOptions();
    await store.dispatch(GetClaimsFunc({ PolicyNo: '', OS_Only: true }));
    // This is the shared session reset, imported through the policy slice. List and option are
    // both filled first, so the comparison shows that each was emptied.
    await store.dispatch(Reset());
    expect(store.getState().claimsRed).toEqual(initialState);
  });
});
