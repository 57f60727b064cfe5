import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's persistent key-value store of strings. Requests are applied in
 * the order they are issued, so a read issued after a write sees the write.
 * On the web build the same library keeps the values in localStorage.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
