/** The swipeable tab pages and their title bars (the web build fetches them as a chunk of their own). */
import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar as LibraryTabBar, TabView as LibraryTabView, type Route, type TabBarProps, type TabViewProps } from 'react-native-tab-view';
import { FocusReach } from '../FocusReach';
import { isRTL } from '../../platform/layoutDirection';
import { countScrollFromStart } from '../../platform/startScroll';

export { TabTitleBar } from '../TabTitleBar';

/**
 * The library takes the writing direction from the platform's flag, which
 * the web build does not set (its direction is the page's). The pages and
 * the title bar are given the app's direction, so that right to left the
 * chosen page slides in from the start edge and the bar's marker follows.
 */
const appDirection = () => (isRTL() ? 'rtl' : 'ltr');

/**
 * Every page is drawn side by side; only the chosen one is in view, and only
 * its controls take the focus (the others are off screen).
 */
export function TabView<T extends Route>({ renderScene, ...props }: TabViewProps<T>) {
  const chosen = props.navigationState.routes[props.navigationState.index]?.key;
  const scene: TabViewProps<T>['renderScene'] = (sceneProps) => (
    <FocusReach out={sceneProps.route.key !== chosen} style={styles.fill}>
      {renderScene(sceneProps)}
    </FocusReach>
  );
  return <LibraryTabView direction={appDirection()} {...props} renderScene={scene} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The title bar. A bar that scrolls brings its chosen tab into view by
 * offsets counted from its start edge; where the page counts them otherwise
 * (right to left on the web), its scroller is made to count them so.
 */
export function TabBar<T extends Route>(props: TabBarProps<T>) {
  const frame = useRef<View>(null);
  const mirrored = countScrollFromStart !== null && isRTL();
  useLayoutEffect(() => {
    const bar = frame.current as unknown as { querySelector?: (selector: string) => unknown } | null;
    if (!mirrored || !countScrollFromStart || typeof bar?.querySelector !== 'function') return undefined;
    return countScrollFromStart(bar.querySelector('[role="tablist"]'));
  }, [mirrored]);
  const bar = <LibraryTabBar direction={appDirection()} {...props} />;
  return mirrored ? <View ref={frame}>{bar}</View> : bar;
}
