import React, { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, type ListRenderItem } from 'react-native';
import { watchRowSize } from '../platform/rowSize';
import { addPageSheet } from './pageSheet';
import { listRefreshControl } from './listRefresh';
import { RowFrame } from './RowFrame';
import { NO_ROWS, RowPlaces, drawAhead, drawNow, sameRange, type RowRange, type ViewMetrics } from './listWindow';
import { DEFAULT_ROW_HEIGHT, type LongListProps } from './longListTypes';

export type { LongListHandle, LongListProps } from './longListTypes';
export { rowOffsets } from './listWindow';

/*
 * Web build: the long list of our own. It draws the rows near its view
 * between two blank gaps that stand for the rows above and below. New rows
 * (a page added, a new search) are drawn in the same pass as the change, and
 * only those the view needs; so are the rows a scroll brings near. The rows
 * ahead of a scroll follow once the frame has been shown. Rows whose record
 * did not change are not drawn again. Rows of unknown height are measured by
 * the page's size observer as they are laid out; rows not yet drawn count
 * with the estimated height.
 */
const SHEET = '.qor-list-gap{flex-shrink:0}';
const SEPARATORS = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

/** What the list knows of its page: its view, and how long its content is (0 until measured). */
interface PageMetrics extends ViewMetrics {
  content: number;
}

interface CellProps<T> {
  item: T;
  index: number;
  rowKey: string;
  renderItem: ListRenderItem<T>;
  extraData: unknown;
  /** Told a drawn row's height, for rows of unknown height. */
  onHeight?: (key: string, height: number) => void;
  /** The row's height while far out of view and not yet drawn: its known height, or the estimate. */
  farHeight: number;
}

function CellInner<T>({ item, index, rowKey, renderItem, onHeight, farHeight }: CellProps<T>) {
  const frame = useRef<unknown>(null);
  useLayoutEffect(() => {
    if (!onHeight || !watchRowSize) return undefined;
    return watchRowSize(frame.current, (size) => onHeight(rowKey, size.height));
  }, [onHeight, rowKey]);
  return (
    <RowFrame ref={frame} farHeight={farHeight}>
      {renderItem({ item, index, separators: SEPARATORS })}
    </RowFrame>
  );
}

/** A row is drawn again only when its record, its place or what the rows draw from changes. */
const Cell = memo(CellInner) as typeof CellInner;

/** After the coming frame has been shown. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

interface DrawnRows<T> {
  data: readonly T[];
  range: RowRange;
}

/** Whether the rows of `range` are the same records in both lists. */
function unchangedRows<T>(before: readonly T[], after: readonly T[], range: RowRange): boolean {
  for (let i = range.first; i <= range.last && i < after.length; i += 1) if (before[i] !== after[i]) return false;
  return true;
}

/** The list's scrolling element and its content element, where they are page elements. */
interface ScrollNodes {
  scroller: HTMLElement;
  content: HTMLElement;
}

function scrollNodes(view: ScrollView | null): ScrollNodes | null {
  const scroller = view?.getScrollableNode?.() as unknown;
  const content = view?.getInnerViewNode?.() as unknown;
  if (typeof HTMLElement === 'undefined' || !(scroller instanceof HTMLElement) || !(content instanceof HTMLElement)) return null;
  return { scroller, content };
}

/**
 * The app's one long list, for every list that can grow past a screen or
 * two (directory, inbox, premiums, search results, policies, claims,
 * requests, finders). Only the rows near the view are drawn.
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
  addPageSheet('qor-long-list', SHEET);
  const scrollView = useRef<ScrollView>(null);
  // The gap above the rows: where it starts is where the rows start, below the header and the content's padding.
  const topGap = useRef<HTMLDivElement>(null);
  // Until the page is laid out, the view is taken as high as the window.
  const metrics = useRef<PageMetrics>({ top: 0, viewport: Dimensions.get('window').height, rowsStart: 0, content: 0 });

  const keys = useMemo(() => data.map((item, index) => keyExtractor(item, index)), [data, keyExtractor]);
  const places = useRef<RowPlaces<T> | null>(null);
  places.current ??= new RowPlaces<T>();
  places.current.use(data, keys, rowHeight, estimatedRowHeight);
  const offsets = places.current.offsets();

  const [drawn, setDrawn] = useState<DrawnRows<T>>(() => ({ data, range: drawNow(NO_ROWS, offsets, metrics.current) }));
  let range = drawn.range;
  if (drawn.data !== data) {
    // New rows are drawn in this same pass: what the view needs, and the drawn rows that did not change.
    range = drawNow(drawn.range, offsets, metrics.current, unchangedRows(drawn.data, data, drawn.range));
    setDrawn({ data, range });
  }

  // What the page's events work from: the latest drawn rows and places.
  const latest = useRef({ range, onEndReached, threshold: onEndReachedThreshold });
  useLayoutEffect(() => {
    latest.current = { range, onEndReached, threshold: onEndReachedThreshold };
  });

  const setRange = useCallback((next: RowRange) => {
    if (sameRange(next, latest.current.range)) return;
    latest.current.range = next;
    setDrawn((current) => ({ data: current.data, range: next }));
  }, []);

  // Paging: the end is asked for once per length of content while it is near. It is asked in a task of
  // its own, not while the page is being laid out: what asking draws (a spinner) waits for the next frame.
  const endAskedAt = useRef(0);
  const asking = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(asking.current), []);
  const checkEnd = useCallback(() => {
    const { content, top, viewport } = metrics.current;
    const { onEndReached: reached, threshold } = latest.current;
    if (!reached || content <= 0) return;
    if (content - top - viewport >= threshold * viewport) {
      endAskedAt.current = 0;
    } else if (endAskedAt.current !== content) {
      endAskedAt.current = content;
      clearTimeout(asking.current);
      asking.current = setTimeout(() => latest.current.onEndReached?.(), 0);
    }
  }, []);

  const pendingAhead = useRef<(() => void) | null>(null);
  const drawAheadLater = useCallback(() => {
    pendingAhead.current?.();
    pendingAhead.current = afterPaint(() => {
      pendingAhead.current = null;
      setRange(drawAhead(latest.current.range, places.current?.offsets() ?? [0], metrics.current));
    });
  }, [setRange]);
  useEffect(() => () => pendingAhead.current?.(), []);

  /** The view moved or was resized: draw what it now needs at once, and the rest after the frame. */
  const viewChanged = useCallback(() => {
    setRange(drawNow(latest.current.range, places.current?.offsets() ?? [0], metrics.current));
    drawAheadLater();
    checkEnd();
  }, [checkEnd, drawAheadLater, setRange]);

  // A drawn row's height only moves the rows below it, which the page lays out itself; the places of
  // rows not drawn stay as they were. So a new height is only worked into the places, and the view checked.
  // The heights of the rows laid out together are reported together: the view is checked once for them all.
  const checkPending = useRef(false);
  const onHeight = useCallback(
    (key: string, height: number) => {
      if (!places.current?.measured(key, height) || checkPending.current) return;
      checkPending.current = true;
      queueMicrotask(() => {
        checkPending.current = false;
        viewChanged();
      });
    },
    [viewChanged],
  );

  // Rows drawn: the rows ahead follow once the page has been shown.
  useEffect(() => {
    drawAheadLater();
  }, [range, drawAheadLater]);

  // The view's scrolling, and the sizes of the view and of its content (which the header's size is part of).
  useLayoutEffect(() => {
    const nodes = scrollNodes(scrollView.current);
    if (nodes === null) return undefined;
    const { scroller, content } = nodes;
    const onScroll = () => {
      metrics.current.top = scroller.scrollTop;
      viewChanged();
    };
    // Sizes are read as the observer reports, right after the page has been laid out, when reading costs nothing.
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            const m = metrics.current;
            m.viewport = scroller.clientHeight;
            m.content = content.offsetHeight;
            m.top = scroller.scrollTop;
            m.rowsStart = topGap.current?.offsetTop ?? 0;
            viewChanged();
          });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    sizes?.observe(scroller);
    sizes?.observe(content);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      sizes?.disconnect();
    };
  }, [viewChanged]);

  useImperativeHandle(ref, () => ({
    scrollToOffset: (offset, animated = true) => scrollView.current?.scrollTo({ y: offset, animated }),
    scrollToIndex: (index, animated = true) => {
      const rows = places.current?.offsets() ?? [0];
      const at = rows[Math.max(0, Math.min(index, rows.length - 1))];
      scrollView.current?.scrollTo({ y: metrics.current.rowsStart + at, animated });
    },
  }));

  const measure = rowHeight ? undefined : onHeight;
  const rows: React.ReactNode[] = [];
  for (let i = range.first; i <= range.last; i += 1) {
    rows.push(
      <Cell
        key={keys[i]}
        item={data[i]}
        index={i}
        rowKey={keys[i]}
        renderItem={renderItem}
        extraData={extraData}
        onHeight={measure}
        farHeight={places.current.unmeasuredHeight(data[i])}
      />,
    );
  }
  const rowsEnd = offsets[offsets.length - 1];

  return (
    <ScrollView
      ref={scrollView}
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      refreshControl={listRefreshControl({ refreshing, onRefresh, refreshTint })}
    >
      {ListHeaderComponent ? <RowFrame>{ListHeaderComponent}</RowFrame> : null}
      {data.length === 0 ? ListEmptyComponent : null}
      <div className="qor-list-gap" ref={topGap} style={{ height: data.length > 0 ? offsets[range.first] : 0 }} />
      {rows}
      <div className="qor-list-gap" style={{ height: data.length > 0 ? rowsEnd - offsets[range.last + 1] : 0 }} />
      {ListFooterComponent}
    </ScrollView>
  );
}

/** Drawn again only when one of its properties changes. */
export const LongList = memo(LongListInner) as typeof LongListInner;

export default LongList;
