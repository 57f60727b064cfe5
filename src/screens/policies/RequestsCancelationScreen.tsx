/*
 * Shows the facts of one request passed in by navigation and lets the user cancel it. A single
 * popup state carries both the yes or no question and any failure message. Confirming closes the
 * popup, sends the cancellation, reloads the requests and only then leaves the screen; each step
 * runs only if the one before it was answered. A refused cancellation reopens the popup, while a
 * refused reload shows a toast.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { PoliciesScreenNavigation } from '../../navigation/clientSwitches';
import type { RootScreenProps } from '../../navigation/types';
import { GetRequestOnyFunc, deleteCancelActionFunc } from '../../store/RequestReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { answerOutcome } from '../../api/answers';
import type { ActiveRequest } from '../../api/requestApi';
import { showToast } from '../../utils/handOvers';
import { FactCell, hasValue } from './FactCell';
import { SubmitButton } from './requestControls';
import { readingColumn } from '../../components/readingWidth';

/**
 * One shared array, so BaseView gets the same reference on each render.
 */
const NO_CLOSING: string[] = [];

/**
 * The message decides whether the popup is visible, and confirming decides whether it is a
 * two-button question or a notice with one button.
 */
interface CancelPopup {
  message: string;
  status?: boolean;
  confirming: boolean;
}
/**
 * An empty message hides the popup, so setting this value is how it gets closed.
 */
const CLOSED: CancelPopup = { message: '', status: false, confirming: false };

/** One request's facts and, while the server allows it, its cancellation. */
export default function RequestsCancelationScreen({ navigation, route }: RootScreenProps<'RequestsCancelationScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const params = route.params;
  // Without parameters this is an empty object, so any field may be undefined below and the cancel
  // button stays hidden.
  const request = (params?.request ?? {}) as Partial<ActiveRequest>;
  const productName = params?.productName ?? '';
  const policyNo = params?.policyNo ?? '';
  const fromHome = params === undefined ? true : params.fromHome;
  const [popup, setPopup] = useState<CancelPopup>(CLOSED);
  const generic = () => getLabel(labels, 'something_went_wrong_str', 'Something went wrong');

  // Runs when the question is answered with yes. It stays on this screen at the first step that
  // fails and navigates only at the very end.
  const cancelRequest = async () => {
    // Closing before the wait takes the yes button away while the cancellation is running.
    setPopup(CLOSED);
    // A serial number of 57 is sent as "57"; a missing one becomes an empty string instead of the
    // text "undefined".
    const outcome = await dispatcher.dispatchAction(deleteCancelActionFunc({ PolicyNo: policyNo, RequestSerno: String(request.requestSerno ?? '') }));
    if (outcome.type !== deleteCancelActionFunc.fulfilled.type) return; // the frame reports it
    // A fulfilled action only means the call completed; the payload can still hold a refusal, so
    // it is classified before going on.
    const answer = answerOutcome(outcome.payload);
    if (answer.kind !== 'answered') {
      const description = answer.kind === 'refused' ? answer.description : '';
      // The fallback also replaces an empty description. Without it the message would be empty and
      // the popup would stay hidden, leaving the refusal unreported.
      setPopup({ message: description || generic(), status: false, confirming: false });
      return;
    }
    // Uses an empty PolicyNo, as the list screen does when opened without one. Navigation waits
    // for this answer.
    const reloaded = await dispatcher.dispatchAction(GetRequestOnyFunc({ PolicyNo: '' }));
    if (reloaded.type !== GetRequestOnyFunc.fulfilled.type) return;
    const reload = answerOutcome(reloaded.payload);
    if (reload.kind !== 'answered') {
      // A refusal with text shows that text; an empty description or another kind of answer
      // evaluates to a falsy value and gives the generic message.
      showToast((reload.kind === 'refused' && reload.description) || generic());
      return;
    }
    // Popping two removes this screen and the one beneath it. With policy details, request list
    // and this screen stacked, the user lands on the policy details.
    if (fromHome) PoliciesScreenNavigation({ navigation });
    else navigation.pop(2);
  };

  // The type is checked at run time, so a missing or non-text action gives an empty title.
  const title = typeof request.polAction === 'string' ? request.polAction : '';
  // The cancel button needs allowCancel to be exactly true, so a missing flag or the text "true"
  // leaves it out. The popup's main button follows confirming: it starts the cancellation for a
  // question and merely closes a notice.
  return (
    <BaseView
      dispatch={dispatcher}
      navigation={navigation}
      actionTypesToPOPonError={NO_CLOSING}
      style={{ backgroundColor: palette.mainBg }}
      testID="request-cancel-screen"
    >
      <ToolbarHeader headerTitle={title} leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, readingColumn]}>
        <AppText style={[styles.product, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]} testID="request-product">
          {productName}
        </AppText>
        <View style={styles.row}>
          <FactCell label={getLabel(labels, 'policyNo_str', 'Policy No')} value={policyNo} testID="request-policy" />
          <FactCell label={getLabel(labels, 'request_status_str', 'Request Status')} value={request.requestStatus} testID="request-status" />
        </View>
        <View style={styles.row}>
          <FactCell label={getLabel(labels, 'effective_date_str', 'Effective Date')} value={request.sinception} testID="request-inception" />
        </View>
        {hasValue(request.requestNote) ? (
          <FactCell label={getLabel(labels, 'request_notes_str', 'Request Notes')} value={request.requestNote} testID="request-notes" />
        ) : null}
        {hasValue(request.rejectionNote) ? (
          <FactCell label={getLabel(labels, 'rejection_notes_str', 'Rejection Notes')} value={request.rejectionNote} testID="request-rejection" />
        ) : null}
      </ScrollView>
      {request.allowCancel === true ? (
        <View style={styles.bottom}>
          <SubmitButton
            title={getLabel(labels, 'cancel_request_str', 'Cancel Request')}
            testID="request-cancel-button"
            onPress={() => setPopup({ message: getLabel(labels, 'cancel_request_question_str', 'Are you sure you want to cancel the request?'), confirming: true })}
          />
        </View>
      ) : null}
      <PopUp
        visible={popup.message !== ''}
        description={popup.message}
        buttonTitle={popup.confirming ? getLabel(labels, 'yes_str', 'yes') : getLabel(labels, 'ok_str', 'OK')}
        onActionClicked={popup.confirming ? () => void cancelRequest() : () => setPopup(CLOSED)}
        haveSecondButton={popup.confirming}
        secondBtnTitle={getLabel(labels, 'no_str', 'no')}
        onRequestCancel={() => setPopup(CLOSED)}
        testID="request-cancel-popup"
      />
    </BaseView>
  );
}

/**
 * The bottom block sits outside the scroll view, so the cancel button stays in place while long
 * notes scroll.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  product: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row' },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
});
