import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { TabBar as TabBarType, TabView as TabViewType } from 'react-native-tab-view';
import { theme } from '../../config/MainAppConfig';
import type { TabTitleBar as TabTitleBarType } from '../TabTitleBar';
import { onDemandComponent } from '../onDemandComponent';

export type { NavigationState, Route, SceneRendererProps, TabBarProps, TabViewProps } from 'react-native-tab-view';
export type { TabTitle, TabTitleBarProps } from '../TabTitleBar';

/**
 * The swipeable tab pages, fetched on demand: the agent's search, the policy
 * details and the finders each draw them, and none of that belongs in the
 * first script. Until the code is there the pages' place holds a loader.
 */
const parts = () => import('./tabViewParts');

type AnyProps = Record<string, unknown> & { style?: unknown };

export const TabView = onDemandComponent<AnyProps>(
  () => parts().then((m) => m.TabView as unknown as React.ComponentType<AnyProps>),
  ({ style }) => (
    <View style={[styles.pages, style as object]} testID="tab-view-loading">
      <ActivityIndicator color={theme().loaderColor} accessibilityLabel="Loading" />
    </View>
  ),
) as unknown as typeof TabViewType;

// The title bars are drawn by the pages themselves, so their code is there by then.
export const TabBar = onDemandComponent<AnyProps>(() => parts().then((m) => m.TabBar as unknown as React.ComponentType<AnyProps>)) as unknown as typeof TabBarType;

export const TabTitleBar = onDemandComponent<AnyProps>(() =>
  parts().then((m) => m.TabTitleBar as unknown as React.ComponentType<AnyProps>),
) as unknown as typeof TabTitleBarType;

const styles = StyleSheet.create({
  pages: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
