import { getE2EControl } from '../e2e';
import type { SmsListener } from './types';

export type { SmsListener } from './types';

/**
 * Web build: browsers cannot read messages. Test builds play an incoming SMS
 * through `deliverSms(text)` of the test-control object.
 */

const listeners = new Set<SmsListener>();

export async function startSmsRetriever(): Promise<boolean> {
  const control = getE2EControl();
  if (!control) return false;
  control.deliverSms ??= (text: string) => listeners.forEach((listener) => listener(text));
  return true;
}

export function addSmsListener(listener: SmsListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
