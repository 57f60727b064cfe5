import type { SmsListener } from './types';

export type { SmsListener } from './types';

/**
 * The SMS one-time-code retriever. This build carries none on phones: the
 * start reports false and the user types the code.
 */
export async function startSmsRetriever(): Promise<boolean> {
  return false;
}

/** Registers a listener for incoming message texts; gives its removal. */
export function addSmsListener(_listener: SmsListener): () => void {
  return () => undefined;
}
