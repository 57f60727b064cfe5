import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
import { theme } from '../../config/MainAppConfig';
import { logDebug } from '../../utils/log';
import { mayShow, type PaymentWebViewProps } from './types';

export { mayShow, type PaymentWebViewProps } from './types';

/**
 * Phones: the system web view. Every load of the top frame is asked about
 * before it starts, so a taken address (the payment callback) never loads and
 * a page of an unlisted origin is refused; pages cannot open windows, reach
 * files or talk to the app.
 */
export function PaymentWebView({ html, allowedOrigins, interceptAddress, onLoadStart, onLoadEnd, title, style, testID }: PaymentWebViewProps) {
  const view = useRef<WebView>(null);

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const topFrame = request.isTopFrame !== false;
      if (topFrame && interceptAddress?.(request.url)) return false;
      if (mayShow(request.url, allowedOrigins)) return true;
      logDebug('payment page: refused a page of another origin', topFrame ? 'page' : 'frame');
      return false;
    },
    [allowedOrigins, interceptAddress],
  );

  const started = useCallback(
    (event: WebViewNavigationEvent) => {
      const { url } = event.nativeEvent;
      // Android does not ask before following a redirect of a posted form: stop it here.
      if (interceptAddress?.(url)) {
        view.current?.stopLoading();
        return;
      }
      onLoadStart?.(url);
    },
    [interceptAddress, onLoadStart],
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
