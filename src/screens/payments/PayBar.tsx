/*
 * Shows the state of a selection held by the caller and passes its two actions back. Nothing is
 * counted, summed or formatted here: the count, currency and total go into the texts as given, and
 * both presses call their callback directly, without asking for confirmation.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { ON_YELLOW } from './paymentColors';

export interface PayBarProps {
  /** Entries in the selection, credits included. */
  count: number;
  /**
   * Placed before the total in the pay button's title.
   */
  currency: string;
  /** The total as shown ("1,234.50"). */
  total: string;
  /**
   * Emptying the selection is the caller's work; the bar only shows the count it is given next.
   */
  onClearAll: () => void;
  onPay: () => void;
}

/** The bar under the premiums while a payment is being built: how many premiums, "Clear All" and the pay button. */
export function PayBar({ count, currency, total, onClearAll, onPay }: PayBarProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // The bottom inset is added to the base padding of 10, keeping the button clear of the system
  // area: an inset of 34 gives 44.
  const insets = useSafeAreaInsets();
  // Only a count of exactly 1 takes the singular, so 0 reads "0 Premiums selected". Each form has
  // its own label key, so a translation can word them separately.
  const selected = count === 1 ? getLabel(labels, 'premium_selected_str', 'Premium selected') : getLabel(labels, 'premiums_selected_str', 'Premiums selected');
  const text = { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold };
  return (
    <View testID="pay-bar" style={[styles.bar, { backgroundColor: palette.cardBg, borderColor: palette.borderColor, paddingBottom: 10 + insets.bottom }]}>
      <View style={styles.row}>
        <AppText style={[styles.count, text]} testID="pay-bar-count">{`${count} ${selected}`}</AppText>
        <Pressable onPress={onClearAll} role="button" hitSlop={12} testID="pay-bar-clear" style={styles.clear}>
          <AppText style={[styles.clearText, { color: palette.textColor, fontFamily: palette.fontFamilyBold }]}>{getLabel(labels, 'clear_all_str', 'Clear All')}</AppText>
        </Pressable>
      </View>
      <AppButton
        testID="pay-bar-pay"
        title={`${currency} ${total}   ${getLabel(labels, 'pay_now_str', 'Pay now')}`}
        onPress={onPay}
        backgroundColor={palette.normalButtonColor}
        buttonStyle={styles.payBody}
        titleStyle={[styles.payTitle, { color: ON_YELLOW, fontFamily: palette.fontFamilyBold }]}
      />
    </View>
  );
}

/**
 * The count text may shrink, so a long translation gives way before "Clear All" is pushed out of
 * the row.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { fontSize: 15, flexShrink: 1 },
  clear: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  clearText: { fontSize: 15 },
  payBody: { minHeight: 48 },
  payTitle: { fontSize: 17 },
});

export default PayBar;
