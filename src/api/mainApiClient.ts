import axios, { type AxiosResponse } from 'axios';
import MainAppConfig from '../config/MainAppConfig';

/**
 * The one HTTP client of the main API. The base address is chosen per request
 * so managed content can move it while the app runs.
 */
export const mainApi = axios.create({ timeout: 60000 });

let dynamicBaseURL = '';

export function setDynamicBaseURL(url: string): void {
  dynamicBaseURL = url;
}

export function getDynamicBaseURL(): string {
  return dynamicBaseURL !== '' ? dynamicBaseURL : MainAppConfig.baseUrl;
}

export function deleteMethod<T = unknown>(path: string): Promise<AxiosResponse<T>> {
  return mainApi.delete<T>(path, { baseURL: getDynamicBaseURL() });
}
