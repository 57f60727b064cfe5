import type { RowSizeWatch } from './types';

export type { RowSize, RowSizeWatch } from './types';

/**
 * The watcher of a list row's size, where rows must be watched to be
 * measured cheaply. Phones report a view's layout themselves, without a
 * forced layout pass, so there is no watcher here.
 */
export const watchRowSize: RowSizeWatch | null = null;
