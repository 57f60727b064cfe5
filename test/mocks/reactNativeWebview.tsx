import React from 'react';
import { View } from 'react-native';

/**
 * react-native-webview has no native side under jest: the web view is a
 * plain view that keeps its properties. Tests play the browser through
 * `__browser`: `navigate(url)` asks the view as the system would before a
 * load and, when it may load, reports its start and end.
 */
type Props = Record<string, unknown> & {
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean; navigationType: string }) => boolean;
  onLoadStart?: (event: { nativeEvent: { url: string } }) => void;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
};

export const stopLoading = jest.fn();

const state: { props: Props | null } = { props: null };

function current(): Props {
  if (!state.props) throw new Error('no web view is drawn');
  return state.props;
}

export const __browser = {
  /** The properties of the web view drawn last. */
  get props(): Props | null {
    return state.props;
  },
  /** Whether the system would start this load (the view's own answer). */
  ask(url: string, isTopFrame = true): boolean {
    return current().onShouldStartLoadWithRequest?.({ url, isTopFrame, navigationType: 'other' }) ?? true;
  },
  start(url: string) {
    current().onLoadStart?.({ nativeEvent: { url } });
  },
  end(url: string) {
    current().onLoadEnd?.({ nativeEvent: { url } });
  },
  /** A whole load: asked, started and ended; false when the view refused it. */
  navigate(url: string): boolean {
    if (!this.ask(url)) return false;
    this.start(url);
    this.end(url);
    return true;
  },
  reset() {
    state.props = null;
    stopLoading.mockClear();
  },
};

export const WebView = React.forwardRef<unknown, Props>(function WebView(props, ref) {
  state.props = props;
  React.useImperativeHandle(ref, () => ({ stopLoading }));
  return React.createElement(View, { testID: props.testID as string | undefined });
});

export default WebView;
