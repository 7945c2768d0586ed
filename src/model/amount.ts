// The one reader of an amount the member is about to pay.

// Digits, then at most one point with one or two decimals. Texts a number reader would also take
// ("1e3", "0x1F4", "+50", " 5", "1,000") could reach the server meaning something else than the
// account check read; "5." and "10.005" are not whole paise.
const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

/**
 * The amount in rupees, or null when it is not one the app may pay: plain decimal digits with at
 * most one point and two decimals, above 0. A number (answers bring amounts as numbers too) is read
 * by its shortest text, so 1240.5 is an amount and 0.001 or 1e21 are not.
 */
export function parseAmount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !AMOUNT_TEXT.test(text)) return null;
  const amount = Number(text);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}
