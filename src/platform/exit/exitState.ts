import { useSyncExternalStore } from 'react';

/**
 * Whether the app has been ended for this run. Where the platform cannot
 * close an app (iOS, a browser) the app shows a closing screen instead, until
 * the next launch; on Android it guards a process the system keeps alive.
 */
let exited = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const read = () => exited;

export function markExited(): void {
  if (exited) return;
  exited = true;
  listeners.forEach((listener) => listener());
}

export function hasExited(): boolean {
  return exited;
}

export function useAppExited(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}

/** For tests: a new launch. */
export function resetExitForTests(): void {
  exited = false;
  listeners.forEach((listener) => listener());
}
