/**
 * The push messaging layer's records, the same on every platform.
 */

/** A message of the push messaging service (FCM on Android, APNs on iOS). */
export interface RemoteMessage {
  messageId?: string | null;
  /** The message's data fields; on Android `Notification` holds the JSON text of what to show. */
  data?: Record<string, unknown>;
  /** The message's own notification part (iOS). */
  notification?: { title?: string | null; body?: string | null; image?: string | null } | null;
}

/** The app's notification channel (Android). */
export interface ChannelSpec {
  id: string;
  name: string;
  sound: string;
  importance: 'high' | 'default' | 'low';
  showBadge: boolean;
}

export type NotificationStyle = { type: 'bigPicture'; picture: string } | { type: 'plain' };

/** A notification the app shows itself. */
export interface LocalNotification {
  title: string;
  body: string;
  /** Travels with the notification and comes back when it is pressed. */
  data: Record<string, unknown>;
  channelId: string;
  showTimestamp: boolean;
  badgeIconType: 'small' | 'large' | 'none';
  sound: string;
  style: NotificationStyle;
  smallIcon: string;
  largeIcon?: { uri: string; circular: boolean };
}

/** Something the user did with a shown notification. */
export interface NotificationEvent {
  /** The shown notification's identity, when the platform gives one. */
  id?: string;
  type: 'press' | 'action' | 'dismissed';
  title?: string | null;
  data: Record<string, unknown>;
}

export type MessageHandler = (message: RemoteMessage) => void;
export type NotificationEventHandler = (event: NotificationEvent) => void;
