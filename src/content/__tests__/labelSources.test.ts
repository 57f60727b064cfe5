/*
 * Ties the built-in English texts to the places they were taken from. The helper tables give a
 * source text per tag, and `taggedSites` scans the app's own source files for lookups with a
 * literal fallback, so that a lookup added in code without a recorded source fails here. The scan
 * reads files from disk on each call, while the English label map is built once and shared by the
 * tests.
 */
import fs from 'fs';
import path from 'path';
import { translations } from '../translations';
import { buildLabelMap } from '../../i18n/labelMap';
import labelTags from './fixtures/labelTags.json';
import { DESCRIBED, SCREEN_FALLBACK, STATED_BUILT_IN } from '../../../test/helpers/labelSources';

const SOURCES = { DESCRIBED, STATED_BUILT_IN, SCREEN_FALLBACK };
const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are skipped at any depth, since lookups written in tests are not uses by the
    // app.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every tag the app's code looks up with a written-out fallback, with the files that do. */
function taggedSites(): Map<string, string[]> {
  // Only calls with a plain or dotted first argument and two single-quoted literals match, as in
  // `getLabel(labels, 'ok_str', 'OK')`; a double-quoted or computed tag goes unnoticed. `matchAll`
  // throws without the `g` flag, and it works on a copy of the pattern, so no position carries
  // over between files.
  const call = /get(?:MultiLine)?Label\(\s*[\w.]+,\s*'((?:\\'|[^'])+)',\s*'(?:\\'|[^'])*'\s*\)/g;
  const sites = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(call)) {
      // The match holds the source spelling, so an escaped quote must be undone before the tag can
      // equal a table tag.
      const tag = match[1].replace(/\\'/g, "'");
      sites.set(tag, [...(sites.get(tag) ?? []), path.relative(SRC, file)]);
    }
  }
  return sites;
}

const english = buildLabelMap(translations, 'en');

describe('where the built-in English texts come from', () => {
  it('keeps the 407 rows in their order', () => {
    expect(translations.map((r) => r.Tag)).toEqual(labelTags);
  });

  it('names each tag under one source at most, and only tags of the table', () => {
    const named = Object.values(SOURCES).flatMap((source) => Object.keys(source));
    // A tag named under two sources would make the set smaller than the list.
    expect(new Set(named).size).toBe(named.length);
    expect(named.filter((tag) => !labelTags.includes(tag))).toEqual([]);
  });

  it.each(Object.entries(SOURCES))('gives every row named in %s exactly its source text', (_name, source) => {
    // Differences are collected first so that one failure lists them all. A missing or null
    // English text counts as empty and matches only an empty source text.
    const differing = Object.entries(source)
      .filter(([tag, text]) => (english[tag] ?? '') !== text)
      .map(([tag, text]) => ({ tag, row: english[tag], source: text }));
    expect(differing).toEqual([]);
  });

  it('has a source for every row that the app looks up with a fallback of its own', () => {
    const sites = taggedSites();
    // If the pattern stopped matching, the check below would pass on an empty map; this floor
    // prevents that.
    expect(sites.size).toBeGreaterThan(150);
    // Tags without a table row are left out, because there is no built-in text whose source could
    // be asked for.
    const unsourced = [...sites.entries()]
      .filter(([tag]) => labelTags.includes(tag) && !Object.values(SOURCES).some((source) => tag in source))
      .map(([tag, files]) => `${tag} (${files.join(', ')})`);
    expect(unsourced).toEqual([]);
  });

  it.each([
    ['claims_screen_title', 'My Claims'],
    ['due_amount_str', 'Due Amount'],
    ['clear_all_str', 'Clear All'],
    ['pay_now_str', 'Pay now'],
    ['sum_insured_str', 'Sum Insured /'],
    ['cover_desc_deduct_str', 'Cover Description & Deductible'],
    ['item_insured_str', 'Item Insured'],
    ['confirmation_action_str', 'Are you sure you want to'],
  ])('reads %s as "%s"', (tag, text) => {
    expect(english[tag]).toBe(text);
  });

  it('starts the renewal question in Arabic without a mark, as in English', () => {
    expect(buildLabelMap(translations, 'ar').confirmation_action_str).toBe('هل أنت متأكد من أنك تريد');
  });
});
