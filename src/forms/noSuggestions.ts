import { Platform, type TextInputProps } from 'react-native';

/**
 * Free-text fields and search boxes: shown as typed (nothing masked), and no
 * suggestions, spell check or autofill, so the keyboard learns nothing.
 */
export const PLAIN_ENTRY: Pick<
  TextInputProps,
  'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'importantForAutofill' | 'textContentType' | 'secureTextEntry'
> = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  secureTextEntry: false,
};

/** A keyboard without suggestions: what each platform offers for it. */
export const NO_SUGGESTIONS_KEYBOARD = Platform.select({ android: 'visible-password', ios: 'ascii-capable', default: 'default' } as const);
