// The browser's Web Locks: a lock is held by the tab that asked for it and let go by the browser
// when that tab is closed or reloaded, which is what tells a second tab whether the first is there.
import type { PageLocks } from './pageLocksTypes';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T> | T): Promise<T>;
  query(): Promise<{ held?: { name?: string }[] }>;
}

function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return typeof locks?.request === 'function' && typeof locks.query === 'function' ? locks : undefined;
}

/** A hold is asked for once the page's first note needs it; the browser grants a new name at once. */
const HOLD_WAIT_MS = 1000;

export const pageLocks: PageLocks = {
  holdWhileOpen(name) {
    const locks = lockManager();
    if (!locks) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // Should the grant not come, the page goes on: a note then counts as another run's.
      const timer = setTimeout(resolve, HOLD_WAIT_MS);
      locks
        .request(name, () => {
          clearTimeout(timer);
          resolve();
          // Held until the page is gone.
          return new Promise<never>(() => undefined);
        })
        .catch(() => {
          clearTimeout(timer);
          resolve();
        });
    });
  },
  async heldNames() {
    const locks = lockManager();
    if (!locks) return null;
    try {
      const { held = [] } = await locks.query();
      return new Set(held.map((l) => l.name).filter((n): n is string => typeof n === 'string'));
    } catch {
      return null;
    }
  },
  exclusive(name, step) {
    const locks = lockManager();
    return locks ? locks.request(name, step) : step();
  },
};
