/*
 * Fixes the numbers behind the circle menu and the bar's outline: state changes, swing angles and
 * times, action positions and the exact path strings.
 */
import { actionOffset, barPath, nextMenuType, notchPath, swingDuration, targetAngle } from './spinRules';

it.each([
  ['IDLE', 'OPEN'],
  ['OPEN', 'CLOSE'],
  ['CLOSE', 'OPEN'],
])('the centre button turns %s into %s', (from, to) => {
  expect(nextMenuType(from)).toBe(to);
});

it.each([
  ['OPEN', 0, [800, 600, 500]],
  ['CLOSE', -3.14, [500, 600, 800]],
])('%s swings to %p; top, middle and lowest layers take %p ms', (state, angle, times) => {
  expect(targetAngle(state)).toBe(angle);
  // The order reverses on closing: the top layer is slowest to open but quickest to close.
  expect([0, 1, 2].map((l) => swingDuration(l as 0 | 1 | 2, state))).toEqual(times);
});

describe('action positions on a circle of 160', () => {
  // Screen y grows downwards, so negative degrees lie above the centre and -90 is straight up.
  // Each action stands mid-way in its equal share of the half circle: three shares of 60 give -30,
  // -90 and -150.
  const degrees = (i: number, count: number) => {
    const { dx, dy } = actionOffset(i, count, 160);
    return Math.round((Math.atan2(dy, dx) * 180) / Math.PI);
  };
  it.each([
    [3, [-30, -90, -150]],
    [2, [-45, -135]],
    [1, [-90]],
  ])('%p actions stand at %p degrees, right to left', (count, angles) => {
    expect(Array.from({ length: count }, (_, i) => degrees(i, count))).toEqual(angles);
  });

  it('each stands a third of the diameter from the centre', () => {
    const { dx, dy } = actionOffset(1, 3, 160);
    expect(Math.hypot(dx, dy)).toBeCloseTo(160 / 3);
  });
});

it('the outline of a 400 x 80 bar', () => {
  expect(barPath(400, 80)).toBe(
    'M 0 20 Q 80 0 140 0 Q 160 0 164 16 A 30 30 0 0 0 236 16 Q 240 0 260 0 Q 320 0 400 20 L 400 80 L 0 80 Z',
  );
});

it('fills the notch with the same dip as the outline, closed along its top', () => {
  const dip = 'A 30 30 0 0 0 236 16';
  expect(barPath(400, 80)).toContain(`164 16 ${dip}`);
  // Outline and notch must share the same arc, or the fill would not meet the bar's edge.
  expect(notchPath(400)).toBe(`M 164 16 ${dip} Z`);
});
