import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { EventArg, NavigationAction } from '@react-navigation/native';
import { PopUp } from '../../components/PopUp';
import { ToolbarHeader } from '../../components/ToolbarHeader';
import { theme } from '../../config/MainAppConfig';
import { ContentTag } from '../../content/contentTags';
import { getLabel, useApiTranslations, type LabelMap } from '../../i18n';
import type { RootScreenProps } from '../../navigation/types';
import { PaymentWebView } from '../../platform/webview';
import { useAppSelector } from '../../store/hooks';
import { SettlePemiumPaymentFunc } from '../../store/PremiumReducer';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { isSuccessResponse, responseOf } from '../../api/responseOf';
import { settleBodyOf, type PGReferenceSettleBody } from '../../api/premiumApi';
import { logDebug } from '../../utils/log';
import { originOf } from '../../utils/webAddress';
import { settings } from '../../config/settings';
import { decodeGatewayMessage, gatewayAnswerOf, gatewayFields, gatewayPage, isCallbackAddress } from './gatewayForm';
import { paymentAddresses, paymentOrigins } from './paymentPage';

type Dialog = { kind: 'outcome'; text: string } | { kind: 'leave' } | { kind: 'stopped' } | null;

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** Whether the callback's reference (as it stands in the address) is this payment's. */
function sameReference(raw: string | undefined, reference: string): boolean {
  if (raw === undefined) return false;
  if (raw === reference) return true;
  try {
    return decodeURIComponent(raw) === reference;
  } catch {
    return false;
  }
}

/** The popup's text after a settlement: the gateway's message when the main API accepted it. */
function outcomeText(labels: LabelMap, accepted: boolean, reply: PGReferenceSettleBody | null, message: string | null, reference: string, refusal?: string): string {
  if (!accepted) {
    const text = `${getLabel(labels, 'payment_not_confirmed_str', 'Your payment could not be confirmed. Please keep this reference:')} ${reference}`;
    return refusal ? `${text}\n${refusal}` : text;
  }
  if (message) return message;
  return reply?.PGReferenceSettle.PGSettle[0].PGReply === 'Commit'
    ? getLabel(labels, 'payment_received_str', 'Your payment was received.')
    : getLabel(labels, 'payment_not_completed_str', 'Your payment was not completed.');
}

/**
 * The card payment on the gateway's own page: a page built here posts the
 * payment's form to the gateway; when the gateway sends the browser back to
 * the callback address, the answer it carries is settled with the main API
 * (for this payment's reference only) and the outcome shown. Its OK hands the
 * result to the premiums screen and closes the page.
 */
export default function PaymentWebScreen({ navigation, route }: RootScreenProps<'PaymentWebScreen'>) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const configurations = useAppSelector((state) => state.contentRed.contentByTag[ContentTag.CONFIGURATIONS]);
  const { pgResource, pgRequestData, curCode, totalAmount, activityResult } = route.params ?? ({} as Partial<typeof route.params>);
  const reference = typeof pgRequestData?.pgPayRef === 'string' ? pgRequestData.pgPayRef : '';

  // The addresses and the form are fixed when the page opens.
  const [page] = useState(() => {
    const addresses = paymentAddresses(configurations);
    const fields = gatewayFields({ pgResource, pgRequestData, curCode, totalAmount, callback: addresses.callback, signature: settings.paymentSignature });
    return { addresses, origins: paymentOrigins(addresses), html: gatewayPage(addresses.action, fields) };
  });

  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  const answered = useRef(false);
  const settling = useRef(false);
  const gatewayShown = useRef(false);
  const leaving = useRef(false);
  const pendingLeave = useRef<NavigationAction | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const settle = useCallback(
    async (url: string) => {
      const answer = gatewayAnswerOf(url);
      const message = decodeGatewayMessage(answer.Message);
      if (!reference || !sameReference(answer.Reference, reference)) {
        // Not this payment's answer: nothing is settled on its word.
        logDebug('payment callback for another reference ignored');
        setDialog({ kind: 'outcome', text: outcomeText(labels, false, null, null, reference) });
        return;
      }
      const body = settleBodyOf(answer);
      settling.current = true;
      setLoading(true);
      const outcome = await dispatcher.dispatchAction(SettlePemiumPaymentFunc(body));
      settling.current = false;
      if (!live.current) return;
      setLoading(false);
      const response = responseOf(outcome.payload);
      const accepted = outcome.type === SettlePemiumPaymentFunc.fulfilled.type && isSuccessResponse(response);
      const refusal = response?.error_Description ? String(response.error_Description) : undefined;
      setDialog({ kind: 'outcome', text: outcomeText(labels, accepted, body, message, reference, refusal) });
    },
    [dispatcher, labels, reference],
  );

  // The callback never loads: its answer is taken here, once.
  const interceptAddress = useCallback(
    (url: string) => {
      if (!isCallbackAddress(url, page.addresses.callback)) return false;
      if (!answered.current) {
        answered.current = true;
        void settle(url);
      }
      return true;
    },
    [page.addresses.callback, settle],
  );

  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(
    (url: string) => {
      if (!settling.current) setLoading(false);
      if (originOf(url) !== null) gatewayShown.current = true;
    },
    [],
  );
  const onBlocked = useCallback(() => {
    if (!answered.current) setDialog({ kind: 'stopped' });
  }, []);

  // Leaving: nothing while the settlement runs; a question once the gateway's page has shown.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        if (leaving.current) return;
        if (settling.current) {
          event.preventDefault();
          return;
        }
        if (!gatewayShown.current || answered.current) return;
        event.preventDefault();
        pendingLeave.current = event.data.action;
        setDialog({ kind: 'leave' });
      }),
    [navigation],
  );

  const leave = useCallback(
    (action?: NavigationAction | null) => {
      if (leaving.current) return;
      leaving.current = true;
      setDialog(null);
      if (action) navigation.dispatch(action);
      else navigation.goBack();
    },
    [navigation],
  );

  const onOutcomeOk = () => {
    if (leaving.current) return;
    activityResult?.(true);
    leave();
  };

  const title = getLabel(labels, 'premiums_payment_str', 'Premiums Payment');
  const ok = getLabel(labels, 'ok_str', 'OK');
  const popup = (() => {
    switch (dialog?.kind) {
      case 'outcome':
        return { description: dialog.text, buttonTitle: ok, onActionClicked: onOutcomeOk, onRequestCancel: onOutcomeOk };
      case 'stopped':
        return {
          description: getLabel(labels, 'payment_page_stopped_str', 'The payment page tried to open a page outside the payment service and was stopped.'),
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
          onRequestCancel: () => setDialog(null),
        };
      default:
        return null;
    }
  })();

  return (
    <View style={[styles.screen, { backgroundColor: palette.mainBg }]} testID="payment-web-screen">
      <ToolbarHeader headerTitle={title} leftImage="backImage" onLeftImgClicked={() => navigation.goBack()} />
      <View style={styles.page}>
        <PaymentWebView
          html={page.html}
          allowedOrigins={page.origins}
          callbackAddress={page.addresses.callback}
          interceptAddress={interceptAddress}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onBlocked={onBlocked}
          title={title}
          testID="payment-webview"
        />
        {loading ? (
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
