/**
 * The app's one debug log. Only fixed descriptions and non-personal facts
 * (job types, status codes, counts) are passed here: never headers, bodies,
 * tokens, passwords, PINs, codes or personal data.
 */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

export function logDebug(message: string, detail?: string | number | boolean): void {
  if (!enabled) return;
  // eslint-disable-next-line no-console
  console.log(detail === undefined ? `[qor] ${message}` : `[qor] ${message}: ${detail}`);
}

export function logError(message: string, error?: unknown): void {
  if (!enabled) return;
  const name = error instanceof Error ? error.name : typeof error;
  // eslint-disable-next-line no-console
  console.warn(`[qor] ${message} (${name})`);
}
