/**
 * Web build: the sign-in token and the PIN preference live for the browser
 * tab only (sessionStorage); credentials kept for biometric sign-in are
 * never stored in a browser.
 */
const SESSION_KEYS = new Set(['zeb_uitoken', 'user_pin_pref']);

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    if (!SESSION_KEYS.has(key)) return null;
    return session()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    if (!SESSION_KEYS.has(key)) return;
    session()?.setItem(key, value);
  },
};
