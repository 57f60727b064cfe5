import React, { useMemo, useState } from 'react';
import { FlatList, Image, Platform, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import MAIN_IMAGE_MAP from '../../assets/MAIN_IMAGE_MAP';
import { AppText } from '../../components/AppText';
import { readingColumn } from '../../components/readingWidth';
import { theme } from '../../config/MainAppConfig';
import type { ContentDetail } from '../../content/contentTypes';
import { childText, directoryRecord, entryLocation, entryName, Enum_Content_Keys, isDirectoryEntry, type DirectoryItem } from '../../content/directory';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { useAppSelector } from '../../store/hooks';
import { ExpertInfoCardView } from './ExpertInfoCardView';
import { filterArray, searchTextOf } from './filterArray';
import { NumberChooserPopup } from './NumberChooser';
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

  const entries = useMemo(() => filterArray(record?.Details, search, language).filter(isDirectoryEntry), [record, search, language]);

  const renderItem: ListRenderItem<ContentDetail> = ({ item: entry, index }) => {
    const name = entryName(entry);
    const mobile = childText(entry, Enum_Content_Keys.mobile);
    return (
      <ExpertInfoCardView
        userName={name}
        address={childText(entry, Enum_Content_Keys.address)}
        mobile={mobile}
        location={entryLocation(entry)}
        index={index}
        phonePressed={() => phone.call(name, mobile)}
      />
    );
  };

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
        <FlatList
          data={entries}
          keyExtractor={(entry, index) => `${entry.ContentDetailsID}-${index}-${entryName(entry)}`}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.listContent, readingColumn]}
          initialNumToRender={12}
          windowSize={7}
          testID="directory-entries"
        />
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
  listContent: { paddingTop: 4, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 20, textAlign: 'center' },
});

export default MoreDetailsScreenList;
