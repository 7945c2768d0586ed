// Dates as the travel pages and the travel services write them. Every text is read from the
// local calendar fields (year, month, day, weekday), so it never depends on the machine's offset
// from UTC: a day is the day the member picked, wherever the phone is.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** True for a date whose time is a real moment (not `new Date('x')`). */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** "yyyy-MM-dd", as the servers take a travel date: 5 March 2022 → "2022-03-05". */
export function wireDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The day of the month with two digits ("d" padded with "0"): 5 → "05". */
export function dayTwoDigits(d: Date): string {
  return pad2(d.getDate());
}

/** "MMM": the month's short name, "Mar". */
export function monthShort(d: Date): string {
  return MONTHS[d.getMonth()].slice(0, 3);
}

/** "d MMM": "5 Mar". */
export function dayMonthShort(d: Date): string {
  return `${d.getDate()} ${monthShort(d)}`;
}

/** "MMM yyyy": "Mar 2027". */
export function monthYearShort(d: Date): string {
  return `${monthShort(d)} ${d.getFullYear()}`;
}

/** "MMMM yyyy": "March 2027". */
export function monthYearLong(d: Date): string {
  return `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "MMMM yyyy" of a month given by its number (1 to 12) and year. */
export function monthTitle(month: number, year: number): string {
  return `${MONTHS[(month - 1 + 12) % 12]} ${year}`;
}

/** "EEEE": the weekday's full name, "Thursday". */
export function weekdayLong(d: Date): string {
  return WEEKDAYS[d.getDay()];
}

/** "d MMM y EEEE ": each part followed by one blank, so the line ends in a blank (7 Jul 2021 Wednesday ). */
export function tripDateLine(d: Date): string {
  return `${d.getDate()} ${monthShort(d)} ${d.getFullYear()} ${weekdayLong(d)} `;
}

/** A date-time as "yyyy-MM-dd HH:mm:ss.SSS" in local time: "2026-12-20 00:00:00.000". */
export function dateTimeText(d: Date): string {
  const time = `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  return `${wireDate(d)} ${time}`;
}

/** Local time as "hh:mm a, d MMM yyyy": "03:07 PM, 5 Jan 2021". */
export function receiptTime(d: Date): string {
  const hour = d.getHours() % 12 || 12;
  return `${pad2(hour)}:${pad2(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${monthShort(d)} ${d.getFullYear()}`;
}
