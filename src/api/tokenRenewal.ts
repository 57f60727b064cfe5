import type { AxiosResponse } from 'axios';
import { RenewTokenAPI } from './accountApi';
import { responseOf } from './responseOf';
import { clearSession, storeSignInToken } from '../utils/preferences';
import { logDebug } from '../utils/log';
import { INVALID_REQUEST, TOKEN_EXPIRED } from '../utils/codes';

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * Renews the sign-in token once with GET "account/token" (sent with the old
 * token), then hands on the outcome of `call`, which is never sent again.
 * An accepted renewal stores the new token and marks the user signed in; a
 * refused one (or an empty answer) signs out locally; a renewal that fails on
 * the way (no answer, HTTP error, no `response`) leaves everything as it was.
 * Nothing of the renewal's answer is logged: it holds the new token.
 */
export async function refreshSession<T>(call: Promise<T>): Promise<T> {
  // The call may fail while the renewal runs; its failure is handed on below.
  call.catch(() => undefined);
  try {
    const renewal = await RenewTokenAPI();
    const body: unknown = renewal.data;
    const response = responseOf(body);
    if (response && response.status === true) {
      if (storeSignInToken(response.zeB_UIToken)) {
        logDebug('token renewed');
      } else {
        logDebug('token renewal answered without a token');
      }
    } else if (response || isEmptyBody(body)) {
      logDebug('token renewal refused: signing out');
      clearSession();
    } else {
      logDebug('token renewal answered without a response record');
    }
  } catch {
    logDebug('token renewal failed');
  }
  return call;
}

function needsRenewal(body: unknown): boolean {
  const response = responseOf(body);
  if (!response) return true;
  const code = Number(response.error_Code);
  return code === TOKEN_EXPIRED || code === INVALID_REQUEST;
}

/**
 * Token renewal around one main-API call: when the call fails (HTTP 401
 * included), answers without a `response` record, or answers 91001 / 90014,
 * the token is renewed once; the caller always gets the first and only
 * answer (or failure) of the call.
 */
export async function wrap<T>(call: Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
  let reply: AxiosResponse<T>;
  try {
    reply = await call;
  } catch {
    return refreshSession(call);
  }
  return needsRenewal(reply.data) ? refreshSession(call) : reply;
}
