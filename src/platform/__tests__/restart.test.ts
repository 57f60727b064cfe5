/*
 * Checks the two ways to restart: reloadAsync of expo-updates is tried first, and
 * DevSettings.reload takes over when it rejects.
 */
import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';
import { restartApp } from '../restart';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

const reloadAsync = Updates.reloadAsync as jest.Mock;

describe('restartApp', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reloads through the updates runtime', async () => {
    // The mock is shared by the tests, so old calls are dropped before counting and the answer is
    // set anew.
    reloadAsync.mockClear().mockResolvedValue(undefined);
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await restartApp();
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    expect(devReload).not.toHaveBeenCalled();
  });

  it('reloads the bundle in a development build without the updates runtime', async () => {
    // restartApp has to catch this rejection itself, or the await below would throw.
    reloadAsync.mockRejectedValue(new Error('not available in development'));
    const devReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await restartApp();
    expect(devReload).toHaveBeenCalledTimes(1);
  });
});
