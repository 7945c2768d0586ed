/*
 * Checks the row arithmetic of the hotel list: how far a picture slides at a given scroll offset,
 * and where rows stand and how high they are. Expected slides are built from the same width and
 * ratios as the code under test, and the animated version is compared with the plain function.
 */
import { Animated } from 'react-native';
import { hotelRow } from '../../../../test/hotelFixtures';
import { LINE, parallaxRange, parallaxShift, rowPlaces, summaryHeight } from './hotelRowLayout';

// A list 360 wide and 600 high: frames 202.5 high, pictures 216 high, so 13.5 to slide.
const WIDTH = 360;
const VIEW = 600;
const FRAME_H = WIDTH / (16 / 9);
const ROOM = WIDTH / (5 / 3) - FRAME_H;

describe('the picture slide of a row', () => {
  // Row 3 of rows 400 high stands at 1200; its frame's centre at 1301.25.
  const top = 3 * 400;
  // The slide runs while the scroll goes from centre - VIEW to centre, here from 701.25 to
  // 1301.25.
  const centre = top + FRAME_H / 2;
  it.each<[string, number, number]>([
    ['its frame centre at the top of the list: the picture top meets the frame top', centre, 0],
    ['scrolled further: it stays there', centre + 300, 0],
    ['its frame centre at the bottom of the list: the picture bottom meets the frame bottom', centre - VIEW, -ROOM],
    ['not yet in sight: it stays there', centre - VIEW - 500, -ROOM],
    ['half-way up the list: half the room', centre - VIEW / 2, -ROOM / 2],
    ['a quarter from the top: a quarter of it', centre - VIEW / 4, -ROOM / 4],
  ])('%s', (_name, scrollY, shift) => {
    // For the last case the scroll is 1151.25, which is 0.75 of the way through the range: -13.5 +
    // 0.75 * 13.5 = -3.375, a quarter of the room.
    expect(parallaxShift(scrollY, top, FRAME_H, WIDTH, VIEW)).toBeCloseTo(shift, 6);
  });

  it('is set by each row\'s own place: at one scroll, a row passed, one in sight and one below it stand apart', () => {
    // Row 1 has its centre at 501.25, so scroll 300 gives about -4.53. Row 2's range starts at
    // 301.25, just past this scroll, so it is still at the full shift.
    const shifts = [0, 1, 2].map((i) => parallaxShift(300, i * 400, FRAME_H, WIDTH, VIEW));
    expect(shifts[0]).toBe(0);
    expect(shifts[1]).toBeLessThan(0);
    expect(shifts[2]).toBe(-ROOM);
  });

  it('stays put while the list has no size yet', () => {
    expect(parallaxRange(0, FRAME_H, WIDTH, 0)).toBeNull();
    expect(parallaxShift(120, 0, FRAME_H, WIDTH, 0)).toBe(0);
  });

  // The values fall before the range (0 and 700), inside it (1000), on its end (1301.25) and past
  // it (2400), so clamping is covered on both sides.
  it.each([0, 700, 1000, 1301.25, 2400])('the animated slide agrees with the rule at scroll %p', (scrollY) => {
    const value = new Animated.Value(scrollY);
    const range = parallaxRange(top, FRAME_H, WIDTH, VIEW);
    // __getValue is not in the public types, hence the cast.
    const slide = value.interpolate({ ...range!, extrapolate: 'clamp' }) as unknown as { __getValue(): number };
    expect(slide.__getValue()).toBeCloseTo(parallaxShift(scrollY, top, FRAME_H, WIDTH, VIEW), 6);
  });
});

describe('the places of the rows', () => {
  it('puts each row under the one before it, with a gap under every row but the last', () => {
    const hotels = [hotelRow(1), hotelRow(2, { plcy: 'Free cancellation', incl: 'Breakfast' }), hotelRow(3)];
    const { tops, heights, frame } = rowPlaces(hotels, WIDTH, 1);
    expect(frame).toBeCloseTo(FRAME_H);
    // Heights include the gap, so each top is simply the sum of the heights before it.
    expect(tops).toEqual([0, heights[0], heights[0] + heights[1]]);
    expect(heights[0]).toBeCloseTo(FRAME_H + summaryHeight(hotels[0], 1) + 10);
    expect(heights[2]).toBeCloseTo(FRAME_H + summaryHeight(hotels[2], 1));
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no rating takes the chip\'s room and more', { tr: null }, {}],
    ['a struck price takes a line', {}, { disc: 0, discMrkup: 0 }],
  ])('%s', (_name, taller, shorter) => {
    // Both fields affect only the right-hand column, and the height follows the taller column, so
    // the strict comparison also needs the right one to be the taller.
    expect(summaryHeight(hotelRow(1, taller), 1)).toBeGreaterThan(summaryHeight(hotelRow(1, shorter), 1));
  });

  it('grows with the text size: a larger text makes every summary taller by its lines', () => {
    const hotel = hotelRow(1);
    // The one taken off the bound below allows for summaryHeight rounding up: the difference of
    // two rounded values can fall short of the true growth by less than 1.
    expect(summaryHeight(hotel, 1.5)).toBeGreaterThan(summaryHeight(hotel, 1));
    // Three lines of price, stars apart, on the right: at least their growth.
    expect(summaryHeight(hotel, 1.5) - summaryHeight(hotel, 1)).toBeGreaterThanOrEqual(0.5 * (LINE.small * 2 + LINE.price) - 1);
  });
});
