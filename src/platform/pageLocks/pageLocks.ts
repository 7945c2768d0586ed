import type { PageLocks } from './pageLocksTypes';

// A phone runs the app as one page: every name another run held is gone with it.
const held = new Set<string>();

export const pageLocks: PageLocks = {
  async holdWhileOpen(name) {
    held.add(name);
  },
  async heldNames() {
    return held;
  },
  exclusive: (_name, step) => step(),
};
