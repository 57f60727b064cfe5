/*
 * Shows a renewal offer taken from the route and, if it carries actions, lets the member answer
 * it. Submitting checks the choice and the reason, then takes one of three ways: an upload
 * followed by a popup, a warning that no documents were added, or a plain confirmation. All three
 * lead to renewPolicy, which posts the action and puts the answer in the result popup. The files
 * are sent apart from the action and before it. Dismissing a successful result leaves the screen;
 * any other result keeps the form as it was.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { FREE_TEXT_ENTRY } from '../../forms/noSuggestions';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { DropDown } from '../../components/DropDown';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { isRTL } from '../../platform/layoutDirection';
import { postRenewalActionFunc } from '../../store/RenewalReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { answerOutcome, answerText, isSuccessResponse, responseOf } from '../../api/answers';
import type { Amount, RenewalAction, RenewalOffer } from '../../api/renewalApi';
import { formatAmount } from '../../utils/money';
import { showToast } from '../../utils/handOvers';
import { FactCell, hasValue } from './FactCell';
import { FilePicker } from '../../components/FilePicker';
import type { PickedFile } from '../../components/types';
import { PostRequestUploadFunc } from '../../store/RequestReducer';
import { DocumentStrip, RemoveDocumentPopUp } from './DocumentStrip';
import { buildArray, fillEmptyPictures, getStringForPopup, isFilled, removeFromChoosen, slotCount, stripTitle } from './documentStrip';
import { DropDownAnchor, SubmitButton, fieldBox, listUnderField } from './requestControls';
import { renewalQuestion } from './renewalQuestion';
import { readingColumn } from '../../components/readingWidth';

/** The drop-down and its rows are as wide as the window less 40. */
const INSET = 20;

/**
 * Empty, so no failed call closes this screen. Kept outside the component, it is the same array at
 * each render.
 */
const NO_CLOSING: string[] = [];

/** The document action. */
export const isDocumentAction = (action: RenewalAction | undefined) => action !== undefined && String(action.actionCode) === '3';

/**
 * A null message keeps the result popup shut. The status matters on dismissal: true leaves the
 * screen, false returns to the form.
 */
interface Result {
  message: string | null;
  status: boolean;
}

/** One renewal offer: its premiums and, while it can be answered, the answers it allows. */
export default function RenewalDetailsScreen({ navigation, route }: RootScreenProps<'RenewalDetailsScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  // The cast checks nothing at run time, hence the conversions to text and the fallbacks where
  // fields go into requests. Without an offer this is an empty object, which has no action list
  // and so shows the read-only part.
  const offer = (route.params?.renewalData ?? {}) as RenewalOffer;
  // Gives the drop-down an array whatever the offer holds. Which part is drawn depends on the raw
  // field instead: null or absent shows the status and notes, anything else the form.
  const actions = Array.isArray(offer.renewalActions) ? offer.renewalActions : [];
  const [chosen, setChosen] = useState<RenewalAction | undefined>(undefined);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [noDocuments, setNoDocuments] = useState(false);
  const [result, setResult] = useState<Result>({ message: null, status: false });
  const n = slotCount(offer.maxFileUpload);
  // Holds the unfilled places as well as the picked files, so code that needs real files goes
  // through isFilled. The initialiser runs on the first render only; later changes come from the
  // picker and the removal popup.
  const [slots, setSlots] = useState<PickedFile[]>(() => fillEmptyPictures([], n));
  const [sheetOpen, setSheetOpen] = useState(false);
  const [uploaded, setUploaded] = useState(false);
  // Position of the slot asked about for removal; -1 stands for no question, and closing the popup
  // sets it back.
  const [removeAt, setRemoveAt] = useState(-1);
  // Worked out anew from the slots at each render, so it follows each pick and removal. With n at
  // 5 and 2 files picked, the picker may add 5 - 2 = 3 more.
  const filled = slots.filter(isFilled);
  const generic = () => getLabel(labels, 'something_went_wrong_str', 'Something went wrong');
  const missingReason = () => setResult({ message: getLabel(labels, 'fill_req_str', 'Please state your request'), status: false });
  // Strictly true is needed here. An action that does not say whether it wants a reason passes
  // this test, and renewPolicy catches the empty reason later.
  const reasonMissing = chosen?.getReason === true && reason === '';

  const renewPolicy = async () => {
    if (!chosen) return;
    // Only an explicit false does without a reason, the same test that hides the text field. Text
    // typed for an earlier choice stays in the state, so an empty Reason is sent for such an
    // action instead of that leftover.
    const takesReason = chosen.getReason !== false;
    if (takesReason && reason === '') {
      missingReason();
      return;
    }
    const outcome = await dispatcher.dispatchAction(
      postRenewalActionFunc({
        RPSSerial: String(offer.rpsSerial ?? ''),
        ActionCode: chosen.actionCode,
        Reason: takesReason ? reason : '',
        UpdateOn: String(offer.rnwDate ?? ''),
      }),
    );
    if (outcome.type !== postRenewalActionFunc.fulfilled.type) return; // the frame reports it
    const response = responseOf(outcome.payload);
    // A fulfilled call may still be a refusal, so both the text and the status come from the
    // answer. With no text from the server, a success gives "Success" and a refusal the general
    // error; a given text wins in both cases.
    const success = isSuccessResponse(response);
    const description = answerText(response?.error_Description);
    // A refusal never reads "Success": the server's text, else the generic label.
    setResult({ message: description || (success ? getLabel(labels, 'success_str', 'Success') : generic()), status: success });
  };

  const uploadDocuments = async () => {
    // Tested before anything is sent, so files do not go up for an answer whose required reason is
    // lacking.
    if (reasonMissing) {
      missingReason();
      return;
    }
    const outcome = await dispatcher.dispatchAction(
      PostRequestUploadFunc({
        PolicyNo: String(offer.policyNo ?? ''),
        RequestReference: String(offer.requestReference ?? ''),
        RequestUpload: { RequestUploadFile: buildArray(slots) },
      }),
    );
    // The picker is closed whatever the outcome, so that it does not stay open under the popup
    // that follows.
    setSheetOpen(false);
    if (outcome.type !== PostRequestUploadFunc.fulfilled.type) return; // the frame reports it
    const answer = answerOutcome(outcome.payload);
    // Success here posts no action yet: it opens the popup whose button calls renewPolicy. A
    // refusal shows its own text if it has one; any other kind of answer gets the general error.
    if (answer.kind === 'answered') setUploaded(true);
    else setResult({ message: (answer.kind === 'refused' && answer.description) || generic(), status: false });
  };

  // The order decides which message comes first: no choice, then a missing reason, and only then
  // the way to send. A choice with action code 3 uploads when at least one slot is filled and asks
  // first when none is; the other choices go to the confirmation.
  const onSubmit = () => {
    if (!chosen) {
      showToast(getLabel(labels, 'select_action_str', 'Select an action'));
      return;
    }
    if (reasonMissing) {
      missingReason();
      return;
    }
    if (isDocumentAction(chosen) && filled.length > 0) void uploadDocuments();
    else if (isDocumentAction(chosen)) setNoDocuments(true);
    else setConfirming(true);
  };

  // Built at each render, so before a choice it is given an empty description; the popup that
  // shows it opens only after a choice.
  const confirmationText = renewalQuestion(labels, chosen?.actionDesc ?? '', isRTL());
  const ink = { color: palette.textColor, fontFamily: palette.fontFamily };
  const money = (amount: Amount | undefined) => `${offer.currency ?? ''} ${formatAmount(amount)}`;

  return (
    <BaseView
      dispatch={dispatcher}
      navigation={navigation}
      actionTypesToPOPonError={NO_CLOSING}
      style={{ backgroundColor: palette.mainBg }}
      testID="renewal-details-screen"
    >
      <ToolbarHeader headerTitle={getLabel(labels, 'my_renewals_str', 'MY RENEWALS').toUpperCase()} leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, readingColumn]} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.product, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]} testID="renewal-product">
          {offer.productName ?? ''}
        </AppText>
        <View style={styles.row}>
          <View style={styles.column}>
            {hasValue(offer.policyNo) ? <FactCell label={getLabel(labels, 'policyNo_str', 'Policy No')} value={offer.policyNo} testID="renewal-policy" /> : null}
            {hasValue(offer.death) && String(offer.death) !== '0' ? (
              <FactCell label={getLabel(labels, 'death_str', 'Death')} value={formatAmount(String(offer.death))} testID="renewal-death" />
            ) : null}
            <FactCell label={getLabel(labels, 'old_premium_str', 'Old Premium')} value={money(offer.oldPremium)} testID="renewal-old" />
          </View>
          <View style={styles.column}>
            {hasValue(offer.rnwDate) ? <FactCell label={getLabel(labels, 'renewal_date_str', 'Renewal Date')} value={offer.rnwDate} testID="renewal-date" /> : null}
            <FactCell label={getLabel(labels, 'new_premium_str', 'New Premium')} value={money(offer.rnwPremium)} testID="renewal-new" />
          </View>
        </View>
        {offer.renewalActions === null || offer.renewalActions === undefined ? (
          <View testID="renewal-read-only">
            {hasValue(offer.rnwStatus) ? <FactCell label={getLabel(labels, 'status_str', 'Status')} value={offer.rnwStatus} testID="renewal-status" /> : null}
            {hasValue(offer.rnwNotes) ? <FactCell label={getLabel(labels, 'notes_str', 'Notes')} value={offer.rnwNotes} testID="renewal-notes" /> : null}
          </View>
        ) : (
          <View>
            <DropDown
              testID="renewal-actions"
              data={actions}
              containerStyle={[styles.dropdown, fieldBox(palette)]}
              showHalfOfContainerOnDropDown={false}
              dropdownStyle={listUnderField(palette)}
              didExpand={setActionsOpen}
              renderComponent={<DropDownAnchor text={chosen ? chosen.actionDesc : getLabel(labels, 'select_action_str', 'Select an action')} open={actionsOpen} />}
              renderEachItem={(item) => (
                <View style={styles.option}>
                  <AppText style={{ color: chosen === item ? palette.BLUE_APP : palette.text_grey, fontFamily: palette.fontFamily }}>{item.actionDesc}</AppText>
                </View>
              )}
              onSelect={(_, item) => setChosen(item)}
            />
            {chosen && chosen.getReason !== false ? (
              <View>
                <AppText style={[styles.reasonLabel, ink]}>{getLabel(labels, 'kindly_special_request_str', 'Kindly send us your special request')}</AppText>
                <TextInput
                  testID="renewal-reason"
                  multiline
                  value={reason}
                  onChangeText={setReason}
                  {...FREE_TEXT_ENTRY}
                  textAlignVertical="top"
                  style={[styles.reason, fieldBox(palette), { color: palette.inputTextColor, fontFamily: palette.fontFamily }]}
                />
              </View>
            ) : null}
            {isDocumentAction(chosen) ? (
              <View testID="renewal-documents">
                <AppText style={[styles.reasonLabel, ink]}>{stripTitle(labels, n)}</AppText>
                <DocumentStrip
                  slots={slots}
                  onAdd={() => setSheetOpen(true)}
                  onPreview={(index) => navigation.navigate('PreviewFilesScreen', { chosenFiles: filled, index })}
                  onRemove={setRemoveAt}
                />
              </View>
            ) : null}
            <SubmitButton title={getLabel(labels, 'submit_str', 'Submit')} onPress={onSubmit} testID="renewal-submit" />
          </View>
        )}
      </ScrollView>
      <PopUp
        visible={confirming}
        description={confirmationText}
        buttonTitle={getLabel(labels, 'confirm_str', 'Confirm')}
        onActionClicked={() => {
          // The question is closed before the call starts, so it is out of the way when the result
          // popup comes up.
          setConfirming(false);
          void renewPolicy();
        }}
        haveSecondButton
        secondBtnTitle={getLabel(labels, 'cancel_str', 'Cancel')}
        onRequestCancel={() => setConfirming(false)}
        testID="renewal-confirm"
      />
      <PopUp
        visible={noDocuments}
        description={getLabel(labels, 'did_not_upload_any_doc', 'You did not upload any document, are you sure you want to submit?')}
        buttonTitle={getLabel(labels, 'submit_str', 'Submit')}
        onActionClicked={() => {
          // Going on without files is allowed after this warning: the action itself is posted as
          // for the other choices.
          setNoDocuments(false);
          void renewPolicy();
        }}
        haveSecondButton
        secondBtnTitle={getLabel(labels, 'cancel_str', 'Cancel')}
        onRequestCancel={() => setNoDocuments(false)}
        clickOutside={() => setNoDocuments(false)}
        testID="renewal-no-documents"
      />
      <PopUp
        visible={uploaded}
        description={getStringForPopup(labels, filled.length)}
        buttonTitle={getLabel(labels, 'submit_str', 'Submit')}
        onActionClicked={() => {
          // The files have already gone up at this point; this sends the chosen action. Cancelling
          // leaves the action unposted.
          setUploaded(false);
          void renewPolicy();
        }}
        haveSecondButton
        secondBtnTitle={getLabel(labels, 'cancel_str', 'Cancel')}
        onRequestCancel={() => setUploaded(false)}
        clickOutside={() => setUploaded(false)}
        testID="renewal-uploaded"
      />
      <RemoveDocumentPopUp
        removeAt={removeAt}
        labels={labels}
        onConfirm={(at) => setSlots((current) => removeFromChoosen(current, n, at))}
        onClose={() => setRemoveAt(-1)}
        testID="renewal-remove"
      />
      {isDocumentAction(chosen) ? (
        <FilePicker
          toggleRBSheet={sheetOpen}
          didCloseRBSheet={() => setSheetOpen(false)}
          maxSelection={n - filled.length}
          add={(files) => setSlots((current) => fillEmptyPictures(current, n, files))}
          testID="renewal-picker"
        />
      ) : null}
      <PopUp
        visible={result.message !== null}
        description={result.message || getLabel(labels, 'success_str', 'Success')}
        buttonTitle={getLabel(labels, 'ok_str', 'OK')}
        onActionClicked={() => {
          // After a success pop(2) takes away this screen and the one beneath it, so the member
          // lands two steps back. After any other result only the popup closes, and the chosen
          // action, the reason and the files remain for another try.
          const done = result.status;
          setResult({ message: null, status: false });
          if (done) navigation.pop(2);
        }}
        testID="renewal-result"
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: INSET, paddingTop: 16, paddingBottom: 150 },
  product: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  dropdown: { height: 50, borderWidth: 1, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 12, marginVertical: 12 },
  option: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 12 },
  reasonLabel: { marginTop: 8, marginBottom: 6 },
  reason: { minHeight: 150, borderWidth: 1, borderRadius: 8, padding: 10, fontSize: 15 },
});
