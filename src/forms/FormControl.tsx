import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppInput } from './AppInput';
import { AppPassword } from './AppPassword';
import { FieldWrapper } from './FieldWrapper';
import { TextError } from './TextError';
import type { FieldProps } from './OutlinedField';
import type { FormProps, FormValues } from './AppForm';

export type ControlKind = 'input' | 'password' | (string & {});

export interface FormControlProps<V extends FormValues> extends FieldProps {
  control: ControlKind;
  formProps: FormProps<V>;
  formKey: keyof V & string;
  fieldWrapperViewStyle?: StyleProp<ViewStyle>;
}

/** Whether a field's message shows: once the field is left and while it fails. */
export function visibleMessage<V extends FormValues>(formProps: FormProps<V>, key: keyof V & string): string | undefined {
  return formProps.touched[key] ? formProps.errors[key] : undefined;
}

/**
 * One field of a form, bound to `formKey`, with its message beneath it. The
 * caller's own field props win over the bound ones.
 */
export function FormControl<V extends FormValues>({ control, formProps, formKey, fieldWrapperViewStyle, ...fieldProps }: FormControlProps<V>) {
  const Field = control === 'input' ? AppInput : control === 'password' ? AppPassword : undefined;
  if (!Field) return null;
  const message = visibleMessage(formProps, formKey);
  const testID = fieldProps.testID ?? `field-${formKey}`;
  return (
    <FieldWrapper fieldWrapperViewStyle={fieldWrapperViewStyle}>
      <Field
        value={formProps.values[formKey] ?? ''}
        onChangeText={formProps.handleChange(formKey)}
        onBlur={formProps.handleBlur(formKey)}
        hasError={!!message}
        {...fieldProps}
        testID={testID}
      />
      {message ? <TextError testID={`${testID}-error`}>{message}</TextError> : null}
    </FieldWrapper>
  );
}

export default FormControl;
