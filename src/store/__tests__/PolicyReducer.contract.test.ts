/*
 * Runs the policy thunks against sandbox answers, so that the request shapes, the demo data and
 * the stored state must agree with one another. Each test signs in, builds its own store and reads
 * results both from the dispatched action and from the `policyRed` slice. The order of calls
 * matters in the first test: the connect yields the groups, a group's list yields entries with
 * their server paths, and an entry's details name the risks for the calls that follow.
 */
import { GetCS_ConnectApi } from '../MemberReducer';
import { GetPolicyByType, GetPolicyInsuredCovers, GetPolicyInsuredCoversData, GetPolicyInsuredData, GetProductGroup, selectInsuredData } from '../PolicyReducer';
import { get } from '../../api/mainApiClient';
import { responseOf } from '../../api/answers';
import { withAppSandbox } from '../../../test/helpers/appSandbox';
import { signedInAs } from '../../../test/helpers/signedInAs';
import { makeTestStore } from '../../../test/helpers/makeTestStore';

// Jest hoists this call above the imports, so whatever loads the push module gets the stub, whose
// token is null.
jest.mock('../../platform/push', () => ({ getMessagingToken: jest.fn(async () => null) }));

const env = withAppSandbox();
const newStore = () => makeTestStore();

/**
 * Both conditions must hold, since an answer can arrive and still carry a refusal. `Number`
 * accepts the code as 0 or '0'; a missing code becomes NaN and fails.
 */
const succeeded = (payload: unknown) => {
  const response = responseOf(payload);
  return response?.status === true && Number(response.error_Code) === 0;
};

describe('policy calls against the sandbox', () => {
  it.each([
    ['rana.haddad', '100245'],
    ['maya.roles', '100377'],
    ['maya.roles', '100378'],
  ])('%s (%s): every group of the connect lists its policies, and every path of every entry answers', async (webUser, pin) => {
    signedInAs({ webUser, pin });
    const store = newStore();
    await store.dispatch(GetCS_ConnectApi());
    const groups = store.getState().memberRed.prodGroupsSelector;
    // A group without a count gives NaN, which is not above 0, so it drops out here. The loop
    // further down still visits it.
    const held = groups.filter((g) => Number(g.nbrPolicies) > 0);
    expect(held.length).toBeGreaterThan(0);
    // Several policies in each group the client holds.
    for (const group of held) expect(Number(group.nbrPolicies)).toBeGreaterThanOrEqual(2);

    // Groups that hold nothing are listed too: the call must succeed and store a list of length 0,
    // not leave the key unset.
    for (const group of groups) {
      const listed = await store.dispatch(GetProductGroup({ productGroup: group.groupCode }));
      expect(succeeded(listed.payload)).toBe(true);
      const list = store.getState().policyRed.policyListRed[group.groupCode];
      expect(list).toHaveLength(Number(group.nbrPolicies ?? 0));

      for (const entry of list) {
        const PolicyNo = entry.policyNo;
        const details = await store.dispatch(GetPolicyByType({ policyDetailsURI: entry.policyDetailsURI, PolicyNo }));
        expect(succeeded(details.payload)).toBe(true);
        // With no details the fallback makes the next expectation fail on an undefined first key
        // instead of throwing here.
        const sections = store.getState().policyRed.policyByTypeDetails[PolicyNo].policyDetails ?? {};
        expect(Object.keys(sections)[0]).toBe('contract');
        // Only null, '' and an empty array count as empty; a section holding 0, false or an empty
        // record would pass.
        expect(Object.values(sections).every((section) => section !== null && section !== '' && !(Array.isArray(section) && section.length === 0))).toBe(true);

        const risks = (sections.insuredRisks as { riskNo: string }[] | undefined) ?? [];
        const coverRisks = (sections.insuredCoverData as { riskNo: string }[] | undefined) ?? [];
        expect(risks.length).toBeGreaterThan(0);
        for (const { riskNo } of risks) {
          const data = await store.dispatch(GetPolicyInsuredData({ policyDataURI: entry.policyDataURI, PolicyNo, RiskNo: riskNo }));
          expect(succeeded(data.payload)).toBe(true);
        }
        for (const { riskNo } of coverRisks) {
          const covers = await store.dispatch(GetPolicyInsuredCoversData({ policyInsCoversURI: entry.policyInsCoversURI, PolicyNo, RiskNo: riskNo }));
          expect(succeeded(covers.payload)).toBe(true);
        }
        // An empty covers path means the entry offers no such call, so it is skipped.
        if (entry.policyCoversURI !== '') {
          const covers = await store.dispatch(GetPolicyInsuredCovers({ policyCoversURI: entry.policyCoversURI, PolicyNo, RiskNo: '1' }));
          expect(succeeded(covers.payload)).toBe(true);
        }
        // Compares order as well as content. Integer-like keys are enumerated in ascending order,
        // so the details must list their risks ascending and without duplicates: '2' before '1'
        // would fail.
        expect(Object.keys(selectInsuredData(store.getState(), PolicyNo))).toEqual(risks.map((r) => r.riskNo));
      }
    }
  });

  it('the demo data hold a motor policy with vehicles, a medical one with cards, and sections to leave out', async () => {
    signedInAs({ webUser: 'rana.haddad', pin: '100245' });
    const store = newStore();
    await store.dispatch(GetProductGroup({ productGroup: 'Motor' }));
    await store.dispatch(GetProductGroup({ productGroup: 'Health' }));
    const [motor] = store.getState().policyRed.policyListRed.Motor;
    const [medical] = store.getState().policyRed.policyListRed.Health;
    await store.dispatch(GetPolicyByType({ policyDetailsURI: motor.policyDetailsURI, PolicyNo: motor.policyNo }));
    await store.dispatch(GetPolicyByType({ policyDetailsURI: medical.policyDetailsURI, PolicyNo: medical.policyNo }));
    const details = store.getState().policyRed.policyByTypeDetails;
    // Comparing key arrays fixes the order of the sections, and shows that `contractAdditional`
    // and empty sections are gone.
    expect(Object.keys(details[motor.policyNo].policyDetails ?? {})).toEqual(['contract', 'vehicle', 'insuredRisks', 'insuredCoverData']);
    expect(Object.keys(details[medical.policyNo].policyDetails ?? {})).toEqual(['contract', 'insuredData', 'insuredDep', 'insuredRisks', 'insuredCoverData', 'cardData']);
    expect((details[motor.policyNo].policyDetails?.contract as Record<string, unknown>[])[0]).toMatchObject({ AdditionalData: '', branchName: 'Achrafieh Branch' });
    // The policy number travels percent-encoded.
    const [sent] = env.sandbox.requests(`/policy${motor.policyDetailsURI}`);
    expect(sent.query).toEqual({ PolicyNo: motor.policyNo });
  });

  it("another client's policy is not found, and the keys' case counts", async () => {
    signedInAs({ webUser: 'maya.roles', pin: '100377' });
    const store = newStore();
    // The refusal rejects the thunk, yet the payload still carries the server's response for the
    // caller to read.
    const outcome = await store.dispatch(GetPolicyByType({ policyDetailsURI: '/motor', PolicyNo: 'MOT/24/00118' }));
    expect(outcome.type).toBe('GetPolicyByType/rejected');
    expect(responseOf(outcome.payload)?.error_Description).toBe('Policy not found');
    // Goes through the bare client because the thunk writes the `ProductGroup` key itself. The
    // refusal comes back as a resolved answer, not as a thrown error.
    const lower = await get('policy', { productGroup: 'Property' });
    expect(responseOf(lower.data)).toMatchObject({ status: false, error_Code: 90014 });
  });

  // A refusal fulfils the thunk, so the action type alone does not tell whether a list may be
  // stored.
  it.each([
    ['fail', 'GetProductGroupAPI/rejected'],
    ['refuse', 'GetProductGroupAPI/fulfilled'],
  ])('the list switch "%s" answers %s and keeps the stored list', async (mode, type) => {
    signedInAs({ webUser: 'rana.haddad', pin: '100245' });
    const store = newStore();
    await store.dispatch(GetProductGroup({ productGroup: 'Motor' }));
    const before = store.getState().policyRed.policyListRed.Motor;
    env.sandbox.scenario({ policies: mode });
    const outcome = await store.dispatch(GetProductGroup({ productGroup: 'Motor' }));
    expect(outcome.type).toBe(type);
    // `toBe` asks for the same array, so even writing back an equal copy would fail.
    expect(store.getState().policyRed.policyListRed.Motor).toBe(before);
  });
});
