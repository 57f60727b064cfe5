import { Platform, type TextInputProps } from 'react-native';
import type { FieldKeyboard } from '../../forms/OutlinedField';

/**
 * The settings of a free-text field that holds account or personal details:
 * shown as typed (never masked), no automatic capitals, and nothing learnt
 * by the keyboard: no corrections, spell check, suggestions or autofill.
 */
export const plainEntry: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'importantForAutofill' | 'secureTextEntry'> & {
  keyboardType?: FieldKeyboard;
} = {
  secureTextEntry: false,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  keyboardType: Platform.OS === 'android' ? 'visible-password' : undefined,
};
