/*
 * Keeps preferences in memory for tests; texts written in one case stay until `__resetPreferences`
 * empties the shared map.
 */
import type { KeyValueStore } from '../storageTypes';

const data = new Map<string, string>();

export const preferencesStore: KeyValueStore = {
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

export function __resetPreferences(): void {
  data.clear();
}
