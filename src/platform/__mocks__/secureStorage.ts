/*
 * Keeps stored values in one in-memory map shared by the whole module, so they last between tests
 * until __resetSecureStore clears them.
 */
import type { KeyValueStore } from '../storageTypes';

export const SECURE_KEYS = ['user'] as const;

const data = new Map<string, string>();

export const secureStore: KeyValueStore = {
  async getAll() {
    return Object.fromEntries(data);
  },
  async setItem(key, value) {
    data.set(key, value);
  },
  async removeItem(key) {
    data.delete(key);
  },
};

export function __resetSecureStore(): void {
  data.clear();
}
