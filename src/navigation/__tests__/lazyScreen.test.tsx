/*
 * Checks screens whose code is fetched when first needed, from a single lazy screen up to the
 * app's whole registry. Most rendering tests use a load that stays pending until the test settles
 * it, so the loader, the failure message and the arrived screen can each be observed in turn. The
 * order is render, settle by index, then assert. The registry tests need no rendering and look
 * only at what preloadScreens answers and how often each load ran.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isLazyScreen, lazyArea, lazyScreen, preloadScreens } from '../lazyScreen';
import { screens } from '../MainNavigator';
import { makeTestStore } from '../../../test/helpers/navigationHarness';
import { setLabels } from '../../../test/helpers/labels';
import type { ScreenComponent } from '../ScreenRegistry';

/**
 * Returns the store beside the render result so that a test can dispatch to it while the screen is
 * mounted.
 */
function renderWithProviders(ui: React.ReactElement) {
  const store = makeTestStore();
  return { ...render(<Provider store={store}>{ui}</Provider>), store };
}

/** A load that the test settles by hand. */
function deferredLoad<T>() {
  // Holds one entry for each call of load, in call order: index 0 is the first fetch, index 1 the
  // first retry.
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // Settles inside act so that the state updates following the promise are applied before the next
  // assertion. The load with that index must already have been called, or there is no entry to
  // settle and this rejects.
  const settle = async (index: number, how: 'resolve' | 'reject', value?: T) => {
    await act(async () => {
      if (how === 'resolve') calls[index].resolve(value as T);
      else calls[index].reject(new Error('chunk failed'));
    });
  };
  return { load, settle };
}

function Named({ label }: { label?: string }) {
  // The template string makes children one single string, which is what lets the tests compare it
  // with toBe; label "one" gives "screen one".
  return <Text testID="arrived">{`screen ${label ?? ''}`}</Text>;
}

/**
 * canGoBack answers what the case asks for and goBack records the press. The route name matters
 * too, because the frame decides on its header bar from both.
 */
const rootProps = (canGoBack: boolean, name = 'QOR_MoreScreen') => ({
  navigation: { canGoBack: () => canGoBack, goBack: jest.fn() },
  route: { name },
});

describe('a screen whose code arrives on demand', () => {
  it('shows the frame with the loader, then the screen with its properties', async () => {
    const { load, settle } = deferredLoad<ScreenComponent>();
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy label="one" {...rootProps(false)} />);
    expect(screen.getByTestId('lazy-screen-loader')).toBeTruthy();
    expect(screen.queryByTestId('arrived')).toBeNull();
    await settle(0, 'resolve', Named);
    expect(screen.getByTestId('arrived').props.children).toBe('screen one');
    expect(screen.queryByTestId('lazy-screen')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Goes through two failures before the success, so that a retry is shown to work again after a
  // failed retry. Each press adds one load, and the settled index moves from 0 to 1 to 2.
  it('shows the network-error label with a retry when the code fails to arrive; the retry fetches it again', async () => {
    const { load, settle } = deferredLoad<ScreenComponent>();
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy {...rootProps(false)} />);
    await settle(0, 'reject');
    expect(screen.getByTestId('lazy-screen-message').props.children).toBe('Network Error, please try again');
    expect(screen.getByText('Try Again')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    // No settling happens between the press and this check, so the loader has to replace the
    // message straight away, while the second load is still pending.
    expect(screen.getByTestId('lazy-screen-loader')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await settle(1, 'reject');
    expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    await settle(2, 'resolve', Named);
    expect(screen.getByTestId('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  // The bar and the link need both conditions at once. The second case fails on canGoBack being
  // false; the third can go back, but its route belongs to the shell's stack, which has a header
  // bar of its own.
  it.each([
    ['a root route opened over others', true, rootProps(true)],
    ['the only root route', false, rootProps(false)],
    ["a route of the shell's stack, under its header bar", false, rootProps(true, 'NotificationListScreen')],
  ])('%s: header bar and back link shown: %s', async (_case, shown, props) => {
    const { load, settle } = deferredLoad<ScreenComponent>();
    const Lazy = lazyScreen(load);
    renderWithProviders(<Lazy {...props} />);
    // The toolbar is looked for while the load is pending and the back link after the rejection,
    // so each case covers both states of the frame.
    expect(screen.queryByTestId('toolbar') !== null).toBe(shown);
    await settle(0, 'reject');
    expect(screen.queryByTestId('lazy-screen-back') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('lazy-screen-back'));
      expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('takes the label of the content service when it has one', async () => {
    const { load, settle } = deferredLoad<ScreenComponent>();
    const Lazy = lazyScreen(load);
    const { store } = renderWithProviders(<Lazy {...rootProps(false)} />);
    // The labels reach the store before the load is rejected, so the failure message is drawn with
    // them in place. With no labels set, the texts are the ones expected in the retry test above.
    await act(async () => {
      store.dispatch(setLabels({ network_error_str: 'No connection', try_again_str: 'Again' }));
    });
    await settle(0, 'reject');
    expect(screen.getByTestId('lazy-screen-message').props.children).toBe('No connection');
    expect(screen.getByText('Again')).toBeTruthy();
  });
});

describe('an area fetched as one piece', () => {
  it('fetches once for all its screens; once there, every screen of it draws at once', async () => {
    const { load, settle } = deferredLoad<{ First: ScreenComponent; Second: ScreenComponent }>();
    const area = lazyArea(load);
    const First = area.screen((m) => m.First);
    const Second = area.screen((m) => m.Second);
    const view = renderWithProviders(<First label="first" />);
    expect(screen.getByTestId('lazy-screen-loader')).toBeTruthy();
    // Preloading starts while the fetch begun by First is still pending. The count staying at 1
    // shows that it joins that fetch.
    const preloading = area.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await settle(0, 'resolve', { First: Named, Second: () => <Text testID="second">second</Text> });
    // Awaited only after the load was settled by hand; awaiting it earlier would never finish.
    await preloading;
    expect(screen.getByTestId('arrived').props.children).toBe('screen first');

    // Removing the first tree means Second mounts in a new tree with a new store, so only the
    // area's own loaded code can carry over.
    view.unmount();
    renderWithProviders(<Second />);
    // No loader frame at all: the area's code is already there.
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(Second.loaded()).not.toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('preloading a registry', () => {
  it('fetches every lazy entry, skips plain screens, and reports a failure that a later call retries', async () => {
    const good = jest.fn(async () => Named as ScreenComponent);
    // Read on each call of flaky, so changing it between the two preloads turns the same load from
    // failing to succeeding.
    let fail = true;
    const flaky = jest.fn(async () => {
      if (fail) throw new Error('offline');
      return Named as ScreenComponent;
    });
    const registry = { LoginScreen: Named, HomeScreen: lazyScreen(good), NewsScreen: lazyScreen(flaky) };
    // A failed load gives false rather than a rejection, and it does not keep the other entry from
    // being fetched. The plain LoginScreen entry does not count as a failure, since the second
    // call answers true with it still in the registry.
    await expect(preloadScreens(registry)).resolves.toBe(false);
    expect(good).toHaveBeenCalledTimes(1);
    fail = false;
    await expect(preloadScreens(registry)).resolves.toBe(true);
    // What had arrived is not fetched again.
    expect(good).toHaveBeenCalledTimes(1);
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});

describe("the app's registry", () => {
  // Both groups in the next test are derived from this list, so moving a screen between start-up
  // and on-demand loading means changing it here.
  const firstScript = ['SplashScreen', 'SelectLanguageScreen', 'WalkThroughScreen', 'InsuredScreen'];

  it('holds the start-up and first-run screens as they are, and every other screen (sign-in and code too) as one that arrives on demand', () => {
    for (const name of firstScript) expect(isLazyScreen(screens[name as keyof typeof screens])).toBe(false);
    const others = Object.entries(screens).filter(([name]) => !firstScript.includes(name));
    // Without a minimum, an empty list would skip the loop below and the test would pass having
    // checked nothing.
    expect(others.length).toBeGreaterThanOrEqual(12);
    // The name is compared along with the answer so that a failure says which screen is wrong.
    for (const [name, component] of others) expect([name, isLazyScreen(component)]).toEqual([name, true]);
  });

  it('has the code of each of its screens', async () => {
    await expect(preloadScreens(screens)).resolves.toBe(true);
    for (const component of Object.values(screens)) {
      // Plain components have no loaded method, so the guard is needed before calling it.
      if (isLazyScreen(component)) expect(typeof component.loaded()).toBe('function');
    }
  });
});
