/*
 * Checks the policy state without a server, first the section normaliser as a plain function, then
 * the thunks, reducer and selectors on a store whose HTTP adapter is replaced. Slice tests assign
 * `answer` before the dispatch it should serve, then look at the recorded requests or the
 * resulting state. Together they fix how answers are keyed (lists by group, details by policy
 * number, risk answers by policy and risk), what a failed list call leaves alone and what each
 * reset clears.
 */
import { mainApi, setDynamicBaseURL } from '../../api/mainApiClient';
import { isPolicyRelativePath } from '../../api/policyApi';
import {
  GetAddress,
  GetBeneficiary,
  GetPolicyByType,
  GetPolicyInsuredCovers,
  GetPolicyInsuredCoversData,
  GetPolicyInsuredData,
  GetProductGroup,
  Reset,
  ResetPolicyDetails,
  initialState,
  selectInsuredCovers,
  selectInsuredData,
  selectInsuredDataCovers,
} from '../PolicyReducer';
import { normaliseSections } from '../normalisePolicyDetails';
import { fakeAdapter, type FakeReply, type SentRequest } from '../../../test/helpers/fakeAdapter';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

/**
 * The given fields land inside `response`, beside the status, and are spread last, so they can
 * override the success defaults.
 */
const ok = (fields: Record<string, unknown> = {}) => ({ status: 200, data: { response: { status: true, error_Code: 0, error_Description: '', ...fields } } });

describe('normalising a policy details answer', () => {
  // Each row is a name, the input and the expected result. When `contractAdditional` is truthy,
  // the first contract record, an empty `AdditionalData` and the first additional record are
  // merged in that order: {a: 1, b: 2} with {c: 3} gives a, b, AdditionalData, c, and the second
  // records {a: 9} and {d: 4} are dropped. An empty list is truthy, so it still adds the band
  // field, while null or 0 adds nothing.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'no contractAdditional: kept as it came',
      { contract: [{ policyNo: 'P1', a: 1 }], vehicle: [{ plate: 'B 1' }] },
      { contract: [{ policyNo: 'P1', a: 1 }], vehicle: [{ plate: 'B 1' }] },
    ],
    ['a null contractAdditional is removed, nothing added', { contract: [{ a: 1 }], contractAdditional: null }, { contract: [{ a: 1 }] }],
    ['false, 0 and "" count as none', { contract: [{ a: 1 }], contractAdditional: 0 }, { contract: [{ a: 1 }] }],
    ['an empty list still adds the band field', { contract: [{ a: 1 }], contractAdditional: [] }, { contract: [{ a: 1, AdditionalData: '' }] }],
    [
      'two contract records and an additional one: the first, merged',
      { contract: [{ a: 1, b: 2 }, { a: 9 }], contractAdditional: [{ c: 3 }, { d: 4 }] },
      { contract: [{ a: 1, b: 2, AdditionalData: '', c: 3 }] },
    ],
    [
      'a field in both keeps its place and takes the additional value',
      { contract: [{ a: 1, branch: 'old', z: 0 }], contractAdditional: [{ y: 5, branch: 'new' }] },
      { contract: [{ a: 1, branch: 'new', z: 0, AdditionalData: '', y: 5 }] },
    ],
    [
      'an additional AdditionalData keeps the band place and its value',
      { contract: [{ a: 1 }], contractAdditional: [{ AdditionalData: 'x', b: 2 }] },
      { contract: [{ a: 1, AdditionalData: 'x', b: 2 }] },
    ],
    [
      'empty sections go, wherever they stand; the rest keep their order',
      { s1: [], s2: [{ x: 1 }], s3: null, s4: [{ y: 2 }], s5: [] },
      { s2: [{ x: 1 }], s4: [{ y: 2 }] },
    ],
    ['an empty text goes; a record, a number and a boolean stay', { a: '', b: { k: 1 }, c: 7, d: 0, e: false, f: {} }, { b: { k: 1 }, c: 7, d: 0, e: false, f: {} }],
    [
      'an additional record without a contract section makes the first section',
      { vehicle: [{ v: 1 }], contractAdditional: [{ c: 3 }] },
      { contract: [{ AdditionalData: '', c: 3 }], vehicle: [{ v: 1 }] },
    ],
  ])('%s', (_name, sections, expected) => {
    const result = normaliseSections(sections);
    // `toEqual` ignores key order, so a result with its sections shuffled would pass this line
    // alone.
    expect(result).toEqual(expected);
    // Order counts: of the sections and of the contract record's fields.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
    const contract = (result.contract as Record<string, unknown>[] | undefined)?.[0];
    // Some rows have no contract section, hence the guard. Where there is one, the field order
    // shows that a field present in both records keeps its first position while taking the later
    // value.
    if (contract) expect(Object.keys(contract)).toEqual(Object.keys((expected.contract as Record<string, unknown>[])[0]));
  });

  it('reads no sections at all as none', () => {
    expect(normaliseSections(undefined)).toEqual({});
    expect(normaliseSections(null)).toEqual({});
  });
});

describe('policy slice', () => {
  let fake: ReturnType<typeof fakeAdapter>;
  // Tests reassign this between dispatches to change what the next request receives.
  let answer: (req: SentRequest) => FakeReply | Promise<FakeReply>;
  const newStore = () => makeTestStore();
  // Method and URL as handed to the client, without the base address; `fullUrl` holds the joined
  // form.
  const urls = () => fake.sent.map((r) => `${r.method} ${r.url}`);

  beforeEach(() => {
    setDynamicBaseURL('https://api.example/');
    answer = () => ok();
    // The wrapper looks up `answer` at each request. Passing `answer` itself would tie every test
    // to the default reply set above.
    fake = fakeAdapter(mainApi, (req) => answer(req));
  });
  // The client and its base URL are shared module state, so both are put back, or they would carry
  // over into whatever runs next.
  afterEach(() => {
    fake.restore();
    setDynamicBaseURL('');
  });

  it('sends each call with its exact path and case-sensitive query keys', async () => {
    const store = newStore();
    await store.dispatch(GetProductGroup({ productGroup: 'MOT' }));
    await store.dispatch(GetPolicyByType({ policyDetailsURI: '/motor', PolicyNo: 'MOT/24 00118' }));
    await store.dispatch(GetPolicyInsuredData({ policyDataURI: '/motor/data', PolicyNo: 'MOT/24 00118', RiskNo: '2' }));
    await store.dispatch(GetPolicyInsuredCoversData({ policyInsCoversURI: '/motor/riskcover', PolicyNo: 'P&1', RiskNo: '1' }));
    await store.dispatch(GetPolicyInsuredCovers({ policyCoversURI: '/motor/cover', PolicyNo: 'P1', RiskNo: '1' }));
    await store.dispatch(GetAddress({ policyNo: 'MOT/24' }));
    await store.dispatch(GetBeneficiary({ policyNo: 'MOT/24' }));
    // The key is `PolicyNo` for the details and risk calls but `policyNo` for address and
    // beneficiary. Values are percent-encoded: a slash becomes %2F, a space %20 rather than a
    // plus, and P&1 becomes P%261, since a bare ampersand would end the value at P.
    expect(urls()).toEqual([
      'GET policy?ProductGroup=MOT',
      'GET policy/motor?PolicyNo=MOT%2F24%2000118',
      'GET policy/motor/data?PolicyNo=MOT%2F24%2000118&RiskNo=2',
      'GET policy/motor/riskcover?PolicyNo=P%261&RiskNo=1',
      'GET policy/motor/cover?PolicyNo=P1&RiskNo=1',
      'GET policy/address?policyNo=MOT%2F24',
      'GET policy/beneficiary?policyNo=MOT%2F24',
    ]);
    expect(fake.sent[1].fullUrl).toBe('https://api.example/policy/motor?PolicyNo=MOT%2F24%2000118');
  });

  // Each path would change the target or the query if simply appended: an absolute address, a
  // climb out of `policy`, a question mark ahead of the real query, a hash that cuts the query
  // off, and a backslash.
  it.each(['https://elsewhere.example/x', '/../account/token', '/motor?x=1', '/motor#a', 'motor\\x'])(
    'a server path %j never leaves the app; the job fails',
    async (uri) => {
      expect(isPolicyRelativePath(uri)).toBe(false);
      const outcome = await newStore().dispatch(GetPolicyByType({ policyDetailsURI: uri, PolicyNo: 'P1' }));
      expect(outcome.type).toBe('GetPolicyByType/rejected');
      // The job has to fail before the adapter is reached; a request that is sent and then refused
      // would not do.
      expect(fake.sent).toHaveLength(0);
    },
  );

  it('a path that starts with two slashes still goes to the main API, under "policy"', async () => {
    await newStore().dispatch(GetPolicyByType({ policyDetailsURI: '//elsewhere.example', PolicyNo: 'P1' }));
    // On its own, a path with two leading slashes would name another host. Behind the `policy`
    // prefix it is merely an odd path on the base address.
    expect(fake.sent.map((r) => r.fullUrl)).toEqual(['https://api.example/policy//elsewhere.example?PolicyNo=P1']);
  });

  it("stores a group's list under the group, an empty list as empty, and keeps it on a failure", async () => {
    const store = newStore();
    const entry = { policyNo: 'P1', policyDetailsURI: '/motor', policyCoversURI: '', policyDataURI: '/motor/data', policyInsCoversURI: '/motor/riskcover' };
    answer = () => ok({ responseData: { policyList: [entry] } });
    await store.dispatch(GetProductGroup({ productGroup: 'Motor' }));
    answer = () => ok({ responseData: { policyList: [] } });
    await store.dispatch(GetProductGroup({ productGroup: 'Travel' }));
    // This success carries no `responseData` at all, and the group is an empty string. It must
    // still be stored, as an empty list under the '' key.
    answer = () => ok();
    await store.dispatch(GetProductGroup({ productGroup: '' }));
    expect(store.getState().policyRed.policyListRed).toEqual({ Motor: [entry], Travel: [], '': [] });

    // Three kinds of failure: an HTTP error whose body is not JSON, no answer at all, and a 200
    // whose response refuses. Each must leave the Motor list as it was and end with `loading`
    // false.
    for (const reply of [
      { status: 500, data: '<html>down</html>' },
      'network',
      { status: 200, data: { response: { status: false, error_Code: 99999 } } },
    ] as FakeReply[]) {
      answer = () => reply;
      await store.dispatch(GetProductGroup({ productGroup: 'Motor' }));
      expect(store.getState().policyRed.policyListRed.Motor).toEqual([entry]);
      expect(store.getState().policyRed.loading).toBe(false);
    }
  });

  it('stores the normalised details under the policy number, replacing what was there', async () => {
    const store = newStore();
    answer = () => ok({ policyDetails: { contract: [{ a: 1 }], contractAdditional: [{ b: 2 }], vehicle: [], cardData: null } });
    await store.dispatch(GetPolicyByType({ policyDetailsURI: '/motor', PolicyNo: 'P1' }));
    expect(store.getState().policyRed.policyByTypeDetails.P1.policyDetails).toEqual({ contract: [{ a: 1, AdditionalData: '', b: 2 }] });
    // The second answer has no additional record, so `b` and `AdditionalData` must both vanish;
    // merging into the stored details would leave them behind.
    answer = () => ok({ policyDetails: { contract: [{ a: 3 }] } });
    await store.dispatch(GetPolicyByType({ policyDetailsURI: '/motor', PolicyNo: 'P1' }));
    expect(store.getState().policyRed.policyByTypeDetails.P1.policyDetails).toEqual({ contract: [{ a: 3 }] });
  });

  it('keeps risk answers by policy and risk number: risk "1" of one policy never shows under another', async () => {
    const store = newStore();
    // The currency follows the policy number in the request, USD for A and EUR otherwise. Both
    // policies use risk 1, so state keyed by risk alone would show the later EUR under A.
    answer = (req) => ok({ currency: req.url.includes('PolicyNo=A') ? 'USD' : 'EUR', riskDetails: { dataItems: [] } });
    await store.dispatch(GetPolicyInsuredData({ policyDataURI: '/motor/data', PolicyNo: 'A', RiskNo: '1' }));
    await store.dispatch(GetPolicyInsuredData({ policyDataURI: '/motor/data', PolicyNo: 'B', RiskNo: '1' }));
    await store.dispatch(GetPolicyInsuredCoversData({ policyInsCoversURI: '/motor/riskcover', PolicyNo: 'B', RiskNo: '2' }));
    await store.dispatch(GetPolicyInsuredCovers({ policyCoversURI: '/motor/cover', PolicyNo: 'A', RiskNo: '1' }));
    const state = store.getState();
    expect(selectInsuredData(state, 'A')['1'].currency).toBe('USD');
    expect(selectInsuredData(state, 'B')['1'].currency).toBe('EUR');
    // With nothing stored for a policy, this selector gives an empty record, whereas
    // `selectInsuredCovers` gives undefined, so callers of the latter need a check.
    expect(selectInsuredDataCovers(state, 'A')).toEqual({});
    expect(Object.keys(selectInsuredDataCovers(state, 'B'))).toEqual(['2']);
    // These covers are read by policy alone: the answer sits directly under A, with no risk level
    // between.
    expect(selectInsuredCovers(state, 'A')?.currency).toBe('USD');
    expect(selectInsuredCovers(state, 'B')).toBeUndefined();
  });

  it('opening a policy empties the details and every risk answer, never the lists; sign-out empties all', async () => {
    const store = newStore();
    // List requests start with `policy?` and the others with `policy/` and a path, so one function
    // can serve both answer shapes.
    answer = (req) => (req.url.startsWith('policy?') ? ok({ responseData: { policyList: [] } }) : ok({ policyDetails: { contract: [{ a: 1 }] } }));
    await store.dispatch(GetProductGroup({ productGroup: 'Motor' }));
    await store.dispatch(GetPolicyByType({ policyDetailsURI: '/motor', PolicyNo: 'A' }));
    await store.dispatch(GetPolicyInsuredData({ policyDataURI: '/motor/data', PolicyNo: 'A', RiskNo: '1' }));
    await store.dispatch(GetPolicyInsuredCoversData({ policyInsCoversURI: '/motor/riskcover', PolicyNo: 'A', RiskNo: '1' }));
    await store.dispatch(GetPolicyInsuredCovers({ policyCoversURI: '/motor/cover', PolicyNo: 'A', RiskNo: '1' }));
    const outcome = await store.dispatch(ResetPolicyDetails());
    expect(outcome.payload).toBe('');
    // Comparing the whole slice with the initial state, apart from the lists, also catches a
    // leftover in any other field.
    expect(store.getState().policyRed).toEqual({ ...initialState, policyListRed: { Motor: [] } });
    await store.dispatch(Reset());
    expect(store.getState().policyRed).toEqual(initialState);
  });

  it('the address and the beneficiary answers go to the caller and leave the slice as it was', async () => {
    const store = newStore();
    // Fills the slice first, because the address and beneficiary answers use the same
    // `policyDetails` field name. A reducer that stored them as details would overwrite this
    // record and fail the final comparison.
    answer = () => ok({ policyDetails: { contract: [{ a: 1 }] } });
    await store.dispatch(GetPolicyByType({ policyDetailsURI: '/motor', PolicyNo: 'A' }));
    const before = store.getState().policyRed;
    answer = () => ok({ policyDetails: { legalAddress: [{ addressString: 'Rue 1', gpsLocation: '33.9,35.5' }] } });
    const address = await store.dispatch(GetAddress({ policyNo: 'A' }));
    answer = () => ok({ policyDetails: { beneficiaries: [{ textClause: 'To the bank' }] } });
    const beneficiary = await store.dispatch(GetBeneficiary({ policyNo: 'A' }));
    expect(address.type).toBe('GetAddressAPI/fulfilled');
    expect(address.payload).toMatchObject({ response: { policyDetails: { legalAddress: [{ addressString: 'Rue 1' }] } } });
    expect(beneficiary.type).toBe('GetBeneficiaryAPI/fulfilled');
    // Compares by value, so the slice object may be replaced along the way as long as it ends with
    // the same content.
    expect(store.getState().policyRed).toEqual(before);
  });
});
