import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { GET_RENEW_TOKEN_ENDPOINT } from './endpoints';
import { ANONYMOUS_PATHS, mainApi, pathOf, withQuery, type QueryParams } from './mainApiTransport';
import { wrap } from './tokenRenewal';
import type { MainApiRequest } from './types';

export { getDynamicBaseURL, mainApi, setDynamicBaseURL, withQuery, type QueryParams } from './mainApiTransport';

/**
 * The options of one call, handed to the HTTP client; `renewal: false` marks
 * a call made while signed out (the forgotten-password steps), which never
 * renews the token.
 */
export type CallOptions = AxiosRequestConfig & { renewal?: false };

/** Sign-in, registration and the token's own calls (renewal, sign-out) never renew it. */
const UNRENEWED_PATHS: ReadonlySet<string> = new Set([...ANONYMOUS_PATHS, GET_RENEW_TOKEN_ENDPOINT]);

function split(options: CallOptions | undefined): { renews: boolean; config: AxiosRequestConfig | undefined } {
  if (!options) return { renews: true, config: undefined };
  const { renewal, ...config } = options;
  return { renews: renewal !== false, config };
}

/**
 * Every other call of a signed-in user goes through the token renewal
 * (`wrap`), which may send it once more; `request` sends it afresh each time,
 * with the identity headers read anew.
 */
function send<T>(path: string, options: CallOptions | undefined, request: (config?: AxiosRequestConfig) => Promise<AxiosResponse<T>>) {
  const { renews, config } = split(options);
  if (!renews || UNRENEWED_PATHS.has(pathOf(path))) return request(config);
  return wrap(() => request(config));
}

export function get<T = unknown>(path: string, params?: QueryParams, options?: CallOptions): Promise<AxiosResponse<T>> {
  return send(path, options, (config) => mainApi.get<T>(withQuery(path, params), config));
}

/** Sends the caller's fields inside the request envelope `{request: {...}}`. */
export function post<T = unknown>(path: string, body?: object | null, options?: CallOptions): Promise<AxiosResponse<T>> {
  const envelope: MainApiRequest<object> = { request: { ...(body ?? {}) } };
  return send(path, options, (config) => mainApi.post<T>(path, envelope, config));
}

export function deleteMethod<T = unknown>(path: string, params?: QueryParams, options?: CallOptions): Promise<AxiosResponse<T>> {
  return send(path, options, (config) => mainApi.delete<T>(withQuery(path, params), config));
}
