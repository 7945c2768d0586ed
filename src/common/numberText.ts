// Number and value texts as the server's messages and comparisons expect them.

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

/**
 * Reads a value that may arrive as a number or as numeric text; null when it is
 * neither (empty text, letters, missing).
 */
export function parseDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value !== 'string') return null;
  const t = value.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(Infinity|NaN)$/.test(t)) return null;
  const n = Number(t);
  return Number.isNaN(n) ? null : n;
}

/**
 * The text form used to compare answer fields: numbers and their digits as text
 * compare alike, and a missing value reads "null" (never the empty text).
 */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
