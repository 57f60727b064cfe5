/**
 * Phones: the card payment stays in the app's web view and never leaves a
 * page, so there is no return page and nothing to keep for one.
 */

/** The web view intercepts the gateway's return; no page of the app is involved. */
export const RETURNS_TO_APP_PAGE = false;

export function readTabRecord(_key: string): string | null {
  return null;
}

export function keepTabRecord(_key: string, _value: string): boolean {
  return false;
}

export function dropTabRecord(_key: string): void {}

export function takeReturnAddress(_returnUrl: string): string | null {
  return null;
}
