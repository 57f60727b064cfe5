import { ContentTag } from '../../content/contentTags';
import { getValueDetailsFromKey } from '../../content/readers';
import type { ContentDetail, ContentEntry } from '../../content/contentTypes';

/**
 * Tiles of the home and product grids: content rows whose `Value` is the
 * tile's text. Two markers may stand in the text and are never shown:
 * "_PURCHASED" (the tile carries the purchased badge) and "_SUBPAGE" (the
 * tile leads to the sub-category page).
 */

export const PURCHASED_MARKER = '_PURCHASED';
export const SUBPAGE_MARKER = '_SUBPAGE';

/** The fixed notice of a tile that leads nowhere yet. */
export const COMING_SOON_TEXT = 'This feature will be coming soon';

/** A tile's text; a row without a value reads as the empty text. */
export function tileText(row: ContentDetail | null | undefined): string {
  const value = row?.Value;
  return typeof value === 'string' ? value : '';
}

export function isSubPageTile(row: ContentDetail | null | undefined): boolean {
  return tileText(row).includes(SUBPAGE_MARKER);
}

export function isPurchasedTile(row: ContentDetail | null | undefined): boolean {
  return tileText(row).includes(PURCHASED_MARKER);
}

/**
 * The label under a tile: the text without its first purchased marker and
 * its first sub-page marker, its first blank turned into a line break.
 */
export function tileLabel(row: ContentDetail | null | undefined): string {
  return tileText(row).replace(PURCHASED_MARKER, '').replace(SUBPAGE_MARKER, '').replace(' ', '\n');
}

function rowsOf(entry: ContentEntry | null | undefined): ContentDetail[] {
  if (!entry) return [];
  const rows = Array.isArray(entry) ? entry : entry.Details;
  return Array.isArray(rows) ? rows.filter((row): row is ContentDetail => !!row) : [];
}

/** The home's content tag for the palette in use. */
export function homeTilesTag(isDark: boolean): string {
  return isDark ? ContentTag.HOME_SCREEN_DARK : ContentTag.HOME_SCREEN;
}

/** The signed-in home's tiles: the rows of the language that have at least one child, in content order. */
export function homeTileRows(entry: ContentEntry | null | undefined, language: string): ContentDetail[] {
  return rowsOf(entry).filter((row) => row.LanguageCode === language && Array.isArray(row.Children) && row.Children.length > 0);
}

/** A product grid's tiles: the rows of the language but the "Title" row, in content order. */
export function productTileRows(entry: ContentEntry | null | undefined, language: string): ContentDetail[] {
  return rowsOf(entry).filter((row) => row.LanguageCode === language && row.Key !== 'Title');
}

/**
 * The signed-in home's tap rule: a tile routes only when its "Description"
 * child exists and holds no value; a missing child or any value (even the
 * empty text) means the feature is coming soon.
 */
export function homeTileRoutes(row: ContentDetail | null | undefined): boolean {
  return getValueDetailsFromKey(row, 'Description') === null;
}

/** The home tile that always carries the purchased badge: its text mentions products. */
export function isProductsTile(row: ContentDetail | null | undefined): boolean {
  return tileText(row).toLowerCase().includes('products');
}

/**
 * A product tile's category: its "Description" child's value; the empty text
 * when the child is missing, null only when the child exists without a value.
 */
export function productCategory(row: ContentDetail | null | undefined): string | null {
  return getValueDetailsFromKey(row, 'Description');
}

/** A stable key for a tile row in a list. */
export function tileKey(row: ContentDetail, index: number): string {
  return `${index}:${row.LanguageCode}:${tileText(row)}`;
}
