import React, { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { childText, entryName, Enum_Content_Keys, type DirectoryEntry } from '../../content/directory';
import { ExpertInfoCardView } from '../directory/ExpertInfoCardView';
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
    <FlatList
      data={entries}
      keyExtractor={(entry, index) => `${entry.ContentDetailsID}-${index}`}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      windowSize={7}
      testID="finder-list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingTop: 8, paddingBottom: 16 } });

export default FNOL_FinderList;
