import type { StyleProp, ViewStyle } from 'react-native';

/**
 * An embedded browser for one page built in memory (the card-payment form)
 * and the pages it leads to. It offers no bridge between its pages and the
 * app and reports each page load. Phones load any https page
 * (`judgePaymentLoad`); the web build has no embedded view: its page leaves
 * for the gateway in the same tab.
 */
export interface PaymentWebViewProps {
  /** The page built in memory that the view opens with. */
  html: string;
  /** Where the gateway returns: that address is handed to `interceptAddress` and never loads. */
  callbackAddress: string;
  /**
   * Asked before a page of the top frame loads: true takes the address away
   * from the view, which then does not show it. (The web build has no view:
   * its page leaves for the gateway and reports nothing.)
   */
  interceptAddress?: (url: string) => boolean;
  /** A page load has started. */
  onLoadStart?: (url: string) => void;
  /** A page load has ended (loaded or failed). */
  onLoadEnd?: (url: string) => void;
  /** The top page was refused: an address the view may not show. */
  onBlocked?: () => void;
  /** What assistive technologies call the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
