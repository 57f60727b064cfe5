import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

/** Browsers ask for notifications through their own prompts; nothing to request here. */
export async function requestNotificationPermission(): Promise<PermissionAnswer> {
  return 'unavailable';
}
