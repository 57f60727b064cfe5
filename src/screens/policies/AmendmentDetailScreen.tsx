/*
 * Shows the form for one action on one policy and turns the input into a posted request. The
 * details are requested once on opening and read from the store; they supply the reasons, the
 * date, the help texts and the number of document slots. Submit then takes one of two paths: with
 * files it uploads them and asks for a confirmation, without files it asks whether to go on with
 * none. Both popups lead to secondBtnAction, which posts the request. A refusal keeps the form
 * open; a success leaves the screen once the user presses OK.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FREE_TEXT_ENTRY } from '../../forms/noSuggestions';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { DatePicker } from '../../components/DatePicker';
import { DropDown } from '../../components/DropDown';
import { FilePicker } from '../../components/FilePicker';
import { useScreenBusy } from '../../components/LoaderState';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import type { PickedFile } from '../../components/types';
import { theme } from '../../config/MainAppConfig';
import { getLabel, labelOrSelf, useApiTranslations } from '../../i18n';
import { EffectiveDatePlacement } from '../../navigation/clientSwitches';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { PostRequestUploadFunc, getActionDetailsFunc, postPolicyActionFunc } from '../../store/RequestReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { answerOutcome, answerText, responseOf } from '../../api/answers';
import type { RequestReason } from '../../api/requestApi';
import { showToast } from '../../utils/handOvers';
import { DocumentStrip, RemoveDocumentPopUp } from './DocumentStrip';
import { buildArray, buildCommaSepArray, fillEmptyPictures, getStringForPopup, isFilled, removeFromChoosen, slotCount, stripTitle } from './documentStrip';
import { dayText, isBeforeToday } from './requestDates';
import { DropDownAnchor, SubmitButton, fieldBox, listUnderField } from './requestControls';
import { readingColumn } from '../../components/readingWidth';

const INSET = 16;

/**
 * Kept at module level, so BaseView gets the same array on each render.
 */
const CLOSE_ON_ERROR = ['GET_ACTION_DETAILS'];
/**
 * The action code that changes two rules of this form: a reason becomes compulsory when the
 * details offer any, and setContractTab is called on the way out.
 */
export const CANCEL_ACTION = 'RqCancelPolicy';

/**
 * What the result popup shows and what its OK button does. The message doubles as the switch: the
 * popup is visible exactly while the message is not empty.
 */
interface Result {
  message: string;
  status: boolean;
  /**
   * True makes OK leave the screen; false only closes the popup, so the user can correct the input
   * and submit again.
   */
  goBackAfterPopUP: boolean;
}
const NO_RESULT: Result = { message: '', status: false, goBackAfterPopUP: false };

/** A request on one policy: reason, effective date, text and photographed documents. */
export default function AmendmentDetailScreen({ navigation, route }: RootScreenProps<'AmendmentDetailScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const busy = useScreenBusy(dispatcher);
  // setContractTab is a callback from the screen that opened this one; it may be absent, hence the
  // optional call in onResultOk.
  const { title, actionCode, policyNo, setContractTab } = route.params;
  const details = useAppSelector((state) => state.requestRed.actionDetailsData);
  // Only the first entry of requestInfo is used. A missing or empty list gives undefined, so each
  // later read of info has to cope with that.
  const info = Array.isArray(details?.requestInfo) && details.requestInfo.length > 0 ? details.requestInfo[0] : undefined;
  // The number of tiles in the strip. It is worked out again when the details arrive, and the
  // effect on n and details below then refits the slots.
  const n = slotCount(info?.maxFileUpload);
  const isCancel = actionCode === CANCEL_ACTION;

  const [notes, setNotes] = useState('');
  // Undefined until the user picks from the list; the dropdown shows the first entry meanwhile,
  // without that counting as a choice.
  const [reason, setReason] = useState<RequestReason | undefined>(undefined);
  // Null means the user has not changed the date, in which case the date from the details applies.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [dateOpen, setDateOpen] = useState(false);
  const [reasonsOpen, setReasonsOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [noDocs, setNoDocs] = useState(false);
  const [uploaded, setUploaded] = useState(false);
  // The place of the tile whose removal is being asked about. Tile 0 is a valid place, so -1
  // stands for no question.
  const [removeAt, setRemoveAt] = useState(-1);
  const [result, setResult] = useState<Result>(NO_RESULT);
  // The initialiser runs on the first render only, with the n known then; later changes go through
  // the effect on n and details.
  const [slots, setSlots] = useState<PickedFile[]>(() => fillEmptyPictures([], n));
  // A function, so the text is looked up when a failure is shown, with the labels of that render.
  const generic = () => getLabel(labels, 'something_went_wrong_str', 'Something went wrong');

  useEffect(() => {
    void (async () => {
      // The answer is used twice: the form reads the details from the store, while this effect
      // looks only for a description to show.
      const outcome = await dispatcher.dispatchAction(getActionDetailsFunc({ PolicyNo: policyNo, ActionCode: actionCode }));
      const response = responseOf(outcome.payload);
      const description = answerText(response?.error_Description);
      // A fulfilled call with a description opens the popup whether the status is true or not, and
      // OK then leaves the form. A fulfilled call without a description shows nothing, and the
      // form simply fills in.
      if (outcome.type === getActionDetailsFunc.fulfilled.type && description !== '') {
        setResult({ message: description, status: response?.status === true, goBackAfterPopUP: true });
      }
    })();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The strip holds the slots of the details that arrived.
  useEffect(() => setSlots((current) => fillEmptyPictures(current, n)), [n, details]);

  // Puts a "Select an Option" entry with code -1 in front of the server's reasons, so three
  // reasons give a list of four. An empty list stays empty rather than holding that entry alone,
  // because reasons.length decides both whether the dropdown is drawn and whether a reason is
  // required.
  const reasons = useMemo<RequestReason[]>(() => {
    const list = Array.isArray(info?.reasons) ? info.reasons : [];
    return list.length === 0 ? [] : [{ description: getLabel(labels, 'select_option_str', 'Select an Option'), reasonCode: '-1' }, ...list];
  }, [info, labels]);

  // A picked date wins over the inception from the details. The same text is shown in the date row
  // and sent as Inception, so the user sees what is posted.
  const effectiveDate = pickedDate ? dayText(pickedDate) : answerText(info?.inception);
  // The slots that hold a file. Their number chooses the path in onSubmit and limits the picker:
  // with 5 slots and 2 files, 3 more can be added.
  const filled = slots.filter(isFilled);

  // Tests the reason first and the text second, and stops at the first failure, so one toast
  // appears at a time.
  const checksPass = (): boolean => {
    // Only a cancellation needs a reason, and only when there are reasons to choose from. No
    // choice, a choice without a code and the leading entry with code -1 are all turned down.
    if (isCancel && reasons.length > 0 && (!reason || !reason.reasonCode || reason.reasonCode === '-1')) {
      showToast(getLabel(labels, 'select_option_str', 'Select an Option'));
      return false;
    }
    // Text made only of spaces counts as empty here, though the notes are posted untrimmed.
    if (notes.trim() === '') {
      showToast(getLabel(labels, 'enter_modification_str', 'Modification text is required'));
      return false;
    }
    return true;
  };

  // Sends the files ahead of the request itself. The checks run first, so no upload starts while
  // the reason or the text is missing, and a successful upload only opens the confirmation popup.
  const uploadDocuments = async () => {
    if (!checksPass()) return;
    const outcome = await dispatcher.dispatchAction(
      PostRequestUploadFunc({ PolicyNo: policyNo, RequestReference: answerText(info?.requestReference), RequestUpload: { RequestUploadFile: buildArray(slots) } }),
    );
    setSheetOpen(false);
    if (outcome.type !== PostRequestUploadFunc.fulfilled.type) return; // the frame reports it
    const answer = answerOutcome(outcome.payload);
    // A refusal shows the server's own description; when that is empty, or the answer is of
    // another kind, the general message takes its place. The form stays open in both cases.
    if (answer.kind === 'answered') setUploaded(true);
    else setResult({ message: (answer.kind === 'refused' && answer.description) || generic(), status: false, goBackAfterPopUP: false });
  };

  // Posts the request, the last step of both paths. It repeats the reason and text checks itself,
  // so it does not depend on its caller having run them.
  const secondBtnAction = async () => {
    if (isCancel && reasons.length > 0 && (!reason || !reason.reasonCode || reason.reasonCode === '-1')) {
      showToast(getLabel(labels, 'select_option_str', 'Select an Option'));
      return;
    }
    // Without details there is no request reference or policy serial number to send, so nothing is
    // posted.
    if (!info) return;
    // The files are not in this body: AttachList only lists the slots' documents, and the upload
    // has sent the contents before. ReasonCode is turned into a string and is empty when no reason
    // was picked.
    const body = {
      RequestReference: answerText(info.requestReference),
      PolicySerNo: answerText(info.policySerNo),
      PolicyNo: policyNo,
      ActionCode: actionCode,
      ReasonCode: reason ? String(reason.reasonCode) : '',
      Inception: effectiveDate,
      AttachList: buildCommaSepArray(slots),
      Notes: notes,
    };
    if (notes.trim() === '') {
      showToast(getLabel(labels, 'enter_modification_str', 'Modification text is required'));
      return;
    }
    const outcome = await dispatcher.dispatchAction(postPolicyActionFunc(body));
    if (outcome.type !== postPolicyActionFunc.fulfilled.type) return; // the frame reports it
    const answer = answerOutcome(outcome.payload);
    // Success only when the server says so; a refusal keeps every input.
    if (answer.kind === 'answered') setResult({ message: getLabel(labels, 'success_str', 'Success'), status: true, goBackAfterPopUP: true });
    else setResult({ message: (answer.kind === 'refused' && answer.description) || generic(), status: false, goBackAfterPopUP: false });
  };

  // With files, uploadDocuments runs the checks itself; without files they run here, so the
  // question about missing documents comes up only for a form that is otherwise complete.
  const onSubmit = () => {
    if (filled.length > 0) void uploadDocuments();
    else if (checksPass()) setNoDocs(true);
  };

  // Serves both the OK button and a cancel request, so a finished request cannot be dismissed
  // without leaving the form.
  const onResultOk = () => {
    const leave = result.goBackAfterPopUP;
    setResult(NO_RESULT);
    if (leave) {
      // Called before going back, and for a cancellation only; the other actions return without
      // it.
      if (isCancel) setContractTab?.();
      navigation.goBack();
    }
  };

  // The picker closes on any confirmed date. A date before today is reported and dropped, so the
  // earlier pick, or the date from the details, stays in force.
  const onDate = (date: Date) => {
    setDateOpen(false);
    if (isBeforeToday(date)) showToast(getLabel(labels, 'date_greater_today_str', 'Date must be greater than today'));
    else setPickedDate(date);
  };

  const ink = { color: palette.textColor, fontFamily: palette.fontFamily };
  const grey = { color: palette.textColorGrey, fontFamily: palette.fontFamily };
  // The body and its popups are taken off the screen while a call runs. The input survives because
  // notes, reason, date and slots are state of this component, not of the removed views.
  const shownBody = !busy;
  const submitTitle = getLabel(labels, 'submit_str', 'Submit');
  const cancelTitle = getLabel(labels, 'cancel_str', 'Cancel');

  return (
    <BaseView
      dispatch={dispatcher}
      navigation={navigation}
      actionTypesToPOPonError={CLOSE_ON_ERROR}
      style={{ backgroundColor: palette.mainBg }}
      testID="amendment-screen"
    >
      <ToolbarHeader headerTitle={labelOrSelf(labels, title ?? '')} leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} />
      {shownBody ? (
        <>
          <ScrollView contentContainerStyle={[styles.content, readingColumn]} keyboardShouldPersistTaps="handled" testID="amendment-body">
            <AppText style={[styles.product, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]} testID="amendment-product">
              {answerText(info?.productName)}
            </AppText>
            <View style={styles.info}>
              {policyNo ? (
                <View style={styles.infoRow} testID="amendment-policy">
                  <AppText style={grey}>{getLabel(labels, 'policyNo_str', 'Policy No')}</AppText>
                  <EffectiveDatePlacement value={policyNo} />
                </View>
              ) : null}
              {effectiveDate ? (
                <Pressable
                  disabled={info?.editInception !== true}
                  onPress={() => setDateOpen(true)}
                  style={({ pressed }) => [styles.infoRow, pressed ? { opacity: 0.6 } : null]}
                  testID="amendment-date"
                >
                  <AppText style={grey}>{getLabel(labels, 'effective_date_str', 'Effective Date')}</AppText>
                  <EffectiveDatePlacement editable={info?.editInception === true} value={effectiveDate} />
                </Pressable>
              ) : null}
            </View>
            {reasons.length > 0 ? (
              <DropDown
                testID="amendment-reasons"
                data={reasons}
                containerStyle={[styles.dropdown, fieldBox(palette)]}
                showHalfOfContainerOnDropDown={false}
                dropdownStyle={listUnderField(palette)}
                didExpand={setReasonsOpen}
                renderComponent={<DropDownAnchor text={(reason ?? reasons[0]).description} open={reasonsOpen} />}
                renderEachItem={(item) => (
                  <View style={styles.option}>
                    <AppText style={{ color: palette.inputTextColor, fontFamily: palette.fontFamily }}>{` ${item.description} `}</AppText>
                  </View>
                )}
                onSelect={(_, item) => setReason(item)}
              />
            ) : null}
            {info?.helpMsg ? <AppText style={[styles.help, ink]}>{info.helpMsg}</AppText> : null}
            <TextInput
              testID="amendment-notes"
              // The instruction above is the field's name.
              accessibilityLabel={info?.helpMsg ? info.helpMsg : getLabel(labels, 'notes_str', 'Notes')}
              multiline
              value={notes}
              onChangeText={setNotes}
              returnKeyType="default"
              {...FREE_TEXT_ENTRY}
              textAlignVertical="top"
              style={[styles.notes, fieldBox(palette), { color: palette.inputTextColor, fontFamily: palette.fontFamily }]}
            />
            <AppText style={[styles.stripTitle, ink]} testID="amendment-strip-title">
              {stripTitle(labels, n)}
            </AppText>
            <DocumentStrip
              slots={slots}
              onAdd={() => setSheetOpen(true)}
              onPreview={(index) => navigation.navigate('PreviewFilesScreen', { chosenFiles: filled, index })}
              onRemove={setRemoveAt}
            />
            {info?.disclaimer ? <AppText style={[styles.help, grey]}>{info.disclaimer}</AppText> : null}
            <SubmitButton title={submitTitle} onPress={onSubmit} testID="amendment-submit" />
          </ScrollView>
          <DatePicker
            selectedDate={pickedDate ?? new Date()}
            isDatePickerVisible={dateOpen}
            onConfirm={onDate}
            onCancelTapped={() => setDateOpen(false)}
            testID="amendment-date-picker"
          />
          <PopUp
            visible={noDocs}
            description={getLabel(labels, 'did_not_upload_any_doc', 'You did not upload any document, are you sure you want to submit?')}
            buttonTitle={submitTitle}
            onActionClicked={() => {
              // Lowered before the post, since a flag left true would keep this question open
              // beside the result popup.
              setNoDocs(false);
              void secondBtnAction();
            }}
            haveSecondButton
            secondBtnTitle={cancelTitle}
            onRequestCancel={() => setNoDocs(false)}
            clickOutside={() => setNoDocs(false)}
            testID="amendment-no-documents"
          />
          <PopUp
            visible={uploaded}
            description={getStringForPopup(labels, filled.length)}
            buttonTitle={submitTitle}
            onActionClicked={() => {
              // Closed first for the same reason as the question above. The slots are left as they
              // are, so AttachList is built from the files just uploaded.
              setUploaded(false);
              void secondBtnAction();
            }}
            haveSecondButton
            secondBtnTitle={cancelTitle}
            onRequestCancel={() => setUploaded(false)}
            clickOutside={() => setUploaded(false)}
            testID="amendment-uploaded"
          />
          <RemoveDocumentPopUp
            removeAt={removeAt}
            labels={labels}
            onConfirm={(at) => setSlots((current) => removeFromChoosen(current, n, at))}
            onClose={() => setRemoveAt(-1)}
            testID="amendment-remove"
          />
          <PopUp
            visible={result.message !== ''}
            description={result.message}
            buttonTitle={getLabel(labels, 'ok_str', 'OK')}
            onActionClicked={onResultOk}
            onRequestCancel={onResultOk}
            testID="amendment-result"
          />
        </>
      ) : null}
      <FilePicker
        toggleRBSheet={sheetOpen}
        didCloseRBSheet={() => setSheetOpen(false)}
        maxSelection={n - filled.length}
        add={(files) => setSlots((current) => fillEmptyPictures(current, n, files))}
        testID="amendment-picker"
      />
    </BaseView>
  );
}

const styles = StyleSheet.create({
  content: { padding: INSET, paddingBottom: 48 },
  product: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
  info: { marginBottom: 8 },
  infoRow: { minHeight: 44, justifyContent: 'center', paddingVertical: 4 },
  dropdown: { minHeight: 50, borderWidth: 1, borderRadius: 8, justifyContent: 'center', paddingHorizontal: 12, marginVertical: 8 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  help: { marginVertical: 8 },
  notes: { minHeight: 120, borderWidth: 1, borderRadius: 8, padding: 10, fontSize: 15 },
  stripTitle: { marginTop: 16 },
});
