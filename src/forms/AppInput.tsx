import React from 'react';
import { OutlinedField, type FieldProps } from './OutlinedField';

export type AppInputProps = FieldProps;

/** The outlined text field of the account forms. */
export function AppInput(props: AppInputProps) {
  return <OutlinedField {...props} />;
}

export default AppInput;
