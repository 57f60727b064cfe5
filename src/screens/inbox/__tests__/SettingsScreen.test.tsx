/*
 * Checks the settings screen against the sandbox: the push switch, which mirrors a settings row
 * held by the service, and the palette switch, which is stored on the device and needs a restart.
 * Moving the push switch sends the change and then reads the settings again, so the service has
 * the last word on what is shown. Moving the palette switch stores a flag, restarts the app and
 * resets store state. Cases that need a settings row call `registerPush` before opening the
 * screen.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { init as initPush, registerPush } from '../../../push/pushClient';
import { onAllApis } from '../../../app/pushCallbacks';
import { getThemeMode, resetThemeModeForTests } from '../../../config/MainAppConfig';
import { restartApp } from '../../../platform/restart';
import { storeIsDarkTheme } from '../../../utils/preferences';
import { renderWithProviders } from '../../../../test/helpers/renderWithProviders';
import { withSandbox } from '../../../../test/helpers/sandbox';
import SettingsScreen, { isSettingOn } from '../SettingsScreen';

// Jest lifts these mocks above the imports, so the screen receives the mocked restart and the run
// is not really restarted.
jest.mock('../../../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// Keeps the real module except for the messaging token, which is fixed so that registration can
// run without a device.
jest.mock('../../../platform/push', () => ({
  ...jest.requireActual('../../../platform/push'),
  getMessagingToken: jest.fn(async () => 'fcm-settings-token'),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const policySlice = require('../../../store/PolicyReducer') as typeof import('../../../store/PolicyReducer');

const env = withSandbox();
beforeEach(() => {
  initPush({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: env.sandbox.pushApiUrl, onAllApis });
  // The palette mode is held at module level, so without this reset a case would inherit the mode
  // loaded by the one before it.
  resetThemeModeForTests();
});
afterEach(() => jest.restoreAllMocks());

type Logged = { body: Record<string, string> };
const bodies = (path: string) => (env.sandbox.requests(path) as Logged[]).map((r) => r.body);
const pushSwitch = () => screen.getByTestId('settings-push-switch');

/**
 * Waits for the first settings request to be logged, not for its answer to be drawn. Cases that
 * depend on the loaded value wait for that themselves.
 */
async function openSettings() {
  const view = renderWithProviders(<SettingsScreen />);
  await waitFor(() => expect(bodies('GetDeviceSettings')).toHaveLength(1));
  return view;
}

async function move(testID: string, value: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
  });
}

describe('the settings screen', () => {
  it('shows the push switch on for a row with Value 1, sends a change with the row and reads the settings again', async () => {
    // Registration comes first: it gives the service a row to return and the client the guid sent
    // with the request.
    await registerPush();
    await openSettings();
    await waitFor(() => expect(pushSwitch().props.value).toBe(true));
    const [row] = bodies('GetDeviceSettings');
    expect(row.registrationguid).toEqual(expect.any(String));
    await move('settings-push-switch', false);
    // The switch shows the new value straight after the move; the second read is awaited only
    // afterwards.
    expect(pushSwitch().props.value).toBe(false);
    await waitFor(() => expect(bodies('GetDeviceSettings')).toHaveLength(2));
    // The change names its row by a numeric identifier and carries the value as text: off is
    // `'0'`, on is `'1'`.
    expect(bodies('SetPushSettings')).toEqual([expect.objectContaining({ registrationsettinglistID: expect.stringMatching(/^\d+$/), settingvalue: '0' })]);
    await move('settings-push-switch', true);
    await waitFor(() => expect(bodies('SetPushSettings')[1]).toMatchObject({ settingvalue: '1' }));
    await waitFor(() => expect(bodies('GetDeviceSettings')).toHaveLength(3));
    await waitFor(() => expect(pushSwitch().props.value).toBe(true));
  });

  it('after a refused change the switch returns to the service’s value, and the screen stays with the error', async () => {
    await registerPush();
    await openSettings();
    await waitFor(() => expect(pushSwitch().props.value).toBe(true));
    env.sandbox.scenario({ 'push.setSettings': 'refuse' });
    await move('settings-push-switch', false);
    // The settings are read again even though the change was refused. The row still has Value 1,
    // which brings the switch back from off to on.
    await waitFor(() => expect(bodies('GetDeviceSettings')).toHaveLength(2));
    await waitFor(() => expect(pushSwitch().props.value).toBe(true));
    await waitFor(() => expect(screen.getByTestId('error-popup-message')).toHaveTextContent('Something went wrong, try again later'));
  });

  it('without a settings row the push switch stays off and still, and nothing is sent', async () => {
    // No `registerPush` here, so there is no row to change and the screen shows its error popup.
    await openSettings();
    await waitFor(() => expect(screen.getByTestId('error-popup')).toBeTruthy());
    expect(pushSwitch().props.disabled).toBe(true);
    // The event is fired at the disabled switch on purpose: the value must stay off and no request
    // may go out.
    await move('settings-push-switch', true);
    expect(pushSwitch().props.value).toBe(false);
    expect(bodies('SetPushSettings')).toHaveLength(0);
  });

  // The number 1 and the text `'1'` both count as on, since the value may arrive as either. 0 and
  // a missing row count as off.
  it.each([
    [{ RegistrationSetting: 1, Value: 1 }, true],
    [{ RegistrationSetting: 1, Value: '1' as unknown as number }, true],
    [{ RegistrationSetting: 1, Value: 0 }, false],
    [undefined, false],
  ])('a settings row %j is on: %s', (row, on) => {
    expect(isSettingOn(row)).toBe(on);
  });

  it('in the light palette the palette row reads "Dark mode"; moving it stores the flag, restarts and resets', async () => {
    const reset = jest.spyOn(policySlice, 'Reset');
    await getThemeMode();
    await openSettings();
    expect(screen.getByTestId('settings-palette-row')).toHaveTextContent('Dark mode');
    expect(screen.getByTestId('settings-dark-switch').props.value).toBe(false);
    // The label and the dot name the palette the switch leads to: black for "Dark mode" here,
    // white for "Light mode" when the dark palette is in use.
    expect(screen.getByTestId('settings-palette-dot')).toHaveStyle({ backgroundColor: '#000000' });
    await move('settings-dark-switch', true);
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('IS_DARK_THEME')).toBe('true');
    expect(reset).toHaveBeenCalled();
  });

  it('after the restart in the dark palette the row reads "Light mode" with its switch on', async () => {
    // The flag must be stored before `getThemeMode` loads it, and both must be done before the
    // screen renders, as they would be after a restart.
    await storeIsDarkTheme(true);
    await getThemeMode();
    await openSettings();
    expect(screen.getByTestId('settings-palette-row')).toHaveTextContent('Light mode');
    expect(screen.getByTestId('settings-dark-switch').props.value).toBe(true);
    expect(screen.getByTestId('settings-palette-dot')).toHaveStyle({ backgroundColor: '#ffffff' });
  });

  it('shows no language control', async () => {
    await openSettings();
    expect(screen.queryByText(/English|عربي/)).toBeNull();
  });
});
