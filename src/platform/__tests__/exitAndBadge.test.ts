/*
 * Checks ending the app and setting the icon badge, with the platform chosen in each test by
 * replacing Platform.OS. The exit tests read a module-wide flag through hasExited, so it is reset
 * before each test, and replaced properties and spies are undone after it.
 */
import { BackHandler, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { exitApp, hasExited, resetExitForTests } from '../exit';
import { exitApp as exitWeb } from '../exit/index.web';
import { setAppBadgeCount } from '../badge';

beforeEach(() => resetExitForTests());
afterEach(() => jest.restoreAllMocks());

describe('exit', () => {
  it('closes the app on Android and keeps it ended', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const close = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(close).toHaveBeenCalledTimes(1);
    expect(hasExited()).toBe(true);
  });

  it.each([
    ['iOS', () => exitApp()],
    ['the web build', () => exitWeb()],
  ])('on %s marks the app ended without closing it', (_name, run) => {
    // The OS is ios for both rows; the web row differs by running the function from index.web.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const close = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    run();
    expect(close).not.toHaveBeenCalled();
    expect(hasExited()).toBe(true);
  });
});

describe('app icon badge', () => {
  const setBadge = Notifications.setBadgeCountAsync as jest.Mock;
  // Without this the Android test would count the calls made by the iOS rows.
  beforeEach(() => setBadge.mockClear());

  // Counts that cannot be shown become 0: both -2 and NaN do, while 5 passes unchanged.
  it.each([
    [5, 5],
    [-2, 0],
    [Number.NaN, 0],
  ])('sets %p as %p on iOS', async (count, shown) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await setAppBadgeCount(count);
    expect(setBadge).toHaveBeenCalledWith(shown);
  });

  it('does nothing on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await setAppBadgeCount(5);
    expect(setBadge).not.toHaveBeenCalled();
  });
});
