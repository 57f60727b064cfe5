/*
 * Checks how addresses become routes, and that routes do not become addresses on the web. For the
 * phone, the Linking mocks feed in a URL, either at launch or through the captured event handler,
 * and the result is read from the root state of the rendered app. For the web, the two conversion
 * functions are called directly, with nothing rendered.
 */
import { Linking } from 'react-native';
import { act } from '@testing-library/react-native';
import { navigationRef } from '../navigationRef';
import { HomeScreenNavigation } from '../clientSwitches';
import { toAppLink, webLinking } from '../linking';
import MainAppConfig from '../../config/MainAppConfig';
import { registerProbes, renderApp, settle } from '../../../test/helpers/navigationHarness';

registerProbes(['SplashScreen', 'HomeScreen']);

const initialURL = Linking.getInitialURL as jest.Mock;
const addEventListener = Linking.addEventListener as jest.Mock;

function rootRoutes() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
}

// Puts both mocks back to no launch link and a removable subscription, so a link set by one test
// cannot open in the next.
afterEach(() => {
  initialURL.mockReset().mockResolvedValue(null);
  addEventListener.mockReset().mockReturnValue({ remove: jest.fn() });
});

describe('incoming links on a phone', () => {
  it.each([
    ['QOR://abc', 'abc'],
    ['qor://abc', 'abc'],
    [`${MainAppConfig.deepLinking}abc`, 'abc'],
  ])('%s at launch opens the start-up screen with its segment', async (url, id) => {
    initialURL.mockResolvedValue(url);
    await renderApp();
    await settle();
    expect(rootRoutes()).toEqual([['SplashScreen', { id }]]);
  });

  it('a link while running opens a new start-up screen on the root', async () => {
    // Keeps the handler the app registers so that the test can send a link later. If nothing
    // subscribed, this empty function would run and the route check would fail.
    let listener: (event: { url: string }) => void = () => undefined;
    addEventListener.mockImplementation((_type: string, handler: typeof listener) => {
      listener = handler;
      return { remove: jest.fn() };
    });
    await renderApp();
    // Entering the shell first shows that a link adds a route on top: the shell stays below with
    // its parameters unchanged.
    await act(async () => HomeScreenNavigation({ navigation: navigationRef }, false));
    await settle();
    await act(async () => listener({ url: 'QOR://xyz' }));
    await settle();
    expect(rootRoutes()).toEqual([
      ['SideMenuNavigation', { isSearchScreen: false }],
      ['SplashScreen', { id: 'xyz' }],
    ]);
  });

  it('reads a link under the configured base as the same path under the app scheme', () => {
    expect(toAppLink('https://links.qor.example/link/?abc', 'https://links.qor.example/link/?')).toBe('QOR://abc');
    expect(toAppLink('QOR://abc', 'https://links.qor.example/link/?')).toBe('QOR://abc');
    expect(toAppLink(null)).toBeNull();
  });
});

describe('addresses on the web build', () => {
  const linking = webLinking();

  it.each(['/', '/abc', '/LoginScreen?isToAutologin=true', '/link/?token=secret'])('any address (%s) opens the start-up screen without parameters', (path) => {
    expect(linking.getStateFromPath?.(path, linking.config)).toEqual({ routes: [{ name: 'SplashScreen' }] });
  });

  // The parameters hold a password on purpose: a path built from them would show it in the
  // browser's address bar and history.
  it('never writes a route or its parameters into the address', () => {
    const state = {
      routes: [
        {
          name: 'EnterCodeScreen',
          params: { credentials: { MA_UserID: 'rana.haddad', CS_Password: 'secret' }, isRegistration: false },
        },
      ],
    };
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/');
  });
});
