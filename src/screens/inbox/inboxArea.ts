/** The inbox and the settings, fetched as one piece on the web build. */
export { default as NotificationListScreen } from './NotificationListScreen';
export { default as SettingsScreen } from './SettingsScreen';
