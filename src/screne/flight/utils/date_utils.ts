// Calendar arithmetic for the month calendars of flights, buses and hotels. Days move by the
// calendar (year, month, day + n), never by adding milliseconds, so a change of clocks or the
// machine's time zone never moves a day. Weekdays are numbered Monday 1 to Sunday 7.
import { daysInMonthOf, daysPerMonth, Month, Week } from './date_models';

/** Monday 1 … Sunday 7. */
export function weekdayOf(d: Date): number {
  return d.getDay() === 0 ? 7 : d.getDay();
}

/** The same calendar day at midnight, local time. */
export function removeTime(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The day `n` calendar days after the date's day (before, for a negative `n`), at midnight. */
export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** The same local time of day, `n` calendar days later: "now plus 367 days" without counting hours. */
export function addCalendarDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

/** Year, month and day-of-month are equal; the time of day is ignored. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Strictly before `other` as a moment, or the same day. */
export function isSameDayOrBefore(d: Date, other: Date): boolean {
  return d.getTime() < other.getTime() || isSameDay(d, other);
}

/** Strictly after `other` as a moment, or the same day. */
export function isSameDayOrAfter(d: Date, other: Date): boolean {
  return d.getTime() > other.getTime() || isSameDay(d, other);
}

/** The next calendar day at midnight, rolling into the next month and year. */
export function nextDay(d: Date): Date {
  return addDays(d, 1);
}

/** The 1st of the next month at midnight; December rolls over to January. */
export function toFirstDayOfNextMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth() + 1, 1);
}

/**
 * A day the member can no longer pick: before today. (The calendars' rule, "more than 24 hours
 * before now", read on the calendar so a clock change cannot grey out today or free yesterday.)
 */
export function isPastDay(day: Date, now: Date = new Date()): boolean {
  return removeTime(day).getTime() < removeTime(now).getTime();
}

/** The date operations, by the names the calendar code uses. */
export const DateUtilsExtensions = {
  removeTime,
  isSameDay,
  isSameDayOrBefore,
  isSameDayOrAfter,
  daysInMonth: daysInMonthOf,
  nextDay,
  toFirstDayOfNextMonth,
} as const;

export class DateUtils {
  static daysPerMonth(year: number): number[] {
    return daysPerMonth(year);
  }

  /**
   * The day of the date (time cleared); a Monday comes back unchanged whatever is wanted, any
   * other day moves to the wanted weekday of its week: 1 the Monday on or before it, 7 the Sunday
   * on or after it.
   */
  static findDayOfWeekInMonth(date: Date, dayOfWeek: number): Date {
    const day = removeTime(date);
    const weekday = weekdayOf(day);
    return weekday === 1 ? day : addDays(day, dayOfWeek - weekday);
  }

  /** The Sunday on or after the row's first day, or the month's last day when the month ends first. */
  static lastDayOfWeek(firstDayOfWeek: Date): Date {
    const length = daysInMonthOf(firstDayOfWeek);
    if (firstDayOfWeek.getDate() + 6 > length) return new Date(firstDayOfWeek.getFullYear(), firstDayOfWeek.getMonth(), length);
    return addDays(firstDayOfWeek, 7 - weekdayOf(firstDayOfWeek));
  }

  /**
   * The months from `minDate`'s month to the one holding the first Sunday on or after `maxDate`
   * (`maxDate` itself when it is a Monday), each cut into Monday-to-Sunday rows that stay within
   * the month. `minDate` comes before `maxDate`.
   */
  static extractWeeks(minDate: Date, maxDate: Date): Month[] {
    const weekMinDate = DateUtils.findDayOfWeekInMonth(minDate, 1);
    const weekMaxDate = DateUtils.findDayOfWeekInMonth(maxDate, 7);
    let first = weekMinDate;
    let last = DateUtils.lastDayOfWeek(first);
    if (!(last.getTime() < weekMaxDate.getTime())) return [new Month([new Week(first, last)])];

    const months: Month[] = [];
    let weeks: Week[] = [];
    while (last.getTime() < weekMaxDate.getTime()) {
      const week = new Week(first, last);
      weeks.push(week);
      if (week.isLastWeekOfMonth) {
        // The stub of the month before `minDate` is no month of its own.
        if (isSameDayOrAfter(last, minDate)) months.push(new Month(weeks));
        weeks = [];
        first = toFirstDayOfNextMonth(first);
        last = DateUtils.lastDayOfWeek(first);
        weeks.push(new Week(first, last));
      }
      first = nextDay(last);
      last = DateUtils.lastDayOfWeek(first);
    }
    weeks.push(new Week(first, last));
    months.push(new Month(weeks));
    return months;
  }
}
