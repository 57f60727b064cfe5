/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '../../../navigation/navigationRef';
import { useSessionExpiry } from '../../../navigation/sessionExpiry';
import { createStackNavigator } from '@react-navigation/stack';
import SplashScreen, { VIDEO_TIME_OUT_MS } from '../SplashScreen';
import { makeStore } from '../../../store/store';
import { getAccessToken, resetMemoryForTests } from '../../../utils/preferences';
import { isDeviceTrusted } from '../../../platform/integrity';
import { hideLaunchScreen } from '../../../platform/splash';
import { exitApp } from '../../../platform/exit';
import { memoryStorage } from '../../../../test/helpers/memoryStorage';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { __players, type FakeVideoPlayer } from '../../../../test/mocks/expoVideo';
import { signedInAs } from '../../../../test/helpers/signedInAs';

// Jest hoists these mocks above the imports, so SplashScreen loads the doubles from the start. The
// device passes the check unless a test changes the answer.
jest.mock('../../../platform/integrity', () => ({ isDeviceTrusted: jest.fn(async () => true) }));
jest.mock('../../../platform/splash', () => ({ hideLaunchScreen: jest.fn(async () => undefined), firstScreenDrawn: jest.fn() }));
// The spread keeps the module's other exports real. exitApp alone becomes a counter, so the
// Android case can check that leaving was asked for without anything being closed.
jest.mock('../../../platform/exit', () => ({ ...jest.requireActual('../../../platform/exit'), exitApp: jest.fn() }));
jest.mock('../../../platform/push', () => ({
  ...jest.requireActual('../../../platform/push'),
  getMessagingToken: jest.fn(async () => 'fcm-splash-token'),
}));

const env = withAppSandbox();
beforeEach(() => {
  // mockClear forgets recorded calls but keeps the answer set last, so the true answer is set
  // again here. Without that, the false set by the integrity tests would carry over into the tests
  // that follow.
  (isDeviceTrusted as jest.Mock).mockClear().mockResolvedValue(true);
  (hideLaunchScreen as jest.Mock).mockClear();
  (exitApp as jest.Mock).mockClear();
});

const Stack = createStackNavigator();

/** Where the start-up leads: the route name and its parameters, as text. */
function Landing({ route }: { route: { name: string; params?: object } }) {
  // JSON.stringify drops keys whose value is undefined, so a route opened with { isToAutologin:
  // undefined } reads "LoginScreen {}", while a route opened with no parameters at all reads
  // "LoginScreen null". The expected texts below depend on that difference.
  return <Text testID="landing">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** The app's listener for the end of the session, as its navigator holds it. */
function SessionExpiry() {
  useSessionExpiry();
  return null;
}

function renderSplash() {
  // Each render gets a new store over new in-memory storage, so no Redux state passes from one
  // test to the next.
  const handle = makeStore(memoryStorage());
  // The container takes the app's shared ref and not one of its own, so code that navigates
  // through navigationRef from outside a screen moves this navigator too. SessionExpiry sits
  // outside the container and has no navigation context to use instead.
  const ref = navigationRef;
  render(
    <Provider store={handle.store}>
      <SessionExpiry />
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          {['SelectLanguageScreen', 'WalkThroughScreen', 'LoginScreen', 'SideMenuNavigation'].map((name) => (
            <Stack.Screen key={name} name={name} component={Landing} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store: handle.store, ref };
}

const sent = () => env.sandbox.requests().map((r) => r.path);
/**
 * Waits in real time inside act, so state updates that happen during the wait are applied before
 * the next expectation. The tests use it before checking that something did not happen, since such
 * a check proves little if made at once.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/** The clip of the screen drawn last. */
function clip(): FakeVideoPlayer {
  // The newest player is the last one in the shared list. This relies on the list being emptied
  // before each test, or a clip from an earlier render could be taken for the current one.
  const player = __players[__players.length - 1];
  if (!player) throw new Error('no clip was made');
  return player;
}

async function endClip(how: 'end' | 'fail' = 'end') {
  // An event emitted before the screen has subscribed would be lost and the start would hang, so
  // the listener is awaited first. The count of exactly one also catches a screen that subscribes
  // twice.
  await waitFor(() => expect(clip().listenerCount('playToEnd')).toBe(1));
  await act(async () => (how === 'end' ? clip().emit('playToEnd') : clip().emit('statusChange', { status: 'error' })));
}

/**
 * The text 'false' means the tutorial has been seen. Tests that skip this call end on
 * WalkThroughScreen, whatever else is stored.
 */
const onboarded = () => AsyncStorage.setItem('isFirstTimeTutorial', 'false');

describe('SplashScreen', () => {
  beforeEach(() => {
    // The array is emptied in place because an imported binding cannot be assigned a new one.
    __players.length = 0;
  });

  it('plays the clip with a spinner and requests nothing before it ends', async () => {
    renderSplash();
    expect(screen.getByTestId('splash-video').props.accessibilityHint).toBe('contain');
    expect(clip()).toMatchObject({ loop: false, muted: true, playing: true });
    expect(screen.getByTestId('splash-spinner')).toBeTruthy();
    // 150 ms gives a request sent too early time to show up, so the empty list below means
    // something.
    await pause(150);
    expect(sent()).toEqual([]);
    expect(isDeviceTrusted).not.toHaveBeenCalled();
    await endClip();
    // The onboarding flag was not stored here, so the walkthrough comes before any sign-in.
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent('WalkThroughScreen {"currentLang":"en"}'));
    expect(hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it('a clip that cannot play counts as ended', async () => {
    await onboarded();
    renderSplash();
    await endClip('fail');
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent('LoginScreen {}'));
  });

  it('a clip that has not ended after 10 s counts as ended, once', async () => {
    // The spy still calls the real setTimeout. It is there to record the arguments, and it must be
    // in place before the render, which arms the timer.
    const timers = jest.spyOn(global, 'setTimeout');
    renderSplash();
    // The screen's own timer is picked out by its delay, as other code may set timers during the
    // render as well.
    const timeOut = timers.mock.calls.find(([, ms]) => ms === VIDEO_TIME_OUT_MS);
    // Restoring also clears the recorded calls, so it has to come after the lookup above.
    timers.mockRestore();
    expect(timeOut).toBeDefined();
    await pause(50);
    expect(isDeviceTrusted).not.toHaveBeenCalled();
    // Runs the captured callback by hand, so the test does not have to wait for the real delay to
    // pass.
    await act(async () => (timeOut?.[0] as () => void)());
    await waitFor(() => expect(screen.getByTestId('landing')).toBeTruthy());
    // The clip's own end afterwards starts nothing more.
    await act(async () => clip().emit('playToEnd'));
    expect(isDeviceTrusted).toHaveBeenCalledTimes(1);
    await pause(100);
    // One content request after a further 100 ms confirms that the start ran once, although both
    // the time-out and the clip's end were reported.
    expect(env.sandbox.requests('Content/Get/ByTags')).toHaveLength(1);
  });

  describe('on a device that fails the integrity check', () => {
    // Platform.OS is overwritten on the shared module, so the real value is kept here and put back
    // after each case.
    const os = Platform.OS;
    afterEach(() => {
      Platform.OS = os;
    });

    it.each([
      ['ios', false],
      ['android', true],
    ] as const)('on %s: nothing is requested and the start stops', async (platform, exits) => {
      Platform.OS = platform;
      (isDeviceTrusted as jest.Mock).mockResolvedValue(false);
      renderSplash();
      await endClip();
      // The two platforms stop differently: Android asks the app to exit, while iOS stays open on
      // a blocked message and must not call exitApp.
      if (exits) {
        await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
      } else {
        await waitFor(() => expect(screen.getByTestId('splash-device-blocked')).toBeTruthy());
        expect(exitApp).not.toHaveBeenCalled();
      }
      // Leaves time for a late request or navigation before the three negative checks below.
      await pause(100);
      expect(sent()).toEqual([]);
      expect(screen.queryByTestId('landing')).toBeNull();
      expect(hideLaunchScreen).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['rana.haddad', 'PH', false],
    ['karim.agent', 'A', true],
  ])('a returning %s lands in the shell after the refresh and the connect', async (webUser, role, search) => {
    await onboarded();
    signedInAs({ webUser, role });
    const { ref } = renderSplash();
    await endClip();
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent(`SideMenuNavigation {"isSearchScreen":${search}}`));
    // A single root route shows that the splash was replaced, not covered, so going back cannot
    // return to it.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['SideMenuNavigation']);
    // The first content request also contains CONFIGURATIONS, but inside a longer comma-separated
    // list. Comparing the whole Tag value finds the separate refresh.
    const refresh = env.sandbox.requests('Content/Get/ByTags').find((r) => (r.body as { Tag: string }).Tag === 'CONFIGURATIONS');
    // If no refresh was sent, seq is undefined and toBeLessThan fails, so the optional chaining
    // does not hide a missing request.
    expect(refresh?.seq).toBeLessThan(env.sandbox.requests('csconnect')[0].seq);
  });

  it('without an answer to the connect it keeps the session and retries the connect on request', async () => {
    await onboarded();
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    env.sandbox.scenario({ connect: 'fail' });
    renderSplash();
    await endClip();
    await waitFor(() => expect(screen.getByText('Try Again')).toBeTruthy());
    expect(screen.queryByTestId('splash-spinner')).toBeNull();
    expect(screen.queryByTestId('landing')).toBeNull();
    // The flag still reads 'false', so a connect that got no answer has not turned the user into a
    // guest.
    expect(await AsyncStorage.getItem('isAnonymous')).toBe('false');

    // Null lifts the failure, so the next connect is answered normally.
    env.sandbox.scenario({ connect: null });
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent('SideMenuNavigation {"isSearchScreen":false}'));
    // The retry repeats the refresh and the connect, not the whole start.
    const tags = env.sandbox.requests('Content/Get/ByTags').map((r) => (r.body as { Tag: string }).Tag);
    expect(tags.filter((t) => t.startsWith('ABOUTUS,'))).toHaveLength(1);
    // One refresh belongs to the first attempt and one to the retry, which matches the two
    // connects counted below. The long list that begins with ABOUTUS was fetched once.
    expect(tags.filter((t) => t === 'CONFIGURATIONS')).toHaveLength(2);
    expect(env.sandbox.requests('csconnect')).toHaveLength(2);
  });

  it('a connect answered HTTP 401 without a body, whose renewal gets no answer, keeps the session and offers the retry', async () => {
    await onboarded();
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    env.sandbox.scenario({ connect: 'unauthorized', renewal: 'fail' });
    renderSplash();
    await endClip();
    await waitFor(() => expect(screen.getByText('Try Again')).toBeTruthy());
    // The 401 led to one renewal attempt, which was not repeated when it got no answer.
    expect(env.sandbox.requests('account/token').map((r) => r.method)).toEqual(['GET']);
    expect(await getAccessToken()).toBe('demo-token-rana.haddad');
    expect(await AsyncStorage.getItem('isAnonymous')).toBe('false');
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  it('a connect answered HTTP 401 without a body, whose renewal is refused, signs out and leads to the sign-in, which says why', async () => {
    await onboarded();
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    env.sandbox.scenario({ connect: 'unauthorized', renewal: 'refuse' });
    renderSplash();
    await endClip();
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent('LoginScreen {"isToAutologin":false,"sessionExpired":true}'));
    // Gives a second navigation time to happen, so the route check below would notice a sign-in
    // opened twice or replaced by another screen.
    await pause(50);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
    // The renewal was refused, so the connect is not sent again.
    expect(env.sandbox.requests('csconnect')).toHaveLength(1);
    expect(await getAccessToken()).toBe('');
    expect(await AsyncStorage.getItem('isAnonymous')).toBe('true');
  });

  it('a secure store whose reads fail counts as empty: the start leads to the sign-in', async () => {
    const secure = require('expo-secure-store') as { getItemAsync: jest.Mock };
    // The current implementation is kept so that the finally block can put it back. A rejecting
    // mock left behind would break later tests that read the secure store.
    const reading = secure.getItemAsync.getMockImplementation();
    await onboarded();
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    // Lets writes that are still pending finish before the in-memory values are dropped. The start
    // must then go to the store, whose reads now fail.
    await pause(0);
    resetMemoryForTests();
    secure.getItemAsync.mockRejectedValue(new Error('the key is no longer usable'));
    try {
      renderSplash();
      await endClip();
      await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent('LoginScreen {}'));
      expect(env.sandbox.requests('csconnect')).toHaveLength(0);
    } finally {
      secure.getItemAsync.mockImplementation(reading);
    }
  });

  it('a refused connect leads to the sign-in without auto-login', async () => {
    await onboarded();
    // With biometrics on, a start without a session would open the sign-in with auto-login true.
    // The false expected below therefore comes from the refusal, not from the setting.
    await AsyncStorage.setItem('isBiometricEnabled', 'true');
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    env.sandbox.scenario({ connect: 'refuse' });
    renderSplash();
    await endClip();
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent('LoginScreen {"isToAutologin":false}'));
  });
});
