import { buildDirectoryIndex, directoryIndexOf, searchDirectory } from '../directoryIndex';
import { filterArray, searchTextOf } from '../filterArray';
import { expertCardHeight } from '../expertCard';
import { isDirectoryEntry } from '../../../content/directory';
import { childRow, row } from '../../../../test/helpers/contentRows';
import type { ContentDetail, ContentItem } from '../../../content/contentTypes';

function entry(name: string | null, fields: Record<string, string | null>, lang = 'en'): ContentDetail {
  const children = Object.entries(fields).map(([key, value]) => childRow(key, value, lang));
  return { ...row('', children, lang, 'Name'), Value: name };
}

const record: ContentItem = {
  Guid: 'g',
  Media: null,
  Tag: 'EXPERTS',
  Title: null,
  Details: [
    entry('Karim Haddad', { Address: 'Old Port, Quay Street', Mobile: '03 555 410', Latitude: '33.9', Longitude: '35.5' }),
    entry('Lina Farah', { Address: 'Lighthouse Road', Mobile: '71 555 412' }),
    entry('Night Desk', { Mobile: '01 999' }),
    entry('No Phone', { Address: 'Harbour Front' }),
    entry(null, { Address: 'Nameless Street' }),
    entry('Street End', { Address: null, Mobile: '03 1' }),
    entry('كريم حداد', { Address: 'المرفأ القديم', Mobile: '03 555 410' }, 'ar'),
    row('Experts', [], 'en', 'Title'),
  ],
};

describe('the directory index', () => {
  it.each(['', 'KARIM', 'lighthouse', '555 41', '01 9', 'harbour', 'nameless', 'street', 'zzz', 'street 03', 'ق'])(
    'finds for "%s" exactly the entries the list rule finds',
    (typed) => {
      for (const language of ['en', 'ar']) {
        const search = searchTextOf(typed);
        const byRule = filterArray(record.Details, search, language).filter(isDirectoryEntry);
        expect(searchDirectory(buildDirectoryIndex(record, language), search).map((found) => found.entry)).toEqual(byRule);
      }
    },
  );

  it('never matches across two texts of an entry', () => {
    // "Quay Street" ends the address and "03" starts the phone: no entry holds "street03".
    expect(searchDirectory(buildDirectoryIndex(record, 'en'), 'street03')).toEqual([]);
  });

  it('reads each entry once: texts, place and a key that stays whatever the search', () => {
    const index = buildDirectoryIndex(record, 'en');
    expect(index[0]).toMatchObject({ key: '0', name: 'Karim Haddad', address: 'Old Port, Quay Street', mobile: '03 555 410', location: '33.9,35.5' });
    expect(index[2]).toMatchObject({ name: 'Night Desk', address: '', location: '' });
    const found = searchDirectory(index, 'harbour');
    expect(found.map((item) => item.key)).toEqual(['3']);
    expect(found[0]).toBe(index[3]);
  });

  it('is built once per record and language, and again for a new record', () => {
    const english = directoryIndexOf(record, 'en');
    expect(directoryIndexOf(record, 'en')).toBe(english);
    expect(directoryIndexOf(record, 'ar')).not.toBe(english);
    expect(directoryIndexOf({ ...record }, 'en')).not.toBe(english);
    expect(directoryIndexOf(undefined, 'en')).toEqual([]);
  });

  it('gives without a search the index itself (nothing to redraw)', () => {
    const index = directoryIndexOf(record, 'en');
    expect(searchDirectory(index, '')).toBe(index);
  });
});

describe('the height of an entry card', () => {
  it.each([
    [{ address: 'a', mobile: '1' }, 1, 18 + 4 + 17 + 4 + 17 + 28 + 12],
    [{ address: 'a' }, 1, 44 + 28 + 12],
    [{}, 1, 44 + 28 + 12],
    [{ address: 'a', mobile: '1' }, 2, 36 + 4 + 34 + 4 + 34 + 28 + 12],
  ])('follows what the card shows and the text size: %j at %d', (texts, scale, expected) => {
    expect(expertCardHeight(texts, scale)).toBe(expected);
  });
});
