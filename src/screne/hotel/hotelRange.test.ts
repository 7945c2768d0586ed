/*
 * Checks the date rules of the hotel calendar as plain functions: which changes a tap makes to the
 * chosen range, which days count as chosen, and how nights and default stays are counted. Dates
 * are local calendar days, so clock changes and times of day must not shift a result.
 */
import { dayAfter, nightsBetween } from '../../bloc/HotelBloc';
import { inRange, rangeStep } from './hotelRules';

/**
 * Takes the month as 1 to 12, while Date counts from 0: d(2027, 3, 12) is 12 March at local
 * midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the range calendar', () => {
  const start = d(2027, 3, 12);
  const end = d(2027, 3, 15);

  // Columns: name, check-in, check-out, tapped day, expected changes. An empty list means nothing
  // changes. In Los Angeles, 12 to 15 March 2027 lasts 71 hours, so whole 24-hour days would give
  // 2 nights, not 3.
  it.each<[string, Date | null, Date | null, Date, unknown[]]>([
    ['a first tap with no check-in starts one', null, null, d(2027, 3, 12), [{ key: 'start', value: d(2027, 3, 12) }, { key: 'end', value: null }]],
    ['a tap while both are chosen starts over', start, end, d(2027, 3, 20), [{ key: 'start', value: d(2027, 3, 20) }, { key: 'end', value: null }]],
    ['an earlier day moves the check-in', start, null, d(2027, 3, 10), [{ key: 'start', value: d(2027, 3, 10) }]],
    // Across the night the clocks go forward in Los Angeles (14 March 2027): still three nights.
    ['a later day is the check-out with the nights', start, null, d(2027, 3, 15), [{ key: 'end', value: d(2027, 3, 15) }, { key: 'night', value: 3 }]],
    ['the check-in again changes nothing', start, null, d(2027, 3, 12), []],
    ['a stay across a month boundary', d(2027, 1, 30), null, d(2027, 2, 2), [{ key: 'end', value: d(2027, 2, 2) }, { key: 'night', value: 3 }]],
  ])('%s', (_name, s, e, day, changes) => {
    expect(rangeStep(s, e, day)).toEqual(changes);
  });

  it.each<[string, Date | null, Date | null, Date, boolean]>([
    ['no check-in: nothing', null, null, start, false],
    ['only a check-in: that day', start, null, start, true],
    ['only a check-in: not the next', start, null, d(2027, 3, 13), false],
    ['a range takes its first day', start, end, start, true],
    ['a range takes its last day', start, end, end, true],
    ['a range takes a day between, at any hour', start, end, new Date(2027, 2, 14, 23, 30), true],
    ['not the day after it', start, end, d(2027, 3, 16), false],
  ])('%s', (_name, s, e, day, chosen) => {
    expect(inRange(s, e, day)).toBe(chosen);
  });

  it('counts nights and the default stay by the calendar', () => {
    expect(nightsBetween(d(2027, 3, 13), d(2027, 3, 14))).toBe(1);
    expect(nightsBetween(d(2027, 11, 6), d(2027, 11, 7))).toBe(1);
    expect(dayAfter(new Date(2027, 11, 28, 23, 59), 6)).toEqual(d(2028, 1, 3));
    // Raw Date months start at 0, so this is 25 February 2028. Six days on, through the leap day,
    // is 2 March, with the hour dropped.
    expect(dayAfter(new Date(2028, 1, 25, 1, 0), 6)).toEqual(d(2028, 3, 2));
  });
});
