/*
 * Builds content records from the inside out: child rows go into rows, and rows become the details
 * of a tagged item. The label helper is separate and returns a fulfilled action for the caller to
 * dispatch.
 */
import type { ContentDetail, ContentItem } from '../../src/content/contentTypes';

/** Small content records for tests. */

export function childRow(Key: string, Value: string | null, LanguageCode = 'en'): ContentDetail {
  return { Key, Value, Type: 0, ContentDetailsID: 0, LanguageCode, Children: null, Order: 0 };
}

export function row(Value: string, Children: ContentDetail[] | null, LanguageCode = 'en', Key = 'PageTitle'): ContentDetail {
  return { Key, Value, Type: 0, ContentDetailsID: 0, LanguageCode, Children, Order: 2147483647 };
}

/**
 * The setting's name lands in the outer row's Value, not its Key: settingRow('A', '1') gives Key
 * 'Key', Value 'A' and one child with Key 'Value', Value '1'.
 */
export function settingRow(key: string, value: string | null, lang = 'en'): ContentDetail {
  return row(key, [childRow('Value', value, lang)], lang, 'Key');
}

/**
 * Guid follows from the tag, so two items with one tag share it.
 */
export function item(Tag: string, Details: ContentDetail[]): ContentItem {
  return { Guid: `guid-${Tag}`, Media: null, Tag, Title: null, Details };
}

export function configurations(...rows: ContentDetail[]): ContentItem {
  return item('CONFIGURATIONS', rows);
}

/** The action that puts a label table of its own into the content slice, as a languages reply does. */
export function labelsReceived(Labels: { Tag: string; English: string | null; Arabic: string | null }[]) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { GetAllLanguages } = require('../../src/store/ContentReducer') as typeof import('../../src/store/ContentReducer');
  return GetAllLanguages.fulfilled({ Status: 1, Message: '', Data: { Languages: [], Labels } } as never, 'labels', undefined as never);
}
