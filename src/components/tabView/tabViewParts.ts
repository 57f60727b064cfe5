/** The swipeable tab pages and their title bars (the web build fetches them as a chunk of their own). */
export { TabBar, TabView } from 'react-native-tab-view';
export { TabTitleBar } from '../TabTitleBar';
