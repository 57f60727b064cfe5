import type { PGProvider, PGReferenceRequestBody, PaymentPremium, PolicyPremium, PremiumCurrency, PremiumPolicy } from '../../api/premiumApi';
import { enteredAmount, minorToNumber, sumMinorUnits, toMinorUnits, wireTotal } from '../../utils/money';

/**
 * The rules by which outstanding premiums become one card payment. Every sum
 * and comparison is made in integer minor units; amounts travel as numbers.
 * Premiums of a policy are paid strictly in `order`; one payment never mixes
 * fresh and non-fresh premiums or two currencies.
 */

/** The premiums chosen for the payment being built, in the order they were added. */
export interface PremiumSelection {
  /** The currency of the selected premiums' policy; "" once emptied. */
  currency: string;
  premiums: PaymentPremium[];
}

export const EMPTY_SELECTION: PremiumSelection = { currency: '', premiums: [] };

/** A translated text: its tag and the English shown without a label. */
export interface Message {
  tag: string;
  fallback: string;
}

export const MESSAGES = {
  freshFromBox: { tag: 'fresh_nonFresh_str', fallback: 'Cannot add fresh/non fresh within same payment session' },
  freshFromLabel: { tag: 'fresh_nonFresh_str', fallback: 'Cannot add fresh/non fresh within the same payment session' },
  currencies: { tag: 'different_currencies_str', fallback: 'Cannot pay different currencies within the same payment session' },
  tooGreat: { tag: 'payment_greater_alert', fallback: 'Payment cannot be greater than total amout' },
  notAnAmount: { tag: 'invalid_amount_str', fallback: 'Please enter an amount with at most two decimals' },
  negative: { tag: 'negative_pay_not_allowed', fallback: 'Negative Payment are not allowed' },
  partial: { tag: 'partial_payment_not_allowed', fallback: 'Partial payments are not allowed' },
} as const satisfies Record<string, Message>;

/** The premium statuses that may be ticked. */
const PAYABLE_STATUSES = new Set(['Unpaid', 'Partially Paid']);

/** An amount in minor units; anything that is not an amount counts as 0. */
export function minorOf(value: unknown): number {
  return toMinorUnits(value as string | number | null | undefined) ?? 0;
}

export function isCredit(premium: PolicyPremium): boolean {
  return minorOf(premium.osAmountCY) < 0;
}

function entryOf(selection: PremiumSelection, premium: PolicyPremium): PaymentPremium | undefined {
  return selection.premiums.find((entry) => entry.zebReference === premium.zebReference);
}

/** Chosen in full: held at its outstanding amount, which is not 0. */
export function isFullySelected(selection: PremiumSelection, premium: PolicyPremium): boolean {
  const entry = entryOf(selection, premium);
  if (!entry) return false;
  const paid = minorOf(entry.paymentCY);
  return paid !== 0 && paid === minorOf(premium.osAmountCY);
}

function positionIn(policy: PremiumPolicy, premium: PolicyPremium): number {
  return policy.policyPremiums.findIndex((item) => item.zebReference === premium.zebReference);
}

/** The premium is its policy's first, or every premium before it is chosen in full. */
export function checkItemEnabled(policy: PremiumPolicy, premium: PolicyPremium, selection: PremiumSelection): boolean {
  const at = positionIn(policy, premium);
  if (at <= 0) return true;
  return policy.policyPremiums.slice(0, at).every((earlier) => isFullySelected(selection, earlier));
}

/** Some provider takes premiums of this kind; without any provider list this holds. */
export function providerServes(providers: readonly PGProvider[] | null | undefined, premium: PolicyPremium): boolean {
  if (!providers) return true;
  return providers.some((provider) => provider.fresh === premium.fresh);
}

export function isPageEnabled(policy: PremiumPolicy, premium: PolicyPremium, selection: PremiumSelection, providers: readonly PGProvider[] | null | undefined): boolean {
  return checkItemEnabled(policy, premium, selection) && providerServes(providers, premium);
}

/** The tick box takes taps: a payable status, an enabled page and at least one provider. */
export function canTick(premium: PolicyPremium, pageEnabled: boolean, providers: readonly PGProvider[] | null | undefined): boolean {
  return PAYABLE_STATUSES.has(premium.premiumStatus) && pageEnabled && (providers?.length ?? 0) > 0;
}

/** The premium as a selection entry, held at `minor`. */
export function paymentEntry(premium: PolicyPremium, minor: number, policyNo: string): PaymentPremium {
  return { ...premium, paymentCY: minorToNumber(minor), policyNo };
}

function withoutEntry(entries: PaymentPremium[], premium: PolicyPremium): PaymentPremium[] {
  return entries.filter((entry) => entry.zebReference !== premium.zebReference);
}

/** The entries left once the premium and every premium of its policy after it have gone. */
function withoutFrom(entries: PaymentPremium[], policy: PremiumPolicy, premium: PolicyPremium): PaymentPremium[] {
  const at = positionIn(policy, premium);
  const leaving = new Set(policy.policyPremiums.slice(Math.max(at, 0)).map((item) => item.zebReference));
  leaving.add(premium.zebReference);
  const order = Number(premium.order);
  return entries.filter((entry) => !leaving.has(entry.zebReference) && !(entry.policyNo === policy.policyNo && Number(entry.order) >= order));
}

/**
 * Ticks or unticks a premium. Ticking appends it at `minor` and pulls in the
 * credits that directly follow it; unticking removes it and every later
 * premium of its policy. Entries of other policies stay.
 */
export function addToPayment(
  selection: PremiumSelection,
  policy: PremiumPolicy,
  tick: boolean,
  premium: PolicyPremium,
  minor: number,
  currency: string,
): PremiumSelection {
  if (!tick) return { currency, premiums: withoutFrom(selection.premiums, policy, premium) };
  let entries = [...withoutEntry(selection.premiums, premium), paymentEntry(premium, minor, policy.policyNo)];
  const at = positionIn(policy, premium);
  for (const later of policy.policyPremiums.slice(at + 1)) {
    if (!isCredit(later)) break;
    entries = [...withoutEntry(entries, later), paymentEntry(later, minorOf(later.osAmountCY), policy.policyNo)];
  }
  return { currency, premiums: entries };
}

/**
 * Holds a premium at a typed amount: 0 removes it and every later one; any
 * other amount replaces its entry and drops the later premiums, pulling no
 * credit in.
 */
export function partialPaymentValue(selection: PremiumSelection, policy: PremiumPolicy, premium: PolicyPremium, minor: number, currency: string): PremiumSelection {
  const kept = withoutFrom(selection.premiums, policy, premium);
  if (minor === 0) return { currency, premiums: kept };
  return { currency, premiums: [...kept, paymentEntry(premium, minor, policy.policyNo)] };
}

/** Why a premium cannot join the selection, or undefined when it can. */
export function mixingConflict(
  selection: PremiumSelection,
  premium: PolicyPremium,
  policyCurrency: string,
  freshMessage: Message = MESSAGES.freshFromBox,
): Message | undefined {
  const first = selection.premiums[0];
  if (!first) return undefined;
  if (first.fresh !== premium.fresh) return freshMessage;
  if (selection.currency !== policyCurrency) return MESSAGES.currencies;
  return undefined;
}

/** What a tap on the tick box (or its label) does. */
export type TickOutcome = { selection: PremiumSelection; field: string } | { refused: Message };

export function tickPremium(
  selection: PremiumSelection,
  policy: PremiumPolicy,
  premium: PolicyPremium,
  tick: boolean,
  freshMessage: Message = MESSAGES.freshFromBox,
): TickOutcome {
  const conflict = mixingConflict(selection, premium, policy.currency, freshMessage);
  if (conflict) return { refused: conflict };
  const minor = tick ? minorOf(premium.osAmountCY) : 0;
  return {
    selection: addToPayment(selection, policy, tick, premium, minor, policy.currency),
    field: tick ? String(premium.osAmountCY) : '',
  };
}

/** The judgement of a typed amount, made once typing has paused. */
export interface AmountOutcome {
  /** The new selection; absent when it stays as it is. */
  selection?: PremiumSelection;
  popup?: Message;
  /** The field is emptied. */
  clearField?: boolean;
}

/**
 * Judges a typed amount against the premium's outstanding amount. Only an
 * amount of at most two decimals, above 0 and not above the outstanding
 * amount, joins the selection, and only when the selection holds no premium
 * of the other kind or another currency; 0 (or an empty field) removes the
 * premium and every later one. A 0 or a refused amount leaves the
 * selection's currency as it was.
 */
export function judgeAmount(selection: PremiumSelection, policy: PremiumPolicy, premium: PolicyPremium, text: string): AmountOutcome {
  const minor = enteredAmount(text);
  if (minor === null) return { popup: MESSAGES.notAnAmount, clearField: true };
  const outstanding = minorOf(premium.osAmountCY);
  if (minor > outstanding) {
    return {
      popup: MESSAGES.tooGreat,
      clearField: true,
      selection: addToPayment(selection, policy, false, premium, 0, selection.currency),
    };
  }
  if (minor === 0) return { selection: partialPaymentValue(selection, policy, premium, 0, selection.currency) };
  const conflict = mixingConflict(selection, premium, policy.currency);
  if (conflict) return { popup: conflict, clearField: true };
  return { selection: partialPaymentValue(selection, policy, premium, minor, policy.currency) };
}

/** The sum of the selection's amounts, in minor units. */
export function selectionTotal(selection: PremiumSelection): number {
  return sumMinorUnits(selection.premiums.map((entry) => entry.paymentCY)) ?? 0;
}

/** The sum of one policy's entries in the selection, in minor units. */
export function calculateOuterTotal(selection: PremiumSelection, policyNo: string): number {
  return selection.premiums.filter((entry) => entry.policyNo === policyNo).reduce((sum, entry) => sum + minorOf(entry.paymentCY), 0);
}

/** The sum of a policy's outstanding amounts, credits included, in minor units. */
export function dueTotal(policy: PremiumPolicy): number {
  return policy.policyPremiums.reduce((sum, premium) => sum + minorOf(premium.osAmountCY), 0);
}

/** The `isoCode` of the currency entry matching both the selection's currency and its kind; "" when none does. */
export function currencyCodeOf(currencies: readonly PremiumCurrency[], selection: PremiumSelection): string {
  const fresh = selection.premiums[0]?.fresh;
  const entry = currencies.find((item) => item.currency === selection.currency && item.fresh === fresh);
  return entry?.isoCode ?? '';
}

/** The providers that serve the selection's kind (that of its first entry). */
export function candidateProviders(providers: readonly PGProvider[] | null | undefined, selection: PremiumSelection): PGProvider[] {
  const fresh = selection.premiums[0]?.fresh;
  return (providers ?? []).filter((provider) => provider.fresh === fresh);
}

/**
 * A provider's rule for the total: without an allowed negative amount no
 * negative total; with one, that exact total or any total above 0.
 */
export function negativeTotalRule(allowedNegAmt: unknown, totalMinor: number): 'pay' | Message {
  const allowed = allowedNegAmt === '' || allowedNegAmt === null || allowedNegAmt === undefined ? 0 : minorOf(allowedNegAmt);
  if (allowed === 0) return totalMinor < 0 ? MESSAGES.negative : 'pay';
  if (totalMinor === allowed || totalMinor > 0) return 'pay';
  return MESSAGES.partial;
}

/** The payment request of the selection. */
export function paymentRequestBody(selection: PremiumSelection, curCode: string, pgCode: string): PGReferenceRequestBody {
  return {
    PGReferenceRequest: {
      PGRequest: [{ CurCode: curCode, TotalPayment: wireTotal(selectionTotal(selection)), PGCode: pgCode }],
      PolicyPremiums: selection.premiums,
    },
  };
}

/** One row of the currency list. */
export interface CurrencyOption {
  currency: string;
  isFresh: boolean;
  curDesc: string;
}

/** The prompt row put before two or more currency options. */
export const CURRENCY_PROMPT = 'prompt';

export type CurrencyRow = CurrencyOption | typeof CURRENCY_PROMPT;

export function currencyOptions(currencies: readonly PremiumCurrency[]): CurrencyOption[] {
  return currencies.map((entry) => ({ currency: entry.currency, isFresh: entry.fresh, curDesc: entry.curDesc }));
}

/** Whether a row of the currency list is this option (rows are made afresh by every fetch). */
export function sameCurrencyOption(row: CurrencyRow, option: CurrencyOption): boolean {
  return row !== CURRENCY_PROMPT && row.currency === option.currency && row.isFresh === option.isFresh;
}

/** The rows of the currency list: the prompt first when there are two or more options. */
export function currencyRows(options: readonly CurrencyOption[]): CurrencyRow[] {
  return options.length >= 2 ? [CURRENCY_PROMPT, ...options] : [...options];
}

/** The policies a premiums screen shows for its policy filter and currency choice. */
export function shownPolicies(policies: readonly PremiumPolicy[], policyNo: string, options: readonly CurrencyOption[], chosen: CurrencyOption | null): PremiumPolicy[] {
  const considered = policyNo ? policies.filter((policy) => policy.policyNo === policyNo) : [...policies];
  const option = chosen ?? (options.length === 1 ? options[0] : null);
  if (option) return considered.filter((policy) => policy.currency === option.currency && policy.fresh === option.isFresh);
  return options.length === 0 ? considered : [];
}
