import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { theme } from '../config/MainAppConfig';
import { NO_TAB_STOP } from '../components/noTabStop';

export const OTP_LENGTH = 6;

export interface OtpInputProps {
  /** The code shown in the boxes. */
  value: string;
  /** Called with the boxes' whole text on every change. */
  onChange: (code: string) => void;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Six single-character boxes for a one-time code. One text field lies over
 * the boxes and takes the typing (and the system's code suggestions); each
 * box shows one character, the next one to fill outlined.
 */
export function OtpInput({ value, onChange, autoFocus = false, accessibilityLabel, testID = 'otp-input' }: OtpInputProps) {
  const palette = theme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const chars = value.slice(0, OTP_LENGTH).split('');
  const active = Math.min(chars.length, OTP_LENGTH - 1);

  return (
    // The boxes only show the field's text: the field is the one control and carries the name.
    <Pressable onPress={() => input.current?.focus()} accessible={false} {...NO_TAB_STOP} style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        const current = focused && index === active;
        return (
          <View
            key={index}
            aria-hidden
            testID={`${testID}-box-${index}`}
            style={[
              styles.box,
              {
                borderColor: current ? palette.selectedOutlineColor : chars[index] ? palette.activeOutlineColor : palette.otp_grey,
                borderWidth: current ? 2 : 1,
                backgroundColor: palette.inputTextBG,
              },
            ]}
          >
            <Text style={[styles.char, { color: palette.inputTextColor, fontFamily: palette.fontFamilyBold }]}>{chars[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, OTP_LENGTH))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        importantForAutofill="yes"
        caretHidden
        contextMenuHidden={false}
        accessibilityLabel={accessibilityLabel}
        style={styles.hiddenInput}
        selectionColor="transparent"
        underlineColorAndroid="transparent"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, direction: 'ltr' },
  box: {
    flex: 1,
    maxWidth: 52,
    aspectRatio: 0.85,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { fontSize: 22, textAlign: 'center' },
  // The field covers the boxes so that a tap anywhere on them lands in it; its own text stays invisible.
  hiddenInput: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, opacity: 0.011, color: 'transparent', fontSize: 1 },
});

export default OtpInput;
