/*
 * Lets the user tick a declaration and then creates the claim from what the store holds for the
 * notice. Continue runs a chain of checks: the tick, a running request, a claim already made, a
 * missing notice number and finally the photos. Depending on the photos it either creates the
 * claim at once or first opens a warning whose Continue button does so. The answer leads to the
 * "All Done" screen or to an error popup. The store is read at the moment of each press and not
 * through selectors, so the checks see its current state.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { CreateClaimResult } from '../../api/fnolApi';
import { isSuccessResponse, responseOf } from '../../api/answers';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel, getMultiLineLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import type { RootStackParamList } from '../../navigation/types';
import { FNOL_CreateClaimFunc } from '../../store/FnolReducer';
import { selectAccidentDesc, selectCarPolNo, selectDamagePhotos, selectfnolNo, selectphotoMaterialHelper } from '../../store/fnolSelectors';
import { selectClaimMade } from '../../store/fnolNoticeStatus';
import { useAppStore } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { showToast } from '../../utils/handOvers';
import { FNOL_ContinueButton } from './FNOL_ContinueButton';
import { FNOL_FormScroll } from './FNOL_FormScroll';
import { checkSemiMandatory, claimRecord } from './claimRecord';
import { buttonTitleOn, declareTitle } from './fnolLook';
import { refusalText } from './noticeFailure';

type Props = StackScreenProps<RootStackParamList, 'FNOL_SubmitClaimScreen'>;

/**
 * Handed to getMultiLineLabel as the fallback text. It holds a line break, and the text below is
 * drawn without a line limit so that the whole declaration can be read.
 */
const DECLARATION_FALLBACK =
  'I hereby declare that all above provided information are true and that false information can stop the claim payment. \n' +
  'This declaration does not exempt the insured from his obligation towards QOR in respect of policy’s terms and conditions';

/** The declaration step: the user vouches for the notice and the claim is created. */
export default function FNOL_SubmitClaimScreen({ navigation }: Props) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const store = useAppStore();
  // The tick lives only in this component, so a new instance of the screen starts unticked.
  const [claimConfirmed, setClaimConfirmed] = useState(false);
  // Doubles as the error popup's switch: the popup is visible as long as this text is not empty.
  const [errorText, setErrorText] = useState('');
  const [warningOpen, setWarningOpen] = useState(false);
  // A ref and not state, because it must change at once: two quick presses could both run before a
  // render, and both would still see the old state value.
  const running = useRef(false);

  const declaration = getMultiLineLabel(labels, 'submit_claim_decla_str', DECLARATION_FALLBACK);
  const toggle = () => setClaimConfirmed((ticked) => !ticked);

  /** One attempt at creating the claim; a press while one runs sends nothing more. */
  const createClaim = async (missingDocWarnConfirmed: 'NA' | 'YES') => {
    // Repeated here although onContinue checks it too, because the warning popup calls this
    // function directly.
    if (running.current) return;
    const state = store.getState();
    // The store may have changed while the warning was open, so both conditions are tested again.
    // This exit is silent; the navigation and the message for these cases belong to onContinue. A
    // number of 0 or below counts as no notice.
    if (selectClaimMade(state) || selectfnolNo(state) <= 0) return;
    // Set before the first await, so no second call can slip in between the check and the lock.
    running.current = true;
    try {
      // All fields come from the one state snapshot taken above, so the record can't mix values
      // from before and after a store change. Photos come from the photo material and drawings
      // from the damage photos.
      const claim = claimRecord(
        {
          fnolNo: selectfnolNo(state),
          policySerialNo: selectCarPolNo(state),
          accidentDetails: selectAccidentDesc(state),
          photos: selectphotoMaterialHelper(state),
          drawings: selectDamagePhotos(state),
        },
        missingDocWarnConfirmed,
      );
      // Only the payload of the outcome is looked at; refusals and successes are told apart below
      // by the envelope.
      const outcome = await dispatcher.dispatchAction(FNOL_CreateClaimFunc(claim));
      // The answer's envelope, whatever its HTTP status; the frame reports a failure without one.
      const response = responseOf<CreateClaimResult>(outcome.payload);
      // Without an envelope this screen shows nothing itself. The finally block still runs, so the
      // user can press Continue again.
      if (!response) return;
      if (isSuccessResponse(response)) {
        // The user may have left this screen during the request; without the focus check the
        // answer would pull them to "All Done" from wherever they are.
        if (navigation.isFocused()) navigation.navigate('FNOL_AllDoneScreen');
        return;
      }
      // The operator is || and not ??, because an empty refusal text must also fall back: an empty
      // errorText would keep the popup closed and the refusal unseen.
      setErrorText(refusalText(response) || getLabel(labels, 'something_went_wrong_str', 'Something went wrong'));
    } finally {
      // Released on success, refusal, early return and exception alike; otherwise one failed
      // attempt would block the button until the screen is mounted anew.
      running.current = false;
    }
  };

  // The order of the checks matters. A claim already made is tested before the number, so that
  // case leads to "All Done" even if the number is 0, and the photo check comes last because it
  // can start the request.
  const onContinue = () => {
    // The tick is tested here as well as passed to the button as ready, so an unticked press that
    // gets through is answered with a hint.
    if (!claimConfirmed) {
      showToast(getLabel(labels, 'accept_alert_str', 'You should approve the above'));
      return;
    }
    if (running.current) return;
    const state = store.getState();
    // The claim of this notice exists already (back from "All Done"): show it again, never post it twice.
    if (selectClaimMade(state)) {
      navigation.navigate('FNOL_AllDoneScreen');
      return;
    }
    // No number: the notice was never taken by the server, or it has been finished and reset.
    if (selectfnolNo(state) <= 0) {
      setErrorText(getLabel(labels, 'fnol_no_notice_str', 'This notice is no longer open. Please start a new notice from the home screen.'));
      return;
    }
    // When the check passes, the claim goes out with 'NA', as no warning was shown. Otherwise
    // nothing is sent yet: the warning opens, and only its Continue button sends the claim, with
    // 'YES'. Cancelling leaves the notice as it was.
    if (checkSemiMandatory(selectphotoMaterialHelper(store.getState()))) void createClaim('NA');
    else setWarningOpen(true);
  };

  // Shared by the running text; the title and the tick set their own colours.
  const bodyText = { color: palette.textColorGrey, fontFamily: palette.fontFamily };

  // The whole declaration row is the checkbox, so a tap on the text toggles it as well as one on
  // the box. Its accessibility label is the full declaration, so a screen reader user hears what
  // is being accepted.
  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="fnol-submit-claim">
      <ToolbarHeader leftImage="backImage" onLeftImgClicked={() => navigation.pop()} headerTitle={declareTitle(labels)} />
      <BaseView dispatch={dispatcher}>
        <FNOL_FormScroll>
          <AppText numberOfLines={2} style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>
            {getLabel(labels, 'submit_claim_str', 'Submit Claim')}
          </AppText>
          <AppText style={[styles.line, bodyText]}>{getLabel(labels, 'you_can_submit_claim', 'You can submit your claim now')}</AppText>
          <AppText numberOfLines={null} style={[styles.line, styles.centred, bodyText]}>
            {getLabel(labels, 'confirm_claim_submit_str', 'Please confirm that you have answered all questions truthfully and accept our terms of use')}
          </AppText>
          <Pressable
            onPress={toggle}
            role="checkbox"
            aria-checked={claimConfirmed}
            accessibilityState={{ checked: claimConfirmed }}
            accessibilityLabel={declaration}
            style={styles.row}
            testID="fnol-claim-declaration"
          >
            <View
              style={[styles.box, { borderColor: palette.colorButton, backgroundColor: claimConfirmed ? palette.colorButton : palette.inputTextBG }]}
              testID="fnol-claim-checkbox"
            >
              {claimConfirmed ? <AppText style={[styles.tick, { color: buttonTitleOn(palette, palette.colorButton) }]}>✓</AppText> : null}
            </View>
            <AppText numberOfLines={null} style={[styles.declaration, bodyText]} testID="fnol-claim-declaration-text">
              {declaration}
            </AppText>
          </Pressable>
        </FNOL_FormScroll>
        <FNOL_ContinueButton ready={claimConfirmed} onPress={onContinue} testID="fnol-claim-continue" />
      </BaseView>
      <PopUp
        visible={warningOpen}
        description={getLabel(labels, 'semi_mandatory_alert', 'Car Documents and Driving license should be later sent to the company to proceed with the claim')}
        havePrimaryBtn
        haveSecondButton
        buttonTitle={getLabel(labels, 'continue_str', 'Continue')}
        secondBtnTitle={getLabel(labels, 'cancel_str', 'Cancel')}
        onActionClicked={() => {
          // Closed before the request starts, so an error popup that follows doesn't open on top
          // of the warning.
          setWarningOpen(false);
          void createClaim('YES');
        }}
        onRequestCancel={() => setWarningOpen(false)}
        testID="fnol-claim-warning"
      />
      <PopUp
        visible={errorText !== ''}
        description={errorText}
        havePrimaryBtn={false}
        haveSecondButton
        secondBtnTitle={getLabel(labels, 'cancel_str', 'Cancel')}
        onRequestCancel={() => setErrorText('')}
        testID="fnol-claim-error"
      />
    </View>
  );
}

/**
 * The row is at least 44 points high so that it stays easy to tap even with a short declaration.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 16, marginBottom: 12 },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 44, marginTop: 8 },
  box: { width: 28, height: 28, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center', margin: 8 },
  tick: { fontSize: 18, fontWeight: 'bold' },
  declaration: { flex: 1, fontSize: 15, marginStart: 8, marginTop: 6 },
});
