import { twoDigits } from '../../utils/localClock';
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
  const date = readDate(createdOn);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** Year, then optional month, day and time, without a zone (separators as the content service may write them). */
const LOCAL_FORM = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** A date without a zone is read in the device's local time; one with a zone (or any other form) as the instant it names. */
function readDate(text: string): Date {
  const parts = /z$/i.test(text) ? null : LOCAL_FORM.exec(text);
  if (!parts) return new Date(text);
  const [, year, month, day, hours, minutes, seconds, fraction] = parts;
  return new Date(
    Number(year),
    (Number(month) || 1) - 1,
    Number(day) || 1,
    Number(hours) || 0,
    Number(minutes) || 0,
    Number(seconds) || 0,
    Number((fraction || '0').substring(0, 3)),
  );
}
