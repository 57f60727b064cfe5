import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, ServicePlugin } from '../context';
import { stateOf } from '../context';
import users from '../../data/users.json';

/** The main API's answer envelope. */
export function envelope(fields: Record<string, unknown> = {}, ok = true, code = 0, description = '') {
  return {
    response: {
      status: ok,
      error_Code: code,
      error_Description: description || (ok ? 'Success' : 'Request failed'),
      ...fields,
    },
  };
}

export const TOKEN_EXPIRED = 91001;

export interface DemoUser {
  webUser: string;
  password: string;
  fullName: string;
  pin: string;
  role: string;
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

/**
 * Checks the token of a signed-in call. Answers 91001 (HTTP 200) for an
 * unknown or expired token and gives back the signed-in user otherwise.
 */
export function requireUser(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
  const token = String(req.headers['x-auth-zeb-uitoken'] ?? '');
  const userId = issuedTokens(ctx).get(token);
  if (!token || !userId || ctx.scenarios.is('token', 'expired')) {
    reply.send(envelope({}, false, TOKEN_EXPIRED, 'Token expired'));
    return undefined;
  }
  return demoUsers.find((u) => u.webUser === userId);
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

/** Main API under /main/api/. Areas add their routes in their own modules. */
export const mainApi: ServicePlugin = (app, ctx) => {
  app.delete('/main/api/account/token', async (req, reply) => {
    const mode = ctx.scenarios.get('logout');
    if (mode === 'fail') return reply.code(500).send('<html><body>Server error</body></html>');
    if (!requireUser(ctx, req, reply)) return reply;
    if (mode === 'refuse') return envelope({}, false, 90100, 'Your session could not be closed.');
    issuedTokens(ctx).delete(String(req.headers['x-auth-zeb-uitoken']));
    return envelope();
  });
};
