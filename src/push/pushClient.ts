import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { keyValueStore } from '../platform/storage';
import { getAppVersion, getCarrierCodes, getDeviceId, getDeviceName, getPlatformName, getSystemVersion } from '../platform/device';
import { getMessagingToken } from '../platform/push';
import { StorageKeys } from '../utils/storageKeys';
import { getLanguage, storeData } from '../utils/preferences';
import { encodePairs, type WireValue } from '../api/uriEncoding';
import { logDebug } from '../utils/log';

/**
 * The push service client: form-encoded POSTs carrying the device's general
 * fields, the app's push identifier and (through `onAllApis`) the user's
 * identifier. An answer counts only when its `Response` is the number 1.
 * Nothing of a push call (fields, headers, tokens, replies) is logged.
 */

export type PushFields = Record<string, WireValue>;
/** The device's general fields of every call (`UserGuid` included once `onAllApis` ran). */
export type PushGeneralBody = PushFields;
export type PushHeaders = Record<string, string>;

/** A push call that gets no answer in this time fails, so no screen spins for ever. */
const PUSH_TIMEOUT_MS = 60000;

export interface PushSettings {
  appGuid: string;
  pushBaseUrl: string;
  /** Runs on every push-service call before it is sent; may add `UserGuid`. */
  onAllApis?: (body: PushFields, headers: PushHeaders) => Promise<[PushFields, PushHeaders]>;
  onPushOpened?: (message: PushMessage | null | undefined, navigation?: unknown) => void | Promise<void>;
}

/** An opened push message as the push manager hands it over. */
export interface PushMessage {
  data?: Record<string, unknown> & { DataPayload?: string };
}

/** The push service's answer envelope. */
export interface PushResponse<D = unknown> {
  Response: number;
  Data: D;
  [field: string]: unknown;
}

export interface RegistrationData {
  RegistrationGuid?: string;
  [field: string]: unknown;
}

export interface VersionControlData {
  StatusId?: number;
  ReturnMessage?: string;
}

export interface InboxMessage {
  InboxIdentifier: string | number;
  Title?: string;
  Body?: string;
  Image?: string | null;
  CreatedOn?: number;
  IsRead?: boolean;
  [field: string]: unknown;
}

export interface PushSettingRow {
  RegistrationSetting: string | number;
  Value: number;
  [field: string]: unknown;
}

export interface PushCall {
  /** Path relative to the push base address. */
  url: string;
  /** The call's own fields, in order; none when absent. */
  data?: PushFields;
  /** Another base address for this call only. */
  baseURL?: string;
}

/** The label a screen shows for a refused push call. */
const GENERIC_FAILURE_LABEL = 'something_went_wrong_str';

/**
 * A reply whose `Response` is not the number 1. It carries only the reply's
 * `Response` value, never the reply itself (which may hold personal data).
 * Its `Message` is the tag of the generic "Something went wrong" label, which
 * the screen frame shows for it; the code goes to the debug log only.
 */
export class PushResponseError extends Error {
  readonly responseCode: unknown;
  readonly Message = GENERIC_FAILURE_LABEL;

  constructor(responseCode: unknown) {
    super(`Failed response with message ${JSON.stringify({ Response: responseCode ?? null })}`);
    this.name = 'PushResponseError';
    this.responseCode = responseCode;
  }
}

export function isPushResponseError(value: unknown): value is PushResponseError {
  return value instanceof PushResponseError;
}

let current: PushSettings | null = null;
let http: AxiosInstance | null = null;

/** Keeps the settings for the whole run and prepares the HTTP client. */
export function init(settings: PushSettings): void {
  current = settings;
  http = axios.create({ baseURL: settings.pushBaseUrl, headers: {}, timeout: PUSH_TIMEOUT_MS });
}

/** The settings given to `init`, for the push manager. */
export function getPushConfig(): PushSettings | null {
  return current;
}

export const getPushSettings = getPushConfig;

function isIOS(): boolean {
  return getPlatformName() === 'ios';
}

/** The device's general fields, in the order the service reads them. */
export async function buildGeneralFields(appGuid: string): Promise<PushGeneralBody> {
  const [deviceName, deviceId, language, carrier] = await Promise.all([
    getDeviceName(),
    getDeviceId(),
    getLanguage(),
    getCarrierCodes().catch(() => ({ mcc: null, mnc: null })),
  ]);
  const fields: PushGeneralBody = {
    OSVersion: getSystemVersion(),
    devicename: deviceName,
    Version: getAppVersion(),
    platformid: isIOS() ? '1' : '2',
    isproduction: '1',
    deviceudid: deviceId,
    AppGuid: appGuid,
    languageid: language === '2' ? 2 : 1,
    isfcm: '1',
  };
  if (carrier.mcc && carrier.mnc) {
    fields.MCC = carrier.mcc;
    fields.MNC = carrier.mnc;
  }
  return fields;
}

export async function buildHeaders(): Promise<PushHeaders> {
  return {
    deviceid: await getDeviceId(),
    channeltag: 'MOB',
    appversion: getAppVersion(),
    platformtag: isIOS() ? 'IOS' : 'Android',
    language: 'en',
  };
}

/**
 * The form body: the general fields (with `UserGuid`), then the call's own
 * fields; a call field that is already present takes over that field's value
 * in its place, so each name occurs once.
 */
export function encodeForm(general: PushFields, own: PushFields = {}): string {
  return encodePairs({ ...general, ...own });
}

/** The reply's body when its `Response` is exactly the number 1; fails otherwise. */
export function checkResponse<D = unknown>(response: AxiosResponse<unknown>): PushResponse<D> {
  const body = response?.data as Partial<PushResponse<D>> | null | undefined;
  if (body !== null && typeof body === 'object' && body.Response === 1) return body as PushResponse<D>;
  const code = body !== null && typeof body === 'object' ? body.Response : undefined;
  logDebug('push call refused', `Response ${typeof code === 'number' ? code : typeof code}`);
  throw new PushResponseError(code);
}

/** The one transport of every push call. */
export async function postPush<D = unknown>({ url, data, baseURL }: PushCall): Promise<PushResponse<D>> {
  if (!current || !http) throw new Error('push client is not started');
  const settings = current;
  let fields = await buildGeneralFields(settings.appGuid);
  let headers = await buildHeaders();
  if (settings.onAllApis) [fields, headers] = await settings.onAllApis(fields, headers);
  const form = encodeForm(fields, data);
  const reply = await http.post(url, form, {
    ...(baseURL ? { baseURL } : {}),
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  return checkResponse<D>(reply);
}

function appGuid(): string {
  return current?.appGuid ?? '';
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

/**
 * Registers the device for push messages. Without a messaging token nothing
 * is sent and the answer is false. A successful reply replaces the cached
 * registration (the write is started, not awaited); a failure keeps it.
 */
export async function registerPush(): Promise<PushResponse<RegistrationData> | false> {
  const token = await getMessagingToken();
  if (!token) return false;
  const reply = await postPush<RegistrationData>({
    url: 'Push/Subscriber/RegisterDevice',
    data: { devicetoken: token },
  });
  void storeData(StorageKeys.REGISTER_PUSH, JSON.stringify(reply));
  return reply;
}

/** The status of the installed version: `Data` holds `StatusId` and `ReturnMessage`. */
export function checkVersionControl(): Promise<PushResponse<VersionControlData>> {
  return postPush({ url: 'Push/application/GetAppVersionControl' });
}

function GetInbox({ pageIndex }: { pageIndex: number }): Promise<PushResponse<{ Messages?: InboxMessage[] }>> {
  return postPush({
    url: 'Push/Subscriber/MyInbox',
    data: { NotificationTypeTag: 'PUSH', PageSize: '10', PageIndex: pageIndex, AppGuid: appGuid() },
  });
}

function GetInboxCount(options?: Partial<PushCall>): Promise<PushResponse<number>> {
  return postPush({ url: 'Push/Subscriber/Inbox/Unread/Count', data: { AppGuid: appGuid() }, ...options });
}

function SetInboxReadUnread(IsRead: boolean, identifiers: (string | number)[]): Promise<PushResponse> {
  return postPush({
    url: 'Push/Subscriber/Inbox/ReadUnread',
    data: { AppGuid: appGuid(), IsRead, InboxIdentifier: identifiers.join(',') },
  });
}

function DeleteInbox(identifiers: (string | number)[]): Promise<PushResponse> {
  return postPush({
    url: 'Push/Subscriber/Inbox/Message/Delete',
    data: { AppGuid: appGuid(), InboxIdentifier: identifiers.join(',') },
  });
}

async function getRegisterationSettings(): Promise<PushResponse<PushSettingRow[]>> {
  const registrationguid = await getRegisterationId();
  return postPush({ url: 'Push/subscriber/GetDeviceSettings', data: { registrationguid } });
}

function updateRegisterationSetting(registrationsettinglistID: string | number, on: boolean): Promise<PushResponse> {
  return postPush({
    url: 'Push/subscriber/SetPushSettings',
    data: { registrationsettinglistID, settingvalue: on ? 1 : 0 },
  });
}

const PushServiceApi = {
  registerPush,
  checkVersionControl,
  GetInbox,
  GetInboxCount,
  SetInboxReadUnread,
  DeleteInbox,
  getRegisterationSettings,
  updateRegisterationSetting,
  getRegisterationId,
};

export default PushServiceApi;
