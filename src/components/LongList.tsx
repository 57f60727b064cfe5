import React, { memo, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { FlatList, Platform, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { rowOffsets } from './listWindow';
import { DEFAULT_ROW_HEIGHT, type LongListProps } from './longListTypes';
import { listRefreshControl } from './listRefresh';
import { RowFrame } from './RowFrame';

export type { LongListHandle, LongListProps } from './longListTypes';
export { rowOffsets } from './listWindow';

const MIN_FIRST_BATCH = 10;

interface CellProps {
  style?: StyleProp<ViewStyle>;
  /** How the list keeps the row that holds the focus drawn. */
  onFocusCapture?: unknown;
  /** The list's own measuring of the row, left out here. */
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
  ref?: React.RefObject<unknown>;
}

/**
 * The frame of a row of known height. The list places such rows from their
 * heights alone, so the frame leaves out the list's measuring of each row.
 */
function PlacedCell({ style, onFocusCapture, children, ref }: CellProps) {
  return (
    <RowFrame ref={ref} style={style} onFocusCapture={onFocusCapture}>
      {children}
    </RowFrame>
  );
}

/**
 * The app's one long list, for every list that can grow past a screen or
 * two (directory, inbox, premiums, search results, policies, claims,
 * requests, finders). Only the rows near the view are drawn; rows are drawn
 * in batches large enough to keep up with a fast scroll; with a known row
 * height, rows are placed without being measured.
 */
function LongListInner<T>({
  data,
  renderItem,
  keyExtractor,
  rowHeight,
  estimatedRowHeight = DEFAULT_ROW_HEIGHT,
  extraData,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  refreshing,
  onRefresh,
  refreshTint,
  contentContainerStyle,
  style,
  keyboardShouldPersistTaps = 'handled',
  showsVerticalScrollIndicator,
  testID,
  ref,
}: LongListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const { height } = useWindowDimensions();
  const offsets = useMemo(() => (typeof rowHeight === 'function' ? rowOffsets(data, rowHeight) : null), [data, rowHeight]);
  const typical = typeof rowHeight === 'number' ? rowHeight : offsets && data.length > 0 ? offsets[data.length] / data.length : estimatedRowHeight;
  // At least the platform's own first batch (ten rows), also while the window has no height yet.
  const perScreen = Math.max(MIN_FIRST_BATCH, Math.ceil(height / Math.max(typical, 24)) + 1);

  useImperativeHandle(ref, () => ({
    scrollToOffset: (offset, animated = true) => list.current?.scrollToOffset({ offset, animated }),
    scrollToIndex: (index, animated = true) => list.current?.scrollToIndex({ index, animated }),
  }));

  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => {
      if (offsets) return { length: offsets[index + 1] - offsets[index], offset: offsets[index], index };
      const length = typeof rowHeight === 'number' ? rowHeight : 0;
      return { length, offset: length * index, index };
    },
    [offsets, rowHeight],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      extraData={extraData}
      getItemLayout={rowHeight ? getItemLayout : undefined}
      CellRendererComponent={rowHeight ? PlacedCell : undefined}
      initialNumToRender={perScreen}
      maxToRenderPerBatch={perScreen * 2}
      windowSize={3}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={listRefreshControl({ refreshing, onRefresh, refreshTint })}
      contentContainerStyle={contentContainerStyle}
      style={style}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    />
  );
}

/** Drawn again only when one of its properties changes. */
export const LongList = memo(LongListInner) as typeof LongListInner;

export default LongList;
