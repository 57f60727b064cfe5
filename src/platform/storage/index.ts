import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/**
 * The device's persistent key-value store of strings. Requests are applied in
 * the order they are issued, so a read issued after a write sees the write.
 */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** Where the kept state (the content copy) lives: on phones, the same store as the preferences. */
export const keptStateStore: KeyValueStore = keyValueStore;
