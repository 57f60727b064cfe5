/*
 * Runs the side menu inside the whole app against a sandbox server and checks what it shows, where
 * it leads and what it stores. The usual path is to store a sign-in, enter the shell with a
 * preloaded store, press an entry by its test ID, then read the root routes, the drawer state, the
 * preferences or the requests the sandbox received. The biometric sensor is mocked and hand-overs
 * to other apps are spied on. Storage and network are asynchronous, so the helpers settle after
 * acting, and later effects are awaited with `waitFor`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { navigationRef } from '../navigationRef';
import { HomeScreenNavigation } from '../clientSwitches';
import { setDynamicBaseURL } from '../../api/mainApiClient';
import { init as initPush } from '../../push/pushClient';
import { onAllApis } from '../../app/pushCallbacks';
import { authenticateBiometric, checkBiometricAvailability } from '../../platform/biometrics';
import {
  getAccessToken,
  getIsAnonymous,
  getIsBiometricEnabled,
  getUserPassForBio,
  setBiometricEnabled,
  setLanguage,
  setUserName,
  storePin,
  storeUserPassForBio,
} from '../../utils/preferences';
import { registerProbes, renderApp, settle, type PreloadedState } from '../../../test/helpers/navigationHarness';
import { withSandbox } from '../../../test/helpers/sandbox';
import { initialState as memberInitialState, type ConnectData } from '../../store/MemberReducer';
import { signedInAs } from '../../../test/helpers/signedInAs';

// Bare mocks that answer `undefined` until a test arranges something. Jest lifts this above the
// imports, so the menu's own code gets them as well.
jest.mock('../../platform/biometrics', () => ({
  checkBiometricAvailability: jest.fn(),
  authenticateBiometric: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const handOvers = require('../../utils/handOvers') as typeof import('../../utils/handOvers');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const alerts = require('../../platform/alert') as typeof import('../../platform/alert');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const badge = require('../../platform/badge') as typeof import('../../platform/badge');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const policySlice = require('../../store/PolicyReducer') as typeof import('../../store/PolicyReducer');

// Registers probe screens for the routes these tests may open, so that a test can recognise a
// screen by an ID such as `probe-SettingsScreen` without drawing the real one.
registerProbes([
  'SplashScreen',
  'HomeScreen',
  'SearchByScreen',
  'NotificationListScreen',
  'SettingsScreen',
  'LoginScreen',
  'MoreDetailsScreen',
  'WalkThroughScreen',
  'AboutUsScreen',
  'MyProfileScreen',
  'HoldersScreen',
]);

/**
 * The sandbox answers the app's requests. `requests` lists what it received for a path, and
 * `scenario` changes how it answers within a test.
 */
const env = withSandbox();
// Both clients are pointed at the sandbox before each test. Real timers are needed because
// requests, and the delay before the sign-in screen, take real time here.
beforeEach(() => {
  setDynamicBaseURL(env.sandbox.mainApiUrl);
  initPush({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: env.sandbox.pushApiUrl, onAllApis });
  jest.useRealTimers();
});
// Puts back what `jest.spyOn` replaced, so a spy set in one test does not silence the real
// function in the next.
afterEach(() => jest.restoreAllMocks());
afterAll(() => setDynamicBaseURL(''));

type Route = { name: string; params?: Record<string, unknown>; state?: never };

/**
 * Lists the root stack only. A screen opened inside the shell does not appear here, which is how
 * tests tell the two apart. Before navigation is ready the list is empty.
 */
function rootRoutes(): Route[] {
  return (navigationRef.getRootState()?.routes ?? []) as Route[];
}

/**
 * The drawer's state is nested in the shell's route. Without a shell, or before that state exists,
 * the drawer counts as closed.
 */
function drawerIsOpen(): boolean {
  const shell = navigationRef.getRootState()?.routes.find((route) => route.name === 'SideMenuNavigation');
  return shell?.state ? getDrawerStatusFromState(shell.state as never) === 'open' : false;
}

/**
 * Builds connect data whose first role is the given one, with `PY` for the others.
 * `connectOf('PH', 2)` gives `PH` with PIN 100 and `PY` with PIN 101, and `PH` is the active role.
 */
function connectOf(role: string, roleCount = 1): ConnectData {
  const roles = Array.from({ length: roleCount }, (_, i) => ({ roleCode: i === 0 ? role : 'PY', relatedPIN: `10${i}`, roleName: 'x' }));
  return { status: true, error_Code: 0, user_Role: role, responseData: { userData: [{ fullName: 'Rana Haddad', roles }] } };
}

/**
 * Stores token, PIN and name before the app is rendered, because the menu reads them when it
 * mounts. The stored name is the same for every web user, so an agent's tests can tell it from the
 * client's name.
 */
async function signedIn(webUser = 'rana.haddad', pin = '100245') {
  signedInAs({ token: `demo-token-${webUser}` });
  await storePin(pin);
  await setUserName('Rana Haddad');
}

/** The app with the shell entered as given, the drawer closed. */
async function shell(preloaded: PreloadedState = {}, isSearchScreen?: boolean, fullName?: string) {
  const app = await renderApp(preloaded);
  // Enters the shell through the same function the app uses, so the root holds the route just as
  // Home and Find Client would leave it.
  await act(async () => {
    HomeScreenNavigation({ navigation: navigationRef }, isSearchScreen, fullName);
  });
  // Settles twice to give the new shell time to mount and the menu's preference reads time to
  // land; until then the menu still shows its guest form.
  await settle();
  await settle();
  return app;
}

/**
 * The action goes to the root container, which hands it down to the drawer of the focused shell.
 */
async function openDrawer() {
  await act(async () => {
    navigationRef.dispatch(DrawerActions.openDrawer());
  });
  await settle();
}

/**
 * `getByTestId` throws for a missing entry, so a press also checks that the entry is there. The
 * menu is rendered while the drawer is closed, so a test that does not care about the drawer can
 * press without opening it.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * `shownEntries` keeps this order whatever the order on screen, so the expected lists below must
 * follow it too.
 */
const ALL_ENTRIES = ['home', 'find-client', 'notifications', 'about', 'privacy', 'settings', 'contact-us', 'chat', 'walkthrough', 'biometric', 'login', 'logout'];

/**
 * Uses the query form because it returns `null` for an absent entry where the get form would
 * throw.
 */
function shownEntries(): string[] {
  return ALL_ENTRIES.filter((entry) => screen.queryByTestId(`side-menu-${entry}`) !== null);
}

/**
 * `extra` adds further member fields, such as the level, beside the role. The one role it sets up
 * means no role choice is offered.
 */
const memberOf = (role: string, extra: object = {}): PreloadedState => ({ memberRed: { roles: connectOf(role), ...extra } });

describe('side menu entries', () => {
  // Nothing is stored beforehand, so this is the menu as it looks without a sign-in, with Login in
  // the place of Logout.
  it('a guest sees Home, About us, Privacy Policy, Contact us, Chat and Login, with the logo for a panel', async () => {
    await shell();
    expect(shownEntries()).toEqual(['home', 'about', 'privacy', 'contact-us', 'chat', 'login']);
    expect(screen.getByTestId('side-menu-guest-logo')).toBeTruthy();
    expect(screen.queryByTestId('side-menu-user-panel')).toBeNull();
    expect(screen.queryByTestId('side-menu-badge')).toBeNull();
    expect(screen.getByTestId('side-menu-version').props.children).toBe('Build Version 1.0.0');
  });

  // Walks through the complete list for a client. Find Client is missing because the role is not
  // the agent's, and Login has given way to Logout.
  it('a signed-in client also sees Notifications, Settings, Walkthrough, Biometric and Logout', async () => {
    await signedIn();
    await shell(memberOf('PH'));
    expect(shownEntries()).toEqual(['home', 'notifications', 'about', 'privacy', 'settings', 'contact-us', 'chat', 'walkthrough', 'biometric', 'logout']);
    expect(screen.getByTestId('side-menu-profile')).toHaveTextContent('Rana Haddad');
    expect(screen.getByTestId('side-menu-role')).toHaveTextContent('Policy Holder');
  });

  it('an agent sees Find Client, and Home of the search shell leads back to the search shell', async () => {
    await signedIn('karim.agent', '900017');
    await shell(memberOf('A'), true);
    expect(shownEntries()).toContain('find-client');
    expect(screen.getByTestId('side-menu-role')).toHaveTextContent('Agent');
    await openDrawer();
    await press('side-menu-home');
    // A single root route shows that Home replaced the old shell and did not put a second one on
    // top of it.
    expect(rootRoutes()).toEqual([expect.objectContaining({ name: 'SideMenuNavigation', params: { isSearchScreen: true } })]);
    expect(screen.getByTestId('probe-SearchByScreen')).toBeTruthy();
  });

  // Covers both sources of the displayed name: first the route's `fullName`, then, once Home has
  // reset it to an empty string, the stored name.
  it('an agent acting for a client sees the client’s name; Home leads to the main shell with the stored name again', async () => {
    await signedIn('karim.agent', '900017');
    await shell(memberOf('A'), false, 'Client Person');
    expect(screen.getByTestId('side-menu-profile')).toHaveTextContent('Client Person');
    await press('side-menu-home');
    expect(rootRoutes()).toEqual([expect.objectContaining({ name: 'SideMenuNavigation', params: { isSearchScreen: false, fullName: '' } })]);
    // The reset mounts a new menu whose name starts empty, so the stored one appears only after
    // its read has finished.
    await waitFor(() => expect(screen.getByTestId('side-menu-profile')).toHaveTextContent('Rana Haddad'));
  });

  // The last row uses a code without a label of its own and shows that it falls back to the same
  // text as `I`.
  it.each([
    ['PY', 'Policy Payer'],
    ['I', 'Insured'],
    ['XYZ', 'Insured'],
  ])('role %s shows as %s', async (role, label) => {
    await signedIn();
    await shell(memberOf(role));
    expect(screen.getByTestId('side-menu-role')).toHaveTextContent(label);
  });

  // Two roles are the smallest number that brings up the button. The role choice opens on the root
  // stack, above the shell, and the drawer has to be shut underneath it.
  it('offers Change Role only with more than one role, opening the role choice', async () => {
    await signedIn();
    await shell({ memberRed: { roles: connectOf('PH', 2) } });
    await openDrawer();
    await press('side-menu-change-role');
    expect(rootRoutes().at(-1)).toEqual(expect.objectContaining({ name: 'HoldersScreen', params: { showBack: true } }));
    expect(drawerIsOpen()).toBe(false);
  });

  it('offers no Change Role with one role', async () => {
    await signedIn();
    await shell(memberOf('PH'));
    expect(screen.queryByTestId('side-menu-change-role')).toBeNull();
  });
});

describe('know-your-customer block', () => {
  // The text and the bar treat odd levels differently. An empty level leaves the number out of the
  // text and the bar empty; 12 is printed as it is while the bar stops at 100%.
  it.each([
    [7, 'KYC 7/10', '70%'],
    [0, 'KYC 0/10', '0%'],
    ['', 'KYC /10', '0%'],
    [12, 'KYC 12/10', '100%'],
  ])('level %j shows "%s" with the bar at %s', async (kycLevel, line, width) => {
    await signedIn();
    await shell(memberOf('PH', { kycLevel, kycDescription: 'Identity verified' }));
    const block = screen.getByTestId('side-menu-kyc');
    expect(within(block).getByText(line)).toBeTruthy();
    expect(within(block).getByText('Identity verified')).toBeTruthy();
    expect(screen.getByTestId('side-menu-kyc-fill')).toHaveStyle({ width: width as `${number}%` });
  });
});

describe('unread badge', () => {
  // Covers the three forms of the badge: none at zero, the plain number for 5, and the capped `+9`
  // for 12.
  it.each([
    [0, null],
    [5, '5'],
    [12, '+9'],
  ])('an unread count of %i shows %j', async (count, text) => {
    await signedIn();
    await shell({ ...memberOf('PH'), inboxRed: { inboxMessagesCount: count } });
    const badge = screen.queryByTestId('side-menu-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  // The first check proves that drawing the closed menu requests nothing. The badge then shows the
  // sandbox's 5, and exactly one request means that the arriving count did not set off another.
  it('opening the drawer fetches the unread count for a signed-in user', async () => {
    await signedIn();
    await shell(memberOf('PH'));
    expect(env.sandbox.requests('Inbox/Unread/Count')).toHaveLength(0);
    await openDrawer();
    await waitFor(() => expect(screen.getByTestId('side-menu-badge')).toHaveTextContent('5'));
    expect(env.sandbox.requests('Inbox/Unread/Count')).toHaveLength(1);
  });

  // Follows the icon's count through one opening. It is 12 at drawing and still 12 on opening,
  // because it is set before the request answers; after closing it is 5, the number fetched
  // meanwhile.
  it('sets the app icon badge to the count known when the menu is drawn and each time the drawer opens or closes', async () => {
    const setBadge = jest.spyOn(badge, 'setAppBadgeCount').mockResolvedValue(undefined);
    await signedIn();
    await shell({ ...memberOf('PH'), inboxRed: { inboxMessagesCount: 12 } });
    expect(setBadge).toHaveBeenLastCalledWith(12);
    await openDrawer();
    await waitFor(() => expect(screen.getByTestId('side-menu-badge')).toHaveTextContent('5'));
    expect(setBadge).toHaveBeenLastCalledWith(12);
    await act(async () => {
      navigationRef.dispatch(DrawerActions.closeDrawer());
    });
    await settle();
    expect(setBadge).toHaveBeenLastCalledWith(5);
  });

  it('opening the drawer fetches nothing for a guest', async () => {
    await shell();
    await openDrawer();
    // There is no event to wait for when nothing should happen, so a short real pause gives a
    // wrongly sent request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(env.sandbox.requests('Inbox/Unread/Count')).toHaveLength(0);
  });
});

describe('entry actions', () => {
  // Two entries are opened in turn to show that the drawer can be reopened over an inner screen.
  // The root still holds just the shell at the end, so both screens live in the stack inside it.
  it('Notifications and Settings open inside the shell and close the drawer', async () => {
    await signedIn();
    await shell(memberOf('PH'));
    await openDrawer();
    await press('side-menu-notifications');
    expect(screen.getByTestId('probe-NotificationListScreen')).toBeTruthy();
    expect(drawerIsOpen()).toBe(false);
    await openDrawer();
    await press('side-menu-settings');
    expect(screen.getByTestId('probe-SettingsScreen')).toBeTruthy();
    expect(rootRoutes().map((route) => route.name)).toEqual(['SideMenuNavigation']);
  });

  it('Contact us opens the branches list', async () => {
    await shell();
    await press('side-menu-contact-us');
    const top = rootRoutes().at(-1);
    expect(top?.name).toBe('MoreDetailsScreen');
    expect(top?.params).toEqual({
      item: {
        name: 'Our branches',
        image: expect.stringContaining('/content/api/Content/Media/'),
        color: { backgroundColor: '#0062AF' },
        tag: 'BRANCHES',
      },
    });
  });

  // The hand-over is replaced by a spy, so nothing leaves the test. The drawer must remain open,
  // because chat opens outside the app and the user returns to the same menu.
  it('Chat opens the configured chat address and leaves the drawer open', async () => {
    const openURL = jest.spyOn(handOvers, 'openURL').mockResolvedValue(undefined);
    await shell();
    await openDrawer();
    await press('side-menu-chat');
    expect(openURL).toHaveBeenCalledWith('https://wa.me/96100000000?text=Hello');
    expect(drawerIsOpen()).toBe(true);
  });

  it('Walkthrough opens the walkthrough in the stored language, from the side menu', async () => {
    await signedIn();
    await setLanguage('ar');
    await shell(memberOf('PH'));
    await press('side-menu-walkthrough');
    // The route appears only after the stored language has been read, so the check has to wait for
    // it.
    await waitFor(() => expect(rootRoutes().at(-1)).toEqual(expect.objectContaining({ name: 'WalkThroughScreen', params: { currentLang: 'ar', isFromSideMenu: true } })));
  });

  it('Login opens the sign-in screen without automatic sign-in for a guest', async () => {
    await shell();
    await press('side-menu-login');
    // The press reads the guest state from storage before it opens the screen, hence the wait.
    await waitFor(() => expect(rootRoutes().at(-1)).toEqual(expect.objectContaining({ name: 'LoginScreen', params: { isToAutologin: false } })));
  });
});

describe('sign-out', () => {
  // The question appears after the stored guest state has been read, so the helper waits for its
  // text before pressing the primary button.
  async function confirmLogout() {
    await press('side-menu-logout');
    await waitFor(() => expect(screen.getByTestId('side-menu-logout-popup-message')).toHaveTextContent('Are you sure you want to logout?'));
    await press('side-menu-logout-popup-primary');
  }

  // Cancel must leave no trace: no request reached the token path and the stored token is
  // unchanged.
  it('Cancel closes the confirmation and keeps the user signed in', async () => {
    await signedIn();
    await shell(memberOf('PH'));
    await press('side-menu-logout');
    await waitFor(() => expect(screen.getByTestId('side-menu-logout-popup')).toBeTruthy());
    await press('side-menu-logout-popup-secondary');
    expect(screen.queryByTestId('side-menu-logout-popup')).toBeNull();
    expect(env.sandbox.requests('account/token')).toHaveLength(0);
    expect(await getAccessToken()).toBe('demo-token-rana.haddad');
  });

  // Checks the order of a successful sign-out. Server and device are dealt with first, with the
  // shell still the only root route; after the delay the sign-in screen replaces it, and no notice
  // has appeared.
  it('ends the session on the server, resets, clears the sign-in and 200 ms later shows the sign-in screen alone', async () => {
    const reset = jest.spyOn(policySlice, 'Reset');
    await signedIn();
    await shell(memberOf('PH'));
    await confirmLogout();
    await waitFor(() => expect(reset).toHaveBeenCalled());
    expect(env.sandbox.requests('account/token').map((r) => r.method)).toEqual(['DELETE']);
    expect(await getAccessToken()).toBe('');
    expect(await getIsAnonymous()).toBe('true');
    // Checked right after the reset, inside the delay, so the shell must still be in place. The
    // `waitFor` after it covers the change that follows.
    expect(rootRoutes().map((route) => route.name)).toEqual(['SideMenuNavigation']);
    await waitFor(() => expect(rootRoutes()).toEqual([expect.objectContaining({ name: 'LoginScreen', params: { isToAutologin: false } })]));
    expect(screen.queryByTestId('side-menu-notice-popup')).toBeNull();
  });

  // Each mode makes the sandbox fail the sign-out in a different way, and each has its own text.
  // In all four the token is emptied on the device, whatever the server answered.
  it.each([
    ['refuse', 'Your session could not be closed.'],
    ['error', 'The session service is unavailable. Please try again later.'],
    ['empty', 'Network Error, please try again'],
    ['fail', 'Something went wrong, try again later'],
  ])('a %s of the sign-out still signs out on the device and shows the reason', async (mode, text) => {
    const reset = jest.spyOn(policySlice, 'Reset');
    env.sandbox.scenario({ logout: mode });
    await signedIn();
    await shell(memberOf('PH'));
    await confirmLogout();
    await waitFor(() => expect(screen.getByTestId('side-menu-notice-popup-message')).toHaveTextContent(text));
    expect(reset).toHaveBeenCalled();
    expect(await getAccessToken()).toBe('');
    expect(screen.queryByTestId('side-menu-notice-popup-secondary')).toBeNull();
    // Waits longer than the 200 ms after which a successful sign-out moves on. The shell is still
    // there, so after a failure the sign-in screen waits for the OK button.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(rootRoutes().map((route) => route.name)).toEqual(['SideMenuNavigation']);
    await press('side-menu-notice-popup-primary');
    expect(rootRoutes()).toEqual([expect.objectContaining({ name: 'LoginScreen', params: { isToAutologin: false } })]);
  });

  // The counterpart of the case before, with the biometric choice stored as on: automatic sign-in
  // is then allowed in the params of the sign-in screen.
  it('after a failed sign-out the sign-in screen follows the biometric switch', async () => {
    env.sandbox.scenario({ logout: 'error' });
    await signedIn();
    await setBiometricEnabled(true);
    await shell(memberOf('PH'));
    await confirmLogout();
    await waitFor(() => expect(screen.getByTestId('side-menu-notice-popup')).toBeTruthy());
    await press('side-menu-notice-popup-primary');
    expect(rootRoutes()).toEqual([expect.objectContaining({ name: 'LoginScreen', params: { isToAutologin: true } })]);
  });

  // The agent has two roles so that both traces exist beforehand: Find Client in the menu and the
  // role button in the header.
  it('after a sign-out answered HTTP 500, the guest shell shows nothing of the agent', async () => {
    env.sandbox.scenario({ logout: 'error' });
    await signedIn('karim.agent', '900017');
    const app = await shell({ memberRed: { roles: connectOf('A', 2) } }, true);
    await openDrawer();
    expect(screen.getByTestId('side-menu-find-client')).toBeTruthy();
    expect(screen.getAllByTestId('header-role-button').length).toBeGreaterThan(0);
    await confirmLogout();
    await waitFor(() => expect(screen.getByTestId('side-menu-notice-popup')).toBeTruthy());
    // The member data must be back at its initial state before the next shell is entered, because
    // a menu keeps the role it finds when it is first drawn.
    await waitFor(() => expect(app.store.getState().memberRed).toEqual(memberInitialState));
    await act(async () => {
      // Enters a new shell without signing in again. Its menu and header must be drawn from the
      // emptied store and leave nothing of the earlier role.
      HomeScreenNavigation({ navigation: navigationRef }, false);
    });
    await settle();
    await openDrawer();
    expect(screen.getByTestId('side-menu-login')).toBeTruthy();
    expect(screen.queryByTestId('side-menu-find-client')).toBeNull();
    expect(screen.queryByTestId('header-role-button')).toBeNull();
  });
});

describe('biometric switch', () => {
  const availability = checkBiometricAvailability as jest.Mock;
  const prompt = authenticateBiometric as jest.Mock;

  // Clears both answers and recorded calls, so a check that a mock was not called speaks for the
  // current test alone.
  beforeEach(() => {
    availability.mockReset();
    prompt.mockReset();
  });

  // Stores the choice and a kept password before entering the shell. The switch starts as off and
  // follows storage a moment later, so the helper waits until it shows the wanted state before a
  // test acts on it.
  async function menuWithBiometric(on: boolean) {
    await signedIn();
    await setBiometricEnabled(on);
    storeUserPassForBio('kept-secret');
    await shell(memberOf('PH'));
    await waitFor(() => expect(screen.getByTestId('side-menu-biometric-switch').props.value).toBe(on));
  }

  // A function, so that the text is looked up at each use and belongs to the pop-up then on show.
  const question = () => screen.getByTestId('side-menu-biometric-popup-message');

  // Turning off needs no sensor, so availability is not asked for. The kept password must be
  // emptied together with the choice, or it would outlive the sign-in it was kept for.
  it('with biometric sign-in on, the row asks to disable; Yes turns it off and empties the kept password', async () => {
    await menuWithBiometric(true);
    await openDrawer();
    await press('side-menu-biometric');
    expect(drawerIsOpen()).toBe(false);
    expect(question()).toHaveTextContent('Are you suer you want to disable Biometrics?');
    await press('side-menu-biometric-popup-primary');
    await waitFor(() => expect(screen.getByTestId('side-menu-biometric-switch').props.value).toBe(false));
    expect(await getIsBiometricEnabled()).toBe(false);
    expect(await getUserPassForBio()).toBe('');
    expect(availability).not.toHaveBeenCalled();
  });

  // The switch is controlled by state, so it still shows on while the question is up. Unlike a
  // press on the row, moving it leaves the drawer open.
  it('moving the switch asks first and leaves the drawer open; No changes nothing', async () => {
    await menuWithBiometric(true);
    await openDrawer();
    await act(async () => {
      fireEvent(screen.getByTestId('side-menu-biometric-switch'), 'valueChange', false);
    });
    expect(question()).toHaveTextContent('Are you suer you want to disable Biometrics?');
    expect(screen.getByTestId('side-menu-biometric-switch').props.value).toBe(true);
    expect(drawerIsOpen()).toBe(true);
    await press('side-menu-biometric-popup-secondary');
    expect(screen.queryByTestId('side-menu-biometric-popup')).toBeNull();
    expect(await getIsBiometricEnabled()).toBe(true);
    expect(await getUserPassForBio()).toBe('kept-secret');
  });

  it('enabling with a usable sensor prompts, and turns on only when the prompt is passed', async () => {
    availability.mockResolvedValue({ available: true });
    // The first prompt is declined and the second passed, in the same order as the loop below.
    prompt.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await menuWithBiometric(false);
    // Both rounds run in the same menu, so the second also shows that a declined prompt does not
    // stand in the way of another try.
    for (const passed of [false, true]) {
      await act(async () => {
        fireEvent(screen.getByTestId('side-menu-biometric-switch'), 'valueChange', true);
      });
      expect(question()).toHaveTextContent('Are you suer you want to enable Biometrics?');
      await press('side-menu-biometric-popup-primary');
      expect(screen.queryByTestId('side-menu-biometric-popup')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('side-menu-biometric-switch').props.value).toBe(passed));
    }
    expect(prompt).toHaveBeenCalledWith('Authenticate to continue');
    expect(await getIsBiometricEnabled()).toBe(true);
  });

  // The reasons are worded differently, as codes or as plain sentences, yet each has to be
  // recognised as missing enrolment. The user is sent to the settings and is not prompted, since
  // there is nothing enrolled to match.
  it.each(['BIOMETRIC_ERROR_NONE_ENROLLED', 'Error Domain=LAErrorDomain Code=-7', 'Passcode not set', 'No identities are enrolled'])(
    'a sensor without enrolment (%s) opens the security settings and stays off',
    async (reason) => {
      const settings = jest.spyOn(handOvers, 'openBiometricSettings').mockResolvedValue(undefined);
      availability.mockResolvedValue({ available: false, reason });
      await menuWithBiometric(false);
      await press('side-menu-biometric');
      await press('side-menu-biometric-popup-primary');
      await waitFor(() => expect(settings).toHaveBeenCalled());
      expect(prompt).not.toHaveBeenCalled();
      expect(screen.getByTestId('side-menu-biometric-switch').props.value).toBe(false);
    },
  );

  // The last column tells whether an alert is expected. A rejected query and a missing reason both
  // count as errors and alert; a stated reason that is not about enrolment stays silent. None of
  // the three opens the settings or turns the choice on.
  it.each([
    ['fails', () => availability.mockRejectedValue(new Error('x')), true],
    ['gives no reason', () => availability.mockResolvedValue({ available: false }), true],
    ['gives another reason', () => availability.mockResolvedValue({ available: false, reason: 'BIOMETRIC_ERROR_NO_HARDWARE' }), false],
  ])('an availability query that %s', async (_case, arrange, alerted) => {
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    const settings = jest.spyOn(handOvers, 'openBiometricSettings').mockResolvedValue(undefined);
    // The answer is arranged here, through a function, because the table is built before
    // `beforeEach` resets the mocks and an answer set there would be lost.
    arrange();
    await menuWithBiometric(false);
    await press('side-menu-biometric');
    await press('side-menu-biometric-popup-primary');
    // Two of the checks below expect that nothing happened, so the work started by the press must
    // have finished first.
    await settle();
    if (alerted) expect(alert).toHaveBeenCalledWith('Error', 'An error occurred while checking biometrics availability.');
    else expect(alert).not.toHaveBeenCalled();
    expect(settings).not.toHaveBeenCalled();
    expect(await getIsBiometricEnabled()).toBe(false);
  });
});
