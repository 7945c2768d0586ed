/*
 * Runs the browser's leave step against a small fake window put on `globalThis`. Each case
 * registers an update, fires `pagehide` by hand through `leave`, and reads the backing map to see
 * what was kept.
 */
import { onLeaveUpdate } from './leaveStore.web';

// The part of the browser's window the step uses: its listeners and its localStorage.
function fakeWindow(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const listeners = new Map<string, Set<() => void>>();
  const w = {
    localStorage: {
      // Like the real localStorage, a missing key reads as null, which the update is given as it
      // is.
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    },
    // Reuses the set already held for the type, so a second listener joins the first instead of
    // replacing it.
    addEventListener: (type: string, fn: () => void) => void listeners.set(type, (listeners.get(type) ?? new Set()).add(fn)),
    removeEventListener: (type: string, fn: () => void) => void listeners.get(type)?.delete(fn),
  };
  const leave = () => listeners.get('pagehide')?.forEach((fn) => fn());
  return { w, items, leave };
}

const g = globalThis as { window?: unknown };
const saved = g.window;
afterEach(() => {
  g.window = saved;
});

describe('a last change as the page is left', () => {
  it.each([
    ['changes the text', 'a,b', (t: string | null) => (t ?? '').replace(',b', ''), 'a'],
    ['removes it', 'a', () => null, undefined],
    ['is given null when nothing is held', undefined, (t: string | null) => (t === null ? 'new' : 'old'), 'new'],
  ])('%s, at once, only when the page goes', (_name, before, update, after) => {
    const { w, items, leave } = fakeWindow(before === undefined ? {} : { notes: before });
    g.window = w;
    onLeaveUpdate('notes', update);
    // Registering alone must write nothing.
    expect(items.get('notes')).toBe(before);
    leave();
    expect(items.get('notes')).toBe(after);
  });

  it('does nothing once let go, and a refused store does not stop the page going', () => {
    const { w, items, leave } = fakeWindow({ notes: 'a' });
    g.window = w;
    // The second pair of brackets lets go at once, so `leave` finds no listener.
    onLeaveUpdate('notes', () => 'b')();
    leave();
    expect(items.get('notes')).toBe('a');
    // The step looks up the storage when the page goes, so a `setItem` replaced here is the one it
    // meets.
    w.localStorage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    onLeaveUpdate('notes', () => 'c');
    expect(leave).not.toThrow();
  });
});
