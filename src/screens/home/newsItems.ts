import dayjs from 'dayjs';
import type { NewsDetail, NewsItem } from '../../api/contentApi';

export type { NewsDetail, NewsItem };

/** The item's detail in `language`: the first one of that language; none when it has none. */
export function newsDetailFor(item: NewsItem | null | undefined, language: string): NewsDetail | undefined {
  const details = item?.Details;
  return Array.isArray(details) ? details.find((detail) => detail?.LanguageCode === language) : undefined;
}

/** The date of a news item, day first, in the device's local time: "DD-MM-YYYY"; empty for a date it cannot read. */
export function formatNewsDate(createdOn: string | null | undefined): string {
  if (!createdOn) return '';
  const date = dayjs(createdOn);
  return date.isValid() ? date.format('DD-MM-YYYY') : '';
}
