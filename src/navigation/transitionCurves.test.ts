/*
 * Pins the page-transition curves to known values: progress at given times for several transition
 * kinds, then the Bézier solver beneath the scale curve. Times past a transition's end are
 * included, since progress must stay at 1 there.
 */
import { bottomOffset, cubicBezier, fastOutSlowIn, transitionTimings, transitionValue } from './transitionCurves';

describe('transitionValue', () => {
  it.each<[Parameters<typeof transitionValue>[0], number, number]>([
    ['scale', 0, 0],
    ['scale', 250, 0.7756],
    ['scale', 500, 1],
    ['scale', 900, 1],
    ['bottom', 250, 0.5],
    ['bottom', 125, 0.25],
    ['size', 250, 0.5],
    ['fade', 150, 0.5],
    ['fade', 300, 1],
  ])('%s at %d ms is %d', (kind, ms, value) => {
    expect(transitionValue(kind, ms)).toBeCloseTo(value, 3);
  });

  it('a half-way slide-up page is exactly half-way', () => {
    expect(transitionValue('bottom', 250)).toBe(0.5);
    expect(bottomOffset(transitionValue('bottom', 250))).toBe(0.5);
  });

  it('closing retraces the opening curve backwards', () => {
    for (const ms of [0, 100, 250, 400, 500]) {
      // Closing at 100 ms evaluates the curve at 1 - 100/500 = 0.8, the same point as opening at
      // 400 ms.
      expect(transitionValue('scale', ms, true)).toBeCloseTo(transitionValue('scale', 500 - ms), 6);
    }
  });

  it('the three own transitions take 500 ms, the fade the default 300 ms', () => {
    expect(transitionTimings.size.durationMs).toBe(500);
    expect(transitionTimings.scale.durationMs).toBe(500);
    expect(transitionTimings.bottom.durationMs).toBe(500);
    expect(transitionTimings.fade.durationMs).toBe(300);
  });
});

describe('cubicBezier', () => {
  it.each<[number, number]>([
    [0, 0],
    [0.1, 0.0259],
    [0.25, 0.2366],
    [0.75, 0.9594],
    [1, 1],
  ])('fast-out-slow-in at %d is %d (dense-sampled reference)', (t, v) => {
    // Two digits allow an error below 0.005, enough for reference values that were themselves
    // sampled.
    expect(fastOutSlowIn(t)).toBeCloseTo(v, 2);
  });

  it('the diagonal curve is linear', () => {
    // With control points at thirds, x(m) and y(m) both reduce to m, so the result is t itself,
    // within the bisection's tolerance.
    const c = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.3, 0.5, 0.9]) expect(c(t)).toBeCloseTo(t, 5);
  });

  it('never leaves 0..1 and never goes back', () => {
    // Starting from 0 makes the first comparison check the lower bound as well.
    let last = 0;
    for (let i = 0; i <= 100; i++) {
      const v = fastOutSlowIn(i / 100);
      expect(v).toBeGreaterThanOrEqual(last);
      expect(v).toBeLessThanOrEqual(1);
      last = v;
    }
  });
});
