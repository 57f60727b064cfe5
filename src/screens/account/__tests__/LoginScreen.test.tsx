/*
 * Covers the sign-in screen: password and biometric sign-in, the forgotten password, the guest
 * link and the registration link. A password sign-in posts a login, then a connect, may then offer
 * or ask for biometrics, and writes the session to the device once the shell is entered. The tests
 * therefore check the sandbox's requests, secure storage and the route list at each stop along
 * that path. Sensor and prompt are mocks whose answers a test may change midway, and two stored
 * flags, biometrics enabled and offer already shown, decide which branch runs. Leaving the path
 * early must clear what the sign-in had set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import LoginScreen from '../LoginScreen';
import { setDynamicBaseURL } from '../../../api/mainApiClient';
import { authenticateBiometric, checkBiometricAvailability } from '../../../platform/biometrics';
import { openBiometricSettings, showToast } from '../../../utils/handOvers';
import {
  getAccessToken,
  getIsBiometricEnabled,
  getUserID,
  getUserIDForBio,
  getUserPassForBio,
  getIsFirstTimeBio,
  getIsGuest,
  getRole,
  getUserName,
  getUserPin,
  getUserRole,
  setBiometricEnabled,
  setIsFirstTimeBio,
  storeUserIDForBio,
  storeUserPassForBio,
} from '../../../utils/preferences';
import { initialState as memberInitialState } from '../../../store/MemberReducer';
import { CONNECT_NOTICE } from '../../../../sandbox/src/services/account';
import { withSandbox } from '../../../../test/helpers/sandbox';
import { flush, press, renderScreens, rootRoutes, textOf, typeInto, until } from '../../../../test/helpers/screenHarness';

jest.mock('../../../platform/push', () => ({ getMessagingToken: jest.fn(async () => null) }));
jest.mock('../../../platform/biometrics', () => ({
  checkBiometricAvailability: jest.fn(async () => ({ available: true })),
  authenticateBiometric: jest.fn(async () => true),
}));
// The real module is spread first and three functions are replaced after it; in the reverse order
// the real ones would win. The rest of the module behaves as in the app.
jest.mock('../../../utils/handOvers', () => ({
  ...jest.requireActual('../../../utils/handOvers'),
  showToast: jest.fn(),
  openBiometricSettings: jest.fn(async () => undefined),
  checkApplicationPermission: jest.fn(async () => undefined),
}));

/**
 * The imports already resolve to the mocks above; the casts just give the tests typed access to
 * `mockResolvedValue` and its kin.
 */
const sensor = checkBiometricAvailability as jest.MockedFunction<typeof checkBiometricAvailability>;
const prompt = authenticateBiometric as jest.MockedFunction<typeof authenticateBiometric>;
const secureEntries = (): Map<string, string> => require('expo-secure-store').__entries;

const env = withSandbox();
beforeEach(() => {
  setDynamicBaseURL(env.sandbox.mainApiUrl);
  // `mockReset` drops implementations along with recorded calls, including what an earlier test
  // set, so the default answers must be given again: a usable sensor and an accepted prompt. The
  // two mocks cleared below keep their implementation and lose their calls.
  sensor.mockReset().mockResolvedValue({ available: true });
  prompt.mockReset().mockResolvedValue(true);
  (showToast as jest.Mock).mockClear();
  (openBiometricSettings as jest.Mock).mockClear();
});
afterAll(() => setDynamicBaseURL(''));

const logins = () => env.sandbox.requests('account/login');
const connects = () => env.sandbox.requests('csconnect');

/**
 * Without `params` the screen opens as on an ordinary visit; `isToAutologin` asks it to start the
 * biometric sign-in by itself.
 */
async function openLogin(params?: { isToAutologin?: boolean }) {
  await renderScreens({
    screens: { LoginScreen },
    probes: ['EnterCodeScreen', 'ForgetPassScreen', 'RegisterScreen', 'SideMenuNavigation'],
    initial: 'LoginScreen',
    params,
  });
  await flush();
}

/**
 * Opens the screen like `openLogin` but hands back the rendered harness, for a test that looks
 * into the store.
 */
async function openLoginWithStore() {
  const rendered = await renderScreens({
    screens: { LoginScreen },
    probes: ['EnterCodeScreen', 'ForgetPassScreen', 'RegisterScreen', 'SideMenuNavigation'],
    initial: 'LoginScreen',
  });
  await flush();
  return rendered;
}

async function signIn(userId: string, password: string) {
  await typeInto('login-webuser', userId);
  await typeInto('login-password', password);
  await press('login-submit');
}

/**
 * True when the shell is the sole route, so the sign-in screen must have been replaced and not
 * covered.
 */
const inShell = () =>
  rootRoutes()
    .map((r) => r.name)
    .join() === 'SideMenuNavigation';
/**
 * Returns the element or null, without throwing, which suits `until(() => !!message())`.
 * `messageText` reads the text and can be pointed at another popup, such as the biometric offer.
 */
const message = () => screen.queryByTestId('login-message-message');

const messageText = (testID = 'login-message-message') => textOf(testID);

describe('password sign-in', () => {
  it('posts without identity headers, connects, and keeps the session only once the shell is entered', async () => {
    await openLogin();
    await signIn('rana.haddad', 'Harbor#2026');
    // With a usable sensor and no stored flags the offer appears after the connect, holding the
    // sign-in just short of the shell. The checks that follow look at this state in between.
    await until(() => !!screen.queryByTestId('biometric-offer'));

    const [login] = logins();
    expect(login.body).toEqual({ request: { MA_UserID: 'rana.haddad', CS_UserID: 'rana.haddad', CS_Password: '[redacted]' } });
    // No session exists at this point, so the login must not carry headers that name one.
    for (const header of ['x-auth-zeb-userid', 'x-auth-zeb-uitoken', 'x-user-zeb-pin', 'x-user-zeb-role']) {
      expect(Object.keys(login.headers)).not.toContain(header);
    }
    expect(connects()).toHaveLength(1);
    // The connect already carries a token although secure storage has none, so the token has to
    // come from memory at this stage.
    expect(connects()[0].headers['x-auth-zeb-uitoken']).toBeTruthy();
    // Offered biometrics, not yet in the shell: nothing on the device says signed in.
    expect(secureEntries().get('zeb_uitoken')).toBeUndefined();
    expect(await AsyncStorage.getItem('isAnonymous')).toBeNull();

    // Declining the offer still enters the shell. It also stores the enabled flag as false, where
    // an untouched flag would be null.
    await press('biometric-offer-secondary');
    await until(inShell);
    expect(rootRoutes()[0].params).toEqual({ isSearchScreen: false });
    expect(await getUserID()).toBe('rana.haddad');
    expect(secureEntries().get('zeb_uitoken')).toMatch(/^tok-/);
    expect(await AsyncStorage.getItem('isAnonymous')).toBe('false');
    expect(await getIsBiometricEnabled()).toBe(false);
    expect(getUserRole()).toBe('PH');
  });

  it.each([
    ['rana.haddad', false, 'Harbor#2026'],
    ['karim.agent', true, 'Agent#2026'],
  ])('with biometrics declined, %s goes straight to the shell (agent search: %p)', async (userId, isSearchScreen, password) => {
    // A stored false means declined, so neither offer nor prompt comes up even though the sensor
    // is usable.
    await setBiometricEnabled(false);
    await openLogin();
    await signIn(userId, password);
    await until(inShell);
    expect(rootRoutes()[0].params).toEqual({ isSearchScreen });
    expect(prompt).not.toHaveBeenCalled();
  });

  it('hands a sign-in that needs a one-time code to the code screen, credentials in memory', async () => {
    await openLogin();
    await signIn('omar.otp', 'Code#2026');
    await until(() => !!screen.queryByTestId('probe-EnterCodeScreen'));
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen', 'EnterCodeScreen']);
    // The password reaches the code screen as a route parameter; that screen needs it again to
    // send it together with the code.
    expect(rootRoutes()[1].params).toEqual({ credentials: { MA_UserID: 'omar.otp', CS_Password: 'Code#2026' }, isRegistration: false });
    expect(connects()).toHaveLength(0);
    // Null means that no token was written at all; a sign-out would have left ''.
    expect(await getAccessToken()).toBeNull();
  });

  it("shows the server's text for a wrong password and keeps the form", async () => {
    await openLogin();
    await signIn('rana.haddad', 'not-the-password');
    await until(() => !!message());
    expect(messageText()).toBe('The Web User ID or password is incorrect.');
    expect(screen.getByTestId('login-webuser').props.value).toBe('rana.haddad');
    expect(connects()).toHaveLength(0);
  });

  it('shows the network error when the answer carries no envelope', async () => {
    // No server text is available with this scenario, so the built-in message has to show.
    env.sandbox.scenario({ login: 'fail' });
    await openLogin();
    await signIn('rana.haddad', 'Harbor#2026');
    await until(() => !!message());
    expect(messageText()).toBe('Network Error, please try again');
  });

  it('shows the network error when the sign-in fails with HTTP 401 and an empty body', async () => {
    env.sandbox.scenario({ login: 'unauthorized' });
    await openLogin();
    await signIn('rana.haddad', 'Harbor#2026');
    await until(() => !!message());
    expect(messageText()).toBe('Network Error, please try again');
    // A 401 on the sign-in itself ends the attempt: no connect follows.
    expect(connects()).toHaveLength(0);
  });

  it('drops a token an earlier session left on the device when it opens', async () => {
    // Written straight into the storage map to stand for an earlier session. Opening the screen
    // blanks the entry to '' and does not delete it.
    secureEntries().set('zeb_uitoken', 'left-over');
    await openLogin();
    await flush();
    expect(secureEntries().get('zeb_uitoken')).toBe('');
    expect(await getAccessToken()).toBe('');
  });

  it('a sign-in left for the guest link leaves nothing of the user and opens the guest shell', async () => {
    // Biometrics are stored as declined and the connect answers with a notice. That leaves the
    // user on the sign-in screen with session data already loaded, the state in which the guest
    // link has something to clear.
    await setBiometricEnabled(false);
    env.sandbox.scenario({ connect: 'notice' });
    const { store } = await openLoginWithStore();
    await signIn('rana.haddad', 'Harbor#2026');
    await until(() => !!message());
    // These checks make sure that role, name, id and roles were really set; otherwise the empty
    // values expected further down would prove nothing.
    expect(getUserRole()).toBe('PH');
    expect([await getRole(), await getUserName(), await getUserID()]).toEqual(['PH', 'Rana Haddad', 'rana.haddad']);
    expect(store.getState().memberRed.roles).not.toEqual({});
    await press('login-message-primary');
    await press('continue-as-guest');
    // The guest shell is pushed over the sign-in screen, so there are two routes and `inShell`
    // would be false here.
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen', 'SideMenuNavigation']);
    await flush();
    // Compares the whole member slice with its initial state, so a field added later is covered
    // without changing this test.
    expect(store.getState().memberRed).toEqual(memberInitialState);
    expect(await getAccessToken()).toBe('');
    expect(await getIsGuest()).toBe(true);
    expect([getUserRole(), getUserPin()]).toEqual(['', '']);
    // `?? ''` accepts both a missing entry and a blanked one, since either leaves nothing of the
    // user.
    expect((await getRole()) ?? '').toBe('');
    expect((await getUserName()) ?? '').toBe('');
    expect((await getUserID()) ?? '').toBe('');
  });

  it('sends nothing while the form fails', async () => {
    await openLogin();
    await signIn('rana.haddad', '12345');
    // '12345' is one character short of 6. The error is there right after the press, before any
    // waiting.
    expect(screen.getByTestId('login-password-error').props.children).toBe('Minumim 6 Characters');
    await flush();
    expect(logins()).toHaveLength(0);
  });

  it('a connect notice shows and keeps the user out of the shell', async () => {
    await setBiometricEnabled(false);
    env.sandbox.scenario({ connect: 'notice' });
    await openLogin();
    await signIn('rana.haddad', 'Harbor#2026');
    await until(() => !!message());
    expect(messageText()).toBe(CONNECT_NOTICE);
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
    // The session was connected but the shell not entered, so no token may be on the device.
    expect(secureEntries().get('zeb_uitoken')).toBeUndefined();
  });

  it("a refused connect shows the server's text", async () => {
    env.sandbox.scenario({ connect: 'refuse' });
    await openLogin();
    await signIn('rana.haddad', 'Harbor#2026');
    await until(() => !!message());
    expect(messageText()).toBe('Your data could not be loaded. Please try again later.');
    // The sensor is usable and no flag is stored, so an offer would be due; the refusal has to end
    // the sign-in before that point.
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
  });
});

describe('biometric sign-in', () => {
  // The two reasons differ but must have the same effect after a password sign-in: no offer, no
  // prompt, straight into the shell.
  it.each([
    ['no sensor (the web build)', { available: false, reason: 'BIOMETRIC_ERROR_NO_HARDWARE' }],
    ['a sensor without enrolled biometrics', { available: false, reason: 'BIOMETRIC_ERROR_NONE_ENROLLED' }],
  ])('never offers biometrics with %s: the sign-in goes straight to the shell', async (_name, availability) => {
    sensor.mockResolvedValue(availability);
    await openLogin();
    await signIn('rana.haddad', 'Harbor#2026');
    await until(inShell);
    expect(screen.queryByTestId('biometric-offer')).toBeNull();
    expect(prompt).not.toHaveBeenCalled();
    expect(secureEntries().get('zeb_uitoken')).toMatch(/^tok-/);
    // The flag stays unset, so a device that cannot use biometrics does not count as having been
    // offered them.
    expect(await getIsFirstTimeBio()).toBeNull();
  });

  // Stops at the open offer, before any prompt. Tests can then change the sensor's answer, because
  // pressing "Yes" checks the sensor again.
  async function signInToOffer() {
    await openLogin();
    await signIn('rana.haddad', 'Harbor#2026');
    await until(() => !!screen.queryByTestId('biometric-offer'));
    expect(messageText('biometric-offer-message')).toBe('Enable Biometrics?');
    expect(prompt).not.toHaveBeenCalled();
  }

  it('"Yes" with a usable sensor prompts, keeps the credentials and enters', async () => {
    await signInToOffer();
    await press('biometric-offer-primary');
    await until(inShell);
    expect(prompt).toHaveBeenCalledWith('Authenticate to continue');
    // Accepting stores three things together, the flag, the user id and the password, and the
    // automatic sign-in at the next launch relies on them.
    expect(await getIsBiometricEnabled()).toBe(true);
    expect(await getUserIDForBio()).toBe('rana.haddad');
    expect(await getUserPassForBio()).toBe('Harbor#2026');
  });

  it('"Yes" then a cancelled prompt signs out and stays', async () => {
    // The mocked prompt answers false, which stands for the user cancelling it.
    prompt.mockResolvedValue(false);
    await signInToOffer();
    await press('biometric-offer-primary');
    await flush(50);
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
    // The token and user id come back as '', having been cleared by the sign-out, whereas the
    // biometric password is null because it was not written before the prompt succeeded.
    expect(await getAccessToken()).toBe('');
    expect(await getUserID()).toBe('');
    expect(await AsyncStorage.getItem('isAnonymous')).toBe('true');
    expect(await getIsBiometricEnabled()).toBe(false);
    expect(await getUserPassForBio()).toBeNull();

    // The screen's copy of the flag was read before the cancel: the next sign-in prompts again.
    prompt.mockResolvedValue(true);
    // Nothing is typed again: the form still holds the user id and password after the cancel.
    await press('login-submit');
    await until(inShell);
    // One cancelled and one accepted prompt.
    expect(prompt).toHaveBeenCalledTimes(2);
  });

  // The reason may arrive as a constant, as an iOS error text or as a plain sentence. All three
  // must be recognised as "not set up yet" and lead to the settings, unlike the missing hardware
  // tested below.
  it.each(['BIOMETRIC_ERROR_NONE_ENROLLED', 'Error Domain=LAErrorDomain Code=-7', 'Passcode not set'])(
    '"Yes" without enrolled biometrics (%s) opens the security settings and stays',
    async (error) => {
      sensor.mockResolvedValue({ available: true });
      await signInToOffer();
      // The sensor has to be usable until the offer is open, or the offer would not appear; it
      // turns unavailable just before "Yes".
      sensor.mockResolvedValue({ available: false, reason: error });
      await press('biometric-offer-primary');
      // No popup or route change marks the end of this path, so the test waits for a fixed time.
      await flush(50);
      expect(openBiometricSettings).toHaveBeenCalledTimes(1);
      expect(prompt).not.toHaveBeenCalled();
      expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
      // The sign-in left here: nothing of it stays.
      expect(await getAccessToken()).toBe('');
    },
  );

  it('"Yes" on a device without a sensor does nothing more', async () => {
    await signInToOffer();
    sensor.mockResolvedValue({ available: false, reason: 'BIOMETRIC_ERROR_NO_HARDWARE' });
    await press('biometric-offer-primary');
    await flush(50);
    expect(openBiometricSettings).not.toHaveBeenCalled();
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
  });

  it('a failing sensor check after the connect signs out with its message', async () => {
    // With the offer marked as shown, the sign-in goes on to the sensor check without waiting for
    // an answer from the user, and there meets the rejection.
    await setIsFirstTimeBio(true);
    sensor.mockRejectedValue(new Error('sensor'));
    await openLogin();
    await signIn('rana.haddad', 'Harbor#2026');
    await until(() => !!message());
    expect(messageText()).toBe('An error occurred while checking biometrics availability');
    expect(await getAccessToken()).toBe('');
    expect(await getIsBiometricEnabled()).toBe(false);
  });

  it('an offer shown before is not offered again when the sensor is usable: the prompt shows', async () => {
    // The offer counts as shown while the enabled flag is still unset. That combination leads
    // directly to the prompt, and an accepted prompt turns biometrics on.
    await setIsFirstTimeBio(true);
    await openLogin();
    await signIn('rana.haddad', 'Harbor#2026');
    await until(inShell);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(await getIsBiometricEnabled()).toBe(true);
  });

  describe('the next launch with biometrics on', () => {
    // Recreates what an accepted biometric sign-in leaves behind. It runs after the outer hook, so
    // sensor and prompt already have their default answers.
    beforeEach(async () => {
      await setBiometricEnabled(true);
      await setIsFirstTimeBio(true);
      storeUserIDForBio('rana.haddad');
      storeUserPassForBio('Harbor#2026');
    });

    it('prompts first, and only then reads and sends the kept password', async () => {
      // Holds the number of logins sent at the moment the prompt opens. The value is compared
      // after the shell is reached, so that check does not depend on how the screen treats an
      // error thrown inside the prompt.
      const atPrompt: number[] = [];
      // The spy still calls the real getter, so the kept password is returned as usual while the
      // reads are counted.
      const passReads = jest.spyOn(require('../../../utils/preferences'), 'getUserPassForBio');
      passReads.mockClear();
      prompt.mockImplementationOnce(async () => {
        atPrompt.push(logins().length);
        expect(passReads).not.toHaveBeenCalled();
        return true;
      });
      await openLogin({ isToAutologin: true });
      await until(inShell);
      // [0] says two things: the prompt ran once through this implementation, and no login had
      // gone out by then.
      expect(atPrompt).toEqual([0]);
      expect(prompt).toHaveBeenCalledTimes(1);
      expect(logins()).toHaveLength(1);
      expect(passReads).toHaveBeenCalledTimes(1);
      expect(logins()[0].body).toMatchObject({ request: { MA_UserID: 'rana.haddad' } });
      passReads.mockRestore();
    });

    it('the stored user id fills the form', async () => {
      // Opened without `isToAutologin`, so even with biometrics on the id is just filled in and no
      // prompt shows.
      await openLogin();
      expect(screen.getByTestId('login-webuser').props.value).toBe('rana.haddad');
      expect(prompt).not.toHaveBeenCalled();
    });

    it('a cancelled prompt sends nothing and turns biometrics off', async () => {
      prompt.mockResolvedValue(false);
      await openLogin({ isToAutologin: true });
      await flush(50);
      expect(logins()).toHaveLength(0);
      // The flag was true before this test, so the cancel itself switched it off; later launches
      // then no longer sign in by themselves.
      expect(await getIsBiometricEnabled()).toBe(false);
      expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen']);
    });

    it('without a kept password the toast asks for it and nothing is sent', async () => {
      // Removes the password alone; the flags and user id remain, so the automatic sign-in gets as
      // far as needing it.
      secureEntries().delete('ma_user_pass');
      await openLogin({ isToAutologin: true });
      await flush(50);
      expect(showToast).toHaveBeenCalledWith('Password Required');
      expect(logins()).toHaveLength(0);
    });
  });

  it.each([false, null])('no automatic sign-in when the stored flag is %p', async (flag) => {
    // The null row skips this call to leave the flag unset. The credentials are stored in both
    // rows, so the flag is what holds the sign-in back.
    if (flag !== null) await setBiometricEnabled(flag);
    storeUserIDForBio('rana.haddad');
    storeUserPassForBio('Harbor#2026');
    await openLogin({ isToAutologin: true });
    await flush(50);
    expect(prompt).not.toHaveBeenCalled();
    expect(logins()).toHaveLength(0);
  });
});

describe('other roads', () => {
  it('the forgotten password with an empty user id asks for it and sends nothing', async () => {
    await openLogin();
    await press('forgot-password');
    // The missing user id is reported by a toast, not by the popup that carries server texts.
    expect(showToast).toHaveBeenCalledWith('Web User ID is Required');
    await flush();
    expect(env.sandbox.requests('account/password')).toHaveLength(0);
  });

  it('the forgotten password signs out first, then opens its screen on the code answer', async () => {
    await openLogin();
    await typeInto('login-webuser', 'maya.roles');
    await press('forgot-password');
    await until(() => !!screen.queryByTestId('probe-ForgetPassScreen'));
    // Index 1, because the new screen lies over the sign-in screen at index 0. It receives the
    // typed user id.
    expect(rootRoutes()[1].params).toEqual({ webuser: 'maya.roles' });
    // '' and not null: the sign-out wrote the empty token even though nobody was signed in.
    expect(await getAccessToken()).toBe('');
  });

  it("the forgotten password shows the server's text for an unknown user", async () => {
    await openLogin();
    await typeInto('login-webuser', 'nobody.here');
    await press('forgot-password');
    await until(() => !!message());
    expect(messageText()).toBe('No account has this Web User ID.');
  });

  it('the guest link opens the shell over the sign-in screen', async () => {
    await openLogin();
    await press('continue-as-guest');
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen', 'SideMenuNavigation']);
  });

  it('the registration link opens its screen', async () => {
    await openLogin();
    await press('register-link');
    expect(rootRoutes().map((r) => r.name)).toEqual(['LoginScreen', 'RegisterScreen']);
  });
});
