/*
 * Draws the head of the side menu in one of two forms, chosen by `isGuest`: the logo, or the panel
 * with name, role and level. The name comes from the properties, while role and level are read
 * from the store. Both ways out of the panel, profile and role choice, go through one helper that
 * closes the drawer before it opens the route. `KycBlock` measures its own width so that its bar
 * fits the menu.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import MAIN_IMAGE_MAP from '../assets/MAIN_IMAGE_MAP';
import { AppText } from '../components/AppText';
import { MyImage } from '../components/MyImage';
import { useLogoImage, useStoredDarkMode } from '../components/useLogoImage';
import { theme } from '../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../i18n';
import { useAppSelector } from '../store/hooks';
import { selectHasSeveralRoles } from '../store/MemberReducer';
import { openRoute } from './routeLookup';
import { kycFill, kycLine, roleLabel } from './sideMenuModel';
import type { SideMenuProps } from './types';

/**
 * The caller decides guest state and reads the stored name; nothing here touches the preferences
 * for them. `userName` may be empty until that read has finished.
 */
export interface UserSideMenuCompProps {
  isGuest: boolean;
  /** The stored user name. */
  userName: string;
  /** The side menu's own properties: the drawer's navigation and the shell's `fullName`. */
  props: Pick<SideMenuProps, 'navigation' | 'fullName'>;
}

/** The bar is this share of the screen's width (never wider than the menu). */
const KYC_BAR_DIVISOR = 1.47;

/** The logo a guest sees in place of the user panel. */
function GuestLogo() {
  // These hooks sit in a component of their own, so they run for guests only and leave the hook
  // order of `UserSideMenuComp` alone.
  const dark = useStoredDarkMode();
  const logo = useLogoImage(dark ? 'MainLogo' : 'logo_colored');
  return (
    <View style={styles.guest} testID="side-menu-guest-logo">
      <MyImage imgURL={logo} style={styles.guestLogo} accessibilityLabel="QOR" />
    </View>
  );
}

/** The know-your-customer level: its description, "KYC n/10" and a bar filled to the level. */
function KycBlock() {
  const palette = theme();
  const { width } = useWindowDimensions();
  // The width the block really has, which is `null` until the first layout has been measured.
  const [room, setRoom] = useState<number | null>(null);
  const description = useAppSelector((state) => state.memberRed.kycDescription);
  const level = useAppSelector((state) => state.memberRed.kycLevel);
  // Takes the smaller of the screen's share and the measured room. On a screen 390 wide the share
  // is about 265; with a room of 240 the bar becomes 240. Before the first layout infinity stands
  // in for the room, so the share alone decides.
  const barWidth = Math.min(width / KYC_BAR_DIVISOR, room ?? Number.POSITIVE_INFINITY);
  // A fraction from 0 to 1, turned into a percentage for the fill and for assistive technology.
  // Level 7 gives 70%, an empty level 0%, and level 12 stops at 100% although the text line still
  // says 12/10.
  const fill = kycFill(level);
  return (
    <View style={styles.kyc} onLayout={(event) => setRoom(event.nativeEvent.layout.width)} testID="side-menu-kyc">
      {description ? <AppText style={[styles.kycDescription, { color: palette.blackText }]}>{description}</AppText> : null}
      <AppText style={[styles.kycLine, { color: palette.blackText, fontFamily: palette.fontFamilyBold }]}>{kycLine(level)}</AppText>
      <View
        testID="side-menu-kyc-bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        style={[styles.bar, { width: barWidth, backgroundColor: palette.light_grey }]}
      >
        <View testID="side-menu-kyc-fill" style={[styles.barFill, { width: `${fill * 100}%`, backgroundColor: palette.colorButton }]} />
      </View>
    </View>
  );
}

/**
 * The top of the side menu: for a guest only the logo; for a signed-in user
 * the name (the client's while an agent acts for one) opening the profile,
 * the role with the role choice when there are several, and the
 * know-your-customer level.
 */
export function UserSideMenuComp({ isGuest, userName, props }: UserSideMenuCompProps) {
  // The store is read before the guest return below, because hooks must run in the same order when
  // `isGuest` changes between drawings.
  const palette = theme();
  const labels = useApiTranslations();
  const role = useAppSelector((state) => state.memberRed.roles.user_Role);
  const severalRoles = useAppSelector(selectHasSeveralRoles);
  if (isGuest) return <GuestLogo />;

  const { navigation, fullName } = props;
  // An empty `fullName`, as Home sets it, falls back to the stored name just as a missing one
  // does.
  const name = typeof fullName === 'string' && fullName !== '' ? fullName : userName;
  // Closes first, so the menu is shut when the user returns. The routes are split because the role
  // choice takes a `showBack` param and the profile takes none.
  const open = (route: 'MyProfileScreen' | 'HoldersScreen') => {
    navigation.closeDrawer();
    if (route === 'HoldersScreen') openRoute(navigation, route, { showBack: true });
    else openRoute(navigation, route);
  };

  // The role text is shown even with a single role; only the button beside it needs several. Both
  // buttons keep a height of at least 44 so that small text stays easy to hit.
  return (
    <View style={styles.panel} testID="side-menu-user-panel">
      <Pressable
        testID="side-menu-profile"
        role="button"
        onPress={() => open('MyProfileScreen')}
        style={({ pressed }) => [styles.nameRow, pressed && styles.namePressed]}
      >
        <AppText style={[styles.name, { color: palette.collapsedBg, fontFamily: palette.fontFamilyBold }]}>{name}</AppText>
        <Image source={MAIN_IMAGE_MAP.editDrawerImage} style={[styles.edit, { tintColor: palette.colorButton }]} resizeMode="contain" />
      </Pressable>
      <View style={styles.roleRow}>
        <AppText testID="side-menu-role" style={[styles.role, { color: palette.text_grey, fontFamily: palette.fontFamilyBold }]}>
          {roleLabel(labels, role)}
        </AppText>
        {severalRoles ? (
          <Pressable
            testID="side-menu-change-role"
            role="button"
            hitSlop={8}
            onPress={() => open('HoldersScreen')}
            style={({ pressed }) => [styles.changeRole, pressed && styles.changePressed]}
          >
            <Image source={MAIN_IMAGE_MAP.rolesBtnImage} style={[styles.rolesImage, { tintColor: palette.colorButton }]} resizeMode="contain" />
            <AppText style={[styles.changeRoleText, { color: palette.colorButton }]}>{getLabel(labels, 'change_role_str', 'Change Role')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <KycBlock />
    </View>
  );
}

/**
 * The bar is a row, so its fill grows from the leading edge, which is the right one in a
 * right-to-left layout. `flexShrink` on the name lets a long one wrap instead of pushing the edit
 * icon out.
 */
const styles = StyleSheet.create({
  guest: { alignItems: 'center', marginTop: 16 },
  guestLogo: { width: 140, height: 90 },
  panel: { paddingHorizontal: 24, paddingTop: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', columnGap: 8, minHeight: 44 },
  namePressed: { opacity: 0.7 },
  name: { fontSize: 14, fontWeight: 'bold', flexShrink: 1 },
  edit: { width: 15, height: 15 },
  roleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 12, marginTop: 6 },
  role: { fontSize: 12, fontWeight: 'bold' },
  changeRole: { flexDirection: 'row', alignItems: 'center', columnGap: 4, minHeight: 44, minWidth: 44 },
  changePressed: { opacity: 0.6 },
  rolesImage: { width: 10, height: 10 },
  changeRoleText: { fontSize: 12 },
  kyc: { alignItems: 'center', marginTop: 18 },
  kycDescription: { fontSize: 11, textAlign: 'center' },
  kycLine: { fontSize: 12, marginTop: 4, marginBottom: 6 },
  bar: { height: 10, overflow: 'hidden', flexDirection: 'row' },
  barFill: { height: 10 },
});

export default UserSideMenuComp;
