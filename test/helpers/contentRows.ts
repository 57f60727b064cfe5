import type { ContentDetail, ContentItem } from '../../src/content/contentTypes';

/** Small content records for tests. */

export function childRow(Key: string, Value: string | null, LanguageCode = 'en'): ContentDetail {
  return { Key, Value, Type: 0, ContentDetailsID: 0, LanguageCode, Children: null, Order: 0 };
}

export function row(
  Value: string,
  Children: ContentDetail[] | null,
  LanguageCode = 'en',
  Key = 'PageTitle',
): ContentDetail {
  return { Key, Value, Type: 0, ContentDetailsID: 0, LanguageCode, Children, Order: 2147483647 };
}

export function settingRow(key: string, value: string | null, lang = 'en'): ContentDetail {
  return row(key, [childRow('Value', value, lang)], lang, 'Key');
}

export function item(Tag: string, Details: ContentDetail[]): ContentItem {
  return { Guid: `guid-${Tag}`, Media: null, Tag, Title: null, Details };
}

export function configurations(...rows: ContentDetail[]): ContentItem {
  return item('CONFIGURATIONS', rows);
}
