import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { PopUp, type PopUpProps } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import { getLabel, useApiTranslations } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { PaymentWebView } from '../../platform/webview';
import { useAppSelector } from '../../store/hooks';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { settleBodyOf } from '../../api/premiumApi';
import { logDebug } from '../../utils/log';
import { originOf } from '../../utils/webAddress';
import { settings } from '../../config/settings';
import { decodeGatewayMessage, gatewayAnswerOf, gatewayFields, gatewayPage, isCallbackAddress } from './gatewayForm';
import { mayPayAt, paymentAddresses } from './paymentPage';
import { isPaymentReference, notConfirmedText } from './settlementOutcome';
import { settlementPopupProps, useSettlement } from './useSettlement';

/** How long leaving waits for the gateway after the card holder has sent something on its pages. */
export const LEAVE_HOLD_MS = 60_000;

type Dialog =
  /** The settlement's result (or a return that was not this payment's). */
  | { kind: 'outcome' }
  | { kind: 'foreign' }
  /** Leave before anything was sent on the gateway's pages. */
  | { kind: 'leave' }
  /** Leaving is held: the gateway may be charging the card. */
  | { kind: 'waiting' }
  /** The gateway did not return in time: leave, knowing the card may have been charged. */
  | { kind: 'charged' }
  | { kind: 'stopped' }
  /** This build may not pay at the gateway: the page never opens it. */
  | { kind: 'unavailable' }
  | null;

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The card payment on the gateway's own page: a page built here posts the
 * payment's form to the gateway; when the gateway sends the browser back to
 * the callback address, the answer it carries is settled with the main API
 * (for this payment's reference only) and the outcome shown. Its OK hands the
 * result to the premiums screen and closes the page. Once the card holder
 * has sent something on the gateway's pages, leaving waits for the gateway's
 * return for a while, showing the payment reference. (The web build's view
 * leaves the app's page for the gateway instead; the app's return page
 * settles, `PaymentReturn`.)
 */
export default function PaymentWebScreen({ navigation, route }: RootScreenProps<'PaymentWebScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const settlement = useSettlement(dispatcher, labels);
  const { settle: postSettlement, isRunning: settling, tryAgain } = settlement;
  const configurations = useAppSelector((state) => state.contentRed.contentByTag[ContentTag.CONFIGURATIONS]);
  const { pgResource, pgRequestData, curCode, totalAmount, activityResult } = route.params ?? ({} as Partial<typeof route.params>);
  const reference = typeof pgRequestData?.pgPayRef === 'string' ? pgRequestData.pgPayRef : '';

  // The addresses and the form are fixed when the page opens.
  const [page] = useState(() => {
    const addresses = paymentAddresses(configurations);
    const fields = gatewayFields({ pgResource, pgRequestData, curCode, totalAmount, callback: addresses.callback, signature: settings.paymentSignature });
    return { addresses, html: gatewayPage(addresses.action, fields), available: mayPayAt(addresses.action) };
  });

  const [loading, setLoading] = useState(false);
  // A gateway this build may not pay at is never opened: the page says so instead.
  const [dialog, setDialogState] = useState<Dialog>(page.available ? null : { kind: 'unavailable' });
  const dialogRef = useRef<Dialog>(dialog);
  const setDialog = useCallback((next: Dialog) => {
    dialogRef.current = next;
    setDialogState(next);
  }, []);
  const answered = useRef(false);
  const gatewayShown = useRef(false);
  // Something was sent on the gateway's pages (a load followed its first page), and whether the hold has run out.
  const submitted = useRef(false);
  const holdOver = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const leaving = useRef(false);
  const pendingLeave = useRef<NavigationAction | null>(null);

  const stopHold = useCallback(() => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  }, []);
  useEffect(() => stopHold, [stopHold]);

  // Every load on the gateway's pages after the first may be the card being charged: the hold starts again.
  const holdLeaving = useCallback(() => {
    submitted.current = true;
    holdOver.current = false;
    stopHold();
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      holdOver.current = true;
      if (dialogRef.current?.kind === 'waiting') setDialog({ kind: 'charged' });
    }, LEAVE_HOLD_MS);
  }, [setDialog, stopHold]);

  const settle = useCallback(
    (url: string) => {
      stopHold();
      pendingLeave.current = null;
      const answer = gatewayAnswerOf(url);
      if (!isPaymentReference(answer.Reference, reference)) {
        // Not this payment's answer: nothing is settled on its word.
        logDebug('payment callback for another reference ignored');
        setDialog({ kind: 'foreign' });
        return;
      }
      setDialog({ kind: 'outcome' });
      void postSettlement({ body: settleBodyOf(answer), message: decodeGatewayMessage(answer.Message), reference });
    },
    [postSettlement, reference, setDialog, stopHold],
  );

  // The callback never loads: its answer is taken here, once.
  const interceptAddress = useCallback(
    (url: string) => {
      if (!isCallbackAddress(url, page.addresses.callback)) return false;
      if (!answered.current) {
        answered.current = true;
        settle(url);
      }
      return true;
    },
    [page.addresses.callback, settle],
  );

  const onLoadStart = useCallback(() => {
    setLoading(true);
    if (gatewayShown.current && !answered.current) holdLeaving();
  }, [holdLeaving]);
  const onLoadEnd = useCallback((url: string) => {
    setLoading(false);
    if (originOf(url) !== null) gatewayShown.current = true;
  }, []);
  const onBlocked = useCallback(() => {
    if (!answered.current) setDialog({ kind: 'stopped' });
  }, [setDialog]);

  // Leaving: nothing while the settlement runs; held while the gateway may be charging; a question once its page has shown.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        if (leaving.current) return;
        if (settling()) {
          event.preventDefault();
          return;
        }
        if (!gatewayShown.current || answered.current) return;
        event.preventDefault();
        pendingLeave.current = event.data.action;
        if (!submitted.current) setDialog({ kind: 'leave' });
        else setDialog({ kind: holdOver.current ? 'charged' : 'waiting' });
      }),
    [navigation, setDialog, settling],
  );

  const leave = useCallback(
    (action?: NavigationAction | null) => {
      if (leaving.current) return;
      leaving.current = true;
      stopHold();
      setDialog(null);
      if (action) navigation.dispatch(action);
      else navigation.goBack();
    },
    [navigation, setDialog, stopHold],
  );

  const stay = () => {
    pendingLeave.current = null;
    setDialog(null);
  };

  const onOutcomeOk = () => {
    if (leaving.current || settling()) return;
    activityResult?.(true);
    leave();
  };

  const title = getLabel(labels, 'premiums_payment_str', 'Premiums Payment');
  const ok = getLabel(labels, 'ok_str', 'OK');
  const keepReference = `${getLabel(labels, 'payment_reference_str', 'Payment reference:')} ${reference}`;
  const popup = ((): PopUpProps | null => {
    switch (dialog?.kind) {
      case 'outcome': {
        const result = settlement.popup;
        return result ? settlementPopupProps(labels, result, onOutcomeOk, () => void tryAgain()) : null;
      }
      case 'foreign':
        return {
          description: notConfirmedText(labels, reference),
          buttonTitle: ok,
          onActionClicked: onOutcomeOk,
          onRequestCancel: onOutcomeOk,
        };
      case 'stopped':
      case 'unavailable':
        return {
          description:
            dialog.kind === 'stopped'
              ? getLabel(labels, 'payment_page_stopped_str', 'The payment page tried to open a page outside the payment service and was stopped.')
              : getLabel(labels, 'payments_not_available_str', 'Card payments are not available at the moment. Please try again later.'),
          buttonTitle: ok,
          onActionClicked: () => leave(),
          onRequestCancel: () => leave(),
        };
      case 'leave':
        return {
          description: getLabel(labels, 'leave_payment_str', 'Leave the payment page? A payment you have started there will not be completed.'),
          buttonTitle: getLabel(labels, 'leave_str', 'Leave'),
          onActionClicked: () => leave(pendingLeave.current),
          haveSecondButton: true,
          secondBtnTitle: getLabel(labels, 'stay_str', 'Stay'),
          onRequestCancel: stay,
        };
      case 'waiting':
        return {
          description: `${getLabel(labels, 'waiting_payment_service_str', 'Waiting for the payment service to answer…')}\n${keepReference}`,
          buttonTitle: getLabel(labels, 'stay_str', 'Stay'),
          onActionClicked: stay,
          onRequestCancel: stay,
        };
      case 'charged':
        return {
          description: `${getLabel(
            labels,
            'leave_payment_charged_str',
            'The payment service has not answered yet. Your card may already have been charged: keep this reference to ask us about it. Leave the payment page?',
          )}\n${keepReference}`,
          buttonTitle: getLabel(labels, 'leave_str', 'Leave'),
          onActionClicked: () => leave(pendingLeave.current),
          haveSecondButton: true,
          secondBtnTitle: getLabel(labels, 'stay_str', 'Stay'),
          onRequestCancel: stay,
        };
      default:
        return null;
    }
  })();

  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="payment-web-screen">
      <ToolbarHeader headerTitle={title} leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} />
      <View style={styles.page}>
        {page.available ? (
          <PaymentWebView
            html={page.html}
            callbackAddress={page.addresses.callback}
            interceptAddress={interceptAddress}
            onLoadStart={onLoadStart}
            onLoadEnd={onLoadEnd}
            onBlocked={onBlocked}
            title={title}
            testID="payment-webview"
          />
        ) : null}
        {loading || settlement.running ? (
          <View style={styles.spinner} testID="payment-web-loading" pointerEvents="auto">
            <ActivityIndicator size="large" color={palette.normalButtonColor} style={styles.doubled} />
          </View>
        ) : null}
      </View>
      <PopUp
        visible={popup !== null}
        description={popup?.description}
        buttonTitle={popup?.buttonTitle}
        onActionClicked={popup?.onActionClicked}
        haveSecondButton={popup?.haveSecondButton}
        secondBtnTitle={popup?.secondBtnTitle}
        onRequestCancel={popup?.onRequestCancel}
        testID="payment-popup"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  doubled: { transform: [{ scale: 2 }] },
});
