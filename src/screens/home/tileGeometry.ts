/** Tiles stand three to a row: each ring is the grid's width divided by 3.6. */
export const TILE_WIDTH_SHARE = 3.6;
export const TILE_COLUMNS = 3;

/**
 * The widest a tile grid grows. Phones use their whole width; on tablets
 * and wide browser windows the grid stays this wide, centred, so that the
 * tiles keep a phone's proportions instead of filling a desktop screen.
 */
export const GRID_MAX_WIDTH = 600;

export interface TileGeometry {
  /** The grid's width. */
  gridWidth: number;
  /** The width of one column. */
  cellWidth: number;
  /** The ring's diameter. */
  diameter: number;
}

export function tileGeometry(screenWidth: number): TileGeometry {
  const gridWidth = Math.max(0, Math.min(screenWidth, GRID_MAX_WIDTH));
  return {
    gridWidth,
    cellWidth: gridWidth / TILE_COLUMNS,
    diameter: gridWidth / TILE_WIDTH_SHARE,
  };
}
