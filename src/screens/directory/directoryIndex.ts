import type { ContentItem } from '../../content/contentTypes';
import { childText, entryLocation, entryName, Enum_Content_Keys, isDirectoryEntry, type DirectoryEntry } from '../../content/directory';

/** One entry of a directory list, read once: what its card shows and what a search looks through. */
export interface IndexedEntry {
  /** Stays with the entry whatever the search (its place among the entries of its language). */
  key: string;
  entry: DirectoryEntry;
  name: string;
  address: string;
  mobile: string;
  location: string;
  /** The lower-cased name, address and phone text, apart so that no match spans two of them. */
  haystack: string;
}

/** Between the searched texts: a character no one types. */
const APART = '\u0000';

function indexEntry(entry: DirectoryEntry, position: number): IndexedEntry {
  const name = entryName(entry);
  const address = childText(entry, Enum_Content_Keys.address);
  const mobile = childText(entry, Enum_Content_Keys.mobile);
  return {
    key: String(position),
    entry,
    name,
    address,
    mobile,
    location: entryLocation(entry),
    haystack: [name, address, mobile].map((text) => text.toLocaleLowerCase()).join(APART),
  };
}

/** The entries of one language, in the record's order, read for the list and its search. */
export function buildDirectoryIndex(record: ContentItem | null | undefined, language: string): IndexedEntry[] {
  const details = Array.isArray(record?.Details) ? record.Details : [];
  const entries: IndexedEntry[] = [];
  for (const row of details) {
    if (isDirectoryEntry(row) && row.LanguageCode === language) entries.push(indexEntry(row, entries.length));
  }
  return entries;
}

const built = new WeakMap<ContentItem, Map<string, IndexedEntry[]>>();

/**
 * The index of a record in a language, built once per record and language:
 * a record is replaced, never changed, when new content arrives, so a new
 * record gets a new index and the old one goes with the old record.
 */
export function directoryIndexOf(record: ContentItem | null | undefined, language: string): IndexedEntry[] {
  if (!record) return [];
  let byLanguage = built.get(record);
  if (!byLanguage) {
    byLanguage = new Map();
    built.set(record, byLanguage);
  }
  let index = byLanguage.get(language);
  if (!index) {
    index = buildDirectoryIndex(record, language);
    byLanguage.set(language, index);
  }
  return index;
}

/**
 * The entries a search shows: every entry without a search text, else those
 * whose name, address or phone text contains it (`search` is already
 * lower-cased, as the search box keeps it).
 */
export function searchDirectory(index: readonly IndexedEntry[], search: string): readonly IndexedEntry[] {
  if (search === '') return index;
  if (search.includes(APART)) return [];
  return index.filter((item) => item.haystack.includes(search));
}
