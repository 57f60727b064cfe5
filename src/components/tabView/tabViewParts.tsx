/** The swipeable tab pages and their title bars (the web build fetches them as a chunk of their own). */
import React from 'react';
import { TabBar as LibraryTabBar, TabView as LibraryTabView, type Route, type TabBarProps, type TabViewProps } from 'react-native-tab-view';
import { isRTL } from '../../platform/layoutDirection';

export { TabTitleBar } from '../TabTitleBar';

/**
 * The library takes the writing direction from the platform's flag, which
 * the web build does not set (its direction is the page's). The pages and
 * the title bar are given the app's direction, so that right to left the
 * chosen page slides in from the start edge and the bar's marker follows.
 */
const appDirection = () => (isRTL() ? 'rtl' : 'ltr');

export function TabView<T extends Route>(props: TabViewProps<T>) {
  return <LibraryTabView direction={appDirection()} {...props} />;
}

export function TabBar<T extends Route>(props: TabBarProps<T>) {
  return <LibraryTabBar direction={appDirection()} {...props} />;
}
