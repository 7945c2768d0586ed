// Two pages of the app on one device (two browser tabs): one store, and each page's held names.
type Store = Map<string, string>;

interface Page {
  notes: typeof import('./unseenPayments');
  /** The page is closed or reloaded: its last changes are made at once, and the browser lets its names go. */
  close(): void;
  /** From now on the page's changes wait for the lock and never get it (a lock held elsewhere, a slow store). */
  stall(): void;
}

const store: Store = new Map();
const held = new Map<string, Set<string>>();

function openPage(id: string, canTell = true): Page {
  const mine = new Set<string>();
  held.set(id, mine);
  const onLeave: { key: string; update: (text: string | null) => string | null }[] = [];
  let stalled = false;
  let notes!: typeof import('./unseenPayments');
  jest.isolateModules(() => {
    jest.doMock('../platform/storage/leaveStore', () => ({
      onLeaveUpdate: (key: string, update: (text: string | null) => string | null) => {
        const entry = { key, update };
        onLeave.push(entry);
        return () => onLeave.splice(onLeave.indexOf(entry), 1);
      },
    }));
    jest.doMock('../platform/storage/preferences', () => ({
      preferencesStore: {
        getAll: async () => Object.fromEntries(store),
        setItem: async (k: string, v: string) => void store.set(k, v),
        removeItem: async (k: string) => void store.delete(k),
      },
    }));
    jest.doMock('../platform/pageLocks/pageLocks', () => ({
      pageLocks: {
        holdWhileOpen: async (name: string) => void mine.add(name),
        heldNames: async () => (canTell ? new Set([...held.values()].flatMap((s) => [...s])) : null),
        exclusive: (_name: string, step: () => Promise<unknown>) => (stalled ? new Promise(() => undefined) : step()),
      },
    }));
    notes = require('./unseenPayments');
  });
  const close = () => {
    for (const { key, update } of onLeave) {
      const after = update(store.get(key) ?? null);
      if (after === null) store.delete(key);
      else store.set(key, after);
    }
    held.delete(id);
  };
  return { notes, close, stall: () => void (stalled = true) };
}

beforeEach(() => {
  store.clear();
  held.clear();
});

const payout = { key: 'k1', what: 'payout', amount: '100' };

describe('a note of a payment on its way', () => {
  it('is not taken by a second page while the page that sends it is open', async () => {
    const first = openPage('first');
    await first.notes.noteUnseen(payout);
    const second = openPage('second');
    expect(await second.notes.takeUnseen()).toEqual([]);
    // The first page is closed while the payout is on its way: the next page to start tells of it.
    first.close();
    const third = openPage('third');
    expect(await third.notes.takeUnseen()).toEqual([expect.objectContaining(payout)]);
    expect(await openPage('fourth').notes.takeUnseen()).toEqual([]);
  });

  it('an outcome seen by its page leaves nothing to tell, and keeps the other page\'s note', async () => {
    const first = openPage('first');
    const second = openPage('second');
    await first.notes.noteUnseen(payout);
    await second.notes.noteUnseen({ key: 'k2', what: 'recharge', amount: '199' });
    await first.notes.forgetUnseen('k1');
    first.close();
    second.close();
    expect((await openPage('third').notes.takeUnseen()).map((p) => p.key)).toEqual(['k2']);
  });

  it('where open pages cannot be told, every other run counts as gone', async () => {
    const first = openPage('first');
    await first.notes.noteUnseen(payout);
    expect(await openPage('second', false).notes.takeUnseen()).toEqual([expect.objectContaining(payout)]);
  });

  it('an outcome seen just before its page is reloaded is not told at the next start', async () => {
    const first = openPage('first');
    await first.notes.noteUnseen(payout);
    await first.notes.noteUnseen({ key: 'k2', what: 'recharge', amount: '199' });
    // The forgetting is still waiting for its turn when the page goes.
    first.stall();
    void first.notes.forgetUnseen('k1');
    await Promise.resolve();
    first.close();
    // The payment still on its way is told; the one whose outcome was seen is not.
    expect((await openPage('second').notes.takeUnseen()).map((p) => p.key)).toEqual(['k2']);
  });
});
