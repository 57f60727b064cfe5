import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MAIN_IMAGE_MAP from '../assets/MAIN_IMAGE_MAP';
import { theme } from '../config/MainAppConfig';
import { useAppSelector } from '../store/hooks';
import { setLanguage } from '../utils/preferences';
import { openURL } from '../utils/handOvers';
import { logDebug } from '../utils/log';
import { openRoute, replaceRoute, resetRoot, type WithNavigation } from './routeLookup';
import { QOR_GuestComponent } from '../screens/home/QOR_GuestComponent';
import { QOR_HomeScreen } from '../screens/home/QOR_HomeScreen';
import { SHELL_ROUTE } from './routes';
import type { ShellRouteFields } from './types';

/**
 * This client's choices, in one place: how the shell is entered, where the
 * onboarding and a cancelled request lead, the start-up language, which
 * controls exist, what the chat action does, and three small visual pieces.
 */

// ---- navigation -------------------------------------------------------------

/**
 * The one way into the signed-in shell: the root becomes the shell route
 * alone, carrying `isSearchScreen` and `fullName` as given (an absent one
 * stays absent). Nothing that was open before remains under it.
 */
export function HomeScreenNavigation(props: WithNavigation, isSearchScreen?: boolean, fullName?: string): void {
  const fields: ShellRouteFields = {};
  if (isSearchScreen !== undefined) fields.isSearchScreen = isSearchScreen;
  if (fullName !== undefined) fields.fullName = fullName;
  resetRoot(props.navigation, [{ name: SHELL_ROUTE, params: fields }]);
}

/** Back to the policies dashboard (the open one when it is below), after a cancelled request. */
export function PoliciesScreenNavigation(props: WithNavigation): void {
  openRoute(props.navigation, 'QOR_PoliciesScreen');
}

/** After the walkthrough: the insured question takes its place. */
export function walkthroughNavigation(props: WithNavigation): void {
  replaceRoute(props.navigation, 'InsuredScreen');
}

// ---- start-up and language --------------------------------------------------

/**
 * Every launch starts in English: stores "en" and answers false, so the
 * start-up screen never opens the language choice (it does only for null).
 */
export async function getIsFirstTime(): Promise<boolean | null> {
  await setLanguage('en');
  return false;
}

export interface LanguageFeatureProps {
  lang?: string;
  onEnglishPress?: () => void;
  onArabicPress?: () => void;
}

/** The settings screen's language control: this client offers none. */
export function GetLanguageFeature(_props: LanguageFeatureProps): React.ReactElement | null {
  return null;
}

// ---- homes ------------------------------------------------------------------

export interface GuestHomeArgs {
  props: WithNavigation;
  /** Plays no part for this client. */
  language?: string;
  /** The button to the sign-in screen; shown unless told otherwise. */
  showLoginBtn?: boolean;
}

/** The guest home: the products grid. */
export function GetGuestHomeComponent({ props, showLoginBtn = true }: GuestHomeArgs): React.ReactElement {
  return <QOR_GuestComponent props={props} showLoginBtn={showLoginBtn} />;
}

/** The signed-in home: the tile grid. */
export function GetLoggedInHomeComponent(props: WithNavigation): React.ReactElement {
  return <QOR_HomeScreen props={props} />;
}

// ---- actions ----------------------------------------------------------------

/** The chat entry and the support popup: open the configured chat address. */
export function GlobalSideMenuChatAction(address: string | null | undefined): void {
  if (!address) {
    logDebug('no chat address configured');
    return;
  }
  void openURL(address);
}

// ---- visual pieces ----------------------------------------------------------

export const RENEWAL_PORTAL_TITLE = 'Renewal Portal System';

/** The agent's renewal portal button; nothing without a portal address. */
export function AddRenewalPortalButtonToHome({ onpress }: { onpress?: (address: string) => void }) {
  const address = useAppSelector((state) => state.memberRed.renewalPortal);
  if (typeof address !== 'string' || address === '') return null;
  const palette = theme();
  return (
    <Pressable
      testID="renewal-portal-button"
      role="button"
      onPress={() => onpress?.(address)}
      style={({ pressed }) => [styles.portalButton, { backgroundColor: palette.normalButtonColor }, pressed && styles.pressed]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.portalTitle, { color: palette.colorButtonWhite, fontFamily: palette.fontFamilyBold }]}
      >
        {RENEWAL_PORTAL_TITLE}
      </Text>
    </Pressable>
  );
}

/** One information cell of a policy action's form: the pencil when it can be changed, then the value. */
export function EffectiveDatePlacement({ editable, value }: { editable?: boolean; value?: string | number | null }) {
  const palette = theme();
  return (
    <View style={styles.cell}>
      {editable ? (
        <Image
          testID="effective-date-edit"
          source={MAIN_IMAGE_MAP.editImage}
          style={[styles.pencil, { tintColor: palette.colorButton }]}
          resizeMode="contain"
        />
      ) : null}
      <Text style={[styles.cellValue, { color: palette.BLUE_APP, fontFamily: palette.fontFamilyBold }]}>{value ?? ''}</Text>
    </View>
  );
}

/** The watermark behind the sign-in and insured-question screens, cut off at the end edge. */
export function waterMarkBackground(): React.ReactElement {
  return (
    <Image
      testID="qor-watermark"
      source={MAIN_IMAGE_MAP.qorWatermark}
      style={styles.watermark}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  portalButton: {
    width: '50%',
    height: 40,
    marginTop: 16,
    alignSelf: 'center',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  portalTitle: { fontSize: 14, fontWeight: 'bold' },
  pressed: { opacity: 0.8 },
  cell: { flexDirection: 'row', alignItems: 'center' },
  pencil: { width: 15, height: 15, marginEnd: 8 },
  cellValue: { fontSize: 15, fontWeight: 'bold' },
  watermark: { position: 'absolute', width: '95%', height: '50%', top: '60%', end: '-25%' },
});
