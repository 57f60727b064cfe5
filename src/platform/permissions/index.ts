import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

/**
 * Android 13 and later: asks for the notification permission; the system
 * prompts only when the user has not answered yet. Other platforms have no
 * such runtime permission.
 */
export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'unavailable';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer as PermissionAnswer;
}
