import MainAppConfig from '../../config/MainAppConfig';
import { readManagedAddress } from '../../content/managedAddress';
import type { ContentEntry } from '../../content/contentTypes';
import { originOf } from '../../utils/webAddress';

/** Where the gateway form posts and where the gateway returns, from the configuration content or the configuration. */

export interface PaymentAddresses {
  /** The gateway's card-payment page, where the form posts. */
  action: string;
  /** Where the gateway sends the browser back with its answer. */
  callback: string;
}

/** The payment addresses of the configuration content, each only when https (else the configured one). */
export function paymentAddresses(configurations: ContentEntry | null | undefined): PaymentAddresses {
  return {
    action: readManagedAddress(configurations, 'PAYMENT_URL', MainAppConfig.paymentURL),
    callback: readManagedAddress(configurations, 'PAYMENT_CALLBACK_URL', MainAppConfig.CallBackUrl),
  };
}

/** The origins the payment page may show: the gateway's and the callback's. */
export function paymentOrigins(addresses: PaymentAddresses): string[] {
  const origins = [originOf(addresses.action), originOf(addresses.callback)].filter((o): o is string => o !== null);
  return [...new Set(origins)];
}
