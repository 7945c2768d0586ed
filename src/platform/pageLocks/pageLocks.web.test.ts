/*
 * Runs the browser's page locks against a small in-memory lock manager placed on the global
 * navigator. pageLocks looks the manager up on each call, so a test can swap it after the import.
 */
import { pageLocks } from './pageLocks.web';

// The browser's lock manager as far as the app uses it: a name is held until its callback's promise ends.
function fakeLocks() {
  const held = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  const locks = {
    async request<T>(name: string, callback: () => Promise<T> | T): Promise<T> {
      // Checked again after each wake-up, as another waiter may have taken the name first.
      while (held.has(name)) await new Promise<void>((r) => waiting.set(name, [...(waiting.get(name) ?? []), r]));
      held.add(name);
      try {
        return await callback();
      } finally {
        // The name is freed before the waiters wake, or they would find it still held.
        held.delete(name);
        for (const r of waiting.get(name) ?? []) r();
        // Waking only queues the waiters' next turn, so one that must wait again registers after
        // this delete.
        waiting.delete(name);
      }
    },
    query: async () => ({ held: [...held].map((name) => ({ name })) }),
  };
  return { locks, held };
}

const nav = globalThis as { navigator?: unknown };
const saved = nav.navigator;
afterEach(() => {
  nav.navigator = saved;
});

describe('names held by open pages', () => {
  it('holds a name for as long as the page is there and tells it', async () => {
    const { locks } = fakeLocks();
    nav.navigator = { locks };
    await pageLocks.holdWhileOpen('ravorev-run:a');
    expect([...((await pageLocks.heldNames()) ?? [])]).toEqual(['ravorev-run:a']);
  });

  it('runs one step under a name at a time', async () => {
    const { locks } = fakeLocks();
    nav.navigator = { locks };
    const order: string[] = [];
    const step = (name: string) => async () => {
      order.push(`${name} in`);
      // The pause leaves room for b to start; without the lock the order would begin "a in", "b
      // in".
      await new Promise((r) => setTimeout(r, 5));
      order.push(`${name} out`);
    };
    await Promise.all([pageLocks.exclusive('n', step('a')), pageLocks.exclusive('n', step('b'))]);
    expect(order).toEqual(['a in', 'a out', 'b in', 'b out']);
  });

  it('without a lock manager: nothing held, nothing told, steps just run', async () => {
    nav.navigator = {};
    await pageLocks.holdWhileOpen('x');
    // Null means it cannot be told, unlike an empty set, which would say no page holds a name.
    expect(await pageLocks.heldNames()).toBeNull();
    expect(await pageLocks.exclusive('n', async () => 7)).toBe(7);
  });
});
