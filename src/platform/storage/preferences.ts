/*
 * Reads everything in two steps, first the list of keys and then all their values in one batch;
 * writes and removals go straight through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './storageTypes';

/** The device's key-value preferences (AsyncStorage; localStorage in the browser). */
export const preferencesStore: KeyValueStore = {
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    // A key removed between the two reads comes back as null and is left out.
    for (const [k, v] of pairs) if (v !== null && v !== undefined) out[k] = v;
    return out;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
