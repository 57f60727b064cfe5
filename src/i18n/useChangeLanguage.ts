import { useCallback } from 'react';
import { setLanguage } from '../utils/preferences';
import { setForcedRTL } from '../platform/layoutDirection';
import { restartApp } from '../platform/restart';
import { logError } from '../utils/log';

/**
 * Switches the language: stores the code and waits for the write, sets the
 * forced right-to-left flag (on for exactly "ar"), then restarts the app. It
 * does not compare with the language in force. A failed write is ignored; the
 * next start then reads the language stored before.
 */
export async function changeLanguage(code: string): Promise<void> {
  try {
    await setLanguage(code);
  } catch {
    // Carry on: the flag is set and the app restarts all the same.
  }
  setForcedRTL(code === 'ar');
  try {
    await restartApp();
  } catch (error) {
    logError('restart after a language switch failed', error);
  }
}

/** The language switch for a component. */
export function useChangeLanguage(): (code: string) => void {
  return useCallback((code: string) => {
    void changeLanguage(code);
  }, []);
}
