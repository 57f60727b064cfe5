/*
 * Builds the shell's drawer from the params of its route: `isSearchScreen` picks the stack and,
 * with `fullName`, is passed on to the menu. The header options and both callbacks are memoised,
 * so a render with unchanged inputs hands the navigator the same objects.
 */
import React, { useCallback, useMemo } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useAppSelector } from '../store/hooks';
import { getHeaderBar, ShellHeaderLeft, showsInnerPage } from './getHeaderBar';
import { selectHasSeveralRoles } from '../store/MemberReducer';
import MainStackNavigator from './MainStackNavigator';
import SearchStackNavigator from './SearchStackNavigator';
import SideMenu from './SideMenu';
import { MAIN_STACK_ROUTES, SEARCH_STACK_ROUTES, SHELL_TAB } from './routes';
import type { DrawerParamList, RootScreenProps } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The shell: a drawer whose one screen `Tabs` is the agent's search stack
 * when the route says `isSearchScreen`, else the main stack, under the
 * drawer's header bar. Each new shell route starts closed, at the stack's
 * first route.
 */
export default function SideMenuNavigation(props: RootScreenProps<'SideMenuNavigation'>) {
  // A route without params counts as the main shell.
  const isSearchScreen = Boolean(props.route.params?.isSearchScreen);
  const fullName = props.route.params?.fullName;
  const showRoles = useAppSelector(selectHasSeveralRoles);

  const headerBar = useMemo(() => getHeaderBar(showRoles), [showRoles]);
  const screenOptions = useCallback(
    ({ route }: { route: RouteProp<ParamListBase> }) => {
      // The first route of the stack is the point of comparison for the header's left button, so
      // this choice of list must match the choice of `component` below.
      const canGoBack = showsInnerPage(route, (isSearchScreen ? SEARCH_STACK_ROUTES : MAIN_STACK_ROUTES)[0]);
      return { ...headerBar, headerLeft: () => <ShellHeaderLeft canGoBack={canGoBack} /> };
    },
    [headerBar, isSearchScreen],
  );

  // The menu gets two navigations: the drawer's own from `drawer`, for closing it, and the shell
  // route's inside `shell`, for replacing the whole shell.
  const drawerContent = useCallback(
    (drawer: DrawerContentComponentProps) => <SideMenu {...drawer} shell={props} isSearchScreen={isSearchScreen} fullName={fullName} />,
    [props, isSearchScreen, fullName],
  );

  return (
    <Drawer.Navigator initialRouteName={SHELL_TAB} screenOptions={screenOptions} drawerContent={drawerContent}>
      <Drawer.Screen name={SHELL_TAB} component={isSearchScreen ? SearchStackNavigator : MainStackNavigator} />
    </Drawer.Navigator>
  );
}
