import React, { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Image, Platform, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { LongList } from '../../components/LongList';
import { readingColumn } from '../../components/readingWidth';
import { theme } from '../../config/MainAppConfig';
import { directoryRecord, type DirectoryItem } from '../../content/directory';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { useAppSelector } from '../../store/hooks';
import { directoryIndexOf, searchDirectory, type IndexedEntry } from './directoryIndex';
import { ExpertInfoCardView, expertCardHeight } from './ExpertInfoCardView';
import { searchTextOf } from './filterArray';
import { NumberChooserPopup } from './entrySheets';
import { usePhoneChooser } from './usePhoneChooser';

export interface MoreDetailsScreenListProps {
  /** The list screen's route parameters. */
  params: { item: DirectoryItem };
}

/** A keyboard without suggestions: what the platform offers for it. */
const SEARCH_KEYBOARD = Platform.select({ android: 'visible-password', ios: 'ascii-capable' } as const);

/** The list view of a directory list: a search box and one card per entry of the selected language. */
export function MoreDetailsScreenList({ params }: MoreDetailsScreenListProps) {
  const { tag } = params.item;
  const palette = theme();
  const labels = useApiTranslations();
  const record = useAppSelector((state) => directoryRecord(state.contentRed.contentByTag, tag));
  const language = useAppSelector((state) => state.contentRed.selectedLanguage);
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const phone = usePhoneChooser();

  // Built once per record and language; a keystroke only filters it, and off the typing path.
  const index = useMemo(() => directoryIndexOf(record, language), [record, language]);
  const deferredSearch = useDeferredValue(search);
  const entries = useMemo(() => searchDirectory(index, deferredSearch), [index, deferredSearch]);
  const onCall = phone.call;

  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID="directory-list">
      {/* The box draws the focus itself (a thicker outline), following its round shape. */}
      <View style={styles.searchRow}>
        <View
          style={[
            styles.searchBox,
            readingColumn,
            { borderColor: palette.searchBorderColor, backgroundColor: palette.pageBg },
            searchFocused ? styles.searchFocused : null,
          ]}
        >
          <TextInput
            value={search}
            onChangeText={(text) => setSearch(searchTextOf(text))}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            placeholder={getLabel(labels, 'search_str', 'Search')}
            placeholderTextColor={palette.text_grey}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            keyboardType={SEARCH_KEYBOARD}
            numberOfLines={1}
            returnKeyType="search"
            accessibilityLabel={getLabel(labels, 'search_str', 'Search')}
            style={[styles.searchField, { color: palette.moreImgTint, fontFamily: palette.fontFamily }]}
            testID="directory-search"
          />
          <Image source={MAIN_IMAGE_MAP.searchBlue} style={styles.searchIcon} resizeMode="contain" />
        </View>
      </View>
      {entries.length > 0 ? (
        <EntryList entries={entries} onCall={onCall} />
      ) : (
        <View style={styles.empty}>
          <AppText numberOfLines={3} style={[styles.emptyText, { color: palette.text_grey }]} testID="directory-empty">
            {getLabel(labels, 'no_data_available_str', 'No Data Available')}
          </AppText>
        </View>
      )}
      <NumberChooserPopup choice={phone.choice} onClose={phone.close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBox: {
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
  searchRow: { paddingHorizontal: 16 },
  searchFocused: { borderWidth: 2, paddingStart: 13, paddingEnd: 3 },
  searchField: { flex: 1, fontSize: 15, paddingVertical: 8, ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null) },
  searchIcon: { width: 32, height: 32 },
  listContent: { paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 20, textAlign: 'center' },
});

interface EntryRowProps {
  item: IndexedEntry;
  index: number;
  onCall: (name: string, mobile: string) => void;
}

/** One card, drawn again only when its entry or its place changes. */
const EntryRow = memo(function EntryRow({ item, index, onCall }: EntryRowProps) {
  const call = useCallback(() => onCall(item.name, item.mobile), [item, onCall]);
  return <ExpertInfoCardView userName={item.name} address={item.address} mobile={item.mobile} location={item.location} index={index} phonePressed={call} />;
});

const entryKey = (item: IndexedEntry) => item.key;

/** The found entries; a keystroke that changes nothing found draws nothing. */
interface EntryListProps {
  entries: readonly IndexedEntry[];
  onCall: EntryRowProps['onCall'];
}

const EntryList = memo(function EntryList({ entries, onCall }: EntryListProps) {
  const renderItem = useCallback<ListRenderItem<IndexedEntry>>(({ item, index }) => <EntryRow item={item} index={index} onCall={onCall} />, [onCall]);
  return (
    <LongList
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderItem}
      rowHeight={entryHeight}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={LIST_CONTENT}
      testID="directory-entries"
    />
  );
});

/** Each card's height is known from what it shows. */
const entryHeight = (item: IndexedEntry) => expertCardHeight(item);

const LIST_CONTENT = [styles.listContent, readingColumn];

export default MoreDetailsScreenList;
