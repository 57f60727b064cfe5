export { AppForm, useAppForm, validateForm, type FormProps, type FormValues } from './AppForm';
export { FormControl, visibleMessage, type ControlKind } from './FormControl';
export { AppInput } from './AppInput';
export { AppPassword } from './AppPassword';
export { FieldWrapper } from './FieldWrapper';
export { TextError } from './TextError';
export type { FieldKeyboard, FieldProps, KeyType } from './OutlinedField';
export * from './schemes';
export { OtpInput, OTP_LENGTH } from './OtpInput';
