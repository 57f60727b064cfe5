/*
 * Drives the push manager through a double of expo-notifications: the tests emit received messages
 * and presses by hand, let the queued work finish with `flush`, then look at the scheduled
 * notifications, the opened links and the `onPushOpened` calls. The manager and the mocks keep
 * their state between tests, so the setup resets them, starts the manager and subscribes it to
 * foreground messages. It does not report navigation as ready; a test that expects a press to be
 * handled calls `onReady` itself.
 */
import { Alert, Linking } from 'react-native';
import * as Notifications from 'expo-notifications';
import PushManager, { buildLocalNotification, resetPushManagerForTests } from '../PushManager';
import { init as initClient } from '../pushClient';
import { push } from '../../config/MainAppConfig';
import { getPlatformName } from '../../platform/device';

/**
 * The double has emit and count helpers that the library's types lack, so the cast goes through
 * `unknown`.
 */
const mock = Notifications as unknown as {
  __emitReceived(notification: unknown): void;
  __emitResponse(response: unknown): void;
  __listenerCounts(): { received: number; responses: number };
  scheduleNotificationAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
};

/**
 * Title that marks the update notification. The test below presses it in upper case, so
 * recognition must not depend on the letter case.
 */
const UPDATE = 'Oops! The app needs an update!';

/** A message as the Android messaging service hands it over. */
function androidMessage(data: Record<string, string>) {
  // Title and body are null because the text travels inside `remoteMessage.data`. The trigger type
  // `push` tells such a message from one the app scheduled, whose trigger is null.
  return {
    request: {
      identifier: 'remote-1',
      content: { title: null, body: null, data: {} },
      trigger: { type: 'push', remoteMessage: { messageId: 'm1', data, notification: null } },
    },
  };
}

/**
 * Message data holds only strings, so the record goes into a single field as JSON text.
 */
function notificationJson(record: Record<string, unknown>) {
  return { Notification: JSON.stringify(record) };
}

/** A press on a notification the app showed. */
function press(id: string, title: string, data: Record<string, unknown>) {
  // The default action identifier stands for a plain tap. The manager must work from
  // `content.data`, as the body is left empty here.
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { request: { identifier: id, content: { title, body: '', data }, trigger: null } },
  };
}

/**
 * Each round waits for a zero timer, which fires only after the pending promise callbacks have
 * run. Five rounds also cover work that itself waits for a few timers. It needs real timers; with
 * fake ones it would never end.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const onPushOpened = jest.fn();
/**
 * Starts as a no-op so that `afterEach` can call it even when the setup failed before subscribing.
 */
let unsubscribe: () => void = () => undefined;

beforeEach(async () => {
  // Must come before `init`, or presses and navigation left by an earlier test would reach this
  // one.
  resetPushManagerForTests();
  onPushOpened.mockReset();
  mock.scheduleNotificationAsync.mockClear();
  (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
  // The reset also drops the earlier calls, which the update test counts; the resolved value has
  // to be set again after it.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
  (getPlatformName as jest.Mock).mockReturnValue('android');
  // The base URL points at the local machine, so a registration started by `init` does not reach a
  // real service.
  await PushManager.init({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: 'http://127.0.0.1:1/push/', onPushOpened });
  unsubscribe = PushManager.SubscribeToOnMessage();
});

// The test that unsubscribes by itself makes this a second call, so the returned operation has to
// tolerate being called twice.
afterEach(() => unsubscribe());

describe('messages to notifications', () => {
  it('an Android message with a Notification record becomes a local notification with its title, body and picture', async () => {
    // The picture is expected inside `data` next to the title, because `data` is what comes back
    // when the notification is pressed.
    mock.__emitReceived(androidMessage(notificationJson({ title: 'Claim update', body: 'Your claim was approved', image: 'https://media.qor.example/a.png' })));
    await flush();
    expect(mock.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const [request] = mock.scheduleNotificationAsync.mock.calls[0];
    expect(request.content).toMatchObject({
      title: 'Claim update',
      body: 'Your claim was approved',
      sound: 'default',
      data: { title: 'Claim update', image: 'https://media.qor.example/a.png' },
    });
  });

  // Neither a parse failure nor a missing record may schedule an empty notification.
  it.each([
    ['text that is not JSON', { Notification: '{not json' }],
    ['no Notification field', { other: 'x' }],
  ])('a message with %s shows nothing', async (_name, data) => {
    mock.__emitReceived(androidMessage(data));
    await flush();
    expect(mock.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it("ignores the app's own notifications coming back as received", async () => {
    // A scheduled notification is reported through the same received event. Showing it again would
    // raise another event, and so on without end; the null trigger is what sets it apart.
    mock.__emitReceived({ request: { identifier: 'local', content: { title: 'x', body: 'y', data: {} }, trigger: null } });
    await flush();
    expect(mock.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('ends the foreground subscription with the operation it returned', () => {
    // Compared with the count before rather than with zero, as other listeners may be registered
    // too.
    const before = mock.__listenerCounts().received;
    unsubscribe();
    expect(mock.__listenerCounts().received).toBe(before - 1);
  });

  it('builds the big-picture style and a round large icon only for a record with a picture', () => {
    const withPicture = buildLocalNotification({ title: 't', body: 'b', image: 'https://media.qor.example/a.png' }, {});
    expect(withPicture).toMatchObject({
      channelId: 'sound',
      style: { type: 'bigPicture', picture: 'https://media.qor.example/a.png' },
      largeIcon: { uri: 'https://media.qor.example/a.png', circular: true },
      smallIcon: 'app_icon',
      showTimestamp: true,
      badgeIconType: 'small',
    });
    const plain = buildLocalNotification({ title: 't', body: 'b', image: '', badge: 7 }, {});
    expect(plain.style).toEqual({ type: 'plain' });
    // Checks that the key is absent altogether; a `largeIcon` set to undefined would fail here.
    expect(plain).not.toHaveProperty('largeIcon');
  });

  it('on iOS in the foreground shows an alert with "Ok" instead of a notification', async () => {
    (getPlatformName as jest.Mock).mockReturnValue('ios');
    // The stub keeps the alert's arguments, so the test can press the button by calling its
    // `onPress`.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    PushManager.onPushReceived({ notification: { title: 'Renewal', body: 'Your policy renews soon' } }, true);
    await flush();
    expect(mock.scheduleNotificationAsync).not.toHaveBeenCalled();
    const [title, body, buttons] = alert.mock.calls[0];
    expect([title, body, (buttons ?? []).map((b) => b.text)]).toEqual(['Renewal', 'Your policy renews soon', ['Ok']]);
    // Navigation has to be ready before the button is pressed, or the press would be held back
    // instead of reaching the handler.
    PushManager.onReady({});
    buttons?.[0].onPress?.();
    await flush();
    expect(onPushOpened).toHaveBeenCalledWith({ data: { title: 'Renewal', body: 'Your policy renews soon' } }, {});
    // The same message with false as the second argument, meaning not in the foreground, takes the
    // other path. The count of 1 below comes from this call alone, since the foreground call
    // scheduled nothing.
    PushManager.onPushReceived({ notification: { title: 'Renewal', body: 'Your policy renews soon' } }, false);
    await flush();
    expect(mock.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});

describe('pressed notifications', () => {
  it('wait for navigation, then are handled with their own data, not the last message', async () => {
    // This data has a `DataPayload` that neither emitted message has, so the last check can pass
    // only with the data of the press itself. Taking the latest message would give "Later news".
    const first = { title: 'Payment due', body: 'b', DataPayload: '{"Type":"url","Value":"https://pay.qor.example/1"}' };
    mock.__emitReceived(androidMessage(notificationJson({ title: 'Payment due', body: 'b' })));
    mock.__emitReceived(androidMessage(notificationJson({ title: 'Later news', body: 'c' })));
    mock.__emitResponse(press('n-1', 'Payment due', first));
    await flush();
    // The press is held, not dropped: `onReady` below releases it and passes its own argument on
    // as the handler's second one.
    expect(onPushOpened).not.toHaveBeenCalled();

    const navigation = { name: 'container' };
    PushManager.onReady(navigation);
    await flush();
    expect(onPushOpened).toHaveBeenCalledTimes(1);
    expect(onPushOpened).toHaveBeenCalledWith({ data: first }, navigation);
  });

  it("carry the message's link payload with the notification they came from", async () => {
    // `DataPayload` lies beside the `Notification` record, not in it. The manager has to merge
    // both into the notification's data, or the link would be lost by the time of the press.
    mock.__emitReceived(androidMessage({ ...notificationJson({ title: 'Offer', body: 'b' }), DataPayload: '{"Type":"url","Value":"https://qor.example/o"}' }));
    await flush();
    const [request] = mock.scheduleNotificationAsync.mock.calls[0];
    expect(request.content.data).toEqual({ title: 'Offer', body: 'b', DataPayload: '{"Type":"url","Value":"https://qor.example/o"}' });
  });

  it('the update notification opens the store page once, however often it is reported', async () => {
    PushManager.onReady({});
    for (let i = 0; i < 3; i += 1) mock.__emitReceived(androidMessage(notificationJson({ title: 'x', body: 'y' })));
    // Both responses carry the identifier `n-9`, so they count as one press and the store page
    // opens once, not twice.
    mock.__emitResponse(press('n-9', UPDATE.toUpperCase(), { title: UPDATE.toUpperCase() }));
    mock.__emitResponse(press('n-9', UPDATE.toUpperCase(), { title: UPDATE.toUpperCase() }));
    await flush();
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(push.androidLink);
    // An update press ends at the store page and is not passed on to the app's handler.
    expect(onPushOpened).not.toHaveBeenCalled();
  });

  // The custom fields of a remote message sit in different places: on iOS beside `aps` in the
  // trigger's payload while the content data is null, on Android in the content data. Both shapes
  // must give the handler the same `DataPayload`.
  it.each([
    [
      'iOS, custom keys at the top of the payload',
      {
        request: {
          identifier: 'ios-1',
          content: { title: 'Payment due', body: 'b', data: null },
          trigger: {
            type: 'push',
            payload: { aps: { alert: { title: 'Payment due', body: 'b' } }, DataPayload: '{"Type":"url","Value":"https://pay.qor.example/1"}' },
          },
        },
      },
    ],
    [
      'Android, the data fields in the content',
      {
        request: {
          identifier: 'android-1',
          content: { title: 'Payment due', body: 'b', data: { DataPayload: '{"Type":"url","Value":"https://pay.qor.example/1"}' } },
          trigger: { type: 'push', remoteMessage: { messageId: 'm', data: { DataPayload: '{"Type":"url","Value":"https://pay.qor.example/1"}' } } },
        },
      },
    ],
  ])('a pressed message on %s is handled with its custom data', async (_name, notification) => {
    PushManager.onReady({});
    mock.__emitResponse({ actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER, notification });
    await flush();
    expect(onPushOpened).toHaveBeenCalledTimes(1);
    const [message] = onPushOpened.mock.calls[0];
    expect(message.data).toMatchObject({ DataPayload: '{"Type":"url","Value":"https://pay.qor.example/1"}' });
    // `aps` is the system's part of an iOS payload and has to be left out of the custom data.
    expect(message.data).not.toHaveProperty('aps');
  });

  it('ignores other actions than a press', async () => {
    PushManager.onReady({});
    // The identifier comes after the spread and so replaces the default one. Everything else
    // equals a press that would be handled.
    mock.__emitResponse({ ...press('n-2', 'Payment due', { title: 'Payment due' }), actionIdentifier: 'snooze' });
    await flush();
    expect(onPushOpened).not.toHaveBeenCalled();
  });

  it('a notification that opened the app is handled once navigation is ready', async () => {
    // The setup has already started the manager, so it is reset to start again as after a cold
    // launch. The stored response must be in place before `init`, as no event is emitted here.
    resetPushManagerForTests();
    (Notifications.getLastNotificationResponseAsync as jest.Mock).mockResolvedValueOnce(press('cold-1', 'Claim update', { title: 'Claim update', body: 'b' }));
    await PushManager.init({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: 'http://127.0.0.1:1/push/', onPushOpened });
    await flush();
    expect(onPushOpened).not.toHaveBeenCalled();
    PushManager.onReady({});
    await flush();
    expect(onPushOpened).toHaveBeenCalledWith({ data: { title: 'Claim update', body: 'b' } }, {});
  });
});

describe('start', () => {
  it('asks for the permission and creates the channel on Android', async () => {
    // Replaces the value on the real `Platform` object, because the `getPlatformName` mock does
    // not affect code that reads `Platform.OS` directly.
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    // The `init` in the setup may have used these mocks already; clearing them leaves only the
    // calls of the start below.
    mock.setNotificationChannelAsync.mockClear();
    initClient({ appGuid: 'x', pushBaseUrl: 'http://127.0.0.1:1/' });
    (Notifications.requestPermissionsAsync as jest.Mock).mockClear();
    await PushManager.init({ appGuid: '5f0c2a9e7b4d1c3a8e6f2b10', pushBaseUrl: 'http://127.0.0.1:1/push/' });
    await flush();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a lower number means earlier. The
    // order matters from Android 13 on, where the system shows no permission prompt before the app
    // has a channel.
    expect(mock.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan((Notifications.requestPermissionsAsync as jest.Mock).mock.invocationCallOrder[0]);
    // The id `sound` has to equal the `channelId` that `buildLocalNotification` sets, or its
    // notifications would name a channel that was not created here.
    expect(mock.setNotificationChannelAsync).toHaveBeenCalledWith('sound', {
      name: 'QOR channel',
      sound: 'default',
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
    });
  });
});
