import { settings } from '../config/settings';
import { isLoopbackHttpAddress } from '../utils/webAddress';
import { getValueFromKey } from './readers';
import type { ContentEntry } from './contentTypes';

const HTTPS = /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/**
 * Whether an address that managed content supplies may be used: https only;
 * plain http only for a loopback host and only where the build allows it.
 */
export function isAcceptedManagedAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || address === '') return false;
  if (HTTPS.test(address)) return true;
  return settings.allowLoopbackHttp && isLoopbackHttpAddress(address);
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
