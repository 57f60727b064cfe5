import { AxiosError, type AxiosResponse } from 'axios';
import type { TokenResult } from './accountApi';
import { GET_RENEW_TOKEN_ENDPOINT } from './endpoints';
import { mainApi, TOKEN_HEADER } from './mainApiTransport';
import { responseOf } from './answers';
import { clearSession, getAccessToken, storeSignInToken } from '../utils/preferences';
import { logDebug } from '../utils/log';
import { TOKEN_EXPIRED } from '../utils/codes';

/**
 * How a token renewal ended: a new token stored; refused (the session is
 * over and has been cleared); or failed on the way (no answer, an HTTP
 * error, no `response` record, no token), which leaves everything as it was.
 */
export type RenewalOutcome = 'renewed' | 'refused' | 'failed';

/** What a call fails with once a refused renewal has ended the session: the sign-in screen says why. */
export interface SessionEnded {
  readonly sessionEnded: true;
}

export const SESSION_ENDED: SessionEnded = Object.freeze({ sessionEnded: true as const });

export function isSessionEnded(value: unknown): value is SessionEnded {
  return value !== null && typeof value === 'object' && (value as { sessionEnded?: unknown }).sessionEnded === true;
}

type Listener = () => void;
const endListeners = new Set<Listener>();

/** Called once each time a refused renewal ends the session; gives back the unsubscribe. */
export function onSessionEnded(listener: Listener): () => void {
  endListeners.add(listener);
  return () => {
    endListeners.delete(listener);
  };
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * One GET "account/token", sent with the old token. An accepted renewal
 * stores the new token and marks the user signed in; a refused one (or an
 * empty answer) signs out locally and tells the listeners. Nothing of the
 * renewal's answer is logged: it holds the new token.
 */
async function renewOnce(): Promise<RenewalOutcome> {
  let body: unknown;
  try {
    body = (await mainApi.get<unknown>(GET_RENEW_TOKEN_ENDPOINT)).data;
  } catch {
    logDebug('token renewal failed');
    return 'failed';
  }
  const response = responseOf<TokenResult>(body);
  if (response && response.status === true) {
    if (storeSignInToken(response.zeB_UIToken)) {
      logDebug('token renewed');
      return 'renewed';
    }
    logDebug('token renewal answered without a token');
    return 'failed';
  }
  if (response || isEmptyBody(body)) {
    logDebug('token renewal refused: signing out');
    clearSession();
    endListeners.forEach((listener) => listener());
    return 'refused';
  }
  logDebug('token renewal answered without a response record');
  return 'failed';
}

let running: Promise<RenewalOutcome> | null = null;

/** Renews the token; calls that meet an expired token while a renewal runs share it. */
export function refreshSession(): Promise<RenewalOutcome> {
  if (!running) {
    running = renewOnce().finally(() => {
      running = null;
    });
  }
  return running;
}

type Attempt<T> = { reply: AxiosResponse<T> } | { failure: unknown };

async function attempt<T>(send: () => Promise<AxiosResponse<T>>): Promise<Attempt<T>> {
  try {
    return { reply: await send() };
  } catch (failure) {
    return { failure };
  }
}

function answerOf<T>(tried: Attempt<T>): AxiosResponse<unknown> | undefined {
  if ('reply' in tried) return tried.reply;
  return tried.failure instanceof AxiosError ? tried.failure.response : undefined;
}

/** An HTTP 401, or an answer envelope with `error_Code` 91001. */
function metExpiredToken<T>(tried: Attempt<T>): boolean {
  const answer = answerOf(tried);
  if (!answer) return false;
  if (answer.status === 401) return true;
  const response = responseOf(answer.data);
  return response !== undefined && Number(response.error_Code) === TOKEN_EXPIRED;
}

function tokenSentWith<T>(tried: Attempt<T>): string {
  const config = 'reply' in tried ? tried.reply.config : tried.failure instanceof AxiosError ? tried.failure.config : undefined;
  const value: unknown = config?.headers?.[TOKEN_HEADER];
  return typeof value === 'string' ? value : '';
}

/**
 * The failure of a call that got no usable answer: an HTTP failure without a
 * body (its status kept), which the job layer reports as no answer.
 */
function noAnswer<T>(tried: Attempt<T>): AxiosError {
  const answer = answerOf(tried);
  const source = 'failure' in tried && tried.failure instanceof AxiosError ? tried.failure : undefined;
  const config = answer?.config ?? source?.config;
  const withoutBody = answer ? { ...answer, data: undefined } : undefined;
  return new AxiosError('no main-API answer', AxiosError.ERR_BAD_RESPONSE, config as never, source?.request, withoutBody as never);
}

/**
 * What the caller gets of one attempt: an answer with the main-API envelope
 * as it came (any HTTP status: a failure with one keeps it as its body);
 * anything without the envelope (an empty or foreign body, an HTML page)
 * as no answer; other failures as they came.
 */
function settle<T>(tried: Attempt<T>): AxiosResponse<T> {
  const answer = answerOf(tried);
  if ('reply' in tried) {
    if (responseOf(tried.reply.data)) return tried.reply;
    throw noAnswer(tried);
  }
  if (answer && !responseOf(answer.data)) throw noAnswer(tried);
  throw tried.failure;
}

/**
 * Token renewal around one main-API call of a signed-in user. `send` makes
 * the call; it is sent once more only when its answer was an HTTP 401 or
 * `error_Code` 91001 and a renewal stored a new token (a 91001 means the
 * server did nothing), and the caller gets the second answer. When another
 * call's renewal already replaced the token it was sent with, it is sent
 * again at once. A refused renewal fails the call with `SESSION_ENDED`; one
 * that got no answer keeps the session and fails the call as no answer. No
 * other answer starts a renewal or is sent again.
 */
export async function wrap<T>(send: () => Promise<AxiosResponse<T>>): Promise<AxiosResponse<T>> {
  const first = await attempt(send);
  if (!metExpiredToken(first)) return settle(first);
  const sentToken = tokenSentWith(first);
  if (sentToken === '') return settle(first);
  const current = (await getAccessToken()) ?? '';
  if (current === '') throw SESSION_ENDED;
  if (current !== sentToken) return settle(await attempt(send));
  const outcome = await refreshSession();
  if (outcome === 'renewed') return settle(await attempt(send));
  if (outcome === 'refused') throw SESSION_ENDED;
  throw noAnswer(first);
}
