import { filterArray, searchTextOf } from '../filterArray';
import { DIRECTORY_INITIAL_REGION, entryCoordinate, parseCoordinate, placedEntries } from '../mapMarkers';
import { branchesDirectoryItem, directoryMenuItems, hasMapView, DIRECTORY_TABLE } from '../../../navigation/directoryItems';
import { buildLabelMap } from '../../../i18n/labelMap';
import { translations } from '../../../content/translations';
import { childRow, row } from '../../../../test/helpers/contentRows';
import type { ContentDetail } from '../../../content/contentTypes';
import MAIN_IMAGE_MAP from '../../../assets/MAIN_IMAGE_MAP';

function entry(name: string | null, fields: Record<string, string | null>, lang = 'en'): ContentDetail {
  const children = Object.entries(fields).map(([key, value]) => childRow(key, value, lang));
  return { ...row('', children, lang, 'Name'), Value: name };
}

describe('the directory menu', () => {
  it('lists five lists in order, with their colours and icons, and no cash machines', () => {
    const items = directoryMenuItems(buildLabelMap(translations, 'en'));
    expect(items.map((i) => [i.name, i.tag, i.color.backgroundColor, i.image])).toEqual([
      ['List of Experts', 'EXPERTS', '#A5A5A4', MAIN_IMAGE_MAP.directoryExpat],
      ['List of Workshops', 'WORKSHOPS', '#06A7C8', MAIN_IMAGE_MAP.directoryWorkshop],
      ['Our branches', 'BRANCHES', '#0062AF', MAIN_IMAGE_MAP.directoryBranches],
      ['Emergency Numbers', 'EMERGENCYNUMBERS', '#B80045', MAIN_IMAGE_MAP.directoryEmergency],
      ['List of Hospitals', 'HOSPITALS', '#00B89F', MAIN_IMAGE_MAP.directoryHospitals],
    ]);
    expect(DIRECTORY_TABLE.map((r) => r.tag)).toContain('ATMS');
  });

  it('titles the lists in the selected language, with fallbacks when a label is missing', () => {
    expect(directoryMenuItems(buildLabelMap(translations, 'ar'))[0].name).toBe('قائمة الخبراء');
    expect(directoryMenuItems(buildLabelMap([], 'en')).map((i) => i.name)).toEqual([
      'List of Experts',
      'List of Workshops',
      'Our Branches',
      'Emergency Numbers',
      'List of Hospitals',
    ]);
  });

  it('builds the branches list the contact entries open', () => {
    expect(branchesDirectoryItem(buildLabelMap([], 'en'), 'https://x/p.png')).toEqual({
      name: 'Our Branches',
      image: 'https://x/p.png',
      color: { backgroundColor: '#0062AF' },
      tag: 'BRANCHES',
    });
  });

  it.each([
    ['EXPERTS', true],
    ['WORKSHOPS', true],
    ['BRANCHES', true],
    ['HOSPITALS', true],
    ['EMERGENCYNUMBERS', false],
  ])('%s has a map view: %s', (tag, expected) => {
    expect(hasMapView(tag)).toBe(expected);
  });
});

describe('filterArray', () => {
  const rows: ContentDetail[] = [
    entry('Karim Haddad', { Address: 'Old Port, Quay Street', Mobile: '03 555 410' }),
    entry('Lina Farah', { Address: 'Lighthouse Road', Mobile: '71 555 412' }),
    entry('Night Desk', { Mobile: '01 999' }),
    entry('No Phone', { Address: 'Harbour Front' }),
    entry(null, { Address: 'Nameless Street' }),
    entry('كريم حداد', { Address: 'المرفأ القديم', Mobile: '03 555 410' }, 'ar'),
    row('Experts', [], 'en', 'Title'),
  ];
  const names = (found: ContentDetail[]) => found.map((r) => r.Value);

  it.each<[string, string, (string | null)[]]>([
    ['a name typed in capitals', 'KARIM', ['Karim Haddad']],
    ['text only an address contains', 'lighthouse', ['Lina Farah']],
    ['digits of a phone', '555 41', ['Karim Haddad', 'Lina Farah']],
    ['an entry without address, by its phone', '01 9', ['Night Desk']],
    ['an entry without phone, by its address', 'harbour', ['No Phone']],
    ['an entry without a name, by its address', 'nameless', [null]],
    ['text no entry holds', 'zzz', []],
  ])('finds %s', (_name, typed, expected) => {
    expect(names(filterArray(rows, searchTextOf(typed), 'en'))).toEqual(expected);
  });

  it('keeps every row of the language without a search, and only that language', () => {
    expect(names(filterArray(rows, '', 'en'))).toEqual(['Karim Haddad', 'Lina Farah', 'Night Desk', 'No Phone', null, 'Experts']);
    expect(names(filterArray(rows, '', 'ar'))).toEqual(['كريم حداد']);
    expect(names(filterArray(rows, '03 555 410', 'ar'))).toEqual(['كريم حداد']);
  });

  it('finds nothing without a record', () => {
    expect(filterArray(undefined, 'a', 'en')).toEqual([]);
    expect(filterArray(undefined, '', 'en')).toEqual([]);
  });
});

describe('map markers', () => {
  it.each<[string | undefined, number | undefined]>([
    ['33.8951', 33.8951],
    ['33.9abc', 33.9],
    [' -12.5 ', -12.5],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    ['Infinity', undefined],
  ])('reads %j as %j', (text, expected) => {
    expect(parseCoordinate(text)).toBe(expected);
  });

  it.each<[string, Record<string, string | null>, boolean]>([
    ['valid coordinates', { Latitude: '33.89', Longitude: '35.50' }, true],
    ['trailing letters after the number', { Latitude: '33.9abc', Longitude: '35.50' }, true],
    ['a latitude of 0', { Latitude: '0', Longitude: '35.50' }, false],
    ['a longitude of 0.0', { Latitude: '33.89', Longitude: '0.0' }, false],
    ['an empty latitude', { Latitude: '', Longitude: '35.50' }, false],
    ['a null latitude', { Latitude: null, Longitude: '35.50' }, false],
    ['no longitude', { Latitude: '33.89' }, false],
    ['an unreadable latitude', { Latitude: 'north', Longitude: '35.50' }, false],
    ['a latitude beyond 90', { Latitude: '95.2', Longitude: '35.50' }, false],
    ['a longitude beyond 180', { Latitude: '33.89', Longitude: '-180.5' }, false],
    ['the edges of the globe', { Latitude: '-90', Longitude: '180' }, true],
  ])('%s: placed %s', (_name, fields, placed) => {
    expect(entryCoordinate(entry('X', fields)) !== undefined).toBe(placed);
  });

  it('places only valid entries, keeping their order and their place among all', () => {
    const placed = placedEntries([
      entry('A', { Latitude: '33.9abc', Longitude: '35.5' }),
      entry('B', { Latitude: '0', Longitude: '35.5' }),
      row('Title', [childRow('Latitude', '33'), childRow('Longitude', '35')], 'en', 'Title'),
      entry('C', { Latitude: '34.1', Longitude: '35.6' }),
    ]);
    expect(placed.map((p) => [p.entry.Value, p.index, p.latitude, p.longitude])).toEqual([
      ['A', 0, 33.9, 35.5],
      ['C', 3, 34.1, 35.6],
    ]);
  });

  it('opens on the capital, 0.2 degrees each way', () => {
    expect(DIRECTORY_INITIAL_REGION).toEqual({ latitude: 33.886355, longitude: 35.560987, latitudeDelta: 0.2, longitudeDelta: 0.2 });
  });
});
