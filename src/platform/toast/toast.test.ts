/*
 * Drives the toast queue with fake timers and records every value `current$` sends, so a case can
 * check both what is up now and what was ever shown. The queue lives in the module and outlasts a
 * case, so it is emptied before and after each one.
 */
import type { ShownToast } from './toastTypes';
import { cancelAll, current$, showToast } from './toast';

let shown: (ShownToast | null)[] = [];
let sub: { unsubscribe(): void };

beforeEach(() => {
  jest.useFakeTimers();
  cancelAll();
  shown = [];
  // The subject replays its current value, so the list starts with the null left by `cancelAll`.
  sub = current$.subscribe((t) => shown.push(t));
});

afterEach(() => {
  sub.unsubscribe();
  // Runs while the fake timers are still in place, as a pending toast's timer belongs to them.
  cancelAll();
  jest.useRealTimers();
});

const now = () => shown[shown.length - 1];

describe('showToast', () => {
  it.each<['short' | 'long' | undefined, number]>([
    ['short', 2000],
    [undefined, 2000],
    ['long', 3500],
  ])('a %s toast stays %d ms', (duration, ms) => {
    showToast({ message: 'Saved', duration });
    expect(now()?.message).toBe('Saved');
    jest.advanceTimersByTime(ms - 1);
    expect(now()?.message).toBe('Saved');
    jest.advanceTimersByTime(1);
    expect(now()).toBeNull();
  });

  it('later toasts wait their turn', () => {
    showToast({ message: 'one', duration: 'short' });
    showToast({ message: 'two', duration: 'long', gravity: 'top', backgroundColor: 'red', textColor: 'white' });
    expect(now()?.message).toBe('one');
    jest.advanceTimersByTime(2000);
    expect(now()).toMatchObject({ message: 'two', gravity: 'top', backgroundColor: 'red', textColor: 'white' });
    // The second toast's time starts when it appears, at 2000 ms, so it goes at 5500 ms.
    jest.advanceTimersByTime(3500);
    expect(now()).toBeNull();
  });

  it('does not queue the same text twice', () => {
    showToast({ message: 'same' });
    showToast({ message: 'same' });
    showToast({ message: 'other' });
    // Dropped because the same text is already waiting; the second "same" is dropped because it is
    // on screen with nothing waiting.
    showToast({ message: 'other' });
    jest.advanceTimersByTime(2000);
    expect(now()?.message).toBe('other');
    jest.advanceTimersByTime(2000);
    expect(now()).toBeNull();
    expect(shown.filter((t) => t?.message === 'same')).toHaveLength(1);
  });

  it('keeps only the latest few waiting', () => {
    for (const m of ['a', 'b', 'c', 'd', 'e']) showToast({ message: m });
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      if (now()) seen.push(now()!.message);
      jest.advanceTimersByTime(2000);
    }
    // "a" shows at once and b, c, d wait; "e" makes four waiting, over the limit of three, so the
    // oldest, "b", goes.
    expect(seen).toEqual(['a', 'c', 'd', 'e']);
  });

  it('defaults to the bottom, white on dark grey', () => {
    showToast({ message: 'x' });
    expect(now()).toMatchObject({ gravity: 'bottom', textColor: '#FFFFFF', backgroundColor: '#323232' });
  });
});
