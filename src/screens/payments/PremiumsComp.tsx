/*
 * Draws one premium of a policy and turns ticks and typed amounts into proposed changes to a
 * selection that the parent owns. The text in the field is the only local state; whether the page
 * is enabled, ticked or held is worked out again from the props on each render. A tick is decided
 * at once through tickPremium, while typing updates the field immediately and hands a judgement to
 * scheduleJudgement, to run later against currentSelection. Either path can end in
 * onSelectionChange or showErrorMsg, and the changed selection then comes back through the props
 * and corrects the field.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { tapTargets } from '../../components/tapTarget';
import { readableTextOn } from '../../theme/contrast';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { formatAmount, typedAmountText } from '../../utils/money';
import { warningColor } from './paymentColors';
import type { PGProvider, PolicyPremium, PremiumPolicy } from '../../api/premiumApi';
import { MESSAGES, canTick, isFullySelected, isPageEnabled, judgeAmount, tickPremium, type Message, type PremiumSelection } from './premiumSelection';

/**
 * The selection comes in as data and goes out whole through onSelectionChange, so a change made on
 * one page reaches the others with the parent's next render.
 */
export interface PremiumsCompProps {
  /** The policy as its card shows it. */
  item: PremiumPolicy;
  /** The page's position in the pager's list. */
  innerIndex: number;
  /** The page's premium. */
  inner: PolicyPremium;
  providers: PGProvider[] | null;
  selectedArrayPolicies: PremiumSelection;
  /** Replaces the whole selection. */
  onSelectionChange: (next: PremiumSelection) => void;
  /** The latest selection, for a judgement that runs after typing has paused. */
  currentSelection: () => PremiumSelection;
  /**
   * Runs `judge` once the field has been left alone for a second (or at once
   * when a payment starts); a new change cancels the pending one. `judge`
   * says whether the amount was taken.
   */
  scheduleJudgement: (key: string, judge: () => boolean) => void;
  /**
   * Takes a tag with its fallback text, not a translated string; the parent looks up the label.
   */
  showErrorMsg: (message: Message) => void;
  /**
   * Handed to the field only while the page is enabled.
   */
  onFocus?: () => void;
}

/** The text a field shows for what it holds: the integer part grouped with commas, the decimals as typed. */
function fieldText(value: string): string {
  return typedAmountText(value);
}

/** One premium of an expanded policy card: its amounts, the amount field for a partial payment and the tick box. */
export function PremiumsComp({
  item,
  inner,
  providers,
  selectedArrayPolicies,
  onSelectionChange,
  currentSelection,
  scheduleJudgement,
  showErrorMsg,
  onFocus,
}: PremiumsCompProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const label = (tag: string, fallback: string) => getLabel(labels, tag, fallback);
  const [field, setField] = useState('');
  const enabled = isPageEnabled(item, inner, selectedArrayPolicies, providers);
  const full = isFullySelected(selectedArrayPolicies, inner);
  // True for a partial amount as well, where `full` is false. The pair gives three states: not
  // chosen, chosen in part, chosen in full.
  const held = selectedArrayPolicies.premiums.some((entry) => entry.zebReference === inner.zebReference);
  const tickable = canTick(inner, enabled, providers);
  const testID = `premium-${inner.zebReference}`;

  // The field follows the selection: the full amount when chosen in full, empty when not chosen.
  useEffect(() => {
    // A premium held in part matches neither branch, so the text the user typed stays as it is.
    // Without the `held` test, a partial amount would be wiped from the field as soon as it
    // entered the selection.
    if (full) setField(fieldText(String(inner.osAmountCY)));
    else if (!held) setField('');
  }, [full, held, inner.osAmountCY]);

  // Handles the box and its label alike; `fromLabel` only picks which message tickPremium gets for
  // a fresh premium.
  const tick = (fromLabel: boolean) => {
    // The label's Pressable has no `disabled` prop, so this check is what stops a press on it when
    // the premium can't be ticked.
    if (!tickable) return;
    // Passes `!full` as the wanted state: a premium held in part asks to be taken in full, and one
    // already held in full asks to be released.
    const outcome = tickPremium(selectedArrayPolicies, item, inner, !full, fromLabel ? MESSAGES.freshFromLabel : MESSAGES.freshFromBox);
    if ('refused' in outcome) {
      showErrorMsg(outcome.refused);
      return;
    }
    setField(fieldText(outcome.field));
    onSelectionChange(outcome.selection);
  };

  // Shows the text at once but leaves the selection alone until the judgement runs, so half-typed
  // amounts aren't judged. Typing 1, 12, 125 without a pause leads to a single judgement, of 125.
  const onChangeHandler = (text: string) => {
    if (!enabled) return;
    setField(fieldText(text));
    scheduleJudgement(inner.zebReference, () => {
      // Reads the selection through the callback because `selectedArrayPolicies` was captured at
      // the keystroke and may be out of date by now, for instance after a tick on another page.
      // `text` is meant to be the captured one.
      const outcome = judgeAmount(currentSelection(), item, inner, text);
      // The three parts of the outcome are handled independently: one judgement may clear the
      // field, show a popup and still replace the selection.
      if (outcome.clearField) setField('');
      if (outcome.popup) {
        Keyboard.dismiss();
        showErrorMsg(outcome.popup);
      }
      if (outcome.selection) {
        // With a popup the keyboard has already been dismissed above.
        if (!outcome.popup) Keyboard.dismiss();
        onSelectionChange(outcome.selection);
      }
      // A popup counts as a refusal. The screen uses this answer to stop a payment that was
      // started while the amount was still waiting.
      return !outcome.popup;
    });
  };

  const text = { color: palette.textColorGrey, fontFamily: palette.fontFamily };
  const strong = { color: palette.textColorGrey, fontFamily: palette.fontFamilyBold };
  const warning = warningColor();
  const freshWord = label('fresh_str', 'Fresh');
  const currencyLabel = inner.fresh ? `${freshWord} ${item.currency}` : item.currency;
  // Used when there is no amount field. A fresh or fully selected premium shows its outstanding
  // amount, any other its paymentCY.
  const shownAmount = inner.fresh || full ? inner.osAmountCY : inner.paymentCY;
  // A locked premium gets no field even if it allows partial payment; its amount is shown as plain
  // text.
  const partial = inner.allowPartialPay && !inner.premiumLocked;

  // disablePGPay removes both the payment row and the tick area, leaving the premium's details.
  // Otherwise a locked premium shows its status in place of the tick box, and a page that isn't
  // enabled adds the line about settling the previous premium. The testIDs are all built from
  // zebReference, so they stay tied to the premium and not to its place in the pager.
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: palette.cardBg, borderColor: enabled ? palette.selectedOutlineColor : palette.grey }]}
      aria-disabled={!enabled}
    >
      <AppText style={[styles.title, strong]} testID={`${testID}-title`}>
        {`${label('premium_str', 'Premium')} ${inner.order}/${item.policyPremiums.length}`}
      </AppText>
      <AppText numberOfLines={3} style={[styles.line, text]}>
        {item.product}
      </AppText>
      <AppText style={[styles.line, text]}>{inner.prmReference}</AppText>
      <View style={styles.row}>
        <AppText style={[styles.line, strong]}>{label('due_date_str', 'Due Date')}</AppText>
        <AppText style={[styles.line, styles.gap, { color: warning, fontFamily: palette.fontFamilyBold }]}>{inner.dueTag}</AppText>
        <AppText style={[styles.line, styles.gap, text]}>{inner.dueDate}</AppText>
      </View>
      <View style={styles.row}>
        <AppText style={[styles.line, strong]}>{label('amount_str', 'Amount')}</AppText>
        <AppText style={[styles.line, styles.gap, text]} testID={`${testID}-amount`}>
          {`${item.currency} ${formatAmount(inner.osAmountCY)}`}
        </AppText>
      </View>
      {inner.disablePGPay ? null : (
        <View style={styles.row}>
          <AppText style={[styles.line, strong]}>{label('payment_str', 'Payment')}</AppText>
          {partial ? (
            <>
              <TextInput
                testID={`${testID}-field`}
                value={field}
                onChangeText={onChangeHandler}
                onFocus={enabled ? onFocus : undefined}
                editable={enabled}
                showSoftInputOnFocus={enabled}
                keyboardType="decimal-pad"
                inputMode="decimal"
                numberOfLines={1}
                textAlign="right"
                placeholder="0"
                placeholderTextColor={palette.text_grey}
                accessibilityLabel={label('payment_str', 'Payment')}
                style={[styles.field, { color: palette.textColorGrey, borderColor: palette.activeOutlineColor, fontFamily: palette.fontFamily }]}
              />
              <AppText style={[styles.line, styles.gap, text]}>{currencyLabel}</AppText>
            </>
          ) : (
            <AppText style={[styles.line, styles.gap, text]} testID={`${testID}-payment`}>
              {`${currencyLabel} ${formatAmount(shownAmount)}`}
            </AppText>
          )}
        </View>
      )}
      {inner.disablePGPay ? null : (
        <View>
          {inner.premiumLocked ? (
            <AppText style={[styles.line, { color: palette.errorColor, fontFamily: palette.fontFamilyBold }]} testID={`${testID}-status`}>
              {inner.premiumStatus}
            </AppText>
          ) : (
            <View style={styles.row}>
              <Pressable
                onPress={() => tick(false)}
                disabled={!tickable}
                role="checkbox"
                aria-checked={full}
                aria-disabled={!tickable}
                accessibilityLabel={label('add_to_payment_str', 'Add to payment')}
                testID={`${testID}-tick`}
                style={tapTargets.box}
              >
                <View
                  style={[
                    styles.box,
                    { borderColor: tickable ? palette.colorButton : palette.checkBoxDisabled },
                    full ? { backgroundColor: tickable ? palette.colorButton : palette.checkBoxDisabled } : null,
                  ]}
                >
                  {full ? <AppText style={[styles.tickMark, { color: readableTextOn(palette.colorButton, palette, palette.white) }]}>✓</AppText> : null}
                </View>
              </Pressable>
              <Pressable onPress={() => tick(true)} testID={`${testID}-tick-label`} accessible={false} style={tapTargets.line}>
                <AppText style={[styles.line, styles.gap, strong]}>{label('add_to_payment_str', 'Add to payment')}</AppText>
              </Pressable>
            </View>
          )}
          {enabled ? null : (
            <AppText style={[styles.line, { color: palette.errorColor, fontFamily: palette.fontFamilyBold }]} testID={`${testID}-settle-first`}>
              {label('settle_prev_premium', 'Settle Previous Premium first')}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The box is 24 wide with a border of 2 on each side, which leaves 20 inside, enough for the tick
 * mark's line height of 18. Changing one of these means checking the others.
 */
const styles = StyleSheet.create({
  page: { borderWidth: 2, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
  title: { fontSize: 16, marginBottom: 2 },
  line: { fontSize: 13, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', minHeight: 22 },
  gap: { marginStart: 6 },
  field: { width: 120, flexGrow: 0, height: 36, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, marginStart: 6, fontSize: 14 },
  box: { width: 24, height: 24, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tickMark: { fontSize: 15, lineHeight: 18, fontWeight: 'bold' },
});

export default PremiumsComp;
