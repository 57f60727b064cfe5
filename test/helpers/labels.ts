import { GetAllLanguages } from '../../src/store/ContentReducer';
import type { TranslationRow } from '../../src/content/contentTypes';

/** The action that replaces the label table, as a languages answer of the content service would. */
export function setLabels(labels: Record<string, string>) {
  const rows = Object.entries(labels).map(([Tag, English]) => ({ Tag, English, Arabic: null }) as TranslationRow);
  return GetAllLanguages.fulfilled({ Status: 1, Data: { CachedChecksum: 'test', Languages: [], Labels: rows } }, 'labels', undefined);
}
