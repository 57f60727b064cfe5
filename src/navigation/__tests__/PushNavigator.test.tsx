/*
 * Tests the wrappers around the app's screens: the push-aware container, the version gate and the
 * exit gate. The version check is replaced by a mock whose answer each version test arranges, and
 * the verdict is read from what is then on screen. Module state of the push manager and of exit is
 * reset before each test, since it would otherwise carry over.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import * as Notifications from 'expo-notifications';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import PushNavigator from '../PushNavigator';
import VersionControl from '../VersionControl';
import PushManager, { resetPushManagerForTests } from '../../push/PushManager';
import { checkVersionControl } from '../../push/pushClient';
import { navigationRef } from '../navigationRef';
import { exitApp, resetExitForTests } from '../../platform/exit';
import { ExitGate } from '../../screens/blocking/ExitGate';
import { createStackNavigator } from '@react-navigation/stack';
import { renderApp } from '../../../test/helpers/navigationHarness';

const Stack = createStackNavigator();
const Inside = () => <Text>inside</Text>;

// Jest lifts this call above the imports, so modules loaded by them already receive the mocked
// check; the rest of the push client stays real.
jest.mock('../../push/pushClient', () => ({
  ...jest.requireActual('../../push/pushClient'),
  checkVersionControl: jest.fn(),
}));

const check = checkVersionControl as jest.Mock;
/**
 * Reads the foreground listener count from a helper on the mocked notifications module, hence the
 * cast.
 */
const counts = () => (Notifications as unknown as { __listenerCounts(): { received: number } }).__listenerCounts().received;

beforeEach(() => {
  resetPushManagerForTests();
  resetExitForTests();
  // By default the check fails, so a test that arranges no answer runs as if offline.
  check.mockReset().mockRejectedValue(new Error('offline'));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the push-aware container', () => {
  it('holds the foreground subscription while mounted and reports readiness once', async () => {
    // Compared with the count before rendering, so listeners registered elsewhere do not matter.
    const before = counts();
    const onReady = jest.fn();
    const view = render(
      <PushNavigator ref={navigationRef} onReady={onReady}>
        <Stack.Navigator>
          <Stack.Screen name="Inside" component={Inside} />
        </Stack.Navigator>
      </PushNavigator>,
    );
    expect(counts()).toBe(before + 1);
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(PushManager.isNavigationReady()).toBe(true);
    // Unmounting must give the subscription back, or each new mount would add a listener.
    view.unmount();
    expect(counts()).toBe(before);
  });

  it('checks the version once when the app starts, without holding the screens back', async () => {
    // Keeps the check pending until the test calls `answer`, which proves that the splash screen
    // shows while the answer is still outstanding.
    let answer: (value: unknown) => void = () => undefined;
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderApp();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer({ Response: 1, Data: { StatusId: 0 } }));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });
});

describe('the version gate in the app', () => {
  // Both verdicts remove the children; only the forced update, 2, offers an action button.
  it.each([
    [1, 'version-block-deny', false],
    [2, 'version-block-force', true],
  ])('StatusId %i replaces the app with a blocking screen', async (StatusId, testID, hasUpdate) => {
    check.mockResolvedValue({ Response: 1, Data: { StatusId, ReturnMessage: 'Please update QOR.' } });
    render(
      <VersionControl>
        <Text>the app</Text>
      </VersionControl>,
    );
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByText('Please update QOR.')).toBeTruthy();
    expect(screen.queryAllByTestId('blocking-screen-action')).toHaveLength(hasUpdate ? 1 : 0);
  });

  it('StatusId 3 leaves the app in place', async () => {
    check.mockResolvedValue({ Response: 1, Data: { StatusId: 3, ReturnMessage: 'A new version.' } });
    render(
      <VersionControl>
        <Text>the app</Text>
      </VersionControl>,
    );
    // Waiting for the alert makes sure the answer has been handled before the children are looked
    // for.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(screen.getByText('the app')).toBeTruthy();
  });
});

describe('exit where the platform cannot close the app', () => {
  it('replaces the app with the closing page', async () => {
    render(
      <ExitGate>
        <Text>the app</Text>
      </ExitGate>,
    );
    expect(screen.getByText('the app')).toBeTruthy();
    // The exit call changes state outside React's own events, so `act` lets the gate redraw before
    // the checks.
    await act(async () => exitApp());
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByTestId('app-exited')).toBeTruthy();
  });
});
