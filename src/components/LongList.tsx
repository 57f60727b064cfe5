import React, { memo, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { watchRowSize } from '../platform/rowSize';
import { RowFrame } from './RowFrame';

/** What a screen can ask of its long list. */
export interface LongListHandle {
  scrollToOffset: (offset: number, animated?: boolean) => void;
  scrollToIndex: (index: number, animated?: boolean) => void;
}

export interface LongListProps<T> {
  data: readonly T[];
  /** Draws one row; keep it stable (useCallback) and the row memoized, so a change redraws only the rows it touches. */
  renderItem: ListRenderItem<T>;
  /**
   * A row's key. Rows with a state of their own (an opened swipe, a pager)
   * take a key that stays with their record whatever filter or page is
   * shown. Rows without one, in a list that a search filters, may take their
   * place: a new search then updates the rows already drawn in place.
   */
  keyExtractor: (item: T, index: number) => string;
  /**
   * Rows of known height: one height for every row, or a row's height from
   * its item (exact, margins included). Rows are then placed without being
   * measured, and a fast scroll can jump to any place of the list.
   */
  rowHeight?: number | ((item: T) => number);
  /** A fair guess of a row's height, to fill the first screen in one go (ignored with `rowHeight`). */
  estimatedRowHeight?: number;
  /** Anything besides `data` the rows draw from (a selection, a chosen currency). */
  extraData?: unknown;
  ListHeaderComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  ListEmptyComponent?: React.ReactElement | null;
  /** Paging: called when the end of the list comes within `onEndReachedThreshold` screens. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Pull to refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshTint?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
  ref?: React.Ref<LongListHandle>;
}

const DEFAULT_ROW_HEIGHT = 96;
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
 * heights alone, so the frame leaves out the measuring of every drawn row,
 * as the phones' list already does. The web's list measures each one, and
 * each measure there is a layout read that makes the page be laid out again,
 * row after row, whenever rows are added or refilled.
 */
function PlacedCell({ style, onFocusCapture, children, ref }: CellProps) {
  return (
    <RowFrame ref={ref} style={style} onFocusCapture={onFocusCapture}>
      {children}
    </RowFrame>
  );
}

/**
 * The frame of a row that must be measured, where the platform can watch
 * its size: the row is measured as soon as the page is laid out, not by a
 * layout read of its own afterwards.
 */
function WatchedCell({ onLayout, ...frameProps }: CellProps) {
  const frame = useRef<unknown>(null);
  useLayoutEffect(() => {
    if (!onLayout || !watchRowSize) return undefined;
    return watchRowSize(frame.current, (layout) => onLayout({ nativeEvent: { layout } } as LayoutChangeEvent));
  }, [onLayout]);
  return <PlacedCell {...frameProps} ref={frame} />;
}

/** Where each row starts, and (last) where the rows end. */
export function rowOffsets<T>(data: readonly T[], heightOf: (item: T) => number): number[] {
  const offsets = new Array<number>(data.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < data.length; i += 1) offsets[i + 1] = offsets[i] + heightOf(data[i]);
  return offsets;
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
      CellRendererComponent={rowHeight ? PlacedCell : watchRowSize ? WatchedCell : undefined}
      initialNumToRender={perScreen}
      maxToRenderPerBatch={perScreen * 2}
      windowSize={3}
      removeClippedSubviews={Platform.OS === 'android'}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} tintColor={refreshTint} colors={refreshTint ? [refreshTint] : undefined} /> : undefined
      }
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
