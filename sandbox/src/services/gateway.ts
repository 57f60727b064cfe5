/*
 * Runs a card payment as a chain of HTML pages joined by a session id in a hidden field. The first
 * post is checked against the issued payment and its form is stored in a session. Later posts
 * carry only the id and what the payer typed, while amount, reference and return address come from
 * the stored form. Every outcome goes through finish, which closes the session, writes the charge
 * on the payment and redirects the browser.
 */
import type { FastifyReply } from 'fastify';
import type { SandboxContext, ServicePlugin } from '../context';
import { stateOf } from '../context';
import { cents, issuedPayment, type IssuedPayment } from './premiums';

/**
 * The card gateway's pages and the insurer's public site, where the gateway
 * returns. The app's form arrives at "/gateway/Payments2/ChargeCreditCard";
 * the gateway checks it against the payment request, shows a card form,
 * maybe a 3-D Secure step, records the outcome under the payment reference
 * and sends the browser to the form's `CallBackUrl` with `Code`, `Message`,
 * `Reference`, `Amount`, `Currency` and `GReference` in the query.
 *
 * Switch "gateway": "decline" (every card declined) or "secure" (every card
 * asks for the 3-D Secure code). Without it the card number decides: one
 * ending in 0002 is declined, one ending in 3220 asks for the code, any other
 * is charged. The code is 123456.
 */

export const GATEWAY_BASE = '/gateway/Payments2';

/** The fields of the merchant's form, in the order the gateway takes them. */
export const FORM_FIELDS = [
  'MerchantKey',
  'ProviderId',
  'AppReference',
  'Amount',
  'CurrencyCode',
  'Description',
  'CallBackUrl',
  'Signature',
  'FirstName',
  'LastName',
  'Email',
  'Mobile',
  'AddressLine1',
  'City',
  'Country',
] as const;

/**
 * Each code needs an entry in GATEWAY_MESSAGES, because finish looks the message up by code and
 * would otherwise send the word "undefined".
 */
export const GATEWAY_CODES = { accepted: 1000, declined: 2001, cancelled: 2002, notAuthenticated: 2003 } as const;

export const GATEWAY_MESSAGES: Record<number, string> = {
  1000: 'Payment accepted. Thank you',
  2001: 'Your card was declined by the issuing bank',
  2002: 'The payment was cancelled',
  2003: 'The card holder could not be authenticated',
};

export const SECURE_CODE = '123456';

/** The signature the gateway expects of the merchant (the app's build setting of the same name). */
export function merchantSignature(): string {
  return process.env.SANDBOX_PAYMENT_SIGNATURE || 'sandbox-merchant-signature';
}

/**
 * Describes the form only after formProblem has confirmed the names; before that the body is read
 * through field.
 */
type Form = Record<(typeof FORM_FIELDS)[number], string>;

interface Session {
  /**
   * A copy of the accepted form. Later steps read it instead of trusting values posted again by
   * the browser.
   */
  form: Form;
  /** Set once the card has asked for the 3-D Secure code. */
  secure: boolean;
  /**
   * Set by finish. The session stays in the map, and this mark is what stops it from being used
   * again.
   */
  done: boolean;
}

function sessions(ctx: SandboxContext): Map<string, Session> {
  return stateOf(ctx, 'gateway.sessions', () => new Map<string, Session>());
}

/**
 * Replaces each character with its numeric reference in a single pass, so "<" becomes "&#60;" and
 * the ampersand just written is not escaped again. Give it raw text, since text already escaped
 * would be escaped twice.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A missing body, a missing name and a value that is not a string all come back as an empty
 * string, so callers can trim or match without checking first.
 */
function field(body: unknown, name: string): string {
  const value = (body as Record<string, unknown> | null)?.[name];
  return typeof value === 'string' ? value : '';
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f1f4f8; color: #1b2430; }
  header { background: #0b3a5b; color: #fff; padding: 14px 18px; font-weight: 700; font-size: 18px; }
  main { max-width: 480px; margin: 0 auto; padding: 18px; }
  .card { background: #fff; border-radius: 12px; padding: 18px; box-shadow: 0 1px 4px rgba(0,0,0,.12); }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 14px; margin: 0 0 16px; }
  dt { color: #4a5563; } dd { margin: 0; font-weight: 600; overflow-wrap: anywhere; }
  label { display: block; margin: 12px 0 4px; color: #4a5563; }
  input { width: 100%; box-sizing: border-box; font-size: 17px; padding: 10px 12px; border: 1px solid #8a95a3; border-radius: 8px; }
  .row { display: flex; gap: 12px; } .row > div { flex: 1; }
  button { display: block; width: 100%; min-height: 48px; margin-top: 16px; font-size: 17px; font-weight: 700; border-radius: 8px; border: 0; }
  .pay { background: #0b3a5b; color: #fff; } .cancel { background: #e4e8ee; color: #1b2430; }
  .error { color: #a4161a; font-weight: 600; } .hint { color: #4a5563; font-size: 14px; }
`;

/**
 * Escapes the title but inserts the body as it is, so whoever builds the body must escape the
 * values in it.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
    `<body><header>Cedar Payment Gateway (sandbox)</header><main>${body}</main></body></html>`
  );
}

function sendPage(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(page(title, body));
}

/**
 * Takes the reason as plain text and escapes it here. The page goes out with status 400.
 */
function refusedForm(reply: FastifyReply, reason: string) {
  return sendPage(reply, 'Payment refused', `<div class="card"><h1>Payment refused</h1><p class="error" id="gateway-error">${escapeHtml(reason)}</p></div>`, 400);
}

/** Why the merchant's form cannot be taken, or nothing when it can. */
function formProblem(body: unknown, payment: IssuedPayment | undefined): string | undefined {
  const names = Object.keys((body ?? {}) as object);
  // The joined names must match exactly, so a missing, extra or moved field is refused. This check
  // comes first because the ones below read the fields as present.
  if (names.join(',') !== FORM_FIELDS.join(',')) return 'The form does not carry the expected fields in their order.';
  const form = body as Form;
  if (!payment) return 'No payment has this reference.';
  // Only a settled payment or an accepted charge blocks the form. After a decline or a
  // cancellation the same reference can be tried again.
  if (payment.settled || payment.charge?.code === GATEWAY_CODES.accepted) return 'This payment has already been made.';
  if (form.MerchantKey !== payment.merchantKey || form.ProviderId !== payment.providerId) return 'Unknown merchant.';
  if (form.Signature !== merchantSignature()) return 'The merchant signature is not valid.';
  // The amount is compared as the number that cents makes of it, not as text, while the currency
  // code must match exactly.
  if (cents(form.Amount) !== payment.total || form.CurrencyCode !== payment.curCode) return 'The amount does not match the payment.';
  // The match is exact, including the spelling "settlment", so this text can change only together
  // with the form that sends it.
  if (form.Description !== `Premium settlment Reference ${form.AppReference}`) return 'The description does not name the payment.';
  if (!/^https?:\/\/[^\s]+$/i.test(form.CallBackUrl)) return 'The return address is not valid.';
  return undefined;
}

/**
 * The result is already escaped HTML and goes straight into a page body.
 */
function amountText(form: Form): string {
  return `${escapeHtml(form.CurrencyCode)} ${escapeHtml(form.Amount)}`;
}

/**
 * Also used to show the form again with an error. The payer's name is filled in from the stored
 * form each time, but the card number, expiry and security code must be typed again. Both buttons
 * submit the same form, and the value of Action tells them apart.
 */
function cardForm(id: string, form: Form, error?: string): string {
  const holder = `${form.FirstName} ${form.LastName}`.trim();
  return (
    `<div class="card"><h1>Pay ${amountText(form)}</h1>` +
    `<dl><dt>Merchant</dt><dd>QOR Insurance</dd><dt>Reference</dt><dd id="gateway-reference">${escapeHtml(form.AppReference)}</dd>` +
    `<dt>Payer</dt><dd id="gateway-payer">${escapeHtml(holder)}</dd><dt>For</dt><dd>${escapeHtml(form.Description)}</dd></dl>` +
    (error ? `<p class="error" id="gateway-error">${escapeHtml(error)}</p>` : '') +
    `<form method="POST" action="${GATEWAY_BASE}/Pay"><input type="hidden" name="Session" value="${id}">` +
    `<label for="holder">Name on the card</label><input id="holder" name="CardHolder" autocomplete="off" value="${escapeHtml(holder)}">` +
    `<label for="number">Card number</label><input id="number" name="CardNumber" inputmode="numeric" autocomplete="off" placeholder="4111 1111 1111 1111">` +
    `<div class="row"><div><label for="expiry">Expiry (MM/YY)</label><input id="expiry" name="Expiry" autocomplete="off" placeholder="12/29"></div>` +
    `<div><label for="cvv">Security code</label><input id="cvv" name="Cvv" inputmode="numeric" autocomplete="off" placeholder="123"></div></div>` +
    `<button class="pay" name="Action" value="pay" id="gateway-pay">Pay ${amountText(form)}</button>` +
    `<button class="cancel" name="Action" value="cancel" id="gateway-cancel">Cancel</button></form>` +
    `<p class="hint">Sandbox cards: one ending in 0002 is declined, one ending in 3220 asks for a code.</p></div>`
  );
}

/**
 * Shows only the last three characters of the phone number, so "70123456" appears as "456". A
 * shorter number is shown whole.
 */
function secureForm(id: string, form: Form, error?: string): string {
  return (
    `<div class="card"><h1>Confirm it is you</h1><p>Your bank sent a code to the phone ending in ${escapeHtml(form.Mobile.slice(-3))} ` +
    `for ${amountText(form)}.</p>` +
    (error ? `<p class="error" id="gateway-error">${escapeHtml(error)}</p>` : '') +
    `<form method="POST" action="${GATEWAY_BASE}/Secure"><input type="hidden" name="Session" value="${id}">` +
    `<label for="otp">Code</label><input id="otp" name="Otp" inputmode="numeric" autocomplete="one-time-code">` +
    `<button class="pay" name="Action" value="confirm" id="gateway-confirm">Confirm</button>` +
    `<button class="cancel" name="Action" value="cancel" id="gateway-secure-cancel">Cancel</button></form>` +
    `<p class="hint">Sandbox code: ${SECURE_CODE}</p></div>`
  );
}

/**
 * Kept in the module rather than in the context state, so contexts in the same process draw on one
 * sequence. The first reference is "GW700001".
 */
let gatewaySeq = 0;

/** Records the outcome under the payment reference and sends the browser back to the merchant. */
function finish(ctx: SandboxContext, reply: FastifyReply, session: Session, code: number) {
  // Closing the session first means that a page sent again, for example after going back, is told
  // it has expired.
  session.done = true;
  const { form } = session;
  gatewaySeq += 1;
  const gReference = `GW${String(700000 + gatewaySeq)}`;
  const payment = issuedPayment(ctx, form.AppReference);
  // Written before the redirect, so the outcome is already on record when the browser arrives at
  // the merchant. formProblem reads the same charge to refuse a second payment.
  if (payment) payment.charge = { code, gReference };
  const answer: [string, string][] = [
    ['Code', String(code)],
    ['Message', GATEWAY_MESSAGES[code]],
    ['Reference', form.AppReference],
    ['Amount', form.Amount],
    ['Currency', form.CurrencyCode],
    ['GReference', gReference],
  ];
  const query = answer.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  // The fragment is cut off because anything after "#" would not reach the server. A return
  // address ending in "/done?x=1#top" becomes "/done?x=1&Code=1000" and so on; without a query of
  // its own, the first separator is "?".
  const base = form.CallBackUrl.split('#')[0];
  // Status 303 makes the browser follow its POST with a GET.
  return reply.redirect(`${base}${base.includes('?') ? '&' : '?'}${query}`, 303);
}

/**
 * Unknown and finished sessions look the same to the caller, and both lead to the expired page.
 */
function openSession(ctx: SandboxContext, body: unknown): [string, Session] | undefined {
  const id = field(body, 'Session');
  const session = sessions(ctx).get(id);
  return session && !session.done ? [id, session] : undefined;
}

const SESSION_GONE = 'This payment page has expired. Please start the payment again from the app.';

export const gateway: ServicePlugin = (app, ctx) => {
  app.post(`${GATEWAY_BASE}/ChargeCreditCard`, async (req, reply) => {
    const reference = field(req.body, 'AppReference');
    const payment = issuedPayment(ctx, reference);
    const problem = formProblem(req.body, payment);
    // A refused form opens no session, so there is nothing to clean up.
    if (problem) return refusedForm(reply, problem);
    const id = `S${Math.random().toString(36).slice(2, 12)}`;
    const form = { ...(req.body as Form) };
    sessions(ctx).set(id, { form, secure: false, done: false });
    return sendPage(reply, 'Card payment', cardForm(id, form));
  });

  app.post(`${GATEWAY_BASE}/Pay`, async (req, reply) => {
    const open = openSession(ctx, req.body);
    if (!open) return refusedForm(reply, SESSION_GONE);
    const [id, session] = open;
    // Handled before the card fields are checked, so cancelling works with an empty form.
    if (field(req.body, 'Action') === 'cancel') return finish(ctx, reply, session, GATEWAY_CODES.cancelled);
    // Spaces and hyphens are removed first, so "4111 1111 1111 1111" is tested as 16 digits. A
    // typing mistake here or below only shows the form again; the session stays open and no charge
    // is recorded.
    const number = field(req.body, 'CardNumber').replace(/[\s-]/g, '');
    if (!/^\d{12,19}$/.test(number)) return sendPage(reply, 'Card payment', cardForm(id, session.form, 'Enter a card number of 12 to 19 digits.'));
    // The month must be 01 to 12, so "13/29" is refused. The year is checked for its two digits
    // only and is not compared with today.
    if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(field(req.body, 'Expiry').trim())) {
      return sendPage(reply, 'Card payment', cardForm(id, session.form, 'Enter the expiry date as MM/YY.'));
    }
    if (!/^\d{3,4}$/.test(field(req.body, 'Cvv').trim())) return sendPage(reply, 'Card payment', cardForm(id, session.form, 'Enter the 3 or 4 digit security code.'));
    const mode = ctx.scenarios.get('gateway');
    // Any value of the switch turns off the rules on card endings: under "secure" a card ending in
    // 0002 is asked for the code instead of being declined.
    if (mode === 'decline' || (!mode && number.endsWith('0002'))) return finish(ctx, reply, session, GATEWAY_CODES.declined);
    if (mode === 'secure' || (!mode && number.endsWith('3220'))) {
      // Without this mark the Secure route refuses the session, so the code step cannot be reached
      // before the card step.
      session.secure = true;
      return sendPage(reply, 'Confirm it is you', secureForm(id, session.form));
    }
    return finish(ctx, reply, session, GATEWAY_CODES.accepted);
  });

  app.post(`${GATEWAY_BASE}/Secure`, async (req, reply) => {
    const open = openSession(ctx, req.body);
    if (!open || !open[1].secure) return refusedForm(reply, SESSION_GONE);
    const [id, session] = open;
    // Cancelling at this step reports 2003, not the 2002 of the card page.
    if (field(req.body, 'Action') === 'cancel') return finish(ctx, reply, session, GATEWAY_CODES.notAuthenticated);
    // A wrong code leaves the session open and shows the code form again with an error.
    if (field(req.body, 'Otp').trim() !== SECURE_CODE) return sendPage(reply, 'Confirm it is you', secureForm(id, session.form, 'That code is not right. Try again.'));
    return finish(ctx, reply, session, GATEWAY_CODES.accepted);
  });

  // The insurer's public site: where the gateway returns.
  app.get('/insurer/*', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>QOR Insurance</title></head>' +
          '<body><h1 id="insurer-home">QOR Insurance</h1><p>Thank you for choosing QOR.</p></body></html>',
      ),
  );
};
