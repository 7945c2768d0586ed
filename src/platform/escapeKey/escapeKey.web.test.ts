/*
 * Runs the browser module against a fake window that holds at most one keydown function. press
 * sends a key through that function and returns the event, so a test can see both which handlers
 * were asked and whether the page's own reaction was stopped.
 */
import { addEscapeListener } from './escapeKey.web';

type Key = { key: string; defaultPrevented: boolean; preventDefault: () => void };

describe('Escape in the browser', () => {
  const saved = (globalThis as { window?: unknown }).window;
  let keydown: ((e: Key) => void) | null;
  beforeEach(() => {
    keydown = null;
    (globalThis as { window?: unknown }).window = {
      addEventListener: (_t: string, fn: (e: Key) => void) => (keydown = fn),
      removeEventListener: () => (keydown = null),
    };
  });
  afterAll(() => {
    (globalThis as { window?: unknown }).window = saved;
  });

  function press(key: string): Key {
    const e: Key = { key, defaultPrevented: false, preventDefault: () => (e.defaultPrevented = true) };
    keydown?.(e);
    return e;
  }

  it('asks the latest listener first; one that uses the press up keeps it from the others and from the page', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => false);
    const removeFirst = addEscapeListener(first);
    const removeSecond = addEscapeListener(second);
    // The second handler is asked first and answers false, so the press goes on to the first,
    // which uses it up.
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(press('Enter').defaultPrevented).toBe(false);
    expect(first).toHaveBeenCalledTimes(1);
    removeSecond();
    removeFirst();
    // The window listener goes only with the last handler, which also leaves the module's shared
    // list empty.
    expect(keydown).toBeNull();
  });
});
