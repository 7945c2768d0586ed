/*
 * Checks the date page's pick rules as plain functions, without rendering anything. Tables feed
 * picks, a tapped day and a trip type to the rules and compare the outcome.
 */
import { canFinish, cancelReturn, decideDayTap, isPicked, type DatePicks } from './calendarRules';

/**
 * Month 0 is January, so day(10) is local midnight on 10 January 2027.
 */
const day = (d: number) => new Date(2027, 0, d);
/**
 * picks(10) is a departure alone; picks(5, 15) adds a return.
 */
const picks = (departure: number | null, ret: number | null = null): DatePicks => ({ departure: departure === null ? null : day(departure), ret: ret === null ? null : day(ret) });

describe('a tap on a day', () => {
  // Each row gives the picks before, the tapped day, the trip type (1 round trip, 0 one way) and
  // the picks after.
  it.each<[string, DatePicks, number, number, DatePicks]>([
    ['round trip: an earlier day moves the departure', picks(10), 5, 1, picks(5)],
    ['round trip: a later day is the return', picks(5), 15, 1, picks(5, 15)],
    ['round trip: a tap after the return starts a new pair', picks(5, 15), 20, 1, picks(20)],
    ['round trip: the departure\'s own day changes nothing', picks(5), 5, 1, picks(5)],
    ['one way: a later day moves the departure', picks(5), 15, 0, picks(15)],
    ['one way: an earlier day moves the departure', picks(15), 4, 0, picks(4)],
    ['no departure yet: the day is the departure', picks(null), 9, 1, picks(9)],
  ])('%s', (_name, before, tapped, triptype, after) => {
    expect(decideDayTap(before, day(tapped), triptype)).toEqual(after);
  });
});

describe('the picks drawn', () => {
  it.each<[string, DatePicks, number[]]>([
    ['the departure alone', picks(10), [10]],
    ['the range from departure to return', picks(5, 8), [5, 6, 7, 8]],
    ['nothing without a departure', picks(null), []],
  ])('%s', (_name, p, shown) => {
    // Asks about days 1 to 31, so both ends must be included and the neighbours 4 and 9 left out.
    expect([...Array(31).keys()].map((i) => i + 1).filter((d) => isPicked(p, day(d)))).toEqual(shown);
  });

  it('reads the days, not the times: a departure at noon is still its day', () => {
    // Noon and midnight both reduce to 20270010.
    expect(isPicked({ departure: new Date(2027, 0, 10, 12), ret: null }, day(10))).toBe(true);
  });
});

it.each<[string, DatePicks, number, boolean]>([
  ['one way with a departure', picks(5), 0, true],
  ['round trip without a return', picks(5), 1, false],
  ['round trip with a return', picks(5, 9), 1, true],
])('DONE: %s → %s', (_name, p, triptype, shown) => {
  expect(canFinish(p, triptype)).toBe(shown);
});

it('cancelling the return after 10 to 15 January leaves the departure on 15 January', () => {
  expect(cancelReturn(picks(10, 15))).toEqual(picks(15));
  expect(cancelReturn(picks(10))).toEqual(picks(10));
});
