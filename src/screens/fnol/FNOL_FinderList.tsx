import React, { memo, useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { LongList } from '../../components/LongList';
import { childText, entryName, Enum_Content_Keys, type DirectoryEntry } from '../../content/directory';
import { ExpertInfoCardView } from '../directory/ExpertInfoCardView';
import { expertCardHeight } from '../directory/expertCard';
import { storedLocation } from '../directory/useEntrySheets';

export interface FNOL_FinderListProps {
  entries: readonly DirectoryEntry[];
  /** Whether the cards show the address. */
  showAddress: boolean;
  onCall: (entry: DirectoryEntry) => void;
}

interface RowProps {
  entry: DirectoryEntry;
  index: number;
  showAddress: boolean;
  onCall: (entry: DirectoryEntry) => void;
}

const FinderRow = memo(function FinderRow({ entry, index, showAddress, onCall }: RowProps) {
  const call = useCallback(() => onCall(entry), [entry, onCall]);
  return (
    <ExpertInfoCardView
      index={index}
      userName={entryName(entry)}
      address={showAddress ? childText(entry, Enum_Content_Keys.address) : ''}
      mobile={childText(entry, Enum_Content_Keys.mobile)}
      location={storedLocation(entry)}
      phonePressed={call}
      testID={`finder-card-${index}`}
    />
  );
});

/** The list tab of a finder: one card per entry, with its locate and call icons. */
export function FNOL_FinderList({ entries, showAddress, onCall }: FNOL_FinderListProps) {
  const renderItem = useCallback<ListRenderItem<DirectoryEntry>>(
    ({ item, index }) => <FinderRow entry={item} index={index} showAddress={showAddress} onCall={onCall} />,
    [showAddress, onCall],
  );
  return (
    <LongList
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderItem}
      rowHeight={showAddress ? heightWithAddress : heightWithoutAddress}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="finder-list"
    />
  );
}

const entryKey = (entry: DirectoryEntry, index: number) => `${entry.ContentDetailsID}-${index}`;

/** Each card's height is known from the lines it shows. */
const heightWithAddress = (entry: DirectoryEntry) =>
  expertCardHeight({ address: childText(entry, Enum_Content_Keys.address), mobile: childText(entry, Enum_Content_Keys.mobile) });
const heightWithoutAddress = (entry: DirectoryEntry) => expertCardHeight({ mobile: childText(entry, Enum_Content_Keys.mobile) });

const styles = StyleSheet.create({ content: { paddingTop: 8, paddingBottom: 16 } });

export default FNOL_FinderList;
