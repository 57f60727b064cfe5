/*
 * Feeds hand-built pending and fulfilled actions straight to the reducer, without a store or a
 * request, to pin how each shape of answer changes the lists and the loading flag.
 */
import reducer, { GetPremiumsFunc, initialState, withOrderedPremiums } from '../PremiumReducer';
import { policy, premium, providers } from '../../../test/helpers/premiums';

/**
 * The cast lets a test pass malformed answers, such as an empty string, that the thunk's type
 * would not accept.
 */
const fulfilled = (payload: unknown) => GetPremiumsFunc.fulfilled(payload as never, 'r1', { PolicyNo: '', UnpaidOnly: true });

describe('premium slice', () => {
  it("sorts each policy's premiums by order, keeping the answer's order among equals", () => {
    // b2 comes before b1 in the input and both have order 2, so a sort that used the reference as
    // a tie-breaker would fail here.
    const shuffled = policy('P', [premium('c', 3, 1), premium('a', 1, 1), premium('b2', 2, 1), premium('b1', 2, 1)]);
    expect(withOrderedPremiums(shuffled).policyPremiums.map((p) => p.zebReference)).toEqual(['a', 'b2', 'b1', 'c']);
  });

  it('replaces all three lists with each answer', () => {
    const first = reducer(
      initialState,
      fulfilled({ response: { status: true, error_Code: 0, premiumsData: { policies: [policy('A', [])], pgProviders: providers, currencies: [] } } }),
    );
    const second = reducer(first, fulfilled({ response: { status: true, error_Code: 0, premiumsData: { policies: [], pgProviders: [], currencies: [] } } }));
    // Checked after the second reduction, so it also shows that the earlier state was not mutated.
    expect(first.premPolicies).toHaveLength(1);
    expect(second).toEqual({ loading: false, premPolicies: [], pgProviders: [], currencies: [] });
  });

  it.each([
    ['no premiumsData', { response: { status: false, error_Code: 99999 } }],
    ['no envelope', ''],
  ])('an answer with %s keeps the lists and ends loading', (_name, payload) => {
    const loading = reducer(initialState, GetPremiumsFunc.pending('r1', { PolicyNo: '', UnpaidOnly: true }));
    expect(loading.loading).toBe(true);
    expect(reducer(loading, fulfilled(payload))).toEqual(initialState);
  });

  it('an answer without a provider list stores none, so no provider rule applies', () => {
    const state = reducer(initialState, fulfilled({ response: { status: true, error_Code: 0, premiumsData: { policies: [], currencies: [] } } }));
    // null differs from the empty array stored when the answer does contain a provider list
    // without entries.
    expect(state.pgProviders).toBeNull();
  });
});
