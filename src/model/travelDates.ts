// The travel search forms' dates against the calendar: a form left open over midnight must not
// search, nor write from its date page, a day already gone.

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The dates as they must go out at `now`: a departure (or check-in) before today moves to today,
 * and the return (or check-out) to the day after it unless it is still later. Null when the dates
 * stand. `end` null: a one-date search (the bus), whose end stays null.
 */
export function datesFromToday<E extends Date | null>(start: Date, end: E, now: Date): { start: Date; end: E } | null {
  const today = midnight(now);
  if (!(start < today)) return null;
  if (end === null) return { start: today, end };
  const next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return { start: today, end: (end > today ? end : next) as E };
}
