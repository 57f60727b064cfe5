/*
 * Draws a pressable arrow and leaves the move itself to the caller's `onPress`. Colour comes from
 * the theme, the spoken label from the translations and the direction from the platform, all read
 * at render.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';
import { isRTL } from '../../platform/layoutDirection';

/** The back arrow at the top start corner of the agent's screens, mirrored right to left. */
export function BackArrow({ onPress, testID = 'back-button' }: { onPress: () => void; testID?: string }) {
  const palette = theme();
  const labels = useApiTranslations();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={getLabel(labels, 'back_str', 'Back')}
      hitSlop={12}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      testID={testID}
    >
      <Image source={MAIN_IMAGE_MAP.backImage} style={[styles.arrow, { tintColor: palette.textColor }, isRTL() ? styles.mirrored : null]} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The arrow measures 20 by 20 inside a 44 by 44 touch box; with the `hitSlop` of 12 on each side,
 * touches count in up to 68 by 68, as far as the parent's bounds allow.
 */
const styles = StyleSheet.create({
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  arrow: { width: 20, height: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
