import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type TargetedEvent,
} from 'react-native';
import { theme } from '../config/MainAppConfig';
import { readableTextOn } from '../theme/contrast';

/** The return keys the account forms use. */
export type KeyType = 'next' | 'done';

/** The keyboards the forms use; absent is the ordinary keyboard ("visible-password": Android's letters and digits without suggestions). */
export type FieldKeyboard = 'number-pad' | 'numeric' | 'email-address' | 'phone-pad' | 'visible-password';

/** What `AppInput` and `AppPassword` take besides the text field's own props. */
export interface FieldProps extends Omit<TextInputProps, 'style' | 'keyboardType'> {
  placeHolder?: string;
  keyType?: KeyType;
  keyboardType?: FieldKeyboard;
  /** Only "outlined" is drawn. */
  mode?: 'outlined';
  style?: StyleProp<TextStyle>;
  disabled?: boolean;
  /** Called when a touch starts on the field (a field that opens a picker). */
  onTouch?: () => void;
  /** Whether the field shows a message (the focused outline then turns to the error colour). */
  hasError?: boolean;
}

interface OutlinedFieldProps extends FieldProps {
  /** A control at the field's end (the password's eye). */
  endAccessory?: React.ReactNode;
}

const TEXT_SIZE = 16;
const FLOATED_SIZE = 12;
const PADDING_V = 16;

/**
 * An outlined text field whose label rests inside it while it is empty and
 * unfocused, and sits on the outline otherwise.
 */
export function OutlinedField({
  placeHolder,
  keyType,
  keyboardType,
  mode: _mode,
  style,
  disabled = false,
  onTouch,
  hasError = false,
  endAccessory,
  onFocus,
  onBlur,
  value,
  ...rest
}: OutlinedFieldProps) {
  const palette = theme();
  const { fontScale } = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  const floated = focused || (typeof value === 'string' && value.length > 0);
  // A floated label sits across the top outline, half above it, at any text size.
  const labelStyle = floated ? { top: -((FLOATED_SIZE * 1.35 * fontScale) / 2), fontSize: FLOATED_SIZE } : { top: PADDING_V, fontSize: TEXT_SIZE };
  const outlineColor = focused ? (hasError ? palette.errorColor : palette.selectedOutlineColor) : disabled ? palette.light_grey : palette.activeOutlineColor;
  // A read-only field reads muted, never faded: its label and value stay readable on the field.
  const labelColor = disabled ? readableTextOn(palette.labelPlaceHolder, palette, palette.text_grey) : palette.black;
  const valueColor = disabled ? readableTextOn(palette.inputTextBG, palette, palette.text_grey) : palette.inputTextColor;

  return (
    <View style={[styles.outline, { borderColor: outlineColor, borderWidth: focused ? 2 : 1, backgroundColor: palette.inputTextBG }, focused ? null : styles.restingPad]}>
      <TextInput
        value={value}
        editable={!disabled}
        returnKeyType={keyType}
        keyboardType={keyboardType}
        selectionColor={palette.colorButton}
        cursorColor={palette.colorButton}
        underlineColorAndroid="transparent"
        onTouchStart={onTouch}
        onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
          setFocused(true);
          onFocus?.(event as never);
        }}
        onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
          setFocused(false);
          onBlur?.(event as never);
        }}
        accessibilityLabel={placeHolder}
        {...rest}
        style={[styles.input, { color: valueColor, fontFamily: palette.fontFamily }, style, { backgroundColor: palette.inputTextBG }]}
      />
      {endAccessory ? <View style={styles.end}>{endAccessory}</View> : null}
      {placeHolder ? (
        <Text
          pointerEvents="none"
          numberOfLines={1}
          style={[styles.label, labelStyle, { color: labelColor, backgroundColor: palette.labelPlaceHolder, fontFamily: palette.fontFamily }]}
        >
          {` ${placeHolder} `}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    minHeight: 56,
  },
  // One unit of padding stands in for the thicker focused outline, so the text does not move.
  restingPad: { padding: 1 },
  input: {
    flex: 1,
    // A text field's own width must not push the outline past its container.
    minWidth: 0,
    fontSize: TEXT_SIZE,
    paddingVertical: PADDING_V - 1,
    paddingHorizontal: 12,
    borderRadius: 8,
    textAlign: 'auto',
    writingDirection: 'auto',
  },
  end: { paddingEnd: 8 },
  label: { position: 'absolute', start: 8, maxWidth: '85%' },
});
