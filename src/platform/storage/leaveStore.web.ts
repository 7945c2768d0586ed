import type { LeaveUpdate } from './storageTypes';

type LeaveWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & { localStorage?: Storage };

function browser(): LeaveWindow | undefined {
  const w = (globalThis as { window?: LeaveWindow }).window;
  return typeof w?.addEventListener === 'function' ? w : undefined;
}

// The browser ends a page that is reloaded or closed without waiting for a promise, so the last
// change is made at once, on the same localStorage the preferences keep their texts in.
export const onLeaveUpdate: LeaveUpdate = (key, update) => {
  const w = browser();
  if (!w) return () => {};
  const step = () => {
    try {
      const store = w.localStorage;
      if (!store) return;
      const before = store.getItem(key);
      const after = update(before);
      if (after === before) return;
      if (after === null) store.removeItem(key);
      else store.setItem(key, after);
    } catch {
      // A full or refused store: the page goes as it would have.
    }
  };
  w.addEventListener('pagehide', step);
  return () => w.removeEventListener('pagehide', step);
};
