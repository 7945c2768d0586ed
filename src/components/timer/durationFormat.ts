// Countdown texts. Durations are in milliseconds; only whole units count.

export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);
const wholeMinutes = (ms: number) => Math.trunc(ms / 60_000);
const wholeHours = (ms: number) => Math.trunc(ms / 3_600_000);

/** Seconds of the minute: "07". */
export function formatBySeconds(ms: number): string {
  return twoDigits(wholeSeconds(ms) % 60);
}

/** Minutes of the hour and seconds: "02:07". */
export function formatByMinutes(ms: number): string {
  return `${twoDigits(wholeMinutes(ms) % 60)}:${formatBySeconds(ms)}`;
}

/** Hours (any number of digits), minutes and seconds: "01:02:07". */
export function formatByHours(ms: number): string {
  return `${twoDigits(wholeHours(ms))}:${formatByMinutes(ms)}`;
}

/** The formatter a countdown of this total length uses for its whole run. */
export function formatterFor(totalMs: number): (ms: number) => string {
  if (wholeHours(totalMs) >= 1) return formatByHours;
  if (wholeMinutes(totalMs) < 1) return formatBySeconds;
  return formatByMinutes;
}
