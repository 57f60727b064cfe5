import type { RowPlace, RowSizeWatch } from './types';

export type { RowPlace, RowSizeWatch } from './types';

/*
 * Web build: one size observer for every watched row. The observer reports
 * after the page has been laid out, so reading a row's place right then
 * costs nothing. Reading it later (as the views' own layout events do, one
 * timer per row) makes the browser lay the page out again for each row
 * whenever anything changed in between.
 */
const reports = new WeakMap<Element, (place: RowPlace) => void>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      // Every place is read before anyone is told, so no report can make the next read costly.
      const places = entries.map(({ target }) => {
        const row = target as HTMLElement;
        return { row, place: { x: row.offsetLeft, y: row.offsetTop, width: row.offsetWidth, height: row.offsetHeight } };
      });
      for (const { row, place } of places) reports.get(row)?.(place);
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
