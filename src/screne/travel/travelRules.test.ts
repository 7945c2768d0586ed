/*
 * Checks the travel rules without rendering anything: where each bar icon leads, which page a
 * scroll offset falls on, how the two colour pickers use their random source, and the order of the
 * hotel collections. The colour tests swap the pickers' static source for a scripted one, so they
 * depend on it being put back after each test.
 */
import { buildCollectionList } from '../../model/travelModel';
import {
  flexiBarEntries,
  nearestPage,
  travelBarEntries,
  UniqueColorGenerator,
  UniqueColorGenerator2,
  type RandomSource,
} from './travelRules';

describe('travel bar choices', () => {
  it.each<[string, { route: string; arg?: string } | null]>([
    ['Flights', { route: 'Flight', arg: 'Flight' }],
    ['Hotels', { route: 'Hotel', arg: 'Hotel' }],
    ['Activities', null],
    ['Bus', { route: 'Bus', arg: 'Bus' }],
    ['Cars', null],
    ['Trains', null],
    ['Holidays', null],
    ['Visa', null],
    ['Api', null],
    ['Gift Cards', { route: 'Giftcard' }],
  ])('%s leads to %j', (label, target) => {
    // A label missing from both bars gives undefined, which does not equal null, so the rows
    // expecting null also prove that the entry exists.
    const entry = [...travelBarEntries, ...flexiBarEntries].find((e) => e.label === label);
    expect(entry?.target).toEqual(target);
  });

  it('the bars list their entries in order', () => {
    expect(travelBarEntries.map((e) => e.label)).toEqual(['Flights', 'Hotels', 'Activities', 'Bus', 'Cars']);
    expect(flexiBarEntries.map((e) => e.label)).toEqual(['Trains', 'Holidays', 'Visa', 'Api', 'Gift Cards']);
  });
});

describe('nearestPage', () => {
  // Half a page rounds up: 50 / 100 gives page 1, while 49 stays on 0. An offset of 900 would be
  // page 9 and is held to 3, the last of four. A width of 0 answers 0 before any division.
  it.each<[number, number, number, number]>([
    [0, 100, 4, 0],
    [49, 100, 4, 0],
    [50, 100, 4, 1],
    [310, 100, 4, 3],
    [900, 100, 4, 3],
    [-40, 100, 4, 0],
    [10, 0, 4, 0],
  ])('offset %p with pages %p wide of %p is page %p', (offset, width, count, page) => {
    expect(nearestPage(offset, width, count)).toBe(page);
  });
});

describe('colour pickers', () => {
  // The unsigned shift keeps an alpha of 255 positive; a signed one would give -1.
  const channels = (argb: number) => [argb >>> 24, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  const highest: RandomSource = { nextInt: (bound) => bound - 1 };
  const lowest: RandomSource = { nextInt: () => 0 };

  // The sources are static and outlive a test, so a scripted one would leak into the next.
  afterEach(() => {
    UniqueColorGenerator.random = { nextInt: (b) => Math.floor(Math.random() * b) };
    UniqueColorGenerator2.random = { nextInt: (b) => Math.floor(Math.random() * b) };
  });

  it.each<[string, RandomSource, number[], number[]]>([
    ['highest draws', highest, [255, 254, 254, 254], [155, 254, 154, 154]],
    ['lowest draws', lowest, [255, 0, 0, 0], [155, 0, 0, 0]],
  ])('with the %s', (_, source, first, second) => {
    UniqueColorGenerator.random = source;
    UniqueColorGenerator2.random = source;
    expect(channels(UniqueColorGenerator.getColor())).toEqual(first);
    expect(channels(UniqueColorGenerator2.getColor())).toEqual(second);
  });

  it('draws red, green and blue in that order with their bounds', () => {
    const bounds: number[] = [];
    // Records the bound, then answers 7 through the comma expression.
    UniqueColorGenerator2.random = { nextInt: (b) => (bounds.push(b), 7) };
    expect(channels(UniqueColorGenerator2.getColor())).toEqual([155, 7, 7, 7]);
    expect(bounds).toEqual([255, 155, 155]);
  });

  // Random draws cannot prove the bounds, so 200 rounds only make a breach likely to show.
  it('real draws stay within their channels', () => {
    for (let i = 0; i < 200; i++) {
      const [, r1, g1, b1] = channels(UniqueColorGenerator.getColor());
      const [a2, r2, g2, b2] = channels(UniqueColorGenerator2.getColor());
      expect(Math.max(r1, g1, b1, r2)).toBeLessThan(255);
      expect(a2).toBe(155);
      expect(Math.max(g2, b2)).toBeLessThan(155);
    }
  });
});

it('the collections are ten records in pager order', () => {
  const list = buildCollectionList();
  expect(list.map((c) => c.name)).toEqual([
    'Culture',
    'By the Sea',
    'Family',
    'Wildlife',
    'Business',
    'Nature',
    'Wine and Dine',
    'Romantic Stays',
    'Exotic Stays',
    'Spa',
  ]);
  expect(list[3].image).toBe('assets/ui/collection4.jpeg');
  // Each call builds new records, so a change to one list does not reach another.
  expect(buildCollectionList()[0]).not.toBe(list[0]);
});
