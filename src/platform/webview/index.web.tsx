import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../config/MainAppConfig';
import { leavePageWithoutAsking } from '../unloadGuard';
import { logDebug } from '../../utils/log';
import type { PaymentWebViewProps } from './types';

export type { PaymentWebViewProps } from './types';

/**
 * Web build: no embedded view. The page's form is posted from the app's own
 * page, in the same tab, so the gateway's pages (and any 3-D Secure page of
 * the card's issuer) are the browser's top page, on their own origin: no
 * script of theirs can reach the app's page or its storage. The gateway
 * sends the browser back to the app's return page, which settles the
 * payment at start-up; nothing is reported to the screen here.
 */
export function PaymentWebView({ html, title, style, testID }: PaymentWebViewProps) {
  const left = useRef(false);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    leaveWithForm(html);
  }, [html]);

  return (
    <View style={[styles.fill, style]} testID={testID} accessibilityLabel={title}>
      <ActivityIndicator size="large" color={theme().BLUE_APP} />
    </View>
  );
}

/** Posts the first form of the page built in memory from the app's page, which the browser then leaves. */
function leaveWithForm(html: string): void {
  const built = new DOMParser().parseFromString(html, 'text/html').forms[0];
  if (!built) {
    logDebug('payment page: no form to post');
    return;
  }
  const form = document.importNode(built, true);
  form.hidden = true;
  document.body.appendChild(form);
  // The departure is the app's own: no "leave this page?" question of the browser for it.
  leavePageWithoutAsking(() => form.submit());
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
