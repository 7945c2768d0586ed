import { tileLabelSize } from './tileLabel';

describe('tileLabelSize', () => {
  it.each<[string, number, number]>([
    // Short words keep the largest step; two words wrap at the space, not shrink.
    ['Mobile', 70, 14],
    ['Money Transfer', 70, 14],
    // A long word steps down until it fits the tile.
    ['Commission', 80, 12],
    ['Transactions', 90, 12],
    ['Transactions', 100, 13],
    // Nothing fits: the smallest step, and the text wraps as it must.
    ['Electricityboard', 60, 11],
    ['', 40, 14],
  ])('%p in %p px: %p', (label, width, size) => {
    expect(tileLabelSize(label, width)).toBe(size);
  });
});
