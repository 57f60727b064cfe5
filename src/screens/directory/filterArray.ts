import type { ContentDetail } from '../../content/contentTypes';
import { childText, entryName, Enum_Content_Keys, isDirectoryEntry } from '../../content/directory';

/** The search text as the list keeps it: lower-cased by the device's locale rules. */
export function searchTextOf(typed: string): string {
  return typed.toLocaleLowerCase();
}

function matches(row: ContentDetail, search: string): boolean {
  if (!isDirectoryEntry(row)) return false;
  return [entryName(row), childText(row, Enum_Content_Keys.address), childText(row, Enum_Content_Keys.mobile)].some((text) => text.toLocaleLowerCase().includes(search));
}

/**
 * The rows a directory list shows for a search: with a search text, the
 * entries whose name, address or phone text contains it (any case); without
 * one, every row; in both cases only the rows of `language`.
 */
export function filterArray(details: readonly ContentDetail[] | null | undefined, search: string, language: string): ContentDetail[] {
  const rows = Array.isArray(details) ? details.filter((row) => !!row) : [];
  const found = search !== '' ? rows.filter((row) => matches(row, search)) : rows;
  return found.filter((row) => row.LanguageCode === language);
}
