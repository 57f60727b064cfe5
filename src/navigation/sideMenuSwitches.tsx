import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { layoutLanguage } from '../components/useLogoImage';
import { theme } from '../config/MainAppConfig';
import { getImageFromKey } from '../content/readers';
import type { ContentEntry } from '../content/contentTypes';
import { getLabel, useApiTranslations } from '../i18n';
import { DrawerItem } from './DrawerItem';
import { badgeText } from './sideMenuModel';

/**
 * This client's side-menu entries that another client may draw differently:
 * each takes its action, the side-menu content and, for the entries hidden
 * from guests, the guest fact, and draws its entry or nothing.
 */

export interface SideMenuSwitchProps {
  onpress: () => void;
  /** The `SIDEMENU` content record (the entries' icons). */
  sideMenu: ContentEntry | undefined;
  isGuest?: boolean;
}

/** The icon of a side-menu entry, in the language of the layout. */
export function sideMenuIcon(sideMenu: ContentEntry | undefined, key: string) {
  return getImageFromKey(sideMenu, key, layoutLanguage());
}

/** The unread badge: a circle after the entry, the count or "+9"; nothing for 0. */
export function UnreadBadge({ count }: { count: number }) {
  const palette = theme();
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View testID="side-menu-badge" style={[styles.badge, { backgroundColor: palette.badgeColor }]}>
      <AppText numberOfLines={1} style={[styles.badgeText, { fontFamily: palette.fontFamilyBold }]}>
        {text}
      </AppText>
    </View>
  );
}

interface MenuEntryProps extends SideMenuSwitchProps {
  testID: string;
  iconKey: string;
  labelTag: string;
  fallback: string;
  accessory?: React.ReactNode;
}

/** An entry with its icon and label, drawn only for users who are not guests. */
function SignedInEntry({ onpress, sideMenu, isGuest, testID, iconKey, labelTag, fallback, accessory }: MenuEntryProps) {
  const labels = useApiTranslations();
  if (isGuest) return null;
  return <DrawerItem testID={testID} imgUrl={sideMenuIcon(sideMenu, iconKey)} title={getLabel(labels, labelTag, fallback)} onpress={onpress} accessory={accessory} />;
}

export function ShowInboxInSideMenu({ count, ...props }: SideMenuSwitchProps & { count: number }) {
  return (
    <SignedInEntry
      {...props}
      testID="side-menu-notifications"
      iconKey="sidemenu_inbox"
      labelTag="inbox_str"
      fallback="Notifications"
      accessory={<UnreadBadge count={count} />}
    />
  );
}

export function ShowSettingsSideMenu(props: SideMenuSwitchProps) {
  return <SignedInEntry {...props} testID="side-menu-settings" iconKey="sidemenu_settings" labelTag="settings_str" fallback="Settings" />;
}

/** News is not offered in this client's menu. */
export function ShowNewsSideMenu(_props: SideMenuSwitchProps): React.ReactElement | null {
  return null;
}

/** The directory is not offered in this client's menu. */
export function DirectorySideMenu(_props: Partial<SideMenuSwitchProps>): React.ReactElement | null {
  return null;
}

export function ShowContactUsSideMenu({ onpress, sideMenu }: SideMenuSwitchProps) {
  const labels = useApiTranslations();
  const title = getLabel(labels, 'contact_us_str', 'Contact us');
  return (
    <Pressable testID="side-menu-contact-us" role="button" accessibilityLabel={title} onPress={onpress} style={({ pressed }) => pressed && styles.contactPressed}>
      <DrawerItem imgUrl={sideMenuIcon(sideMenu, 'sidemenu_contactus')} title={title} />
    </Pressable>
  );
}

export function ShowChatSideMenu({ onpress, sideMenu }: SideMenuSwitchProps) {
  const labels = useApiTranslations();
  return <DrawerItem testID="side-menu-chat" imgUrl={sideMenuIcon(sideMenu, 'sidemenu_chat')} title={getLabel(labels, 'chat_str', 'Chat')} onpress={onpress} />;
}

export function ShowWalkthroughSideMenu(props: SideMenuSwitchProps) {
  return <SignedInEntry {...props} testID="side-menu-walkthrough" iconKey="sidemenu_walkthrough" labelTag="walkthrough_str" fallback="Walkthrough" />;
}

const styles = StyleSheet.create({
  badge: { minWidth: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  contactPressed: { opacity: 0.8 },
});
