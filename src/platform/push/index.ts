import * as Notifications from 'expo-notifications';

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
