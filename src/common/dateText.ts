// Dates as the travel pages write them, in local time and English names, by the patterns they
// are known by ("yyyy-MM-dd", "d MMM", "MMM yyyy", "EEEE").

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd": 2026-01-05, as the server takes dates. */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "MMM": Jan. */
export function shortMonth(d: Date): string {
  return MONTHS[d.getMonth()].slice(0, 3);
}

/** "d MMM": 5 Jan. */
export function dayMonth(d: Date): string {
  return `${d.getDate()} ${shortMonth(d)}`;
}

/** The day of the month as two digits: 05. */
export function twoDigitDay(d: Date): string {
  return two(d.getDate());
}

/** "MMM yyyy": Jan 2026. */
export function monthYear(d: Date): string {
  return `${shortMonth(d)} ${d.getFullYear()}`;
}

/** "MMMM yyyy": January 2026. */
export function fullMonthYear(d: Date): string {
  return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "EEEE": Monday. */
export function weekday(d: Date): string {
  return WEEKDAYS[d.getDay()];
}

/**
 * A date from a server text: "2026-03-12" is that day at local midnight (not UTC midnight, which
 * is the day before west of Greenwich); a text with a time reads as the engine reads it. Null for
 * a text that is no date.
 */
export function dateOfText(text: string): Date | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (day) {
    const d = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return d.getMonth() === Number(day[2]) - 1 ? d : null;
  }
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : new Date(t);
}
