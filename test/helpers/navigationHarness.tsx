import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import MainNavigator, { screens } from '../../src/navigation/MainNavigator';
import { preloadScreens } from '../../src/navigation/lazyScreen';
import { navigationRef } from '../../src/navigation/navigationRef';
import type { AnyRouteName } from '../../src/navigation/routes';
import type { ScreenNavigationLike } from '../../src/navigation/routeLookup';
import { makeTestStore, type PreloadedState } from './makeTestStore';

export { makeTestStore, type PreloadedState };

// Card transitions play no part in these tests; without them no animation outlives a test.
jest.mock('../../src/navigation/stackOptions', () => {
  const actual = jest.requireActual('../../src/navigation/stackOptions');
  return { ...actual, stackScreenOptions: () => ({ ...actual.stackScreenOptions(), animation: 'none' }) };
});

/**
 * The app's navigators with probe screens: each probe keeps the navigation
 * object it was given, so a test can open routes from that screen.
 */
export const seen: Partial<Record<AnyRouteName, ScreenNavigationLike>> = {};

export function probeScreen(name: AnyRouteName) {
  function Probe({ navigation, route }: { navigation: ScreenNavigationLike; route: { params?: unknown } }) {
    seen[name] = navigation;
    return <Text testID={`probe-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return Probe;
}

/** Registers probes for the given names (the app's own screens stay for the others). */
export function registerProbes(names: AnyRouteName[]): void {
  const saved = new Map<AnyRouteName, unknown>();
  beforeAll(() => {
    for (const name of names) {
      saved.set(name, screens[name]);
      screens[name] = probeScreen(name);
    }
  });
  afterAll(() => {
    for (const name of names) {
      const before = saved.get(name);
      if (before) screens[name] = before as never;
      else delete screens[name];
    }
  });
  beforeEach(() => {
    for (const key of Object.keys(seen)) delete seen[key as AnyRouteName];
  });
}

/**
 * Draws the app's main navigator and waits until navigation is ready. The
 * code of every registered screen is there first, as in the phone's one bundle.
 */
export async function renderApp(preloaded: PreloadedState = {}) {
  await preloadScreens(screens);
  const store = makeTestStore(preloaded);
  const view = render(
    <Provider store={store}>
      <MainNavigator />
    </Provider>,
  );
  await act(async () => {
    for (let i = 0; i < 20 && !navigationRef.isReady(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  });
  return { store, view };
}

/** Lets navigation settle after an action (a few animation frames). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
