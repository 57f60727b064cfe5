import AsyncStorage from '@react-native-async-storage/async-storage';
import { indexedDbStore } from './indexedDbStore';
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The preferences: the same library, which keeps them in localStorage on the web. */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/**
 * The kept state (the content copy, several megabytes with a large
 * directory): IndexedDB, whose room is far larger than localStorage's.
 * A copy an earlier version left in localStorage is read once and then
 * moved; without IndexedDB the preferences' store serves.
 */
export const keptStateStore: KeyValueStore = indexedDbStore({ legacy: keyValueStore });
