import MainAppConfig from '../config/MainAppConfig';
import type { ContentDetail, ContentEntry } from './contentTypes';

/**
 * Readers of managed content. Pure functions that never fail; each has a
 * fixed default for an entry or child that is not there. A child's null value
 * comes back as null and a missing child as the empty text, so callers can
 * tell the two apart.
 */

/** A picture and its description. `desc` is "PLACE_HOLDER" when content gave no picture record. */
export interface ContentImage {
  image: string;
  desc: string | null;
}

export const PLACE_HOLDER = 'PLACE_HOLDER';

function fallbackImage(): ContentImage {
  return { image: MainAppConfig.nk_image, desc: PLACE_HOLDER };
}

function detailsOf(item: ContentEntry | null | undefined): ContentDetail[] | undefined {
  if (!item || Array.isArray(item) || !Array.isArray(item.Details)) return undefined;
  return item.Details;
}

/** The children of the first row named `key` in `language`; that row's children only, even when empty. */
function entryChildren(item: ContentEntry | null | undefined, key: string, language: string): ContentDetail[] {
  const row = detailsOf(item)?.find((candidate) => candidate?.Value === key && candidate.LanguageCode === language);
  return row?.Children ?? [];
}

/** The value of the last child keyed `childKey`; the empty text when there is none. */
function lastChildValue(children: ContentDetail[] | null | undefined, childKey: string): string | null {
  let value: string | null = '';
  for (const child of children ?? []) {
    if (child?.Key === childKey) value = child.Value;
  }
  return value;
}

function readImage(children: ContentDetail[] | null | undefined): ContentImage {
  const result = fallbackImage();
  for (const child of children ?? []) {
    if (child?.Key === 'PageImage') result.image = `${MainAppConfig.mediaURL}${child.Value ?? ''}`;
    else if (child?.Key === 'Description') result.desc = child.Value;
  }
  return result;
}

/** A setting: the "Value" child of the entry named `key` in `language`. */
export function getValueFromKey(item: ContentEntry | null | undefined, key: string, language: string): string | null {
  return lastChildValue(entryChildren(item, key, language), 'Value');
}

/** A picture: the "PageImage" and "Description" children of the entry named `key` in `language`. */
export function getImageFromKey(item: ContentEntry | null | undefined, key: string, language: string): ContentImage {
  return readImage(entryChildren(item, key, language));
}

/** The picture of a row the caller holds. */
export function getImageFromDetails(row: ContentDetail | null | undefined): ContentImage {
  return readImage(row?.Children);
}

/** The value of the child keyed `childKey` of a row the caller holds. */
export function getValueDetailsFromKey(row: ContentDetail | null | undefined, childKey: string): string | null {
  return lastChildValue(row?.Children, childKey);
}
