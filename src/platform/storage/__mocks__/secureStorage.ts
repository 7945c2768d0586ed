/*
 * Holds secure values in a map in memory, shared by the store and the two test helpers until the
 * reset empties it.
 */
import type { SecureKeyValueStore } from '../storageTypes';

const data = new Map<string, string>();

export const secureStore = {
  async getItems(keys) {
    const out: Record<string, string> = {};
    for (const key of keys) {
      const v = data.get(key);
      // Only an absent key is left out; an empty text is still returned.
      if (v !== undefined) out[key] = v;
    }
    return out;
  },
  async setItem(key, value) {
    data.set(key, value);
  },
  async removeItem(key) {
    data.delete(key);
  },
} satisfies SecureKeyValueStore;

/** Everything held, for tests that check what reached the secure store. */
export function __secureContents(): Record<string, string> {
  // A copy: later writes do not show in it.
  return Object.fromEntries(data);
}

export function __resetSecureStore(): void {
  data.clear();
}
