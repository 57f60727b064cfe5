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

const PagerView = React.forwardRef<unknown, PagerProps>(function PagerView({ children, onPageSelected, style }, ref) {
  React.useImperativeHandle(ref, () => ({
    setPage: (page: number) => __pages.push(page),
    setPageWithoutAnimation: (page: number) => __pages.push(page),
    setScrollEnabled: () => undefined,
  }));
  return React.createElement(View, { testID: 'pager-view', onPageSelected, style } as object, children);
});

export default PagerView;
