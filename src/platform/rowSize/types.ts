/** A view's size, border included. */
export interface RowSize {
  width: number;
  height: number;
}

/** Watches a mounted view's size, reporting it each time it changes; gives back the way to stop. */
export type RowSizeWatch = (node: unknown, report: (size: RowSize) => void) => () => void;
