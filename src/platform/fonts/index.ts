import * as Font from 'expo-font';

/** A font file that comes with the app, as the bundler hands it over. */
export type FontFile = number;

/** Registers font files under family names; resolves when all are ready. */
export async function loadFontFamilies(families: Record<string, FontFile>): Promise<void> {
  await Font.loadAsync(families);
}

export function isFontFamilyLoaded(family: string): boolean {
  return Font.isLoaded(family);
}
