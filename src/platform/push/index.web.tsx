import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getE2EControl } from '../e2e';
import { createQueueStore } from '../overlay/queueStore';
import { theme } from '../../config/MainAppConfig';
import type { ChannelSpec, LocalNotification, MessageHandler, NotificationEvent, NotificationEventHandler, RemoteMessage } from './types';

export type * from './types';

/**
 * Web build: there is no push messaging service in a browser. The app's
 * notifications show as an in-app banner at the top of the page; test builds
 * deliver messages through the control object (`window.__qorE2E.push`).
 */

/** How long a banner stays unless it is pressed or closed. */
export const BANNER_DURATION_MS = 6000;

/** The web build has no device token; browser tests hand one in through the knob `pushToken`. */
export async function getMessagingToken(): Promise<string | null> {
  const knob = getE2EControl()?.knobs.pushToken;
  return typeof knob === 'string' && knob !== '' ? knob : null;
}

/** In-app banners need no permission. */
export async function requestPermission(): Promise<boolean> {
  return true;
}

/** Browsers have no notification channels. */
export async function createChannel(_spec: ChannelSpec): Promise<void> {
  // nothing to create
}

let backgroundHandler: MessageHandler | null = null;
const foregroundHandlers = new Set<MessageHandler>();
const eventHandlers = new Set<NotificationEventHandler>();

export function setBackgroundMessageHandler(handler: MessageHandler): void {
  backgroundHandler = handler;
}

export function onForegroundMessage(handler: MessageHandler): () => void {
  installProbe();
  foregroundHandlers.add(handler);
  return () => {
    foregroundHandlers.delete(handler);
  };
}

export function onNotificationEvent(handler: NotificationEventHandler): () => void {
  eventHandlers.add(handler);
  return () => {
    eventHandlers.delete(handler);
  };
}

export async function takeLaunchNotificationEvent(): Promise<NotificationEvent | null> {
  return null;
}

/** Hands a message to the app as the messaging service would. */
export function deliverMessage(message: RemoteMessage, options?: { background?: boolean }): void {
  if (options?.background) {
    backgroundHandler?.(message);
    return;
  }
  foregroundHandlers.forEach((handler) => handler(message));
}

interface Banner {
  id: string;
  notification: LocalNotification;
}

const banners = createQueueStore<Banner>();
let nextBanner = 1;

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  const image = notification.style.type === 'bigPicture' ? notification.style.picture : undefined;
  getE2EControl()?.push?.shown.push({
    title: notification.title,
    body: notification.body,
    ...(image ? { image } : {}),
    data: notification.data,
  });
  banners.push({ id: `web-${nextBanner++}`, notification });
}

function emit(banner: Banner, type: NotificationEvent['type']): void {
  banners.drop(banner);
  const event: NotificationEvent = {
    id: banner.id,
    type,
    title: banner.notification.title,
    data: banner.notification.data,
  };
  eventHandlers.forEach((handler) => handler(event));
}

/** For tests: forget every handler and banner. */
export function resetPushForTests(): void {
  backgroundHandler = null;
  foregroundHandlers.clear();
  eventHandlers.clear();
  banners.clear();
}

/** Test builds: the knob that delivers messages, and the record of what was shown. */
function installProbe(): void {
  const control = getE2EControl();
  if (!control || control.push) return;
  control.push = {
    deliver: (message, options) => deliverMessage(message as RemoteMessage, options),
    shown: [],
  };
}
installProbe();

/** The banner of the app's latest notification, at the top of the page. */
export function PushBannerHost() {
  const banner = banners.useHead();

  useEffect(() => {
    if (!banner) return undefined;
    const timer = setTimeout(() => banners.drop(banner), BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  if (!banner) return null;
  const palette = theme();
  const { notification } = banner;
  const image = notification.largeIcon?.uri;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        testID="push-banner"
        role="button"
        accessibilityLabel={notification.title}
        onPress={() => emit(banner, 'press')}
        style={({ pressed }) => [styles.banner, { backgroundColor: palette.cardBg, borderColor: palette.borderColor }, pressed && styles.pressed]}
      >
        {image ? <Image source={{ uri: image }} style={styles.icon} testID="push-banner-image" /> : null}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.title, { color: palette.black, fontFamily: palette.fontFamilyBold }]}>
            {notification.title}
          </Text>
          {notification.body ? (
            <Text numberOfLines={3} style={[styles.body, { color: palette.blackText, fontFamily: palette.fontFamily }]}>
              {notification.body}
            </Text>
          ) : null}
        </View>
        <Pressable testID="push-banner-close" role="button" accessibilityLabel="Close" hitSlop={10} onPress={() => emit(banner, 'dismissed')} style={styles.close}>
          <Text style={[styles.closeMark, { color: palette.textColorGrey }]}>×</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 12, start: 0, end: 0, alignItems: 'center', paddingHorizontal: 12, zIndex: 1100 },
  banner: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 12,
    paddingStart: 14,
    paddingEnd: 8,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pressed: { opacity: 0.85 },
  icon: { width: 44, height: 44, borderRadius: 22, marginEnd: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, lineHeight: 20 },
  body: { fontSize: 14, lineHeight: 19, marginTop: 2 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginStart: 4 },
  closeMark: { fontSize: 22, lineHeight: 24 },
});
