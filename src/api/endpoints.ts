/** Paths of the main API, relative to its base address. */
export const LOGOUT_ENDPOINT = 'account/token';
