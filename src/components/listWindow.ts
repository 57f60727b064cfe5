/**
 * Which rows of a long list are drawn. A list draws the rows near its view:
 * a few at once when the view moves or the rows change, and more, ahead of a
 * scroll, once the page has been shown.
 */

/** Drawn rows, first to last (both included); empty when `last < first`. */
export interface RowRange {
  first: number;
  last: number;
}

/** Where the list's view stands, in its content's pixels. */
export interface ViewMetrics {
  /** How far the content is scrolled. */
  top: number;
  /** The view's height. */
  viewport: number;
  /** Where the first row starts in the content (below the header and the top padding). */
  rowsStart: number;
}

export const NO_ROWS: RowRange = { first: 0, last: -1 };

/** How far beyond the view (in view heights) rows are drawn, and when. */
export const MARGINS = {
  /** Rows this close must be drawn: when one is missing, the list draws at once. */
  needed: 0.25,
  /** What the list then draws at once... */
  now: 0.5,
  /** When the drawn rows hold other records, the rows drawn anew at once. */
  changed: 0,
  /** After the page has been shown, rows this close are drawn ahead of a scroll... */
  ahead: 1.25,
  /** ...once fewer than these are drawn. */
  aheadWhenBelow: 0.75,
  /** Drawn rows farther than this are let go. */
  kept: 2,
} as const;

/** Where each row starts, and (last) where the rows end. */
export function rowOffsets<T>(data: readonly T[], heightOf: (item: T) => number): number[] {
  const offsets = new Array<number>(data.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < data.length; i += 1) offsets[i + 1] = offsets[i] + heightOf(data[i]);
  return offsets;
}

/** The row under `y` (rows' pixels), clamped to the rows there are; -1 without rows. */
export function rowAt(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return -1;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The rows within `margin` view heights of the view. A view scrolled past
 * the rows' end (the rows just became fewer) is taken where the page will
 * bring it back to.
 */
export function rowsNear(offsets: readonly number[], view: ViewMetrics, margin: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return NO_ROWS;
  const top = Math.min(view.top, Math.max(0, view.rowsStart + offsets[count] - view.viewport)) - view.rowsStart;
  const from = top - margin * view.viewport;
  const to = top + view.viewport * (1 + margin);
  return { first: rowAt(offsets, from), last: rowAt(offsets, to) };
}

export const isEmpty = (range: RowRange): boolean => range.last < range.first;

/** Whether every row of `inner` is in `outer`. */
export function covers(outer: RowRange, inner: RowRange): boolean {
  return isEmpty(inner) || (outer.first <= inner.first && outer.last >= inner.last);
}

export function intersect(a: RowRange, b: RowRange): RowRange {
  const range = { first: Math.max(a.first, b.first), last: Math.min(a.last, b.last) };
  return isEmpty(range) ? NO_ROWS : range;
}

/** The smallest range holding both. */
export function hull(a: RowRange, b: RowRange): RowRange {
  if (isEmpty(a)) return b;
  if (isEmpty(b)) return a;
  return { first: Math.min(a.first, b.first), last: Math.max(a.last, b.last) };
}

export const sameRange = (a: RowRange, b: RowRange): boolean => a.first === b.first && a.last === b.last;

/** `range` within the rows there are. */
export const clampRange = (range: RowRange, count: number): RowRange => intersect(range, { first: 0, last: count - 1 });

/**
 * What to draw at once. When every row near the view is drawn, the drawn
 * rows stay; otherwise the rows a little beyond the view are drawn, with the
 * drawn rows that are still near enough. When the drawn rows hold other
 * records (`unchanged` false: a new search), only the rows a little beyond
 * the view are drawn: the others would be drawn anew for nothing but the
 * rows ahead, which follow once the frame has been shown.
 */
export function drawNow(drawn: RowRange, offsets: readonly number[], view: ViewMetrics, unchanged = true): RowRange {
  const current = clampRange(drawn, offsets.length - 1);
  const now = rowsNear(offsets, view, MARGINS.now);
  if (!unchanged) return now;
  if (covers(current, rowsNear(offsets, view, MARGINS.needed))) return sameRange(current, drawn) ? drawn : current;
  return hull(now, intersect(current, rowsNear(offsets, view, MARGINS.kept)));
}

/** What to draw once the page has been shown: rows ahead of a scroll, without those far away. */
export function drawAhead(drawn: RowRange, offsets: readonly number[], view: ViewMetrics): RowRange {
  const count = offsets.length - 1;
  const current = clampRange(drawn, count);
  const kept = rowsNear(offsets, view, MARGINS.kept);
  if (covers(current, rowsNear(offsets, view, MARGINS.aheadWhenBelow)) && covers(kept, current)) return sameRange(current, drawn) ? drawn : current;
  return hull(rowsNear(offsets, view, MARGINS.ahead), intersect(current, kept));
}

/**
 * Where the rows of a list start: from their known heights, or from the
 * heights measured so far with an estimate for rows not yet drawn. Worked
 * out again only when the rows or a measured height change.
 */
export class RowPlaces<T> {
  private readonly heights = new Map<string, number>();
  private cached: number[] | null = null;
  private data: readonly T[] = [];
  private keys: readonly string[] = [];
  private known: number | ((item: T) => number) | undefined;
  private estimate = 0;

  /** The rows now shown, their keys, and their known height (or, without one, the estimate). */
  use(data: readonly T[], keys: readonly string[], known: number | ((item: T) => number) | undefined, estimate: number): void {
    if (data === this.data && keys === this.keys && known === this.known && estimate === this.estimate) return;
    this.data = data;
    this.keys = keys;
    this.known = known;
    this.estimate = estimate;
    this.cached = null;
  }

  /** A drawn row's measured height; whether it changed anything. */
  measured(key: string, height: number): boolean {
    if (this.known !== undefined || this.heights.get(key) === height) return false;
    this.heights.set(key, height);
    this.cached = null;
    return true;
  }

  /** The height a row counts with until it is measured: its known height, or the estimate. */
  unmeasuredHeight(item: T): number {
    const { known } = this;
    return typeof known === 'function' ? known(item) : (known ?? this.estimate);
  }

  offsets(): number[] {
    if (this.cached === null) {
      const { heights, estimate } = this;
      if (this.known !== undefined) this.cached = rowOffsets(this.data, (item) => this.unmeasuredHeight(item));
      else this.cached = rowOffsets(this.keys, (key) => heights.get(key) ?? estimate);
    }
    return this.cached;
  }
}
