import { getPlatformName } from '../platform/device';
import { canOpenLink, openLink, sendSystemIntent } from '../platform/links';
import { requestNotificationPermission } from '../platform/permissions';
import { showToastMessage } from '../platform/toast';
import { logDebug, logError } from './log';
import { settings } from '../config/settings';
import { mailLinks, mapPageLink, mapsLink, telLink } from './linkBuilders';

/**
 * Tasks handed to the system or another app. None waits for the other app;
 * a link that nothing can open changes nothing and reports nothing.
 */

async function handOver(url: string, what: string): Promise<void> {
  try {
    await openLink(url);
  } catch {
    logDebug('could not hand over', what);
  }
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return await canOpenLink(url);
  } catch {
    return false;
  }
}

/** Opens the dialler with the number; does nothing when the number holds no digit. */
export async function callNumber(number: string | number | null | undefined): Promise<void> {
  const link = telLink(number);
  if (link === null) {
    logDebug('no number to call');
    return;
  }
  await handOver(link, 'dialler');
}

/**
 * Opens the maps app at a place: `coordinates` is "latitude,longitude". A
 * browser cannot open a maps app's link, so the web build opens the map page
 * of the build's setting in a new tab instead.
 */
export async function goToLocation(coordinates: string, label: string): Promise<void> {
  const platform = getPlatformName();
  if (platform !== 'web') return handOver(mapsLink(platform, coordinates, label), 'maps');
  const page = mapPageLink(settings.mapPageUrl, coordinates, label);
  if (page === null) {
    logDebug('no map page address');
    return;
  }
  await handOver(page, 'map page');
}

/**
 * Starts an e-mail. On iOS the Gmail app, else the Outlook app, when
 * installed; otherwise (always on Android) the system mail composer.
 */
export async function sendEmail(recipients: string | readonly string[], subject?: string, body?: string): Promise<void> {
  const links = mailLinks(recipients, subject, body);
  if (getPlatformName() === 'ios') {
    const [gmail, outlook] = await Promise.all([canOpen(links.gmail), canOpen(links.outlook)]);
    if (gmail) return handOver(links.gmail, 'gmail');
    if (outlook) return handOver(links.outlook, 'outlook');
  }
  await handOver(links.mailto, 'mail composer');
}

/** The schemes an address from the servers or from managed content may have. */
const SERVER_LINK = /^https?:\/\/\S+$/i;

/**
 * Opens an address that came from the servers or from managed content
 * (quote and portal pages, news, social media, funds, chat). Only http(s)
 * addresses are handed to the system, on every platform: other schemes
 * (intents, scripts, files, app schemes) open nothing. The dialler, mail and
 * map links the app builds itself go through their own hand-overs.
 */
export async function openURL(link: string | null | undefined): Promise<void> {
  const address = typeof link === 'string' ? link.trim() : '';
  if (!SERVER_LINK.test(address)) {
    logDebug('link refused: not an http(s) address');
    return;
  }
  await handOver(address, 'link');
}

/** A short message: a toast on Android, an alert with the message as title elsewhere. */
export function showToast(message: string): void {
  showToastMessage(message);
}

export const ANDROID_SECURITY_SETTINGS = 'android.settings.SECURITY_SETTINGS';
export const IOS_PASSCODE_SETTINGS = 'App-Prefs:PASSCODE';

/** Opens the system settings where biometrics and a passcode are enrolled. */
export async function openBiometricSettings(): Promise<void> {
  try {
    if (getPlatformName() === 'android') await sendSystemIntent(ANDROID_SECURITY_SETTINGS);
    else await openLink(IOS_PASSCODE_SETTINGS);
  } catch (error) {
    logError('could not open the security settings', error);
  }
}

/** Android: asks for the notification permission; the answer is not used. */
export async function checkApplicationPermission(): Promise<void> {
  if (getPlatformName() !== 'android') return;
  try {
    await requestNotificationPermission();
  } catch (error) {
    logError('notification permission request failed', error);
  }
}
