import type { MainApiResult } from './types';

/**
 * The `response` record of a main-API answer body (or of the error body a
 * rejected job carries); undefined when the body is no envelope: no answer,
 * an HTML page, an empty text or a failure object.
 */
export function responseOf<R extends MainApiResult = MainApiResult>(body: unknown): Partial<R> | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const response = (body as { response?: unknown }).response;
  return response !== null && typeof response === 'object' && !Array.isArray(response)
    ? (response as Partial<R>)
    : undefined;
}

/** An answer that reports success: `error_Code` 0 and `status` true. */
export function isSuccessResponse(response: Partial<MainApiResult> | undefined): boolean {
  return response !== undefined && response.status === true && Number(response.error_Code) === 0;
}
