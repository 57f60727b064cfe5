/**
 * Records of the content service as the app holds them. This module has no
 * imports so that the sandbox can share the shapes.
 */

/** One row of a content item: a top-level row or a child (children are one level deep). */
export interface ContentDetail {
  Key: string;
  /** Null where a child carries no value; callers tell null from a missing child. */
  Value: string | null;
  Type: number;
  ContentDetailsID: number;
  /** "en" or "ar". */
  LanguageCode: string;
  Children: ContentDetail[] | null;
  /** The service's position of the row; 2147483647 when it has none. Never used to sort. */
  Order: number;
}

export interface ContentItem {
  Guid: string;
  Media: string | null;
  /** Upper case: "LOGOS", "CONFIGURATIONS". */
  Tag: string;
  Title: string | null;
  Details: ContentDetail[];
}

/** What `contentByTag` holds under a tag: an item, or for "WALKTHROUGH"/"GUEST" the list of its rows. */
export type ContentEntry = ContentItem | ContentDetail[];

export interface LanguageRow {
  Name: string;
  Code: string;
  /** Copies of `Name` and `Code`, added to rows that come from the service. */
  value?: string;
  key?: string;
}

/** One translation label. `Tag` is case-sensitive. */
export interface TranslationRow {
  Tag: string;
  English: string | null;
  Arabic: string | null;
}

/** A governorate or a district. */
export interface LocationItem {
  ItemId: number | string;
  Name: string;
}

/** The row position of a row without one: the largest signed 32-bit value. */
export const NO_ORDER = 2147483647;
