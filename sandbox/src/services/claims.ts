/*
 * Answers three claim calls: a list of claims, the options for settling one claim, and the
 * settlement itself. The options call issues a reference and remembers what it offered under it;
 * the settlement call must quote that reference and is checked against the remembered offer, so
 * options have to be fetched first. Both work on a per-client copy of the claims data, which a
 * successful settlement changes, so later list and options calls see the result. Scenario switches
 * can replace the normal answer at different stages of each call.
 */
import type { SandboxContext, ServicePlugin } from '../context';
import { stateOf } from '../context';
import { GENERAL_ERROR, INVALID_REQUEST, emptyAnswer, envelope, requestBody, requireUser, serverErrorPage } from './mainApi';
import { cents, pinOf } from './premiums';
import claimsData from '../../data/claims.json';
import settlementData from '../../data/claimSettlement.json';

const BASE = '/main/api';

/** The refusal after which the app leaves the settlement screen. */
export const SETTLE_REFUSED = 90030;
export const SETTLE_REFUSED_TEXT = 'This claim can no longer be settled online. Please call us on 01555123.';
export const SETTLE_ACTION = 'RqClmToSetlC';

interface SettleDetail {
  unpaidRefer: unknown;
  claimSerial: unknown;
  osAmountFC: unknown;
  osAmountLC: unknown;
}

interface Claim {
  zebClaimNo: number;
  zebClaimRef: string;
  claimStatus: string;
  /**
   * Must be true both when options are issued and when the settlement arrives; a successful
   * settlement sets it to false.
   */
  allowSettle: boolean;
  dateSettled?: string;
  claimNotes: string;
  settleDetails: SettleDetail[];
  /**
   * Further fields of the data file go out unchanged in the list answer.
   */
  [field: string]: unknown;
}

interface Policy {
  policyNo: string;
  currency: string;
  outstandingClaims: Claim[];
  [field: string]: unknown;
}

interface OptionPlan {
  inception?: string;
  actions: string[];
  disclaimer: string;
}

interface ClaimsBook {
  policies: Policy[];
  /**
   * Keyed by claim number as text; a claim without an entry here gets no settlement options.
   */
  options: Record<string, OptionPlan>;
}

interface Action {
  actionCode: string;
  description: string;
  getIBAN: boolean;
}

interface Bank {
  bankNo: string;
  bankName: string;
}

/** An options answer given out, by its request reference. */
interface IssuedOption {
  /**
   * Ties the reference to one client, so that another client quoting it gets the same answer as
   * for an unknown reference.
   */
  pin: string;
  policyNo: string;
  zebClaimNo: string;
  inception?: string;
  actions: Action[];
  used: boolean;
}

const books = claimsData as unknown as Record<string, ClaimsBook>;
const allActions = settlementData.actions as Action[];
const banks = settlementData.banks as Bank[];

/** The order of the fields of a settlement entry. */
const ENTRY_FIELDS = ['RequestReference', 'PolicyNo', 'ZEBClaimNo', 'ActionCode', 'SettleAction', 'Inception', 'Bank', 'IBAN', 'Notes', 'SettleDetails'];
/**
 * The order matters as well as the names, because the key lists are compared as JSON text.
 */
const DETAIL_FIELDS = ['UnpaidRefer', 'ClaimSerial', 'OSAmountFC', 'OSAmountLC'];
/** A picked settlement date as JSON writes a date: ISO 8601 in UTC with milliseconds. */
const PICKED_DATE = /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/** An IBAN without spaces: two letters, two check digits, up to 30 letters or digits. */
const IBAN = /^[A-Za-z]{2}\d{2}[A-Za-z0-9]{11,30}$/;

/** This run's claims of a client: a copy of the demo data that settlements change. */
function bookOf(ctx: SandboxContext, pin: string): ClaimsBook {
  const all = stateOf(ctx, 'claims.books', () => new Map<string, ClaimsBook>());
  if (!all.has(pin)) {
    const demo = books[pin];
    // The JSON round trip makes a deep copy, so a settlement never alters the imported data. A PIN
    // without demo data gets an empty book, which is kept like the others.
    all.set(pin, demo ? (JSON.parse(JSON.stringify(demo)) as ClaimsBook) : { policies: [], options: {} });
  }
  return all.get(pin)!;
}

function issuedOptions(ctx: SandboxContext): Map<string, IssuedOption> {
  // The options route adds entries and the settle route looks them up; both must use this same
  // state key.
  return stateOf(ctx, 'claims.options', () => new Map<string, IssuedOption>());
}

function text(value: unknown): string {
  // Null and undefined become an empty string and a number its decimal text, so a claim number
  // sent as 1024 or "1024" compares equal.
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Still open: not settled, or settled with an amount left to pay out. */
function isOutstanding(claim: Claim): boolean {
  return !claim.dateSettled;
}

function localDay(date: Date): string {
  // getMonth counts from 0, hence the 1 added. The zero padding gives a form such as 2025-03-09,
  // whose text order is also date order.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function sameAmount(sent: unknown, held: unknown): boolean {
  // Amounts held as a number or text are compared in cents, so their notation may differ. A held
  // null matches only null.
  if (typeof held === 'number' || typeof held === 'string') return cents(sent) === cents(held);
  return sent === held;
}

/** Why a settlement entry is refused, or null when it is sound. */
function entryProblem(entry: Record<string, unknown>, option: IssuedOption, claim: Claim): string | null {
  // Inception is expected exactly when the offer carried one; sending it otherwise is refused as a
  // wrong field set.
  const expected = ENTRY_FIELDS.filter((field) => field !== 'Inception' || option.inception !== undefined);
  if (JSON.stringify(Object.keys(entry)) !== JSON.stringify(expected)) return 'The settlement fields are not as expected.';
  if (text(entry.PolicyNo) !== option.policyNo || text(entry.ZEBClaimNo) !== option.zebClaimNo) return 'The settlement does not match its options.';
  if (entry.SettleAction !== SETTLE_ACTION) return 'Unknown settlement action.';
  // Looks among the actions issued for this claim, not among all known ones.
  const action = option.actions.find((a) => a.actionCode === entry.ActionCode);
  if (!action) return 'This payment method is not offered for this claim.';
  // The offered inception sent back unchanged skips the date checks; only a different value must
  // be a well-formed date that is not past.
  if (option.inception !== undefined && entry.Inception !== option.inception) {
    const picked = PICKED_DATE.exec(text(entry.Inception));
    // The pattern checks only the shape: month 13 fits it, but Date.parse then gives NaN.
    if (!picked || Number.isNaN(Date.parse(text(entry.Inception)))) return 'The settlement date is not valid.';
    // Compares the day parts as text: "2025-03-09" is below "2025-03-10" and is refused on the
    // 10th, while the 10th itself passes.
    if (picked[1] < localDay(new Date())) return 'The settlement date cannot be in the past.';
  }
  if (entry.Notes !== '') return 'Notes are not taken here.';
  if (action.actionCode === 'BT') {
    if (!banks.some((bank) => bank.bankNo === entry.Bank)) return 'Please choose a bank.';
    if (!IBAN.test(text(entry.IBAN))) return 'The IBAN is not valid.';
  } else if (entry.Bank !== '' || entry.IBAN !== '') {
    return 'A bank and an IBAN are only taken for a bank transfer.';
  }
  const details = entry.SettleDetails;
  // Exactly one detail is accepted, and it is compared with the claim's first one.
  const detail = Array.isArray(details) && details.length === 1 ? (details[0] as Record<string, unknown>) : undefined;
  const held = claim.settleDetails[0];
  if (!detail || JSON.stringify(Object.keys(detail)) !== JSON.stringify(DETAIL_FIELDS) || !held) return 'The settlement details are incomplete.';
  if (
    detail.UnpaidRefer !== held.unpaidRefer ||
    detail.ClaimSerial !== held.claimSerial ||
    !sameAmount(detail.OSAmountFC, held.osAmountFC) ||
    !sameAmount(detail.OSAmountLC, held.osAmountLC)
  ) {
    return 'The settlement details do not match the claim.';
  }
  return null;
}

/**
 * The claim calls. Switches: "claims": "fail" (HTML 500), "empty" (HTTP 200 without a body) or "refuse" (an
 * error envelope without data); "claimOptions": "fail" or "refuse";
 * "claimSettle": "refuse" (code 90030 with a number to call), "decline"
 * (a refusal with an empty text), "unconfirmed" (`status` true with a
 * non-zero code and an empty text) or "fail" (HTML 500).
 */
export const claims: ServicePlugin = (app, ctx) => {
  app.get(`${BASE}/claim`, async (req, reply) => {
    if (ctx.scenarios.is('claims', 'fail')) return serverErrorPage(reply);
    if (ctx.scenarios.is('claims', 'empty')) return emptyAnswer(reply);
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const query = (req.query ?? {}) as Record<string, string | undefined>;
    // PolicyNo must be present but may be empty, which selects every policy; OS_Only must be
    // literally "true" or "false".
    if (query.PolicyNo === undefined || (query.OS_Only !== 'true' && query.OS_Only !== 'false')) {
      return reply.code(400).send(envelope({}, false, INVALID_REQUEST, 'Invalid request'));
    }
    if (ctx.scenarios.is('claims', 'refuse')) {
      return envelope({}, false, GENERAL_ERROR, 'Your claims could not be loaded. Please try again later.');
    }
    const book = bookOf(ctx, pinOf(req, user));
    const outstandingOnly = query.OS_Only === 'true';
    // Each policy is spread into a new object before its claims are replaced, so filtering leaves
    // the stored book whole. With OS_Only "true", policies left without claims are dropped.
    const policies = book.policies
      .filter((policy) => !query.PolicyNo || policy.policyNo === query.PolicyNo)
      .map((policy) => ({ ...policy, outstandingClaims: outstandingOnly ? policy.outstandingClaims.filter(isOutstanding) : policy.outstandingClaims }))
      .filter((policy) => !outstandingOnly || policy.outstandingClaims.length > 0);
    return envelope({ claimsData: { policies } }, true, 0, '');
  });

  app.get(`${BASE}/claim/settle/options`, async (req, reply) => {
    const mode = ctx.scenarios.get('claimOptions');
    if (mode === 'fail') return serverErrorPage(reply);
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const query = (req.query ?? {}) as Record<string, string | undefined>;
    if (!query.PolicyNo || !query.ZEBClaimNo || query.SettleAction !== SETTLE_ACTION) {
      return reply.code(400).send(envelope({}, false, INVALID_REQUEST, 'Invalid request'));
    }
    if (mode === 'refuse') return envelope({}, false, GENERAL_ERROR, 'The settlement options are not available right now.');
    const pin = pinOf(req, user);
    const book = bookOf(ctx, pin);
    // The book holds claim numbers as numbers and the query brings text, hence the String
    // conversion.
    const claim = book.policies.find((p) => p.policyNo === query.PolicyNo)?.outstandingClaims.find((c) => String(c.zebClaimNo) === query.ZEBClaimNo);
    const plan = book.options[query.ZEBClaimNo];
    if (!claim || !claim.allowSettle || !plan) {
      return envelope({ claimSettleOptionsData: { claimSettleOptions: [] } }, false, GENERAL_ERROR, 'This claim is not ready to be settled.');
    }
    const issued = issuedOptions(ctx);
    // Entries are not removed from the map, so its size yields a fresh reference each time: the
    // first is SR500001, the next SR500002.
    const requestReference = `SR${String(500000 + issued.size + 1)}`;
    const actions = allActions.filter((action) => plan.actions.includes(action.actionCode));
    issued.set(requestReference, { pin, policyNo: query.PolicyNo, zebClaimNo: query.ZEBClaimNo, inception: plan.inception, actions, used: false });
    const option: Record<string, unknown> = { requestReference };
    if (plan.inception !== undefined) option.inception = plan.inception;
    option.actions = actions;
    // The bank list goes out only if bank transfer (BT) is among the offered actions.
    option.banks = actions.some((action) => action.actionCode === 'BT') ? banks : [];
    option.disclaimer = plan.disclaimer;
    return envelope({ claimSettleOptionsData: { claimSettleOptions: [option] } }, true, 0, '');
  });

  app.post(`${BASE}/claim/settle`, async (req, reply) => {
    const mode = ctx.scenarios.get('claimSettle');
    if (mode === 'fail') return serverErrorPage(reply);
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    const refusal = (description: string) => envelope({}, false, GENERAL_ERROR, description);
    const list = (body.ClaimSettleData as { ClaimSettle?: unknown } | undefined)?.ClaimSettle;
    // Anything but a list of exactly one entry is refused; a null entry is caught by the next
    // check.
    const entry = Array.isArray(list) && list.length === 1 ? (list[0] as Record<string, unknown>) : undefined;
    if (!entry || typeof entry !== 'object') return refusal('The settlement is incomplete.');
    const pin = pinOf(req, user);
    const option = issuedOptions(ctx).get(text(entry.RequestReference));
    if (!option || option.pin !== pin) return refusal('No settlement has this reference.');
    const book = bookOf(ctx, pin);
    // The claim is found through the remembered option, not through the numbers in the entry;
    // entryProblem then checks that those agree.
    const claim = book.policies.find((p) => p.policyNo === option.policyNo)?.outstandingClaims.find((c) => String(c.zebClaimNo) === option.zebClaimNo);
    if (!claim) return refusal('No settlement has this reference.');
    const problem = entryProblem(entry, option, claim);
    if (problem) return refusal(problem);
    // These three switches act after validation but before any change, so the same reference can
    // still be settled once the switch is off.
    if (mode === 'refuse') return envelope({}, false, SETTLE_REFUSED, SETTLE_REFUSED_TEXT);
    if (mode === 'decline') return envelope({}, false, GENERAL_ERROR, '');
    if (mode === 'unconfirmed') return envelope({}, true, GENERAL_ERROR, '');
    // The claim's own flag is needed too: a claim may have several references, and settling
    // through one must block the rest.
    if (option.used || !claim.allowSettle) return refusal('This claim has already been settled.');
    option.used = true;
    // Cannot be missing, since entryProblem has already refused an action that was not offered.
    const action = option.actions.find((a) => a.actionCode === entry.ActionCode)!;
    claim.allowSettle = false;
    claim.claimStatus = 'Settlement Approved';
    claim.claimNotes = `Settlement by ${action.description} approved`;
    return envelope({}, true, 0, '');
  });
};
