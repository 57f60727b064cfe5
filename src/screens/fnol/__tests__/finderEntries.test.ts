/*
 * Checks how directory entries are chosen for the finder screens: first by district, then by
 * distance from a centre. Small made-up entries carry a region or coordinates as text, the form in
 * which the content delivers them, and results are compared by entry name. An identifier read by
 * locationIdOf is what districtEntries matches on, while findClosestNumbers orders its list by
 * rankDistance and cuts it to five.
 */
import type { ContentDetail } from '../../../content/contentTypes';
import { districtEntries, findClosestNumbers, locationIdOf, NO_EXPERTS_NEAR, rankDistance } from '../finderEntries';

const CENTRE = { latitude: 33.859962, longitude: 35.534836 };

function entry(name: string, children: Record<string, string>): ContentDetail {
  return {
    Key: 'Name',
    Value: name,
    LanguageCode: 'en',
    Children: Object.entries(children).map(([Key, Value]) => ({ Key, Value })),
  } as unknown as ContentDetail;
}

/** An entry this many degrees north and east of the centre. */
const at = (name: string, north: number, east: number) => entry(name, { Latitude: String(CENTRE.latitude + north), Longitude: String(CENTRE.longitude + east) });

/**
 * A text result passes through as it is, so a list expectation that meets the "none" text fails
 * with that text in view.
 */
const names = (result: ContentDetail[] | string) => (typeof result === 'string' ? result : result.map((e) => e.Value));

describe('identifiers of the call-an-expert road', () => {
  // The number 0 counts as missing, the text '0' does not. A given id also keeps its type, and
  // that type decides how districtEntries compares it.
  it.each([
    [undefined, '-1'],
    [null, '-1'],
    ['', '-1'],
    [0, '-1'],
    [7, 7],
    ['101', '101'],
    ['0', '0'],
  ])('%p reads as %p', (given, expected) => {
    expect(locationIdOf(given as never)).toBe(expected);
  });
});

describe('the experts of a district', () => {
  const list = [
    entry('text id', { Region: '101' }),
    entry('other district', { Region: '102' }),
    entry('no region', {}),
    entry('empty region', { Region: '' }),
    entry('spaced number', { Region: ' 101 ' }),
    entry('fallback district', { Region: '-1' }),
  ];

  it('match by text, and a numeric id also matches the same number written as text', () => {
    // The text '101' needs an exact match, while the number 101 also accepts ' 101 ', whose spaces
    // are lost when it is read as a number. A missing or empty region matches no id here, not even
    // '-1'.
    expect(names(districtEntries(list, '101'))).toEqual(['text id']);
    expect(names(districtEntries(list, 101))).toEqual(['text id', 'spaced number']);
    expect(names(districtEntries(list, '-1'))).toEqual(['fallback district']);
    expect(names(districtEntries(list, '999'))).toEqual([]);
  });
});

describe('the nearest experts', () => {
  it('measure east-west distances shortened by the cosine of the latitude', () => {
    // 0.1 north against 0.05 north and 0.09 east: on the ground the second is nearer.
    const north = at('north', 0.1, 0);
    const northEast = at('north-east', 0.05, 0.09);
    // The rank is a squared distance in degrees, with no root taken: 0.1 north gives 0.01. The
    // cosine here is about 0.83, so 0.09 east shrinks to about 0.075 and the second entry ranks at
    // about 0.0081. Unshortened it would be 0.0106 and the order would flip.
    expect(rankDistance(north, CENTRE)).toBeCloseTo(0.01, 6);
    expect(rankDistance(northEast, CENTRE)).toBeCloseTo(0.0025 + (0.09 * Math.cos((CENTRE.latitude * Math.PI) / 180)) ** 2, 6);
    expect(names(findClosestNumbers([north, northEast, at('a', 1, 1), at('b', 2, 2), at('c', 3, 3)], CENTRE))).toEqual(['north-east', 'north', 'a', 'b', 'c']);
  });

  it('give the five nearest, keep the stored order at a tie and put unreadable places last', () => {
    // Eight entries for five places. The three ties sit 0.02 north or south and must keep their
    // list order; 'far' is readable but sixth, and a latitude of 133.8 counts as unreadable
    // although it is a number.
    const list = [
      entry('unreadable', { Latitude: 'north', Longitude: '35.5' }),
      at('far', 0.5, 0),
      at('tie first', 0.02, 0),
      at('near', 0.01, 0),
      entry('off the globe', { Latitude: '133.8', Longitude: '35.5' }),
      at('tie second', -0.02, 0),
      at('middle', 0.1, 0),
      at('tie third', 0.02, 0),
    ];
    expect(names(findClosestNumbers(list, CENTRE))).toEqual(['near', 'tie first', 'tie second', 'tie third', 'middle']);
  });

  it('count an empty latitude as 0, so such an entry ranks far away', () => {
    const five = [at('a', 0.01, 0), at('b', 0.02, 0), at('c', 0.03, 0), at('d', 0.04, 0), at('e', 0.05, 0)];
    // Latitude 0 lies almost 34 degrees from the centre, so the entry drops out behind five near
    // ones even though it stands first in the list.
    const empty = entry('empty latitude', { Latitude: '', Longitude: String(CENTRE.longitude) });
    expect(names(findClosestNumbers([empty, ...five], CENTRE))).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('give every entry, ranked, when there are fewer than five, and the text only when there is none', () => {
    // With room to spare an unreadable entry is still returned, after the ranked ones, so a caller
    // cannot take each result to have a place on the map.
    const three = [at('far', 1, 0), entry('unreadable', { Latitude: 'x', Longitude: 'y' }), at('near', 0.1, 0)];
    expect(names(findClosestNumbers(three, CENTRE))).toEqual(['near', 'far', 'unreadable']);
    expect(findClosestNumbers([], CENTRE)).toBe(NO_EXPERTS_NEAR);
    expect(NO_EXPERTS_NEAR).toBe('No Experts near you');
  });

  it('rank anew against another centre', () => {
    const list = [at('west', 0, -0.5), at('east', 0, 0.5)];
    // With the centre moved 0.4 east, 'east' is 0.1 away and 'west' 0.9; the second call mirrors
    // this. No ranking may be carried over from one call to the next.
    expect(names(findClosestNumbers(list, { latitude: CENTRE.latitude, longitude: CENTRE.longitude + 0.4 }))).toEqual(['east', 'west']);
    expect(names(findClosestNumbers(list, { latitude: CENTRE.latitude, longitude: CENTRE.longitude - 0.4 }))).toEqual(['west', 'east']);
  });
});
