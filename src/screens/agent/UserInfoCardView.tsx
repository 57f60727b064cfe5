/*
 * Draws one found client as a pressable gradient card. Each text passes through one helper that
 * fills gaps with "N/A", then through a common row that adds the icon and font. The card keeps no
 * state; a tap simply calls the handler it was given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppGradientView } from '../../components/AppGradientView';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { isRTL } from '../../platform/layoutDirection';

/**
 * The texts may be missing or null, since the card fills in for them. Without a testID the inner
 * ids are built on "client-card".
 */
export interface UserInfoCardViewProps {
  userName?: string | null;
  userAddress?: string | null;
  phoneNumber?: string | null;
  onClick?: () => void;
  testID?: string;
}

/** A card's text: the value when it is a non-empty one, else "N/A". */
export function orNotAvailable(value: unknown): string {
  // Tests for falsy and not only for empty text: null, undefined, "" and also the number 0 give
  // "N/A". Other non-strings are converted, so 71234 becomes "71234".
  if (!value) return 'N/A';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The bold flag switches the style and the font family together. Without an icon no space is kept
 * for one, so the name row starts at the card's edge.
 */
function Row({ icon, text, bold, testID }: { icon?: ImageSourcePropType; text: string; bold?: boolean; testID: string }) {
  const palette = theme();
  return (
    <View style={styles.row}>
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <AppText
        numberOfLines={null}
        adjustsFontSizeToFit={false}
        style={[bold ? styles.name : styles.text, { color: palette.white, fontFamily: bold ? palette.fontFamilyBold : palette.fontFamily }]}
        testID={testID}
      >
        {text}
      </AppText>
    </View>
  );
}

/** One client found by the agent's search: name, address and phones; a tap anywhere chooses the client. */
export function UserInfoCardView({ userName, userAddress, phoneNumber, onClick, testID = 'client-card' }: UserInfoCardViewProps) {
  // Computed once so that the visible name and the label read by a screen reader agree, including
  // "N/A" for a client without a name.
  const name = orNotAvailable(userName);
  return (
    <Pressable onPress={onClick} role="button" accessibilityLabel={name} style={({ pressed }) => [styles.touch, pressed && styles.pressed]} testID={testID}>
      <AppGradientView style={styles.card}>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Row text={name} bold testID={`${testID}-name`} />
          </View>
          <Image source={MAIN_IMAGE_MAP.arrowRight} style={[styles.arrow, isRTL() ? styles.mirrored : null]} resizeMode="contain" />
        </View>
        <Row icon={MAIN_IMAGE_MAP.locationWhiteImage} text={orNotAvailable(userAddress)} testID={`${testID}-address`} />
        <Row icon={MAIN_IMAGE_MAP.phonenWhiteImage} text={orNotAvailable(phoneNumber)} testID={`${testID}-phones`} />
      </AppGradientView>
    </Pressable>
  );
}

/**
 * The start and end margins follow the layout direction by themselves, but a picture does not. The
 * mirrored style therefore flips the arrow with scaleX -1 in right-to-left layouts, where it has
 * to point left.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: 16, marginBottom: 12 },
  pressed: { opacity: 0.9 },
  card: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  grow: { flex: 1 },
  icon: { width: 16, height: 16, marginEnd: 10 },
  name: { fontSize: 17, fontWeight: 'bold' },
  text: { fontSize: 14, flexShrink: 1 },
  arrow: { width: 16, height: 16, tintColor: '#ffffff', marginStart: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

export default UserInfoCardView;
