/*
 * Runs the version check against a sandbox server and follows each answer to its three effects:
 * the alert shown, the blocks reported to the callback, and what the buttons do. A test picks a
 * server scenario, calls `runGate`, reads the single alert with `shownAlert` and presses its
 * buttons with `press`. Storage takes part too: an answer kept by one run can decide a later run
 * whose request fails. The last group calls `openStoreLink` directly to check which page it
 * chooses per platform and how it copes with failure.
 */
import { Alert, BackHandler, Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { init } from '../../push/pushClient';
import { callVersionControlApi, openStoreLink, type VersionBlock } from '../versionGate';
import { push } from '../../config/MainAppConfig';
import { settings } from '../../config/settings';
import { hasExited, resetExitForTests } from '../../platform/exit';
import { getAppVersion, getPlatformName } from '../../platform/device';
import { withSandbox } from '../../../test/helpers/sandbox';

const KEY = 'checkVersionControlApi';
const env = withSandbox();
const alert = jest.spyOn(Alert, 'alert');

beforeEach(() => {
  alert.mockReset();
  resetExitForTests();
  (getPlatformName as jest.Mock).mockReturnValue('android');
  (getAppVersion as jest.Mock).mockReturnValue('1.0.0');
  (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
  // Reset as well as given a result, so that a "not called" check counts the calls of its own test
  // only.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
  init({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: env.sandbox.pushApiUrl });
});

type Button = { text: string; style?: string; onPress?: () => void };

async function runGate(): Promise<VersionBlock[]> {
  const blocks: VersionBlock[] = [];
  await callVersionControlApi((block) => blocks.push(block));
  return blocks;
}

function shownAlert(): { title: string; message: string; buttons: Button[]; options: { cancelable?: boolean } } {
  // Exactly one alert is required before the first call is read, so a test that runs the gate
  // twice has to reset the spy in between.
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alert.mock.calls[0];
  return { title, message: message as string, buttons: buttons as Button[], options: options as { cancelable?: boolean } };
}

async function press(button: Button | undefined): Promise<void> {
  button?.onPress?.();
  // `onPress` hands back no promise to wait for. A zero timer fires after the promise callbacks
  // already queued, which lets the mocked link calls finish before the test looks at them.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the version gate', () => {
  it('denies access for StatusId 1: "Ok" exits and the app stays blocked', async () => {
    env.sandbox.scenario({ version: '1' });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const blocks = await runGate();
    const shown = shownAlert();
    expect(shown).toMatchObject({
      title: 'New Update',
      message: 'This version of the app is no longer supported.',
      options: { cancelable: false },
    });
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([['Ok', 'cancel']]);
    expect(blocks).toEqual([{ verdict: 'deny', message: 'This version of the app is no longer supported.' }]);
    // The block was already reported before this press; the button only adds the exit.
    await press(shown.buttons[0]);
    expect(hasExited()).toBe(true);
    exit.mockRestore();
  });

  it('forces an update for StatusId 2: "Cancel" exits, "Update" opens the store page and keeps the block', async () => {
    env.sandbox.scenario({ version: '2' });
    const blocks = await runGate();
    const { buttons, options } = shownAlert();
    expect(options.cancelable).toBe(false);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);
    expect(blocks.map((b) => b.verdict)).toEqual(['force']);
    // "Update" is pressed before "Cancel" because the exit mark stays set until
    // `resetExitForTests`; in the other order the test could not show that "Update" leaves the app
    // running.
    await press(buttons[1]);
    expect(Linking.openURL).toHaveBeenCalledWith(push.androidLink);
    expect(hasExited()).toBe(false);
    await press(buttons[0]);
    expect(hasExited()).toBe(true);
  });

  it('offers an update for StatusId 3: "Cancel" only closes, "Update" opens the store page', async () => {
    env.sandbox.scenario({ version: '3' });
    const blocks = await runGate();
    const { title, message, buttons, options } = shownAlert();
    expect([title, message]).toEqual(['New Update', 'A new version of the app is available.']);
    expect(options.cancelable).toBe(true);
    // An optional update shows its alert but reports no block, unlike StatusId 1 and 2.
    expect(blocks).toEqual([]);
    await press(buttons[0]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(hasExited()).toBe(false);
    await press(buttons[1]);
    expect(Linking.openURL).toHaveBeenCalledWith(push.androidLink);
  });

  it('says "My Alert Msg" when the answer has no message', async () => {
    env.sandbox.scenario({ version: '3', version_message: 'none' });
    await runGate();
    expect(shownAlert().message).toBe('My Alert Msg');
  });

  // 0 and 4 are the neighbours of the range 1 to 3 that raises an alert; the other two cover
  // answers without a usable number.
  it.each([['0'], ['4'], ['text-1'], ['no-data']])('shows nothing for version switch %s', async (value) => {
    env.sandbox.scenario({ version: value });
    expect(await runGate()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps every answer with the app version it was given for', async () => {
    env.sandbox.scenario({ version: '3' });
    await runGate();
    // The stored record wraps the server's answer beside the app version, and the replay tests
    // below depend on that pairing.
    const kept = JSON.parse((await AsyncStorage.getItem(KEY)) as string);
    expect(kept).toMatchObject({ appVersion: '1.0.0', answer: { Response: 1, Data: { StatusId: 3 } } });
  });

  it('replays the kept answer when the check fails, for the same app version only', async () => {
    // The first run succeeds only to fill the storage; the second fails and must reach the same
    // "deny" from the kept answer.
    env.sandbox.scenario({ version: '1' });
    await runGate();
    alert.mockReset();
    env.sandbox.scenario({ push: 'fail' });
    expect((await runGate()).map((b) => b.verdict)).toEqual(['deny']);
    expect(shownAlert().buttons.map((b) => b.text)).toEqual(['Ok']);

    alert.mockReset();
    // The failing scenario still applies and the kept answer belongs to 1.0.0, so for 1.1.0 it is
    // ignored: no block and no alert.
    (getAppVersion as jest.Mock).mockReturnValue('1.1.0');
    expect(await runGate()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows nothing when the first check fails and nothing is kept', async () => {
    // Needs empty storage at the start, since a kept "deny" for 1.0.0 would be replayed here.
    env.sandbox.scenario({ push: 'refuse' });
    expect(await runGate()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does not replay a kept answer without its app version', async () => {
    // This record is the bare answer, with no `appVersion` around it. Its StatusId 1 would deny
    // access if it were replayed, so an empty result proves it was passed over.
    await AsyncStorage.setItem(KEY, JSON.stringify({ Response: 1, Data: { StatusId: 1, ReturnMessage: 'old' } }));
    env.sandbox.scenario({ push: 'fail' });
    expect(await runGate()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the store page', () => {
  // A copy, because a test below writes to the shared `push` object itself; `Object.assign` then
  // puts the values back into that same object.
  const saved = { ...push };
  afterEach(() => Object.assign(push, saved));

  it('falls back to the built-in page when the configured link is empty', async () => {
    push.androidLink = '';
    await openStoreLink();
    expect(Linking.openURL).toHaveBeenCalledWith(settings.builtInAndroidStoreLink);
  });

  it('opens the iOS page on iOS', async () => {
    (getPlatformName as jest.Mock).mockReturnValue('ios');
    await openStoreLink();
    expect(Linking.openURL).toHaveBeenCalledWith(push.iOSLink);
  });

  it('opens nothing the system cannot open, and fails nothing', async () => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(false);
    await openStoreLink();
    // The second way to fail: the question itself rejects instead of answering false. The final
    // check on `openURL` covers both calls.
    (Linking.canOpenURL as jest.Mock).mockRejectedValue(new Error('no'));
    await expect(openStoreLink()).resolves.toBeUndefined();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
