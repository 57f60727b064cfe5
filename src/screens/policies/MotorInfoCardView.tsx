/*
 * Draws one policy as a pressable gradient card. The head line carries the group's picture, the
 * policy number and an arrow, and up to three smaller lines follow for the texts that are present.
 * The card reads no store and does no navigation: it takes the policy's addresses as props and
 * returns them untouched through the press callback, so the list screen decides what opening a
 * policy means.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { imageByName } from '../../assets/MAIN_IMAGE_MAP';
import { AppGradientView } from '../../components/AppGradientView';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import type { ContentImage } from '../../content/readers';
import { isRTL } from '../../platform/layoutDirection';

export interface MotorInfoCardViewProps {
  /**
   * Serves as the visible number, as the accessibility label of the whole card and as the fifth
   * argument of the press callback.
   */
  policyNo: string;
  carBrand?: string | null;
  policyTag?: string | null;
  expired?: string | null;
  /**
   * This and the next three addresses are never read for display; they travel through to
   * onPolicyPressed.
   */
  policyDetailsURI: string;
  policyCoversURI: string;
  policyDataURI: string;
  policyInsCoversURI: string;
  /**
   * Null or undefined becomes an empty string on a press, so the callback receives a string in
   * every case.
   */
  suffix?: string | null;
  imageByGroupCode?: Partial<ContentImage>;
  /** The entry's position in the list. */
  unicKey: number;
  /**
   * All six arguments are strings, so the type checker cannot notice two that have changed places.
   * Keep this order in step with the call in the card and with openPolicy in
   * MyPoliciesByTypeScreen.
   */
  onPolicyPressed: (policyDetailsURI: string, policyCoversURI: string, policyDataURI: string, policyInsCoversURI: string, policyNo: string, suffix: string) => void;
}

const PRESSED_OPACITY = 0.9;

/**
 * As a type guard it lets the JSX below pass the value on as a plain string. Null, undefined and
 * '' drop the line; a text of blanks still counts as text.
 */
function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** One policy of a product group: a gradient card with its number and, where given, its product, policy and expiry texts. */
export function MotorInfoCardView({
  policyNo,
  carBrand,
  policyTag,
  expired,
  policyDetailsURI,
  policyCoversURI,
  policyDataURI,
  policyInsCoversURI,
  suffix,
  imageByGroupCode,
  unicKey,
  onPolicyPressed,
}: MotorInfoCardViewProps) {
  const palette = theme();
  // A missing or empty image address gives no source at all instead of a uri that cannot load. The
  // fixed sizes in the styles still hold the picture's place, so the texts do not shift.
  const groupPicture: ImageSourcePropType | undefined = imageByGroupCode?.image ? { uri: imageByGroupCode.image } : undefined;
  // A tint recolours every opaque pixel, so the pictures need transparency around their shape; a
  // photo would turn into a white block.
  const white = { tintColor: palette.white };
  const ink = { color: palette.white, fontFamily: palette.fontFamily };
  const id = `policy-card-${unicKey}`;

  // A plain function that returns elements, not a component, so it may be called conditionally and
  // adds no level to the tree. The product line reuses the group's picture at the smaller size.
  const line = (picture: ImageSourcePropType | undefined, text: string, testID: string) => (
    <View style={styles.line} testID={testID}>
      <Image source={picture} resizeMode="contain" style={[styles.smallPicture, white]} accessibilityIgnoresInvertColors />
      <AppText style={[styles.lineText, ink]}>{text}</AppText>
    </View>
  );

  // Pressable takes a style function so that the dimming follows the finger without any state in
  // the card.
  return (
    <Pressable
      onPress={() => onPolicyPressed(policyDetailsURI, policyCoversURI, policyDataURI, policyInsCoversURI, policyNo, suffix ?? '')}
      role="button"
      accessibilityLabel={policyNo}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      testID={id}
    >
      <AppGradientView unicKey={unicKey} style={styles.card}>
        <View style={styles.head}>
          <Image source={groupPicture} resizeMode="contain" style={[styles.groupPicture, white]} accessibilityIgnoresInvertColors />
          <AppText numberOfLines={1} style={[styles.number, ink, { fontFamily: palette.fontFamilyBold }]} testID={`${id}-number`}>
            {policyNo}
          </AppText>
          <Image source={imageByName('arrowRight')} resizeMode="contain" style={[styles.arrow, white, isRTL() && styles.turned]} />
        </View>
        {hasText(carBrand) ? line(groupPicture, carBrand, `${id}-product`) : null}
        {hasText(policyTag) ? line(imageByName('shield'), policyTag, `${id}-policy`) : null}
        {hasText(expired) ? line(imageByName('calendarWhite'), expired, `${id}-expiry`) : null}
      </AppGradientView>
    </Pressable>
  );
}

/**
 * The flex on the number and on the line texts gives them the width left by the pictures; the
 * head's number is cut at one line, while the smaller lines may wrap.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: 16, marginBottom: 14 },
  pressed: { opacity: PRESSED_OPACITY },
  card: { paddingHorizontal: 18, paddingVertical: 16, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 32 },
  groupPicture: { width: 30, height: 30 },
  number: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  arrow: { width: 20, height: 20 },
  turned: { transform: [{ rotate: '180deg' }] },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  smallPicture: { width: 15, height: 15 },
  lineText: { flex: 1, fontSize: 14 },
});

export default MotorInfoCardView;
