import { keyValueStore } from '../platform/storage';
import { secureStore } from '../platform/secure';
import { logDebug } from './log';
import {
  CONTENT_CHECKSUM,
  DIRECTORY_CHECKSUM,
  KEY_ACCESS_TOKEN,
  KEY_DARK_THEME,
  KEY_ISANONYMOUS,
  KEY_ROLE,
  KEY_USERNAME,
  KEY_USER_PIN_PREF,
  LANG_CHECKSUM,
  StorageKeys,
} from './storageKeys';

/**
 * Preferences and sign-in facts kept on the device. Every value is a string;
 * flags are JSON text; an absent key reads as null. Nothing is removed:
 * signing out writes empty texts. No stored value is ever logged.
 *
 * The sign-in token and the PIN preference live in the secure store, with an
 * in-memory copy so that a read issued right after a write sees the new value.
 */

export { StorageKeys };

const BIO_USER = 'ma_user_bio';
const BIO_PASS = 'ma_user_pass';

// ---- generic -------------------------------------------------------------

export async function storeData(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch {
    // A failed write leaves the previous value; callers carry on.
  }
}

function readData(key: string): Promise<string | null> {
  return keyValueStore.getItem(key);
}

function parseFlag(text: string | null): boolean | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}

// ---- secure entries with an in-memory copy -------------------------------

const secureCopies = new Map<string, string>();

function writeSecure(key: string, value: string): Promise<void> {
  secureCopies.set(key, value);
  return secureStore.setItem(key, value).catch(() => undefined);
}

/**
 * A secure entry the device cannot read (one it can no longer decrypt after a
 * restore, say) counts as absent, so the app carries on signed out.
 */
async function readSecureStore(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    logDebug('a secure entry could not be read; taken as absent');
    return null;
  }
}

async function readSecure(key: string): Promise<string | null> {
  if (secureCopies.has(key)) return secureCopies.get(key) ?? null;
  const stored = await readSecureStore(key);
  if (stored !== null && !secureCopies.has(key)) secureCopies.set(key, stored);
  return secureCopies.get(key) ?? stored;
}

// ---- sign-in facts -------------------------------------------------------

/** Whether the token in memory belongs to a sign-in that has not entered the shell yet. */
let tokenHeldOnly = false;

export function storeAccessToken(token: string): void {
  tokenHeldOnly = false;
  void writeSecure(KEY_ACCESS_TOKEN, token);
}

/**
 * Keeps the token of an accepted sign-in or renewal and marks the user as
 * signed in. During a sign-in that has not entered the shell the token is
 * only held in memory, like the sign-in's own. Anything but a non-empty text
 * is ignored; tells whether it kept it.
 */
export function storeSignInToken(token: unknown): boolean {
  if (typeof token !== 'string' || token === '') return false;
  if (tokenHeldOnly) {
    holdAccessToken(token);
    return true;
  }
  storeAccessToken(token);
  storeIsAnonumous('false');
  return true;
}

/**
 * Holds a sign-in token for this run only: the calls carry it while nothing
 * is written to the device, so a session that was never entered does not
 * outlive the app. `keepHeldSession` writes it once the session counts.
 */
export function holdAccessToken(token: string): void {
  tokenHeldOnly = true;
  secureCopies.set(KEY_ACCESS_TOKEN, token);
}

/** Holds the token of an accepted sign-in; tells whether it was a token. */
export function holdSignInToken(token: unknown): boolean {
  if (typeof token !== 'string' || token === '') return false;
  holdAccessToken(token);
  return true;
}

/** The shell is entered: the held token (or the one in force) is written to the device and the user counts as signed in. */
export function keepHeldSession(): void {
  if (tokenHeldOnly) storeAccessToken(secureCopies.get(KEY_ACCESS_TOKEN) ?? '');
  storeIsAnonumous('false');
}

/**
 * The sign-in screen takes over: a token left on the device by an earlier
 * session is emptied, so that only the new sign-in's token will count.
 */
export async function dropStoredToken(): Promise<void> {
  if (tokenHeldOnly) return;
  const stored = await getAccessToken();
  // A sign-in may have begun meanwhile: its held token stays.
  if (stored && !tokenHeldOnly) storeAccessToken('');
}

export function getAccessToken(): Promise<string | null> {
  return readSecure(KEY_ACCESS_TOKEN);
}

/** Callers pass the JSON text "true" or "false". */
export function storeIsAnonumous(flag: string): void {
  void storeData(KEY_ISANONYMOUS, flag);
}

export function getIsAnonymous(): Promise<string | null> {
  return readData(KEY_ISANONYMOUS);
}

export function storeRole(role: string): void {
  void storeData(KEY_ROLE, role);
}

export function getRole(): Promise<string | null> {
  return readData(KEY_ROLE);
}

/** The web user id as this page last wrote or read it; undefined before either. */
let userIdCopy: string | undefined;

export function storeUserID(userId: string): void {
  userIdCopy = userId;
  void storeData(KEY_USERNAME, userId);
}

export async function getUserID(): Promise<string | null> {
  const userId = await readData(KEY_USERNAME);
  // A write made while this read ran has the last word.
  userIdCopy ??= userId ?? '';
  return userId;
}

/**
 * The web user id without waiting: the one this page last wrote or read
 * (empty when signed out), or null when it has done neither yet.
 */
export function knownUserID(): string | null {
  return userIdCopy ?? null;
}

export function setUserName(fullName: string): Promise<void> {
  return storeData(StorageKeys.FULL_NAME, fullName);
}

export function getUserName(): Promise<string | null> {
  return readData(StorageKeys.FULL_NAME);
}

// ---- active PIN and role (memory only) -----------------------------------

export type Pin = string | number;

let activePin: Pin = '';
let activeRole = '';

/** Stores the PIN preference as the JSON text of the PIN. */
export function storePin(pin: Pin): Promise<void> {
  return writeSecure(KEY_USER_PIN_PREF, JSON.stringify(pin));
}

/** What runs after each change of the active PIN; none until the app wires one at start-up. */
let pinChangeListener: (() => Promise<unknown>) | null = null;

/**
 * Sets what runs after each change of the active PIN (the app registers the
 * device with the push service again); null stops it. A failure of it is
 * logged without the PIN.
 */
export function onPinChange(listener: (() => Promise<unknown>) | null): void {
  pinChangeListener = listener;
}

/** Sets the active PIN, stores the preference and tells the PIN-change listener. */
export function setUserPin(pin: Pin): void {
  activePin = pin;
  void storePin(pin);
  Promise.resolve()
    .then(() => pinChangeListener?.())
    .catch(() => logDebug('push registration after a PIN change failed'));
}

export function getUserPin(): Pin {
  return activePin;
}

/** The stored PIN preference text, exactly as written. */
export function getPinPrefs(): Promise<string | null> {
  return readSecure(KEY_USER_PIN_PREF);
}

export function setUserRole(role: string): void {
  activeRole = role;
}

export function getUserRole(): string {
  return activeRole;
}

/** A guest is a user without a stored access token. */
export async function getIsGuest(): Promise<boolean> {
  const token = await getAccessToken();
  return token === null || token === '';
}

/** The local sign-out; the stored role, name, biometric data, flags and language stay. */
export function clearSession(): void {
  setUserRole('');
  setUserPin('');
  storeAccessToken('');
  storeIsAnonumous('true');
  storeUserID('');
}

/**
 * A sign-in left before the shell was entered: besides the local sign-out,
 * the role and the name that its connect stored are emptied too, so nothing
 * of that user is left for the next person.
 */
export function clearHalfSession(): void {
  clearSession();
  storeRole('');
  void setUserName('');
}

// ---- biometric sign-in ---------------------------------------------------

export function storeUserIDForBio(userId: string): void {
  void secureStore.setItem(BIO_USER, userId).catch(() => undefined);
}

export function storeUserPassForBio(password: string): void {
  void secureStore.setItem(BIO_PASS, password).catch(() => undefined);
}

export function getUserIDForBio(): Promise<string | null> {
  return readSecureStore(BIO_USER);
}

export function getUserPassForBio(): Promise<string | null> {
  return readSecureStore(BIO_PASS);
}

export function setBiometricEnabled(flag: boolean): Promise<void> {
  return storeData(StorageKeys.IS_BIOMETRIC_ENABLED, JSON.stringify(flag));
}

export async function getIsBiometricEnabled(): Promise<boolean | null> {
  return parseFlag(await readData(StorageKeys.IS_BIOMETRIC_ENABLED));
}

export function setIsFirstTimeBio(flag: boolean): Promise<void> {
  return storeData(StorageKeys.IS_FIRST_TIME_BIO, JSON.stringify(flag));
}

export async function getIsFirstTimeBio(): Promise<boolean | null> {
  return parseFlag(await readData(StorageKeys.IS_FIRST_TIME_BIO));
}

// ---- onboarding ----------------------------------------------------------

export function setIsFirstTimeTutorial(flag: boolean): Promise<void> {
  return storeData(StorageKeys.IS_FIRST_TIME_TUTORIAL, JSON.stringify(flag));
}

export async function getIsFirstTimeTutorial(): Promise<boolean | null> {
  return parseFlag(await readData(StorageKeys.IS_FIRST_TIME_TUTORIAL));
}

export function setIsFirstTime(flag: boolean): Promise<void> {
  return storeData(StorageKeys.IS_FIRST_TIME, JSON.stringify(flag));
}

// ---- dark flag -----------------------------------------------------------

export function storeIsDarkTheme(flag: boolean): Promise<void> {
  return storeData(KEY_DARK_THEME, JSON.stringify(flag));
}

/** False when absent, else the parsed flag. */
export async function getIsDarkTheme(): Promise<boolean> {
  return parseFlag(await readData(KEY_DARK_THEME)) === true;
}

// ---- language ------------------------------------------------------------

export function setLanguage(code: string): Promise<void> {
  return storeData(StorageKeys.LANGUAGE, code);
}

/** The language as the servers number it: "2" for Arabic, else "0". */
export async function getLanguage(): Promise<'0' | '2'> {
  return (await readData(StorageKeys.LANGUAGE)) === 'ar' ? '2' : '0';
}

/** The stored code unchanged, or null when absent. */
export function getLanguageISO(): Promise<string | null> {
  return readData(StorageKeys.LANGUAGE);
}

// ---- content checksums ---------------------------------------------------

async function readChecksum(key: string): Promise<string> {
  return (await readData(key)) || '';
}

export function getLangCheckSum(): Promise<string> {
  return readChecksum(LANG_CHECKSUM);
}

export function getContentCheckSum(): Promise<string> {
  return readChecksum(CONTENT_CHECKSUM);
}

export function directoryChecksumKey(tag: string): string {
  return `${DIRECTORY_CHECKSUM}_${tag}`;
}

export function getDirectoryCheckSum(tag: string): Promise<string> {
  return readChecksum(directoryChecksumKey(tag));
}

/** For tests: forget the in-memory facts, as a new launch would. */
export function resetMemoryForTests(): void {
  activePin = '';
  activeRole = '';
  tokenHeldOnly = false;
  secureCopies.clear();
  userIdCopy = undefined;
}
