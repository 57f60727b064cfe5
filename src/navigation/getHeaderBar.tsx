import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions, getFocusedRouteNameFromRoute, useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { theme } from '../config/MainAppConfig';
import MAIN_IMAGE_MAP, { headerRolesImage } from '../assets/MAIN_IMAGE_MAP';
import { isRTL } from '../platform/layoutDirection';
import { tapTargets } from '../components/tapTarget';
import { MyImage } from '../components/MyImage';
import { useLogoImage } from '../components/useLogoImage';
import { useAppSelector } from '../store/hooks';
import { AGENT_TYPE } from '../utils/codes';
import { getLabel, useApiTranslations } from '../i18n';
import { openRoute, popShellStack } from './routeLookup';

export const HEADER_BAR_HEIGHT = 100;

/** The role button: the agent's or the single-role avatar; opens the role choice over the shell. */
function RoleButton() {
  const navigation = useNavigation();
  const labels = useApiTranslations();
  const selectedRole = useAppSelector((state) => state.memberRed.selectedRole);
  const avatar = useLogoImage(selectedRole === AGENT_TYPE ? 'multiRoleAvatar' : 'singleRoleAvatar');
  return (
    <Pressable
      testID="header-role-button"
      role="button"
      accessibilityLabel={getLabel(labels, 'change_role_str', 'Change Role')}
      onPress={() => openRoute(navigation, 'HoldersScreen', { showBack: true })}
      style={({ pressed }) => [tapTargets.box, styles.roleButton, pressed && styles.pressed]}
    >
      {headerRolesImage(avatar)}
    </Pressable>
  );
}

interface ShellHeaderLeftProps {
  /** Whether the inner stack shows a page above its first one. */
  canGoBack: boolean;
}

/** Three bars: the menu's usual sign, drawn in the bar's tint. */
function MenuIcon({ colour }: { colour: string }) {
  return (
    <View style={styles.menuIcon}>
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.menuBar, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

/**
 * The bar's leading controls: the menu button, and a back button while the
 * inner stack holds a page opened from the menu or a tile.
 */
export function ShellHeaderLeft({ canGoBack }: ShellHeaderLeftProps) {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  const labels = useApiTranslations();
  const palette = theme();
  const tint = { tintColor: palette.white };
  return (
    <View style={styles.leftRow}>
      <Pressable
        testID="header-menu-button"
        role="button"
        accessibilityLabel={getLabel(labels, 'menu_str', 'Show navigation menu')}
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
      >
        <MenuIcon colour={palette.white} />
      </Pressable>
      {canGoBack ? (
        <Pressable
          testID="header-back-button"
          role="button"
          accessibilityLabel={getLabel(labels, 'back_str', 'Back')}
          onPress={() => popShellStack(navigation)}
          style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
        >
          <Image source={MAIN_IMAGE_MAP.backImage} style={[styles.backIcon, tint, isRTL() && styles.turned]} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Whether the shell's inner stack shows a page other than its first (`firstRoute`). */
export function showsInnerPage(route: RouteProp<ParamListBase>, firstRoute: string): boolean {
  const focused = getFocusedRouteNameFromRoute(route);
  return focused !== undefined && focused !== firstRoute;
}

/** The bar's title: the role button (only with more than one role), then the logo. */
export function HeaderBarTitle({ showRoles }: { showRoles: boolean }) {
  const logo = useLogoImage('MainLogo');
  return (
    <View style={styles.titleRow} testID="header-bar-title">
      {showRoles ? <RoleButton /> : null}
      <MyImage testID="header-bar-logo" imgURL={logo} style={styles.logo} accessibilityLabel="QOR" />
    </View>
  );
}

/**
 * The drawer's screen options: the drawer slides in over the screen on a
 * transparent page (the side menu draws its own), under one header bar in the
 * palette's header colour with rounded bottom corners. The left slot holds
 * only the drawer's own menu toggle; the right slot is empty.
 */
export function getHeaderBar(showRoles: boolean): DrawerNavigationOptions {
  const palette = theme();
  return {
    drawerType: 'front',
    drawerStyle: { backgroundColor: 'transparent' },
    overlayColor: 'rgba(0,0,0,0.4)',
    headerStyle: {
      height: HEADER_BAR_HEIGHT,
      backgroundColor: palette.headerBackgroundColor,
      elevation: 1,
      shadowOpacity: 0,
      shadowColor: 'transparent',
      borderBottomWidth: 0,
      borderBottomLeftRadius: 20,
      borderBottomRightRadius: 20,
    },
    // The app is drawn inside the safe area already.
    headerStatusBarHeight: 0,
    headerTintColor: '#ffffff',
    headerTitleAlign: 'center',
    headerTitleContainerStyle: styles.titleContainer,
    headerTitle: () => <HeaderBarTitle showRoles={showRoles} />,
    headerLeft: () => <ShellHeaderLeft canGoBack={false} />,
    headerLeftContainerStyle: styles.sideContainer,
    headerRightContainerStyle: styles.sideContainer,
    headerRight: () => null,
    sceneStyle: { backgroundColor: palette.mainBg },
  };
}

const styles = StyleSheet.create({
  // Equal room on both sides of the title, so the logo stands in the middle of the bar.
  titleContainer: { flex: 1, maxWidth: '60%' },
  sideContainer: { flexBasis: 96, flexGrow: 0, flexShrink: 0 },
  leftRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 4 },
  headerButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 22, height: 16, justifyContent: 'space-between' },
  menuBar: { height: 2.5, borderRadius: 2 },
  backIcon: { width: 18, height: 18 },
  turned: { transform: [{ rotate: '180deg' }] },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%', height: 60 },
  roleButton: { marginEnd: 12 },
  pressed: { opacity: 0.6 },
  logo: { width: '70%', height: 60 },
});
