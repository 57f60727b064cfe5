import React, { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
import { theme } from '../../config/MainAppConfig';
import { settings } from '../../config/settings';
import { logDebug } from '../../utils/log';
import { judgePaymentLoad } from './paymentPageRule';
import type { PaymentWebViewProps } from './types';

export type { PaymentWebViewProps } from './types';

/**
 * Phones: the system web view. Every load, of the top page or of a frame, is
 * judged before it starts (`judgePaymentLoad`): any https page loads, the
 * callback is handed over and never loads, anything else is refused, and a
 * refused top page is reported. Pages cannot open windows, reach files or
 * talk to the app.
 */
export function PaymentWebView({ html, callbackAddress, interceptAddress, onLoadStart, onLoadEnd, onBlocked, title, style, testID }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);
  const rule = useMemo(() => ({ callback: callbackAddress, allowLoopbackHttp: settings.allowLoopbackHttp }), [callbackAddress]);

  /** Whether the view may go on with this load. */
  const judge = useCallback(
    (url: string, topFrame: boolean) => {
      const verdict = judgePaymentLoad(url, rule);
      if (verdict === 'load') return true;
      if (verdict === 'callback') {
        interceptAddress?.(url);
        return false;
      }
      logDebug('payment page: refused a load', topFrame ? 'page' : 'frame');
      if (topFrame) onBlocked?.();
      return false;
    },
    [interceptAddress, onBlocked, rule],
  );

  const shouldStart = useCallback((request: ShouldStartLoadRequest) => judge(request.url, request.isTopFrame !== false), [judge]);

  const started = useCallback(
    (event: WebViewNavigationEvent) => {
      const { url } = event.nativeEvent;
      // Android does not ask before following a redirect of a posted form: the same rule stops it here.
      if (!judge(url, true)) {
        view.current?.stopLoading();
        return;
      }
      onLoadStart?.(url);
    },
    [judge, onLoadStart],
  );

  const ended = useCallback((event: WebViewNavigationEvent | WebViewErrorEvent) => onLoadEnd?.(event.nativeEvent.url), [onLoadEnd]);

  return (
    <WebView
      ref={view}
      testID={testID}
      accessibilityLabel={title}
      style={[styles.fill, style]}
      source={{ html }}
      // Every address is judged by `shouldStart`; the library's own list would hand others to the system browser.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={started}
      onLoadEnd={ended}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      mixedContentMode="never"
      incognito
      cacheEnabled={false}
      startInLoadingState
      renderLoading={() => (
        <View style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: theme().mainBg }]}>
          <ActivityIndicator size="large" color={theme().BLUE_APP} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
