/*
 * Checks that each demo directory keeps the awkward entries the app has to handle, such as a zero,
 * empty or malformed latitude. Entries are read with the app's own directory helpers, so the tests
 * see what the app would see. Tidying the demo data can therefore break them.
 */
import { contentItem } from '../contentData';
import { getContentChildByKey, entriesOfLanguage } from '../../../../src/content/directory';
import type { ContentDetail } from '../../../../src/content/contentTypes';

const TAGS = ['EXPERTS', 'WORKSHOPS', 'BRANCHES', 'EMERGENCYNUMBERS', 'HOSPITALS'];

const latitude = (e: ContentDetail) => getContentChildByKey(e, 'Latitude');

/** The awkward rows each directory list carries, so the app's handling of them can be seen. */
const EDGES: [string, (e: ContentDetail) => boolean][] = [
  ['a latitude of 0', (e) => latitude(e) === '0'],
  ['an empty latitude', (e) => latitude(e) === ''],
  ['a malformed latitude', (e) => latitude(e) !== undefined && latitude(e) !== '' && !/^-?\d+(\.\d+)?$/.test(latitude(e) ?? '')],
  ['no address', (e) => getContentChildByKey(e, 'Address') === undefined],
  ['no phone', (e) => getContentChildByKey(e, 'Mobile') === undefined],
  ['two numbers', (e) => (getContentChildByKey(e, 'Mobile') ?? '').includes('|')],
];

describe.each(TAGS)('the %s directory', (tag) => {
  const record = contentItem(tag);

  it('has 6 to 10 entries in English and the same in Arabic', () => {
    const en = entriesOfLanguage(record, 'en');
    const ar = entriesOfLanguage(record, 'ar');
    expect(en.length).toBeGreaterThanOrEqual(6);
    expect(en.length).toBeLessThanOrEqual(10);
    expect(ar).toHaveLength(en.length);
    // Looks for at least one letter from the Arabic Unicode block in each name, so an entry left
    // in English fails.
    expect(ar.every((e) => /[\u0600-\u06FF]/.test(e.Value ?? ''))).toBe(true);
  });

  it.each(EDGES)('has an entry with %s', (_name, test) => {
    expect(entriesOfLanguage(record, 'en').some(test)).toBe(true);
  });
});

it('the experts list has a latitude with letters after the number and one off the globe', () => {
  // "33.8530abc" starts with a number, so lenient parsing would accept it; "133.8886" is a proper
  // number, but latitudes end at 90.
  const latitudes = entriesOfLanguage(contentItem('EXPERTS'), 'en').map(latitude);
  expect(latitudes).toEqual(expect.arrayContaining(['33.8530abc', '133.8886']));
});
