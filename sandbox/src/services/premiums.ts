import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, ServicePlugin } from '../context';
import { stateOf } from '../context';
import { GENERAL_ERROR, INVALID_REQUEST, emptyAnswer, envelope, requestBody, requireUser, serverErrorPage, type DemoUser } from './mainApi';
import premiumsData from '../../data/premiums.json';

const BASE = '/main/api';

/** The refusal that sends the user to a branch; the app closes the premiums screen after it. */
export const PAYMENT_REFUSED = 90030;
export const PAYMENT_REFUSED_TEXT = 'Online payment is not available for these premiums. Please visit a branch.';
const UNKNOWN_REFERENCE = 90031;

interface Premium {
  zebReference: string;
  order: number;
  osAmountCY: number | string;
  paymentCY: number | string;
  fresh: boolean;
  premiumStatus: string;
  [field: string]: unknown;
}

interface Policy {
  policyNo: string;
  currency: string;
  fresh: boolean;
  policyPremiums: Premium[];
  [field: string]: unknown;
}

interface Provider {
  pgCode: string;
  fresh: boolean;
  allowedNegAmt?: number;
  [field: string]: unknown;
}

interface Currency {
  currency: string;
  fresh: boolean;
  isoCode: string;
  [field: string]: unknown;
}

interface PremiumBook {
  policies: Policy[];
  pgProviders: Provider[];
  currencies: Currency[];
}

/** What the card gateway did with a payment reference. */
export interface GatewayCharge {
  /** 1000 when the card was charged. */
  code: number;
  gReference: string;
}

/** A payment reference given out by the payment request, with what the gateway made of it. */
export interface IssuedPayment {
  pin: string;
  total: number;
  curCode: string;
  merchantKey: string;
  providerId: string;
  premiums: { zebReference: string; minor: number }[];
  settled: boolean;
  charge?: GatewayCharge;
  /** The settlement record that settled the payment (as JSON) and the answer it got. */
  settlement?: { record: string; answer: ReturnType<typeof envelope> };
}

export const MERCHANT_KEY = 'QOR-DEMO-MERCHANT';
const NOT_VERIFIED = 90032;
export const NOT_VERIFIED_TEXT = 'The card gateway has no such payment.';

const books = premiumsData as unknown as Record<string, PremiumBook>;

/** An amount (number or decimal text) in cents; NaN when it is none. */
export function cents(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return Number.NaN;
  return Math.round(Number(text) * 100);
}

/** A total as it must travel: a JSON number when whole, a text with exactly two decimals otherwise. */
export function isWireTotal(value: unknown, minor: number): boolean {
  if (minor % 100 === 0) return typeof value === 'number' && cents(value) === minor;
  return typeof value === 'string' && /^-?\d+\.\d{2}$/.test(value) && cents(value) === minor;
}

/** The client a call acts for: the PIN header, else the signed-in user's own. */
export function pinOf(req: FastifyRequest, user: DemoUser): string {
  const pin = String(req.headers['x-user-zeb-pin'] ?? '');
  return pin && pin !== '0' ? pin : user.pin;
}

/** This run's premiums of a client: a copy of the demo data that payments change. */
function bookOf(ctx: SandboxContext, pin: string): PremiumBook {
  const all = stateOf(ctx, 'premiums.books', () => new Map<string, PremiumBook>());
  if (!all.has(pin)) {
    const demo = books[pin];
    all.set(pin, demo ? (JSON.parse(JSON.stringify(demo)) as PremiumBook) : { policies: [], pgProviders: [], currencies: [] });
  }
  return all.get(pin)!;
}

function payments(ctx: SandboxContext): Map<string, IssuedPayment> {
  return stateOf(ctx, 'premiums.payments', () => new Map<string, IssuedPayment>());
}

/** The payment issued under this reference, if any (the card gateway checks its forms against it). */
export function issuedPayment(ctx: SandboxContext, reference: string): IssuedPayment | undefined {
  return payments(ctx).get(reference);
}

/** A commit holds only when the gateway charged this reference for the same amount, currency and gateway reference. */
function matchesCharge(payment: IssuedPayment, record: Record<string, unknown>): boolean {
  const charge = payment.charge;
  return (
    !!charge &&
    charge.code === 1000 &&
    text(record.PGReplyRef) === charge.gReference &&
    cents(record.TotalPayment) === payment.total &&
    text(record.CurCode) === payment.curCode
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The work is done but the answer never reaches the app: the connection is closed instead. */
function dropAnswer(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack();
  req.raw.socket.destroy();
  return reply;
}

/** A payment made: premiums paid in full leave the list, the others keep what is still due. */
function applyPayment(book: PremiumBook, payment: IssuedPayment): void {
  for (const { zebReference, minor } of payment.premiums) {
    for (const policy of book.policies) {
      const premium = policy.policyPremiums.find((p) => p.zebReference === zebReference);
      if (!premium) continue;
      const left = cents(premium.osAmountCY) - minor;
      if (left === 0 || cents(premium.osAmountCY) < 0) {
        policy.policyPremiums = policy.policyPremiums.filter((p) => p !== premium);
      } else {
        premium.osAmountCY = left / 100;
        premium.premiumStatus = 'Partially Paid';
      }
    }
  }
  book.policies = book.policies.filter((policy) => policy.policyPremiums.length > 0);
}

/**
 * The premium calls. Switches: "premiums": "fail" (HTML 500), "empty" (HTTP 200 without a body) or "refuse"
 * (an error envelope without data); "payment": "refuse" (code 90030, the
 * branch refusal), "decline" (a general refusal), "fail" (HTML 500) or
 * "empty" (HTTP 200 with an empty body); "settle": "fail" (HTML 500),
 * "refuse", "slow" (answers after 400 ms) or "drop" (settles, then closes
 * the connection without an answer). A settlement names its payment by
 * reference; a commit is taken only when the card gateway charged that
 * reference with the same amount, currency and gateway reference. A
 * settlement repeated with the same record gets the first one's answer.
 */
export const premiums: ServicePlugin = (app, ctx) => {
  app.get(`${BASE}/premium`, async (req, reply) => {
    if (ctx.scenarios.is('premiums', 'fail')) return serverErrorPage(reply);
    if (ctx.scenarios.is('premiums', 'empty')) return emptyAnswer(reply);
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const query = (req.query ?? {}) as Record<string, string | undefined>;
    if (query.PolicyNo === undefined || query.UnpaidOnly === undefined) {
      return reply.code(400).send(envelope({}, false, INVALID_REQUEST, 'Invalid request'));
    }
    if (ctx.scenarios.is('premiums', 'refuse')) {
      return envelope({}, false, GENERAL_ERROR, 'Your premiums could not be loaded. Please try again later.');
    }
    const book = bookOf(ctx, pinOf(req, user));
    const policies = query.PolicyNo ? book.policies.filter((p) => p.policyNo === query.PolicyNo) : book.policies;
    return envelope({ premiumsData: { policies, pgProviders: book.pgProviders, currencies: book.currencies } }, true, 0, '');
  });

  app.post(`${BASE}/premium/payment/request`, async (req, reply) => {
    const mode = ctx.scenarios.get('payment');
    if (mode === 'fail') return serverErrorPage(reply);
    if (mode === 'empty') return reply.code(200).send('');
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    const refusal = (description: string) => envelope({}, false, GENERAL_ERROR, description);

    const request = body.PGReferenceRequest as { PGRequest?: unknown; PolicyPremiums?: unknown } | undefined;
    const pgRequest = Array.isArray(request?.PGRequest) && request.PGRequest.length === 1 ? (request.PGRequest[0] as Record<string, unknown>) : undefined;
    const chosen = Array.isArray(request?.PolicyPremiums) ? (request.PolicyPremiums as Record<string, unknown>[]) : [];
    if (!pgRequest || chosen.length === 0) return refusal('The payment request is incomplete.');

    const pin = pinOf(req, user);
    const book = bookOf(ctx, pin);
    const provider = book.pgProviders.find((p) => p.pgCode === pgRequest.PGCode);
    if (!provider) return refusal('Unknown payment provider.');

    const lines: IssuedPayment['premiums'] = [];
    for (const entry of chosen) {
      const policy = book.policies.find((p) => p.policyNo === entry.policyNo);
      const premium = policy?.policyPremiums.find((p) => p.zebReference === entry.zebReference);
      const minor = cents(entry.paymentCY);
      if (!policy || !premium || typeof entry.paymentCY !== 'number' || Number.isNaN(minor)) return refusal('A premium of this payment is unknown.');
      if (premium.fresh !== provider.fresh) return refusal('This provider does not take these premiums.');
      lines.push({ zebReference: premium.zebReference, minor });
    }
    const total = lines.reduce((sum, line) => sum + line.minor, 0);
    if (!isWireTotal(pgRequest.TotalPayment, total)) return refusal('The total does not match the premiums.');
    const currency = book.currencies.find((c) => c.isoCode === pgRequest.CurCode && c.fresh === provider.fresh);
    if (!currency) return refusal('Unknown currency.');
    if (mode === 'refuse') return envelope({}, false, PAYMENT_REFUSED, PAYMENT_REFUSED_TEXT);
    if (mode === 'decline') return refusal('The payment could not be started. Please try again later.');

    const issued = payments(ctx);
    const reference = `QP${String(100000 + issued.size + 1)}`;
    const providerId = `${provider.pgCode}-CARDS`;
    issued.set(reference, { pin, total, curCode: text(pgRequest.CurCode), merchantKey: MERCHANT_KEY, providerId, premiums: lines, settled: false });
    const [firstName, ...rest] = user.fullName.split(' ');
    return envelope(
      {
        pgReferenceRequestData: {
          pgResources: [{ pgMerchantKey: MERCHANT_KEY, pgCrCardCode: providerId }],
          pgRequestData: [
            {
              pgPayRef: reference,
              firstName,
              lastName: rest.join(' '),
              email: user.email,
              mobile: user.mobile,
              addressLine1: '12 Harbour Road',
              city: 'Port City',
              country: 'LB',
            },
          ],
        },
      },
      true,
      0,
      '',
    );
  });

  app.post(`${BASE}/premium/payment/settle`, async (req, reply) => {
    const mode = ctx.scenarios.get('settle');
    if (mode === 'fail') return serverErrorPage(reply);
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, 400));
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    const settle = (body.PGReferenceSettle as { PGSettle?: unknown } | undefined)?.PGSettle;
    const record = Array.isArray(settle) && settle.length === 1 ? (settle[0] as Record<string, unknown>) : undefined;
    if (!record || (record.PGReply !== 'Commit' && record.PGReply !== 'Cancel')) {
      return envelope({}, false, GENERAL_ERROR, 'The settlement is incomplete.');
    }
    const payment = payments(ctx).get(text(record.PGPayRef));
    if (!payment || payment.pin !== pinOf(req, user)) {
      return envelope({}, false, UNKNOWN_REFERENCE, 'No payment has this reference.');
    }
    if (mode === 'refuse') return envelope({}, false, GENERAL_ERROR, 'The payment could not be confirmed.');
    const sent = JSON.stringify(record);
    // A settlement sent again (its answer was lost) gets the first one's answer and changes nothing.
    if (payment.settlement) {
      if (payment.settlement.record !== sent) return envelope({}, false, GENERAL_ERROR, 'This payment was already settled.');
      return mode === 'drop' ? dropAnswer(req, reply) : payment.settlement.answer;
    }
    // The payment is verified by its reference with the gateway, never taken on the app's word.
    if (record.PGReply === 'Commit' && !matchesCharge(payment, record)) return envelope({}, false, NOT_VERIFIED, NOT_VERIFIED_TEXT);
    payment.settled = true;
    if (record.PGReply === 'Commit') applyPayment(bookOf(ctx, payment.pin), payment);
    const answer = envelope({}, true, 0, record.PGReply === 'Commit' ? 'Your payment was received.' : 'Your payment was cancelled.');
    payment.settlement = { record: sent, answer };
    return mode === 'drop' ? dropAnswer(req, reply) : answer;
  });
};
