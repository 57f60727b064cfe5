/*
 * Draws the text it is given in the theme's error colour, with the alert role and a polite live
 * region so that assistive technology can announce a message that appears or changes.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '../config/MainAppConfig';

export interface TextErrorProps {
  children?: React.ReactNode;
  testID?: string;
}

/** A field's message line, in the error colour. */
export function TextError({ children, testID }: TextErrorProps) {
  const palette = theme();
  return (
    <Text testID={testID} role="alert" accessibilityLiveRegion="polite" style={[styles.text, { color: palette.errorColor, fontFamily: palette.fontFamilyBold }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, marginHorizontal: 10, marginTop: 4, textAlign: 'auto' },
});

export default TextError;
