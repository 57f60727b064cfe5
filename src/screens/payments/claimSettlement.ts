import type { ClaimSettleOption, OutstandingClaim, SettleAction, SettleClaimArgument } from '../../api/claimsApi';
import { getLabel, type LabelMap } from '../../i18n/labelMap';
import { formatAmount, toMinorUnits } from '../../utils/money';

/**
 * The rules of a claim's settlement: the code tables, the bank search, the
 * IBAN as typed and as sent, the settlement date and the sentence that
 * states what will happen.
 */

/** What a settlement asks of the claim. Only `settle_Claim` is sent from the app. */
export const enum_Settlement_Options = {
  settle_Claim: 'RqClmToSetlC',
  reject_Claim: 'RqClmToSetlR',
} as const;

/** The ways a claim is paid out. */
export const enum_SettlementActions = {
  bank_transfer: 'BT',
  check: 'CK',
  account: 'A',
  /** Payout at the offices of the money-transfer network the action's description names. */
  wish: 'PG-Z',
} as const;

/** A bank as the bank field offers it. */
export interface BankItem {
  id: string;
  bankNo: string | number;
  title: string;
}

/** The option's banks, in order; none when it has no list. */
export function bankItems(option: ClaimSettleOption | null | undefined): BankItem[] {
  const banks = Array.isArray(option?.banks) ? option.banks : [];
  return banks
    .filter((bank) => bank !== null && typeof bank === 'object')
    .map((bank) => ({ id: String(bank.bankNo), bankNo: bank.bankNo, title: String(bank.bankName ?? '') }));
}

/** A text for comparison: accents taken off, lower case. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The banks whose name holds the typed text (trimmed), regardless of case and accents. */
export function filterBanks(items: readonly BankItem[], typed: string): BankItem[] {
  const wanted = foldText(typed.trim());
  if (wanted === '') return [...items];
  return items.filter((item) => foldText(item.title).includes(wanted));
}

/** The longest IBAN, spaces not counted. */
export const IBAN_MAX_LENGTH = 34;

/** The IBAN as it is sent: every space taken out. */
export function compactIban(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The IBAN field's text after a change: the new text unless it would hold more than 34 characters without its spaces. */
export function nextIbanText(previous: string, typed: string): string {
  return compactIban(typed).length > IBAN_MAX_LENGTH ? previous : typed;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as YYYY-MM-DD. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether the date falls on a day before today (local time); today is not. */
export function isBeforeToday(date: Date, now: Date = new Date()): boolean {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return date.getTime() < today.getTime();
}

/**
 * A picked date as it travels: the JSON form of a date (ISO 8601 in UTC with
 * milliseconds) whose UTC day is the day picked on the phone, so a phone
 * east of Greenwich never sends the day before.
 */
export function wireDate(date: Date): string {
  return new Date(
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()),
  ).toISOString();
}

/** A claim amount as the user reads it; nothing for a claim without one. */
export function shownAmount(amount: OutstandingClaim['r2S_Amount']): string {
  return formatAmount(amount);
}

/** Whether a claim carries an amount to show: present and not zero. */
export function hasAmount(amount: OutstandingClaim['r2S_Amount']): boolean {
  if (amount === null || amount === undefined || amount === '') return false;
  const minor = toMinorUnits(amount);
  return minor === null || minor !== 0;
}

export interface SentenceFacts {
  currency: string;
  amount: OutstandingClaim['r2S_Amount'];
  action: SettleAction | null;
  bank: BankItem | null;
  iban: string;
}

/** Whether a bank transfer has what it needs: a bank and an IBAN. */
export function bankTransferReady(facts: Pick<SentenceFacts, 'bank' | 'iban'>): boolean {
  return facts.bank !== null && compactIban(facts.iban) !== '';
}

/** A bank transfer without a bank or an IBAN. */
export const NEEDS_BANK = Symbol('needs bank and IBAN');

/**
 * The sentence of the confirmation: what will be paid and how. `NEEDS_BANK`
 * for a bank transfer that lacks its bank or IBAN; the empty text for no
 * action or an action the app does not know.
 */
export function confirmationSentence(labels: LabelMap, facts: SentenceFacts): string | typeof NEEDS_BANK {
  const start = `${getLabel(labels, 'amount_of_str', 'Amount of')} ${facts.currency} ${shownAmount(facts.amount)} `;
  switch (facts.action?.actionCode) {
    case enum_SettlementActions.bank_transfer:
      if (!bankTransferReady(facts)) return NEEDS_BANK;
      return `${start}${getLabel(labels, 'will_be_transferred_str', 'will be transfered to your account in')} ${facts.bank?.title ?? ''}`;
    case enum_SettlementActions.account:
      return start + getLabel(labels, 'will_be_settled_by_account_str', 'will be settled by account. Claim amount will be used to clear premiums');
    case enum_SettlementActions.check:
      return start + getLabel(labels, 'will_be_settled_by_cheque_str', 'will be settled by cheque. You will be notified when cheque is issued.');
    case enum_SettlementActions.wish:
      return `${start}will be settled by ${facts.action.description} offices. You will be notified by email to proceed your operation.`;
    default:
      return '';
  }
}

export interface SettlementChoice {
  option: ClaimSettleOption;
  claim: OutstandingClaim;
  policyNo: string;
  action: SettleAction;
  bank: BankItem | null;
  iban: string;
  pickedDate: Date | null;
}

/**
 * The settlement to send; null when the claim carries no settle detail (its
 * amounts are needed). `Inception` is the picked date, else the option's own
 * text, and is left out when the option has no date.
 */
export function settlementArgument(choice: SettlementChoice): SettleClaimArgument | null {
  const detail = Array.isArray(choice.claim.settleDetails) ? choice.claim.settleDetails[0] : undefined;
  if (!detail || typeof detail !== 'object') return null;
  const bankTransfer = choice.action.actionCode === enum_SettlementActions.bank_transfer;
  const inception = choice.option.inception;
  const hasDate = inception !== undefined && inception !== null && inception !== '';
  const argument: SettleClaimArgument = {
    RequestReference: String(choice.option.requestReference ?? ''),
    PolicyNo: choice.policyNo,
    ZEBClaimNo: choice.claim.zebClaimNo ?? '',
    ActionCode: choice.action.actionCode,
    SettleAction: enum_Settlement_Options.settle_Claim,
    Bank: bankTransfer ? (choice.bank?.bankNo ?? '') : '',
    IBAN: bankTransfer ? compactIban(choice.iban) : '',
    Notes: '',
    unpaidRefer: detail.unpaidRefer,
    ClaimSerial: detail.claimSerial,
    OSAmountFC: detail.osAmountFC,
    OSAmountLC: detail.osAmountLC,
  };
  if (hasDate) argument.Inception = choice.pickedDate ? wireDate(choice.pickedDate) : String(inception);
  return argument;
}
