/*
 * Draws the drawer's content from a small list of entries, each holding a key, a label and the
 * action its row runs. A tap closes the drawer and then runs the entry's action. The two
 * information pages open through the drawer's own navigation, while the home entry works on the
 * shell.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DrawerItem } from '@react-navigation/drawer';
import { MyImage } from '../../components/MyImage';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { HomeScreenNavigation } from '../../navigation/clientSwitches';
import { openRoute, resetRoot } from '../../navigation/routeLookup';
import type { SideMenuProps } from '../../navigation/types';

/**
 * Stands in for the side menu until it is built: the brand and the entries
 * every user has.
 */
export default function SideMenuPlaceholder({ navigation, shell, isSearchScreen }: SideMenuProps) {
  const labels = useApiTranslations();
  const palette = theme();
  // Rebuilt on each render, so the labels follow the loaded translations. The key serves both as
  // the React key and as the end of the row's testID, such as side-menu-home, so it must stay
  // unique.
  const entries = [
    {
      key: 'home',
      label: getLabel(labels, 'home_str', 'Home'),
      // On the search screen the home switch gets the shell itself; elsewhere the root is reset to
      // a single SideMenuNavigation route with isSearchScreen false.
      onPress: () =>
        isSearchScreen
          ? HomeScreenNavigation(shell, true)
          : resetRoot(shell.navigation, [{ name: 'SideMenuNavigation', params: { isSearchScreen: false, fullName: '' } }]),
    },
    { key: 'about', label: getLabel(labels, 'about_us_str', 'About us'), onPress: () => openRoute(navigation, 'AboutUsScreen') },
    {
      key: 'privacy',
      label: getLabel(labels, 'privacy_policy_str', 'Privacy Policy'),
      onPress: () => openRoute(navigation, 'PrivacyPolicyScreen'),
    },
  ];
  return (
    <View style={[styles.page, { backgroundColor: palette.pageBg }]} testID="side-menu">
      <View style={[styles.top, { backgroundColor: palette.headerBackgroundColor }]}>
        <MyImage staticAsset imgURL="logoWhiteImage" style={styles.logo} accessibilityLabel="QOR" />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <DrawerItem
            key={entry.key}
            testID={`side-menu-${entry.key}`}
            label={entry.label}
            labelStyle={[styles.label, { color: palette.black, fontFamily: palette.fontFamilyMedium }]}
            style={[styles.row, { borderColor: palette.borderColor }]}
            onPress={() => {
              // The close request goes out before the entry's action, because the home entry may
              // reset the root routes this drawer sits under.
              navigation.closeDrawer();
              entry.onPress();
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, borderTopEndRadius: 20, borderBottomEndRadius: 20, overflow: 'hidden' },
  top: { height: 140, alignItems: 'center', justifyContent: 'center', borderBottomEndRadius: 20 },
  logo: { width: 150, height: 56 },
  list: { paddingVertical: 12 },
  row: { borderRadius: 0, marginHorizontal: 0, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 17 },
});
