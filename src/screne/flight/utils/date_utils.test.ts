// The calendar arithmetic behind every month grid. The zone test (timeZones.node.test.ts) runs this
// file again under Asia/Kolkata and America/Los_Angeles: the same days must come out in both.
import { monthTitle } from '../../../model/dateText';
import { Month, Week } from './date_models';
import {
  addCalendarDays,
  DateUtils,
  DateUtilsExtensions as X,
  isPastDay,
  weekdayOf,
} from './date_utils';

/** A local date-time; months are 1 to 12 here, as people write them. */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Unpadded and read with the local getters, so expected values look like `2026-3-2`. `getMonth`
 * counts from 0, hence the 1 added.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/** A month as "December 2026: 1-6 7-13 …", the days of each row. */
const shape = (m: Month) => `${monthTitle(m.month, m.year)}: ${m.weeks.map((w) => `${w.firstDay.getDate()}-${w.lastDay.getDate()}`).join(' ')}`;
const isMidnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0 && d.getMilliseconds() === 0;

describe('DateUtils.daysPerMonth', () => {
  // 2000 is divisible by 400 and 2024 by 4 alone, so both are leap years; 1900 and 2100 are
  // divisible by 100 but not by 400, so they are not.
  it.each<[number, number]>([
    [2000, 29],
    [2024, 29],
    [1900, 28],
    [2023, 28],
    [2100, 28],
  ])('February %i has %i days', (year, days) => {
    const lengths = DateUtils.daysPerMonth(year);
    expect(lengths[1]).toBe(days);
    // The other eleven months hold 337 days: seven of 31 and four of 30. The sum catches a wrong
    // length outside February.
    expect(lengths.reduce((a, b) => a + b, 0)).toBe(337 + days);
  });
});

describe('DateUtils.findDayOfWeekInMonth', () => {
  // The shift is the wanted weekday minus the date's own. Thursday 17 December gives 17 + (7 - 4)
  // = 20. Sunday 1 March gives 1 + (1 - 7) = -5, which `Date` rolls back to 23 February.
  it.each<[string, Date, number, string]>([
    ['a Monday stays, whatever is wanted', at(2026, 3, 2, 15, 30), 7, '2026-3-2'],
    ['a Thursday goes on to its Sunday', at(2026, 12, 17), 7, '2026-12-20'],
    ['a Sunday goes back to its Monday, into February', at(2026, 3, 1), 1, '2026-2-23'],
    ['a Saturday goes back to its Monday across a year', at(2022, 1, 1), 1, '2021-12-27'],
  ])('%s', (_title, date, wanted, expected) => {
    const day = DateUtils.findDayOfWeekInMonth(date, wanted);
    expect(ymd(day)).toBe(expected);
    // The Monday case starts at 15:30 and takes the branch that moves no day, so it shows that the
    // time is cleared there too.
    expect(isMidnight(day)).toBe(true);
  });
});

describe('DateUtils.lastDayOfWeek', () => {
  // Both branches are covered. For 29 June, 29 + 6 exceeds 30, so the row is cut at the 30th; for
  // Wednesday 1 April, 7 fits in the month and the row ends 7 - 3 = 4 days later, on the 5th.
  it.each<[string, Date, string]>([
    ['a row cut at the month end', at(2026, 6, 29), '2026-6-30'],
    ['a one-day row on a Sunday the 1st', at(2026, 3, 1), '2026-3-1'],
    ['a row from Wednesday the 1st', at(2026, 4, 1), '2026-4-5'],
    ['the last row of a leap February', at(2024, 2, 26), '2024-2-29'],
  ])('%s', (_title, first, expected) => {
    expect(ymd(DateUtils.lastDayOfWeek(first))).toBe(expected);
  });
});

describe('DateUtils.extractWeeks', () => {
  it('a year ahead from 1 December 2026 gives 13 months, the stub of November dropped', () => {
    // 1 December 2026 is a Tuesday, so the walk begins on Monday 30 November. That one-day row
    // ends its month before `minDate` and is dropped. 22 December 2027 is a Wednesday, so the last
    // row runs to Sunday the 26th.
    const months = DateUtils.extractWeeks(at(2026, 12, 1, 10), at(2027, 12, 22, 10));
    expect(months).toHaveLength(13);
    expect(shape(months[0])).toBe('December 2026: 1-6 7-13 14-20 21-27 28-31');
    expect(shape(months[12])).toBe('December 2027: 1-5 6-12 13-19 20-26');
    expect(months.map((m) => `${m.month}/${m.year}`)).toEqual([
      '12/2026', '1/2027', '2/2027', '3/2027', '4/2027', '5/2027', '6/2027',
      '7/2027', '8/2027', '9/2027', '10/2027', '11/2027', '12/2027',
    ]);
  });

  // When a row ends its month, the next month's first row is added at once, without comparing it
  // to the end date. For 29 February 2024 the end is Sunday 3 March; the row 1-3 already reaches
  // it, yet the row 4-10 is still added after the loop.
  it.each<[string, Date, Date, string[]]>([
    ['across a new year', at(2019, 12, 31), at(2020, 1, 20), ['December 2019: 30-31', 'January 2020: 1-5 6-12 13-19 20-26']],
    [
      'from a Sunday the 1st to a Monday: the Monday row of March is the last',
      at(2026, 2, 1),
      at(2026, 3, 2),
      ['February 2026: 1-1 2-8 9-15 16-22 23-28', 'March 2026: 1-1 2-8'],
    ],
    ['both dates in one week', at(2026, 12, 16), at(2026, 12, 17), ['December 2026: 14-20']],
    [
      'a leap February whose last Sunday lies in March’s first row: March gets one row more',
      at(2024, 2, 1),
      at(2024, 2, 29),
      ['February 2024: 1-4 5-11 12-18 19-25 26-29', 'March 2024: 1-3 4-10'],
    ],
  ])('%s', (_title, min, max, expected) => {
    expect(DateUtils.extractWeeks(min, max).map(shape)).toEqual(expected);
  });

  it('every row lies in one month, starts on the 1st or a Monday and ends on a Sunday or the month end', () => {
    // The late hour matters: the row ending 31 October at midnight lies before 23:30 as a moment,
    // and October is kept only because the same day also counts.
    const months = DateUtils.extractWeeks(at(2025, 10, 31, 23, 30), at(2026, 11, 2, 23, 30));
    for (const m of months) {
      m.weeks.forEach((w, i) => {
        expect(w.firstDay.getMonth()).toBe(w.lastDay.getMonth());
        expect(isMidnight(w.firstDay) && isMidnight(w.lastDay)).toBe(true);
        // Only the very first row may start on neither the 1st nor through a later position: here
        // it is Monday 27 October 2025. Every row after a month's first must start on a Monday.
        expect(i === 0 ? w.firstDay.getDate() === 1 || m === months[0] : weekdayOf(w.firstDay) === 1).toBe(true);
        expect(weekdayOf(w.lastDay) === 7 || w.isLastWeekOfMonth).toBe(true);
      });
      // The rows of a month follow each other day by day.
      for (let i = 1; i < m.weeks.length; i++) expect(ymd(m.weeks[i].firstDay)).toBe(ymd(X.nextDay(m.weeks[i - 1].lastDay)));
    }
  });
});

describe('date operations', () => {
  // The second column is already computed when the table is built, so a failing case reports only
  // its title and a false value. The "not on or before" case is negated to fit the shared check.
  it.each<[string, boolean]>([
    ['20 December 23:59 is the same day as 20 December 00:00, so on or before it', X.isSameDayOrBefore(at(2026, 12, 20, 23, 59), at(2026, 12, 20))],
    ['21 December is not on or before 20 December', !X.isSameDayOrBefore(at(2026, 12, 21), at(2026, 12, 20))],
    ['19 December is on or before 20 December', X.isSameDayOrBefore(at(2026, 12, 19, 23), at(2026, 12, 20))],
    ['20 December 00:00 is on or after 20 December 23:59 (same day)', X.isSameDayOrAfter(at(2026, 12, 20), at(2026, 12, 20, 23, 59))],
    ['isSameDay ignores the time of day', X.isSameDay(at(2026, 3, 8, 1), at(2026, 3, 8, 23))],
  ])('%s', (_title, holds) => {
    expect(holds).toBe(true);
  });

  // In Los Angeles 8 March 2026 has 23 hours and 1 November has 25. Adding 24 hours to midnight
  // would give 01:00 on 9 March and 23:00 still on 1 November, so the day and midnight checks
  // below catch such arithmetic.
  it.each<[string, Date, string]>([
    ['the day after 31 December is 1 January', X.nextDay(at(2026, 12, 31, 18)), '2027-1-1'],
    ['the day after 28 February 2023 is 1 March', X.nextDay(at(2023, 2, 28)), '2023-3-1'],
    ['the day after 28 February 2024 is 29 February', X.nextDay(at(2024, 2, 28)), '2024-2-29'],
    ['the day after the clocks go forward in Los Angeles', X.nextDay(at(2026, 3, 8)), '2026-3-9'],
    ['the day after the clocks go back', X.nextDay(at(2026, 11, 1)), '2026-11-2'],
    ['the first of the month after December', X.toFirstDayOfNextMonth(at(2026, 12, 17)), '2027-1-1'],
    ['removeTime keeps the day', X.removeTime(at(2026, 3, 8, 23, 59)), '2026-3-8'],
  ])('%s', (_title, day, expected) => {
    expect(ymd(day)).toBe(expected);
    expect(isMidnight(day)).toBe(true);
  });

  it('367 days ahead keeps the time of day, across both clock changes', () => {
    // The day argument becomes 28 + 367 = 395, and `Date` carries it over: 365 days lead to 28
    // February 2027, two more to 2 March.
    const later = addCalendarDays(at(2026, 2, 28, 23), 367);
    expect(ymd(later)).toBe('2027-3-2');
    expect(later.getHours()).toBe(23);
  });

  it('daysInMonth reads the date’s month, leap years included', () => {
    // The function is passed to `map` bare, which works because it uses no `this` and ignores the
    // index `map` adds.
    expect([at(2024, 2, 10), at(2023, 2, 10), at(2026, 4, 30), at(2026, 12, 1)].map(X.daysInMonth)).toEqual([29, 28, 30, 31]);
  });

  // `now` is passed in so that the result doesn't depend on the day the tests run. In the first
  // case only two minutes separate the moments, but the calendar day differs, and that alone
  // decides.
  it.each<[string, Date, Date, boolean]>([
    ['yesterday late in the evening is past', at(2026, 12, 19, 23, 59), at(2026, 12, 20, 0, 1), true],
    ['today is not past', at(2026, 12, 20), at(2026, 12, 20, 23, 59), false],
    ['tomorrow is not past', at(2026, 12, 21), at(2026, 12, 20, 12), false],
    ['the day before the clocks go forward is past on the day itself', at(2026, 3, 7), at(2026, 3, 8, 0, 30), true],
  ])('isPastDay: %s', (_title, day, now, past) => {
    expect(isPastDay(day, now)).toBe(past);
  });
});

describe('text forms', () => {
  it('a week and a month read as their fields', () => {
    const week = new Week(at(2026, 12, 14), at(2026, 12, 20));
    expect(String(week)).toBe('Week{firstDay: 2026-12-14 00:00:00.000, lastDay: 2026-12-20 00:00:00.000}');
    // `daysInMonth` is 31 although the month holds a single row: it comes from the calendar month
    // of the first row, not from counting the rows' days.
    expect(String(new Month([week]))).toBe(`Month{month: 12, year: 2026, daysInMonth: 31, weeks: [${String(week)}]}`);
  });

  it('a row ending on the month’s last day is its last week', () => {
    expect(new Week(at(2026, 6, 29), at(2026, 6, 30)).isLastWeekOfMonth).toBe(true);
    expect(new Week(at(2026, 6, 22), at(2026, 6, 28)).isLastWeekOfMonth).toBe(false);
  });
});
