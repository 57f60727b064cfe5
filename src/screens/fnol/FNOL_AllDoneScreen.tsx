/*
 * Closes the loss notice by showing the claim and policy numbers held in the store, together with
 * a contact text built from a label, the stored email and a configured phone number. Finish first
 * clears the notice through the store and then moves on to the repair shop screen, in that order.
 * The toolbar's back icon takes another path: it hands over to HomeScreenNavigation and dispatches
 * no reset from here. A ref shared between presses keeps a second Finish from starting while the
 * first is still running.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { AppText } from '../../components/AppText';
import { LinkedText } from '../../components/LinkedText';
import { MyImage } from '../../components/MyImage';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { layoutLanguage } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import { getImageFromKey } from '../../content/readers';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { HomeScreenNavigation } from '../../navigation/clientSwitches';
import type { RootStackParamList } from '../../navigation/types';
import { FNOL_RESET } from '../../store/FnolReducer';
import { selectClaimOffNo, selectEmail, selectPolicyNo } from '../../store/fnolSelectors';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { useConfigValue, useContentEntry } from '../../components/contentHooks';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { claimContactText } from './claimContact';
import { declareTitle } from './fnolLook';

type Props = StackScreenProps<RootStackParamList, 'FNOL_AllDoneScreen'>;

/** The end of the notice: the claim's number, the policy's, and how to reach the claims team. */
export default function FNOL_AllDoneScreen({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const { dispatchAction } = useAppDispatcher();
  // These three values come from the store and not from route params, so the screen can show them
  // only while the notice is still held there; that is why the reset waits for Finish.
  const claimOffNo = useAppSelector(selectClaimOffNo);
  const policyNo = useAppSelector(selectPolicyNo);
  const email = useAppSelector(selectEmail);
  const logos = useContentEntry(ContentTag.LOGOS);
  // The picture is looked up by key and layout language, so a change of language can select
  // another image on the next render.
  const picture = getImageFromKey(logos, 'fnolClaimAllDoneLogo', layoutLanguage()).image;
  const contactNumber = useConfigValue('CLAIM_CONTACT_US_NUMBER');
  // A ref and not state: its new value is visible at once, without waiting for a render, so two
  // quick taps can't both read false.
  const finishing = useRef(false);

  // The check and the set both run before the first await, so no other press can slip in between
  // them. A second tap during the reset returns at the first line and dispatches nothing.
  const onFinish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      // Awaited so that the repair shop screen is opened after the reset has settled. If the
      // dispatch throws, the navigation line is skipped and the person stays here.
      await dispatchAction(FNOL_RESET());
      navigation.navigate('FNOL_RepairShopScreen');
    } finally {
      // Released on success and on failure alike. After a failure Finish can be pressed again, and
      // after a success this screen may still be mounted below the next one and must work when the
      // person returns.
      finishing.current = false;
    }
  };

  // Palette parts are built on each render and placed after the static styles in the arrays below,
  // so they win where both set the same property.
  const heading = { color: palette.blackText, fontFamily: palette.fontFamilyBold };
  const body = { color: palette.blackText, fontFamily: palette.fontFamily };
  const link = [styles.link, { color: palette.BLUE_APP, fontFamily: palette.fontFamilyBold }];

  // The contact number is passed twice, once into the text and once as a known number for
  // LinkedText, so both must keep coming from the same value. The button is permanently ready,
  // which leaves the guard in onFinish as the only brake on repeated presses.
  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="fnol-all-done">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => HomeScreenNavigation({ navigation }, false)} headerTitle={declareTitle(labels)} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[styles.title, heading]}>{getLabel(labels, 'all_done_str', 'All Done')}</AppText>
        <AppText numberOfLines={null} style={[styles.line, body]}>
          {getLabel(labels, 'finished_claim_str', 'You finished the notifications of loss')}
        </AppText>
        <AppText style={[styles.label, body]}>{getLabel(labels, 'claim_id_str', 'Your Claim ID')}</AppText>
        <AppText style={[styles.value, heading]} testID="fnol-claim-number">
          {claimOffNo}
        </AppText>
        <AppText style={[styles.label, body]}>{getLabel(labels, 'policy_number_str', 'Policy Number')}</AppText>
        <AppText style={[styles.value, heading]} testID="fnol-policy-number">
          {policyNo}
        </AppText>
        <MyImage imgURL={picture} style={styles.picture} testID="fnol-all-done-picture" />
        <LinkedText
          text={claimContactText(labels.claim_contact_info, email, contactNumber)}
          style={[styles.contact, body]}
          linkStyle={link}
          urlStyle={styles.url}
          dialDigits
          knownNumbers={[contactNumber]}
          testID="fnol-claim-contact"
        />
      </ScrollView>
      <FNOL_ContinueButton ready title={getLabel(labels, 'finish_str', 'Finish')} onPress={() => void onFinish()} testID="fnol-all-done-finish" />
    </View>
  );
}

/**
 * The picture asks for 350 wide but is capped at its parent's width: on a 320 wide screen the 20
 * padding on each side leaves 280, while the height stays 300. The url colour is fixed here,
 * whereas link gets its colour from the palette at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', padding: 20 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  line: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  label: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  value: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 4 },
  picture: { width: 350, height: 300, maxWidth: '100%', marginVertical: 12 },
  contact: { fontSize: 16, textAlign: 'center', minHeight: 80 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  url: { color: '#C62828', textDecorationLine: 'underline' },
});
