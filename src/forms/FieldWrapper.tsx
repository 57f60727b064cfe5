import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FieldWrapperProps {
  fieldWrapperViewStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The block of one form control: its field, then its message. */
export function FieldWrapper({ fieldWrapperViewStyle, children }: FieldWrapperProps) {
  return <View style={fieldWrapperViewStyle}>{children}</View>;
}

export default FieldWrapper;
