import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { isRTL } from '../../platform/layoutDirection';

export interface FNOL_SelectRowProps {
  text: string;
  /** The text is a placeholder (shown dimmed). */
  placeholder?: boolean;
  /** The picture at the end: the arrow down by default. */
  image?: ImageSourcePropType;
  /** Turns the arrow by 180 degrees (an open list). */
  turned?: boolean;
  /** An arrow pointing to the side (a row that opens another screen). */
  sideways?: boolean;
  /** Makes the row a button of its own; without it the row is drawn inside another control. */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A field of the wizard that is chosen rather than typed: its text and an arrow or a picture at its end. */
export function FNOL_SelectRow({ text, placeholder, image, turned, sideways, onPress, disabled, testID }: FNOL_SelectRowProps) {
  const palette = theme();
  const rotation = sideways ? (isRTL() ? '90deg' : '-90deg') : turned ? '180deg' : '0deg';
  const content = (
    <View style={[styles.row, { backgroundColor: palette.inputTextBG, borderColor: palette.borderColor }, disabled ? styles.disabled : null]}>
      <AppText
        // The chosen value is never cut: a long one wraps.
        numberOfLines={3}
        style={[styles.text, { color: placeholder ? palette.text_grey : palette.textColorGrey, fontFamily: palette.fontFamily }]}
        testID={testID ? `${testID}-text` : undefined}
      >
        {text}
      </AppText>
      <Image
        source={image ?? MAIN_IMAGE_MAP.arrowDown}
        style={[styles.picture, { tintColor: palette.BLUE_APP }, image ? null : { transform: [{ rotate: rotation }] }]}
        resizeMode="contain"
      />
    </View>
  );
  if (!onPress) return content;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={text}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
  },
  text: { flex: 1, fontSize: 16 },
  picture: { width: 20, height: 20, marginStart: 8 },
  disabled: { opacity: 0.55 },
  button: { flexDirection: 'row' },
  pressed: { opacity: 0.75 },
});

export default FNOL_SelectRow;
