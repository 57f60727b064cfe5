import { lazyArea } from '../lazyScreen';
import type { ScreenRegistry } from '../ScreenRegistry';

/** The inbox and the settings, one chunk on the web build. */
const inboxArea = lazyArea(() => import('../../screens/inbox/inboxArea'));

export const inboxScreens: ScreenRegistry = {
  NotificationListScreen: inboxArea.screen((m) => m.NotificationListScreen),
  SettingsScreen: inboxArea.screen((m) => m.SettingsScreen),
};
