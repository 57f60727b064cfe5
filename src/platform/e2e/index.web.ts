import type { E2EControl } from './types';

export type { E2EControl, HandOver } from './types';

declare global {
  interface Window {
    __qorE2E?: E2EControl;
  }
}

/**
 * Test builds expose one control object on `window`. The check reads the
 * inlined build variable directly so other builds drop this code entirely.
 */
export function getE2EControl(): E2EControl | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return undefined;
  if (!window.__qorE2E) {
    window.__qorE2E = { handOvers: [], knobs: {} };
  }
  return window.__qorE2E;
}
