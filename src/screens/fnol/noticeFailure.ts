import { answerText } from '../../api/answers';
import type { FnolErrorDetails } from '../../api/fnolApi';

interface RefusedAnswer {
  error_Description?: string | null;
  errorDetails?: FnolErrorDetails | null;
}

/**
 * What a refused notice or claim says to the user: its one detail; several
 * details as lines "- detail"; without details its description. The empty
 * text when the answer says nothing (the caller shows the generic label).
 */
export function refusalText(response: RefusedAnswer | undefined): string {
  const list = response?.errorDetails?.errorDetails;
  const details = Array.isArray(list) ? list.map((entry) => (typeof entry?.details === 'string' ? entry.details : '')) : [];
  if (details.length === 1) return details[0];
  if (details.length > 1) return details.map((text) => `- ${text}\n`).join('');
  return answerText(response?.error_Description);
}

/** The notice number of an answer, kept only when it is a positive number. */
export function noticeNumberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}
