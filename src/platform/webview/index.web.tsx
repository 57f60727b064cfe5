import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logDebug } from '../../utils/log';
import { createFrameWatcher } from './frameWatcher';
import { mayShow, type PaymentWebViewProps } from './types';

export { mayShow, type PaymentWebViewProps } from './types';

const TICK_MS = 40;

/**
 * Web build: a frame of the page. Its address can be read only while its page
 * is of the app's own origin, so the gateway and the callback must be served
 * there (the sandbox does; a real deployment puts them behind the app's
 * origin). A page of another origin, or an address taken by the screen, empties
 * the frame as soon as it is seen. The frame may run scripts and post forms,
 * but cannot open windows or move the app's own page.
 */
export function PaymentWebView({ html, allowedOrigins, interceptAddress, onLoadStart, onLoadEnd, onBlocked, title, style, testID }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [stopped, setStopped] = useState(false);
  const props = useRef({ allowedOrigins, interceptAddress, onLoadStart, onLoadEnd, onBlocked });
  props.current = { allowedOrigins, interceptAddress, onLoadStart, onLoadEnd, onBlocked };

  const watcher = useMemo(
    () =>
      createFrameWatcher({
        read: () => {
          const view = frame.current?.contentWindow;
          return view ? view.location.href : undefined;
        },
        intercept: (url) => props.current.interceptAddress?.(url) ?? false,
        allows: (url) => mayShow(url, props.current.allowedOrigins),
        onStart: (url) => props.current.onLoadStart?.(url),
        onEnd: (url) => props.current.onLoadEnd?.(url),
        stop: (refused) => {
          try {
            frame.current?.contentWindow?.stop();
          } catch {
            // a page of another origin cannot be stopped from here; removing the frame ends it
          }
          setStopped(true);
          if (refused) {
            logDebug('payment page: emptied a frame that left the payment pages');
            props.current.onBlocked?.();
          }
        },
      }),
    [],
  );

  useEffect(() => {
    const timer = setInterval(watcher.tick, TICK_MS);
    return () => clearInterval(timer);
  }, [watcher]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {stopped
        ? null
        : React.createElement('iframe', {
            ref: frame,
            title,
            srcDoc: html,
            sandbox: 'allow-forms allow-scripts allow-same-origin',
            referrerPolicy: 'no-referrer',
            onLoad: watcher.loaded,
            style: frameStyle,
            'data-testid': testID ? `${testID}-frame` : undefined,
          })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#ffffff' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
