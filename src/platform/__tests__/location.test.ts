/*
 * Checks the phone and web location layers with one shared request. The phone side runs over a
 * mocked expo-location, where the permission answer comes before the fix; the web side runs over a
 * replaced navigator. Both must give a plain latitude and longitude, or reject with an error whose
 * reason names the cause.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as Location from 'expo-location';
import { getCurrentPosition } from '../location';
import { getCurrentPosition as getWebPosition } from '../location/index.web';

// The mock replaces the whole module, so the Accuracy values have to be listed too. High is 4, the
// number the first test expects for highAccuracy.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const fix = Location.getCurrentPositionAsync as jest.Mock;
const request = { timeoutMs: 30000, highAccuracy: true, rationale: { title: 'Location permission', message: 'Why', buttonPositive: 'Ok' } };

// Done here and not at the end of the time-out test, so real timers return even when that test
// fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the phone location layer', () => {
  it('asks for the permission, then one accurate fix', async () => {
    permission.mockResolvedValue({ granted: true });
    fix.mockResolvedValue({ coords: { latitude: 33.89, longitude: 35.5, accuracy: 5 } });
    // The accuracy of 5 must not come through: toEqual would fail on the extra field.
    await expect(getCurrentPosition(request)).resolves.toEqual({ latitude: 33.89, longitude: 35.5 });
    expect(fix).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('a refusal rejects as denied without asking for a fix', async () => {
    permission.mockResolvedValue({ granted: false });
    // Drops calls recorded by an earlier test, which would break the check that no fix was asked
    // for.
    fix.mockClear();
    await expect(getCurrentPosition(request)).rejects.toMatchObject({ reason: 'denied' });
    expect(fix).not.toHaveBeenCalled();
  });

  it('no fix in time rejects as a time-out', async () => {
    jest.useFakeTimers();
    permission.mockResolvedValue({ granted: true });
    // This promise never settles, so the time-out is the only way out.
    fix.mockReturnValue(new Promise(() => undefined));
    const asked = getCurrentPosition(request);
    // The clock jumps before the permission answer has been handled, so the 30000 ms must already
    // be running when getCurrentPosition returns. A timer started after the answer would miss the
    // jump and leave the test hanging.
    jest.advanceTimersByTime(30000);
    await expect(asked).rejects.toMatchObject({ reason: 'timeout' });
  });

  it('on Android shows the rationale through the system permission request', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // On Android the answer comes from PermissionsAndroid, whose request takes the rationale as
    // its second argument.
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    fix.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } });
    await expect(getCurrentPosition(request)).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, request.rationale);
  });
});

describe('the web location layer', () => {
  const original = (global as { navigator?: unknown }).navigator;
  // Without configurable, the next defineProperty on navigator would throw.
  afterEach(() => Object.defineProperty(global, 'navigator', { value: original, configurable: true }));

  // Installs a navigator whose geolocation runs the given function, and returns it so that a test
  // can read the options it was called with.
  function browserWith(getPosition: (ok: (p: unknown) => void, fail: (e: { code: number }) => void, options: unknown) => void) {
    const geolocation = { getCurrentPosition: jest.fn(getPosition) };
    Object.defineProperty(global, 'navigator', { value: { geolocation }, configurable: true });
    return geolocation;
  }

  it('gives the browser position, asking for high accuracy within the time-out', async () => {
    const geolocation = browserWith((ok) => ok({ coords: { latitude: 33.9, longitude: 35.5 } }));
    await expect(getWebPosition(request)).resolves.toEqual({ latitude: 33.9, longitude: 35.5 });
    // A maximumAge of 0 asks the browser for a new position and not a cached one.
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 30000, maximumAge: 0 });
  });

  // These are the error codes of the browser's geolocation interface, each with its own reason.
  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('browser error %p rejects as %s', async (code, reason) => {
    browserWith((_ok, fail) => fail({ code }));
    await expect(getWebPosition(request)).rejects.toMatchObject({ reason });
  });
});
