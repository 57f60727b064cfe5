import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServicePlugin } from '../context';
import { GENERAL_ERROR, INVALID_REQUEST, emptyAnswer, envelope, requireUser, serverErrorPage, type DemoUser } from './mainApi';
import connectData from '../../data/connect.json';
import policiesData from '../../data/policies.json';
import notesData from '../../data/policyNotes.json';

/*
 * The policy calls of the main API: a product group's list ("policy" with
 * `ProductGroup`) and the per-policy calls whose paths the list entries
 * name ("policy" followed by the entry's path, with `PolicyNo` and, for the
 * risk and cover calls, `RiskNo`). A policy is found only among those of the
 * PIN the request carries, and only under one of its own paths.
 */

const BASE = '/main/api';

interface PolicyEntry {
  policyNo: string;
  policyDetailsURI: string;
  policyCoversURI: string;
  policyDataURI: string;
  policyInsCoversURI: string;
  [field: string]: unknown;
}

interface DemoPolicy {
  entry: PolicyEntry;
  details: Record<string, unknown>;
  /** By risk number: the risk's data and covers answers. */
  risks: Record<string, { data: Record<string, unknown>; covers: Record<string, unknown> }>;
  covers: Record<string, unknown> | null;
}

/** By PIN, then by product-group code. */
const POLICIES = policiesData as unknown as Record<string, Record<string, DemoPolicy[]>>;
const ROLES = connectData as Record<string, { roles?: { relatedPIN: string }[] }>;

type Answer = 'details' | 'covers' | 'data' | 'riskcovers';

/** The PINs a user may act under. */
function pinsOf(user: DemoUser): string[] {
  const roles = ROLES[user.webUser]?.roles;
  return roles ? roles.map((role) => role.relatedPIN) : [user.pin];
}

/** The PIN of the request when it is one of the user's, else none. */
function pinOf(user: DemoUser, req: FastifyRequest): string | undefined {
  const pin = String(req.headers['x-user-zeb-pin'] ?? '');
  return pinsOf(user).includes(pin) ? pin : undefined;
}

function policiesOf(pin: string | undefined): DemoPolicy[] {
  return pin ? Object.values(POLICIES[pin] ?? {}).flat() : [];
}

/** Which answer a policy's path names, if it is one of its paths. */
function answerFor(entry: PolicyEntry, path: string): Answer | undefined {
  const paths: [string, Answer][] = [
    [entry.policyDetailsURI, 'details'],
    [entry.policyCoversURI, 'covers'],
    [entry.policyDataURI, 'data'],
    [entry.policyInsCoversURI, 'riskcovers'],
  ];
  return paths.find(([candidate]) => candidate !== '' && candidate === path)?.[1];
}

function query(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/** The answer of a switch named `name`: an HTML error page, an empty body or a refusal; none when it is off. */
function switched(ctx: Parameters<ServicePlugin>[1], name: string, reply: FastifyReply) {
  if (ctx.scenarios.is(name, 'fail')) return serverErrorPage(reply);
  if (ctx.scenarios.is(name, 'empty')) return emptyAnswer(reply);
  if (ctx.scenarios.is(name, 'refuse')) return envelope({}, false, GENERAL_ERROR, 'Your policies could not be loaded. Please try again later.');
  return undefined;
}

/** Switches: "policies", "policy-details", "policy-risks": "fail" (HTML 500), "empty" (HTTP 200 without a body) or "refuse" (an error envelope). */
export const policies: ServicePlugin = (app, ctx) => {
  app.get(`${BASE}/policy`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const q = query(req);
    if (typeof q.ProductGroup !== 'string') return envelope({}, false, INVALID_REQUEST, 'Invalid request');
    const answer = switched(ctx, 'policies', reply);
    if (answer) return answer;
    const groups = POLICIES[pinOf(user, req) ?? ''] ?? {};
    const list = (groups[q.ProductGroup] ?? []).map((policy) => policy.entry);
    return envelope({ responseData: { policyList: list } });
  });

  // A policy's beneficiary clause and legal address (`policyNo`, lower-case p).
  const NOTES = notesData as {
    beneficiaries: Record<string, string>;
    addresses: Record<string, { addressString: string; gpsLocation: string }>;
    defaultAddress: { addressString: string; gpsLocation: string };
  };
  const ownPolicy = (req: FastifyRequest, user: DemoUser): string | undefined => {
    const policyNo = query(req).policyNo;
    if (typeof policyNo !== 'string' || policyNo === '') return undefined;
    return policiesOf(pinOf(user, req)).some((candidate) => candidate.entry.policyNo === policyNo) ? policyNo : undefined;
  };
  app.get(`${BASE}/policy/beneficiary`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const policyNo = ownPolicy(req, user);
    if (!policyNo) return envelope({}, false, INVALID_REQUEST, 'Invalid request');
    const clause = NOTES.beneficiaries[policyNo];
    return envelope({ policyDetails: { beneficiaries: clause ? [{ textClause: clause }] : [] } });
  });
  app.get(`${BASE}/policy/address`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const policyNo = ownPolicy(req, user);
    if (!policyNo) return envelope({}, false, INVALID_REQUEST, 'Invalid request');
    return envelope({ policyDetails: { legalAddress: [NOTES.addresses[policyNo] ?? NOTES.defaultAddress] } });
  });

  app.get(`${BASE}/policy/*`, async (req, reply) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const path = req.url.split('?')[0].slice(`${BASE}/policy`.length);
    const q = query(req);
    if (typeof q.PolicyNo !== 'string' || q.PolicyNo === '') return envelope({}, false, INVALID_REQUEST, 'Invalid request');
    const policy = policiesOf(pinOf(user, req)).find((candidate) => candidate.entry.policyNo === q.PolicyNo);
    const kind = policy ? answerFor(policy.entry, path) : undefined;
    if (!policy || !kind) return reply.code(404).send(envelope({}, false, GENERAL_ERROR, 'Policy not found'));

    if (kind === 'details') {
      return switched(ctx, 'policy-details', reply) ?? envelope({ policyDetails: policy.details });
    }
    if (typeof q.RiskNo !== 'string' || q.RiskNo === '') return envelope({}, false, INVALID_REQUEST, 'Invalid request');
    const refused = switched(ctx, 'policy-risks', reply);
    if (refused) return refused;
    if (kind === 'covers') {
      return policy.covers ? envelope(policy.covers) : envelope({}, false, GENERAL_ERROR, 'No covers for this policy');
    }
    const risk = policy.risks[q.RiskNo];
    if (!risk) return envelope({}, false, GENERAL_ERROR, 'Risk not found');
    return envelope(kind === 'data' ? risk.data : risk.covers);
  });
};
