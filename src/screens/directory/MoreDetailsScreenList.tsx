import React, { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppText } from '../../components/AppText';
import { LongList } from '../../components/LongList';
import { readingColumn } from '../../components/readingWidth';
import { theme } from '../../config/MainAppConfig';
import { directoryRecord, type DirectoryItem } from '../../content/directory';
import { getLabel } from '../../i18n/labelMap';
import { useApiTranslations } from '../../i18n/useApiTranslations';
import { useAppSelector } from '../../store/hooks';
import type { IndexedEntry } from './directoryIndex';
import { DirectorySearchBox, useDirectorySearch } from './DirectorySearchBox';
import { ExpertInfoCardView } from './ExpertInfoCardView';
import { expertCardHeight } from './expertCard';
import { NumberChooserPopup } from './entrySheets';
import { usePhoneChooser } from './usePhoneChooser';

export interface MoreDetailsScreenListProps {
  /** The list screen's route parameters. */
  params: { item: DirectoryItem };
}

/** The list view of a directory list: a search box and one card per entry of the selected language. */
export function MoreDetailsScreenList({ params }: MoreDetailsScreenListProps) {
  const { tag } = params.item;
  const palette = theme();
  const labels = useApiTranslations();
  const record = useAppSelector((state) => directoryRecord(state.contentRed.contentByTag, tag));
  const language = useAppSelector((state) => state.contentRed.selectedLanguage);
  const { search, setSearch, entries } = useDirectorySearch(record, language);
  const phone = usePhoneChooser();
  const onCall = phone.call;

  return (
    <View style={[styles.page, { backgroundColor: palette.mainBg }]} testID="directory-list">
      <View style={styles.searchRow}>
        <DirectorySearchBox value={search} onChange={setSearch} style={readingColumn} testID="directory-search" />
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
  searchRow: { paddingHorizontal: 16 },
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

/*
 * Cards hold no state of their own, so each keeps its place in the list as
 * its key: a keystroke then fills the cards already drawn with the entries
 * now found at their places (text changes only), instead of taking every
 * card down and building new ones with their icons and layout observers.
 */
const entryKey = (_item: IndexedEntry, index: number) => String(index);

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
