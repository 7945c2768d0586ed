import * as SecureStore from 'expo-secure-store';
import type { KeyValueStore } from './storageTypes';

// The secure store cannot list its keys, so it is asked only for the keys we keep there.
export const SECURE_KEYS = ['user'] as const;

/** Keychain / Keystore backed storage for values that hold secrets (the session token). */
export const secureStore: KeyValueStore = {
  async getAll() {
    const out: Record<string, string> = {};
    for (const key of SECURE_KEYS) {
      const v = await SecureStore.getItemAsync(key);
      if (v !== null) out[key] = v;
    }
    return out;
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
