/*
 * Checks the carousel's decisions as tables of inputs and expected results, with no rendering or
 * clock. The functions take plain numbers and a status, so each row stands alone and needs no
 * setup.
 */
import { arcColor, arcRadius, cardsLayout, DIM_ARC, getPage, LIT_ARC, nextPageStep, type AnimationStatus } from './onboardingRules';

describe('nextPageStep', () => {
  it.each<[number, AnimationStatus, string]>([
    // Pages 1 and 2 move on only while the turn waits at its start.
    [1, 'dismissed', 'advance'],
    [1, 'forward', 'none'],
    [1, 'completed', 'none'],
    [2, 'dismissed', 'advance'],
    [2, 'forward', 'none'],
    [2, 'completed', 'none'],
    // Page 3 leaves only after the turn has finished.
    [3, 'dismissed', 'none'],
    [3, 'forward', 'none'],
    [3, 'completed', 'goToLogin'],
  ])('page %p with the turn %p: %p', (page, turn, step) => {
    expect(nextPageStep(page, turn)).toBe(step);
  });
});

describe('arcColor', () => {
  it.each([
    [1, [LIT_ARC, DIM_ARC, DIM_ARC]],
    [2, [LIT_ARC, LIT_ARC, DIM_ARC]],
    [3, [LIT_ARC, LIT_ARC, LIT_ARC]],
  ])('page %p lights %j', (page, colours) => {
    // Arcs count from 0 and pages from 1: on page 2, arcs 0 and 1 are below 2 and lit, arc 2 is
    // not.
    expect([0, 1, 2].map((arc) => arcColor(arc, page))).toEqual(colours);
  });
});

describe('getPage', () => {
  it.each([
    [1, 'UPI Payments', 'assets/images/upi.png'],
    [2, 'Bill Payments', 'assets/images/3bpps_Services.png'],
    [3, 'Online Payouts', 'assets/images/1403.png'],
  ])('page %p is %p', (n, title, image) => {
    expect(getPage(n)).toMatchObject({ number: n, title, image });
  });

  // The number is used as a key without rounding, so 1.5 finds no page, just like the values on
  // either side of the range.
  it.each([0, 4, 1.5])('page %p does not exist', (n) => {
    expect(() => getPage(n)).toThrow(`Page with number '${n}' does not exist.`);
  });
});

it.each([
  [1, { imageCardBelow: true, stackTopGap: 25, textGap: 50 }],
  [2, { imageCardBelow: false, stackTopGap: 50, textGap: 25 }],
  [3, { imageCardBelow: true, stackTopGap: 25, textGap: 50 }],
])('cardsLayout of page %p', (page, layout) => {
  expect(cardsLayout(page)).toEqual(layout);
});

it('the arcs ring a box at half its shorter side plus 6', () => {
  // The shorter side counts: (64 + 12) / 2 = 38.
  expect(arcRadius(88, 64)).toBe(38);
});
