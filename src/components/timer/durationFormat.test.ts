/*
 * Checks each formatter on fixed durations, then the choice of formatter by total length at its
 * boundaries.
 */
import { formatByHours, formatByMinutes, formatBySeconds, formatterFor, twoDigits } from './durationFormat';

const s = (n: number) => n * 1000;

describe('countdown texts', () => {
  // 3725 s is 1 h 2 min 5 s; the minutes form drops the hour and gives "02:05".
  it.each([
    [twoDigits, 7, '07'],
    [twoDigits, 12, '12'],
    [formatBySeconds, s(125), '05'],
    [formatByMinutes, s(125), '02:05'],
    [formatByMinutes, s(3725), '02:05'],
    [formatByHours, s(3725), '01:02:05'],
    [formatByHours, s(100 * 3600), '100:00:00'],
  ])('%p(%p) is %p', (fn, value, text) => {
    expect(fn(value)).toBe(text);
  });

  it.each([
    [s(45), '45'],
    [s(59.9), '59'],
    [s(60), '01:00'],
    [s(120), '02:00'],
    [s(3599), '59:59'],
    [s(3600), '01:00:00'],
  ])('a countdown of %p ms starts at %p', (total, text) => {
    expect(formatterFor(total)(total)).toBe(text);
  });
});
