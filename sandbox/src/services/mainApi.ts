import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { stateOf } from '../context';
import users from '../../data/users.json';

/*
 * What every area of the main API (under /main/api/) shares: the answer
 * envelope, the token check, the request envelope check and the demo users.
 * Each area registers its routes in its own module.
 */

/** The main API's answer envelope. Without a description a default text is used; "" stays empty. */
export function envelope(fields: Record<string, unknown> = {}, ok = true, code = 0, description?: string) {
  return {
    response: {
      status: ok,
      error_Code: code,
      error_Description: description ?? (ok ? 'Success' : 'Request failed'),
      ...fields,
    },
  };
}

export const TOKEN_EXPIRED = 91001;
export const INVALID_REQUEST = 90014;
export const GENERAL_ERROR = 99999;

export interface DemoUser {
  webUser: string;
  password: string;
  fullName: string;
  pin: string;
  role: string;
  email: string;
  mobile: string;
  /** Signs in with a one-time code sent by SMS. */
  otp?: boolean;
}

export const demoUsers = users as DemoUser[];

/** Tokens issued in this run: token → web user id. */
export function issuedTokens(ctx: SandboxContext): Map<string, string> {
  return stateOf(ctx, 'main.tokens', () => {
    const tokens = new Map<string, string>();
    // Fixed tokens so tests can seed a signed-in session in storage.
    for (const user of demoUsers) tokens.set(`demo-token-${user.webUser}`, user.webUser);
    return tokens;
  });
}

/** Tokens handed out by a renewal: they stay valid while the "token" switch says "expired". */
export function renewedTokens(ctx: SandboxContext): Set<string> {
  return stateOf(ctx, 'main.renewedTokens', () => new Set<string>());
}

/** Users who registered in this run, by web user id. */
export function registeredUsers(ctx: SandboxContext): Map<string, DemoUser> {
  return stateOf(ctx, 'main.registeredUsers', () => new Map<string, DemoUser>());
}

/** A demo user or one registered in this run. */
export function findUser(ctx: SandboxContext, webUser: unknown): DemoUser | undefined {
  if (typeof webUser !== 'string' || webUser === '') return undefined;
  return demoUsers.find((u) => u.webUser === webUser) ?? registeredUsers(ctx).get(webUser);
}

/** The token a request carries, or "". */
export function tokenOf(req: FastifyRequest): string {
  return String(req.headers['x-auth-zeb-uitoken'] ?? '');
}

/**
 * Checks the token of a signed-in call. Answers 91001 (HTTP 200) for an
 * unknown or expired token and gives back the signed-in user otherwise.
 * The switch {"token": "expired"} expires every token but those renewed
 * while it is on.
 */
export function requireUser(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
  const token = tokenOf(req);
  const userId = issuedTokens(ctx).get(token);
  const expired = ctx.scenarios.is('token', 'expired') && !renewedTokens(ctx).has(token);
  const user = userId ? findUser(ctx, userId) : undefined;
  if (!token || !user || expired) {
    reply.send(envelope({}, false, TOKEN_EXPIRED, 'Token expired'));
    return undefined;
  }
  return user;
}

/** An HTML error page, as a failing front server sends it. */
export function serverErrorPage(reply: FastifyReply) {
  return reply.code(500).type('text/html').send('<html><body>Server error</body></html>');
}

/** An HTTP 200 without a body, as a broken front server may answer. */
export function emptyAnswer(reply: FastifyReply) {
  return reply.code(200).send('');
}

/** Every main-API POST body must be the envelope `{request: {...}}`. */
export function requestBody(req: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
  const body = req.body as { request?: unknown } | undefined;
  if (!body || typeof body !== 'object' || !body.request || typeof body.request !== 'object') {
    reply.code(400).send(envelope({}, false, 90014, 'Invalid request'));
    return undefined;
  }
  return body.request as Record<string, unknown>;
}
