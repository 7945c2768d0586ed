// Number texts as the server's messages expect them. Reading answer values is src/model/answer.ts.

/**
 * A double as the shortest text that reads back as the same number, with ".0"
 * for whole numbers: 100 → "100.0", 99.5 → "99.5".
 */
export function doubleText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n < 0 || Object.is(n, -0) ? '-' : ''}${Math.abs(n)}.0`;
  return String(n);
}

/** Rounds a half away from zero: 2.5 → 3, -2.5 → -3. */
export function roundHalfAwayFromZero(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** A number written with no decimals, a half rounding away from zero. */
export function wholeText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const r = roundHalfAwayFromZero(n);
  return String(Object.is(r, -0) ? 0 : r);
}

/** A number with a fixed count of decimals (the halves as the binary value gives them). */
export function fixedText(n: number, digits: number): string {
  return n.toFixed(digits);
}
