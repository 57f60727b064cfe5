import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { theme } from '../../config/MainAppConfig';
import { OutlinedField } from '../../forms/OutlinedField';
import { getLabel, useApiTranslations } from '../../i18n';
import { filterBanks, type BankItem } from './claimSettlement';
import { PLAIN_DETAILS_ENTRY } from '../../forms/noSuggestions';

export interface BankFieldProps {
  banks: readonly BankItem[];
  /** The chosen bank; null while none is chosen. */
  chosen: BankItem | null;
  onChoose: (bank: BankItem | null) => void;
  testID?: string;
}

/** How many suggestions show at once; typing narrows them. */
const MAX_SUGGESTIONS = 8;
/** A suggestion pressed right after the field loses focus still counts. */
const BLUR_GRACE_MS = 200;

/**
 * The bank search: a text field whose suggestions are the banks whose name
 * holds what is typed (regardless of case and accents). Choosing one makes
 * it the bank; any change of the text leaves no bank chosen until one is
 * chosen again.
 */
export function BankField({ banks, chosen, onChoose, testID = 'bank-field' }: BankFieldProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const [text, setText] = useState(chosen?.title ?? '');
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  const onChangeText = (typed: string) => {
    setText(typed);
    if (chosen) onChoose(null);
  };

  const choose = (bank: BankItem) => {
    setText(bank.title);
    onChoose(bank);
    setFocused(false);
    Keyboard.dismiss();
  };

  const open = !chosen && (focused || text.trim() !== '');
  const matches = open ? filterBanks(banks, text) : [];
  const line = { color: palette.textColorGrey, fontFamily: palette.fontFamily };

  return (
    <View testID={testID}>
      <OutlinedField
        {...PLAIN_DETAILS_ENTRY}
        placeHolder={getLabel(labels, 'bank_str', 'Bank')}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => {
          if (blurTimer.current) clearTimeout(blurTimer.current);
          setFocused(true);
        }}
        onBlur={() => {
          blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
        }}
        testID={`${testID}-input`}
      />
      {open ? (
        <View style={[styles.list, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }]} role="list" testID={`${testID}-suggestions`}>
          {matches.length === 0 ? (
            <AppText style={[styles.row, line]} testID={`${testID}-none`}>
              {getLabel(labels, 'no_banks_found', 'No Banks Found')}
            </AppText>
          ) : (
            matches.slice(0, MAX_SUGGESTIONS).map((bank) => (
              <Pressable
                key={bank.id}
                onPress={() => choose(bank)}
                role="option"
                style={({ pressed }) => [styles.option, pressed ? { backgroundColor: palette.QOR_collapsed } : null]}
                testID={`${testID}-option-${bank.id}`}
              >
                <AppText style={[styles.optionText, line]}>{bank.title}</AppText>
              </Pressable>
            ))
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderWidth: 1, borderRadius: 8, marginTop: 4, overflow: 'hidden' },
  row: { fontSize: 15, paddingHorizontal: 14, paddingVertical: 12 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  optionText: { fontSize: 15 },
});

export default BankField;
