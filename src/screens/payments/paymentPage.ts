import MainAppConfig from '../../config/MainAppConfig';
import { SANDBOX_PAYMENT_SIGNATURE, settings } from '../../config/settings';
import { readManagedAddress } from '../../content/managedAddress';
import type { ContentEntry } from '../../content/contentTypes';
import { RETURNS_TO_APP_PAGE } from '../../platform/paymentReturn';
import { isLoopbackHost, parseWebAddress } from '../../utils/webAddress';

/** Where the gateway form posts and where the gateway returns, from the configuration content or the configuration. */

export interface PaymentAddresses {
  /** The gateway's card-payment page, where the form posts. */
  action: string;
  /** Where the gateway sends the browser back with its answer. */
  callback: string;
}

/**
 * The payment addresses of the configuration content, each only when https
 * (else the configured one). The web build's gateway returns to the app's
 * own return page, never to the managed callback.
 */
export function paymentAddresses(configurations: ContentEntry | null | undefined): PaymentAddresses {
  return {
    action: readManagedAddress(configurations, 'PAYMENT_URL', MainAppConfig.paymentURL),
    callback: RETURNS_TO_APP_PAGE ? settings.paymentReturnUrl : readManagedAddress(configurations, 'PAYMENT_CALLBACK_URL', MainAppConfig.CallBackUrl),
  };
}

/**
 * Whether a payment may be sent to this gateway with this build's signature.
 * The sandbox's signature (a build that sets none) goes only to the
 * configured gateway or to one on this machine, never to a gateway that
 * managed content names elsewhere.
 */
export function mayPayAt(action: string, signature: string = settings.paymentSignature, configured: string = settings.paymentUrl): boolean {
  if (signature !== SANDBOX_PAYMENT_SIGNATURE) return true;
  if (action === configured) return true;
  const host = parseWebAddress(action)?.host;
  return host !== undefined && isLoopbackHost(host);
}
