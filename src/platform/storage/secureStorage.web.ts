import type { SecureKeyValueStore } from './storageTypes';

/** The page's storage keeps a secure key under this prefix (the browser tests write it there too). */
export const WEB_SECURE_PREFIX = 'secure:';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The browser has no keychain: the session lives in the page's own storage. */
export const secureStore = {
  async getItems(keys) {
    const out: Record<string, string> = {};
    const s = storage();
    if (!s) return out;
    for (const key of keys) {
      const v = s.getItem(WEB_SECURE_PREFIX + key);
      if (v !== null) out[key] = v;
    }
    return out;
  },
  async setItem(key, value) {
    storage()?.setItem(WEB_SECURE_PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(WEB_SECURE_PREFIX + key);
  },
} satisfies SecureKeyValueStore;
