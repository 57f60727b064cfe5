/*
 * Draws the card shared by renewal offers and requests. The caller supplies the first two lines as
 * separate texts, while the last line is read from the record itself. The record's type is
 * generic, so a press returns it with the type the caller put in. Texts of an unexpected kind
 * become empty instead of breaking the card.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { imageByName } from '../../assets/MAIN_IMAGE_MAP';
import { theme } from '../../config/MainAppConfig';
import { isRTL } from '../../platform/layoutDirection';

/**
 * The constraint asks just for an optional expiryTag of unknown type, so different record types
 * fit without conversion.
 */
export interface MyRenewalCardProps<P extends { expiryTag?: unknown }> {
  /** The record the card stands for; its `expiryTag` is the third line. */
  policy: P;
  titleText?: string | null;
  policyID?: string | null;
  /**
   * Shown at the end of the second line under the status test id; MyRenewalScreen passes the
   * offer's status here, and the expiry text comes from the record.
   */
  expiration?: string | null;
  /**
   * Without it the card neither reacts to a press nor dims.
   */
  onPress?: (picked: { policy: P }) => void;
  /** Accepted for the request cards; the trailing icon is the arrow either way. */
  isDelete?: boolean;
  index?: string | number;
  /**
   * Also the stem of the ids of the inner texts; when it is absent, those get none either.
   */
  testID?: string;
}

/**
 * Keeps strings and numbers and turns the rest into an empty text: 0 gives '0', while null, true
 * or an object gives ''. An object placed directly in a text would make React throw.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** A renewal offer or a request: title with an arrow, number and status, expiry line. */
export function MyRenewalCard<P extends { expiryTag?: unknown }>({ policy, titleText, policyID, expiration, onPress, testID }: MyRenewalCardProps<P>) {
  const palette = theme();
  const ink = { color: palette.textColor };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ? () => onPress({ policy }) : undefined}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.cardBg, borderColor: palette.borderColor, shadowColor: palette.textColor },
        pressed && onPress ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        <AppText style={[styles.title, ink, { fontFamily: palette.fontFamilyBold }]} testID={testID && `${testID}-title`}>
          {textOf(titleText)}
        </AppText>
        <View style={styles.gap} />
        <Image source={imageByName('arrowRight')} resizeMode="contain" style={[styles.arrow, { tintColor: palette.textColor }, isRTL() && styles.turned]} />
      </View>
      <View style={styles.row}>
        <AppText style={[styles.small, ink, { fontFamily: palette.fontFamily }]} testID={testID && `${testID}-policy`}>
          {textOf(policyID)}
        </AppText>
        <View style={styles.gap} />
        <AppText style={[styles.small, styles.end, ink, { fontFamily: palette.fontFamily }]} testID={testID && `${testID}-status`}>
          {textOf(expiration)}
        </AppText>
      </View>
      <AppText style={[styles.small, styles.start, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]} testID={testID && `${testID}-expiry`}>
        {textOf(policy?.expiryTag)}
      </AppText>
    </Pressable>
  );
}

export default MyRenewalCard;

/**
 * The shadow settings apply on iOS and elevation on Android, so a change of depth needs both. In a
 * row, title and status may shrink while the gap keeps at least 12 between the two ends.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    marginHorizontal: 16,
    marginVertical: 5,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    minHeight: 44,
  },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  // Texts keep to their ends of the row in either direction; a spacer takes what is left.
  title: { flexShrink: 1, fontSize: 15 },
  gap: { flexGrow: 1, minWidth: 12 },
  arrow: { width: 15, height: 15, marginStart: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  small: { fontSize: 13 },
  end: { flexShrink: 1 },
  start: { alignSelf: 'flex-start' },
});
