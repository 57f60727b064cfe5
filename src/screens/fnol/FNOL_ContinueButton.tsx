/*
 * Wraps the app's button with the look shared by the notice's steps. The ready flag changes only
 * the colours, never whether a press gets through.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppButton } from '../../components/AppButton';
import { theme } from '../../config/MainAppConfig';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { continueLook } from './fnolLook';

export interface FNOL_ContinueButtonProps {
  /** Whether a press leads on: the button colour, else grey. It takes presses either way. */
  ready: boolean;
  /**
   * Runs on a press in both states, so a caller whose step can be incomplete must check that
   * itself before navigating.
   */
  onPress: () => void;
  /**
   * Replaces the translated Continue label. Only a missing title falls back to it; an empty string
   * would be shown as given.
   */
  title?: string;
  testID?: string;
}

/** A wizard step's Continue button. */
export function FNOL_ContinueButton({ ready, onPress, title, testID = 'fnol-continue' }: FNOL_ContinueButtonProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // Background and title colour come from one look, so the text colour changes along with the
  // background when ready flips.
  const look = continueLook(palette, ready);
  return (
    <AppButton
      title={title ?? getLabel(labels, 'continue_str', 'Continue')}
      onPress={onPress}
      backgroundColor={look.backgroundColor}
      containerStyle={styles.container}
      buttonStyle={styles.body}
      titleStyle={[styles.title, { color: look.color, fontFamily: palette.fontFamilyBold }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: '90%', alignSelf: 'center', marginVertical: 16 },
  body: { minHeight: 48, justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold' },
});

export default FNOL_ContinueButton;
