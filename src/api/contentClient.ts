import axios, { type AxiosResponse } from 'axios';
import { Platform } from 'react-native';
import MainAppConfig from '../config/MainAppConfig';
import { getDeviceId, getPlatformName } from '../platform/device';

/**
 * The content service's reply envelope. `Status` 1: done, `Data` holds the
 * answer; 222: nothing changed since the checksum sent; anything else: failed,
 * `Message` says why.
 */
export interface ContentServiceResponse<D = unknown> {
  Status: number;
  Message?: string | null;
  Data?: D | null;
}

export const CONTENT_STATUS_OK = 1;
export const CONTENT_STATUS_NOT_MODIFIED = 222;

/** The content service's own HTTP client. It keeps no state between requests and sets no time limit. */
export const contentHttp = axios.create({ baseURL: MainAppConfig.veltBaseUrl });

let deviceId: string | null = null;

/** The device's identifier, read once (the push service client sends the same value). */
async function deviceIdOnce(): Promise<string> {
  if (deviceId === null) deviceId = await getDeviceId();
  return deviceId;
}

/** The fixed header set sent with every content request. */
export async function getVeltoHeaders(): Promise<Record<string, string>> {
  return {
    'Content-Type': 'application/json',
    appversion: '1.0',
    channeltag: 'MOB',
    platformtag: getPlatformName() === 'android' ? 'ANDROID' : 'IOS',
    deviceid: await deviceIdOnce(),
  };
}

contentHttp.interceptors.request.use(async (config) => {
  for (const [name, value] of Object.entries(await getVeltoHeaders())) config.headers.set(name, value);
  // Content is held with the rows of every language; screens pick a language when they draw.
  config.headers.set('language', 'en,ar');
  // Browsers refuse this header from scripts and ask for compressed replies themselves.
  if (Platform.OS !== 'web') config.headers.set('Accept-Encoding', 'gzip');
  return config;
});

/**
 * Sends one POST with the JSON text of a shallow copy of `body` (the empty
 * object when none). Fails with the transport's error, which carries the
 * parsed reply when the service answered with a status outside 200-299.
 */
function post<D = unknown>(path: string, body?: object): Promise<AxiosResponse<ContentServiceResponse<D>>> {
  return contentHttp.post<ContentServiceResponse<D>>(path, { ...(body ?? {}) });
}

export const contentTransport = { post };

/** For tests: read the device identifier again, as a new launch would. */
export function resetContentClientForTests(): void {
  deviceId = null;
}
