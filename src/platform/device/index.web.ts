/** Web build: an id made once and kept, the name "Web", no carrier codes. */
const ID_KEY = 'qor_web_device_id';

export function getPlatformName(): 'android' | 'ios' | 'web' {
  return 'web';
}

export function getSystemVersion(): string {
  // The browser's user agent stands in for a system version, cut to 64 characters; it is empty
  // where `navigator` does not exist, as when rendering outside a browser.
  return typeof navigator === 'undefined' ? '' : navigator.userAgent.slice(0, 64);
}

export async function getDeviceName(): Promise<string> {
  return 'Web';
}

export function getAppVersion(): string {
  return '1.0.0';
}

export function getBuildVersion(): string {
  return '1';
}

/**
 * Turns 16 random bytes into 32 hex digits. The padding keeps the length fixed: byte 10 becomes
 * "0a", not "a".
 */
function makeId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Browsers may throw when storage is blocked. The id is then made for that one call and not kept,
 * so the next call gives another.
 */
export async function getDeviceId(): Promise<string> {
  try {
    const kept = localStorage.getItem(ID_KEY);
    if (kept) return kept;
    const id = makeId();
    localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return makeId();
  }
}

export async function getCarrierCodes(): Promise<{ mcc: string | null; mnc: string | null }> {
  return { mcc: null, mnc: null };
}

export async function isTabletDevice(): Promise<boolean> {
  return false;
}

export function isTablet(): boolean {
  return false;
}
