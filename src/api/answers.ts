import type { MainApiResult } from './types';

/**
 * Readers of the main API's answers: the `response` envelope of an answer
 * body, its success test, its text fields, and how a call came out.
 */

/**
 * The `response` record of a main-API answer body (or of the error body a
 * rejected job carries); undefined when the body is no envelope: no answer,
 * an HTML page, an empty text or a failure object.
 */
export function responseOf<R extends MainApiResult = MainApiResult>(body: unknown): Partial<R> | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const response = (body as { response?: unknown }).response;
  return response !== null && typeof response === 'object' && !Array.isArray(response) ? (response as Partial<R>) : undefined;
}

/** An answer that reports success: `error_Code` 0 and `status` true. */
export function isSuccessResponse(response: Partial<MainApiResult> | undefined): boolean {
  return response !== undefined && response.status === true && Number(response.error_Code) === 0;
}

/**
 * An answer's text field (such as `error_Description`): a text as it is, a
 * number as its digits; the empty text for anything else (absent, null, a
 * record), so raw records never reach the user.
 */
export function answerText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** How a main-API call came out. */
export type AnswerOutcome<R extends MainApiResult = MainApiResult> =
  /** An envelope that reports success. */
  | { kind: 'answered'; response: Partial<R> }
  /** An envelope that refuses, with its description (maybe empty). */
  | { kind: 'refused'; response: Partial<R>; description: string }
  /** No envelope: no answer, an HTTP error without one, an empty or foreign body. */
  | { kind: 'noAnswer' };

/** The outcome of a main-API answer body (or of the error body a rejected job carries). */
export function answerOutcome<R extends MainApiResult = MainApiResult>(body: unknown): AnswerOutcome<R> {
  const response = responseOf<R>(body);
  if (!response) return { kind: 'noAnswer' };
  if (isSuccessResponse(response)) return { kind: 'answered', response };
  return { kind: 'refused', response, description: answerText(response.error_Description) };
}
