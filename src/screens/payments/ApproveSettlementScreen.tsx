/*
 * Lets the user choose how a claim is paid out and sends that choice after a confirmation. Opening
 * the screen fetches the settlement options: the store supplies the actions, banks, inception text
 * and disclaimer, while the reply itself preselects the first action. Submit builds a sentence to
 * confirm, confirming builds the argument and dispatches the settlement, and the answer appears in
 * a second popup whose dismissal may leave the screen. Two refs guard that path, one against
 * sending twice at once and one against sending again after a final answer.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { DatePicker } from '../../components/DatePicker';
import { DropDown } from '../../components/DropDown';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { OutlinedField } from '../../forms/OutlinedField';
import { getLabel, useApiTranslations } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { GetClaimSettleOptionFunc, SettleClaimsFunc } from '../../store/ClaimsReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { answerText, isSuccessResponse, responseOf } from '../../api/answers';
import type { ClaimSettleOptionsResult, OutstandingClaim, SettleAction } from '../../api/claimsApi';
import { showToast } from '../../utils/handOvers';
import { BankField } from './BankField';
import {
  NEEDS_BANK,
  bankItems,
  bankTransferReady,
  confirmationSentence,
  dayText,
  enum_SettlementActions,
  enum_Settlement_Options,
  isBeforeToday,
  nextIbanText,
  settlementArgument,
  shownAmount,
  type BankItem,
} from './claimSettlement';
import { ON_YELLOW } from './paymentColors';
import { PLAIN_DETAILS_ENTRY } from '../../forms/noSuggestions';

/** A failed options fetch closes the screen once its popup is dismissed. */
const CLOSE_ON_ERROR = ['GET_CLAIMS_SETTLE_OPTION'];
/** The refusal after which the result's OK also closes the screen. */
export const SETTLE_REFUSED_CODE = 90030;

/**
 * Stands in when the route carries no claim, so the fields can be read without null checks and
 * simply come out undefined.
 */
const NO_CLAIM: OutstandingClaim = {};

interface Message {
  shown: boolean;
  text: string;
}

/**
 * Shared by both popups. Hiding one this way also clears its text, so no earlier message remains
 * in the state.
 */
const HIDDEN: Message = { shown: false, text: '' };

/**
 * The choice of how a claim that is ready is paid out: the action (bank
 * transfer, cheque, account, money-transfer offices), for a transfer the bank
 * and IBAN, optionally a settlement date; a sentence to confirm, then the
 * settlement and its answer.
 */
export default function ApproveSettlementScreen({ navigation, route }: RootScreenProps<'ApproveSettlementScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  // Each route parameter has a fallback, so the screen still renders when it is opened without
  // any.
  const claim = route.params?.claim ?? NO_CLAIM;
  const policyNo = route.params?.policyNo ?? '';
  const currency = route.params?.currency ?? '';
  // Filled through the store, not from the route, so the lists below follow the reducer's value on
  // each render.
  const option = useAppSelector((state) => state.claimsRed.claimsOptions);

  // Null until the options reply preselects an action or the user picks one. While it is null,
  // submitBtnTapped returns without sending.
  const [action, setAction] = useState<SettleAction | null>(null);
  const [bank, setBank] = useState<BankItem | null>(null);
  const [iban, setIban] = useState('');
  // Null means the user picked no date: the date row then shows the inception text, and
  // settlementArgument receives the null.
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [actionsOpen, setActionsOpen] = useState(false);
  const [confirmation, setConfirmation] = useState<Message>(HIDDEN);
  const [result, setResult] = useState<Message>(HIDDEN);
  // Whether the result's OK leaves: the last settlement went through, or one was refused for good.
  const [settled, setSettled] = useState(false);
  const [refused, setRefused] = useState(false);
  // A ref and not state, because a second tap can come before the next render, and it must already
  // see that a request is running.
  const settling = useRef(false);
  // Once the settlement went through (or was refused for good) nothing more is sent from this screen.
  const finished = useRef(false);

  useEffect(() => {
    void (async () => {
      // The policy and claim numbers fall back to empty strings, so the request has both fields as
      // strings even when the route lacks them.
      const outcome = await dispatcher.dispatchAction(
        GetClaimSettleOptionFunc({ PolicyNo: policyNo, ZEBClaimNo: claim.zebClaimNo ?? '', SettleAction: enum_Settlement_Options.settle_Claim }),
      );
      if (outcome.type !== GetClaimSettleOptionFunc.fulfilled.type) return; // the frame reports it
      const response = responseOf<ClaimSettleOptionsResult>(outcome.payload);
      const description = answerText(response?.error_Description);
      // A fulfilled reply can still carry an error description. It goes into the result popup, and
      // since neither settled nor refused is set by this path, dismissing it leaves the user on
      // the screen.
      if (description !== '') setResult({ shown: true, text: description });
      const first = response?.claimSettleOptionsData?.claimSettleOptions?.[0];
      // Only the first entry of the settle options is consulted, and a missing or non-array
      // actions field gives undefined, so nothing is preselected.
      const firstAction = Array.isArray(first?.actions) ? first.actions[0] : undefined;
      // The functional update keeps an action the user chose while the request was still running;
      // the first action is used only if the state is still null.
      if (firstAction) setAction((current) => current ?? firstAction);
    })();
    // Fetched once per opening of the screen, not on every focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A missing or malformed list becomes an empty one, and the memo keeps the same array between
  // renders until option.actions changes.
  const actions = useMemo(() => (Array.isArray(option.actions) ? option.actions : []), [option.actions]);
  const banks = useMemo(() => bankItems(option), [option]);
  // An empty inception text hides the whole date row, and with it the only way to open the date
  // picker.
  const inception = answerText(option.inception);
  const bankTransfer = action?.actionCode === enum_SettlementActions.bank_transfer;
  // The IBAN field depends on bankTransfer alone, but the bank list also needs getIBAN to be
  // exactly true. A transfer with that flag absent therefore shows the IBAN field without a bank
  // list.
  const askBank = bankTransfer && action?.getIBAN === true;
  const disclaimer = answerText(option.disclaimer);

  // Choosing the same action again keeps the bank, because only a different actionCode clears it.
  // The typed IBAN survives either way.
  const chooseAction = (_index: number, next: SettleAction) => {
    // The bank field goes away with any change of action and comes back empty.
    if (next.actionCode !== action?.actionCode) setBank(null);
    setAction(next);
  };

  const onConfirmDate = (date: Date) => {
    // A rejected date only raises the toast; the date picked before, if there was one, stays in
    // effect.
    if (isBeforeToday(date)) {
      showToast(getLabel(labels, 'date_greater_today_str', 'Date must be greater than today'));
      return;
    }
    setPickedDate(date);
  };

  const needsBankToast = () => showToast(getLabel(labels, 'select_bank_IBAN_str', 'Select a bank and enter the IBAN number'));

  // Opens the confirmation and sends nothing itself. The sentence has three outcomes: the
  // NEEDS_BANK marker raises the toast, an empty string leaves the popup hidden, and other text is
  // shown for the user to confirm.
  const displayConfirmationText = () => {
    // Checked here as well as in submitBtnTapped, so no confirmation is offered for a settlement
    // that would not be sent.
    if (settling.current || finished.current) return;
    const sentence = confirmationSentence(labels, { currency, amount: claim.r2S_Amount, action, bank, iban });
    if (sentence === NEEDS_BANK) {
      needsBankToast();
      return;
    }
    setConfirmation({ shown: sentence !== '', text: sentence });
  };

  // Cancelling a bank transfer keeps the bank and IBAN so they can be corrected. For any other
  // action both are emptied, since those details play no part in it.
  const closeConfirmation = () => {
    setConfirmation(HIDDEN);
    if (!bankTransfer) {
      setIban('');
      setBank(null);
    }
  };

  const showResult = (message: string) => setResult({ shown: true, text: message });

  // Sends the settlement. The checks run in order, each returning before anything is dispatched: a
  // running or finished settlement, no action, incomplete bank details, and an argument that could
  // not be built.
  const submitBtnTapped = async () => {
    if (settling.current || finished.current || !action) return;
    if (bankTransfer && !bankTransferReady({ bank, iban })) {
      needsBankToast();
      return;
    }
    const argument = settlementArgument({ option, claim, policyNo, action, bank, iban, pickedDate });
    if (!argument) {
      // Nothing was sent at this point, so settled and finished stay as they were and the user can
      // try again after closing the message.
      showResult(getLabel(labels, 'something_went_wrong_str', 'Something went wrong'));
      return;
    }
    // Set before the await, so a second call made while the request is pending stops at the first
    // check.
    settling.current = true;
    // Declared outside the try block because the outcome is read after it.
    let outcome;
    try {
      outcome = await dispatcher.dispatchAction(SettleClaimsFunc(argument));
    } finally {
      // Released in finally so that a dispatch that throws does not leave the screen blocked for
      // good.
      settling.current = false;
    }
    if (outcome.type !== SettleClaimsFunc.fulfilled.type) return; // the frame reports it; the user may send again
    const response = responseOf(outcome.payload);
    const success = isSuccessResponse(response);
    const description = answerText(response?.error_Description);
    // Follows the latest reply, so a failure sets it to false. The refused flag is only ever
    // switched on.
    setSettled(success);
    // Number lets the code arrive as text or as a number, and a missing code becomes NaN, which
    // matches nothing. With 90030 the OK button leaves the screen and further sends are blocked;
    // an unsuccessful reply with another code leaves both flags off, so the user stays and may
    // submit again.
    if (Number(response?.error_Code) === SETTLE_REFUSED_CODE) setRefused(true);
    if (success || Number(response?.error_Code) === SETTLE_REFUSED_CODE) finished.current = true;
    // The server's description wins in both cases, and the label is used only when that
    // description is empty.
    if (success) showResult(description || getLabel(labels, 'success_str', 'Success'));
    else showResult(description || getLabel(labels, 'something_went_wrong_str', 'Something went wrong'));
  };

  // Hides the popup directly and not through closeConfirmation, which would also empty the bank
  // and IBAN for actions other than a transfer.
  const onConfirmSettlement = () => {
    setConfirmation(HIDDEN);
    void submitBtnTapped();
  };

  // Any dismissal of the result (OK, close mark, system back) leaves once the claim is settled.
  const onResultOk = () => {
    // Hidden before leaving, so the popup is closed whether or not the screen goes back.
    setResult(HIDDEN);
    if (settled || refused) navigation.goBack();
  };

  const label = { color: palette.textColorGrey, fontFamily: palette.fontFamily };
  const value = { color: palette.textColor, fontFamily: palette.fontFamilyBold };

  const actionsDropDownView = (item: SettleAction) => (
    <AppText style={[styles.actionRow, { color: '#333333', fontFamily: palette.fontFamily }]}>{answerText(item.description)}</AppText>
  );

  // The default index is found by actionCode, not by object identity, because the chosen action
  // came from the reply while the list comes from the store. With no action, or one not in the
  // list, it is -1.
  const showActionsDropDown = () => (
    <DropDown<SettleAction>
      testID="settle-action"
      data={actions}
      defaultIndex={action ? actions.findIndex((item) => item.actionCode === action.actionCode) : -1}
      onSelect={chooseAction}
      didExpand={setActionsOpen}
      showHalfOfContainerOnDropDown={false}
      containerStyle={[styles.field, { backgroundColor: palette.inputTextBG, borderColor: palette.activeOutlineColor }]}
      highLightStyle={{ backgroundColor: '#e5eff7' }}
      renderComponent={
        <>
          <AppText style={[styles.fieldText, { color: palette.inputTextColor, fontFamily: palette.fontFamily }]} testID="settle-action-label">
            {answerText(action?.description)}
          </AppText>
          <Image source={actionsOpen ? MAIN_IMAGE_MAP.arrowUp : MAIN_IMAGE_MAP.arrowDown} style={[styles.arrow, { tintColor: palette.inputTextColor }]} />
        </>
      }
      renderEachItem={actionsDropDownView}
    />
  );

  // The chosen bank is held by this screen, so it is still known to the confirmation and the
  // argument when the field is not on display.
  const showBankDropDown = () => <BankField key="bank" banks={banks} chosen={bank} onChoose={setBank} testID="settle-bank" />;

  // BaseView receives the action types whose failure closes the screen, which is why the handlers
  // above return quietly when a dispatch is not fulfilled. The keyboard padding applies on iOS
  // only, and keyboardShouldPersistTaps lets a button react to the first tap while the keyboard is
  // open.
  return (
    <BaseView
      dispatch={dispatcher}
      navigation={navigation}
      actionTypesToPOPonError={CLOSE_ON_ERROR}
      style={{ backgroundColor: palette.mainBg }}
      testID="settlement-screen"
    >
      <ToolbarHeader headerTitle={getLabel(labels, 'my_claims_str', 'My Claims').toUpperCase()} leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.column}>
            <AppText style={[styles.heading, value]} testID="settlement-heading">
              {getLabel(labels, 'claim_settlement_str', 'Claim Settlement')}
            </AppText>
            <View style={styles.row}>
              <AppText style={[styles.rowLabel, label]}>{getLabel(labels, 'claim_no', 'Claim No')}</AppText>
              <View style={styles.valueEnd}>
                <AppText style={[styles.rowValue, value]} testID="settlement-claim-no">
                  {answerText(claim.zebClaimRef)}
                </AppText>
              </View>
            </View>
            <View style={styles.row}>
              <AppText style={[styles.rowLabel, label]}>{getLabel(labels, 'claim_amount_str', 'Claim Amount')}</AppText>
              <View style={styles.valueEnd}>
                <AppText style={[styles.rowValue, value]} testID="settlement-amount">
                  {`${currency} ${shownAmount(claim.r2S_Amount)}`}
                </AppText>
              </View>
            </View>
            {inception !== '' ? (
              <Pressable onPress={() => setDatePickerOpen(true)} role="button" style={styles.row} testID="settlement-date">
                <AppText style={[styles.rowLabel, label]}>{getLabel(labels, 'date_str', 'Date')}</AppText>
                <Image source={MAIN_IMAGE_MAP.editImage} style={[styles.edit, { tintColor: palette.textColor }]} />
                <View style={styles.valueEnd}>
                  <AppText style={[styles.rowValue, value]} testID="settlement-date-text">
                    {pickedDate ? dayText(pickedDate) : inception}
                  </AppText>
                </View>
              </Pressable>
            ) : null}
            {showActionsDropDown()}
            {askBank ? showBankDropDown() : null}
            {bankTransfer ? (
              <View style={styles.iban}>
                <OutlinedField
                  {...PLAIN_DETAILS_ENTRY}
                  placeHolder={getLabel(labels, 'iban_str', 'IBAN')}
                  value={iban}
                  onChangeText={(typed) => setIban((previous) => nextIbanText(previous, typed))}
                  testID="settlement-iban"
                />
                <AppText style={[styles.hint, label]} testID="settlement-iban-hint">
                  {getLabel(labels, 'iban_example_str', 'LBXX XXXX XXXX XXXX XXXX XXXX XXXX')}
                </AppText>
              </View>
            ) : null}
            {disclaimer !== '' ? (
              <AppText style={[styles.disclaimer, label]} numberOfLines={5} testID="settlement-disclaimer">
                {disclaimer}
              </AppText>
            ) : null}
            <AppButton
              title={getLabel(labels, 'submit_str', 'Submit')}
              onPress={displayConfirmationText}
              buttonStyle={{ backgroundColor: palette.normalButtonColor }}
              titleStyle={{ color: ON_YELLOW, fontFamily: palette.fontFamilyBold }}
              containerStyle={styles.submit}
              testID="settlement-submit"
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <DatePicker
        isDatePickerVisible={datePickerOpen}
        selectedDate={pickedDate}
        onConfirm={onConfirmDate}
        onCancelTapped={() => setDatePickerOpen(false)}
        testID="settlement-date-picker"
      />
      <PopUp
        visible={confirmation.shown}
        description={confirmation.text}
        buttonTitle={getLabel(labels, 'confirm_settlment_str', 'Confirm Settlement')}
        onActionClicked={onConfirmSettlement}
        haveSecondButton
        onRequestCancel={closeConfirmation}
        testID="settlement-confirm"
      />
      <PopUp
        visible={result.shown}
        description={result.text}
        buttonTitle={getLabel(labels, 'ok_str', 'OK')}
        onActionClicked={onResultOk}
        onRequestCancel={onResultOk}
        format
        testID="settlement-result"
      />
    </BaseView>
  );
}

/**
 * The column fills a phone and is held to 560 and centred on wider windows. Rows keep a minimum
 * height of 44, so the date row, which is pressable, lines up with the plain ones and stays easy
 * to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: 14 },
  heading: { fontSize: 20, textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  rowLabel: { fontSize: 15, flexShrink: 0 },
  // The value stands at the row's end side, in either writing direction.
  valueEnd: { flex: 1, alignItems: 'flex-end' },
  rowValue: { fontSize: 16 },
  edit: { width: 18, height: 18, resizeMode: 'contain' },
  field: { borderWidth: 1, borderRadius: 8, minHeight: 56, paddingHorizontal: 14 },
  fieldText: { flex: 1, fontSize: 16 },
  arrow: { width: 16, height: 16, resizeMode: 'contain' },
  actionRow: { fontSize: 15, paddingHorizontal: 14, paddingVertical: 12, minHeight: 44 },
  iban: { gap: 4 },
  hint: { fontSize: 13 },
  disclaimer: { fontSize: 12, lineHeight: 17 },
  submit: { marginTop: 8 },
});
