/*
 * Keeps string values in a plain object behind the async storage calls redux-persist makes, and
 * lets a test wait for a persisted store to finish loading.
 */
import type { Storage } from 'redux-persist';

/** An in-memory key-value store that two stores can share, like one device. */
export function memoryStorage(initial: Record<string, string> = {}): Storage & { data: Record<string, string> } {
  // Copied, so writes never reach the caller's `initial`; read them through `data`.
  const data: Record<string, string> = { ...initial };
  return {
    data,
    getItem: async (key: string) => (key in data ? data[key] : null),
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
}

export function waitForRehydration(persistor: { getState(): { bootstrapped: boolean }; subscribe(cb: () => void): () => void }) {
  return new Promise<void>((resolve) => {
    // A persistor that has already finished may never notify again, so subscribing first could
    // wait forever.
    if (persistor.getState().bootstrapped) return resolve();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
}
