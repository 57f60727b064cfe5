import { deleteMethod } from './mainApiClient';
import { LOGOUT_ENDPOINT } from './endpoints';
import type { MainApiResponse } from './types';

/** Ends the token on the server. */
export function LogoutAPI() {
  return deleteMethod<MainApiResponse>(LOGOUT_ENDPOINT);
}
