/*
 * Pins down the rules for choosing premiums, from the first tick or typed amount through to the
 * totals and the request body. Most selections come from `ticked`, which chains real `tickPremium`
 * calls, and `refs` flattens a result into strings that can be compared. Amounts passed to or
 * returned from the selection functions as numbers are in minor units (10000 is 100.00), while
 * `paymentCY` entries and typed texts are in major units. Selections are passed in and new ones
 * read from the outcome, so the order of premiums within a policy matters more than any shared
 * state.
 */
import {
  EMPTY_SELECTION,
  MESSAGES,
  addToPayment,
  calculateOuterTotal,
  canTick,
  candidateProviders,
  checkItemEnabled,
  currencyCodeOf,
  currencyRows,
  currencyOptions,
  dueTotal,
  isFullySelected,
  isPageEnabled,
  judgeAmount,
  negativeTotalRule,
  partialPaymentValue,
  paymentRequestBody,
  selectionTotal,
  shownPolicies,
  tickPremium,
  type PremiumSelection,
} from '../premiumSelection';
import { currencies, euro, fresh, home, motor, policy, premium, providers } from '../../../../test/helpers/premiums';

/**
 * The cases below rely on these outstanding amounts: 100, -30, -20.5 and 50 for the motor policy,
 * 200 and 75.25 for the home policy. Changing the helper's figures shifts nearly every expected
 * list and total.
 */
const [m1, m2, m3, m4] = motor.policyPremiums;
const [h1, h2] = home.policyPremiums;
/**
 * Joins reference and amount into one string, so a single array comparison checks which entries
 * are present, their amounts and their order.
 */
const refs = (selection: PremiumSelection) => selection.premiums.map((entry) => `${entry.zebReference}=${entry.paymentCY}`);

/** Ticks premiums of a policy in turn. */
function ticked(...steps: [typeof motor, typeof m1][]): PremiumSelection {
  // Each step ticks on top of the selection the step before returned, starting from the empty one,
  // so the order of the arguments is the order of ticking.
  return steps.reduce<PremiumSelection>((selection, [pol, item]) => {
    const outcome = tickPremium(selection, pol, item, true);
    // A refused step carries no selection to continue with. Throwing stops a wrong setup here,
    // instead of letting a later expectation fail for an unrelated reason.
    if ('refused' in outcome) throw new Error(outcome.refused.fallback);
    return outcome.selection;
  }, EMPTY_SELECTION);
}

describe('selection operations', () => {
  const homeFirst = ticked([home, h1]);
  // Each case holds a function, so its selection is built inside its own test. Ticking and typing
  // differ on purpose: ticking premium 1 pulls in the credits -30 and -20.5, while typing its full
  // 10000 minor units leaves `m1=100` alone. Removing a premium takes the later ones of the same
  // policy with it, and other policies keep their entries.
  const cases: [string, () => PremiumSelection, string[]][] = [
    ['ticking premium 1 pulls in the credits that follow it', () => ticked([motor, m1]), ['m1=100', 'm2=-30', 'm3=-20.5']],
    ['ticking premium 4 after 1 appends it alone', () => ticked([motor, m1], [motor, m4]), ['m1=100', 'm2=-30', 'm3=-20.5', 'm4=50']],
    ['unticking premium 2 leaves only premium 1', () => addToPayment(ticked([motor, m1]), motor, false, m2, 0, 'USD'), ['m1=100']],
    [
      'unticking premium 1 removes every later one and keeps other policies',
      () => addToPayment(ticked([home, h1], [motor, m1], [motor, m4]), motor, false, m1, 0, 'USD'),
      ['h1=200'],
    ],
    [
      'typing the full amount selects in full, drops the later ones and pulls no credit',
      () => partialPaymentValue(ticked([motor, m1], [motor, m4]), motor, m1, 10000, 'USD'),
      ['m1=100'],
    ],
    [
      'a partial amount replaces the entry and keeps other policies',
      () => partialPaymentValue(ticked([home, h1], [motor, m1]), motor, m1, 2550, 'USD'),
      ['h1=200', 'm1=25.5'],
    ],
    ['typing 0 removes the premium and every later one', () => partialPaymentValue(ticked([motor, m1], [motor, m4]), motor, m1, 0, 'USD'), []],
    [
      'an entry added again moves to the end',
      () => addToPayment(ticked([motor, m1], [home, h1]), motor, true, m1, 10000, 'USD'),
      ['h1=200', 'm1=100', 'm2=-30', 'm3=-20.5'],
    ],
    ['other policies stay when a premium is ticked', () => ticked([home, h1], [motor, m1]), [...refs(homeFirst), 'm1=100', 'm2=-30', 'm3=-20.5']],
  ];
  it.each(cases)('%s', (_name, run, expected) => {
    expect(refs(run())).toEqual(expected);
  });

  it('copies the premium as delivered, with the chosen amount as a number and its policy added last', () => {
    // Index 2 is the second credit, which was never ticked itself but came in with premium 1.
    const entry = ticked([motor, m1]).premiums[2];
    // Key order is compared too: `paymentCY` keeps the place it has in the delivered premium, and
    // `policyNo` is the one key added, at the end.
    expect(Object.keys(entry)).toEqual([...Object.keys(m3), 'policyNo']);
    expect(entry).toEqual({ ...m3, paymentCY: -20.5, policyNo: 'MOT-1' });
  });
});

describe('enabled pages', () => {
  it('the first premium is enabled; the second only once the first is chosen in full', () => {
    expect(checkItemEnabled(home, h1, EMPTY_SELECTION)).toBe(true);
    expect(checkItemEnabled(home, h2, EMPTY_SELECTION)).toBe(false);
    // 5000 minor units is 50.00 of the 200 outstanding, and a part payment does not open the next
    // premium.
    expect(checkItemEnabled(home, h2, partialPaymentValue(EMPTY_SELECTION, home, h1, 5000, 'USD'))).toBe(false);
    expect(checkItemEnabled(home, h2, ticked([home, h1]))).toBe(true);
  });

  it('ticking 1 of premiums 1 to 4 with two credits enables page 4', () => {
    expect(checkItemEnabled(motor, m4, EMPTY_SELECTION)).toBe(false);
    // Premium 4 opens after one tick because premiums 2 and 3 are credits that the tick selected
    // in full along with premium 1.
    expect(checkItemEnabled(motor, m4, ticked([motor, m1]))).toBe(true);
    expect(isFullySelected(ticked([motor, m1]), m3)).toBe(true);
  });

  // An empty list and a null list mean different things: an empty list has no provider for the
  // premium and disables the page, while null does not block it.
  it.each([
    ['a provider of its kind', providers, true],
    ['only providers of the other kind', [providers[1]], false],
    ['an empty provider list', [], false],
    ['no provider list at all', null, true],
  ])('the first page with %s is enabled: %p', (_name, list, enabled) => {
    expect(isPageEnabled(home, h1, EMPTY_SELECTION, list)).toBe(enabled);
  });

  // The last three rows each break one condition (status, page, providers) while the other two
  // hold, so each condition must be able to refuse a tick by itself.
  it.each([
    ['Unpaid', true, providers, true],
    ['Partially Paid', true, providers, true],
    ['Paid', true, providers, false],
    ['Unpaid', false, providers, false],
    ['Unpaid', true, [], false],
  ] as const)('status %p on an enabled page %p takes ticks: %p', (status, enabled, list, expected) => {
    expect(canTick(premium('x', 1, 10, { premiumStatus: status }), enabled, list)).toBe(expected);
  });
});

describe('mixing', () => {
  it('a fresh premium cannot join a non-fresh selection, from the box or the label', () => {
    const selection = ticked([home, h1]);
    expect(tickPremium(selection, fresh, fresh.policyPremiums[0], true)).toEqual({ refused: MESSAGES.freshFromBox });
    // The optional last argument replaces the default refusal message, so the label can word it
    // differently from the box.
    expect(tickPremium(selection, fresh, fresh.policyPremiums[0], true, MESSAGES.freshFromLabel)).toEqual({ refused: MESSAGES.freshFromLabel });
    // The two texts differ only in "same" against "the same". They are spelled out here so that
    // merging the two messages would fail the test.
    expect(MESSAGES.freshFromBox.fallback).toBe('Cannot add fresh/non fresh within same payment session');
    expect(MESSAGES.freshFromLabel.fallback).toBe('Cannot add fresh/non fresh within the same payment session');
  });

  it('two currencies cannot share a payment', () => {
    const outcome = tickPremium(ticked([home, h1]), euro, euro.policyPremiums[0], true);
    expect(outcome).toEqual({ refused: { tag: 'different_currencies_str', fallback: 'Cannot pay different currencies within the same payment session' } });
  });

  it('ticking fills the field with the outstanding amount, unticking empties it', () => {
    // `h2` is ticked here without `h1`: `tickPremium` does not enforce the order of premiums, so
    // callers have to ask `checkItemEnabled` first.
    expect(tickPremium(EMPTY_SELECTION, home, h2, true)).toMatchObject({ field: '75.25' });
    // Unticking the last entry leaves the currency at USD; only the premiums are emptied.
    expect(tickPremium(ticked([home, h1]), home, h1, false)).toEqual({ selection: { currency: 'USD', premiums: [] }, field: '' });
  });
});

describe('typed amounts', () => {
  // Holds `m1=100` and its two credits, so a typed full amount visibly drops the credits.
  const base = ticked([motor, m1]);
  // Commas are ignored wherever they stand, so "1,00.00" reads as 100.00. Going over by 0.01 shows
  // the popup and also takes the premium and its later ones out of the selection.
  it.each([
    ['more than the outstanding amount', '100.01', { popup: MESSAGES.tooGreat, clearField: true }, []],
    ['the full amount', '100', {}, ['m1=100']],
    ['the full amount with commas', '1,00.00', {}, ['m1=100']],
    ['a partial amount', '40.5', {}, ['m1=40.5']],
    ['0', '0', {}, []],
    ['an empty field', '', {}, []],
  ])('%s', (_name, text, expected, selected) => {
    const outcome = judgeAmount(base, motor, m1, text);
    // Only the keys a row lists are compared, so rows with an empty object are decided by the
    // selection check that follows.
    expect(outcome).toMatchObject(expected);
    expect(refs(outcome.selection!)).toEqual(selected);
  });

  // Texts that a plain number conversion would accept, such as "1e2" (100) or "+3", are refused as
  // well, and so is a third decimal. Unlike an amount that is too great, these return no selection
  // at all.
  it.each(['-5', 'abc', '12.345', '1e2', '+3'])('%p never enters the selection', (text) => {
    const outcome = judgeAmount(base, motor, m1, text);
    expect(outcome).toEqual({ popup: MESSAGES.notAnAmount, clearField: true });
  });

  it('a partial amount of another currency or kind is refused and the selection stays', () => {
    const selection = ticked([home, h1]);
    expect(judgeAmount(selection, euro, euro.policyPremiums[0], '10')).toEqual({ popup: MESSAGES.currencies, clearField: true });
    expect(judgeAmount(selection, fresh, fresh.policyPremiums[0], '10')).toEqual({ popup: MESSAGES.freshFromBox, clearField: true });
    expect(MESSAGES.tooGreat.fallback).toBe('Payment cannot be greater than total amout');
  });

  // Every non-zero typed amount meets the fresh and currency tests; 0 and refusals keep the selection's currency.
  it.each<[string, PremiumSelection, typeof motor, string, object, string[], string]>([
    ['the full amount of another currency', ticked([home, h1]), euro, '40', { popup: MESSAGES.currencies, clearField: true }, ['h1=200'], 'USD'],
    [
      'the full amount of a fresh premium',
      ticked([home, h1]),
      fresh,
      String(fresh.policyPremiums[0].osAmountCY),
      { popup: MESSAGES.freshFromBox, clearField: true },
      ['h1=200'],
      'USD',
    ],
    ['a partial amount of a fresh premium', ticked([home, h1]), fresh, '1', { popup: MESSAGES.freshFromBox, clearField: true }, ['h1=200'], 'USD'],
    ["0 on another currency's page", ticked([home, h1]), euro, '0', {}, ['h1=200'], 'USD'],
    ["too much on another currency's page", ticked([home, h1]), euro, '4000', { popup: MESSAGES.tooGreat, clearField: true }, ['h1=200'], 'USD'],
    ['the full amount of the same currency and kind', ticked([home, h1]), motor, '100', {}, ['h1=200', 'm1=100'], 'USD'],
    ["an amount into an empty selection takes the policy's currency", EMPTY_SELECTION, euro, '10', {}, ['e1=10'], 'EUR'],
  ])('%s', (_name, selection, pol, text, expected, selected, currency) => {
    const outcome = judgeAmount(selection, pol, pol.policyPremiums[0], text);
    expect(outcome).toMatchObject(expected);
    // A refusal may come back without a selection, which means that the caller keeps the one it
    // had.
    const after = outcome.selection ?? selection;
    expect(refs(after)).toEqual(selected);
    // Typing 0 on the euro page must not turn a USD selection into EUR; the policy's currency is
    // taken over when an amount enters an empty selection.
    expect(after.currency).toBe(currency);
  });
});

describe('totals and the payment request', () => {
  it('sums in minor units: 10.10 + 20.20 - 30.30 is exactly 0', () => {
    // In minor units this is 1010 + 2020 - 3030 = 0, whereas adding the decimals as floating-point
    // numbers can leave a tiny remainder that would no longer count as zero.
    const zero = policy('Z', [premium('z1', 1, 10.1), premium('z2', 2, 20.2), premium('z3', 3, -30.3)]);
    // Two ticks are enough for three entries, because ticking `z2` pulls in the credit `z3`.
    const selection = ticked([zero, zero.policyPremiums[0]], [zero, zero.policyPremiums[1]]);
    expect(selectionTotal(selection)).toBe(0);
    expect(dueTotal(zero)).toBe(0);
  });

  it('sends 250 - 40 - 10.50 as the text "199.50" and 150 as the number 150', () => {
    // The last credit is given as text on purpose; the check on `paymentCY` below expects it back
    // as the number -10.5.
    const p = policy('P', [premium('p1', 1, 250), premium('p2', 2, -40), premium('p3', 3, '-10.50')]);
    const body = paymentRequestBody(ticked([p, p.policyPremiums[0]]), '840', 'CARD');
    // Comparing the serialized text fixes the key order and the quotes around 199.50, which an
    // object comparison would show less plainly.
    expect(JSON.stringify(body.PGReferenceRequest.PGRequest)).toBe('[{"CurCode":"840","TotalPayment":"199.50","PGCode":"CARD"}]');
    const q = policy('Q', [premium('q1', 1, 150)]);
    expect(paymentRequestBody(ticked([q, q.policyPremiums[0]]), '840', 'CARD').PGReferenceRequest.PGRequest[0].TotalPayment).toBe(150);
    expect(body.PGReferenceRequest.PolicyPremiums.map((entry) => entry.paymentCY)).toEqual([250, -40, -10.5]);
  });

  it('a policy card totals only its own entries', () => {
    const selection = ticked([home, h1], [motor, m1]);
    // 10000 - 3000 - 2050 = 4950: the selected motor entries only. `dueTotal` below also counts
    // the unselected 5000 of premium 4 and so gives 9950.
    expect(calculateOuterTotal(selection, 'MOT-1')).toBe(4950);
    expect(calculateOuterTotal(selection, 'HOM-1')).toBe(20000);
    expect(dueTotal(motor)).toBe(9950);
  });

  // USD appears under two codes, one for each kind, so the currency alone does not settle the
  // code. Without an entry of the right kind the answer is empty, not the other kind's code.
  it.each([
    ['non-fresh USD', ticked([home, h1]), currencies, '840'],
    ['fresh USD', ticked([fresh, fresh.policyPremiums[0]]), currencies, '841'],
    ['fresh USD without a fresh entry', ticked([fresh, fresh.policyPremiums[0]]), currencies.filter((c) => !c.fresh), ''],
    ['an empty selection', EMPTY_SELECTION, currencies, ''],
  ])('the currency code of %s matches both currency and kind', (_name, selection, list, code) => {
    expect(currencyCodeOf(list, selection)).toBe(code);
  });

  it("offers the providers of the first entry's kind", () => {
    expect(candidateProviders(providers, ticked([fresh, fresh.policyPremiums[0]])).map((p) => p.pgCode)).toEqual(['FRESHCARD']);
    // There is no fallback to a provider of the other kind: the list is simply empty.
    expect(candidateProviders([providers[1]], ticked([home, h1]))).toEqual([]);
  });
});

describe('negative totals', () => {
  // The allowed amount is in major units and the total in minor units, so -50 matches -5000.
  // Without an allowed amount (absent, empty or 0) a negative total is refused. With -50 allowed,
  // exactly -5000 or a positive total passes, while -2000 and 0 count as partial payments.
  it.each<[unknown, number, 'pay' | string]>([
    [undefined, -100, 'Negative Payment are not allowed'],
    ['', -1, 'Negative Payment are not allowed'],
    [0, -5000, 'Negative Payment are not allowed'],
    [undefined, 0, 'pay'],
    [null, 15000, 'pay'],
    [-50, -5000, 'pay'],
    ['-50.00', -5000, 'pay'],
    [-50, 100, 'pay'],
    [-50, -2000, 'Partial payments are not allowed'],
    [-50, 0, 'Partial payments are not allowed'],
    ['150.50', 15050, 'pay'],
  ])('allowed %p with a total of %p minor units: %p', (allowed, total, expected) => {
    const rule = negativeTotalRule(allowed, total);
    expect(rule === 'pay' ? 'pay' : rule.fallback).toBe(expected);
  });
});

describe('currency list and shown policies', () => {
  const options = currencyOptions(currencies);
  const all = [home, motor, fresh, euro];
  it('puts the prompt before two or more options only', () => {
    // Three options plus the prompt row make four.
    expect(currencyRows(options)).toHaveLength(4);
    expect(currencyRows(options)[0]).toBe('prompt');
    expect(currencyRows(options.slice(0, 1))).toEqual([options[0]]);
  });

  // With several options nothing is shown until one is chosen, a single option applies without a
  // choice, and no options at all leaves the policies unfiltered.
  it.each([
    ['a chosen option', options, options[1], ['FRS-1']],
    ['two options and none chosen', options, null, []],
    ['one option', options.slice(2), null, ['EUR-1']],
    ['no options', [], null, ['HOM-1', 'MOT-1', 'FRS-1', 'EUR-1']],
  ])('with %s', (_name, opts, chosen, shown) => {
    expect(shownPolicies(all, '', opts, chosen).map((p) => p.policyNo)).toEqual(shown);
  });

  it('a screen for one policy shows only that policy', () => {
    expect(shownPolicies(all, 'MOT-1', options, options[0]).map((p) => p.policyNo)).toEqual(['MOT-1']);
  });
});
