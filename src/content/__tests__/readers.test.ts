/*
 * Fixes the lookup rules of the content readers on small hand-made items. A lookup first picks a
 * row by exact name and language, then reads that row's children; `getImageFromDetails` and
 * `getValueDetailsFromKey` do the second step alone, for a caller that already holds the row. The
 * expected values keep apart a missing child, which yields a default, and a child whose value is
 * null, which yields null.
 */
import { getImageFromDetails, getImageFromKey, getValueDetailsFromKey, getValueFromKey } from '../readers';
import MainAppConfig from '../../config/MainAppConfig';
import { childRow, item, row, settingRow } from '../../../test/helpers/contentRows';
import type { ContentEntry } from '../contentTypes';

const media = MainAppConfig.mediaURL;
const fallback = { image: MainAppConfig.nk_image, desc: 'PLACE_HOLDER' };

/**
 * The repeated names are deliberate: "Twice" has its picture only in the second row, "TwoPictures"
 * holds two pictures in one row, and "MainLogo" exists once per language.
 */
const logos = item('LOGOS', [
  row('MainLogo', [childRow('PageImage', 'm-1'), childRow('Description', null)]),
  row('Twice', []),
  row('Twice', [childRow('PageImage', 'm-2')]),
  row('NoDescription', [childRow('PageImage', 'm-3'), childRow('Order', '1')]),
  row('TwoPictures', [childRow('PageImage', 'm-4'), childRow('Description', 'first'), childRow('PageImage', 'm-5')]),
  row('MainLogo', [childRow('PageImage', 'm-ar')], 'ar'),
  row('Logos', [], 'en', 'Title'),
]);

const settings = item('CONFIGURATIONS', [
  settingRow('CHAT', 'https://chat.example/'),
  settingRow('NULLED', null),
  row('NoValue', [childRow('Description', 'x')], 'en', 'Key'),
  row('LastWins', [childRow('Value', 'one'), childRow('Value', 'two')], 'en', 'Key'),
]);

describe('content readers', () => {
  // Null appears only for a "Value" child that holds null; the other misses give the empty text.
  // With two "Value" children the later one wins, so "LastWins" reads "two".
  it.each<[string, ContentEntry | undefined, string, string, string | null]>([
    ['an absent item', undefined, 'CHAT', 'en', ''],
    ['a list-shaped entry', [settingRow('CHAT', 'x')], 'CHAT', 'en', ''],
    ['a setting', settings, 'CHAT', 'en', 'https://chat.example/'],
    ['a setting in another language', settings, 'CHAT', 'ar', ''],
    ['a key differing only in letter case', settings, 'chat', 'en', ''],
    ['a setting without value', settings, 'NULLED', 'en', null],
    ['an entry without a "Value" child', settings, 'NoValue', 'en', ''],
    ['the last of two "Value" children', settings, 'LastWins', 'en', 'two'],
  ])('getValueFromKey: %s', (_name, entry, key, lang, expected) => {
    expect(getValueFromKey(entry, key, lang)).toBe(expected);
  });

  // Picture and description fall back separately: "NoDescription" keeps its own picture but gets
  // `PLACE_HOLDER`. Rows and children follow opposite rules: the first matching row is final, so
  // "Twice" never reaches m-2, while the last "PageImage" in a row wins, so "TwoPictures" gives
  // m-5. The address is `mediaURL` and the value joined with nothing between them.
  it.each<[string, ContentEntry | undefined, string, string, { image: string; desc: string | null }]>([
    ['an absent item', undefined, 'MainLogo', 'en', fallback],
    ['a list-shaped entry', [row('MainLogo', [childRow('PageImage', 'm')])], 'MainLogo', 'en', fallback],
    ['a picture with a null description', logos, 'MainLogo', 'en', { image: `${media}m-1`, desc: null }],
    ['the row of the language asked for', logos, 'MainLogo', 'ar', { image: `${media}m-ar`, desc: 'PLACE_HOLDER' }],
    ['the first row only, even without children', logos, 'Twice', 'en', fallback],
    ['a row without "Description"', logos, 'NoDescription', 'en', { image: `${media}m-3`, desc: 'PLACE_HOLDER' }],
    ['the last "PageImage"', logos, 'TwoPictures', 'en', { image: `${media}m-5`, desc: 'first' }],
    ['a key differing only in letter case', logos, 'mainlogo', 'en', fallback],
  ])('getImageFromKey: %s', (_name, entry, key, lang, expected) => {
    expect(getImageFromKey(entry, key, lang)).toEqual(expected);
  });

  it('gives a new picture record on every call', () => {
    // Separate objects mean that a caller who changes one default record cannot alter what the
    // next caller receives.
    expect(getImageFromKey(undefined, 'x', 'en')).not.toBe(getImageFromKey(undefined, 'x', 'en'));
  });

  it('reads the children of a row the caller holds', () => {
    // The two rows differ in one point: `tile` has a "Description" child holding null,
    // `comingSoon` has no such child.
    const tile = row('My Policies', [childRow('PageImage', 't-1'), childRow('Description', null)]);
    const comingSoon = row('Rewards', [childRow('PageImage', 't-2')]);
    expect(getImageFromDetails(tile)).toEqual({ image: `${media}t-1`, desc: null });
    expect(getImageFromDetails(undefined)).toEqual(fallback);
    expect(getImageFromDetails(row('Empty', null))).toEqual(fallback);
    // Null here against the empty text on the next line is the only sign that tells the two rows
    // apart, so turning null into the empty text would erase the difference.
    expect(getValueDetailsFromKey(tile, 'Description')).toBeNull();
    expect(getValueDetailsFromKey(comingSoon, 'Description')).toBe('');
    expect(getValueDetailsFromKey(undefined, 'Description')).toBe('');
    expect(getValueDetailsFromKey(tile, 'description')).toBe('');
  });
});
