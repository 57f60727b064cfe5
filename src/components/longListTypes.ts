import type React from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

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

/** A row's height guessed when none is given. */
export const DEFAULT_ROW_HEIGHT = 96;
