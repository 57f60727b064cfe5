/*
 * Checks the two helpers that turn a news item into what is shown: the choice of a detail by
 * language and the writing of its creation date with the day first. Both are called as plain
 * functions, without a store or a rendered screen.
 */
import { formatNewsDate, newsDetailFor } from '../newsItems';

const detail = (LanguageCode: string, Title: string) => ({ LanguageCode, Title, MediaUrl: '', CreatedOn: '', Link: '' });

describe('news items', () => {
  it('shows the first detail of the stored language, and nothing without one', () => {
    const both = { Details: [detail('en', 'first'), detail('ar', 'عربي'), detail('en', 'second')] };
    expect(newsDetailFor(both, 'en')?.Title).toBe('first');
    expect(newsDetailFor(both, 'ar')?.Title).toBe('عربي');
    expect(newsDetailFor({ Details: [detail('en', 'only')] }, 'ar')).toBeUndefined();
    expect(newsDetailFor({ Details: [detail('ar', 'فقط')] }, 'en')).toBeUndefined();
    expect(newsDetailFor({ Details: null as never }, 'en')).toBeUndefined();
  });

  // Forms without a zone are read as local time, so "2024-03-05" stays the 5th even west of
  // Greenwich. A missing day counts as 1, which makes "2024-12" the first of December.
  it.each([
    ['2024-12-20T09:30:00', '20-12-2024'],
    ['2024-03-05T00:00:00', '05-03-2024'],
    ['2024-03-05', '05-03-2024'],
    ['2024/03/05 23:59:59.999', '05-03-2024'],
    ['20240305', '05-03-2024'],
    ['2024-12', '01-12-2024'],
    ['not a date', ''],
    ['', ''],
  ])('writes %j as %j', (createdOn, shown) => {
    expect(formatNewsDate(createdOn)).toBe(shown);
  });

  it('shows a zoned time in the device time zone', () => {
    const instant = '2024-06-30T23:30:00Z';
    // The expected text comes from the local getters, so the test holds in any zone: at UTC+1 this
    // instant is already 01-07-2024.
    const local = new Date(instant);
    const expected = `${String(local.getDate()).padStart(2, '0')}-${String(local.getMonth() + 1).padStart(2, '0')}-${local.getFullYear()}`;
    expect(formatNewsDate(instant)).toBe(expected);
  });
});
