/**
 * Small readers of main-API answers shared by the account screens. Answer
 * codes arrive as numbers or numeric texts.
 */

/** Whether an answer field holds this code (compared as numbers; empty values hold none). */
export function isCode(value: unknown, code: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === code;
}
