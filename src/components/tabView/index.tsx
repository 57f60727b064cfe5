/**
 * The swipeable tab pages for the screens that have them. Phones hold them in
 * their one bundle; the web build fetches them on demand (index.web.tsx).
 */
export { TabBar, TabTitleBar, TabView } from './tabViewParts';
export type { TabTitle, TabTitleBarProps } from '../TabTitleBar';
export type { NavigationState, Route, SceneRendererProps, TabBarProps, TabViewProps } from 'react-native-tab-view';
