/*
 * Draws one claim as a card from plain props. It keeps no state and fetches nothing: what appears
 * follows from which props hold a value, and the settle press is handed back through a callback.
 * Labels in the paired cells stay even when their value is missing, while the amount row and the
 * foot of the card disappear altogether. The foot shows either the button or the notes, never
 * both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import type { OutstandingClaim } from '../../api/claimsApi';
import { hasAmount, shownAmount } from './claimSettlement';
import { ON_YELLOW } from './paymentColors';

export interface ClaimCardViewProps {
  /** The claim's place in its policy's list. */
  index: number;
  claimNumber?: string | null;
  /**
   * Printed exactly as received; no date formatting happens here.
   */
  dateOccured?: string | null;
  policyNo?: string | null;
  /** The policy's product name. */
  customTitleVal?: string | null;
  status?: string | null;
  /**
   * hasAmount decides whether the amount row is drawn at all, and shownAmount turns the value into
   * its text.
   */
  claimAmount?: OutstandingClaim['r2S_Amount'];
  /**
   * May be missing: the amount is then printed alone, since trim removes the space left in front
   * of it.
   */
  currency?: string | null;
  /**
   * Only tested for being set and never printed, so its type can stay unknown.
   */
  dateSettled?: unknown;
  /**
   * Appears only on a settled claim whose allowSettle is not true, cut to four lines.
   */
  claimNotes?: string | null;
  /**
   * Must be exactly true for the button to show; undefined or false falls through to the notes.
   */
  allowSettle?: boolean;
  approveSettlementAction: () => void;
  testID?: string;
}

/**
 * Accepts a non-empty string or any number, so 0 still prints as "0", while null, undefined, ''
 * and objects count as absent. As a type guard it also lets the callers pass the value on as text.
 */
function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A label above its value; the value only when present. */
function LabelledValue({ label, value, testID }: { label: string; value?: string | number | null; testID: string }) {
  const palette = theme();
  return (
    <View style={styles.cell}>
      <AppText style={[styles.label, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}>{label}</AppText>
      {present(value) ? (
        <AppText style={[styles.value, { color: palette.textColor, fontFamily: palette.fontFamilyMedium }]} testID={testID}>
          {String(value)}
        </AppText>
      ) : null}
    </View>
  );
}

/** One claim: its number and date, its policy and status, the amount ready to settle, then its action or notes. */
export function ClaimCardView({
  claimNumber,
  dateOccured,
  policyNo,
  customTitleVal,
  status,
  claimAmount,
  currency,
  dateSettled,
  claimNotes,
  allowSettle,
  approveSettlementAction,
  testID = 'claim-card',
}: ClaimCardViewProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // Undefined, null and '' mean not settled; any other value counts as settled, whatever its type.
  const settled = dateSettled !== undefined && dateSettled !== null && dateSettled !== '';
  const bold = { color: palette.textColor, fontFamily: palette.fontFamilyBold };
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.row}>
        <LabelledValue label={getLabel(labels, 'claim_no', 'Claim No')} value={claimNumber} testID={`${testID}-number`} />
        <LabelledValue label={getLabel(labels, 'date_occured_str', 'Date Occured')} value={dateOccured} testID={`${testID}-date`} />
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          {present(policyNo) ? (
            <AppText style={[styles.value, bold]} testID={`${testID}-policy`}>
              {policyNo}
            </AppText>
          ) : null}
          {present(customTitleVal) ? (
            <AppText style={[styles.value, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]} testID={`${testID}-product`}>
              {customTitleVal}
            </AppText>
          ) : null}
        </View>
        <LabelledValue label={getLabel(labels, 'status_str', 'Status')} value={status} testID={`${testID}-status`} />
      </View>
      {hasAmount(claimAmount) ? (
        <View style={styles.row}>
          <LabelledValue
            label={getLabel(labels, 'claim_amount_str', 'Claim Amount')}
            value={`${currency ?? ''} ${shownAmount(claimAmount)}`.trim()}
            testID={`${testID}-amount`}
          />
        </View>
      ) : null}
      {allowSettle === true ? (
        <AppButton
          title={getLabel(labels, 'payment_method_str', 'Payment Method')}
          onPress={approveSettlementAction}
          containerStyle={styles.buttonBox}
          buttonStyle={[styles.button, { backgroundColor: palette.normalButtonColor }]}
          titleStyle={[styles.buttonTitle, { color: ON_YELLOW, fontFamily: palette.fontFamilyBold }]}
          testID={`${testID}-settle`}
        />
      ) : settled && present(claimNotes) ? (
        <AppText style={[styles.notes, bold]} numberOfLines={4} testID={`${testID}-notes`}>
          {claimNotes}
        </AppText>
      ) : null}
    </Card>
  );
}

/**
 * Cells share a row equally through flex. The button takes half the card but at least 160: in a
 * width of 300, half is 150, so 160 applies. Its radius of 22 is half the minimum height of 44,
 * which gives fully round ends.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, gap: 2 },
  label: { fontSize: 13 },
  value: { fontSize: 15 },
  buttonBox: { width: '50%', minWidth: 160, alignSelf: 'center', marginTop: 4 },
  button: { minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonTitle: { fontSize: 15, textAlign: 'center' },
  notes: { fontSize: 14, textAlign: 'center' },
});

export default ClaimCardView;
