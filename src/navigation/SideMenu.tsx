/*
 * Draws the content of the shell's drawer and carries out what its entries ask for. The store
 * supplies the menu content, configuration, unread count and role; guest state, user name and
 * biometric choice come from stored preferences, read asynchronously after the first drawing.
 * Entries that navigate go through `closeThen`, which shuts the drawer before the route changes.
 * Sign-out and the biometric choice first put a question in the `dialog` state, and their work
 * starts when that question is confirmed. The outcome comes back through `setBiometricOn` or as a
 * notice in the same `dialog` state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import MAIN_IMAGE_MAP from '../assets/MAIN_IMAGE_MAP';
import { AppText } from '../components/AppText';
import { PopUp } from '../components/PopUp';
import { ThemedSwitch } from '../components/ThemedSwitch';
import { layoutLanguage } from '../components/useLogoImage';
import { theme } from '../config/MainAppConfig';
import { getValueFromKey } from '../content/readers';
import { ContentTag } from '../content/contentTags';
import { getLabel, useApiTranslations } from '../i18n';
import { setAppBadgeCount } from '../platform/badge';
import { getAppVersion } from '../platform/device';
import { setOutOfFocusReach } from '../platform/focus';
import { useAppSelector } from '../store/hooks';
import { GetInboxCountFunc } from '../store/InboxReducer';
import { useAppDispatcher } from '../store/useAppDispatcher';
import { branchesDirectoryItem } from './directoryItems';
import { AGENT_TYPE } from '../utils/codes';
import { getIsBiometricEnabled, getIsGuest, getLanguage, getUserName } from '../utils/preferences';
import { applyBiometricChoice } from './biometricChoice';
import { GlobalSideMenuChatAction, HomeScreenNavigation } from './clientSwitches';
import { DrawerItem } from './DrawerItem';
import { openRoute, resetRoot } from './routeLookup';
import { SHELL_ROUTE } from './routes';
import { biometricQuestion, walkthroughLanguage } from './sideMenuModel';
import {
  DirectorySideMenu,
  ShowChatSideMenu,
  ShowContactUsSideMenu,
  ShowInboxInSideMenu,
  ShowNewsSideMenu,
  ShowSettingsSideMenu,
  ShowWalkthroughSideMenu,
  sideMenuIcon,
} from './sideMenuSwitches';
import { goToSignIn, signOut } from './signOut';
import { UserSideMenuComp } from './UserSideMenuComp';
import type { SideMenuProps } from './types';

/**
 * One value describes the pop-up on show, so two cannot be visible together. In the `biometric`
 * case `enable` is the state being asked for and serves the wording of the question; the action
 * itself works from `biometricOn`.
 */
type Dialog = { kind: 'none' } | { kind: 'logout' } | { kind: 'biometric'; enable: boolean } | { kind: 'notice'; text: string };

const NO_DIALOG: Dialog = { kind: 'none' };

/**
 * The content of the shell's drawer: the user panel, the entries this user
 * may open (by guest state and role), the biometric switch, sign-in or
 * sign-out, and the app's version. Opening the drawer refreshes the unread
 * count of the Notifications badge.
 */
export default function SideMenu(props: SideMenuProps) {
  const { navigation, shell, isSearchScreen } = props;
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const drawerStatus = useDrawerStatus();
  const sideMenu = useAppSelector((state) => state.contentRed.contentByTag[ContentTag.SIDEMENU]);
  const configurations = useAppSelector((state) => state.contentRed.contentByTag[ContentTag.CONFIGURATIONS]);
  const unread = useAppSelector((state) => state.inboxRed.inboxMessagesCount);
  const roleNow = useAppSelector((state) => state.memberRed.roles.user_Role);
  // Facts read when the menu is first drawn; the shell is new for every change of role or client.
  const [role] = useState(roleNow);
  // Starts as a guest so that entries meant for signed-in users stay hidden until `getIsGuest` has
  // answered.
  const [isGuest, setIsGuest] = useState(true);
  const [userName, setUserName] = useState('');
  const [biometricOn, setBiometricOn] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(NO_DIALOG);
  // Lets the drawer effect below read the newest count without depending on it. As a dependency,
  // the count would rerun that effect whenever it changed, so a fetch that brought a new number
  // would cause another fetch while the drawer is open.
  const unreadRef = useRef(unread);
  unreadRef.current = unread;
  const pageRef = useRef<View>(null);
  const closed = drawerStatus !== 'open';

  // A closed menu lies off screen: it takes no tab stop and is hidden from assistive technology
  // (the phones' drawer hides it from screen readers itself).
  useEffect(() => {
    // An effect runs after the view is mounted, so the ref is filled by now. It runs again only
    // when `closed` flips.
    setOutOfFocusReach(pageRef.current, closed);
  }, [closed]);

  useEffect(() => {
    // The reads cannot be cancelled; this flag drops an answer that arrives after the menu has
    // been unmounted.
    let live = true;
    // Waiting for both reads sets the name and the switch in one go.
    void Promise.all([getUserName(), getIsBiometricEnabled()]).then(([name, biometric]) => {
      if (!live) return;
      setUserName(name ?? '');
      // A value other than `true`, such as one not stored yet, counts as off.
      setBiometricOn(biometric === true);
    });
    return () => {
      live = false;
    };
  }, []);

  // On first drawing and whenever the drawer opens or closes.
  useEffect(() => {
    // Each run has its own flag. When the drawer opens and closes quickly, the earlier run's
    // answer is dropped, so no count is requested for a drawer that has shut again.
    let live = true;
    // The icon gets the count known at this moment, before the request below. With 12 known and 5
    // fetched on opening, the icon keeps 12 until the drawer closes and this effect runs again.
    void setAppBadgeCount(unreadRef.current);
    void getIsGuest().then((guest) => {
      if (!live) return;
      setIsGuest(guest);
      // The guest state is read afresh on each run because a guest has no inbox to count. Closing
      // the drawer takes this path too, but requests nothing.
      if (drawerStatus === 'open' && !guest) dispatcher.dispatchAction(GetInboxCountFunc(), false);
    });
    return () => {
      live = false;
    };
  }, [drawerStatus, dispatcher]);

  // Returns a press handler and runs nothing itself. The drawer is told to close before the action
  // changes routes, so a user who comes back from the opened screen finds the menu shut.
  const closeThen = useCallback(
    (action: () => void) => () => {
      navigation.closeDrawer();
      action();
    },
    [navigation],
  );

  // Home keeps the kind of shell the user is in. Outside the search shell the root is reset to one
  // new shell route, and its empty `fullName` makes the user panel show the stored name again
  // after an agent has acted for a client.
  const goHome = () => {
    if (isSearchScreen) HomeScreenNavigation(shell, true);
    else resetRoot(shell.navigation, [{ name: SHELL_ROUTE, params: { isSearchScreen: false, fullName: '' } }]);
  };

  const openBranches = () =>
    openRoute(navigation, 'MoreDetailsScreen', {
      item: branchesDirectoryItem(labels, sideMenuIcon(sideMenu, 'sidemenu_bracnhes').image),
    });

  // The language is read at the press, so the walkthrough follows a choice stored after the menu
  // was drawn.
  const openWalkthrough = () => {
    void getLanguage().then((stored) => openRoute(navigation, 'WalkThroughScreen', { currentLang: walkthroughLanguage(stored), isFromSideMenu: true }));
  };

  // Reads the guest state again at the press, since it may have changed since the menu was drawn,
  // and corrects the row as well. A signed-in user gets only the question here; `confirmLogout`
  // does the signing out.
  const onLoginLogout = () => {
    void getIsGuest().then((guest) => {
      setIsGuest(guest);
      if (guest) openRoute(navigation, 'LoginScreen', { isToAutologin: false });
      else setDialog({ kind: 'logout' });
    });
  };

  // The question is cleared before `signOut` starts. Clearing it afterwards could wipe out a
  // notice that `showNotice` had just put in the same state.
  const confirmLogout = () => {
    setDialog(NO_DIALOG);
    void signOut({
      dispatcher,
      navigation,
      labels,
      showNotice: (text) => setDialog({ kind: 'notice', text }),
    });
  };

  // Hands over the state in force now, not the wanted one, together with the setter. The switch is
  // drawn from `biometricOn`, so it stays where it is until that setter is called.
  const confirmBiometric = () => {
    setDialog(NO_DIALOG);
    void applyBiometricChoice(biometricOn, setBiometricOn);
  };

  // The address depends on the layout language and is looked up again at each drawing, so newly
  // loaded configurations take effect.
  const chatAddress = getValueFromKey(configurations, 'CHAT', layoutLanguage());
  const closeLabel = getLabel(labels, 'cancel_str', 'Cancel');

  // Chat is not wrapped in `closeThen`, so the drawer stays open behind it. The biometric row
  // closes the drawer before asking, while the switch inside that row asks with the drawer left
  // open. Entries that depend on guest state receive `isGuest` or are left out here.
  return (
    <View ref={pageRef} style={[styles.page, { backgroundColor: palette.pageBg }]} testID="side-menu">
      <View style={styles.closeRow}>
        <Pressable
          testID="side-menu-close"
          role="button"
          accessibilityLabel={closeLabel}
          hitSlop={12}
          onPress={() => navigation.closeDrawer()}
          style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
        >
          <Image source={MAIN_IMAGE_MAP.closeImage} style={[styles.close, { tintColor: palette.tineCloseMenuImg }]} resizeMode="contain" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="side-menu-entries">
        <UserSideMenuComp isGuest={isGuest} userName={userName} props={props} />
        <DrawerItem testID="side-menu-home" imgUrl={sideMenuIcon(sideMenu, 'sidemenu_home')} title={getLabel(labels, 'home_str', 'Home')} onpress={closeThen(goHome)} />
        {role === AGENT_TYPE ? (
          <DrawerItem
            testID="side-menu-find-client"
            imgUrl={sideMenuIcon(sideMenu, 'sidemenu_search')}
            title={getLabel(labels, 'find_client_str', 'Find Client')}
            onpress={closeThen(() => HomeScreenNavigation(shell, true))}
          />
        ) : null}
        <ShowInboxInSideMenu isGuest={isGuest} sideMenu={sideMenu} count={unread} onpress={closeThen(() => openRoute(navigation, 'NotificationListScreen'))} />
        <DrawerItem
          testID="side-menu-about"
          imgUrl={sideMenuIcon(sideMenu, 'sidemenu_aboutus')}
          title={getLabel(labels, 'about_us_str', 'About us')}
          onpress={closeThen(() => openRoute(navigation, 'AboutUsScreen'))}
        />
        <DrawerItem
          testID="side-menu-privacy"
          imgUrl={sideMenuIcon(sideMenu, 'sidemenu_privacy')}
          title={getLabel(labels, 'privacy_policy_str', 'Privacy Policy')}
          onpress={closeThen(() => openRoute(navigation, 'PrivacyPolicyScreen'))}
        />
        <ShowSettingsSideMenu isGuest={isGuest} sideMenu={sideMenu} onpress={closeThen(() => openRoute(navigation, 'SettingsScreen'))} />
        <ShowNewsSideMenu sideMenu={sideMenu} onpress={closeThen(() => openRoute(navigation, 'NewsScreen'))} />
        <DirectorySideMenu sideMenu={sideMenu} />
        <ShowContactUsSideMenu sideMenu={sideMenu} onpress={closeThen(openBranches)} />
        <ShowChatSideMenu sideMenu={sideMenu} onpress={() => GlobalSideMenuChatAction(chatAddress)} />
        <ShowWalkthroughSideMenu isGuest={isGuest} sideMenu={sideMenu} onpress={closeThen(openWalkthrough)} />
        {isGuest ? null : (
          <DrawerItem
            testID="side-menu-biometric"
            imgUrl={sideMenuIcon(sideMenu, 'sidemenu_logout')}
            title="Biometric"
            onpress={closeThen(() => setDialog({ kind: 'biometric', enable: !biometricOn }))}
            accessoryAtEnd
            accessory={
              <ThemedSwitch
                testID="side-menu-biometric-switch"
                accessibilityLabel="Biometric"
                value={biometricOn}
                onValueChange={(enable) => setDialog({ kind: 'biometric', enable })}
              />
            }
          />
        )}
        <DrawerItem
          testID={isGuest ? 'side-menu-login' : 'side-menu-logout'}
          imgUrl={sideMenuIcon(sideMenu, 'sidemenu_logout')}
          title={isGuest ? getLabel(labels, 'login_str', 'Login') : getLabel(labels, 'logout_str', 'Logout')}
          onpress={closeThen(onLoginLogout)}
        />
        <AppText testID="side-menu-version" style={[styles.version, { color: palette.collapsedBg }]}>
          {`Build Version ${getAppVersion()}`}
        </AppText>
      </ScrollView>

      <PopUp
        testID="side-menu-logout-popup"
        visible={dialog.kind === 'logout'}
        description={getLabel(labels, 'logout_confirmation_str', 'Are you sure you want to logout?')}
        buttonTitle={getLabel(labels, 'logout_str', 'Logout')}
        onActionClicked={confirmLogout}
        haveSecondButton
        onRequestCancel={() => setDialog(NO_DIALOG)}
      />
      <PopUp
        testID="side-menu-biometric-popup"
        visible={dialog.kind === 'biometric'}
        description={dialog.kind === 'biometric' ? biometricQuestion(dialog.enable) : ''}
        buttonTitle={getLabel(labels, 'yes_str', 'Yes')}
        onActionClicked={confirmBiometric}
        haveSecondButton
        secondBtnTitle={getLabel(labels, 'no_str', 'No')}
        onRequestCancel={() => setDialog(NO_DIALOG)}
      />
      <PopUp
        testID="side-menu-notice-popup"
        visible={dialog.kind === 'notice'}
        description={dialog.kind === 'notice' ? dialog.text : ''}
        buttonTitle={getLabel(labels, 'ok_str', 'OK')}
        onActionClicked={() => {
          // Leaving the notice leads on to sign-in. The biometric state goes along because it
          // decides whether the sign-in screen may start automatic sign-in.
          setDialog(NO_DIALOG);
          goToSignIn(navigation, biometricOn);
        }}
      />
    </View>
  );
}

/**
 * The rounded corners are named by end, not by right, so they stay on the menu's inner edge when
 * the layout runs right to left. The close button's radius of 22 is half of its 44 side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, borderTopEndRadius: 20, borderBottomEndRadius: 20, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, paddingHorizontal: 8 },
  closeButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  close: { width: 20, height: 20 },
  pressed: { opacity: 0.6 },
  list: { paddingBottom: 32 },
  version: { fontSize: 12, marginTop: 36, paddingHorizontal: 32 },
});
