import type { FastifyRequest } from 'fastify';
import type { ServicePlugin } from '../context';
import { envelope, requireUser, serverErrorPage, type DemoUser } from './mainApi';
import agentData from '../../data/agentClients.json';
import connectData from '../../data/connect.json';

const BASE = '/main/api';
const INVALID_REQUEST = 90014;
const NOT_AN_AGENT = 90030;
const GENERAL_ERROR = 99999;

export interface DemoClient {
  pin: string;
  kind: 'company' | 'person';
  /** Company name. */
  name?: string;
  gender?: string;
  firstName?: string;
  father?: string;
  family?: string;
  fullName: string | null;
  address: string | null;
  phones: string | null;
  policies: string[];
  dashboard: Record<string, unknown[]>;
}

interface AgentData {
  entities: { entityCode: string; entityDesc: string }[];
  agents: Record<string, DemoClient[]>;
  closedPolicies: string[];
}

const data = agentData as unknown as AgentData;
const rolesByUser = connectData as Record<string, { roles: { roleCode: string; relatedPIN: string }[] }>;

/** Whether the user holds the agent role. */
function isAgent(user: DemoUser): boolean {
  return (rolesByUser[user.webUser]?.roles ?? [{ roleCode: user.role }]).some((role) => role.roleCode === 'A');
}

function clientsOf(user: DemoUser): DemoClient[] {
  return data.agents[user.webUser] ?? [];
}

/**
 * The client an agent acts for: the request speaks with role "A" and a PIN
 * of one of the agent's clients. Used by the connect.
 */
export function clientActedFor(user: DemoUser, req: FastifyRequest): DemoClient | undefined {
  if (String(req.headers['x-user-zeb-role'] ?? '') !== 'A' || !isAgent(user)) return undefined;
  const pin = String(req.headers['x-user-zeb-pin'] ?? '');
  return clientsOf(user).find((client) => client.pin === pin);
}

/**
 * The query as it came, in its order: each pair split at the first "=" and
 * percent-decoded ("+" stays a plus: the app writes spaces as %20). Null for
 * a malformed encoding.
 */
export function rawQuery(url: string): [string, string][] | null {
  const at = url.indexOf('?');
  if (at < 0) return [];
  const text = url.slice(at + 1);
  if (text === '') return [];
  try {
    return text.split('&').map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      const value = eq < 0 ? '' : pair.slice(eq + 1);
      return [decodeURIComponent(key), decodeURIComponent(value)];
    });
  } catch {
    return null;
  }
}

/** The keys each search sends, in their order. */
const SEARCH_FORMS: Record<string, string[][]> = {
  PH: [
    ['SearchType', 'ByFirstName'],
    ['ByGender', 'SearchType', 'ByFirstName', 'ByFather', 'ByFamily'],
  ],
  P: [['SearchType', 'ByPolicyNo']],
  PIN: [['SearchType', 'ByPin']],
};

function sameKeys(pairs: [string, string][], keys: string[]): boolean {
  return pairs.length === keys.length && pairs.every(([key], i) => key === keys[i]);
}

const lower = (text: string | null | undefined) => (text ?? '').toLocaleLowerCase('en');

/**
 * The clients a search finds, or null when it finds none. Names match from
 * their start, ignoring case, exactly as typed (a trailing space is part of
 * the name); an empty father's name matches any. A policy of a closed file
 * finds an empty list.
 */
export function findClients(clients: DemoClient[], query: Record<string, string>): DemoClient[] | null {
  let found: DemoClient[];
  switch (query.SearchType) {
    case 'PH':
      if ('ByGender' in query) {
        found = clients.filter(
          (c) =>
            c.kind === 'person' &&
            c.gender === query.ByGender &&
            lower(c.firstName).startsWith(lower(query.ByFirstName)) &&
            lower(c.father).startsWith(lower(query.ByFather)) &&
            lower(c.family).startsWith(lower(query.ByFamily)),
        );
      } else {
        found = clients.filter((c) => c.kind === 'company' && lower(c.name).startsWith(lower(query.ByFirstName)));
      }
      break;
    case 'P':
      if (data.closedPolicies.includes(query.ByPolicyNo.toUpperCase())) return [];
      found = clients.filter((c) => c.policies.includes(query.ByPolicyNo.toUpperCase()));
      break;
    default:
      found = clients.filter((c) => c.pin === query.ByPin);
  }
  return found.length > 0 ? found : null;
}

/** What the card of a found client shows. */
function cardOf(client: DemoClient) {
  return { pin: client.pin, fullName: client.fullName, address: client.address, phones: client.phones };
}

/**
 * The agent's client search. Only a signed-in user holding the agent role,
 * speaking with role "A", may search. The query must carry exactly the keys
 * of one search form, in its order; an empty required value is refused.
 * Switches: "agent": "fail" (HTML 500), "refuse" (an error envelope),
 * "refuse-silent" (an error envelope without description), "unlisted"
 * (success without a client list), "error500" (the search answered HTTP 500
 * with an error envelope).
 */
export const agent: ServicePlugin = (app, ctx) => {
  const guard = (req: FastifyRequest, reply: Parameters<typeof requireUser>[2]) => {
    const user = requireUser(ctx, req, reply);
    if (!user) return undefined;
    if (!isAgent(user) || String(req.headers['x-user-zeb-role'] ?? '') !== 'A') {
      reply.send(envelope({}, false, NOT_AN_AGENT, 'This service is for agents only.'));
      return undefined;
    }
    return user;
  };

  app.get(`${BASE}/agent/clients/options`, async (req, reply) => {
    if (ctx.scenarios.is('agent', 'fail')) return serverErrorPage(reply);
    if (!guard(req, reply)) return reply;
    return envelope({ agentOptionsData: { agentEntities: data.entities } }, true, 0, '');
  });

  app.get(`${BASE}/agent/clients`, async (req, reply) => {
    if (ctx.scenarios.is('agent', 'fail')) return serverErrorPage(reply);
    const user = guard(req, reply);
    if (!user) return reply;
    if (ctx.scenarios.is('agent', 'refuse')) return envelope({}, false, GENERAL_ERROR, 'The client search is not available right now.');
    if (ctx.scenarios.is('agent', 'refuse-silent')) return envelope({}, false, GENERAL_ERROR, '');
    if (ctx.scenarios.is('agent', 'unlisted')) return envelope({}, true, 0, '');
    if (ctx.scenarios.is('agent', 'error500')) return reply.code(500).send(envelope({}, false, GENERAL_ERROR, 'The client search is down for maintenance.'));

    const pairs = rawQuery(req.url);
    const type = pairs?.find(([key]) => key === 'SearchType')?.[1] ?? '';
    const forms = SEARCH_FORMS[type] ?? [];
    if (!pairs || !forms.some((keys) => sameKeys(pairs, keys))) {
      return envelope({}, false, INVALID_REQUEST, 'Invalid search request.');
    }
    const query = Object.fromEntries(pairs);
    const required = ['ByFirstName', 'ByFamily', 'ByPolicyNo', 'ByPin', 'ByGender'].filter((key) => key in query);
    if (required.some((key) => query[key] === '')) {
      return envelope({}, false, GENERAL_ERROR, 'Please fill in the search fields.');
    }
    const found = findClients(clientsOf(user), query);
    return envelope({ agentClientsData: { agentClients: found === null ? null : found.map(cardOf) } }, true, 0, '');
  });
};
