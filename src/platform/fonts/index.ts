import * as Font from 'expo-font';
import type { FontFile } from './types';

export type { FontFile } from './types';
export { INTER_EXTRA_BOLD, INTER_LIGHT } from './files';

/** Registers font files under family names; resolves when all are ready. */
export async function loadFontFamilies(families: Record<string, FontFile>): Promise<void> {
  await Font.loadAsync(families as Record<string, number>);
}

export function isFontFamilyLoaded(family: string): boolean {
  return Font.isLoaded(family);
}
