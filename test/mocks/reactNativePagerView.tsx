import React from 'react';
import { View } from 'react-native';

/**
 * react-native-pager-view has no native side under jest: the pager is a
 * plain view holding every page, with the test id "pager-view". A test swipes
 * by firing its "pageSelected" event with `{ nativeEvent: { position } }`;
 * the pager's own page changes (a tapped tab title) are recorded in `__pages`.
 */
export const __pages: number[] = [];

type PagerProps = { children?: React.ReactNode; onPageSelected?: (event: unknown) => void; style?: unknown };

// A class, so that an animated wrapper can hold it as it holds the native pager.
export default class PagerView extends React.Component<PagerProps> {
  setPage(page: number) {
    __pages.push(page);
  }

  setPageWithoutAnimation(page: number) {
    __pages.push(page);
  }

  setScrollEnabled() {
    return undefined;
  }

  override render() {
    const { children, onPageSelected, style } = this.props;
    return React.createElement(View, { testID: 'pager-view', onPageSelected, style } as object, children);
  }
}
