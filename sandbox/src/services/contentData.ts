/*
 * Expands the compact JSON descriptions into content records when the module loads and keeps them
 * in one map by tag. Rows come from expandRow or directoryRows, titleRows adds the closing title
 * rows, and item wraps them with an id. The functions that hand out records, news and places
 * return deep copies, so a caller can rewrite an answer without changing the shared data. Enlarged
 * directory lists are built on first request and then kept beside the main map.
 */
import crypto from 'node:crypto';
import appContent from '../../data/content/app-content.json';
import directory from '../../data/content/directory.json';
import places from '../../data/content/places.json';
import newsData from '../../data/content/news.json';
import labelsExtra from '../../data/content/labels-extra.json';
import { translations } from '../../../src/content/translations';
import { NO_ORDER, type ContentDetail, type ContentItem, type LocationItem, type TranslationRow } from '../../../src/content/contentTypes';

/**
 * The content service's demo content, built from compact descriptions in
 * sandbox/data/content. Media ids, item ids and reference ids are GUIDs made
 * from names, so they stay the same from run to run. Texts may hold
 * "{origin}" (the address the app called) and "{media}<name>" (a picture).
 */

type Language = 'en' | 'ar';
/**
 * The order matters: wherever this list drives the rows, the English row comes directly before its
 * Arabic twin.
 */
const LANGUAGES: Language[] = ['en', 'ar'];

/**
 * Cuts the first 32 of the 40 SHA-1 hex digits into groups of 8-4-4-4-12. The result has the shape
 * of a GUID but sets no version or variant bits. Changing a name changes its id.
 */
export function guidOf(name: string): string {
  const hex = crypto.createHash('sha1').update(name).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/**
 * The "media:" prefix keeps picture ids apart from item ids and reference ids made from the same
 * words. The media service derives its ids through this function too, so both sides follow a
 * change made here.
 */
export function mediaIdOf(name: string): string {
  return guidOf(`media:${name}`);
}

interface LanguageTexts {
  value?: string;
  desc?: string | null;
}

/**
 * Which fields count depends on the kind: a Key uses setting, a ContentTitle takes its description
 * from a plain string under en or ar, and a PageTitle uses image, order and the object form with
 * desc.
 */
interface CompactRow {
  kind: 'PageTitle' | 'Key' | 'ContentTitle';
  value?: string;
  image?: string;
  order?: string;
  setting?: string;
  langs?: Language[];
  en?: LanguageTexts | string;
  ar?: LanguageTexts | string;
}

interface CompactTag {
  title: string;
  rows: CompactRow[];
}

/** A directory entry; a field left out becomes a missing child. */
interface DirectoryEntry {
  /**
   * Name is required in both languages, but address is optional in each, so one language's row can
   * carry an address while the other has none.
   */
  en: { name: string; address?: string };
  ar: { name: string; address?: string };
  mobile?: string;
  lat?: string;
  lng?: string;
  region?: string;
}

/**
 * Type depends on whether a list was passed, not on its length: an empty array still gives 1, and
 * only null gives 2.
 */
function detail(Key: string, Value: string | null, LanguageCode: Language, Children: ContentDetail[] | null, Order: number): ContentDetail {
  return { Key, Value, Type: Children ? 1 : 2, ContentDetailsID: 0, LanguageCode, Children, Order };
}

function child(Key: string, Value: string | null, lang: Language): ContentDetail {
  return detail(Key, Value, lang, null, 0);
}

/**
 * The string form of a language entry yields an empty record, so the row's shared value is used
 * instead.
 */
function texts(row: CompactRow, lang: Language): LanguageTexts {
  const own = row[lang];
  return typeof own === 'object' && own !== null ? own : {};
}

/**
 * The index is the row's place within its tag and goes into ids. Row 3 of tag "x" gets the
 * reference name "x:3" and, without an image, the picture "x-3", so inserting a row shifts the ids
 * of those after it.
 */
function expandRow(tag: string, row: CompactRow, index: number): ContentDetail[] {
  // An explicit langs list wins; otherwise a Key is written in English only and the other kinds in
  // both languages.
  const langs = row.langs ?? (row.kind === 'Key' ? ['en'] : LANGUAGES);
  return langs.map((lang) => {
    const own = texts(row, lang);
    const value = own.value ?? row.value ?? '';
    const order = row.order ?? null;
    if (row.kind === 'Key') return detail('Key', value, lang, [child('Value', row.setting ?? '', lang)], NO_ORDER);
    if (row.kind === 'ContentTitle') {
      const text = row[lang];
      return detail('ContentTitle', value, lang, [child('Description', typeof text === 'string' ? text : '', lang)], NO_ORDER);
    }
    const children = [
      child('PageImage', mediaIdOf(row.image ?? `${tag}-${index}`), lang),
      child('Description', own.desc ?? null, lang),
      child('ReferenceGuid', guidOf(`${tag}:${index}`), lang),
      child('Order', order, lang),
    ];
    // The order appears twice, as text in a child and as a number on the row: "5" gives both "5"
    // and 5, while a missing order gives null and NO_ORDER.
    return detail('PageTitle', value, lang, children, order === null ? NO_ORDER : Number(order));
  });
}

function titleRows(title: string): ContentDetail[] {
  return LANGUAGES.map((lang) => detail('Title', title, lang, [], NO_ORDER));
}

/**
 * Both language rows of an entry share one reference id and one Order, because neither depends on
 * the language. Order starts at 1 for the first entry.
 */
function directoryRows(tag: string, entries: DirectoryEntry[]): ContentDetail[] {
  return entries.flatMap((entry, index) =>
    LANGUAGES.map((lang) => {
      // Only undefined drops a child; an empty string in the data still produces one.
      const children = [
        ...(entry[lang].address !== undefined ? [child('Address', entry[lang].address ?? '', lang)] : []),
        ...(entry.mobile !== undefined ? [child('Mobile', entry.mobile, lang)] : []),
        child('Contact', entry[lang].name, lang),
        ...(entry.lat !== undefined ? [child('Latitude', entry.lat, lang)] : []),
        ...(entry.lng !== undefined ? [child('Longitude', entry.lng, lang)] : []),
        child('ReferenceGuid', guidOf(`${tag}:${index}`), lang),
        ...(entry.region !== undefined ? [child('Region', entry.region, lang)] : []),
      ];
      return detail('Name', entry[lang].name, lang, children, index + 1);
    }),
  );
}

function item(tag: string, Details: ContentDetail[]): ContentItem {
  return { Guid: guidOf(`item:${tag}`), Media: null, Tag: tag, Title: null, Details };
}

function buildItems(): Map<string, ContentItem> {
  const items = new Map<string, ContentItem>();
  for (const [tag, spec] of Object.entries(appContent as Record<string, CompactTag>)) {
    items.set(tag, item(tag, [...spec.rows.flatMap((row, i) => expandRow(tag, row, i)), ...titleRows(spec.title)]));
  }
  // The directory is read second, so a tag present in both sources ends up with its directory
  // version.
  for (const [tag, spec] of Object.entries(directory as Record<string, { title: string; entries: DirectoryEntry[] }>)) {
    items.set(tag, item(tag, [...directoryRows(tag, spec.entries), ...titleRows(spec.title)]));
  }
  return items;
}

/**
 * Runs during module load, so LANGUAGES must already be initialised above this line.
 */
const ITEMS = buildItems();

/** Fills "{origin}" and "{media}<name>" in every text of a record. */
export function withOrigin<T>(value: T, origin: string): T {
  // Works on the JSON text, so placeholders at any depth are filled. A picture name ends at the
  // first character that is not a word character or hyphen: "{media}logo-main.png" uses
  // "logo-main" and leaves ".png" after the address.
  const text = JSON.stringify(value)
    .replace(/\{media\}([\w-]+)/g, (_m, name: string) => `${origin}/content/api/Content/Media/${mediaIdOf(name)}`)
    .replace(/\{origin\}/g, origin);
  return JSON.parse(text) as T;
}

export function contentItem(tag: string): ContentItem | undefined {
  const found = ITEMS.get(tag);
  return found ? structuredClone(found) : undefined;
}

const FIRST_NAMES = ['Karim', 'Lina', 'Samir', 'Nadia', 'Fadi', 'Rana', 'Omar', 'Maya', 'Tarek', 'Hala', 'Ziad', 'Joumana', 'Walid', 'Rima', 'Bassel', 'Dina'];
const FAMILY_NAMES = ['Haddad', 'Farah', 'Aoun', 'Saleh', 'Mansour', 'Khoury', 'Nassar', 'Sabbagh', 'Daher', 'Issa', 'Karam', 'Touma', 'Rizk', 'Hayek'];
const STREETS = ['Quay Street', 'Beacon Road', 'Forest Lane', 'Mill Square', 'Harbour Front', 'Cedar Avenue', 'Olive Row', 'Garden Walk', 'Station Road', 'Vine Terrace'];
/**
 * These lists match the English ones by position, 16 first names and 14 family names, so an
 * addition must go into both at the same place.
 */
const AR_FIRST = ['كريم', 'لينا', 'سمير', 'نادية', 'فادي', 'رنا', 'عمر', 'مايا', 'طارق', 'هالة', 'زياد', 'جمانة', 'وليد', 'ريما', 'باسل', 'دينا'];
const AR_FAMILY = ['حداد', 'فرح', 'عون', 'صالح', 'منصور', 'خوري', 'نصار', 'صباغ', 'ضاهر', 'عيسى', 'كرم', 'توما', 'رزق', 'حايك'];

/** A made-up entry for the long lists of the scale probe; the same index gives the same entry. */
export function generatedEntry(index: number): DirectoryEntry {
  const first = index % FIRST_NAMES.length;
  // The family name advances once every 16 entries, so pairs repeat after 224 and the number keeps
  // names distinct. Index 20 gives "Fadi Farah 0021", Quay Street 21, mobile "03 120 0021" and
  // region "105".
  const family = Math.floor(index / FIRST_NAMES.length) % FAMILY_NAMES.length;
  const street = STREETS[index % STREETS.length];
  const number = String(index + 1).padStart(4, '0');
  return {
    en: { name: `${FIRST_NAMES[first]} ${FAMILY_NAMES[family]} ${number}`, address: `${street} ${(index % 97) + 1}, block ${number}` },
    ar: { name: `${AR_FIRST[first]} ${AR_FAMILY[family]} ${number}`, address: `شارع ${(index % 97) + 1}، مبنى ${number}` },
    mobile: `0${3 + (index % 5)} ${String(100 + (index % 900)).padStart(3, '0')} ${number}`,
    lat: (33.7 + (index % 400) / 1000).toFixed(4),
    lng: (35.4 + (index % 300) / 1000).toFixed(4),
    region: String(101 + (index % 8)),
  };
}

const generatedItems = new Map<string, ContentItem>();

/**
 * A directory list enlarged to `size` entries: its own demo entries first,
 * then made-up ones. Kept per tag and size, so the answer (and its checksum)
 * stays the same from call to call.
 */
export function enlargedDirectoryItem(tag: string, size: number): ContentItem | undefined {
  const spec = (directory as Record<string, { title: string; entries: DirectoryEntry[] }>)[tag];
  if (!spec) return undefined;
  const key = `${tag}:${size}`;
  let found = generatedItems.get(key);
  if (!found) {
    // A size below the demo count cuts the list short. Made-up entries continue the numbering:
    // after three demo entries the first one has index 3 and number 0004.
    const entries = Array.from({ length: size }, (_, i) => (i < spec.entries.length ? spec.entries[i] : generatedEntry(i)));
    found = item(tag, [...directoryRows(tag, entries), ...titleRows(spec.title)]);
    generatedItems.set(key, found);
  }
  return structuredClone(found);
}

export function contentTags(): string[] {
  return [...ITEMS.keys()];
}

/** Every label in English and Arabic: the app's own rows completed, then the rows the app lacks. */
export function allLabels(): TranslationRow[] {
  const arabicFor = labelsExtra.arabicFor as Record<string, string>;
  const textFor = labelsExtra.textFor as Record<string, string[]>;
  // An entry in textFor replaces both texts. Otherwise the Arabic comes from the row itself, then
  // from arabicFor, and finally falls back to the English.
  const rows = translations.map((row) => {
    const own = textFor[row.Tag];
    if (own) return { Tag: row.Tag, English: own[0], Arabic: own[1] };
    return { ...row, Arabic: row.Arabic ?? arabicFor[row.Tag] ?? row.English };
  });
  const extra = (labelsExtra.extraRows as string[][]).map(([Tag, English, Arabic]) => ({ Tag, English, Arabic }));
  return [...rows, ...extra];
}

export interface NewsDetailData {
  LanguageCode: string;
  Title: string;
  MediaUrl: string;
  CreatedOn: string;
  Link: string;
}

export function allNews(): { Id: number; Details: NewsDetailData[] }[] {
  return structuredClone(newsData.news);
}

export function governorates(): LocationItem[] {
  return structuredClone(places.governorates);
}

/**
 * The id is turned into text for the lookup, so 3 and "3" find the same list. An unlisted id gives
 * undefined rather than an empty list.
 */
export function districtsOf(id: unknown): LocationItem[] | undefined {
  const list = (places.districts as Record<string, LocationItem[]>)[String(id)];
  return list ? structuredClone(list) : undefined;
}
