import { settleBodyOf, type AmountValue, type PGReferenceSettleBody } from '../../api/premiumApi';
import { settings } from '../../config/settings';
import { RETURNS_TO_APP_PAGE, dropTabRecord, keepTabRecord, readTabRecord, takeReturnAddress } from '../../platform/paymentReturn';
import { logDebug } from '../../utils/log';
import { getUserID, knownUserID } from '../../utils/preferences';
import { decodeGatewayMessage, gatewayAnswerOf } from './gatewayForm';
import { isPaymentReference } from './settlementOutcome';

/**
 * Web build: the card payment leaves the app's page, so what its return
 * needs is kept in the tab from the payment request on, and read back when
 * the gateway sends the browser to the return page. Once the gateway's answer
 * has been read, its settlement is kept with it: a reload posts that same
 * settlement again, never another, until the main API has answered it.
 * The record belongs to the tab, so it names the user who paid: only that
 * user's session settles it (another user signing in in this tab leaves it
 * kept for the payer's next sign-in here).
 * Phones keep nothing (their web view returns within the page).
 */

const KEY = 'qor_pending_payment';

/** The premiums screen the payment was made from: its route parameters. */
export interface PremiumsScreenParams {
  headerTitle?: string;
  PolicyNo?: string;
}

export interface PendingPayment {
  reference: string;
  totalAmount: AmountValue;
  curCode: string;
  premiums: PremiumsScreenParams;
  /** The web user id of the user who paid; absent in a record kept by an earlier version. */
  userId?: string;
  /** The settlement of the gateway's answer, set when the answer was read and before it is posted. */
  settlement?: PGReferenceSettleBody;
  /** The gateway's message for the user, decoded. */
  message?: string | null;
}

/** What the start-up found on the return page. */
export type PaymentReturn =
  | { kind: 'settle'; reference: string; settlement: PGReferenceSettleBody; message: string | null; premiums: PremiumsScreenParams; userId?: string }
  | { kind: 'unconfirmed'; reference: string; premiums: PremiumsScreenParams };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function premiumsOf(value: unknown): PremiumsScreenParams {
  if (!isRecord(value)) return {};
  const params: PremiumsScreenParams = {};
  if (typeof value.headerTitle === 'string') params.headerTitle = value.headerTitle;
  if (typeof value.PolicyNo === 'string') params.PolicyNo = value.PolicyNo;
  return params;
}

function settlementOf(value: unknown): PGReferenceSettleBody | undefined {
  if (!isRecord(value) || !isRecord(value.PGReferenceSettle)) return undefined;
  const records = value.PGReferenceSettle.PGSettle;
  if (!Array.isArray(records) || records.length !== 1 || !isRecord(records[0])) return undefined;
  const reply = records[0].PGReply;
  return reply === 'Commit' || reply === 'Cancel' ? (value as unknown as PGReferenceSettleBody) : undefined;
}

/** The payment this tab is waiting for, or null (nothing kept, or a record that does not read). */
export function readPendingPayment(): PendingPayment | null {
  const text = readTabRecord(KEY);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || typeof value.reference !== 'string' || value.reference === '') return null;
    const total = value.totalAmount;
    const pending: PendingPayment = {
      reference: value.reference,
      totalAmount: typeof total === 'number' || typeof total === 'string' ? total : '',
      curCode: typeof value.curCode === 'string' ? value.curCode : '',
      premiums: premiumsOf(value.premiums),
    };
    if (typeof value.userId === 'string' && value.userId.trim() !== '') pending.userId = value.userId;
    const settlement = settlementOf(value.settlement);
    if (settlement) {
      pending.settlement = settlement;
      pending.message = typeof value.message === 'string' ? value.message : null;
    }
    return pending;
  } catch {
    return null;
  }
}

export function keepPendingPayment(pending: PendingPayment): void {
  if (!RETURNS_TO_APP_PAGE) return;
  if (!keepTabRecord(KEY, JSON.stringify(pending))) logDebug('pending payment not kept');
}

/** Keeps the payment just sent to the gateway, with the signed-in user who pays it. */
export async function keepPaymentAtGateway(pending: Omit<PendingPayment, 'userId' | 'settlement' | 'message'>): Promise<void> {
  if (!RETURNS_TO_APP_PAGE) return;
  let userId: string | null = null;
  try {
    userId = await getUserID();
  } catch {
    logDebug('pending payment kept without its user');
  }
  keepPendingPayment(userId !== null && userId.trim() !== '' ? { ...pending, userId } : pending);
}

/**
 * Whether a return is another user's to settle: a settlement that names its
 * payer, met by a different signed-in user (`userId`; null: not known yet,
 * which decides nothing). A record without a payer is anyone's, as before.
 */
export function isOtherUsersReturn(found: PaymentReturn, userId: string | null): boolean {
  if (found.kind !== 'settle' || found.userId === undefined || userId === null) return false;
  return found.userId.trim() !== userId.trim();
}

/** The settlement has its answer: nothing is waiting any more. */
export function dropPendingPayment(): void {
  dropTabRecord(KEY);
}

function plainReference(raw: string | undefined): string {
  if (raw === undefined) return '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

type SettleReturn = Extract<PaymentReturn, { kind: 'settle' }>;

function withUser(found: SettleReturn, pending: PendingPayment): SettleReturn {
  return pending.userId === undefined ? found : { ...found, userId: pending.userId };
}

/**
 * What a start-up with this address (the return page's, or null on another
 * page) and this pending payment does; `keep` is the pending payment to
 * write back before anything is posted.
 * - A settlement already kept is posted again, whatever the address says.
 * - A gateway answer for the pending payment's reference becomes its settlement.
 * - An answer for another reference settles nothing; the pending payment is
 *   said to be unconfirmed.
 * - An answer without a pending payment is unconfirmed, with its own reference.
 */
export function paymentReturnOf(address: string | null, pending: PendingPayment | null): { found: PaymentReturn | null; keep?: PendingPayment } {
  if (pending?.settlement) {
    const { reference, settlement, premiums } = pending;
    return { found: withUser({ kind: 'settle', reference, settlement, message: pending.message ?? null, premiums }, pending) };
  }
  if (address === null) return { found: null };
  const answer = gatewayAnswerOf(address);
  if (!pending) {
    if (answer.Reference === undefined) return { found: null };
    return { found: { kind: 'unconfirmed', reference: plainReference(answer.Reference), premiums: {} } };
  }
  if (!isPaymentReference(answer.Reference, pending.reference)) {
    logDebug('payment return for another reference ignored');
    return { found: { kind: 'unconfirmed', reference: pending.reference, premiums: pending.premiums } };
  }
  const settlement = settleBodyOf(answer);
  const message = decodeGatewayMessage(answer.Message);
  const keep: PendingPayment = { ...pending, settlement, message };
  return { found: withUser({ kind: 'settle', reference: pending.reference, settlement, message, premiums: pending.premiums }, pending), keep };
}

let waiting: PaymentReturn | null = null;
let landed = false;

/**
 * First thing at start-up: reads the return page's address (which then shows
 * the plain return path) and the pending payment, and keeps the settlement
 * to post before anything else can happen.
 */
export function notePaymentReturn(): void {
  const { found, keep } = paymentReturnOf(takeReturnAddress(settings.paymentReturnUrl), readPendingPayment());
  if (keep) keepPendingPayment(keep);
  waiting = found;
  landed = false;
}

/**
 * The routes the first entry into the signed-in shell puts over it when a
 * payment has come back: its premiums screen, which settles it. Once only.
 * A settlement handed over before and still kept in the tab (it got no
 * answer: its session ended while it was sent, say) is landed again by the
 * next entry, the one after signing in again, as a reload would. Another
 * user's settlement is not landed: it stays kept, and is read again at the
 * next entry.
 */
export function paymentReturnRoutes(): { name: 'PremiumsScreen'; params: PremiumsScreenParams & { paymentReturn: true } }[] {
  if (waiting === null) {
    waiting = paymentReturnOf(null, readPendingPayment()).found;
    landed = false;
  }
  if (!waiting || landed) return [];
  if (isOtherUsersReturn(waiting, knownUserID())) {
    waiting = null;
    return [];
  }
  landed = true;
  return [{ name: 'PremiumsScreen', params: { ...waiting.premiums, paymentReturn: true } }];
}

/** The return to settle or report, handed over once. */
export function takePaymentReturn(): PaymentReturn | null {
  const found = waiting;
  waiting = null;
  return found;
}
