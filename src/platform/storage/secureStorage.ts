import * as SecureStore from 'expo-secure-store';
import type { SecureKeyValueStore } from './storageTypes';

/** Keychain / Keystore backed storage for values that hold secrets (the session token). */
export const secureStore = {
  async getItems(keys) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const v = await SecureStore.getItemAsync(key);
      if (v !== null) out[key] = v;
    }
    return out;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureKeyValueStore;
