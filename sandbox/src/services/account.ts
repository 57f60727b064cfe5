/*
 * Plays the account part of the main API: sign-in, registration, password, profile, tokens and the
 * connect call that fills the dashboard. Handlers first look at the scenario switches that force a
 * failure, then at the session or body, and answer business errors in an envelope rather than by
 * HTTP status. Changed passwords and contact details live in the context beside the issued tokens,
 * so what one call changes the next one sees, until a reset. Sign-in issues a token, renewal swaps
 * it for another, and sign-out removes it.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { SandboxContext, ServicePlugin } from '../context';
import { stateOf } from '../context';
import {
  GENERAL_ERROR,
  envelope,
  findUser,
  issuedTokens,
  registeredUsers,
  renewedTokens,
  requestBody,
  requireUser,
  serverErrorPage,
  tokenOf,
  type DemoUser,
} from './mainApi';
import connectData from '../../data/connect.json';
import { clientActedFor } from './agent';

/** The one-time code every demo SMS carries. */
export const DEMO_ONE_TIME_CODE = '123456';

const LOGIN_FAILED = 90007;
const OTP_NEEDED = 90020;
const OTP_WRONG = 90008;
const USER_NOT_FOUND = 105;
const SESSION_REFUSED = 91002;
const SIGN_IN_AGAIN = 91003;

/** The notice of the connect switch "notice". */
export const CONNECT_NOTICE = 'Please visit a branch to complete your client file.';

const BASE = '/main/api';

interface RoleEntry {
  roleCode: string;
  relatedPIN: string;
  roleName: string;
}

interface Dashboard {
  osPremiums: unknown[];
  osClaims: unknown[];
  pendingRenewals: unknown[];
  pendingRequests: unknown[];
  prodGroups: unknown[];
}

interface ConnectFacts {
  kycLevel: number;
  kycDescription: string;
  roles: RoleEntry[];
  dashboards: Record<string, Dashboard>;
}

/**
 * Keyed by web user ID; users without an entry, such as newly registered ones, get fallbacks in
 * `rolesOf` and `connectAnswer`.
 */
const connectFacts = connectData as Record<string, ConnectFacts>;

/**
 * Also the base under a client's dashboard in `connectAnswer`, so a section the client does not
 * define is an empty list rather than undefined.
 */
const EMPTY_DASHBOARD: Dashboard = { osPremiums: [], osClaims: [], pendingRenewals: [], pendingRequests: [], prodGroups: [] };

/** Passwords and contact details as changed in this run. */
function accountsOf(ctx: SandboxContext): Map<string, { password: string; email: string; mobile: string }> {
  return stateOf(ctx, 'account.details', () => new Map());
}

/**
 * Copies the user's starting details on first use and then returns that same object each time.
 * Callers change its fields in place, which leaves the `DemoUser` record as it was.
 */
function detailsOf(ctx: SandboxContext, user: DemoUser) {
  const accounts = accountsOf(ctx);
  let details = accounts.get(user.webUser);
  if (!details) {
    details = { password: user.password, email: user.email, mobile: user.mobile };
    accounts.set(user.webUser, details);
  }
  return details;
}

function text(value: unknown): string {
  // Treats undefined, null and the empty string alike and turns a number into its digits, so 123
  // becomes "123" and the checks below need only test for an empty string.
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function issueToken(ctx: SandboxContext, user: DemoUser): string {
  const token = `tok-${randomUUID()}`;
  // The token leads to the web user ID, not to the user object, so the user is looked up afresh
  // when the token is used.
  issuedTokens(ctx).set(token, user.webUser);
  return token;
}

function originOf(req: FastifyRequest): string {
  // Built from the Host header, so the links in the connect answer lead back to the address the
  // caller used.
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

function rolesOf(user: DemoUser): RoleEntry[] {
  return connectFacts[user.webUser]?.roles ?? [{ roleCode: user.role, relatedPIN: user.pin, roleName: 'Policy Holder' }];
}

/**
 * The connect answer for the role the request names: the PIN header picks one
 * of the user's roles (role choice); otherwise the user's first role. An
 * agent speaking with role "A" and a client's PIN gets that client's
 * dashboard, under the agent's own user data.
 */
export function connectAnswer(user: DemoUser, req: FastifyRequest) {
  const facts = connectFacts[user.webUser];
  const roles = rolesOf(user);
  const pin = text(req.headers['x-user-zeb-pin']);
  const client = clientActedFor(user, req);
  // An agent acting for a client keeps the agent role, since the PIN header then holds the
  // client's PIN and would match no role of the agent. Otherwise the header picks the role, and an
  // unknown or absent PIN falls back to the first.
  const role = client ? (roles.find((r) => r.roleCode === 'A') ?? roles[0]) : (roles.find((r) => r.relatedPIN === pin) ?? roles[0]);
  // A client's own dashboard takes precedence; otherwise dashboards are found by the PIN of the
  // chosen role, so a user with two roles can have two different ones.
  const dashboard = client ? ({ ...EMPTY_DASHBOARD, ...client.dashboard } as Dashboard) : (facts?.dashboards[role.relatedPIN] ?? EMPTY_DASHBOARD);
  const origin = originOf(req);
  return {
    user_Role: role.roleCode,
    user_Pin: client ? client.pin : role.relatedPIN,
    responseData: {
      userData: [
        {
          fullName: user.fullName,
          kycDescription: facts?.kycDescription ?? '',
          kycLevel: facts?.kycLevel ?? 0,
          roles,
        },
      ],
      osPremiums: dashboard.osPremiums,
      osClaims: dashboard.osClaims,
      pendingRenewals: dashboard.pendingRenewals,
      pendingRequests: dashboard.pendingRequests,
      prodGroups: dashboard.prodGroups,
      buyOnline: [{ getQuoteURL: `${origin}/outside/quote/?client=${encodeURIComponent(role.relatedPIN)}` }],
      clientSpace: role.roleCode === 'A' ? [{ getLoginURL: `${origin}/outside/portal/renewals?agent=${encodeURIComponent(role.relatedPIN)}` }] : [],
    },
  };
}

/**
 * The account calls of the main API and "csconnect". Switches:
 * "profile": "error500" (the fetch answered HTTP 500 with an error envelope);
 * "login", "register", "password", "profile", "connect": "fail" (HTML 500) or
 * "refuse" (an error envelope); "login", "connect": "unauthorized" (HTTP 401
 * with an empty body, as a front server may answer); "register": "registered" (no code needed);
 * "logout": "fail" (HTML 500), "empty" (HTTP 500 with an empty body), "error"
 * (HTTP 500 with an error envelope), "refuse" (an error envelope);
 * "renewal": "refuse" (status false), "fail" (HTML 500), "empty" (empty body);
 * "connect": "notice" (accepted with a notice in `error_Description`),
 * "signin-again" (status false, code 91003);
 * "token": "expired" (see `requireUser`).
 */
export const account: ServicePlugin = (app, ctx) => {
  app.post(`${BASE}/account/login`, async (req, reply) => {
    if (ctx.scenarios.is('login', 'fail')) return serverErrorPage(reply);
    if (ctx.scenarios.is('login', 'unauthorized')) return reply.code(401).send('');
    const body = requestBody(req, reply);
    // `requestBody` is given the reply as well; returning the reply tells Fastify that the answer
    // goes out through it.
    if (!body) return reply;
    const userId = text(body.MA_UserID);
    const password = text(body.CS_Password);
    // The user ID is expected twice, and both copies must agree.
    if (!userId || !password || text(body.CS_UserID) !== userId) {
      return envelope({}, false, GENERAL_ERROR, 'Please enter your Web User ID and password.');
    }
    const user = findUser(ctx, userId);
    // Compares with the current details, so a changed password counts at once. An unknown user and
    // a wrong password get the same answer.
    if (!user || detailsOf(ctx, user).password !== password) {
      return envelope({}, false, LOGIN_FAILED, 'The Web User ID or password is incorrect.');
    }
    // Sign-in takes two rounds for these users: without a code the answer is OTP_NEEDED, and the
    // app then sends the same fields again with `CS_OTP`. Nothing is stored between the rounds.
    if (user.otp) {
      const code = text(body.CS_OTP);
      if (!code) return envelope({}, false, OTP_NEEDED, 'A verification code was sent to your mobile.');
      if (code !== DEMO_ONE_TIME_CODE) return envelope({}, false, OTP_WRONG, 'The verification code is incorrect.');
    }
    return envelope({ zeB_UIToken: issueToken(ctx, user) }, true, 0, '');
  });

  app.post(`${BASE}/account/register`, async (req, reply) => {
    if (ctx.scenarios.is('register', 'fail')) return serverErrorPage(reply);
    const body = requestBody(req, reply);
    if (!body) return reply;
    const fields = ['MA_UserID', 'Email', 'MobileNo', 'CS_UserID', 'CS_Password', 'Policy_No', 'Expiry_Date', 'PIN'];
    if (fields.some((name) => !text(body[name]))) {
      return envelope({}, false, GENERAL_ERROR, 'Please fill in every field.');
    }
    // Checks the form of the date: "2030-01-31" passes, "31/01/2030" does not.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.Expiry_Date))) {
      return envelope({}, false, GENERAL_ERROR, 'The policy expiry date must be given as YYYY-MM-DD.');
    }
    if (ctx.scenarios.is('register', 'refuse')) {
      return envelope({}, false, GENERAL_ERROR, 'No policy matches these details.');
    }
    const userId = text(body.MA_UserID);
    if (findUser(ctx, userId)) return envelope({}, false, GENERAL_ERROR, 'This Web User ID is already taken.');
    const user: DemoUser = {
      webUser: userId,
      password: text(body.CS_Password),
      fullName: 'New Client',
      pin: text(body.PIN),
      role: 'PH',
      email: text(body.Email),
      mobile: text(body.MobileNo),
      otp: !ctx.scenarios.is('register', 'registered'),
    };
    // The account exists from here on, even when a code is still to come: with `otp` set, sign-in
    // asks for it. Registering the same ID again is answered as taken.
    registeredUsers(ctx).set(userId, user);
    // Success with code 1 means the account is ready for use; the other path reports status false
    // with OTP_NEEDED, although nothing went wrong.
    if (!user.otp) return envelope({}, true, 1, 'Your account was created. Please check your e-mail.');
    return envelope({}, false, OTP_NEEDED, 'A verification code was sent to your mobile.');
  });

  app.post(`${BASE}/account/password`, async (req, reply) => {
    if (ctx.scenarios.is('password', 'fail')) return serverErrorPage(reply);
    const body = requestBody(req, reply);
    if (!body) return reply;
    // The fields present choose the step: both passwords mean a change by a signed-in user, the
    // new one alone the second step of a forgotten password, anything else the first step.
    // Presence is tested rather than content, so an empty new password still reaches its own error
    // message.
    const hasNew = 'CS_PasswordNew' in body;
    const hasOld = 'CS_Password' in body;

    if (hasNew && hasOld) {
      // Password change by a signed-in user.
      const user = requireUser(ctx, req, reply);
      if (!user) return reply;
      // The ID in the body must belong to the user of the token, so one account cannot change the
      // password of another.
      if (text(body.MA_UserID) !== user.webUser) return envelope({}, false, GENERAL_ERROR, 'Unknown Web User ID.');
      const details = detailsOf(ctx, user);
      if (text(body.CS_Password) !== details.password) {
        return envelope({}, false, LOGIN_FAILED, 'The current password is incorrect.');
      }
      if (!text(body.CS_PasswordNew)) return envelope({}, false, GENERAL_ERROR, 'Please enter a new password.');
      details.password = text(body.CS_PasswordNew);
      return envelope({}, true, 0, 'Your password was changed.');
    }

    // The forgotten-password steps have no session to rely on, so the user is found by the ID in
    // the body.
    const user = findUser(ctx, body.MA_UserID);
    if (!user) return envelope({}, false, USER_NOT_FOUND, 'No account has this Web User ID.');
    if (hasNew) {
      // Forgotten password, second step: the code and the new password.
      if (text(body.CS_OTP) !== DEMO_ONE_TIME_CODE) {
        return envelope({}, false, OTP_WRONG, 'The verification code is incorrect.');
      }
      if (!text(body.CS_PasswordNew)) return envelope({}, false, GENERAL_ERROR, 'Please enter a new password.');
      detailsOf(ctx, user).password = text(body.CS_PasswordNew);
      return envelope({}, true, 0, '');
    }
    // Forgotten password, first step: a code goes out by SMS.
    return envelope({}, false, OTP_NEEDED, 'A verification code was sent to your mobile.');
  });

  app.get(`${BASE}/account/profile`, async (req, reply) => {
    if (ctx.scenarios.is('profile', 'fail')) return serverErrorPage(reply);
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    // Comes after the session check, unlike "fail", so a request without a valid session gets the
    // session error instead.
    if (ctx.scenarios.is('profile', 'refuse')) return envelope({}, false, GENERAL_ERROR, 'Your profile is not available.');
    if (ctx.scenarios.is('profile', 'error500')) return reply.code(500).send(envelope({}, false, GENERAL_ERROR, 'Your profile is not available.'));
    const details = detailsOf(ctx, user);
    return envelope(
      { profileData: { profile: [{ webUserId: user.webUser, fullName: user.fullName, pin: user.pin, email: details.email, mobileNo: details.mobile }] } },
      true,
      0,
      '',
    );
  });

  app.post(`${BASE}/account/profile`, async (req, reply) => {
    if (ctx.scenarios.is('profile', 'fail')) return serverErrorPage(reply);
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    const body = requestBody(req, reply);
    if (!body) return reply;
    // A body without `ProfileData`, or with an empty `Profile` list, gives undefined here and is
    // refused below like blank fields.
    const entry = (body.ProfileData as { Profile?: Record<string, unknown>[] } | undefined)?.Profile?.[0];
    if (!entry || !text(entry.Email) || !text(entry.MobileNo)) {
      return envelope({}, false, GENERAL_ERROR, 'Please enter your e-mail and mobile number.');
    }
    const details = detailsOf(ctx, user);
    // Stands before both assignments, so a wrong password leaves e-mail and mobile number as they
    // were.
    if (text(entry.CS_Password) !== details.password) {
      return envelope({}, false, GENERAL_ERROR, 'The password is incorrect.');
    }
    details.email = text(entry.Email);
    details.mobile = text(entry.MobileNo);
    return envelope({}, true, 0, 'Your profile was updated.');
  });

  // Token renewal: the old token (expired or not) buys a new one.
  app.get(`${BASE}/account/token`, async (req, reply) => {
    const mode = ctx.scenarios.get('renewal');
    if (mode === 'fail') return serverErrorPage(reply);
    if (mode === 'empty') return reply.code(200).send('');
    const old = tokenOf(req);
    const tokens = issuedTokens(ctx);
    // A token with no entry in the map yields no user and gets the same refusal as the "refuse"
    // switch.
    const user = findUser(ctx, tokens.get(old));
    if (mode === 'refuse' || !user) {
      return envelope({}, false, SESSION_REFUSED, 'Your session has ended. Please sign in again.');
    }
    // The old token is taken out before the new one is issued, so a renewal replaces a token
    // instead of adding a second one.
    tokens.delete(old);
    const token = issueToken(ctx, user);
    // Records that this token came from a renewal; tokens from sign-in are not put in this set.
    renewedTokens(ctx).add(token);
    return envelope({ zeB_UIToken: token }, true, 0, '');
  });

  // Sign-out: ends the token on the server.
  app.delete(`${BASE}/account/token`, async (req, reply) => {
    const mode = ctx.scenarios.get('logout');
    if (mode === 'fail') return serverErrorPage(reply);
    if (mode === 'empty') return reply.code(500).send('');
    if (mode === 'error') {
      return reply.code(500).send(envelope({}, false, 500, 'The session service is unavailable. Please try again later.'));
    }
    // The three failures above answer without looking at the session. "refuse" below needs a valid
    // one and returns before the deletion, so the token stays in the map.
    if (!requireUser(ctx, req, reply)) return reply;
    if (mode === 'refuse') return envelope({}, false, 90100, 'Your session could not be closed.');
    issuedTokens(ctx).delete(tokenOf(req));
    return envelope();
  });

  app.get(`${BASE}/csconnect`, async (req, reply) => {
    if (ctx.scenarios.is('connect', 'fail')) return serverErrorPage(reply);
    if (ctx.scenarios.is('connect', 'unauthorized')) return reply.code(401).send('');
    const user = requireUser(ctx, req, reply);
    if (!user) return reply;
    if (ctx.scenarios.is('connect', 'refuse')) {
      return envelope({}, false, GENERAL_ERROR, 'Your data could not be loaded. Please try again later.');
    }
    if (ctx.scenarios.is('connect', 'signin-again')) {
      return envelope({}, false, SIGN_IN_AGAIN, 'Please sign in again.');
    }
    // With "notice" the call still succeeds with code 0 and full data; just the description is
    // filled, so the app must not take a non-empty text for an error.
    return envelope(connectAnswer(user, req), true, 0, ctx.scenarios.is('connect', 'notice') ? CONNECT_NOTICE : '');
  });
};
