/*
 * Fetches the unpaid premiums on focus, shows them as expandable policy cards filtered by
 * currency, and sends the chosen ones to a payment provider. The selection lives here, in state
 * for drawing and in a ref for code that runs later, and each page reads and replaces it through
 * props. Typed amounts wait in a map of timers, and paying first settles those that are still
 * waiting. From there control goes from onPay to a provider, directly or through the sheet, then
 * to payNow and callPayApi, and on success to PaymentWebScreen. That screen receives
 * activityResult, which closes or resets this one.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { AppText } from '../../components/AppText';
import { BaseView } from '../../components/BaseView';
import { DropDown } from '../../components/DropDown';
import { LongList, type LongListHandle } from '../../components/LongList';
import { useScreenBusy } from '../../components/LoaderState';
import { MyImage } from '../../components/MyImage';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { layoutLanguage } from '../../components/useLogoImage';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import { PLACE_HOLDER, getImageFromKey } from '../../content/readers';
import { getLabel, useApiTranslations } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { isRTL } from '../../platform/layoutDirection';
import { useAppSelector } from '../../store/hooks';
import { GetPremiumsFunc, RequestPemiumPaymentFunc } from '../../store/PremiumReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { answerText, isSuccessResponse, responseOf } from '../../api/answers';
import type { PGProvider, PaymentRequestResult, PremiumPolicy } from '../../api/premiumApi';
import { showToast } from '../../utils/handOvers';
import { logDebug } from '../../utils/log';
import { shownTotal, wireTotal } from '../../utils/money';
import { AnimatedFlatList } from './AnimatedFlatList';
import { readingColumn } from '../../components/readingWidth';
import { OutstandingCardView } from './OutstandingCardView';
import { PaymentReturn } from './PaymentReturn';
import { PayBar } from './PayBar';
import { keepPaymentAtGateway } from './pendingPayment';
import { PremiumsComp } from './PremiumsComp';
import { ProviderSheet } from './ProviderSheet';
import {
  CURRENCY_PROMPT,
  EMPTY_SELECTION,
  calculateOuterTotal,
  candidateProviders,
  currencyCodeOf,
  currencyOptions,
  currencyRows,
  dueTotal,
  negativeTotalRule,
  paymentRequestBody,
  sameCurrencyOption,
  selectionTotal,
  shownPolicies,
  type CurrencyOption,
  type CurrencyRow,
  type Message,
  type PremiumSelection,
} from './premiumSelection';

/** A failed premiums fetch closes the screen once its popup is dismissed; one without an answer offers to try again. */
const CLOSE_ON_ERROR = ['GET_PREMIUMS'];
/** The refusal after which the popup's OK closes the screen. */
export const PAYMENT_REFUSED_CODE = 90030;
/**
 * Pause after the last change to a field before its amount is judged, in milliseconds.
 */
const JUDGE_AFTER_MS = 1000;
/**
 * Delay before a scroll, in milliseconds, so that it runs after the current update and not in the
 * middle of it.
 */
const SCROLL_AFTER_MS = 200;

/** The vertical offset that brings card `index` into view. */
export function cardOffset(index: number): number {
  // An estimate from the index alone, not a measured position: card 0 gives 100, card 2 gives 400.
  return index * 150 + 100;
}

interface Popup {
  text: string;
  /**
   * When true, dismissing the popup also leaves the screen.
   */
  closeOnOk: boolean;
}

/** The payment codes of the payment being made. */
interface PaymentCodes {
  /**
   * Goes into the payment request and on to PaymentWebScreen.
   */
  pgCode: string;
  /**
   * Decides, through negativeTotalRule, whether the selection's total may be paid with this
   * provider.
   */
  allowedNegAmt: PGProvider['allowedNegAmt'];
  curCode: string;
}

/**
 * The premiums still due, by currency and policy: the user picks a currency,
 * ticks premiums or types partial amounts on each policy's pages, and pays
 * the selection by card through a provider of the same kind.
 */
export default function PremiumsScreen({ navigation, route }: RootScreenProps<'PremiumsScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const label = useCallback((message: Message) => getLabel(labels, message.tag, message.fallback), [labels]);
  const dispatcher = useAppDispatcher();
  const busy = useScreenBusy(dispatcher);
  const rtl = isRTL();
  const { height } = useWindowDimensions();
  const policyNo = route.params?.PolicyNo ?? '';
  const { premPolicies, pgProviders, currencies } = useAppSelector((state) => state.premiumRed);
  const logos = useAppSelector((state) => state.contentRed.contentByTag[ContentTag.LOGOS]);

  const [selection, setSelectionState] = useState<PremiumSelection>(EMPTY_SELECTION);
  // Judgements and payments run outside the render that created them and need the newest
  // selection, which the state variable in their closure may not be.
  const selectionRef = useRef(selection);
  // Change the selection only through this function: it writes the ref first, so code later in the
  // same tick already sees the new value, while the state triggers the redraw.
  const setSelection = useCallback((next: PremiumSelection) => {
    selectionRef.current = next;
    setSelectionState(next);
  }, []);
  const [chosen, setChosen] = useState<CurrencyOption | null>(null);
  // Index of the one open card, or -1 when all are collapsed.
  const [expanded, setExpanded] = useState(-1);
  const [popup, setPopup] = useState<Popup>({ text: '', closeOnOk: false });
  const [popupShown, setPopupShown] = useState(false);
  const [sheetProviders, setSheetProviders] = useState<PGProvider[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const codes = useRef<PaymentCodes>({ pgCode: '', allowedNegAmt: undefined, curCode: '' });
  // A ref and not state, because it must block a second press at once, before another render.
  const paying = useRef(false);
  const cards = useRef<LongListHandle>(null);
  // The judgements of typed amounts still waiting for the pause after typing, by premium.
  const timers = useRef(new Map<string, { timer: ReturnType<typeof setTimeout>; judge: () => boolean }>());

  // Memoised because useFocusEffect runs its effect again when the callback changes; a new
  // function on each render would fetch over and over while the screen is focused. The braces
  // matter too: the body must return nothing, since a returned value would be taken for a cleanup
  // function.
  const fetchPremiums = useCallback(() => {
    dispatcher.dispatchAction(GetPremiumsFunc({ PolicyNo: policyNo, UnpaidOnly: true }));
  }, [dispatcher, policyNo]);

  useFocusEffect(fetchPremiums);

  // Drops the waiting judgements on unmount, so none runs for a screen that is gone. The map is
  // emptied but not replaced, so the reference taken here stays the right one.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(({ timer }) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const showMessage = useCallback((text: string, closeOnOk = false) => {
    setPopup({ text, closeOnOk });
    setPopupShown(true);
  }, []);
  const showErrorMsg = useCallback((message: Message) => showMessage(label(message)), [label, showMessage]);

  // Serves both the OK button and a cancel request, so a popup that closes the screen does so
  // either way.
  const dismissPopup = () => {
    setPopupShown(false);
    if (popup.closeOnOk) navigation.goBack();
  };

  // Keeps at most one waiting judgement per key. Changes at 0 ms and 600 ms lead to one judgement
  // at about 1600 ms, with the later text; different premiums wait independently.
  const scheduleJudgement = useCallback((key: string, judge: () => boolean) => {
    const pending = timers.current;
    const previous = pending.get(key);
    if (previous) clearTimeout(previous.timer);
    const timer = setTimeout(() => {
      // Removed before judging, so that a payment started afterwards doesn't judge the same amount
      // again.
      pending.delete(key);
      judge();
    }, JUDGE_AFTER_MS);
    pending.set(key, { timer, judge });
  }, []);

  /** Judges every typed amount still waiting, now; false when one was refused (its popup shows). */
  const judgePendingAmounts = useCallback((): boolean => {
    // Copies the entries before emptying the map, as the loop still needs their timers and judges.
    const pending = [...timers.current.values()];
    timers.current.clear();
    let taken = true;
    // Goes on after a refusal, so every waiting amount is settled. Each judge reads the selection
    // through the ref and so builds on what the one before it stored. If several are refused, the
    // last popup replaces the earlier ones.
    for (const { timer, judge } of pending) {
      clearTimeout(timer);
      if (!judge()) taken = false;
    }
    return taken;
  }, []);

  const scrollToCard = useCallback((index: number) => {
    setTimeout(() => {
      try {
        // The list is not mounted while the screen is busy, so the ref may be null by the time the
        // timer fires.
        cards.current?.scrollToOffset(cardOffset(index), true);
      } catch (error) {
        logDebug('premium card scroll failed', String(error));
      }
    }, SCROLL_AFTER_MS);
  }, []);

  const clearSelection = useCallback(() => {
    setSelection(EMPTY_SELECTION);
    setExpanded(-1);
  }, [setSelection]);

  // After a payment: a one-policy screen closes; the all-policies screen starts afresh.
  const activityResult = useCallback(() => {
    if (policyNo) {
      navigation.goBack();
      return;
    }
    clearSelection();
    fetchPremiums();
  }, [clearSelection, fetchPremiums, navigation, policyNo]);

  const options = useMemo(() => currencyOptions(currencies), [currencies]);
  const rows = useMemo(() => currencyRows(options), [options]);
  // Every fetch brings new rows: the choice is found again by its value.
  const chosenIndex = chosen ? rows.findIndex((row) => sameCurrencyOption(row, chosen)) : -1;
  // True when a currency was chosen but the latest rows no longer contain it.
  const choiceGone = chosen !== null && chosenIndex < 0;
  useEffect(() => {
    // The chosen currency is no longer due (paid off): back to the prompt, or the only currency.
    if (choiceGone) setChosen(null);
  }, [choiceGone]);
  // The effect above clears a vanished choice only after this render, so null is passed here
  // already; otherwise the cards would be filtered once by a currency that is gone.
  const policies = useMemo(() => shownPolicies(premPolicies, policyNo, options, choiceGone ? null : chosen), [premPolicies, policyNo, options, chosen, choiceGone]);
  const total = selectionTotal(selection);

  // The expanded card is brought into view whenever the cards are drawn again.
  useEffect(() => {
    if (expanded >= 0 && !busy) scrollToCard(expanded);
  }, [expanded, busy, policies, scrollToCard]);

  // Sends the request and acts on the answer. Success opens the gateway screen, an empty answer
  // keeps the selection for another try, the refusal code closes the screen after its popup, and
  // other refusals empty the selection.
  const callPayApi = async (current: PremiumSelection, paymentCodes: PaymentCodes) => {
    const body = paymentRequestBody(current, paymentCodes.curCode, paymentCodes.pgCode);
    paying.current = true;
    let outcome;
    try {
      outcome = await dispatcher.dispatchAction(RequestPemiumPaymentFunc(body));
    } finally {
      // Released in `finally`, since a thrown error would otherwise leave the flag set and block
      // further payments on this screen.
      paying.current = false;
    }
    if (outcome.type !== RequestPemiumPaymentFunc.fulfilled.type) return; // the frame reports it
    const response = responseOf<PaymentRequestResult>(outcome.payload);
    if (!response) {
      // No answer (an empty body): nothing was refused, so the selection stays.
      showMessage(getLabel(labels, 'network_error_str', 'Network Error, please try again'));
      return;
    }
    if (isSuccessResponse(response)) {
      const data = response?.pgReferenceRequestData;
      const pgRequestData = data?.pgRequestData?.[0] ?? {};
      const totalAmount = wireTotal(selectionTotal(current));
      // The web build leaves its page for the gateway: what the return needs stays in the tab.
      if (typeof pgRequestData.pgPayRef === 'string' && pgRequestData.pgPayRef !== '') {
        const premiums = { headerTitle: route.params?.headerTitle, PolicyNo: route.params?.PolicyNo };
        // Awaited so that the record is stored before the navigation that may take the browser
        // away from this page.
        await keepPaymentAtGateway({ reference: pgRequestData.pgPayRef, totalAmount, curCode: paymentCodes.curCode, premiums });
      }
      navigation.navigate('PaymentWebScreen', {
        pgResource: data?.pgResources?.[0] ?? {},
        pgRequestData,
        pgCode: paymentCodes.pgCode,
        curCode: paymentCodes.curCode,
        totalAmount,
        activityResult,
      });
      return;
    }
    const description = answerText(response?.error_Description) || getLabel(labels, 'something_went_wrong_str', 'Something went wrong');
    // Number() lets the code match whether it arrives as 90030 or as the text "90030".
    if (Number(response?.error_Code) === PAYMENT_REFUSED_CODE) {
      showMessage(description, true);
      return;
    }
    showMessage(description);
    // Empties the selection but leaves the open card open, unlike clearSelection.
    setSelection(EMPTY_SELECTION);
    Keyboard.dismiss();
  };

  // The order matters: waiting amounts are settled first, then the selection is read, then the
  // total is checked against the provider's rule, and only then is the request sent.
  const payNow = (provider: PGProvider) => {
    if (paying.current) return;
    // An amount typed just before counts: it is judged first, and a refused one stops the payment.
    if (!judgePendingAmounts()) return;
    // Read after the judgements, which may just have changed it; the `selection` of this render
    // could still be the old one.
    const current = selectionRef.current;
    if (current.premiums.length === 0) return;
    codes.current = { pgCode: provider.pgCode, allowedNegAmt: provider.allowedNegAmt, curCode: currencyCodeOf(currencies, current) };
    const rule = negativeTotalRule(provider.allowedNegAmt, selectionTotal(current));
    // Any result other than 'pay' is itself the message to show.
    if (rule !== 'pay') {
      showToast(label(rule));
      return;
    }
    void callPayApi(current, codes.current);
  };

  const onPay = () => {
    if (paying.current) return;
    // The total is taken after judging, so an amount typed just before the press is included, and
    // a selection that now adds up to zero goes no further.
    if (!judgePendingAmounts() || selectionTotal(selectionRef.current) === 0) return;
    const candidates = candidateProviders(pgProviders, selectionRef.current);
    if (candidates.length === 0) {
      showToast('No provider available');
      return;
    }
    // A single candidate is used without asking. payNow judges again, but the map is normally
    // empty by then, so that call simply returns true.
    if (candidates.length === 1) {
      payNow(candidates[0]);
      return;
    }
    setSheetProviders(candidates);
    setSheetOpen(true);
  };

  const onProviderChosen = (provider: PGProvider) => {
    setSheetOpen(false);
    payNow(provider);
  };

  // Any pick, even of the same currency, empties the selection and collapses the cards, so amounts
  // ticked under one currency aren't carried into another.
  const onCurrencySelect = (_index: number, row: CurrencyRow) => {
    setChosen(row === CURRENCY_PROMPT ? null : row);
    clearSelection();
  };

  const prompt = getLabel(labels, 'select_currency_str', 'Please select your currency');
  // A choice that still exists shows its own name. Without one, two or more currencies show the
  // prompt, a single currency shows its name, and none gives an empty label.
  const currencyLabel = (chosenIndex >= 0 ? chosen?.curDesc : undefined) ?? (options.length >= 2 ? prompt : (options[0]?.curDesc ?? ''));
  const logo = getImageFromKey(logos, 'CurrenciesLogo', layoutLanguage());
  // Shown only while there is still a choice to make and the content holds a real image, not the
  // placeholder.
  const showLogo = options.length >= 2 && !chosen && logo.desc !== PLACE_HOLDER;

  const renderCard: ListRenderItem<PremiumPolicy> = ({ item: policy, index }) => {
    // Opening a card replaces the stored index, which closes the card that was open before.
    const open = expanded === index;
    return (
      <OutstandingCardView
        testID={`policy-card-${policy.policyNo}`}
        title={policy.policyNo}
        currency={policy.currency}
        valueOne={wireTotal(dueTotal(policy))}
        valueTwo={wireTotal(calculateOuterTotal(selection, policy.policyNo))}
        disablePGPay={policy.disablePGPay}
        collapsed={!open}
        setCollapsed={(collapsed) => setExpanded(collapsed ? -1 : index)}
      >
        <AnimatedFlatList
          isRTL={rtl}
          data={policy.policyPremiums}
          testID={`premium-pager-${policy.policyNo}`}
          renderItem={(premium, pageIndex) => (
            <PremiumsComp
              item={policy}
              innerIndex={pageIndex}
              inner={premium}
              providers={pgProviders}
              selectedArrayPolicies={selection}
              onSelectionChange={setSelection}
              currentSelection={() => selectionRef.current}
              scheduleJudgement={scheduleJudgement}
              showErrorMsg={showErrorMsg}
              onFocus={() => scrollToCard(index)}
            />
          )}
        />
      </OutstandingCardView>
    );
  };

  const text = { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold };

  // The content is left out while busy, so cards and fields mount anew afterwards, while the
  // selection and the open index survive in this component. `extraData` lists the values
  // renderCard uses besides the policies, so that rows are redrawn when those change. PayBar
  // appears for any total other than zero, including a negative one.
  return (
    <BaseView
      dispatch={dispatcher}
      navigation={navigation}
      actionTypesToPOPonError={CLOSE_ON_ERROR}
      retryTypes={CLOSE_ON_ERROR}
      onRetry={fetchPremiums}
      style={{ backgroundColor: palette.mainBg }}
      testID="premiums-screen"
    >
      <ToolbarHeader
        headerTitle={getLabel(labels, 'outstanding_premiums_str', route.params?.headerTitle ?? '')}
        leftImage="backImage"
        onLeftImgClicked={() => navigation.goBack()}
      />
      {busy ? null : (
        <View style={[styles.content, readingColumn]}>
          {showLogo ? <MyImage staticAsset={false} imgURL={logo.image} style={{ width: '100%', height: height * 0.15 }} testID="currencies-logo" /> : null}
          <DropDown<CurrencyRow>
            testID="currency-dropdown"
            data={rows}
            disabled={rows.length <= 1}
            defaultIndex={chosenIndex >= 0 ? chosenIndex : 0}
            onSelect={onCurrencySelect}
            containerStyle={[styles.dropdown, { backgroundColor: palette.cardBg, borderColor: palette.selectedOutlineColor }]}
            highLightStyle={{ backgroundColor: '#e5eff7' }}
            renderComponent={
              <AppText style={[styles.dropdownText, text]} testID="currency-dropdown-label">
                {currencyLabel}
              </AppText>
            }
            renderEachItem={(row) => <AppText style={[styles.row, { fontFamily: palette.fontFamily }]}>{row === CURRENCY_PROMPT ? prompt : row.curDesc}</AppText>}
          />
          <LongList
            ref={cards}
            testID="premium-cards"
            data={policies}
            keyExtractor={(policy) => policy.policyNo}
            renderItem={renderCard}
            extraData={[selection, expanded, pgProviders]}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.cards}
            style={styles.list}
          />
          {total !== 0 ? (
            <PayBar
              count={selection.premiums.length}
              currency={selection.currency}
              total={shownTotal(total)}
              onClearAll={() => {
                clearSelection();
                Keyboard.dismiss();
              }}
              onPay={onPay}
            />
          ) : null}
        </View>
      )}
      <ProviderSheet providers={sheetProviders} visible={sheetOpen} onRequestClose={() => setSheetOpen(false)} onChoose={onProviderChosen} />
      <PopUp
        visible={popupShown}
        description={popup.text}
        buttonTitle={getLabel(labels, 'ok_str', 'OK')}
        onActionClicked={dismissPopup}
        onRequestCancel={dismissPopup}
        testID="premiums-popup"
      />
      {route.params?.paymentReturn ? <PaymentReturn onDone={activityResult} /> : null}
    </BaseView>
  );
}

/**
 * The 300 of padding under the cards leaves room to scroll the last ones well up the screen.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  dropdown: { marginHorizontal: 12, marginTop: 12, borderWidth: 1, borderRadius: 10, minHeight: 48, paddingHorizontal: 14 },
  dropdownText: { fontSize: 16 },
  row: { fontSize: 15, color: '#333333', paddingHorizontal: 14, paddingVertical: 12, minHeight: 44 },
  list: { flex: 1 },
  cards: { paddingBottom: 300 },
});
