import { useEffect, useState } from 'react';
import { INTER_EXTRA_BOLD, INTER_LIGHT, isFontFamilyLoaded, loadFontFamilies, type FontFile } from '../platform/fonts';
import { logError } from '../utils/log';
import { FONT_FAMILY_HEAVY, FONT_FAMILY_TEXT } from './fontFamilies';

/** The font files behind the family names the palettes use. */
export const APP_FONTS: Record<string, FontFile> = {
  [FONT_FAMILY_TEXT]: INTER_LIGHT,
  [FONT_FAMILY_HEAVY]: INTER_EXTRA_BOLD,
};

/** Past this the app starts with the system font rather than wait any longer. */
export const FONT_LOAD_TIMEOUT_MS = 4000;

let loading: Promise<void> | null = null;

function allLoaded(): boolean {
  return Object.keys(APP_FONTS).every((family) => isFontFamilyLoaded(family));
}

/**
 * Loads the app's fonts once per run. Resolves when they are ready, when
 * loading fails, or after the time-out, whichever comes first: it never
 * rejects and never holds the app back for long. (The web build declares
 * its web fonts and resolves at once: the page draws in the fallback font
 * and swaps when the files arrive.)
 */
export function loadAppFonts(timeoutMs: number = FONT_LOAD_TIMEOUT_MS): Promise<void> {
  if (!loading) {
    const load = loadFontFamilies(APP_FONTS).catch((error: unknown) => logError('fonts could not be loaded', error));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        logError('fonts took too long to load');
        resolve();
      }, timeoutMs);
    });
    loading = Promise.race([load, timeout]).finally(() => clearTimeout(timer));
  }
  return loading;
}

/** True once the app may draw its text: fonts ready, failed or timed out. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadAppFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** For tests: load afresh, as a new launch would. */
export function resetFontsForTests(): void {
  loading = null;
}
