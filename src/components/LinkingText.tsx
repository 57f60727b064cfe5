import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../config/MainAppConfig';
import { LinkedText } from './LinkedText';

export interface LinkingTextProps {
  textToDisplay?: string | null;
  /** Style of the plain text. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A text whose e-mail addresses, web addresses and telephone numbers (and
 * every run of 8 to 11 digits) can be tapped, to write, browse or call.
 */
export function LinkingText({ textToDisplay, style, testID = 'linking-text' }: LinkingTextProps) {
  const palette = theme();
  const link = [styles.link, { color: palette.BLUE_APP, fontFamily: palette.fontFamilyBold }];
  return <LinkedText text={textToDisplay} style={style} linkStyle={link} digitsStyle={link} dialDigits testID={testID} />;
}

const styles = StyleSheet.create({
  link: { fontSize: 18, fontWeight: 'bold', textDecorationLine: 'underline' },
});

export default LinkingText;
