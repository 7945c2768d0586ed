// The gold and silver price arithmetic: what the member types, at the live rate, becomes the
// amounts, the tax and the grams of a purchase or sale. Pure, so it reads and tests as a table.
// Rupee figures are rounded to two decimals; weights are cut to four decimals on their decimal
// digits (a typed 0.57 g stays 0.57: multiplying by 10000 in binary would give 0.5699).
import { numberOf } from '../model/answer';

/** One calculation as the pages and the purchase or sale body carry it; keys in the server's order. */
export type Calculation = Record<string, unknown>;

/** What a calculation publishes: the map, and the figure shown beside the field ("" when none). */
export interface Published {
  calculate: Calculation;
  converted: string;
}

/** GST on gold and silver, in per cent. */
export const GST_PERCENT = 3;
/** A purchase must come to at least this much with GST, and at most the upper bound. */
export const MIN_TRADE = 10;
export const MAX_BUY = 180000;

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** A plain decimal text (no exponent, no letters) as its number, or null. "1.2.3", "", "." and "1e3" are not. */
export function decimalOf(text: unknown): number | null {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  return Number(text.trim());
}

/** A rate as the server sends it, text or number alike; null for anything that is no positive finite number. */
export function rateOf(value: unknown): number | null {
  let n: number | null = null;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value.trim());
  return n !== null && Number.isFinite(n) && n > 0 ? n : null;
}

/** Two decimals, the nearer text to the binary value, the larger on an exact half (50.125 → 50.13, 1.005 → 1.00). */
export function roundAmount(value: number): number {
  return Number(value.toFixed(2));
}

/** A decimal text with its fraction cut after `places` digits, as a number. */
function cutDecimalText(text: string, places: number): number {
  const t = text.trim();
  const dot = t.indexOf('.');
  return Number(dot < 0 ? t : t.slice(0, dot + 1 + places) || '0');
}

/** A typed weight cut to four decimals on its digits: "0.57" → 0.57, "1.23456" → 1.2345. */
export function truncWeightText(text: string): number {
  return cutDecimalText(text, 4);
}

/** A computed weight cut to four decimals on the digits of its shortest decimal text: 1000 / 5150 → 0.1941. */
export function truncWeight(value: number): number {
  if (!Number.isFinite(value)) return value;
  const text = String(value);
  // Exponent forms: below a ten-thousandth nothing is left; from 1e21 on there are no decimals.
  if (text.includes('e')) return Math.abs(value) < 1 ? 0 : value;
  return cutDecimalText(text, 4);
}

/** The rounding rule by kind: "amount" two decimals, "quantity" four decimals cut; null for any other kind. */
export function digitPrecision(value: number, kind: string): number | null {
  if (kind === 'amount') return roundAmount(value);
  if (kind === 'quantity') return truncWeight(value);
  return null;
}

/**
 * A figure as the app writes it beside the field: the shortest text that reads back as the same
 * number, always with a decimal point (0.1941, 5150.0, 2400.0).
 */
export function numberText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('e') || text.includes('.')) return text;
  return `${text}.0`;
}

/** Buy for a rupee amount: the 3 % GST is inside the amount. */
export function preBuyAmountBasedCalc(amount: number, rate: number): Calculation {
  const inclTaxAmount = roundAmount(amount);
  const totalTax = roundAmount((inclTaxAmount * GST_PERCENT) / (100 + GST_PERCENT));
  const exclTaxAmount = roundAmount(inclTaxAmount - totalTax);
  const exclTaxRate = roundAmount(rate);
  const inclTaxRate = roundAmount((exclTaxRate * GST_PERCENT) / 100 + exclTaxRate);
  const quantity = truncWeight(inclTaxAmount / inclTaxRate);
  return { inclTaxAmount, totalTax, exclTaxAmount, exclTaxRate, inclTaxRate, lockPrice: rate, quantity };
}

/** Buy a weight in grams: the 3 % GST comes on top. */
export function preBuyQtyBasedCalc(weightText: string, rate: number): Calculation {
  const exclTaxRate = roundAmount(rate);
  const quantity = truncWeightText(weightText);
  const exclTaxAmount = roundAmount(quantity * exclTaxRate);
  const totalTax = roundAmount((exclTaxAmount * GST_PERCENT) / 100);
  const inclTaxAmount = roundAmount(exclTaxAmount + totalTax);
  return { inclTaxAmount, totalTax, exclTaxAmount, exclTaxRate, lockPrice: rate, quantity };
}

/**
 * The buy calculation of one input at the buy rate. Null when no usable rate is known: then
 * nothing is published, and the next rate that arrives calculates the input again.
 * An input that is empty, not above 0, or not a decimal number gives the map without figures.
 */
export function buyCalculation(input: string, buyType: string, buyRate: unknown): Published | null {
  const rate = rateOf(buyRate);
  if (rate === null) return null;
  const value = decimalOf(input);
  const valid = value !== null && value > 0;
  if (buyType === 'amount') {
    if (!valid) return { calculate: { type: buyType, amount: input }, converted: '' };
    const figures = preBuyAmountBasedCalc(value, rate);
    return { calculate: { type: buyType, ...figures, amount: input }, converted: numberText(figures.quantity as number) };
  }
  if (!valid) return { calculate: { type: buyType }, converted: '' };
  const figures = preBuyQtyBasedCalc(input, rate);
  return { calculate: { type: buyType, ...figures, gram: input }, converted: numberText(figures.inclTaxAmount as number) };
}

/** The sale calculation of a weight at the sell rate; null when no usable rate is known. */
export function sellCalculation(input: string, buyType: string, sellRate: unknown): Published | null {
  const rate = rateOf(sellRate);
  if (rate === null) return null;
  const value = decimalOf(input);
  if (value === null || value <= 0) return { calculate: { type: buyType, otype: 'sell' }, converted: '' };
  const quantity = truncWeightText(input);
  const inclTaxAmount = roundAmount(quantity * rate);
  return {
    calculate: {
      type: buyType,
      otype: 'sell',
      inclTaxAmount,
      totalTax: 0,
      exclTaxAmount: 0,
      exclTaxRate: 0,
      lockPrice: rate,
      quantity,
    },
    converted: numberText(inclTaxAmount),
  };
}

function inclTax(calc: unknown): number | null {
  if (typeof calc !== 'object' || calc === null) return null;
  const v = (calc as Calculation).inclTaxAmount;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** "Y" when the purchase with GST lies between ₹10 and ₹180000, both included. */
export function isLimit(calc: unknown): 'Y' | 'N' {
  const n = inclTax(calc);
  return n !== null && n >= MIN_TRADE && n <= MAX_BUY ? 'Y' : 'N';
}

/** "Y" when the sale comes to at least ₹10 (no upper bound); "N" also when there is no sale figure. */
export function isLimitSell(calc: unknown): 'Y' | 'N' {
  const n = inclTax(calc);
  return n !== null && n >= MIN_TRADE ? 'Y' : 'N';
}

/** The vault holds at least the grams typed (the typed text, not the cut quantity). */
export function vaultCovers(holding: unknown, typed: string | null): boolean {
  const grams = numberOf(holding);
  const wanted = decimalOf(typed);
  return grams !== null && wanted !== null && grams >= wanted;
}

/** Indian grouping of an integer text: the last three digits, then groups of two (1,23,456). */
function indianGroups(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${tail}`;
}

/** A gold price in the pattern "#,##,000.##": Indian grouping, at least three integer digits, up to two decimals. */
export function goldPriceText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const [whole, fraction] = Math.abs(value).toFixed(2).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = value < 0 ? '-' : '';
  return `${sign}${indianGroups(whole.padStart(3, '0'))}${decimals ? `.${decimals}` : ''}`;
}

/** Rupees with the sign, groups of three and two decimals: ₹1,030.00. */
export function rupeeText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const [whole, fraction] = Math.abs(value).toFixed(2).split('.');
  return `${value < 0 ? '-' : ''}₹${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}
