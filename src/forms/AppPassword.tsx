/*
 * Wraps `OutlinedField` as a masked entry and passes it an eye button as `endAccessory`. The
 * `shown` state belongs to each mounted field, so flipping it leaves other fields and the entered
 * text alone.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import MAIN_IMAGE_MAP from '../assets/MAIN_IMAGE_MAP';
import { theme } from '../config/MainAppConfig';
import { tapTargets } from '../components/tapTarget';
import { OutlinedField, type FieldProps } from './OutlinedField';

export type AppPasswordProps = FieldProps;

/**
 * The outlined password field: masked each time it is drawn anew, with an
 * eye at its end that shows and hides the text.
 */
export function AppPassword({ testID, ...props }: AppPasswordProps) {
  const palette = theme();
  const [shown, setShown] = useState(false);
  const eye = (
    <Pressable
      onPress={() => setShown((value) => !value)}
      role="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      testID={testID ? `${testID}-eye` : undefined}
      style={tapTargets.box}
    >
      <Image source={shown ? MAIN_IMAGE_MAP.eye : MAIN_IMAGE_MAP.eyeHidden} style={[styles.icon, { tintColor: palette.selectedOutlineColor }]} resizeMode="contain" />
    </Pressable>
  );
  // A caller may override the two defaults placed before the spread, but `secureTextEntry` comes
  // after it, so only the eye decides whether the text is masked.
  return <OutlinedField autoCapitalize="none" autoCorrect={false} {...props} testID={testID} secureTextEntry={!shown} endAccessory={eye} />;
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});

export default AppPassword;
