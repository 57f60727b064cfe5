import type { RowSize, RowSizeWatch } from './types';

export type { RowSize, RowSizeWatch } from './types';

/*
 * Web build: one size observer for every watched row, and the sizes are
 * those the observer measured. Reading a row's offsets instead, even in the
 * observer's report, lays the whole page out again whenever anything that
 * ran before in the same frame (another observer, a page asked for) changed
 * it; so do the views' own layout events, one timer per row.
 */
const reports = new WeakMap<Element, (size: RowSize) => void>();
let observer: ResizeObserver | null = null;

function sizeOf(entry: ResizeObserverEntry): RowSize {
  const box = entry.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  // Browsers without the border box measure: a row frame has no padding or border of its own.
  return { width: entry.contentRect.width, height: entry.contentRect.height };
}

function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) reports.get(entry.target)?.(sizeOf(entry));
    });
  }
  return observer;
}

export const watchRowSize: RowSizeWatch | null = (node, report) => {
  const watcher = sharedObserver();
  if (watcher === null || typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => undefined;
  reports.set(node, report);
  watcher.observe(node);
  return () => {
    watcher.unobserve(node);
    reports.delete(node);
  };
};
