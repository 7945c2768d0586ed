import { preferencesStore } from '../platform/storage/preferences';
import { secureStore } from '../platform/storage/secureStorage';
import { SECURE_KEYS } from './sessionKeys';

type Memory = Map<string, string>;

// One in-memory copy per process, loaded from the device at the first request of a run.
let loading: Promise<Memory> | null = null;

function backingFor(key: string): Pick<typeof preferencesStore, 'setItem' | 'removeItem'> {
  return SECURE_KEYS.includes(key) ? secureStore : preferencesStore;
}

function memory(): Promise<Memory> {
  if (!loading) {
    loading = (async () => {
      const mem: Memory = new Map();
      const load = async (read: () => Promise<Record<string, string>>) => {
        try {
          const all = await read();
          for (const [k, v] of Object.entries(all)) mem.set(k, v);
        } catch {
          // An unreadable store starts the run empty rather than blocking start-up.
        }
      };
      await load(() => preferencesStore.getAll());
      await load(() => secureStore.getItems(SECURE_KEYS));
      return mem;
    })();
  }
  return loading;
}

function persist(write: () => Promise<void>): void {
  // Not awaited: the in-memory value already holds and stays for the run if the write fails.
  write().catch(() => undefined);
}

/**
 * The session store. Writes complete once the in-memory copy has changed; the
 * device write is started but not awaited. The secure keys (the session token)
 * go to secure storage, everything else to the preferences store. The session's
 * own keys are read and written through ./session.
 */
export class Auth {
  async store(key: string, value: string): Promise<void> {
    const mem = await memory();
    mem.set(key, value);
    persist(() => backingFor(key).setItem(key, value));
  }

  async storeBool(key: string, value: boolean): Promise<void> {
    await this.store(key, value ? 'true' : 'false');
  }

  async getstoreBool(key: string): Promise<boolean> {
    const mem = await memory();
    return mem.get(key) === 'true';
  }

  /** The stored text decoded as JSON, or null when absent; rejects on text that is not JSON. */
  async getstoreArray(key: string): Promise<unknown> {
    const mem = await memory();
    const text = mem.get(key);
    if (text === undefined) return null;
    return JSON.parse(text);
  }

  async removestore(key: string): Promise<void> {
    const mem = await memory();
    mem.delete(key);
    persist(() => backingFor(key).removeItem(key));
  }
}

/** Tests: forget the in-memory copy so the next request loads from the stores again. */
export function __resetAuthMemory(): void {
  loading = null;
}
