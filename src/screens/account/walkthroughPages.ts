import type { ContentDetail, ContentEntry } from '../../content/contentTypes';
import { getImageFromDetails, getValueDetailsFromKey } from '../../content/readers';

/** One page of the walkthrough, as the managed content gives it. */
export interface WalkthroughPage {
  key: string;
  title: string;
  text: string;
  /** The media address of the page picture. */
  image: string;
}

function isPageRow(row: ContentDetail | null | undefined, language: string): row is ContentDetail {
  return !!row && row.LanguageCode === language && Array.isArray(row.Children) && row.Children.length > 0;
}

/**
 * The walkthrough pages in `language`, in the content's order: the rows of
 * the "WALKTHROUGH" entry in that language that have children. An entry that
 * is not a list of rows, or an empty language, gives no page.
 */
export function walkthroughPages(entry: ContentEntry | null | undefined, language: string): WalkthroughPage[] {
  if (!Array.isArray(entry) || language === '') return [];
  return entry
    .filter((row) => isPageRow(row, language))
    .map((row, index) => ({
      key: `${index}-${row.Value ?? ''}`,
      title: row.Value ?? '',
      text: getValueDetailsFromKey(row, 'Description') ?? '',
      image: getImageFromDetails(row).image,
    }));
}
