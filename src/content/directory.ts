import type { ContentDetail, ContentEntry, ContentItem } from './contentTypes';

/**
 * The directory's managed content: each directory tag's item holds one
 * "Name" row per entry and language, whose children carry the entry's
 * address, phone numbers and coordinates.
 */

/** The keys of a directory entry's children (and `name`, the entry row's own key). */
export const Enum_Content_Keys = {
  address: 'Address',
  name: 'Name',
  mobile: 'Mobile',
  contact: 'Contact',
  latitude: 'Latitude',
  longitude: 'Longitude',
  ReferenceGuid: 'ReferenceGuid',
  Region: 'Region',
} as const;

export type ContentKeyName = (typeof Enum_Content_Keys)[keyof typeof Enum_Content_Keys];

/** One place of a directory list: a content row keyed "Name", once per language. */
export type DirectoryEntry = ContentDetail;

/** A directory list, as the menu hands it to the list screen. */
export interface DirectoryItem {
  /** The list's title, already translated. */
  name: string;
  /** The menu icon: a picture of the image registry, or the address of a remote picture. */
  image?: number | string;
  /** The entry's colour, in `backgroundColor`. */
  color: { backgroundColor: string };
  /** The directory content tag. */
  tag: string;
}

export function isDirectoryEntry(row: ContentDetail | null | undefined): row is DirectoryEntry {
  return !!row && row.Key === Enum_Content_Keys.name;
}

/**
 * The value of the entry's first child keyed exactly `key`; the empty text
 * when that child has no value; undefined when the key is empty, the entry
 * is missing or has no children, or no child has that key.
 */
export function getContentChildByKey(entry: ContentDetail | null | undefined, key: string): string | undefined {
  if (!key || !entry || !Array.isArray(entry.Children)) return undefined;
  const child = entry.Children.find((candidate) => candidate?.Key === key);
  if (!child) return undefined;
  return typeof child.Value === 'string' ? child.Value : '';
}

/** A child's text, the empty text when the child is missing. */
export function childText(entry: ContentDetail | null | undefined, key: ContentKeyName): string {
  return getContentChildByKey(entry, key) ?? '';
}

/** The entry's own name; a row without a value reads as the empty text. */
export function entryName(entry: ContentDetail | null | undefined): string {
  return typeof entry?.Value === 'string' ? entry.Value : '';
}

/** The item that the content slice holds for a directory tag; undefined when there is none. */
export function directoryRecord(contentByTag: Record<string, ContentEntry | undefined>, tag: string): ContentItem | undefined {
  const found = contentByTag[tag];
  return found && !Array.isArray(found) && Array.isArray(found.Details) ? found : undefined;
}

/** The entries of one language, in the record's order. */
export function entriesOfLanguage(record: ContentItem | null | undefined, language: string): DirectoryEntry[] {
  return (record?.Details ?? []).filter((row) => isDirectoryEntry(row) && row.LanguageCode === language);
}

/**
 * Where the maps app should open for the entry: its latitude, a comma and its
 * longitude when it has both, else the empty text.
 */
export function entryLocation(entry: ContentDetail | null | undefined): string {
  const latitude = childText(entry, Enum_Content_Keys.latitude).trim();
  const longitude = childText(entry, Enum_Content_Keys.longitude).trim();
  return latitude !== '' && longitude !== '' ? `${latitude},${longitude}` : '';
}

/** The separator of several numbers in one phone text. */
export const NUMBER_SEPARATOR = '|';

/**
 * What a tap on "call" does with a phone text: nothing without a number,
 * the number itself (as stored) when there is one, or a choice when the text
 * holds several numbers separated by "|" (white space removed, blank pieces
 * left out).
 */
export type PhoneAction = { kind: 'none' } | { kind: 'call'; number: string } | { kind: 'choose'; numbers: string[] };

export function phoneAction(mobile: string | null | undefined): PhoneAction {
  if (typeof mobile !== 'string' || mobile.trim() === '') return { kind: 'none' };
  if (!mobile.includes(NUMBER_SEPARATOR)) return { kind: 'call', number: mobile };
  const numbers = mobile
    .replace(/\s/g, '')
    .split(NUMBER_SEPARATOR)
    .filter((piece) => piece !== '');
  return numbers.length ? { kind: 'choose', numbers } : { kind: 'none' };
}
