/*
 * Checks the rating arithmetic with plain numbers and renders nothing. Each drawing row feeds one
 * rating to both the per-item fills and the half-step total, which must agree. The tap, drag and
 * clip tables then cover the edges: the middle of an item, clearing, the minimum, and
 * right-to-left mirroring.
 */
import { dragRating, halfClip, itemFill, shownRating, tapRating } from './ratingRules';

const fills = (rating: number) => [0, 1, 2, 3, 4].map((i) => itemFill(i, rating));

describe('drawing', () => {
  it.each([
    [0, ['none', 'none', 'none', 'none', 'none'], 0],
    [3.27, ['full', 'full', 'full', 'half', 'none'], 3.5],
    [3.6, ['full', 'full', 'full', 'full', 'none'], 4],
    [4.2, ['full', 'full', 'full', 'full', 'half'], 4.5],
    [4.5, ['full', 'full', 'full', 'full', 'half'], 4.5],
    [5, ['full', 'full', 'full', 'full', 'full'], 5],
  ])('rating %p', (rating, items, shown) => {
    // For 3.27 the half threshold is 2.77: items 0 to 2 lie below it and are full, item 3 is half,
    // and item 4 is past the rating.
    expect(fills(rating)).toEqual(items);
    expect(shownRating(rating, 5)).toBe(shown);
  });
});

describe('tap', () => {
  // item index, x in the item, current rating, minimum → new rating
  it.each([
    ['left half of the third item', 2, 5, 4, 1, 2.5],
    ['right half of the third item', 2, 7, 4, 1, 3],
    ['the exact middle counts as the left half', 2, 6, 4, 1, 2.5],
    ['first item at 1 clears, held at the minimum', 0, 9, 1, 1, 1],
    ['first item at 0.5 clears without a minimum', 0, 9, 0.5, 0, 0],
    ['first item at 3 sets it', 0, 2, 3, 0, 0.5],
    ['left half of the first item is raised to the minimum', 0, 2, 3, 1, 1],
  ])('%s', (_name, index, x, current, min, expected) => {
    expect(tapRating(index, x, 12, current, min)).toBe(expected);
  });
});

describe('drag', () => {
  // x from the bar's left edge, right-to-left → unrounded rating (items of 12, no padding, minimum 1)
  it.each([
    ['past the last item', 200, false, 5],
    ['before the first item', -30, false, 1],
    ['in the middle', 30, false, 2.5],
    ['right-to-left near the right edge', 58, true, 1],
    ['right-to-left near the left edge', 6, true, 4.5],
  ])('%s', (_name, x, rtl, expected) => {
    // Mirroring comes before the minimum: 58 / 12 is about 4.83, mirrored to 0.17, then raised to
    // 1.
    expect(dragRating(x, 12, 0, 5, 1, rtl)).toBeCloseTo(expected);
  });

  it('counts the horizontal padding in each step', () => {
    // 32 / (12 + 4) = 2; without the padding it would be about 2.67.
    expect(dragRating(32, 12, 4, 5, 0, false)).toBe(2);
  });
});

it.each([
  [false, { left: 0, top: 0, width: 6, height: 12 }],
  [true, { left: 6, top: 0, width: 6, height: 12 }],
])('half clip, right half %p', (rightHalf, rect) => {
  expect(halfClip(12, 12, rightHalf)).toEqual(rect);
});
