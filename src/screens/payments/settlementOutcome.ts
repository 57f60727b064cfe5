import { getLabel, type LabelMap } from '../../i18n';
import { answerOutcome, answerText } from '../../api/answers';
import type { PGReferenceSettleBody } from '../../api/premiumApi';

/**
 * What a card payment's settlement came to, and what its result popup says.
 * Plain functions, shared by every road that settles a gateway's answer.
 */

/** How the main API answered a settlement. */
export type SettlementVerdict =
  | { kind: 'accepted' }
  /** An answer envelope that refuses it. */
  | { kind: 'refused'; description: string }
  /** No envelope came back (no answer, an HTTP error without one, an empty body): it may be sent again. */
  | { kind: 'unanswered' };

/** The settled gateway answer: the record sent, the gateway's message for the user and the payment reference. */
export interface SettlementRequest {
  body: PGReferenceSettleBody;
  /** The gateway's message, decoded; null when it sent none. */
  message: string | null;
  reference: string;
}

/** The verdict of a finished settlement job (its fulfilled or rejected action). */
export function settlementVerdict(outcome: { type: string; payload?: unknown }, fulfilledType: string): SettlementVerdict {
  const answer = answerOutcome(outcome.payload);
  if (answer.kind === 'noAnswer') return { kind: 'unanswered' };
  if (outcome.type === fulfilledType && answer.kind === 'answered') return { kind: 'accepted' };
  return { kind: 'refused', description: answerText(answer.response.error_Description) };
}

/** The result popup: its text and whether it offers to send the same settlement again. */
export interface SettlementPopup {
  text: string;
  tryAgain: boolean;
}

/** What a popup says when a payment could not be confirmed: the reference to keep. */
export function notConfirmedText(labels: LabelMap, reference: string): string {
  return `${getLabel(labels, 'payment_not_confirmed_str', 'Your payment could not be confirmed. Please keep this reference:')} ${reference}`;
}

/**
 * The popup after a settlement. Only a "Commit" that the main API accepted
 * shows the gateway's message alone; an accepted "Cancel" says the payment
 * was not completed, with the gateway's message beneath as its own words. A
 * refused or unanswered settlement says the payment could not be confirmed,
 * with its reference; an unanswered one offers Try Again.
 */
export function settlementPopup(labels: LabelMap, verdict: SettlementVerdict, request: SettlementRequest): SettlementPopup {
  const { body, message, reference } = request;
  switch (verdict.kind) {
    case 'accepted': {
      if (body.PGReferenceSettle.PGSettle[0].PGReply === 'Commit') {
        return { text: message || getLabel(labels, 'payment_received_str', 'Your payment was received.'), tryAgain: false };
      }
      const notCompleted = getLabel(labels, 'payment_not_completed_str', 'Your payment was not completed.');
      return { text: message ? `${notCompleted}\n${message}` : notCompleted, tryAgain: false };
    }
    case 'refused': {
      const text = notConfirmedText(labels, reference);
      return { text: verdict.description ? `${text}\n${verdict.description}` : text, tryAgain: false };
    }
    default:
      return { text: notConfirmedText(labels, reference), tryAgain: true };
  }
}

/** Whether a gateway answer's reference (as it stands in the address, maybe percent-encoded) is this payment's. */
export function isPaymentReference(raw: string | undefined, reference: string): boolean {
  if (raw === undefined || reference === '') return false;
  if (raw === reference) return true;
  try {
    return decodeURIComponent(raw) === reference;
  } catch {
    return false;
  }
}
