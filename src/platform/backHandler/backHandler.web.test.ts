/*
 * Drives the browser back-key module against a simulated tab history whose steps arrive on fake
 * timers. Each test opens a tab, installs the module's own entry and then adds a listener in the
 * navigator's place, so what that listener sees shows which steps were held back from it. The
 * position in the history and the left flag tell whether the app was kept or left. The module
 * holds its run, mode and listeners globally, so they are reset after each test.
 */
import {
  addBackListener,
  claimBrowserBack,
  exitApp,
  installBrowserBack,
  LEAVE_STEP_MS,
  resetBrowserBackForTests,
} from './backHandler.web';
import { holdPage } from '../leaveGuard/leaveGuard';

// Code that imports ./backHandler gets the web module too, so its listeners join the same list
// that this test presses.
jest.mock('./backHandler', () => jest.requireActual('./backHandler.web'));

interface Entry {
  state: unknown;
  url: string;
}

// A browser tab's history: entries before the app's page (`before`) are other documents, so going
// back onto one leaves the app. Steps report `popstate` a moment later, as browsers do.
function fakeBrowser(before = 1, earlierRun: Entry[] = []) {
  const entries: Entry[] = [];
  for (let i = 0; i < before; i++) entries.push({ state: null, url: `https://elsewhere.example/${i}` });
  entries.push(...earlierRun, { state: null, url: 'http://app.test/deep/7' });
  let at = entries.length - 1;
  let left = false;
  type L = { fn: (e: Event) => void; capture: boolean };
  const listeners: L[] = [];
  /** What the navigator's own history listener saw: one per step it was let see. */
  const navigatorSaw: string[] = [];
  const fire = () => {
    let stopped = false;
    const e = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    // Capturing listeners run first whatever the order they were added in; the module relies on
    // this to stop a step before the navigator sees it.
    const ordered = [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)];
    for (const l of ordered) {
      if (stopped) break;
      l.fn(e);
    }
  };
  const go = (n: number) => {
    const to = at + n;
    // A step off either end does nothing and reports nothing, which is how a tab with no earlier
    // page behaves.
    if (n === 0 || to < 0 || to >= entries.length) return;
    setTimeout(() => {
      at = to;
      // Another document has been reached, so the app's listeners get no popstate for this step.
      if (at < before) {
        left = true;
        return;
      }
      fire();
    }, 0);
  };
  const history = {
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown, _t: string, url?: string) {
      // Pushing drops all entries ahead of the current one, and like replaceState it reports no
      // popstate.
      entries.splice(at + 1, entries.length, { state, url: url ?? entries[at].url });
      at = entries.length - 1;
    },
    replaceState(state: unknown, _t: string, url?: string) {
      entries[at] = { state, url: url ?? entries[at].url };
    },
    back: () => go(-1),
    forward: () => go(1),
    go,
  };
  const win = {
    history,
    location: {
      get href() {
        return entries[at].url;
      },
    },
    addEventListener: (_type: string, fn: (e: Event) => void, capture?: boolean) => listeners.push({ fn, capture: capture === true }),
    removeEventListener: (_type: string, fn: (e: Event) => void) => {
      const i = listeners.findIndex((l) => l.fn === fn);
      if (i >= 0) listeners.splice(i, 1);
    },
  };
  // The navigator's history listener, added after ours as React Navigation adds its own.
  const navigatorListens = () => win.addEventListener('popstate', () => navigatorSaw.push(entries[at].url));
  // The position and the left flag are handed out as functions because they change after this
  // object is built.
  return { win, history, entries, navigatorSaw, navigatorListens, at: () => at, left: () => left };
}

describe('the browser Back button as the back key', () => {
  const saved = (globalThis as { window?: unknown }).window;
  let b: ReturnType<typeof fakeBrowser>;

  function open(before = 1, earlierRun: Entry[] = []) {
    b = fakeBrowser(before, earlierRun);
    (globalThis as { window?: unknown }).window = b.win;
    expect(installBrowserBack()).toBe(true);
    b.navigatorListens();
  }

  /** The member presses Back and the browser settles. */
  function pressBack() {
    b.history.back();
    jest.advanceTimersByTime(10);
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs while the fake timers are still in place, so a pending leave timer is cleared by the
    // same clock that set it.
    resetBrowserBackForTests();
    (globalThis as { window?: unknown }).window = saved;
    jest.useRealTimers();
  });

  it('puts an entry of its own under the app\'s page once, keeping the address', () => {
    open();
    expect(installBrowserBack()).toBe(true);
    // Entry 0 is the other site, 1 the module's own and 2 the app's page; the second install found
    // a run in place and added nothing.
    expect(b.entries.slice(1).map((e) => e.url)).toEqual(['http://app.test/deep/7', 'http://app.test/deep/7']);
    expect(b.entries[1].state).toEqual({ ravorevBase: expect.any(String) });
    expect(b.entries[2].state).toBeNull();
    expect(b.at()).toBe(2);
  });

  it('without a browser history (a phone, a test) pages get no entries', () => {
    (globalThis as { window?: unknown }).window = undefined;
    expect(installBrowserBack()).toBe(false);
  });

  it('Back on the first page that a listener uses up (a sheet, the exit question) stays on the app\'s entry; the navigator sees no step', () => {
    open();
    const asked = jest.fn(() => true);
    addBackListener(asked);
    pressBack();
    expect(asked).toHaveBeenCalledTimes(1);
    // Back moved from 2 to 1, the listener used the press up, and the module stepped forward to 2
    // again.
    expect(b.at()).toBe(2);
    expect(b.left()).toBe(false);
    expect(b.navigatorSaw).toEqual([]);
  });

  it('Back on the first page that nothing uses up leaves the app, past every earlier entry of it', () => {
    // Two entries of an earlier run of the app (before a reload) lie between the site before and ours.
    open(1, [
      { state: { ravorevBase: 'old' }, url: 'http://app.test/' },
      { state: { id: 'old' }, url: 'http://app.test/money/3' },
    ]);
    addBackListener(() => false);
    // Our own entry is 3 and the page is 4. Back lands on 3, the listener declines, and the module
    // keeps stepping through 2 and 1 until entry 0 leaves the app.
    pressBack();
    jest.advanceTimersByTime(50);
    expect(b.left()).toBe(true);
    expect(b.navigatorSaw).toEqual([]);
  });

  it('leaving when nothing lies before the app comes back onto its entry and stays usable', () => {
    open(0);
    pressBack();
    // No step comes from the first entry of the tab.
    jest.advanceTimersByTime(LEAVE_STEP_MS + 10);
    // Back reached entry 0 and the next step had nowhere to go, so when the time ran out the
    // module went forward by the one step it had counted.
    expect(b.at()).toBe(1);
    const asked = jest.fn(() => true);
    addBackListener(asked);
    pressBack();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(b.at()).toBe(1);
    expect(b.navigatorSaw).toEqual([]);
  });

  it('exitApp (the home shell\'s "Yes") goes back past the app\'s entries', () => {
    open();
    b.history.pushState({ id: 'page' }, '', 'http://app.test/money/4');
    // Starts from entry 3 and steps back through 2 and 1 to the site at 0, without asking any
    // listener.
    exitApp();
    jest.advanceTimersByTime(50);
    expect(b.left()).toBe(true);
    expect(b.navigatorSaw).toEqual([]);
  });

  describe('a step between the app\'s pages', () => {
    beforeEach(() => {
      open();
      // Names the entries as a navigator would: the site, the module's own, the first page, then
      // the second, where the tab now stands.
      b.history.replaceState({ id: 'first' }, '', 'http://app.test/');
      b.history.pushState({ id: 'second' }, '', 'http://app.test/money/4');
    });

    it('reaches the navigator, and a removal in it asks the listeners once', () => {
      const asked = jest.fn(() => false);
      addBackListener(asked);
      // No browser step is in progress, so the claim is turned down before any listener is asked.
      expect(claimBrowserBack()).toBe(false);
      expect(asked).not.toHaveBeenCalled();
      b.history.back();
      let claims: boolean[] = [];
      // The navigator removes the page while the browser reports the step.
      b.win.addEventListener('popstate', () => {
        // Two claims in one step stand for a step that removes two pages; the second finds the
        // press already asked and answers false.
        claims = [claimBrowserBack(), claimBrowserBack()];
      });
      jest.advanceTimersByTime(1);
      expect(b.navigatorSaw).toEqual(['http://app.test/']);
      expect(claims).toEqual([false, false]);
      expect(asked).toHaveBeenCalledTimes(1);
      // Once the step is over, a removal is the app's own again.
      jest.advanceTimersByTime(10);
      expect(claimBrowserBack()).toBe(false);
      expect(asked).toHaveBeenCalledTimes(1);
    });

    it('a held page keeps the press until let go', () => {
      const letGo = holdPage();
      let claim: boolean | undefined;
      // The navigator removes the top page when the browser steps back onto the first page's entry.
      b.win.addEventListener('popstate', () => {
        if (b.win.location.href === 'http://app.test/') claim = claimBrowserBack();
      });
      pressBack();
      expect(claim).toBe(true);
      letGo();
      // Returns to the second page's entry by hand, since no navigator is here to restore it, so
      // the next Back is again a step between pages.
      b.history.forward();
      jest.advanceTimersByTime(10);
      pressBack();
      expect(claim).toBe(false);
    });

    it('the latest listener is asked first, and one that answers false passes the press on', () => {
      const order: string[] = [];
      addBackListener(() => {
        order.push('page');
        return true;
      });
      const off = addBackListener(() => {
        order.push('sheet');
        return false;
      });
      let claim: boolean | undefined;
      // The navigator removes the top page when the browser steps back onto the first page's entry.
      b.win.addEventListener('popstate', () => {
        if (b.win.location.href === 'http://app.test/') claim = claimBrowserBack();
      });
      pressBack();
      // The sheet was added last and is asked first; its false lets the press reach the page,
      // whose true makes the claim true.
      expect(order).toEqual(['sheet', 'page']);
      expect(claim).toBe(true);
      off();
      order.length = 0;
      b.history.forward();
      jest.advanceTimersByTime(10);
      pressBack();
      expect(order).toEqual(['page']);
    });
  });
});
