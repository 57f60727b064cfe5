import { checkVersionControl, type PushResponse, type VersionControlData } from '../push/pushClient';
import { keyValueStore } from '../platform/storage';
import { canOpenLink, openLink } from '../platform/links';
import { getAppVersion, getPlatformName } from '../platform/device';
import { showAlert } from '../platform/alert';
import { exitApp } from '../platform/exit';
import { push } from '../config/MainAppConfig';
import { settings } from '../config/settings';
import { StorageKeys, storeData } from '../utils/preferences';
import { logDebug } from '../utils/log';

/**
 * The version gate: once per launch the push service says which status the
 * installed version has. 1 denies access, 2 forces an update, 3 offers one;
 * anything else says nothing. The last answer is kept with the app version
 * it was given for, and a failed check replays it only for that version.
 */

export type VersionAnswer = PushResponse<VersionControlData | null | undefined>;
export type VersionVerdict = 'deny' | 'force' | 'offer';

export const VERSION_ALERT_TITLE = 'New Update';
export const DEFAULT_VERSION_MESSAGE = 'My Alert Msg';

/** What is kept under "checkVersionControlApi". */
interface StoredVersionAnswer {
  appVersion: string;
  answer: VersionAnswer;
}

export function verdictOf(answer: VersionAnswer | null | undefined): VersionVerdict | null {
  const status: unknown = answer?.Data?.StatusId;
  if (status === 1) return 'deny';
  if (status === 2) return 'force';
  if (status === 3) return 'offer';
  return null;
}

export function versionMessageOf(answer: VersionAnswer | null | undefined): string {
  const message: unknown = answer?.Data?.ReturnMessage;
  return typeof message === 'string' && message !== '' ? message : DEFAULT_VERSION_MESSAGE;
}

function keepAnswer(answer: VersionAnswer): void {
  const record: StoredVersionAnswer = { appVersion: getAppVersion(), answer };
  void storeData(StorageKeys.CHECK_VERSION_CONTROL, JSON.stringify(record));
}

/** The kept answer, only when it was given for the version running now. */
export async function readKeptAnswer(): Promise<VersionAnswer | null> {
  let text: string | null;
  try {
    text = await keyValueStore.getItem(StorageKeys.CHECK_VERSION_CONTROL);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const record = JSON.parse(text) as Partial<StoredVersionAnswer> | null;
    if (!record || record.appVersion !== getAppVersion() || !record.answer) return null;
    return record.answer;
  } catch {
    return null;
  }
}

/** The fresh answer (kept for later launches), or the kept one when the check fails. */
export async function fetchVersionAnswer(): Promise<VersionAnswer | null> {
  try {
    const answer = await checkVersionControl();
    keepAnswer(answer);
    return answer;
  } catch {
    logDebug('version check failed; using the kept answer');
    return readKeptAnswer();
  }
}

/** The store page of this platform: the configured link, else the built-in one. */
export function storeLink(): string {
  const ios = getPlatformName() === 'ios';
  const configured = ios ? push.iOSLink : push.androidLink;
  if (configured) return configured;
  return ios ? settings.builtInIosStoreLink : settings.builtInAndroidStoreLink;
}

/** Opens the app's store page when the system says it can. */
export async function openStoreLink(): Promise<void> {
  try {
    const link = storeLink();
    if (await canOpenLink(link)) await openLink(link);
  } catch {
    logDebug('opening store link error');
  }
}

/** The alert of a verdict. Deny and a forced update leave the app only through exit or the store. */
export function showVersionAlert(verdict: VersionVerdict, message: string): void {
  const update = { text: 'Update', onPress: () => void openStoreLink() };
  if (verdict === 'deny') {
    showAlert(VERSION_ALERT_TITLE, message, [{ text: 'Ok', style: 'cancel', onPress: exitApp }], { cancelable: false });
  } else if (verdict === 'force') {
    showAlert(VERSION_ALERT_TITLE, message, [{ text: 'Cancel', style: 'cancel', onPress: exitApp }, update], {
      cancelable: false,
    });
  } else {
    showAlert(VERSION_ALERT_TITLE, message, [{ text: 'Cancel', style: 'cancel' }, update], { cancelable: true });
  }
}

export interface VersionBlock {
  verdict: 'deny' | 'force';
  message: string;
}

/**
 * Runs the check and shows its alert. A denied version or a forced update
 * also reports a block, so the app is replaced by a blocking screen until
 * the next launch. Never fails.
 */
export async function callVersionControlApi(onBlock?: (block: VersionBlock) => void): Promise<void> {
  try {
    const answer = await fetchVersionAnswer();
    const verdict = verdictOf(answer);
    if (!verdict) return;
    const message = versionMessageOf(answer);
    if (verdict !== 'offer') onBlock?.({ verdict, message });
    showVersionAlert(verdict, message);
  } catch {
    logDebug('version gate failed');
  }
}
