/*
 * Checks two start-up helpers, the device integrity check and the hiding of the launch screen, on
 * phones and in a browser. Both expo modules are mocked, and each phone test sets the answers it
 * needs. An error from either library stays inside the helper and does not reach the caller.
 */
import * as Device from 'expo-device';
import * as LaunchScreen from 'expo-splash-screen';
import { isDeviceTrusted } from '../integrity';
import { isDeviceTrusted as isBrowserTrusted } from '../integrity/index.web';
import { hideLaunchScreen } from '../splash';
import { hideLaunchScreen as hideInBrowser } from '../splash/index.web';

jest.mock('expo-device', () => ({ isRootedExperimentalAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn() }));

const rooted = Device.isRootedExperimentalAsync as jest.Mock;
const hideAsync = LaunchScreen.hideAsync as jest.Mock;

describe('device integrity on phones', () => {
  // The library tells whether the device is rooted and the helper returns the opposite, so true
  // becomes false. A rejection gives true as well: of these three answers, only a clear yes fails
  // the device.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['a rooted or jailbroken device fails', async () => true, false],
    ['an intact device passes', async () => false, true],
    ['a device that cannot tell passes', async () => Promise.reject(new Error('unsupported')), true],
  ])('%s', async (_name, answer, trusted) => {
    rooted.mockImplementationOnce(answer);
    expect(await isDeviceTrusted()).toBe(trusted);
  });
});

// The test builds' knob that fails the browser's check is covered by the browser tests.
it('a browser passes the integrity check', async () => {
  expect(await isBrowserTrusted()).toBe(true);
});

describe('the launch screen', () => {
  // A reset also drops one-time answers left unused, and the call counts start from 0.
  beforeEach(() => hideAsync.mockReset());

  it('is hidden on phones; a failure to hide it is not raised', async () => {
    hideAsync.mockResolvedValueOnce(undefined);
    await hideLaunchScreen();
    // The second call fails inside the library, yet hideLaunchScreen must resolve. The count of
    // two shows that an earlier success does not make later calls skip the library.
    hideAsync.mockRejectedValueOnce(new Error('no launch screen'));
    await expect(hideLaunchScreen()).resolves.toBeUndefined();
    expect(hideAsync).toHaveBeenCalledTimes(2);
  });

  it('does not exist in a browser', async () => {
    await expect(hideInBrowser()).resolves.toBeUndefined();
    expect(hideAsync).not.toHaveBeenCalled();
  });
});
