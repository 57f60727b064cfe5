import { isSamePage, parseWebAddress } from '../../utils/webAddress';

/**
 * Web build: the card payment leaves the app's page for the gateway and comes
 * back to the app's return page. What the return needs is kept in the tab's
 * session storage (it survives the departure and a reload, and no other tab
 * sees it); the return page's address is read once and then shown without
 * its query.
 */

/** The gateway returns to the app's own page (no web view intercepts it). */
export const RETURNS_TO_APP_PAGE = true;

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export function readTabRecord(key: string): string | null {
  try {
    return session()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** False when the tab cannot keep it (storage refused or full). */
export function keepTabRecord(key: string, value: string): boolean {
  const store = session();
  if (!store) return false;
  try {
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function dropTabRecord(key: string): void {
  try {
    session()?.removeItem(key);
  } catch {
    // nothing kept
  }
}

/**
 * The address the page was opened with when it is the return page (`returnUrl`,
 * its query aside); the address bar then shows the return page's plain path,
 * so the gateway's answer is neither kept in the history nor read twice.
 * Null on any other page.
 */
export function takeReturnAddress(returnUrl: string): string | null {
  if (typeof window === 'undefined') return null;
  const href = window.location.href;
  if (!isSamePage(href, returnUrl)) return null;
  const path = parseWebAddress(returnUrl)?.path ?? '/';
  try {
    window.history.replaceState(window.history.state, '', path);
  } catch {
    // the address stays; the answer is read from memory all the same
  }
  return href;
}
