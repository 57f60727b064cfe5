import { keyValueStore } from '../platform/storage';
import { StorageKeys } from '../utils/storageKeys';

export type PushFields = Record<string, string>;
export type PushHeaders = Record<string, string>;

export interface PushSettings {
  appGuid: string;
  pushBaseUrl: string;
  /** Runs on every push-service call before it is sent; may add `UserGuid`. */
  onAllApis: (body: PushFields, headers: PushHeaders) => Promise<[PushFields, PushHeaders]>;
  onPushOpened: (message: PushMessage | null | undefined, navigation?: unknown) => void | Promise<void>;
}

/** An opened push message as the push manager hands it over. */
export interface PushMessage {
  data?: Record<string, unknown> & { DataPayload?: string };
}

let current: PushSettings | null = null;

export function init(settings: PushSettings): void {
  current = settings;
}

export function getPushSettings(): PushSettings | null {
  return current;
}

/** The registration identifier from the cached registration reply, if any. */
export async function getRegisterationId(): Promise<string | undefined> {
  const cached = await keyValueStore.getItem(StorageKeys.REGISTER_PUSH);
  if (cached === null) return undefined;
  try {
    const reply = JSON.parse(cached) as { Data?: { RegistrationGuid?: unknown } } | null;
    const id = reply?.Data?.RegistrationGuid;
    return typeof id === 'string' && id !== '' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Registers the device with the push service. Replaced by the full client. */
export async function registerPush(): Promise<unknown> {
  return false;
}
