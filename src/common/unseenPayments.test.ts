// Two pages of the app on one device (two browser tabs): one store, and each page's held names.
type Store = Map<string, string>;

interface Page {
  notes: typeof import('./unseenPayments');
  /** The page is closed or reloaded: the browser lets its names go. */
  close(): void;
}

const store: Store = new Map();
const held = new Map<string, Set<string>>();

function openPage(id: string, canTell = true): Page {
  const mine = new Set<string>();
  held.set(id, mine);
  let notes!: typeof import('./unseenPayments');
  jest.isolateModules(() => {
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
        exclusive: (_name: string, step: () => Promise<unknown>) => step(),
      },
    }));
    notes = require('./unseenPayments');
  });
  return { notes, close: () => held.delete(id) };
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
});
