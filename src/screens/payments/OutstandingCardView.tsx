/*
 * Draws a policy as a header that can be pressed, with a body that exists only while the card is
 * expanded. The open or closed state belongs to the parent: a press reports the opposite of the
 * current collapsed value, and the card changes once the parent passes the new one back. That same
 * value also picks the border, the header colour and the turn of the arrow.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '../../components/AppText';
import { imageByName } from '../../assets/MAIN_IMAGE_MAP';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { isRTL } from '../../platform/layoutDirection';
import { formatAmount } from '../../utils/money';

export interface OutstandingCardViewProps {
  /** The policy number. */
  title: string;
  currency: string;
  /** The due total, as shown. */
  valueOne: string | number;
  /** The payment total, as shown. */
  valueTwo: string | number;
  /**
   * Controlled by the parent; the card keeps no copy, so ignoring setCollapsed leaves it as it is.
   */
  collapsed: boolean;
  /**
   * Receives the wanted state, not a toggle signal: true to collapse, false to expand.
   */
  setCollapsed: (collapsed: boolean) => void;
  /**
   * Hides only the payment total; the due total and the body are unaffected.
   */
  disablePGPay?: boolean;
  testID?: string;
  /** The pager; drawn only while the card is expanded. */
  children?: React.ReactNode;
}

/** Height of the area that holds the pager of an expanded card. */
export function pagerAreaHeight(rtl: boolean): number {
  // Serves as a minimum: the card uses the larger of this and the window height divided by 3.3.
  return rtl ? 270 : 255;
}

/** A policy with outstanding premiums: its number, due and payment totals, and its premiums while expanded. */
export function OutstandingCardView({
  title,
  currency,
  valueOne,
  valueTwo,
  collapsed,
  setCollapsed,
  disablePGPay = false,
  testID = 'outstanding-card',
  children,
}: OutstandingCardViewProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const rtl = isRTL();
  // Follows window size changes such as rotation. Left to right, a height of 800 gives about 242,
  // so the minimum of 255 holds; a height of 1000 gives about 303, which wins.
  const { height } = useWindowDimensions();
  // The QOR_collapsed colour is used while the card is expanded; a collapsed header blends into
  // the card background.
  const header = collapsed ? palette.cardBg : palette.QOR_collapsed;
  const text = { color: palette.textColorGrey, fontFamily: palette.fontFamily };
  // Expanded is a quarter turn in both directions of reading; collapsed, the arrow is turned round
  // by 180 degrees for right to left.
  const rotation = collapsed ? (rtl ? '180deg' : '0deg') : '90deg';
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.cardBg, borderColor: collapsed ? palette.borderColor : palette.selectedOutlineColor }]}>
      <Pressable
        onPress={() => setCollapsed(!collapsed)}
        role="button"
        aria-expanded={!collapsed}
        testID={`${testID}-header`}
        style={[styles.header, { backgroundColor: header }]}
      >
        <View style={styles.headerText}>
          <AppText style={[styles.title, { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold }]}>{title}</AppText>
          <AppText style={[styles.line, text]} testID={`${testID}-due`}>
            {`${getLabel(labels, 'due_amount_str', 'Due Amount')} ${currency} ${formatAmount(valueOne)}`}
          </AppText>
          {disablePGPay ? null : (
            <AppText style={[styles.line, text]} testID={`${testID}-payment`}>
              {`${getLabel(labels, 'payment_str', 'Payment')} ${currency} ${formatAmount(valueTwo)}`}
            </AppText>
          )}
        </View>
        <Image source={imageByName('arrowNoDash')} style={[styles.arrow, { tintColor: palette.textColor, transform: [{ rotate: rotation }] }]} />
      </Pressable>
      {collapsed ? null : (
        <View style={{ minHeight: Math.max(pagerAreaHeight(rtl), height / 3.3) }} testID={`${testID}-body`}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, marginHorizontal: 12, marginTop: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, minHeight: 56 },
  headerText: { flex: 1, gap: 2 },
  title: { fontSize: 16 },
  line: { fontSize: 14 },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
});

export default OutstandingCardView;
