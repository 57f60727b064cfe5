/*
 * Runs the route lookup against the rendered navigator tree, where SideMenuNavigation on the root
 * holds Tabs, and Tabs holds the inner stack. Each test renders the app, usually enters the shell,
 * and then opens, replaces or resets routes through the navigation object of a chosen screen.
 * Results are read from the root state, not from what is drawn. Order matters: a screen has to be
 * drawn before a step can start from it.
 */
import { act } from '@testing-library/react-native';
import { navigationRef } from '../navigationRef';
import { focusedRouteNames, openRoute, replaceRoute, resetRoot } from '../routeLookup';
import { HomeScreenNavigation, PoliciesScreenNavigation, walkthroughNavigation } from '../clientSwitches';
import { registerProbes, renderApp, seen, settle } from '../../../test/helpers/navigationHarness';
import type { AnyRouteName } from '../routes';

registerProbes([
  'SplashScreen',
  'LoginScreen',
  'WalkThroughScreen',
  'AboutUsScreen',
  'QOR_PoliciesScreen',
  'RequestListScreen',
  'RequestsCancelationScreen',
  'HomeScreen',
  'SearchByScreen',
  'NotificationListScreen',
  'SettingsScreen',
]);

/**
 * state is optional because a route has nested state only if it holds a navigator that has been
 * mounted.
 */
type Route = { name: string; params?: object; state?: { routes: Route[] } };

function rootRoutes(): Route[] {
  return (navigationRef.getRootState()?.routes ?? []) as Route[];
}

/**
 * Goes from the shell to its first route and lists the names that route holds, oldest first. Any
 * missing level gives an empty list, so an expected list with names in it also proves that the
 * shell is open.
 */
function innerRoutes(): string[] {
  const shell = rootRoutes().find((route) => route.name === 'SideMenuNavigation');
  const tabs = shell?.state?.routes[0];
  return tabs?.state?.routes.map((route) => route.name) ?? [];
}

function focused(): string[] {
  return focusedRouteNames(navigationRef.getRootState());
}

/**
 * The result of step is dropped, so nothing it returns is awaited; settle does the waiting. Since
 * step is a function, a from() call inside it runs only now, after the earlier steps have drawn
 * their screens.
 */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
  });
  await settle();
}

/**
 * Throws by name when a screen was never drawn, which is easier to trace than an undefined
 * navigation object failing inside the lookup.
 */
function from(name: AnyRouteName) {
  const navigation = seen[name];
  if (!navigation) throw new Error(`${name} was not drawn`);
  return navigation;
}

/**
 * Starts from navigationRef rather than from a screen, so it can be used right after renderApp.
 */
async function enterShell(isSearchScreen?: boolean, fullName?: string) {
  await run(() => HomeScreenNavigation({ navigation: navigationRef }, isSearchScreen, fullName));
}

describe('the root navigator', () => {
  it('starts with the start-up screen alone', async () => {
    await renderApp();
    expect(rootRoutes().map((route) => route.name)).toEqual(['SplashScreen']);
  });

  it('enters the shell on the main stack, nothing below it, fields as given', async () => {
    await renderApp();
    await enterShell(false);
    expect(rootRoutes().map((route) => [route.name, route.params])).toEqual([['SideMenuNavigation', { isSearchScreen: false }]]);
    expect(focused()).toEqual(['SideMenuNavigation', 'Tabs', 'HomeScreen']);
  });

  it('HomeScreenNavigation(props, true) resets to the search shell and leaves fullName absent', async () => {
    await renderApp();
    // Opens another root route first, so the reset has more than the start-up screen to clear.
    await run(() => openRoute(navigationRef, 'LoginScreen'));
    await enterShell(true);
    const routes = rootRoutes();
    expect(routes).toHaveLength(1);
    expect(routes[0].name).toBe('SideMenuNavigation');
    expect(routes[0].params).toEqual({ isSearchScreen: true });
    // toEqual treats a property set to undefined like a missing one, so the check above would pass
    // with fullName: undefined. This one tells the two apart.
    expect(routes[0].params).not.toHaveProperty('fullName');
    expect(focused()).toEqual(['SideMenuNavigation', 'Tabs', 'SearchByScreen']);
  });

  it('an agent acting for a client gets the main stack with the client name', async () => {
    await renderApp();
    await enterShell(false, 'Rana Haddad');
    expect(rootRoutes()[0].params).toEqual({ isSearchScreen: false, fullName: 'Rana Haddad' });
    expect(focused()).toEqual(['SideMenuNavigation', 'Tabs', 'HomeScreen']);
  });
});

describe('route lookup', () => {
  it('opens a root route from a stack screen over the whole shell', async () => {
    await renderApp();
    await enterShell(false);
    await run(() => openRoute(from('HomeScreen'), 'AboutUsScreen'));
    expect(rootRoutes().map((route) => route.name)).toEqual(['SideMenuNavigation', 'AboutUsScreen']);
    // The inner stack keeps its single route, which shows that the new screen went on the root and
    // not into the stack the call came from.
    expect(innerRoutes()).toEqual(['HomeScreen']);
  });

  it('opens a stack route from a root screen inside the shell, bringing the shell back', async () => {
    await renderApp();
    await enterShell(false);
    await run(() => openRoute(from('HomeScreen'), 'AboutUsScreen'));
    // NotificationListScreen belongs to the inner stack, so the root has to return to the shell.
    // That drops AboutUsScreen, and the root goes from two routes to one while the inner stack
    // grows to two.
    await run(() => openRoute(from('AboutUsScreen'), 'NotificationListScreen'));
    expect(rootRoutes().map((route) => route.name)).toEqual(['SideMenuNavigation']);
    expect(innerRoutes()).toEqual(['HomeScreen', 'NotificationListScreen']);
    expect(focused()).toEqual(['SideMenuNavigation', 'Tabs', 'NotificationListScreen']);
  });

  it('opens About us over the agent search shell, not inside the search stack', async () => {
    await renderApp();
    await enterShell(true);
    await run(() => openRoute(from('SearchByScreen'), 'AboutUsScreen'));
    expect(rootRoutes().map((route) => route.name)).toEqual(['SideMenuNavigation', 'AboutUsScreen']);
    expect(innerRoutes()).toEqual(['SearchByScreen']);
  });

  it('finds no navigator for a main-stack route while the search stack is shown', async () => {
    await renderApp();
    await enterShell(true);
    // Starts as true so that the false expected below can come only from openRoute's answer.
    let taken = true;
    await run(() => {
      taken = openRoute(from('SearchByScreen'), 'NewsScreen');
    });
    expect(taken).toBe(false);
    expect(innerRoutes()).toEqual(['SearchByScreen']);
  });

  it('goes back to an open route of the name and gives it the new parameters', async () => {
    await renderApp();
    // Replacing the start-up screen leaves LoginScreen alone at the bottom, giving the later step
    // an open route to go back to.
    await run(() => replaceRoute(navigationRef, 'LoginScreen', { isToAutologin: true }));
    // Opened without parameters, the shell still draws the main stack, which is why the next step
    // can start from HomeScreen.
    await run(() => openRoute(from('LoginScreen'), 'SideMenuNavigation'));
    expect(rootRoutes().map((route) => route.name)).toEqual(['LoginScreen', 'SideMenuNavigation']);
    // A LoginScreen is already open below the shell, so the root goes back to it instead of adding
    // a second one. The shell is dropped and isToAutologin changes from true to false.
    await run(() => openRoute(from('HomeScreen'), 'LoginScreen', { isToAutologin: false }));
    expect(rootRoutes().map((route) => [route.name, route.params])).toEqual([['LoginScreen', { isToAutologin: false }]]);
  });

  it('does the same inside the inner stack', async () => {
    await renderApp();
    await enterShell(false);
    await run(() => openRoute(from('HomeScreen'), 'SettingsScreen'));
    await run(() => openRoute(from('SettingsScreen'), 'NotificationListScreen'));
    // The stack is HomeScreen, SettingsScreen, NotificationListScreen at this point. Opening
    // SettingsScreen again cuts it back to two routes, where a plain push would make four.
    await run(() => openRoute(from('NotificationListScreen'), 'SettingsScreen'));
    expect(innerRoutes()).toEqual(['HomeScreen', 'SettingsScreen']);
  });

  it('returns from a cancelled request to the open policies dashboard', async () => {
    await renderApp();
    await enterShell(false);
    await run(() => openRoute(from('HomeScreen'), 'QOR_PoliciesScreen'));
    await run(() => openRoute(from('QOR_PoliciesScreen'), 'RequestListScreen', { fromHome: true }));
    await run(() =>
      openRoute(from('RequestListScreen'), 'RequestsCancelationScreen', {
        request: {},
        productName: 'Motor',
        policyNo: 'P-1',
        fromHome: true,
      }),
    );
    // Exactly one QOR_PoliciesScreen may remain above the shell. A second dashboard, or a request
    // screen left on the root, would show up as an extra name.
    await run(() => PoliciesScreenNavigation({ navigation: from('RequestsCancelationScreen') }));
    expect(rootRoutes().map((route) => route.name)).toEqual(['SideMenuNavigation', 'QOR_PoliciesScreen']);
  });

  it('replaces the walkthrough with the insured question', async () => {
    await renderApp();
    // The walkthrough replaces the start-up screen, so it is the root's only route, and replacing
    // it in turn must leave InsuredScreen alone.
    await run(() => replaceRoute(navigationRef, 'WalkThroughScreen', { currentLang: 'en' }));
    await run(() => walkthroughNavigation({ navigation: from('WalkThroughScreen') }));
    expect(rootRoutes().map((route) => route.name)).toEqual(['InsuredScreen']);
  });

  it('replaces the current route of the inner stack from one of its screens', async () => {
    await renderApp();
    await enterShell(false);
    await run(() => openRoute(from('HomeScreen'), 'SettingsScreen'));
    // Both screens belong to the inner stack, so the swap happens there: HomeScreen stays below
    // and the root does not change.
    await run(() => replaceRoute(from('SettingsScreen'), 'NotificationListScreen'));
    expect(innerRoutes()).toEqual(['HomeScreen', 'NotificationListScreen']);
    expect(rootRoutes().map((route) => route.name)).toEqual(['SideMenuNavigation']);
  });

  it('replaces the shell itself when a root route replaces from inside it', async () => {
    await renderApp();
    await enterShell(false);
    // LoginScreen is a root route, so what gets replaced is the root entry that contains
    // HomeScreen. The whole shell goes, along with its inner stack.
    await run(() => replaceRoute(from('HomeScreen'), 'LoginScreen', { isToAutologin: false }));
    expect(rootRoutes().map((route) => route.name)).toEqual(['LoginScreen']);
  });

  it('resets the root to the given routes', async () => {
    await renderApp();
    await enterShell(false);
    // The call comes from a screen deep inside the shell, yet it is the root's list that is
    // replaced, not that of the screen's own stack.
    await run(() => resetRoot(from('HomeScreen'), [{ name: 'LoginScreen', params: { isToAutologin: false } }]));
    expect(rootRoutes().map((route) => [route.name, route.params])).toEqual([['LoginScreen', { isToAutologin: false }]]);
  });
});
