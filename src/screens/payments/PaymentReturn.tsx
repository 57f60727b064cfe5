import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PopUp, type PopUpProps } from '../../components/PopUp';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { useAppDispatcher } from '../../store/useAppDispatcher';
import { getUserID } from '../../utils/preferences';
import { dropPendingPayment, isOtherUsersReturn, takePaymentReturn } from './pendingPayment';
import { notConfirmedText } from './settlementOutcome';
import { settlementPopupProps, useSettlement } from './useSettlement';

/**
 * Web build: the card payment that came back to the return page, settled over
 * the premiums screen it was made from, with the same settlement and result
 * popup as the phones' payment page. The settlement stays kept in the tab
 * until the main API has answered it: a reload, like Try Again, posts that
 * same settlement again.
 */
export function PaymentReturn({ onDone }: { onDone: () => void }) {
  const palette = theme();
  const labels = useApiTranslations();
  const dispatcher = useAppDispatcher();
  const settlement = useSettlement(dispatcher, labels, { onAnswered: dropPendingPayment });
  const { settle, isRunning, tryAgain } = settlement;
  // A return with nothing of this tab's to settle: the reference it carries.
  const [unconfirmed, setUnconfirmed] = useState<string | null>(null);
  const [closed, setClosed] = useState(false);

  useEffect(() => {
    // Handed over once: a second mount finds nothing.
    const found = takePaymentReturn();
    if (found?.kind === 'settle') {
      void getUserID()
        .catch(() => null)
        .then((userId) => {
          // Another user's payment is not posted: it stays kept for its payer's next sign-in in this tab.
          if (isOtherUsersReturn(found, userId ?? '')) return;
          void settle({ body: found.settlement, message: found.message, reference: found.reference });
        });
    } else if (found) setUnconfirmed(found.reference);
  }, [settle]);

  const ok = useCallback(() => {
    if (isRunning()) return;
    setClosed(true);
    onDone();
  }, [isRunning, onDone]);

  const popup = ((): PopUpProps | null => {
    if (closed) return null;
    if (settlement.popup) return settlementPopupProps(labels, settlement.popup, ok, () => void tryAgain());
    if (unconfirmed !== null) {
      return { description: notConfirmedText(labels, unconfirmed), buttonTitle: getLabel(labels, 'ok_str', 'OK'), onActionClicked: ok, onRequestCancel: ok };
    }
    return null;
  })();

  return (
    <>
      {settlement.running ? (
        <View style={styles.spinner} testID="payment-return-loading">
          <ActivityIndicator size="large" color={palette.normalButtonColor} style={styles.doubled} />
        </View>
      ) : null}
      <PopUp {...popup} visible={popup !== null} testID="payment-popup" />
    </>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  doubled: { transform: [{ scale: 2 }] },
});
