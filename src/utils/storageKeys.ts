/** Keys of the device's key-value store. No other module names them. */
export const KEY_ACCESS_TOKEN = 'zeb_uitoken';
export const KEY_ISANONYMOUS = 'isAnonymous';
export const KEY_ROLE = 'zeb-role';
export const KEY_USER_PIN_PREF = 'user_pin_pref';
export const KEY_USERNAME = 'ma_user';
export const KEY_DARK_THEME = 'IS_DARK_THEME';
export const LANG_CHECKSUM = 'LANG_CHECKSUM';
export const CONTENT_CHECKSUM = 'CONTENT_CHECKSUM';
export const DIRECTORY_CHECKSUM = 'DIRECTORY_CHECKSUM';

/**
 * Shorthand entries take the constant's name as property but its string as value:
 * StorageKeys.KEY_ROLE is 'zeb-role'. Values are saved under these strings, so changing one leaves
 * what a device already holds under the old string unread.
 */
export const StorageKeys = {
  KEY_ACCESS_TOKEN,
  KEY_ISANONYMOUS,
  KEY_ROLE,
  KEY_USER_PIN_PREF,
  KEY_USERNAME,
  FULL_NAME: 'userName',
  IS_BIOMETRIC_ENABLED: 'isBiometricEnabled',
  IS_FIRST_TIME_BIO: 'isFirstTimeBio',
  IS_FIRST_TIME: 'isFirstTime',
  IS_FIRST_TIME_TUTORIAL: 'isFirstTimeTutorial',
  LANGUAGE: 'language',
  KEY_DARK_THEME,
  LANG_CHECKSUM,
  CONTENT_CHECKSUM,
  DIRECTORY_CHECKSUM,
  REGISTER_PUSH: 'registerPush',
  CHECK_VERSION_CONTROL: 'checkVersionControlApi',
  PERSIST_ROOT: 'root',
} as const;

/**
 * Union of the literal strings, not the property names; without `as const` above it would widen to
 * plain string.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
