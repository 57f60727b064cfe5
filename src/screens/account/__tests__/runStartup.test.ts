/*
 * Runs the start-up sequence without any screen, against a sandbox that records requests and can
 * be told how to answer. Each test seeds the stored session, calls start for a store, recorded
 * exits and a run function, and then checks which exit was taken and which requests went out in
 * what order. Storage must be seeded before run is called, because run reads the session at that
 * moment. Some requests are still under way when run resolves, so checks on them wait first. The
 * last block tests the signed-in rule alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '../../../store/store';
import { isSignedIn, readStartupSession, runStartup, type StartupExits } from '../runStartup';
import { getAccessToken, getUserRole, setUserRole, storeAccessToken, storeIsAnonumous, storeRole } from '../../../utils/preferences';
import { memoryStorage } from '../../../../test/helpers/memoryStorage';
import { withAppSandbox } from '../../../../test/helpers/appSandbox';
import { untilQuiet } from '../../../../test/helpers/sandbox';
import { waitFor } from '@testing-library/react-native';
import { signedInAs } from '../../../../test/helpers/signedInAs';

jest.mock('../../../platform/push', () => ({ getMessagingToken: jest.fn(async () => 'fcm-startup-token') }));

const env = withAppSandbox();

/** Lets the calls the start-up left running reach the sandbox. */
const settle = () => untilQuiet(env.sandbox, 100);

/** Records every way out as [route, parameters]. */
function exits(firstTime: unknown = false) {
  // Three exits share this one mock and record the route name with its parameters. A single check
  // that replace was not called thus rules out the language choice, the walkthrough and the
  // sign-in together.
  const replace = jest.fn();
  const openShell = jest.fn();
  const routes: StartupExits = {
    toLanguageChoice: () => replace('SelectLanguageScreen', undefined),
    toWalkthrough: (currentLang) => replace('WalkThroughScreen', { currentLang }),
    toLogin: (isToAutologin) => replace('LoginScreen', { isToAutologin }),
    openShell,
    // Typed as unknown because the switch may yield something other than a boolean; the null case
    // below depends on that.
    isFirstTime: async () => firstTime,
  };
  return { routes, replace, openShell };
}

/** The onboarding is done, as on every launch after the first. */
async function onboarded() {
  await AsyncStorage.setItem('isFirstTimeTutorial', 'false');
}

/**
 * Calling start() passes undefined on, so the default in exits turns it into false. Null does not
 * trigger a default parameter and reaches isFirstTime as null.
 */
function start(firstTime?: unknown) {
  const { store } = makeStore(memoryStorage());
  const exit = exits(firstTime);
  // The session is read inside run, not when start is called, so each run sees what is stored at
  // that moment.
  return { store, ...exit, run: async () => runStartup(store.dispatch, await readStartupSession(), exit.routes) };
}

/**
 * Strips the service prefix with its optional version, so /main/api/X and /content/api/v1/X both
 * become X. Paths that do not match stay whole.
 */
const paths = () => env.sandbox.requests().map((r) => r.path.replace(/^\/(main|content|push)\/api\/(v1\/)?/, ''));

describe('start-up routing', () => {
  it('a first launch opens the walkthrough in English whatever the sign-in facts say', async () => {
    // A complete session is stored, yet the tutorial flag is missing, and that is checked first:
    // the walkthrough opens and the shell does not.
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    const { run, replace, openShell } = start();
    expect(await run()).toBe('left');
    expect(replace).toHaveBeenCalledWith('WalkThroughScreen', { currentLang: 'en' });
    expect(openShell).not.toHaveBeenCalled();
  });

  it('the walkthrough opens in Arabic when Arabic is stored', async () => {
    await AsyncStorage.setItem('language', 'ar');
    const { run, replace } = start();
    await run();
    expect(replace).toHaveBeenCalledWith('WalkThroughScreen', { currentLang: 'ar' });
  });

  it('a switch that yields null opens the language choice', async () => {
    const { run, replace } = start(null);
    await run();
    expect(replace).toHaveBeenCalledWith('SelectLanguageScreen', undefined);
  });

  // Each row gives a name, the stored state and the auto-login value handed to the sign-in. That
  // value follows the biometric setting: true or false as stored, and undefined when nothing was
  // stored, as for the guest.
  it.each<[string, () => Promise<void> | void, boolean | undefined]>([
    ['a guest', () => undefined, undefined],
    [
      'after a sign-out, with biometrics on',
      async () => {
        // The state after a sign-out: the token is emptied and the user is anonymous, but the role
        // is still there. A role left behind must not count as a session.
        storeAccessToken('');
        storeIsAnonumous('true');
        storeRole('PH');
        await AsyncStorage.setItem('isBiometricEnabled', 'true');
      },
      true,
    ],
    [
      'a token without a stored role',
      async () => {
        // The token alone is not enough. Without a role the start is treated as signed out, so no
        // connect is sent.
        signedInAs({ token: 'demo-token-rana.haddad' });
        await AsyncStorage.setItem('isBiometricEnabled', 'false');
      },
      false,
    ],
  ])('%s: the sign-in opens', async (_name, seed, autologin) => {
    await onboarded();
    await seed();
    const { run, replace } = start();
    await run();
    expect(replace).toHaveBeenCalledWith('LoginScreen', { isToAutologin: autologin });
    // Waits for the background calls to end, so a connect sent late would still be seen by the
    // check below.
    await settle();
    expect(paths()).not.toContain('csconnect');
  });

  it('starts the languages, the seventeen tags and, for a guest, the push registration', async () => {
    await onboarded();
    const { run } = start();
    await run();
    // run does not wait for these two calls, so they are awaited here. The settle that follows
    // leaves time for an unwanted second tag request before the count of one is checked.
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(['Content/Language/All', 'Push/Subscriber/RegisterDevice'])));
    await settle();
    const byTags = env.sandbox.requests('Content/Get/ByTags');
    expect(byTags).toHaveLength(1);
    // The exact text fixes both the set and the order of the seventeen tags, and that they travel
    // in one request. Adding or moving a tag means changing this string.
    expect((byTags[0].body as { Tag: string }).Tag).toBe(
      'ABOUTUS,PRIVACYPOLICY,WALKTHROUGH,LOGOS,CONTACT_US,CONFIGURATIONS,SIDEMENU,POLICYMENU,GUEST,PRODUCTLIST,SUBPRODUCTS,HOME_SCREEN,SOCIAL_MEDIA,HOME_SCREEN_DARK,FNOL_EXPERTS,FNOL_TOWING,EXPERTS',
    );
    expect(paths()).toEqual(expect.arrayContaining(['Content/Language/All', 'Push/Subscriber/RegisterDevice']));
  });
});

describe('a returning signed-in user', () => {
  // Jest awaits the returned promise, so the flag is stored before each test seeds its session.
  beforeEach(onboarded);

  it.each([
    ['rana.haddad', 'PH', false],
    ['karim.agent', 'A', true],
  ])('%s: the configuration refresh ends before the connect, then the shell opens', async (webUser, role, search) => {
    signedInAs({ webUser, role });
    // Empties the role held in memory, so the value checked after the run must have been restored
    // by the start-up from the stored one.
    setUserRole('');
    const { run, openShell, store } = start();
    expect(await run()).toBe('left');
    // The flag passed to the shell depends on the role: false for PH, true for A.
    expect(openShell).toHaveBeenCalledWith(search);
    expect(getUserRole()).toBe(role);
    expect(store.getState().memberRed.selectedRole).toBe(role);
    const order = paths();
    const refresh = env.sandbox.requests('Content/Get/ByTags').find((r) => (r.body as { Tag: string }).Tag === 'CONFIGURATIONS');
    expect(refresh).toBeDefined();
    expect(refresh!.seq).toBeLessThan(env.sandbox.requests('csconnect')[0].seq);
    // A signed-in start registers the device only through the connect's PIN.
    await waitFor(() => expect(env.sandbox.requests('Push/Subscriber/RegisterDevice')).toHaveLength(1));
    await settle();
    expect(order.filter((p) => p === 'csconnect')).toHaveLength(1);
    // Counted again after everything has gone quiet, to catch a second registration arriving later
    // than the first.
    expect(env.sandbox.requests('Push/Subscriber/RegisterDevice')).toHaveLength(1);
  });

  it('a connect answering status false opens the sign-in without auto-login', async () => {
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    env.sandbox.scenario({ connect: 'refuse' });
    // Biometrics are on, so the expected false shows that a refused connect overrides the setting.
    // Auto-login would otherwise be offered straight after the refusal.
    await AsyncStorage.setItem('isBiometricEnabled', 'true');
    const { run, replace, openShell } = start();
    await run();
    expect(replace).toHaveBeenCalledWith('LoginScreen', { isToAutologin: false });
    expect(openShell).not.toHaveBeenCalled();
  });

  it('a connect answering 91001 renews the token and goes on with the connect sent again', async () => {
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    env.sandbox.scenario({ token: 'expired' });
    const { run, replace, openShell } = start();
    await run();
    expect(openShell).toHaveBeenCalledWith(false);
    expect(replace).not.toHaveBeenCalled();
    // The first connect got the 91001 answer and the second followed the renewal. No exit to the
    // sign-in was taken in between.
    expect(env.sandbox.requests('csconnect')).toHaveLength(2);
  });

  it('a connect answering 91001 whose renewal is refused leaves the sign-in to the end of the session', async () => {
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    env.sandbox.scenario({ token: 'expired', renewal: 'refuse' });
    const { run, replace, openShell } = start();
    // The result is 'left' although neither exit mock was called: the start is over, and opening
    // the sign-in belongs to the handling of the expired session. Calling toLogin here as well
    // would navigate twice.
    expect(await run()).toBe('left');
    expect(replace).not.toHaveBeenCalled();
    expect(openShell).not.toHaveBeenCalled();
    expect(await getAccessToken()).toBe('');
  });

  it('a connect without an answer keeps the session and waits for a retry', async () => {
    signedInAs({ webUser: 'rana.haddad', role: 'PH' });
    env.sandbox.scenario({ connect: 'fail' });
    const { run, replace, openShell } = start();
    // 'offline' tells the caller that no exit was taken and that the connect may be tried again,
    // unlike 'left', after which there is nothing more to do.
    expect(await run()).toBe('offline');
    expect(replace).not.toHaveBeenCalled();
    expect(openShell).not.toHaveBeenCalled();
    // A call without an answer renews nothing; the user stays signed in.
    await settle();
    expect(env.sandbox.requests('account/token')).toHaveLength(0);
    expect(await getAccessToken()).toBe('demo-token-rana.haddad');
    expect(await AsyncStorage.getItem('isAnonymous')).toBe('false');
    expect(await AsyncStorage.getItem('ma_user')).toBe('rana.haddad');
  });
});

describe('isSignedIn', () => {
  // The columns are token, anonymous flag, role and the expected result. A session needs a
  // non-empty token and a role, and the flag must not be 'true'. A missing flag does not block it:
  // token 't', flag null and role 'PH' still count as signed in.
  it.each<[string, string | null, string | null, string | null, boolean]>([
    ['a full session', 't', 'false', 'PH', true],
    ['no token', null, 'false', 'PH', false],
    ['an empty token', '', 'false', 'PH', false],
    ['anonymous', 't', 'true', 'PH', false],
    ['no anonymous flag', 't', null, 'PH', true],
    ['no role', 't', 'false', null, false],
  ])('%s', (_name, token, anonymous, role, expected) => {
    expect(isSignedIn({ token, anonymous, role })).toBe(expected);
  });
});
