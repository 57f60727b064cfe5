import type { KeyValueStore } from './types';

const DB_NAME = 'qor-kept-state';
const STORE_NAME = 'entries';

export interface IndexedDbStoreOptions {
  /** Where copies were kept before (read when IndexedDB holds nothing, emptied once a write succeeds), and the stand-in without IndexedDB. */
  legacy: KeyValueStore;
  /** The browser's IndexedDB; tests hand in their own. */
  indexedDB?: IDBFactory;
}

function opened(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE_NAME)) request.result.createObjectStore(STORE_NAME);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
}

/** One request in its own transaction; settles when the transaction has completed (so a write is on disk). */
function inTransaction<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, mode);
    const request = act(transaction.objectStore(STORE_NAME));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * A store of strings in IndexedDB with the key-value interface. Requests
 * are applied in the order they are issued: each runs in a transaction of
 * its own on the one object store, and IndexedDB runs such transactions in
 * the order they were created. A write that does not fit rejects.
 */
export function indexedDbStore({ legacy, indexedDB: factory = globalThis.indexedDB }: IndexedDbStoreOptions): KeyValueStore {
  let database: Promise<IDBDatabase | null> | null = null;
  const db = () => {
    if (!database) database = factory ? opened(factory).catch(() => null) : Promise.resolve(null);
    return database;
  };

  return {
    async getItem(key) {
      const handle = await db();
      if (!handle) return legacy.getItem(key);
      const value = await inTransaction<unknown>(handle, 'readonly', (store) => store.get(key));
      if (typeof value === 'string') return value;
      return legacy.getItem(key);
    },
    async setItem(key, value) {
      const handle = await db();
      if (!handle) return legacy.setItem(key, value);
      await inTransaction(handle, 'readwrite', (store) => store.put(value, key));
      // The older copy has moved: free its room.
      await legacy.removeItem(key).catch(() => undefined);
    },
    async removeItem(key) {
      const handle = await db();
      if (handle) await inTransaction(handle, 'readwrite', (store) => store.delete(key));
      await legacy.removeItem(key);
    },
  };
}
