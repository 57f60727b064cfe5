import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { TAP_TARGET } from '../../components/tapTarget';
import { theme } from '../../config/MainAppConfig';
import type { ContentItem } from '../../content/contentTypes';
import { FREE_TEXT_ENTRY } from '../../forms/noSuggestions';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { directoryIndexOf, searchDirectory } from './directoryIndex';
import { searchTextOf } from './filterArray';
import { useImmediateState } from '../../utils/useImmediateState';

/**
 * The search over a directory list: the search text, and the entries of the
 * language it finds. The list is searched through an index built once per
 * record and language. A new search text is taken up off the typing path, in
 * a task of its own after the key's, and drawn in that task: the box shows
 * the letter at once, keys typed while the list is drawn make one search, and
 * the list is drawn in one go rather than in slices between frames.
 */
export function useDirectorySearch(record: ContentItem | null | undefined, language: string) {
  const [search, setSearchNow] = useImmediateState('');
  const index = useMemo(() => directoryIndexOf(record, language), [record, language]);
  const entries = useMemo(() => searchDirectory(index, search), [index, search]);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const setSearch = useCallback(
    (text: string) => {
      clearTimeout(pending.current);
      pending.current = setTimeout(() => setSearchNow(text), 0);
    },
    [setSearchNow],
  );
  return { search, setSearch, entries };
}

export interface DirectorySearchBoxProps {
  /** The search text the box starts with (a later value is not taken up: the box keeps its own text). */
  value: string;
  /** Called with the search text (lower-cased) at each change. */
  onChange: (search: string) => void;
  /** Where the box stands (margins, width). */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The round search box of a directory list; it draws its focus itself (a
 * thicker outline, following its shape). Its field keeps the text it shows
 * itself, so that a letter typed redraws the field alone, whatever the list
 * does with it.
 */
export const DirectorySearchBox = memo(function DirectorySearchBox({ value, onChange, style, testID }: DirectorySearchBoxProps) {
  const palette = theme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, style, { borderColor: palette.searchBorderColor, backgroundColor: palette.pageBg }, focused ? styles.focused : null]}>
      <SearchField value={value} onChange={onChange} onFocusChange={setFocused} testID={testID} />
      <Image source={MAIN_IMAGE_MAP.searchBlue} style={styles.icon} resizeMode="contain" />
    </View>
  );
}, sameBox);

interface SearchFieldProps extends Pick<DirectorySearchBoxProps, 'value' | 'onChange' | 'testID'> {
  onFocusChange: (focused: boolean) => void;
}

/**
 * On the web the page's own field keeps the text: a letter typed draws
 * nothing, and only a capital, which the search stores lower-cased, is
 * written back into the field. Phones hold the text in the field's state.
 */
const FIELD_KEEPS_TEXT = Platform.OS === 'web';

/** The box's text field, which holds the text: a letter typed redraws the field alone, not the box around it. */
const SearchField = memo(function SearchField({ value, onChange, onFocusChange, testID }: SearchFieldProps) {
  const palette = theme();
  const labels = useApiTranslations();
  const [text, setText] = useState(value);
  const field = useRef<TextInput>(null);
  const change = (typed: string) => {
    const search = searchTextOf(typed);
    if (!FIELD_KEEPS_TEXT) setText(search);
    else if (search !== typed) showInField(field.current, search);
    onChange(search);
  };
  const label = getLabel(labels, 'search_str', 'Search');
  return (
    <TextInput
      ref={field}
      {...(FIELD_KEEPS_TEXT ? { defaultValue: value } : { value: text })}
      onChangeText={change}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      placeholder={label}
      placeholderTextColor={palette.text_grey}
      {...FREE_TEXT_ENTRY}
      numberOfLines={1}
      returnKeyType="search"
      accessibilityLabel={label}
      style={[styles.field, { color: palette.moreImgTint, fontFamily: palette.fontFamily }]}
      testID={testID}
    />
  );
}, sameBox);

/** Writes the text into the page's field, keeping the caret where it was. */
function showInField(field: TextInput | null, text: string): void {
  const input = field as unknown as HTMLInputElement | null;
  if (!input || typeof input.setSelectionRange !== 'function') return;
  const { selectionStart, selectionEnd } = input;
  input.value = text;
  if (selectionStart !== null && selectionEnd !== null) input.setSelectionRange(selectionStart, selectionEnd);
}

/** The box and its field are drawn again for a new handler, place or id; `value` only gives the text they start with. */
function sameBox<P extends Partial<DirectorySearchBoxProps>>(before: P, after: P): boolean {
  const names = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof P>;
  return [...names].every((name) => name === 'value' || before[name] === after[name]);
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderRadius: 20,
    paddingStart: 14,
    paddingEnd: 4,
  },
  focused: { borderWidth: 2, paddingStart: 13, paddingEnd: 3 },
  field: { flex: 1, minHeight: TAP_TARGET, fontSize: 15, paddingVertical: 8, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null) },
  icon: { width: 32, height: 32 },
});
