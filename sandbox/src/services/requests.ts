/*
 * Answers the calls for policy requests and renewal offers, working on a book per PIN that is
 * filled from the demo data on first use. Filing a request takes calls in order: the action data
 * call hands out a reference, an upload stores file names under it, and the final post must agree
 * with both before it adds a pending request and spends the reference. The list then shows that
 * request, and the delete call can take it out again. Renewal offers live in the same book, and
 * each takes one answer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, ServicePlugin } from '../context';
import { stateOf } from '../context';
import { GENERAL_ERROR, INVALID_REQUEST, envelope, requestBody, requireUser, serverErrorPage, type DemoUser } from './mainApi';
import { pinOf } from './premiums';
import requestsData from '../../data/requests.json';

const BASE = '/main/api';
/** Photos travel as Base64 inside JSON: these paths take bodies well beyond 10 MB. */
const UPLOAD_LIMIT = 24 * 1024 * 1024;

interface Reason {
  description: string;
  reasonCode: string;
}
interface ActionData {
  productName: string;
  editInception: boolean;
  reasons: Reason[];
  maxFileUpload?: number;
  helpMsg: string;
  disclaimer: string;
}
interface Request {
  requestSerno: string;
  allowCancel: boolean;
  requestStatus: string;
  [field: string]: unknown;
}
interface RequestedPolicy {
  productName: string;
  policyNo: string;
  activeRequests: Request[];
}
interface RenewalOffer {
  policyNo: string;
  rpsSerial: string;
  requestReference: string;
  rnwStatus: string;
  rnwNotes: string;
  rnwDate: string;
  /**
   * Set to null once the offer has been answered; the renewal route refuses it from then on.
   */
  renewalActions: { actionCode: number | string; actionDesc: string; getReason: boolean }[] | null;
  [field: string]: unknown;
}
interface Book {
  /**
   * Keyed by policy number, with '*' for policies that have no entry; actionData below is keyed by
   * action code instead.
   */
  actions: Record<string, { policyActions: unknown[]; specialActions: unknown[] }>;
  actionData: Record<string, ActionData>;
  requests: RequestedPolicy[];
  renewals: RenewalOffer[];
}
/** A reference given out with an action's data, with what it was given for. */
interface Issued {
  pin: string;
  policyNo: string;
  actionCode: string;
  policySerNo: string;
  inception: string;
  uploaded: string[];
}

/**
 * The order counts as well as the names, since sameKeys compares the key lists as text.
 */
const ACTION_FIELDS = ['RequestReference', 'PolicySerNo', 'PolicyNo', 'ActionCode', 'ReasonCode', 'Inception', 'AttachList', 'Notes'];
const UPLOAD_FIELDS = ['PolicyNo', 'RequestReference', 'RequestUpload'];
const RENEWAL_FIELDS = ['RPSSerial', 'ActionCode', 'Reason', 'UpdateOn'];

function bookOf(ctx: SandboxContext, pin: string): Book {
  const all = stateOf(ctx, 'requests.books', () => new Map<string, Book>());
  if (!all.has(pin)) {
    const demo = (requestsData as unknown as Record<string, Book>)[pin];
    // The JSON round trip copies the demo data, so filing and cancelling do not alter the imported
    // object; a PIN without data gets an empty book.
    all.set(pin, demo ? (JSON.parse(JSON.stringify(demo)) as Book) : { actions: {}, actionData: {}, requests: [], renewals: [] });
  }
  return all.get(pin)!;
}

function issued(ctx: SandboxContext): Map<string, Issued> {
  return stateOf(ctx, 'requests.issued', () => new Map<string, Issued>());
}

/**
 * Uses the local calendar day, not UTC as toISOString would. The padding makes text order match
 * date order: month 3 written as "3" would sort after "12".
 */
function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * True only for the same keys in the same order: PolicyNo then ActionCode passes, the reverse does
 * not, nor does a missing or extra key. null and undefined give false, so callers can pass them
 * unchecked.
 */
function sameKeys(record: unknown, keys: string[]): record is Record<string, unknown> {
  return record !== null && typeof record === 'object' && JSON.stringify(Object.keys(record)) === JSON.stringify(keys);
}

/**
 * On undefined the routes return reply as it is, so requireUser has to have sent the answer
 * itself.
 */
function userOf(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): { user: DemoUser; pin: string } | undefined {
  const user = requireUser(ctx, req, reply);
  return user ? { user, pin: pinOf(req, user) } : undefined;
}

/**
 * Refusals keep the default status 200 and say no in the envelope; invalid, below, answers 400 for
 * missing query fields.
 */
const refusal = (text: string) => envelope({}, false, GENERAL_ERROR, text);
const invalid = (reply: FastifyReply) => reply.code(400).send(envelope({}, false, INVALID_REQUEST, 'Invalid request'));

/**
 * Policy actions, requests and renewal offers. Switches: "requests": "fail"
 * (HTML 500 on the list); "requestAction": "refuse" (a refusal with a text) or
 * "decline" (a refusal with an empty text); "requestUpload": "refuse";
 * "requestCancel": "refuse"; "renewalAction": "refuse" or "decline".
 */
export const requests: ServicePlugin = (app, ctx) => {
  app.get(`${BASE}/request/action`, async (req, reply) => {
    const who = userOf(ctx, req, reply);
    if (!who) return reply;
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    if (!q.PolicyNo) return invalid(reply);
    const book = bookOf(ctx, who.pin);
    // Every policy of a client without its own list gets the client's usual actions.
    const actions = book.actions[q.PolicyNo] ?? book.actions['*'] ?? { policyActions: [], specialActions: [] };
    return envelope({ policyActionsData: actions }, true, 0, '');
  });

  app.get(`${BASE}/request/action/data/`, async (req, reply) => {
    const who = userOf(ctx, req, reply);
    if (!who) return reply;
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    if (!q.PolicyNo || !q.ActionCode) return invalid(reply);
    const data = bookOf(ctx, who.pin).actionData[q.ActionCode];
    // Refused before anything is issued, so every stored reference belongs to an action with data;
    // filing reads that data without a check.
    if (!data) return envelope({ requestInfoData: { requestInfo: [] } }, false, GENERAL_ERROR, 'This request cannot be filed online.');
    const all = issued(ctx);
    const requestReference = `RR${String(810000 + all.size + 1)}`;
    const inception = localDay(new Date());
    const policySerNo = String(4400 + all.size + 1);
    // Keeps what the reference was given for, because upload and filing hold the request against
    // this PIN and policy.
    all.set(requestReference, { pin: who.pin, policyNo: q.PolicyNo, actionCode: q.ActionCode, policySerNo, inception, uploaded: [] });
    const info = {
      productName: data.productName,
      requestReference,
      policySerNo,
      inception,
      editInception: data.editInception,
      reasons: data.reasons,
      maxFileUpload: data.maxFileUpload ?? 0,
      helpMsg: data.helpMsg,
      disclaimer: data.disclaimer,
    };
    return envelope({ requestInfoData: { requestInfo: [info] } }, true, 0, '');
  });

  // Fastify's default body limit is 1 MiB. 24 MiB of Base64 holds about 18 MiB of files, as four
  // characters carry three bytes.
  app.post(`${BASE}/request/action/upload`, { bodyLimit: UPLOAD_LIMIT }, async (req, reply) => {
    const who = userOf(ctx, req, reply);
    if (!who) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    if (!sameKeys(body, UPLOAD_FIELDS)) return refusal('The upload fields are not as expected.');
    const files = (body.RequestUpload as { RequestUploadFile?: unknown } | null)?.RequestUploadFile;
    // Only the shape is tested: the pattern checks the Base64 alphabet, and the payload is not
    // decoded. An empty array passes and leaves the request with no uploaded names.
    if (
      !Array.isArray(files) ||
      !files.every(
        (f) =>
          sameKeys(f, ['FileName', 'Payload']) &&
          typeof f.FileName === 'string' &&
          f.FileName !== '' &&
          typeof f.Payload === 'string' &&
          /^[A-Za-z0-9+/=\s]*$/.test(f.Payload),
      )
    ) {
      return refusal('The documents are not as expected.');
    }
    if (ctx.scenarios.is('requestUpload', 'refuse')) return refusal('The documents could not be stored. Please try again.');
    const reference = String(body.RequestReference);
    const held = issued(ctx).get(reference);
    const offer = bookOf(ctx, who.pin).renewals.find((r) => r.requestReference === reference);
    // A reference may belong to an issued request or to a renewal offer. Only the first remembers
    // the file names, replacing those of an earlier upload, for the AttachList test at filing; for
    // an offer the upload is just acknowledged.
    if (held && held.pin === who.pin && held.policyNo === body.PolicyNo) {
      held.uploaded = files.map((f) => String((f as Record<string, unknown>).FileName));
    } else if (!offer || offer.policyNo !== body.PolicyNo) {
      return refusal('No request has this reference.');
    }
    return envelope({}, true, 0, '');
  });

  app.post(`${BASE}/request/action`, async (req, reply) => {
    const who = userOf(ctx, req, reply);
    if (!who) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    const list = (body.RequestData as { RequestActionData?: unknown } | undefined)?.RequestActionData;
    const entry = Array.isArray(list) && list.length === 1 ? list[0] : undefined;
    if (!sameKeys(body, ['RequestData']) || !sameKeys(entry, ACTION_FIELDS)) return refusal('The request fields are not as expected.');
    const held = issued(ctx).get(String(entry.RequestReference));
    // Compared without conversion: a PolicySerNo sent as the number 4401 does not match the stored
    // text "4401".
    if (!held || held.pin !== who.pin || held.policyNo !== entry.PolicyNo || held.actionCode !== entry.ActionCode || held.policySerNo !== entry.PolicySerNo) {
      return refusal('No request has this reference.');
    }
    const book = bookOf(ctx, who.pin);
    const data = book.actionData[held.actionCode];
    const reason = String(entry.ReasonCode);
    // Empty text and "-1" both count as no reason; any other code must be in the action's list.
    if (reason !== '' && reason !== '-1' && !data.reasons.some((r) => r.reasonCode === reason)) return refusal('Please choose a reason.');
    // Only this action demands a reason, and only when it has some to offer.
    if (held.actionCode === 'RqCancelPolicy' && data.reasons.length > 0 && (reason === '' || reason === '-1')) return refusal('Please choose a reason.');
    const inception = String(entry.Inception);
    // The day handed out with the reference passes unchanged, so a form opened before midnight can
    // be sent after it. Any other date must have the year-month-day form and not lie before today;
    // the fixed width lets text comparison decide that.
    if (inception !== held.inception && (!/^\d{4}-\d{2}-\d{2}$/.test(inception) || inception < localDay(new Date()))) return refusal('The effective date is not valid.');
    if (String(entry.Notes).trim() === '') return refusal('Please describe your request.');
    const attached = String(entry.AttachList);
    // Names must match the upload in order: a.jpg and b.jpg give "a.jpg,b.jpg", and no upload
    // gives empty text.
    if (attached !== held.uploaded.join(',')) return refusal('The attached documents were not uploaded.');
    // The switches come after the checks and before any change, so a refused request keeps its
    // reference and can be sent again.
    const mode = ctx.scenarios.get('requestAction');
    if (mode === 'refuse') return refusal('This policy has a request under review. Please wait for its answer.');
    if (mode === 'decline') return refusal('');
    // Spends the reference, so sending the same form twice is refused at the lookup instead of
    // filing two requests.
    issued(ctx).delete(String(entry.RequestReference));
    const policy = book.requests.find((p) => p.policyNo === held.policyNo) ?? { productName: data.productName, policyNo: held.policyNo, activeRequests: [] };
    // A policy entry made on the line above is not in the book yet; one that was found must not be
    // added twice.
    if (!book.requests.includes(policy)) book.requests.push(policy);
    policy.activeRequests.unshift({
      requestSerno: `RQ-${5200 + book.requests.reduce((n, p) => n + p.activeRequests.length, 0)}`,
      polAction: held.actionCode,
      requestStatus: 'Pending',
      statusdate: localDay(new Date()),
      sinception: inception,
      requestNote: String(entry.Notes),
      rejectionNote: null,
      allowCancel: true,
    });
    return envelope({}, true, 0, '');
  });

  app.delete(`${BASE}/request/action`, async (req, reply) => {
    const who = userOf(ctx, req, reply);
    if (!who) return reply;
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    if (!q.PolicyNo || !q.RequestSerno) return invalid(reply);
    if (ctx.scenarios.is('requestCancel', 'refuse')) return refusal('This request is already being processed and can no longer be cancelled.');
    const policy = bookOf(ctx, who.pin).requests.find((p) => p.policyNo === q.PolicyNo);
    // An unknown policy gives -1 just as an unknown number does, and both get the same refusal.
    const at = policy?.activeRequests.findIndex((r) => r.requestSerno === q.RequestSerno) ?? -1;
    if (!policy || at < 0) return refusal('No request has this number.');
    if (!policy.activeRequests[at].allowCancel) return refusal('This request can no longer be cancelled.');
    policy.activeRequests.splice(at, 1);
    return envelope({}, true, 0, '');
  });

  app.post(`${BASE}/request/print`, async (req, reply) => {
    const who = userOf(ctx, req, reply);
    if (!who) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    if (!sameKeys(body, ['PolicyNo', 'ActionCode'])) return refusal('The print fields are not as expected.');
    return envelope({}, true, 0, 'Your document will be sent to your e-mail address.');
  });

  app.get(`${BASE}/request`, async (req, reply) => {
    // Comes before the user check, so the failure page also reaches callers who are not signed in.
    if (ctx.scenarios.is('requests', 'fail')) return serverErrorPage(reply);
    const who = userOf(ctx, req, reply);
    if (!who) return reply;
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    // PolicyNo must be present but may be empty: empty asks for all policies, absent is a 400.
    if (q.PolicyNo === undefined) return invalid(reply);
    const policies = bookOf(ctx, who.pin).requests.filter((p) => !q.PolicyNo || p.policyNo === q.PolicyNo);
    return envelope({ requestsData: { policies } }, true, 0, '');
  });

  app.get(`${BASE}/renewal`, async (req, reply) => {
    const who = userOf(ctx, req, reply);
    if (!who) return reply;
    const q = (req.query ?? {}) as Record<string, string | undefined>;
    if (q.PolicyNo === undefined) return invalid(reply);
    const policies = bookOf(ctx, who.pin).renewals.filter((r) => !q.PolicyNo || r.policyNo === q.PolicyNo);
    return envelope({ renewalsData: { policies } }, true, 0, '');
  });

  app.post(`${BASE}/renewal/action`, async (req, reply) => {
    const who = userOf(ctx, req, reply);
    if (!who) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    if (!sameKeys(body, RENEWAL_FIELDS)) return refusal('The renewal fields are not as expected.');
    const offer = bookOf(ctx, who.pin).renewals.find((r) => r.rpsSerial === body.RPSSerial);
    if (!offer || !offer.renewalActions) return refusal('This offer can no longer be answered.');
    // Codes may be numbers or text in the data, so both sides are compared as text: 1 matches "1".
    const action = offer.renewalActions.find((a) => String(a.actionCode) === String(body.ActionCode));
    if (!action || body.UpdateOn !== offer.rnwDate) return refusal('This answer is not offered.');
    if (action.getReason && String(body.Reason) === '') return refusal('Please state your request.');
    if (!action.getReason && body.Reason !== '') return refusal('No reason is taken for this answer.');
    const mode = ctx.scenarios.get('renewalAction');
    if (mode === 'refuse') return refusal('Renewal answers are closed for this offer.');
    if (mode === 'decline') return refusal('');
    // Closes the offer: a second answer meets null above and is refused. This follows the
    // switches, so an answer they refuse can be tried again.
    offer.renewalActions = null;
    // "Renew" becomes "Renewal Accepted"; an action described as "Call me" would give "Call me
    // received".
    offer.rnwStatus = action.actionDesc === 'Renew' ? 'Renewal Accepted' : `${action.actionDesc} received`;
    offer.rnwNotes = body.Reason ? `Your note: ${String(body.Reason)}` : '';
    return envelope({}, true, 0, '');
  });
};
