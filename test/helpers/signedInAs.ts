import { setUserPin, storeAccessToken, storeIsAnonumous, storeRole, storeUserID } from '../../src/utils/preferences';

/** Who a test is signed in as: a demo user's web ID, or only a token. */
export interface TestUser {
  /** The web user ID, kept as sign-in keeps it; none is kept without it. */
  webUser?: string;
  /** The session token; the sandbox's fixed token of `webUser` (`demo-token-<webUser>`) by default. */
  token?: string;
  /** The kept role ("PH", "I", "A"), as the connect keeps it. */
  role?: string;
  /** The active PIN, as the connect sets it (each change registers the device again). */
  pin?: string;
}

/**
 * Seeds the stored session of a signed-in user, as sign-in leaves it: the
 * user ID, the token and the signed-in flag, then the role and PIN when given.
 * `signedInAs('rana.haddad')` is the demo client with the sandbox's token.
 */
export function signedInAs(user: string | TestUser): void {
  const { webUser, token, role, pin } = typeof user === 'string' ? { webUser: user } : user;
  if (webUser !== undefined) storeUserID(webUser);
  storeAccessToken(token ?? `demo-token-${webUser ?? ''}`);
  storeIsAnonumous('false');
  if (role !== undefined) storeRole(role);
  if (pin !== undefined) setUserPin(pin);
}
