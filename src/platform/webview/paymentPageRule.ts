import { isLoopbackHttpAddress, isSamePage, parseWebAddress } from '../../utils/webAddress';

/**
 * What the card-payment view does with a page it is about to load, in the
 * top frame or in a frame of the page. The gateway may send the card holder
 * anywhere on the web (the card issuer's 3-D Secure pages come from the
 * issuer), so any https page loads; the callback is taken before it loads;
 * every other scheme (javascript:, data:, intent:, file:...) and plain http
 * are refused, plain http to this machine only where the build allows it.
 */
export type PaymentLoadVerdict = 'callback' | 'load' | 'refuse';

export interface PaymentLoadRule {
  /** Where the gateway returns with its answer. */
  callback: string;
  /** Plain http to a loopback host loads too (dev and test builds). */
  allowLoopbackHttp: boolean;
}

/** The page built in memory and the empty page a frame starts with. */
const IN_MEMORY_PAGES = new Set(['about:blank', 'about:srcdoc']);

export function judgePaymentLoad(url: string, rule: PaymentLoadRule): PaymentLoadVerdict {
  if (isSamePage(url, rule.callback)) return 'callback';
  if (IN_MEMORY_PAGES.has(url)) return 'load';
  const address = parseWebAddress(url);
  if (!address) return 'refuse';
  if (address.scheme === 'https') return 'load';
  if (address.scheme === 'http' && rule.allowLoopbackHttp && isLoopbackHttpAddress(url)) return 'load';
  return 'refuse';
}
