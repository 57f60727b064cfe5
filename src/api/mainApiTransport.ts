import axios, { type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import MainAppConfig from '../config/MainAppConfig';
import { getAccessToken, getLanguage, getUserID, getUserPin, getUserRole } from '../utils/preferences';
import { LOG_IN_USER_ENDPOINT, REGISTER_NEW_USER_ENDPOINT } from './endpoints';
import { encodePairs, type WireValue } from './uriEncoding';

/**
 * The one HTTP client of the main API. It has no default headers of its own:
 * the base address and the identity headers are set for every request, so a
 * sign-in, a connect, a sign-out or a new "BASEURL" applies to the next call
 * (and a call sent again after a token renewal carries the new token).
 * Nothing of a request (headers, query, body) is ever written to the log.
 */
export const mainApi = axios.create({ headers: {}, timeout: 60000 });

let dynamicBaseURL = '';

/** Moves the main API (managed content's "BASEURL"); "" goes back to the configured one. */
export function setDynamicBaseURL(url: string): void {
  dynamicBaseURL = url;
}

export function getDynamicBaseURL(): string {
  return dynamicBaseURL !== '' ? dynamicBaseURL : MainAppConfig.baseUrl;
}

/** Sign-in and registration go out with the language and cache headers only. */
export const ANONYMOUS_PATHS = new Set([LOG_IN_USER_ENDPOINT, REGISTER_NEW_USER_ENDPOINT]);

export function pathOf(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

/** The header that carries the sign-in token. */
export const TOKEN_HEADER = 'x-auth-zeb-uitoken';

/** The identity headers of the signed-in user, in the order they are sent. */
async function identityHeaders(path: string): Promise<Record<string, string>> {
  const [userId, token, language] = await Promise.all([getUserID(), getAccessToken(), getLanguage()]);
  const pin = getUserPin();
  const role = getUserRole();
  const languageId = language === '2' ? '2' : '0';

  if (ANONYMOUS_PATHS.has(path)) {
    return { 'x-user-zeb-lang': languageId, 'Cache-Control': 'no-cache' };
  }
  const headers: Record<string, string> = {};
  if (userId) headers['x-auth-zeb-userid'] = userId;
  if (token) headers[TOKEN_HEADER] = token;
  headers['x-user-zeb-pin'] = pin === '' || pin === null || pin === undefined ? '0' : String(pin);
  headers['x-user-zeb-role'] = role;
  headers['x-user-zeb-lang'] = languageId;
  headers['Cache-Control'] = 'no-cache';
  // Browsers refuse scripts this header and always ask for gzip themselves.
  if (Platform.OS !== 'web') headers['Accept-Encoding'] = 'gzip';
  return headers;
}

mainApi.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  config.baseURL = getDynamicBaseURL();
  const headers = await identityHeaders(pathOf(config.url));
  for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
  return config;
});

export type QueryParams = Record<string, WireValue>;

/**
 * The path followed by "?" and the parameters in the caller's order. Axios'
 * own serializer is never used: the server expects exactly this form.
 */
export function withQuery(path: string, params?: QueryParams): string {
  if (params === undefined || params === null) return path;
  return `${path}?${encodePairs(params)}`;
}
