import { getE2EControl } from '../e2e';

/** Schemes a browser can hand on; anything else (javascript:, data:, app schemes) is never opened. */
const OPENABLE = /^(https?|tel|mailto|sms|geo|maps):/i;

/**
 * Web build: http(s) addresses open in a new tab; dialler, mail and map
 * links go to the browser, which passes them to the system. Test builds
 * record every hand-over instead of opening it.
 */
export async function openLink(url: string): Promise<void> {
  const control = getE2EControl();
  if (control) {
    control.handOvers.push({ kind: 'url', url, at: Date.now() });
    return;
  }
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else if (OPENABLE.test(url)) {
    window.location.href = url;
  }
}

export async function canOpenLink(url: string): Promise<boolean> {
  return OPENABLE.test(url);
}

/** Browsers have no system intents; test builds record the attempt. */
export async function sendSystemIntent(action: string): Promise<void> {
  getE2EControl()?.handOvers.push({ kind: 'intent', url: action, at: Date.now() });
}

/** A browser keeps a site's permissions in its own settings, which no page can open. */
export function canOpenAppSettings(): boolean {
  return false;
}

export async function openAppSettings(): Promise<void> {
  // Nothing to open on the web build.
}
