import * as pushClient from './pushClient';
import type { PushMessage, PushSettings } from './pushClient';
import {
  createChannel,
  onForegroundMessage,
  onNotificationEvent,
  requestPermission,
  setBackgroundMessageHandler,
  showLocalNotification,
  takeLaunchNotificationEvent,
  type ChannelSpec,
  type LocalNotification,
  type NotificationEvent,
  type RemoteMessage,
} from '../platform/push';
import { canOpenLink, openLink } from '../platform/links';
import { getPlatformName } from '../platform/device';
import { showAlert } from '../platform/alert';
import { push } from '../config/MainAppConfig';
import { logDebug, logError } from '../utils/log';

/**
 * Turns push messages into something the user sees. Started once by the
 * entry, which does not wait for it: it asks for the notification
 * permission, creates the app's channel and takes background messages; the
 * navigation container subscribes to foreground messages while it is shown
 * and reports when navigation is ready.
 *
 * A message becomes a local notification on the channel "sound" (on iOS, a
 * message in the foreground becomes an alert instead). A pressed
 * notification is handled with its own data, once navigation is ready; the
 * update notification opens the app's store page.
 */

export const CHANNEL: ChannelSpec = {
  id: 'sound',
  name: 'QOR channel',
  sound: 'default',
  importance: 'high',
  showBadge: true,
};

/** Compared without regard to letter case. */
export const UPDATE_TITLE = 'Oops! The app needs an update!';

/** What a message carries for display; the whole record travels with its notification. */
export interface NotificationRecord {
  title?: string;
  body?: string;
  image?: string;
  [field: string]: unknown;
}

const isIOS = () => getPlatformName() === 'ios';

export function isUpdateTitle(title: unknown): boolean {
  return typeof title === 'string' && title.toLowerCase() === UPDATE_TITLE.toLowerCase();
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The notification record of a message: on iOS its notification part, else
 * (Android and the web build) the JSON of its data field `Notification`.
 * Nothing when there is none or it is not JSON.
 */
export function readNotificationRecord(message: RemoteMessage | null | undefined): NotificationRecord | null {
  if (!message) return null;
  if (isIOS()) {
    const part = message.notification;
    if (!part) return null;
    const record: NotificationRecord = {};
    if (part.title != null) record.title = part.title;
    if (part.body != null) record.body = part.body;
    if (part.image) record.image = part.image;
    return record;
  }
  const raw = message.data?.Notification;
  if (typeof raw !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as NotificationRecord) : null;
  } catch {
    return null;
  }
}

/**
 * The data a notification carries: its record, and the message's own link
 * payload (`DataPayload`) when the message has one, so a press is handled
 * with the pressed notification's data.
 */
function notificationData(record: NotificationRecord, message: RemoteMessage): Record<string, unknown> {
  const payload = message.data?.DataPayload;
  return typeof payload === 'string' ? { ...record, DataPayload: payload } : { ...record };
}

/** The local notification shown for a record. */
export function buildLocalNotification(record: NotificationRecord, message: RemoteMessage): LocalNotification {
  const image = text(record.image);
  return {
    title: text(record.title) ?? '',
    body: text(record.body) ?? '',
    data: notificationData(record, message),
    channelId: CHANNEL.id,
    showTimestamp: true,
    badgeIconType: 'small',
    sound: 'default',
    style: image ? { type: 'bigPicture', picture: image } : { type: 'plain' },
    smallIcon: 'app_icon',
    ...(image ? { largeIcon: { uri: image, circular: true } } : {}),
  };
}

// ---- navigation readiness ---------------------------------------------------

let resolveNavigation: (navigation: unknown) => void = () => undefined;
let navigationDeferred: Promise<unknown> = new Promise((resolve) => {
  resolveNavigation = resolve;
});
let navigationReady = false;

// ---- state of the run --------------------------------------------------------

let lastMessage: RemoteMessage | null = null;
let pressHandlerSubscribed = false;
const handledEvents = new Set<string>();

async function openStorePage(link: string): Promise<void> {
  if (!link) return;
  try {
    if (await canOpenLink(link)) await openLink(link);
  } catch {
    logDebug('opening store link error');
  }
}

function platformStoreLink(): string {
  return isIOS() ? push.iOSLink : push.androidLink;
}

const PushManager = {
  async init(settings: PushSettings): Promise<void> {
    pushClient.init(settings);
    setBackgroundMessageHandler((message) => PushManager.onPushReceived(message, false));
    PushManager.subscribePressHandler();
    void takeLaunchNotificationEvent().then((event) => {
      if (event) PushManager.handleStopActionEvent(event);
    });
    // Android 13 and later only prompt for the permission once the app has a channel, so
    // the request follows the channel; neither holds the start back.
    const channel = createChannel(CHANNEL).catch((error: unknown) => logError('notification channel could not be created', error));
    void channel.then(() => PushManager.requestUserPermission());
    await channel;
  },

  /** Asks for the permission to show notifications; the answer is not used. */
  async requestUserPermission(): Promise<void> {
    try {
      await requestPermission();
    } catch {
      logDebug('notification permission request failed');
    }
  },

  /** Foreground messages go to `onPushReceived` until the returned operation is called. */
  SubscribeToOnMessage(): () => void {
    return onForegroundMessage((message) => PushManager.onPushReceived(message, true));
  },

  onPushReceived(message: RemoteMessage | null | undefined, foreground = false): void {
    if (!message) return;
    lastMessage = message;
    PushManager.createNotification(message, foreground);
  },

  /** The most recent message received in this run. */
  getLastMessage(): RemoteMessage | null {
    return lastMessage;
  },

  createNotification(message: RemoteMessage | null | undefined, foreground = false): void {
    if (!message) return;
    const record = readNotificationRecord(message);
    if (!record) {
      logDebug('push message without a notification to show');
      return;
    }
    if (isIOS() && foreground) {
      showAlert(text(record.title) ?? '', text(record.body), [{ text: 'Ok', onPress: () => void PushManager.onPushOpened(notificationData(record, message)) }]);
      return;
    }
    PushManager.subscribePressHandler();
    showLocalNotification(buildLocalNotification(record, message)).catch((error: unknown) => logError('notification could not be shown', error));
  },

  /** Subscribes the press handler once for the whole run. */
  subscribePressHandler(): void {
    if (pressHandlerSubscribed) return;
    pressHandlerSubscribed = true;
    onNotificationEvent((event) => PushManager.handleStopActionEvent(event));
  },

  /**
   * A press on a shown notification: the update notification opens the
   * store page; any other is handled with its own data once navigation is
   * ready. Other events are ignored, and each notification counts once.
   */
  handleStopActionEvent(event: NotificationEvent): void {
    if (event.type !== 'press') return;
    if (event.id) {
      if (handledEvents.has(event.id)) return;
      handledEvents.add(event.id);
    }
    const title = event.title ?? event.data.title;
    if (isUpdateTitle(title)) {
      void openStorePage(platformStoreLink());
      return;
    }
    void PushManager.onPushOpened(event.data);
  },

  /**
   * An opened notification's record. On iOS the update notification opens
   * the store page. Then, once navigation is ready, the app's callback gets
   * the notification's own message.
   */
  async onPushOpened(record: Record<string, unknown>): Promise<void> {
    if (isIOS() && isUpdateTitle(record.title)) await openStorePage(push.iOSLink);
    const navigation = await navigationDeferred;
    const callback = pushClient.getPushConfig()?.onPushOpened;
    if (!callback) {
      logDebug('warning notification opened but onPushOpened callback is undefined');
      return;
    }
    const message: PushMessage = { data: record };
    try {
      await callback(message, navigation);
    } catch (error) {
      logError('opened notification could not be handled', error);
    }
  },

  /** Navigation is ready: opened notifications that waited are handled now. Set once per run. */
  onReady(navigation: unknown): void {
    if (navigationReady) return;
    navigationReady = true;
    resolveNavigation(navigation);
  },

  isNavigationReady(): boolean {
    return navigationReady;
  },
};

/** For tests: a new run. */
export function resetPushManagerForTests(): void {
  lastMessage = null;
  pressHandlerSubscribed = false;
  handledEvents.clear();
  navigationReady = false;
  navigationDeferred = new Promise((resolve) => {
    resolveNavigation = resolve;
  });
}

export default PushManager;
