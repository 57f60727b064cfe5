import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { ChannelSpec, LocalNotification, MessageHandler, NotificationEvent, NotificationEventHandler, RemoteMessage } from './types';

export type * from './types';

/** How long the messaging service may take to hand out the device token. */
const TOKEN_WAIT_MS = 15000;

/**
 * The device's push messaging token (FCM on Android, APNs on iOS), or null
 * while the device has none: no messaging service, no native module (Expo
 * Go), a refusal, or no answer in time.
 */
export async function getMessagingToken(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
  });
  try {
    const token = await Promise.race([Notifications.getDevicePushTokenAsync(), timeout]);
    const data: unknown = token?.data;
    return typeof data === 'string' && data !== '' ? data : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function isRemote(notification: Notifications.Notification): boolean {
  return (notification.request.trigger as { type?: string } | null)?.type === 'push';
}

let presentationSet = false;

/**
 * Messages from the service are turned into the app's own notifications, so
 * the system is told not to present them itself while the app is open; the
 * app's own notifications show with banner and sound.
 */
function ensurePresentation(): void {
  if (presentationSet) return;
  presentationSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const own = !isRemote(notification);
      return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
    },
  });
}

/** Asks for the permission to show notifications; answers whether it is granted. */
export async function requestPermission(): Promise<boolean> {
  ensurePresentation();
  try {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  } catch {
    return false;
  }
}

const IMPORTANCE: Record<ChannelSpec['importance'], Notifications.AndroidImportance> = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

/** Creates (or updates) a notification channel; only Android has channels. */
export async function createChannel(spec: ChannelSpec): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(spec.id, {
    name: spec.name,
    sound: spec.sound,
    importance: IMPORTANCE[spec.importance],
    showBadge: spec.showBadge,
  });
}

/**
 * The custom data of a delivered notification. On Android the library puts a
 * message's data fields in `content.data`. On iOS it puts there only the
 * payload's "body" entry (the form of Expo's own push service); the custom
 * keys that our push service sends stand at the top level of the payload,
 * which the library hands over whole in `trigger.payload`, next to "aps".
 */
export function notificationData(request: Notifications.NotificationRequest): Record<string, unknown> {
  const fromContent = request.content.data ?? {};
  const trigger = request.trigger as Notifications.PushNotificationTrigger | null;
  const payload = trigger?.type === 'push' ? trigger.payload : undefined;
  if (!payload || typeof payload !== 'object') return { ...fromContent };
  const custom: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (key !== 'aps' && key !== 'body') custom[key] = value;
  }
  return { ...custom, ...fromContent };
}

/** The layer's form of a message the library delivered. */
export function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { content, trigger } = notification.request;
  const remote = (trigger as Notifications.PushNotificationTrigger | null)?.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId,
      data: { ...remote.data },
      notification: remote.notification ? { title: remote.notification.title, body: remote.notification.body, image: remote.notification.imageUrl } : null,
    };
  }
  return {
    messageId: notification.request.identifier,
    data: notificationData(notification.request),
    notification: { title: content.title, body: content.body },
  };
}

let backgroundHandler: MessageHandler | null = null;

/** The task that receives messages while the app is in the background or not running. */
export const BACKGROUND_MESSAGE_TASK = 'qor-background-push-message';

/** The layer's form of a message handed to the background task. */
export function taskPayloadToMessage(payload: unknown): RemoteMessage | null {
  if (!payload || typeof payload !== 'object' || 'actionIdentifier' in payload) return null;
  const { data, notification } = payload as {
    data?: { dataString?: unknown; [key: string]: unknown };
    notification?: Record<string, unknown> | null;
  };
  let fields: Record<string, unknown> = {};
  if (typeof data?.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.dataString);
      if (parsed && typeof parsed === 'object') fields = parsed as Record<string, unknown>;
    } catch {
      fields = {};
    }
  } else if (data) {
    const { dataString: _ignored, ...rest } = data;
    fields = rest;
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return {
    messageId: text(notification?.messageId) ?? text(fields.messageId),
    data: fields,
    notification: notification ? { title: text(notification.title), body: text(notification.body), image: text(notification.image) } : null,
  };
}

// Defined when the scripts load, as the task manager requires, so a message
// that wakes the app in the background finds its task.
try {
  TaskManager.defineTask(BACKGROUND_MESSAGE_TASK, async ({ data, error }) => {
    if (error || !backgroundHandler) return;
    const message = taskPayloadToMessage(data);
    if (message) backgroundHandler(message);
  });
} catch {
  // No task manager in this runtime: the system shows background messages itself.
}

/**
 * The handler for messages that arrive while the app is in the background or
 * not running; they reach it through the background notification task.
 */
export function setBackgroundMessageHandler(handler: MessageHandler): void {
  ensurePresentation();
  backgroundHandler = handler;
  Notifications.registerTaskAsync(BACKGROUND_MESSAGE_TASK).catch(() => undefined);
}

export function getBackgroundMessageHandler(): MessageHandler | null {
  return backgroundHandler;
}

/** Every message from the service that arrives while the app is open; returns the unsubscribe. */
export function onForegroundMessage(handler: MessageHandler): () => void {
  ensurePresentation();
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) handler(toRemoteMessage(notification));
  });
  return () => subscription.remove();
}

/**
 * Shows a notification now. The library shows title, body, sound and data on
 * the channel; the picture travels in the data.
 */
export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  const picture = notification.style.type === 'bigPicture' ? notification.style.picture : undefined;
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      data: picture ? { ...notification.data, image: picture } : notification.data,
      sound: notification.sound,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
  });
}

function toEvent(response: Notifications.NotificationResponse): NotificationEvent {
  const { request } = response.notification;
  return {
    id: request.identifier,
    type: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? 'press' : 'action',
    title: request.content.title,
    data: notificationData(request),
  };
}

/** Presses on shown notifications, in the foreground and the background; returns the unsubscribe. */
export function onNotificationEvent(handler: NotificationEventHandler): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => handler(toEvent(response)));
  return () => subscription.remove();
}

/** The press that opened the app from a notification, once; null when the app was opened otherwise. */
export async function takeLaunchNotificationEvent(): Promise<NotificationEvent | null> {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync().catch(() => undefined);
    return toEvent(response);
  } catch {
    return null;
  }
}

/** Phones show notifications natively: nothing to mount. */
export function PushBannerHost(): null {
  return null;
}
