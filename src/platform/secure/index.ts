import * as SecureStore from 'expo-secure-store';

/**
 * The platform's secure credential store (Keychain / Keystore). Values are
 * strings; an absent entry reads as null.
 */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
};
