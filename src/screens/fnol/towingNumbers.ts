import type { ContentEntry } from '../../content/contentTypes';
import { directoryRecord, getContentChildByKey } from '../../content/directory';
import { callNumber } from '../../utils/handOvers';
import { isAlphaNumeric } from '../../utils/layout';

/** The Red Cross entry of the notice start. */
export const RED_CROSS_ENTRY = 'Call 140';

/**
 * The towing numbers of one language: the "Description" of each row of the
 * "FNOL_TOWING" content that has children, in the rows' order.
 */
export function towingEntries(contentByTag: Record<string, ContentEntry | undefined>, language: string): string[] {
  const record = directoryRecord(contentByTag, 'FNOL_TOWING');
  const entries: string[] = [];
  for (const row of record?.Details ?? []) {
    if (row?.LanguageCode !== language || !Array.isArray(row.Children) || row.Children.length === 0) continue;
    const description = getContentChildByKey(row, 'Description');
    if (description !== undefined) entries.push(description);
  }
  return entries;
}

/**
 * Dials an entry. A label with Latin letters ("Call 140") dials the number
 * it holds, from its first digit or "+" on; a bare number is dialled as it
 * stands. Either way the dialler gets the digits, with a leading "+" kept.
 */
export function dialEntry(entry: string): Promise<void> {
  if (!isAlphaNumeric(entry)) return callNumber(entry);
  const start = entry.search(/[+\d]/);
  return callNumber(start >= 0 ? entry.slice(start) : '');
}
