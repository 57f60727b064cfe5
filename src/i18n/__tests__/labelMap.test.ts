/*
 * Checks the pure label functions on small hand-made rows, on the app's own translation list and,
 * for the memoised selector, on the root reducer's first state. Each case builds a map for one
 * language and reads it through a lookup, so the column choice and the fallback rules are tested
 * together.
 */
import { buildLabelMap, getLabel, getMultiLineLabel, labelOrSelf, lookupWithPolicy, selectSelectedLang, withLineBreaks } from '../labelMap';
import { translations } from '../../content/translations';
import { rootReducer } from '../../store/rootReducer';
import type { TranslationRow } from '../../content/contentTypes';

/**
 * Each row stands for one case: both texts, a null text, empty texts, and one tag given twice.
 */
const rows: TranslationRow[] = [
  { Tag: 'ok_str', English: 'OK', Arabic: 'موافق' },
  { Tag: 'only_english', English: 'Only English', Arabic: null },
  { Tag: 'empty', English: '', Arabic: '' },
  { Tag: 'twice', English: 'first', Arabic: 'الأول' },
  { Tag: 'twice', English: 'second', Arabic: 'الثاني' },
];

describe('label map', () => {
  it.each([
    ['ar', 'موافق'],
    ['en', 'OK'],
    ['', 'OK'],
    [undefined, 'OK'],
    ['fr', 'OK'],
  ])('language %p reads %p', (language, text) => {
    expect(buildLabelMap(rows, language).ok_str).toBe(text);
  });

  it.each([
    ['a missing tag', 'nowhere', 'en'],
    ['a null text', 'only_english', 'ar'],
    ['an empty text', 'empty', 'en'],
  ])('%s gives the site its fallback', (_name, tag, language) => {
    // The map holds nothing, null or an empty string in these three cases, and the lookup treats
    // them alike.
    expect(getLabel(buildLabelMap(rows, language), tag, 'Fallback')).toBe('Fallback');
  });

  it('takes the later of two rows with one tag, and keys exactly', () => {
    const map = buildLabelMap(rows, 'en');
    expect(map.twice).toBe('second');
    expect(map.OK_STR).toBeUndefined();
    // No row has this tag. The map has no prototype and the lookup accepts only strings, so the
    // built-in `constructor` of objects cannot turn up as a label.
    expect(getLabel(map, 'constructor', 'none')).toBe('none');
  });

  it('gives an empty map for a null or absent list', () => {
    expect(Object.keys(buildLabelMap(null, 'en'))).toEqual([]);
    expect(Object.keys(buildLabelMap(undefined, 'ar'))).toEqual([]);
  });

  it('shows the row without Arabic only in English', () => {
    const english = buildLabelMap(translations, 'en');
    const arabic = buildLabelMap(translations, 'ar');
    // The closing full stop and space belong to the listed text; labels are not trimmed.
    expect(getLabel(english, 'mobile_req_str', 'Mobile is required')).toBe('Mobile number is required. ');
    expect(getLabel(arabic, 'mobile_req_str', 'Mobile is required')).toBe('Mobile is required');
    expect(getLabel(english, 'webuser_required', 'Web user is required')).toBe('Web user is required');
  });

  it('uses a received text as its own tag', () => {
    const map = buildLabelMap(translations, 'en');
    // "Pending" is itself a tag in the list, so its text replaces it; a text without a row comes
    // back unchanged.
    expect(labelOrSelf(map, 'Pending')).toBe('set to Pending');
    expect(labelOrSelf(map, 'Unknown server text')).toBe('Unknown server text');
  });

  it('is memoised on the list and the selected language', () => {
    const state = rootReducer(undefined, { type: 'init' });
    const map = selectSelectedLang(state);
    // A new state object with another loader still has the same list and language, so the very
    // same map must return, not merely an equal one.
    expect(selectSelectedLang({ ...state, loader: { states: {}, errors: {} } })).toBe(map);
    const arabic = { ...state, contentRed: { ...state.contentRed, selectedLanguage: 'ar' as const } };
    expect(selectSelectedLang(arabic)).not.toBe(map);
    expect(selectSelectedLang(arabic).ok_str).toBe('موافق');
  });
});

describe('multi-line labels', () => {
  // In the inputs a doubled backslash stands for one real backslash followed by a letter; the
  // expected texts hold true line breaks. An escaped "\r\n" pair gives one break, while two
  // escaped "\n" give two.
  it.each([
    ['One.\\nTwo.', 'One.\nTwo.'],
    ['One.\\r\\nTwo.', 'One.\nTwo.'],
    ['A\\n\\nB', 'A\n\nB'],
    ['No break', 'No break'],
  ])('%p becomes %p', (text, expected) => {
    expect(withLineBreaks(text)).toBe(expected);
  });

  it('falls back whole when the label is missing', () => {
    const map = buildLabelMap([{ Tag: 'body', English: 'A\\nB', Arabic: null }], 'en');
    expect(getMultiLineLabel(map, 'body', 'Fallback paragraph')).toBe('A\nB');
    expect(getMultiLineLabel(map, 'other', 'Fallback paragraph')).toBe('Fallback paragraph');
  });
});

describe('lookup by product group and suffix', () => {
  // The added rows come last, so they would win over a listed row with the same tag. "insName_ALP"
  // is empty on purpose: the lookup must pass over it and go on to "insName".
  const map = buildLabelMap(
    [
      ...translations,
      { Tag: 'riskType_motor_COMP', English: 'Motor comprehensive risk', Arabic: null },
      { Tag: 'riskType_COMP', English: 'Comprehensive risk', Arabic: null },
      { Tag: 'riskType_motor', English: 'Vehicle risk', Arabic: null },
      { Tag: 'insName_ALP', English: '', Arabic: null },
    ],
    'en',
  );

  // "Motor" with "TPL" misses "riskType_motor_TPL" and "riskType_TPL", then finds
  // "riskType_motor". The suffix keeps its case, so "comp" does not find "riskType_COMP" and the
  // plain tag answers.
  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['riskType', 'MOTOR', 'COMP', 'Motor comprehensive risk'],
    ['riskType', 'LIFE', 'COMP', 'Comprehensive risk'],
    ['riskType', 'Motor', 'TPL', 'Vehicle risk'],
    ['riskType', null, 'comp', 'Risk type'],
    ['riskType', '', '', 'Risk type'],
    ['AdditionalData', 'XYZ', 'ALP', 'ALP Plan'],
    ['insName', null, 'ALP', 'Insured name'],
    ['Insured Covers', undefined, undefined, 'Insured Covers'],
    ['No Such Label', 'MOTOR', 'COMP', 'No Such Label'],
  ])('%s with group %p and suffix %p reads %p', (tag, group, suffix, expected) => {
    expect(lookupWithPolicy(map, tag, group, suffix)).toBe(expected);
  });

  it('returns the tag itself over an empty map', () => {
    // Without group and suffix the tag is the sole key tried, and it is also the result when that
    // misses.
    expect(lookupWithPolicy(buildLabelMap(null, 'en'), 'Insured Covers')).toBe('Insured Covers');
  });
});
