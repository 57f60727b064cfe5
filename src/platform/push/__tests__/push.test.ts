/*
 * Checks the phone layer's token and notification data, and the web layer's token, in one run.
 * Phone cases queue a single answer on the mocked Expo call; web cases build a `window` with a
 * control object and set the test-build flag. The data cases hand plain objects straight to the
 * conversion.
 */
import * as Notifications from 'expo-notifications';
import { getMessagingToken, notificationData } from '..';
import { getMessagingToken as getWebMessagingToken } from '../index.web';

// Under jest the phone modules resolve; the web layer must meet the web control object.
jest.mock('../../e2e', () => jest.requireActual('../../e2e/index.web'));

/**
 * The cases use the `Once` variants, so an answer is spent by its own test and does not reach the
 * next.
 */
const getToken = Notifications.getDevicePushTokenAsync as jest.Mock;

describe('messaging token on a phone', () => {
  // Runs even when an assertion fails, so the fake clock of the timeout case cannot stall later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('gives the device token', async () => {
    getToken.mockResolvedValueOnce({ type: 'android', data: 'fcm-123' });
    await expect(getMessagingToken()).resolves.toBe('fcm-123');
  });

  // Each `arrange` is a function so that its answer is queued inside its own test; queued while
  // the table is built, all three would line up on the mock together.
  it.each([
    ['the service fails', () => getToken.mockRejectedValueOnce(new Error('unavailable'))],
    ['the token is empty', () => getToken.mockResolvedValueOnce({ type: 'ios', data: '' })],
    ['the token is not text', () => getToken.mockResolvedValueOnce({ type: 'web', data: { endpoint: 'x' } })],
  ])('gives null when %s', async (_name, arrange) => {
    arrange();
    await expect(getMessagingToken()).resolves.toBeNull();
  });

  it('gives null when the service never answers', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the timer can win the race.
    getToken.mockReturnValueOnce(new Promise(() => undefined));
    // Not awaited yet: the call must first start its timer, and the clock is then moved by the
    // full 15000 ms wait. Awaiting here would hang.
    const token = getMessagingToken();
    await jest.advanceTimersByTimeAsync(15000);
    await expect(token).resolves.toBeNull();
  });
});

describe('messaging token on the web build', () => {
  const env = process.env.EXPO_PUBLIC_E2E;
  const global = globalThis as { window?: { __qorE2E?: { handOvers: unknown[]; knobs: Record<string, unknown> } } };
  afterEach(() => {
    process.env.EXPO_PUBLIC_E2E = env;
    delete global.window;
  });

  it('has none outside test builds', async () => {
    delete process.env.EXPO_PUBLIC_E2E;
    // The knob holds a token, so the null can come only from the absent flag.
    global.window = { __qorE2E: { handOvers: [], knobs: { pushToken: 'knob-token' } } };
    await expect(getWebMessagingToken()).resolves.toBeNull();
  });

  it('takes the knob pushToken in a test build, and none without it', async () => {
    process.env.EXPO_PUBLIC_E2E = '1';
    global.window = { __qorE2E: { handOvers: [], knobs: {} } };
    await expect(getWebMessagingToken()).resolves.toBeNull();
    // Set on the same object between two calls, which shows that the knob is read at call time.
    global.window.__qorE2E!.knobs.pushToken = 'knob-token';
    await expect(getWebMessagingToken()).resolves.toBe('knob-token');
  });
});

describe('custom data of a delivered notification', () => {
  // The cast lets a partial object stand for the library's full request; the conversion reads only
  // `content` and `trigger`.
  const request = (content: unknown, trigger: unknown) => ({ identifier: 'n', content, trigger }) as never;

  it.each([
    [
      'iOS: the custom keys of the payload, without "aps"',
      request({ title: 't', data: null }, { type: 'push', payload: { aps: { alert: 't' }, Notification: '{"title":"t"}', DataPayload: 'x' } }),
      { Notification: '{"title":"t"}', DataPayload: 'x' },
    ],
    [
      'iOS: the library\'s "body" entry joins them',
      request({ title: 't', data: { from: 'body' } }, { type: 'push', payload: { aps: {}, body: { from: 'body' }, DataPayload: 'x' } }),
      { DataPayload: 'x', from: 'body' },
    ],
    [
      'Android: the data fields of the content',
      request({ title: 't', data: { DataPayload: 'x' } }, { type: 'push', remoteMessage: { data: { DataPayload: 'x' } } }),
      { DataPayload: 'x' },
    ],
    ["the app's own notification: its data", request({ title: 't', data: { title: 't' } }, null), { title: 't' }],
  ])('%s', (_name, notificationRequest, expected) => {
    // An exact match, so a leftover "aps" or "body" key would fail the case.
    expect(notificationData(notificationRequest)).toEqual(expected);
  });
});
