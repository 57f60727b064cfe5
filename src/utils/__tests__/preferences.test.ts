/*
 * Checks what the preferences module remembers, where it keeps it, and what signing out clears.
 * Values go through its setters and are read back through its getters, or straight from the two
 * stores beneath: the plain key-value store and the secure store. Several setters return before
 * their write is done, so tests call `settle` before looking into a store or counting
 * registrations. The registration callback is one shared mock, given to the module before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as prefs from '../preferences';

// What the app wires at start-up: a registration with the push service after each PIN change.
const registerPushMock = jest.fn<Promise<unknown>, []>(async () => ({ Response: 1 }));
/**
 * The map behind the mocked secure store, which lets a test see what was really written instead of
 * what the module remembers.
 */
const secureEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

/** Lets started writes and registrations run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function plainStore(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

beforeEach(() => {
  prefs.onPinChange(registerPushMock);
  // Forgets earlier calls but not the implementation, which is why the next line sets that anew
  // after tests that made it reject.
  registerPushMock.mockClear();
  registerPushMock.mockImplementation(async () => ({ Response: 1, Data: { RegistrationGuid: 'reg-test' } }));
});

describe('a fresh install', () => {
  // Each read is wrapped in a function so that it runs inside its test, not while the table is
  // built. The defaults differ on purpose of the table: some getters give null, others an empty
  // text or a ready value.
  it.each<[string, () => unknown, unknown]>([
    ['getIsGuest', () => prefs.getIsGuest(), true],
    ['getLanguage', () => prefs.getLanguage(), '0'],
    ['getLanguageISO', () => prefs.getLanguageISO(), null],
    ['getIsDarkTheme', () => prefs.getIsDarkTheme(), false],
    ['getLangCheckSum', () => prefs.getLangCheckSum(), ''],
    ['getContentCheckSum', () => prefs.getContentCheckSum(), ''],
    ['getDirectoryCheckSum', () => prefs.getDirectoryCheckSum('EXPERTS'), ''],
    ['getIsBiometricEnabled', () => prefs.getIsBiometricEnabled(), null],
    ['getIsFirstTimeBio', () => prefs.getIsFirstTimeBio(), null],
    ['getIsFirstTimeTutorial', () => prefs.getIsFirstTimeTutorial(), null],
    ['getAccessToken', () => prefs.getAccessToken(), null],
    ['getIsAnonymous', () => prefs.getIsAnonymous(), null],
    ['getRole', () => prefs.getRole(), null],
    ['getUserID', () => prefs.getUserID(), null],
    ['getUserName', () => prefs.getUserName(), null],
    ['getPinPrefs', () => prefs.getPinPrefs(), null],
    ['getUserIDForBio', () => prefs.getUserIDForBio(), null],
    ['getUserPassForBio', () => prefs.getUserPassForBio(), null],
    ['getUserPin', () => prefs.getUserPin(), ''],
    ['getUserRole', () => prefs.getUserRole(), ''],
  ])('%s gives %p', async (_name, read, expected) => {
    // Some getters, such as `getUserPin`, answer directly and others with a promise;
    // `Promise.resolve` lets one assertion serve both.
    await expect(Promise.resolve(read())).resolves.toEqual(expected);
  });
});

describe('language', () => {
  // The first reading is a code and the second the stored text. "fr" shares the code "0" with
  // "en", so only `getLanguageISO` can tell those two apart.
  it.each([
    ['ar', '2', 'ar'],
    ['en', '0', 'en'],
    ['fr', '0', 'fr'],
  ])('stored %p reads as %p and ISO %p', async (code, servers, iso) => {
    await prefs.setLanguage(code);
    expect(await prefs.getLanguage()).toBe(servers);
    expect(await prefs.getLanguageISO()).toBe(iso);
  });
});

describe('the PIN', () => {
  // The PIN is stored as JSON, which keeps its type: the text 1234 is stored with quotes, the
  // number without.
  it.each<[prefs.Pin, string]>([
    ['1234', '"1234"'],
    [1234, '1234'],
    ['', '""'],
  ])('setUserPin(%p) stores the JSON text %s and starts one registration', async (pin, stored) => {
    prefs.setUserPin(pin);
    // Checked before `settle`, so this answer comes from memory and not from the store.
    expect(prefs.getUserPin()).toBe(pin);
    await settle();
    expect(await prefs.getPinPrefs()).toBe(stored);
    expect(secureEntries.get('user_pin_pref')).toBe(stored);
    expect(registerPushMock).toHaveBeenCalledTimes(1);
  });

  // Nothing is awaited between the setter and the checks; a registration started synchronously
  // would make the last one fail.
  it('answers getUserPin at once, before the write or the registration has run', () => {
    secureEntries.clear();
    prefs.setUserPin('9876');
    expect(prefs.getUserPin()).toBe('9876');
    expect(registerPushMock).not.toHaveBeenCalled();
  });

  it('keeps going when the registration fails, and logs no PIN', async () => {
    const log = jest.spyOn(console, 'log');
    // The error text contains the PIN, so logging the error's message would be caught below as
    // well.
    registerPushMock.mockRejectedValueOnce(new Error('offline 5555'));
    prefs.setUserPin('5555');
    await settle();
    expect(prefs.getUserPin()).toBe('5555');
    expect(await prefs.getPinPrefs()).toBe('"5555"');
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('5555');
  });

  // Writes the same JSON form as `setUserPin` but leaves out the registration.
  it('storePin writes the preference without registering', async () => {
    await prefs.storePin('77');
    expect(await prefs.getPinPrefs()).toBe('"77"');
    expect(registerPushMock).not.toHaveBeenCalled();
  });
});

describe('the access token', () => {
  it('is seen by a read issued right after the write, even while the secure store is slow', async () => {
    const setItem = SecureStore.setItemAsync as jest.Mock;
    // This write never finishes, so a read that waited for the store would hang; the token has to
    // come from memory.
    setItem.mockImplementationOnce(() => new Promise(() => undefined));
    prefs.storeAccessToken('token-after-sign-in');
    expect(await prefs.getAccessToken()).toBe('token-after-sign-in');
    expect(await prefs.getIsGuest()).toBe(false);
  });

  it('is read back from the secure store on the next launch', async () => {
    prefs.storeAccessToken('kept-token');
    await settle();
    // Stands for a restart: the remembered values go and the store stays. `settle` must come
    // first, or the write might not have arrived yet.
    prefs.resetMemoryForTests();
    expect(await prefs.getAccessToken()).toBe('kept-token');
    expect(await prefs.getIsGuest()).toBe(false);
  });

  // The whole plain store is searched as text, so a secret kept under some other key would be
  // found too.
  it('never lands in the plain key-value store, nor does the PIN preference', async () => {
    prefs.storeAccessToken('secret-token-1');
    prefs.setUserPin('4321');
    prefs.storeIsAnonumous('false');
    await settle();
    const plain = await plainStore();
    expect(Object.keys(plain)).not.toContain('zeb_uitoken');
    expect(Object.keys(plain)).not.toContain('user_pin_pref');
    expect(JSON.stringify(plain)).not.toContain('secret-token-1');
    expect(JSON.stringify(plain)).not.toContain('4321');
    expect(secureEntries.get('zeb_uitoken')).toBe('secret-token-1');
  });

  it.each([
    ['the empty text', ''],
    ['absent', null],
  ])('makes a guest when %s', async (_label, token) => {
    if (token !== null) prefs.storeAccessToken(token);
    expect(await prefs.getIsGuest()).toBe(true);
  });

  // The token alone decides: with "t" stored, an anonymous flag of "true" still does not make a
  // guest.
  it('counts a user as signed in whatever the anonymous flag says', async () => {
    prefs.storeAccessToken('t');
    prefs.storeIsAnonumous('true');
    expect(await prefs.getIsGuest()).toBe(false);
  });
});

describe('clearSession', () => {
  // Gives each preference a value that differs from its cleared state, so the table below can tell
  // cleared from kept.
  async function signIn() {
    prefs.storeAccessToken('signed-in-token');
    prefs.storeIsAnonumous('false');
    prefs.storeRole('PH');
    prefs.storeUserID('web-user-7');
    await prefs.setUserName('Mira Haddad');
    prefs.setUserPin('1234');
    prefs.setUserRole('PH');
    prefs.storeUserIDForBio('web-user-7');
    prefs.storeUserPassForBio('pass-word-7');
    await prefs.setBiometricEnabled(true);
    await prefs.setIsFirstTimeBio(true);
    await prefs.setIsFirstTimeTutorial(false);
    await prefs.storeIsDarkTheme(true);
    await prefs.setLanguage('ar');
    await prefs.storeData('LANG_CHECKSUM', 'abc');
    // The registration started by `setUserPin` has to run before the mock is cleared, or it would
    // be counted as one made by `clearSession`.
    await settle();
    registerPushMock.mockClear();
  }

  beforeEach(async () => {
    await signIn();
    prefs.clearSession();
  });

  // Clearing writes empty values instead of removing entries, so the token reads as an empty text
  // and not as null, and the PIN preference reads as the JSON of an empty text. The role, name,
  // biometric login and display choices outlive the session.
  it.each<[string, () => unknown, unknown]>([
    ['token', () => prefs.getAccessToken(), ''],
    ['anonymous flag', () => prefs.getIsAnonymous(), 'true'],
    ['user id', () => prefs.getUserID(), ''],
    ['PIN preference', () => prefs.getPinPrefs(), '""'],
    ['active role', () => prefs.getUserRole(), ''],
    ['active PIN', () => prefs.getUserPin(), ''],
    ['guest', () => prefs.getIsGuest(), true],
    ['stored role (kept)', () => prefs.getRole(), 'PH'],
    ['full name (kept)', () => prefs.getUserName(), 'Mira Haddad'],
    ['biometric user (kept)', () => prefs.getUserIDForBio(), 'web-user-7'],
    ['biometric password (kept)', () => prefs.getUserPassForBio(), 'pass-word-7'],
    ['biometric flag (kept)', () => prefs.getIsBiometricEnabled(), true],
    ['first-time biometric flag (kept)', () => prefs.getIsFirstTimeBio(), true],
    ['walkthrough flag (kept)', () => prefs.getIsFirstTimeTutorial(), false],
    ['dark flag (kept)', () => prefs.getIsDarkTheme(), true],
    ['language (kept)', () => prefs.getLanguageISO(), 'ar'],
    ['checksum (kept)', () => prefs.getLangCheckSum(), 'abc'],
  ])('%s is %p right after it', async (_name, read, expected) => {
    await expect(Promise.resolve(read())).resolves.toEqual(expected);
  });

  it('registers the device again, once', async () => {
    await settle();
    expect(registerPushMock).toHaveBeenCalledTimes(1);
  });

  // The memory is already cleared before this; here both stores are read directly to see that the
  // writes followed.
  it('has written the empty texts to the device once settled', async () => {
    await settle();
    expect(secureEntries.get('zeb_uitoken')).toBe('');
    expect(secureEntries.get('user_pin_pref')).toBe('""');
    expect(await AsyncStorage.getItem('ma_user')).toBe('');
    expect(await AsyncStorage.getItem('isAnonymous')).toBe('true');
  });
});

describe('failed writes', () => {
  // Only the write of "en" fails. The remembered language must not run ahead of the store, so "ar"
  // is still the answer.
  it('are dropped silently and leave the previous value', async () => {
    await prefs.setLanguage('ar');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(prefs.setLanguage('en')).resolves.toBeUndefined();
    expect(await prefs.getLanguageISO()).toBe('ar');
  });

  // The write is not awaited by its caller, so the module itself has to deal with the rejection;
  // `settle` gives it time to come through.
  it('of the secure store do not escape', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    prefs.storeUserPassForBio('pw');
    await settle();
  });
});

describe('the debug log', () => {
  it('receives no stored value, whatever happens', async () => {
    const secrets = ['tok-SECRET-1', 'user-SECRET-2', 'Name SECRET-3', 'pass-SECRET-4', 'PIN-SECRET-5'];
    const log = jest.spyOn(console, 'log');
    const warn = jest.spyOn(console, 'warn');
    // Each injected error carries a secret in its message, so logging the error gives it away just
    // as logging the value would.
    registerPushMock.mockRejectedValue(new Error(secrets[4]));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error(secrets[1]));
    // One-time rejections hit the first write to their store, so the order of the setter calls
    // below decides which write fails; here it is the token's.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error(secrets[0]));

    prefs.storeAccessToken(secrets[0]);
    prefs.storeUserID(secrets[1]);
    await prefs.setUserName(secrets[2]);
    prefs.storeUserPassForBio(secrets[3]);
    prefs.setUserPin(secrets[4]);
    prefs.clearSession();
    await settle();
    // The reads are included so that whatever they log is searched too.
    await prefs.getAccessToken();
    await prefs.getPinPrefs();

    const logged = JSON.stringify([...log.mock.calls, ...warn.mock.calls]);
    for (const secret of secrets) expect(logged).not.toContain(secret);
  });
});
