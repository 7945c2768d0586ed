// The records of a month grid: a month is a list of week rows, each row within one month.
import { dateTimeText } from '../../../model/dateText';

/**
 * The twelve month lengths of a year, January first. February has 29 days when the year is
 * divisible by 4 and either not by 100 or by 400.
 */
export function daysPerMonth(year: number): number[] {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
}

/** The day count of the date's month. */
export function daysInMonthOf(d: Date): number {
  return daysPerMonth(d.getFullYear())[d.getMonth()];
}

/** One row of a month grid: from a Monday (or the month's 1st) to a Sunday (or the month's last day). */
export class Week {
  constructor(
    /** The row's first day, at midnight. */
    readonly firstDay: Date,
    /** The row's last day, at midnight, in the same month as `firstDay`. */
    readonly lastDay: Date,
  ) {}

  /** The row ends on its month's last day. */
  get isLastWeekOfMonth(): boolean {
    return this.lastDay.getDate() === daysInMonthOf(this.lastDay);
  }

  toString(): string {
    return `Week{firstDay: ${dateTimeText(this.firstDay)}, lastDay: ${dateTimeText(this.lastDay)}}`;
  }
}

/** One month of a calendar, with its week rows. */
export class Month {
  /** 1 to 12, the month of the first row. */
  readonly month: number;
  readonly year: number;
  readonly daysInMonth: number;

  /** `weeks` is not empty; the month owns the list. */
  constructor(readonly weeks: Week[]) {
    const first = weeks[0].firstDay;
    this.month = first.getMonth() + 1;
    this.year = first.getFullYear();
    this.daysInMonth = daysInMonthOf(first);
  }

  toString(): string {
    return `Month{month: ${this.month}, year: ${this.year}, daysInMonth: ${this.daysInMonth}, weeks: [${this.weeks.map(String).join(', ')}]}`;
  }
}
