import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { theme } from '../config/MainAppConfig';
import { headerRolesImage } from '../assets/MAIN_IMAGE_MAP';
import { MyImage } from '../components/MyImage';
import { useLogoImage } from '../components/useLogoImage';
import { useAppSelector } from '../store/hooks';
import { AGENT_TYPE } from '../utils/codes';
import { getLabel, useApiTranslations } from '../i18n';
import { openRoute } from './routeLookup';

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
      hitSlop={8}
      onPress={() => openRoute(navigation, 'HoldersScreen', { showBack: true })}
      style={({ pressed }) => [styles.roleButton, pressed && styles.pressed]}
    >
      {headerRolesImage(avatar)}
    </Pressable>
  );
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
    headerRight: () => null,
    sceneStyle: { backgroundColor: palette.mainBg },
  };
}

const styles = StyleSheet.create({
  titleContainer: { flex: 1, maxWidth: '70%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%', height: 60 },
  roleButton: { marginEnd: 12 },
  pressed: { opacity: 0.6 },
  logo: { width: '70%', height: 60 },
});
