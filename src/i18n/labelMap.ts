import { createSelector } from '@reduxjs/toolkit';
import type { TranslationRow } from '../content/contentTypes';
import type { RootState } from '../store/rootReducer';

/** Tag → text of the selected language's column; null where the row has no text in that column. */
export type LabelMap = Readonly<Record<string, string | null | undefined>>;

/**
 * Builds the label map: the `Arabic` column when the language is exactly
 * "ar", else `English`; rows in list order, a later row replacing an earlier
 * one with the same tag. A null or absent list gives an empty map.
 */
export function buildLabelMap(rows: readonly TranslationRow[] | null | undefined, language: string | null | undefined): LabelMap {
  // No prototype: a tag such as "constructor" finds nothing but its own row.
  const map: Record<string, string | null> = Object.create(null);
  if (!Array.isArray(rows)) return map;
  const arabic = language === 'ar';
  for (const row of rows) {
    if (!row || typeof row.Tag !== 'string') continue;
    map[row.Tag] = (arabic ? row.Arabic : row.English) ?? null;
  }
  return map;
}

/** The label map of the store, built again only when the list or the selected language changes. */
export const selectSelectedLang = createSelector(
  [(state: RootState) => state.contentRed.translations, (state: RootState) => state.contentRed.selectedLanguage],
  buildLabelMap,
);

function found(map: LabelMap, key: string): string | undefined {
  const text = map[key];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** A site's label: the map's non-empty text for `tag`, else the site's own fallback. */
export function getLabel(map: LabelMap, tag: string, fallback: string): string {
  return found(map, tag) ?? fallback;
}

/** A text received from elsewhere, used as its own tag: its label when there is one, else the text as it came. */
export function labelOrSelf(map: LabelMap, text: string): string {
  return found(map, text) ?? text;
}

/** Turns every escaped line break (backslash-n, optionally after backslash-r) into a real one. */
export function withLineBreaks(text: string): string {
  return text.replace(/(?:\\r)?\\n/g, '\n');
}

/** A multi-line label: the label or fallback, with its escaped line breaks made real. */
export function getMultiLineLabel(map: LabelMap, tag: string, fallback: string): string {
  const text = found(map, tag);
  return text === undefined ? fallback : withLineBreaks(text);
}

function present(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * The label of a policy field: tag with group and suffix, then with suffix,
 * then with group, then the tag alone; the tag itself when none is found.
 * Only the group code is lower-cased; keys match exactly.
 */
export function lookupWithPolicy(map: LabelMap, tag: string, group?: string | null, suffix?: string | null): string {
  const keys: string[] = [];
  const groupKey = present(group) ? group.toLowerCase() : undefined;
  if (present(suffix) && groupKey !== undefined) keys.push(`${tag}_${groupKey}_${suffix}`);
  if (present(suffix)) keys.push(`${tag}_${suffix}`);
  if (groupKey !== undefined) keys.push(`${tag}_${groupKey}`);
  keys.push(tag);
  for (const key of keys) {
    const text = found(map, key);
    if (text !== undefined) return text;
  }
  return tag;
}
