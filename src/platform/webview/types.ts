import type { StyleProp, ViewStyle } from 'react-native';
import { originOf } from '../../utils/webAddress';

/**
 * An embedded browser for one page built in memory (the card-payment form)
 * and the pages it leads to. It offers no bridge between its pages and the
 * app and reports each page load. Phones load any https page
 * (`judgePaymentLoad`); the web build's frame only the listed origins.
 */
export interface PaymentWebViewProps {
  /** The page built in memory that the view opens with. */
  html: string;
  /** Web build: the only origins ("scheme://host[:port]") whose pages may load. */
  allowedOrigins: readonly string[];
  /** Where the gateway returns: that address is handed to `interceptAddress` and never loads. */
  callbackAddress: string;
  /**
   * Asked before a page of the top frame loads (on the web build as soon as
   * the frame's new address can be read): true takes the address away from
   * the view, which then does not show it.
   */
  interceptAddress?: (url: string) => boolean;
  /** A page load has started. */
  onLoadStart?: (url: string) => void;
  /** A page load has ended (loaded or failed). */
  onLoadEnd?: (url: string) => void;
  /**
   * The top page was refused: an address the view may not show (web build:
   * the frame can only be stopped once its page has begun).
   */
  onBlocked?: () => void;
  /** What assistive technologies call the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Addresses of the page built in memory, which every view may show. */
const IN_MEMORY_PAGES = new Set(['about:blank', 'about:srcdoc']);

/** Whether the view may show this address: the page built in memory or a page of a listed origin. */
export function mayShow(url: string, allowedOrigins: readonly string[]): boolean {
  if (IN_MEMORY_PAGES.has(url)) return true;
  const origin = originOf(url);
  return origin !== null && allowedOrigins.includes(origin);
}
