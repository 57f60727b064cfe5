import type { E2EControl } from './types';

export type { E2EControl, HandOver } from './types';

/** Phone builds carry no test controls. */
export function getE2EControl(): E2EControl | undefined {
  return undefined;
}
