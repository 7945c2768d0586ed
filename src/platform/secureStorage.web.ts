/*
 * Keeps the listed keys in the browser's localStorage under a prefix, so 'user' is stored as
 * 'secure:user' and cannot collide with an unprefixed entry.
 */
import type { KeyValueStore } from './storageTypes';

export const SECURE_KEYS = ['user'] as const;

const PREFIX = 'secure:';

/**
 * Merely reading `localStorage` can throw when the browser blocks storage; callers then get
 * undefined and treat the store as empty.
 */
function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The browser has no keychain: the session lives in the page's own storage. */
export const secureStore: KeyValueStore = {
  async getAll() {
    const out: Record<string, string> = {};
    const s = storage();
    if (!s) return out;
    for (const key of SECURE_KEYS) {
      const v = s.getItem(PREFIX + key);
      if (v !== null) out[key] = v;
    }
    return out;
  },
  async setItem(key, value) {
    // Without storage the write is dropped and the promise still resolves; a full store rejects
    // it.
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
