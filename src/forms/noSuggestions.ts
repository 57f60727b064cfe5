import type { TextInputProps } from 'react-native';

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

/**
 * Free text in any language (names, places, descriptions, notes, searches):
 * nothing learnt, on the ordinary keyboard, so Arabic can be typed (the
 * suggestion-free keyboards of the phones, Android's "visible-password" and
 * iOS's "ascii-capable", offer Latin letters only).
 */
export const FREE_TEXT_ENTRY: typeof PLAIN_ENTRY & Pick<TextInputProps, 'keyboardType'> = { ...PLAIN_ENTRY, keyboardType: 'default' };
