import { settings } from '../config/settings';
import { getValueFromKey } from './readers';
import type { ContentEntry } from './contentTypes';

const HTTPS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
// Host part limited to loopback names; a port may follow; nothing else before the path.
const LOOPBACK_HTTP = /^http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;

/**
 * Whether an address that managed content supplies may be used: https only;
 * plain http only for a loopback host and only where the build allows it.
 */
export function isAcceptedManagedAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || address === '') return false;
  if (HTTPS.test(address)) return true;
  return settings.allowLoopbackHttp && LOOPBACK_HTTP.test(address);
}

/**
 * An address setting of the configuration content, read in English; the
 * configured `fallback` when it is missing, empty or not an accepted address.
 * For "BASEURL", "PAYMENT_URL" and "PAYMENT_CALLBACK_URL".
 */
export function readManagedAddress(configurations: ContentEntry | null | undefined, key: string, fallback: string): string {
  const value = getValueFromKey(configurations, key, 'en');
  return isAcceptedManagedAddress(value) ? value : fallback;
}
