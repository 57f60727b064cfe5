import { getE2EControl } from '../e2e';

/**
 * Web build: http(s) addresses open in a new tab; other schemes go to the
 * browser as they are. Test builds record every hand-over instead.
 */
export async function openLink(url: string): Promise<void> {
  const control = getE2EControl();
  if (control) {
    control.handOvers.push({ kind: 'url', url, at: Date.now() });
    return;
  }
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    window.location.href = url;
  }
}

export async function canOpenLink(url: string): Promise<boolean> {
  return /^(https?|tel|mailto|geo|maps|sms):/i.test(url);
}
