// The date page's picks: a departure, and on a round trip a return, chosen by taps on the days.

/** The page's picks; the return exists only on a round trip. */
export interface DatePicks {
  departure: Date | null;
  ret: Date | null;
}

const dayNumber = (d: Date) => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();

/**
 * A tap on a day: the first tap (or one after a return was chosen) starts a new departure; an
 * earlier day moves the departure; a later day is the return on a round trip, else the new
 * departure; the departure's own day changes nothing.
 */
export function decideDayTap(picks: DatePicks, day: Date, triptype: number): DatePicks {
  const { departure, ret } = picks;
  if (!departure || ret) return { departure: day, ret: null };
  if (dayNumber(day) < dayNumber(departure)) return { departure: day, ret: null };
  if (dayNumber(day) > dayNumber(departure)) return triptype === 1 ? { departure, ret: day } : { departure: day, ret: null };
  return picks;
}

/** Whether a day's cell is drawn picked: the departure alone, or every day from it to the return. */
export function isPicked(picks: DatePicks, day: Date): boolean {
  const { departure, ret } = picks;
  if (!departure) return false;
  if (!ret) return dayNumber(day) === dayNumber(departure);
  return dayNumber(day) >= dayNumber(departure) && dayNumber(day) <= dayNumber(ret);
}

/** Cancelling the return: the chosen return, if any, becomes the departure. */
export function cancelReturn(picks: DatePicks): DatePicks {
  return { departure: picks.ret ?? picks.departure, ret: null };
}

/** DONE shows on a one-way trip, and on a round trip once a return is chosen. */
export function canFinish(picks: DatePicks, triptype: number): boolean {
  return picks.departure !== null && (triptype === 0 || picks.ret !== null);
}
