/** A view's place in its parent and its size. */
export interface RowPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Watches a mounted view's size, reporting its place each time the size changes; gives back the way to stop. */
export type RowSizeWatch = (node: unknown, report: (place: RowPlace) => void) => () => void;
