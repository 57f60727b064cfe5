/*
 * Checks how directory content is read, from a single child's value up to the record stored under
 * a tag. The rows are built by hand with shared helpers, so nothing here depends on the built-in
 * catalogue. Much of it concerns telling apart the results for absent data: undefined, the empty
 * text, an empty list or an action of kind "none".
 */
import { entriesOfLanguage, entryLocation, Enum_Content_Keys, getContentChildByKey, phoneAction, directoryRecord } from '../directory';
import { childRow, item, row } from '../../../test/helpers/contentRows';
import type { ContentDetail } from '../contentTypes';

/**
 * The key "Name" is what makes a row count as a directory entry; under another key
 * `entriesOfLanguage` would drop it.
 */
const entry = (children: ContentDetail[] | null, lang = 'en', name = 'Place') => row(name, children, lang, 'Name');

describe('getContentChildByKey', () => {
  // Two "Address" children show that the first one wins, and the cast forces in an undefined value
  // that the type forbids.
  const expert = entry([
    childRow('Address', 'Quay Street 12'),
    childRow('Mobile', null),
    childRow('Address', 'second address'),
    { ...childRow('Latitude', null), Value: undefined as unknown as null },
  ]);

  // The empty text means the child exists but has no text; undefined means there was nothing to
  // read. `childText` merges the two, so code that needs the difference has to call
  // `getContentChildByKey`.
  it.each<[string, ContentDetail | null | undefined, string, string | undefined]>([
    ['the first child with the key', expert, 'Address', 'Quay Street 12'],
    ['a child whose value is null', expert, 'Mobile', ''],
    ['a child without a value', expert, 'Latitude', ''],
    ['a key of another letter case', expert, 'address', undefined],
    ['a key no child has', expert, 'Region', undefined],
    ['an empty key', expert, '', undefined],
    ['a missing entry', undefined, 'Address', undefined],
    ['an entry without children', entry(null), 'Address', undefined],
  ])('%s', (_name, given, key, expected) => {
    expect(getContentChildByKey(given, key)).toBe(expected);
  });

  it('names the keys of the content', () => {
    expect(Object.values(Enum_Content_Keys)).toEqual(['Address', 'Name', 'Mobile', 'Contact', 'Latitude', 'Longitude', 'ReferenceGuid', 'Region']);
  });
});

describe('entryLocation', () => {
  // A location needs both halves, so one missing, null or empty coordinate empties the whole
  // result. The coordinates stay text, which is why "35.50" keeps its final zero.
  it.each<[string, ContentDetail[], string]>([
    ['both coordinates', [childRow('Latitude', '33.89'), childRow('Longitude', '35.50')], '33.89,35.50'],
    ['no longitude', [childRow('Latitude', '33.89')], ''],
    ['an empty latitude', [childRow('Latitude', ''), childRow('Longitude', '35.50')], ''],
    ['a null longitude', [childRow('Latitude', '33.89'), childRow('Longitude', null)], ''],
  ])('%s', (_name, children, expected) => {
    expect(entryLocation(entry(children))).toBe(expected);
  });
});

describe('phoneAction', () => {
  // The separator decides the outcome, not the count: "03 555 410" is a call with its spaces kept,
  // while "01 111 |" is a choice of one number, stripped to "01111". The text " | " is not blank,
  // but it splits into two empty pieces that are filtered out, leaving "none".
  it.each<[string | null | undefined, ReturnType<typeof phoneAction>]>([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['03 555 410', { kind: 'call', number: '03 555 410' }],
    ['01 111 | 03 222', { kind: 'choose', numbers: ['01111', '03222'] }],
    [' 01 111|03 222 |70\t333 ', { kind: 'choose', numbers: ['01111', '03222', '70333'] }],
    ['01 111 |', { kind: 'choose', numbers: ['01111'] }],
    [' | ', { kind: 'none' }],
  ])('%j', (mobile, expected) => {
    expect(phoneAction(mobile)).toEqual(expected);
  });
});

describe('directory records', () => {
  // The "Title" row is English too, so only its key can keep it out of the English list.
  const record = item('EXPERTS', [entry([], 'en', 'One'), entry([], 'ar', 'واحد'), row('Experts', [], 'en', 'Title'), entry([], 'en', 'Two')]);

  it('keeps the entries of one language in order, without other rows', () => {
    expect(entriesOfLanguage(record, 'en').map((r) => r.Value)).toEqual(['One', 'Two']);
    expect(entriesOfLanguage(record, 'ar').map((r) => r.Value)).toEqual(['واحد']);
    expect(entriesOfLanguage(undefined, 'en')).toEqual([]);
  });

  it("finds a tag's item but not a list-shaped entry", () => {
    // `toBe` asks for the same object, so the lookup must hand back the stored record and not a
    // copy.
    expect(directoryRecord({ EXPERTS: record }, 'EXPERTS')).toBe(record);
    expect(directoryRecord({ GUEST: [] }, 'GUEST')).toBeUndefined();
    expect(directoryRecord({}, 'EXPERTS')).toBeUndefined();
  });
});
