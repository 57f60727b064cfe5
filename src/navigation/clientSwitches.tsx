import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../assets/MAIN_IMAGE_MAP';
import { AppButton } from '../components/AppButton';
import { AppText } from '../components/AppText';
import { MyImage } from '../components/MyImage';
import { theme } from '../config/MainAppConfig';
import { useAppSelector } from '../store/hooks';
import { paymentReturnRoutes } from '../screens/payments/pendingPayment';
import { setLanguage } from '../utils/preferences';
import { openURL } from '../utils/handOvers';
import { logDebug } from '../utils/log';
import { openRoute, replaceRoute, resetRoot, type WithNavigation } from './routeLookup';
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
  // The first entry after a card payment came back to the web app: its premiums screen on top.
  resetRoot(props.navigation, [{ name: SHELL_ROUTE, params: fields }, ...paymentReturnRoutes()]);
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

// The two homes (`GetGuestHomeComponent`, `GetLoggedInHomeComponent`) are in
// clientHomes.tsx, which comes with the shell's code rather than the app's own chunk.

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
    <AppButton
      testID="renewal-portal-button"
      title={RENEWAL_PORTAL_TITLE}
      onPress={() => onpress?.(address)}
      backgroundColor={palette.normalButtonColor}
      containerStyle={styles.portalButton}
      buttonStyle={styles.portalBody}
      titleStyle={[styles.portalTitle, { color: palette.colorButtonWhite, fontFamily: palette.fontFamilyBold }]}
    />
  );
}

/** One information cell of a policy action's form: the pencil when it can be changed, then the value. */
export function EffectiveDatePlacement({ editable, value }: { editable?: boolean; value?: string | number | null }) {
  const palette = theme();
  return (
    <View style={styles.cell}>
      {editable ? (
        <Image testID="effective-date-edit" source={MAIN_IMAGE_MAP.editImage} style={[styles.pencil, { tintColor: palette.colorButton }]} resizeMode="contain" />
      ) : null}
      <AppText style={[styles.cellValue, { color: palette.BLUE_APP, fontFamily: palette.fontFamilyBold }]}>{value ?? ''}</AppText>
    </View>
  );
}

/** The watermark behind the sign-in and insured-question screens, cut off at the end edge. */
export function waterMarkBackground(): React.ReactElement {
  return (
    <View testID="qor-watermark" style={styles.watermark} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <MyImage staticAsset imgURL="qorWatermark" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  portalButton: { width: '50%', marginTop: 16, alignSelf: 'center' },
  portalBody: { height: 40, minHeight: 40, paddingVertical: 0, paddingHorizontal: 8 },
  portalTitle: { fontSize: 14, fontWeight: 'bold' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  pencil: { width: 15, height: 15, marginEnd: 8 },
  cellValue: { fontSize: 15, fontWeight: 'bold' },
  watermark: { position: 'absolute', width: '95%', height: '50%', top: '60%', end: '-25%' },
  fill: { width: '100%', height: '100%' },
});
