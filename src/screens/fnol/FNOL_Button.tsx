/*
 * Draws a pressable outlined row with a call icon and a one-line title, and leaves the action
 * itself to the caller's onPress. A single colour, worked out against the page background, is
 * shared by border, icon and title so that they always match.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { readableTextOn } from '../../theme/contrast';
import { TAP_TARGET } from '../../components/tapTarget';

export interface FNOL_ButtonProps {
  /**
   * Doubles as the accessibility label, so a screen reader gets the full wording even when the
   * visible line is cut short.
   */
  title: string;
  onPress: () => void;
  testID?: string;
}

/** The outlined call button of the notice start: a call icon, then the title in bold. */
export function FNOL_Button({ title, onPress, testID }: FNOL_ButtonProps) {
  const palette = theme();
  // The button paints no background of its own, so the colour is worked out against mainBg. On a
  // surface of another colour this choice would no longer fit what lies behind the text.
  const color = readableTextOn(palette.mainBg, [palette.badgeColor, palette.BLUE_APP, palette.textColorGrey]);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed ? styles.pressed : null]}
    >
      <Image source={MAIN_IMAGE_MAP.fnol_img_call} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
      <AppText numberOfLines={1} style={[styles.title, { color, fontFamily: palette.fontFamilyBold }]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * flexShrink lets a long title give way inside the row instead of pushing past its edge, and
 * marginEnd keeps the gap between icon and title in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  button: {
    width: '90%',
    minHeight: TAP_TARGET,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginVertical: 4,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 20, height: 20, marginEnd: 10 },
  title: { fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
});

export default FNOL_Button;
