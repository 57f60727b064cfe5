import { keyValueStore } from '../platform/storage';
import { StorageKeys } from './storageKeys';

/**
 * Preferences and sign-in facts kept on the device. Every value is a string;
 * flags are JSON text; an absent key reads as null.
 */

export async function storeData(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch {
    // A failed write leaves the previous value; callers carry on.
  }
}

export function getAccessToken(): Promise<string | null> {
  return keyValueStore.getItem(StorageKeys.KEY_ACCESS_TOKEN);
}

/** A guest is a user without a stored access token. */
export async function getIsGuest(): Promise<boolean> {
  const token = await getAccessToken();
  return token === null || token === '';
}

/** The stored PIN preference text, exactly as written (the JSON text of the PIN). */
export function getPinPrefs(): Promise<string | null> {
  return keyValueStore.getItem(StorageKeys.KEY_USER_PIN_PREF);
}

/** False when absent, else the parsed flag. */
export async function getIsDarkTheme(): Promise<boolean> {
  const stored = await keyValueStore.getItem(StorageKeys.KEY_DARK_THEME);
  return stored === null ? false : JSON.parse(stored) === true;
}
