import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import type { ContentDetail } from '../../content/contentTypes';
import { QOR_ProductListItem } from './QOR_ProductListItem';
import { tileKey } from './homeTiles';
import { GRID_MAX_WIDTH, TILE_COLUMNS, tileGeometry } from './tileGeometry';

export interface TileGridProps {
  rows: readonly ContentDetail[];
  /** A tap on a tile, with the tile's row and whether it stands for a sub-category page. */
  onTilePress: (row: ContentDetail, isSubPage: boolean) => void;
  isDark?: boolean;
  /** Whether a tile carries the purchased badge whatever its text says. */
  plusShownFor?: (row: ContentDetail) => boolean;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
  testID?: string;
}

/** A scrolling, centred grid of circular tiles, three to a row; the scroll bar shows on wide windows only. */
export function TileGrid({ rows, onTilePress, isDark, plusShownFor, header, footer, testID = 'tile-grid' }: TileGridProps) {
  const { width } = useWindowDimensions();
  const { cellWidth } = tileGeometry(width);

  const renderItem = useCallback<ListRenderItem<ContentDetail>>(
    ({ item, index }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <QOR_ProductListItem
          item={item}
          isDark={isDark}
          plusShown={plusShownFor?.(item) ?? false}
          onpress={(isSubPage) => onTilePress(item, isSubPage)}
          testID={`${testID}-tile-${index}`}
        />
      </View>
    ),
    [cellWidth, isDark, onTilePress, plusShownFor, testID],
  );

  return (
    <FlatList
      testID={testID}
      data={rows as ContentDetail[]}
      key={`columns-${TILE_COLUMNS}`}
      numColumns={TILE_COLUMNS}
      renderItem={renderItem}
      keyExtractor={tileKey}
      // A phone's grid scrolls as a phone user expects; a wide window shows its scroll bar,
      // since its tiles stop growing and the last rows may lie below the fold.
      showsVerticalScrollIndicator={width > GRID_MAX_WIDTH}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={12}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 28, paddingBottom: 32 },
  row: { justifyContent: 'center' },
  cell: { alignItems: 'center', marginBottom: 24 },
});

export default TileGrid;
