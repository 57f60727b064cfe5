/**
 * The SMS code reader under jest: it starts, keeps its listeners, and
 * `__deliver` hands a message to every listener still registered.
 */
const listeners = new Set<(...args: string[]) => void>();

export const startSmsRetriever = jest.fn(async () => true);

export const addSmsListener = jest.fn((listener: (...args: string[]) => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
});

export function __deliver(sms: string): void {
  listeners.forEach((listener) => listener(sms));
}
