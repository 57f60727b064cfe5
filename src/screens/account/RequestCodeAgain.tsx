/*
 * Lays out a short question with a tappable link after it, translated and coloured here, and
 * leaves the actual resending to the caller's onPress.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SentenceLink } from '../../components/SentenceLink';
import { theme } from '../../config/MainAppConfig';
import { getLabel, useApiTranslations } from '../../i18n';

export interface RequestCodeAgainProps {
  onPress: () => void;
  /**
   * Required, without a default, so each screen using the row names its own link.
   */
  testID: string;
}

/** "Didn't receive the code? Request again" under a one-time code's cells. */
export function RequestCodeAgain({ onPress, testID }: RequestCodeAgainProps) {
  const palette = theme();
  const labels = useApiTranslations();
  // Trailing blanks are cut from the question, so translations with and without one reach
  // SentenceLink in the same form.
  return (
    <View style={styles.row}>
      <SentenceLink
        text={getLabel(labels, 'ddnt_receive_code_str', "Didn't receive the code?").trimEnd()}
        link={getLabel(labels, 'request_again_str', 'Request again')}
        onPress={onPress}
        textStyle={[styles.text, { color: palette.textColorGrey, fontFamily: palette.fontFamily }]}
        linkStyle={{ color: palette.registerNowColor, fontFamily: palette.fontFamilyBold }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 14, marginBottom: 14 },
  text: { fontSize: 14, textAlign: 'center' },
});

export default RequestCodeAgain;
