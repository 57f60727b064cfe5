import { useState, useSyncExternalStore } from 'react';
import { Listeners } from './listeners';

class ValueStore<T> {
  readonly listeners = new Listeners();
  constructor(private value: T) {}
  readonly get = (): T => this.value;
  readonly set = (next: T): void => {
    if (Object.is(next, this.value)) return;
    this.value = next;
    this.listeners.notify();
  };
}

/**
 * A state whose changes are drawn at once, in the task that makes them (a
 * timer's, an answer's), rather than in a later task of their own: what
 * follows from the change reaches the next frame, with no frame of the old
 * state in between. For changes that are already off the typing path.
 */
export function useImmediateState<T>(initial: T): [T, (next: T) => void] {
  const [store] = useState(() => new ValueStore(initial));
  const value = useSyncExternalStore(store.listeners.subscribe, store.get, store.get);
  return [value, store.set];
}
