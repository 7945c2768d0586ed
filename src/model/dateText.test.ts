/*
 * Checks the date writers against fixed local moments. Each row of the table calls its writer
 * while the table is being built, so the test body only compares two finished strings.
 */
import { dateTimeText, dayTwoDigits, isValidDate, monthTitle, monthYearLong, monthYearShort, receiptTime, tripDateLine, weekdayLong, wireDate } from './dateText';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of `Date`: at(2022, 3, 5) is month
 * index 2, which `wireDate` prints as "03".
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('date texts read the local calendar day', () => {
  // The 23:59 and 00:01 rows would catch a writer reading UTC fields, but only where the offset
  // moves the day: at UTC+5:30, 00:01 on 8 March is still 7 March in UTC.
  it.each<[string, string, string]>([
    ['wire date of 5 March 2022', wireDate(at(2022, 3, 5)), '2022-03-05'],
    ['wire date late in the evening stays on its day', wireDate(at(2026, 12, 31, 23, 59)), '2026-12-31'],
    ['wire date just after midnight', wireDate(at(2026, 3, 8, 0, 1)), '2026-03-08'],
    ['two-digit day below 10', dayTwoDigits(at(2027, 3, 4)), '04'],
    ['two-digit day above 9', dayTwoDigits(at(2027, 3, 24)), '24'],
    ['short month and year', monthYearShort(at(2027, 3, 4)), 'Mar 2027'],
    ['long month and year', monthYearLong(at(2026, 12, 1)), 'December 2026'],
    ['month title by number', monthTitle(1, 2027), 'January 2027'],
    ['weekday of 4 March 2027', weekdayLong(at(2027, 3, 4)), 'Thursday'],
    ['trip date line ends in a blank', tripDateLine(at(2021, 7, 7)), '7 Jul 2021 Wednesday '],
    ['date-time text', dateTimeText(at(2026, 12, 20)), '2026-12-20 00:00:00.000'],
    ['receipt time in the afternoon', receiptTime(at(2021, 1, 5, 15, 7)), '03:07 PM, 5 Jan 2021'],
    ['receipt time at midnight', receiptTime(at(2021, 1, 5, 0, 30)), '12:30 AM, 5 Jan 2021'],
    ['receipt time at noon', receiptTime(at(2021, 1, 5, 12, 0)), '12:00 PM, 5 Jan 2021'],
  ])('%s', (_title, text, expected) => {
    expect(text).toBe(expected);
  });

  it('tells a real date from an invalid one and from other values', () => {
    // `new Date('x')` is a `Date` whose time is NaN, so it passes `instanceof` and only the NaN
    // test turns it down.
    expect([at(2026, 1, 1), new Date('x'), '2026-01-01', null].map(isValidDate)).toEqual([true, false, false, false]);
  });
});
