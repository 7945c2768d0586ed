/*
 * Pins the colours of the eight swatches and the arithmetic that ties a scroll offset to them. An
 * offset becomes a page value, the page value picks the highlighted swatch, and that one decides
 * the height and scale of each swatch.
 */
import { highlightedSwatch, pageAt, swatchGradient, swatchGradients, swatchScale, swatchTopShare } from './swatchGradients';

it.each<[number, string, string]>([
  [0, '#A4D149', '#287D2B'],
  [1, '#4CAF50', '#2196F3'],
  [2, '#9C27B0', '#F44336'],
  [3, '#FF9800', '#FF5252'],
  [4, '#536DFE', '#009688'],
  [5, '#CB2D3E', '#EF473A'],
  [6, '#085434', '#83AB33'],
  [7, '#9C27B0', '#2196F3'],
])('swatch %p runs from %s at the top to %s at the bottom', (index, top, bottom) => {
  expect(swatchGradients[index].colors).toEqual([top, bottom]);
  expect(swatchGradients[index].start).toEqual({ x: 0.5, y: 0 });
  expect(swatchGradients[index].end).toEqual({ x: 0.5, y: 1 });
});

// toBe asks for the very object in the list, not an equal copy.
it.each<[number, number]>([
  [-1, 0],
  [8, 0],
  [2.5, 0],
  [5, 5],
])('a host asking for gradient %p gets swatch %p', (asked, given) => {
  expect(swatchGradient(asked)).toBe(swatchGradients[given]);
});

it.each<[number, number]>([
  [0, 0],
  [0.49, 0],
  [0.5, 1],
  [2.5, 3],
  [6.99, 7],
])('page value %p highlights swatch %p', (page, swatch) => {
  expect(highlightedSwatch(page)).toBe(swatch);
});

// At 2.5 the highlight is already 3, so swatch 2 counts as left of it and drops to 0.3.
it.each<[number, number, number, number]>([
  // page value, swatch index, share of the screen height from the page top, scale
  [2, 3, 0.2, 0.8],
  [2, 2, 0.25, 1.0],
  [2, 1, 0.3, 0.8],
  [2.5, 3, 0.25, 1.0],
  [2.5, 2, 0.3, 0.8],
  [0, 0, 0.25, 1.0],
])('at page %p swatch %p stands at %p of the height, scaled %p', (page, index, top, scale) => {
  expect(swatchTopShare(page, index)).toBe(top);
  expect(swatchScale(page, index)).toBe(scale);
});

// 900 / 100 is 9, held to the last page, 7. A width of 0 gives page 0 without dividing.
it.each<[number, number, number]>([
  [0, 100, 0],
  [150, 100, 1.5],
  [-20, 100, 0],
  [900, 100, 7],
  [50, 0, 0],
])('offset %p with pages %p wide is page %p', (offset, width, page) => {
  expect(pageAt(offset, width)).toBe(page);
});
