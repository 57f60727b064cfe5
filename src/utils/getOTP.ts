/** Six digits standing as a whole word: a longer run of digits, or digits glued to letters, do not count. */
const CODE_PATTERN = /\b\d{6}\b/;

/**
 * The one-time code in an SMS text: the empty text for an absent or empty
 * message, the first whole-word run of exactly six digits, else no code.
 */
export function getOTP(message: string | null | undefined): string | undefined {
  if (!message) return '';
  return CODE_PATTERN.exec(message)?.[0];
}
