import { useSyncExternalStore } from 'react';

/**
 * A first-in first-out queue that React hosts can subscribe to: the in-app
 * dialogs and toasts of the web build show its head, one at a time.
 */
export interface QueueStore<T> {
  push(item: T): void;
  /** Removes the head when it is still `item`. */
  drop(item: T): void;
  head(): T | undefined;
  clear(): void;
  useHead(): T | undefined;
}

export function createQueueStore<T>(): QueueStore<T> {
  let items: readonly T[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const head = () => items[0];
  return {
    push(item) {
      items = [...items, item];
      emit();
    },
    drop(item) {
      if (items[0] !== item) return;
      items = items.slice(1);
      emit();
    },
    head,
    clear() {
      items = [];
      emit();
    },
    useHead() {
      return useSyncExternalStore(subscribe, head, head);
    },
  };
}
