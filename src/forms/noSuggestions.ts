import type { TextInputProps } from 'react-native';
import type { FieldKeyboard } from './OutlinedField';

/** What no field below masks or lets the keyboard learn: no capitals, corrections, spell check, suggestions or autofill. */
const NOTHING_LEARNT: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'importantForAutofill' | 'secureTextEntry'> = {
  secureTextEntry: false,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
};

/**
 * Free-text fields and search boxes: shown as typed (nothing masked), and no
 * suggestions, spell check or autofill, so the keyboard learns nothing.
 */
export const PLAIN_ENTRY: Pick<
  TextInputProps,
  'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'importantForAutofill' | 'textContentType' | 'secureTextEntry'
> = {
  ...NOTHING_LEARNT,
  textContentType: 'none',
};

/**
 * The outlined fields that hold account or personal details (bank details,
 * names): nothing learnt, on the ordinary keyboard, so a name can be typed in
 * Arabic too.
 */
export const PLAIN_DETAILS_ENTRY: typeof NOTHING_LEARNT & { keyboardType?: FieldKeyboard } = {
  ...NOTHING_LEARNT,
};

/**
 * Free text in any language (names, places, descriptions, notes, searches):
 * nothing learnt, on the ordinary keyboard, so Arabic can be typed (the
 * suggestion-free keyboards of the phones, Android's "visible-password" and
 * iOS's "ascii-capable", offer Latin letters only).
 */
export const FREE_TEXT_ENTRY: typeof PLAIN_ENTRY & Pick<TextInputProps, 'keyboardType'> = { ...PLAIN_ENTRY, keyboardType: 'default' };
