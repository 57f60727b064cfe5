/*
 * Checks how the result of a settlement call becomes the text shown to the payer and the decision
 * whether to offer another try. `settlementVerdict` first sorts the raw store action, and
 * `settlementPopup` then combines that verdict with the body that was sent, the gateway's message
 * and the reference. A separate table covers matching a callback's reference to the payment.
 */
import { settleBodyOf } from '../../../api/premiumApi';
import { isPaymentReference, settlementPopup, settlementVerdict } from '../settlementOutcome';

const FULFILLED = 'SETTLE/fulfilled';
const REJECTED = 'SETTLE/rejected';
/**
 * Status and error code are set independently, so a contradictory answer such as true with code 5
 * can be built; it counts as not confirmed.
 */
const envelope = (status: boolean, code: number, description: string) => ({ response: { status, error_Code: code, error_Description: description } });
const commit = settleBodyOf({ Code: '1000', Reference: 'QP1' });
const cancel = settleBodyOf({ Code: '1001', Reference: 'QP1' });
const NOT_CONFIRMED = 'Your payment could not be confirmed. Please keep this reference: QP1';

describe('what a settlement came to', () => {
  // Another try is offered only when no readable envelope came back: no answer, an HTML page or an
  // empty body. A rejected call that carries an envelope is a real answer and is final.
  it.each<[string, { type: string; payload?: unknown }, typeof commit, string | null, { text: string; tryAgain: boolean }]>([
    ['an accepted "Commit"', { type: FULFILLED, payload: envelope(true, 0, 'ok') }, commit, 'Paid', { text: 'Paid', tryAgain: false }],
    [
      'an accepted "Commit" without a message',
      { type: FULFILLED, payload: envelope(true, 0, '') },
      commit,
      null,
      { text: 'Your payment was received.', tryAgain: false },
    ],
    [
      'an accepted "Cancel" with a success-sounding message',
      { type: FULFILLED, payload: envelope(true, 0, '') },
      cancel,
      'Payment accepted',
      { text: 'Your payment was not completed.\nPayment accepted', tryAgain: false },
    ],
    [
      'an accepted "Cancel" without a message',
      { type: FULFILLED, payload: envelope(true, 0, '') },
      cancel,
      null,
      { text: 'Your payment was not completed.', tryAgain: false },
    ],
    ['a refusal', { type: FULFILLED, payload: envelope(false, 99999, 'No.') }, commit, 'Paid', { text: `${NOT_CONFIRMED}\nNo.`, tryAgain: false }],
    ['a status true with an error code', { type: FULFILLED, payload: envelope(true, 5, '') }, commit, 'Paid', { text: NOT_CONFIRMED, tryAgain: false }],
    [
      'an HTTP error carrying an envelope',
      { type: REJECTED, payload: envelope(false, 99999, 'Down.') },
      commit,
      'Paid',
      { text: `${NOT_CONFIRMED}\nDown.`, tryAgain: false },
    ],
    ['no answer', { type: REJECTED, payload: { noAnswer: true } }, commit, 'Paid', { text: NOT_CONFIRMED, tryAgain: true }],
    ['an HTML error page', { type: REJECTED, payload: '<html>500</html>' }, commit, 'Paid', { text: NOT_CONFIRMED, tryAgain: true }],
    ['an empty body', { type: FULFILLED, payload: '' }, commit, 'Paid', { text: NOT_CONFIRMED, tryAgain: true }],
  ])('%s', (_name, outcome, body, message, popup) => {
    // The empty label map makes the fallback texts appear, which are the ones the rows spell out.
    expect(settlementPopup({}, settlementVerdict(outcome, FULFILLED), { body, message, reference: 'QP1' })).toEqual(popup);
  });

  // The raw value is decoded before comparing: "%31" is "1", so "QP%31" matches QP1. A broken
  // escape must give false instead of throwing.
  it.each<[string | undefined, boolean]>([
    ['QP1', true],
    ['QP%31', true],
    ['QP2', false],
    ['%E0%A4%A', false],
    [undefined, false],
  ])("the reference %p is this payment's: %p", (raw, same) => {
    expect(isPaymentReference(raw, 'QP1')).toBe(same);
  });
});
