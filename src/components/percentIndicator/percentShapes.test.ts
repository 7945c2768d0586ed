/*
 * Checks the number helpers of the indicators as plain functions, without rendering a view.
 */
import { animationStart, arcPath, barLines, checkPercent, circleRadius, PERCENT_ERROR } from './percentShapes';

describe('checkPercent', () => {
  it.each([0, 0.5, 1])('accepts %p', (p) => {
    expect(() => checkPercent(p)).not.toThrow();
  });
  // NaN fails both comparisons in the range check, and is refused because the check negates the
  // whole condition.
  it.each([-0.01, 1.01, Number.NaN])('refuses %p', (p) => {
    expect(() => checkPercent(p)).toThrow(PERCENT_ERROR);
  });
});

it.each([
  [45, 4, 20.5],
  [100, 10, 45],
  [60, 0, 30],
])('a box of %p with line %p gives a circle of radius %p', (radius, line, r) => {
  expect(circleRadius(radius, line)).toBe(r);
});

it.each([
  ['first showing', null, true, 0],
  ['first showing, from last', null, false, 0],
  ['change from the last share', 0.4, true, 0.4],
  ['change from zero', 0.4, false, 0],
])('movement start on %s', (_name, previous, fromLast, start) => {
  expect(animationStart(previous, fromLast)).toBe(start);
});

describe('arcPath', () => {
  // Exactly half sweeps 180 degrees and keeps the large-arc flag at 0; three quarters sweep 270
  // and set it to 1.
  it.each([
    ['nothing at 0', 0, ''],
    ['a quarter ends at the right', 0.25, 'M 50 10 A 40 40 0 0 1 90 50'],
    ['a half ends at the bottom', 0.5, 'M 50 10 A 40 40 0 0 1 50 90'],
    ['three quarters take the long way', 0.75, 'M 50 10 A 40 40 0 1 1 10 50'],
    ['a full ring closes in two halves', 1, 'M 50 10 A 40 40 0 1 1 50 90 A 40 40 0 1 1 50 10'],
  ])('%s', (_name, progress, d) => {
    expect(arcPath(50, 50, 40, progress)).toBe(d);
  });

  it('turns the start by startAngle degrees', () => {
    // The start moves from -90 to 0 degrees, the right-hand side, and a quarter more ends at the
    // bottom because y grows downwards.
    expect(arcPath(50, 50, 40, 0.25, 90)).toBe('M 90 50 A 40 40 0 0 1 50 90');
  });
});

describe('barLines', () => {
  const pad = { left: 10, right: 10, top: 0, bottom: 0 };
  // Padding leaves 100 - 10 - 10 = 80 for the line, so half ends at 10 + 40 = 50.
  it.each([
    [0, { y: 4, x0: 10, x1: 90, xp: 10, progressVisible: false }],
    [0.5, { y: 4, x0: 10, x1: 90, xp: 50, progressVisible: true }],
    [1, { y: 4, x0: 10, x1: 90, xp: 90, progressVisible: true }],
  ])('progress %p', (progress, lines) => {
    expect(barLines(100, 8, pad, progress)).toEqual(lines);
  });
});
