/*
 * Tests the browser's holdPage against a small fake history put in place of the global window,
 * which is restored after each test.
 */
import { holdPage } from './leaveGuard.web';

// A browser's history, enough to go back and to hear of it.
function fakeBrowser() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[at];
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      // Like a browser, a push drops the entries ahead of the current one.
      entries.splice(at + 1, entries.length, state);
      at = entries.length - 1;
    },
    back() {
      if (at === 0) return;
      at -= 1;
      // Listeners run at once, so a test can check the position right after back(); the copy keeps
      // changes to the set out of the loop.
      for (const l of [...listeners]) l();
    },
  };
  const win = {
    history,
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
  };
  return { win, history, at: () => at };
}

describe('the browser back button while a page is held', () => {
  const saved = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = saved;
  });

  it('goes nowhere while held, and the history is as before once let go', () => {
    const b = fakeBrowser();
    (globalThis as { window?: unknown }).window = b.win;
    const letGo = holdPage();
    // Each back drops from 1 to 0, and the listener pushes the mark again, back to 1.
    b.history.back();
    b.history.back();
    // Still on our own entry above the app's page.
    expect(b.at()).toBe(1);
    letGo();
    expect(b.at()).toBe(0);
    // A second call must not go back once more.
    letGo();
    expect(b.at()).toBe(0);
  });

  it('takes only its own entry off when let go', () => {
    const b = fakeBrowser();
    (globalThis as { window?: unknown }).window = b.win;
    const letGo = holdPage();
    b.history.pushState({ other: true });
    // The top entry does not carry the hold's mark, so no step back is taken.
    letGo();
    expect(b.history.state).toEqual({ other: true });
  });
});
