// The hotel pages' rules: prices, ratings, the review bars, the meals, the price summary's sums
// and the texts of dates. Pure functions, each with a table test.
import { AppColors, HexColor } from '../../appTheme';
import { nightsBetween } from '../../bloc/HotelBloc';
import { roundHalfAwayFromZero } from '../../common/numberText';
import { dayMonthShort, monthYearShort, dayTwoDigits, weekdayLong } from '../../model/dateText';
import { field, isMap, numberOf, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';

/** The coupon under which the price shown is the price itself, with nothing struck. */
export const FLAT_COUPON = 'EMTOBR15';

/**
 * A price in the pattern "#,##,000": rounded to a whole number (a half away from zero), Indian
 * grouping (the last three digits, then groups of two) and at least three digits.
 */
export function priceText(value: number): string {
  const whole = roundHalfAwayFromZero(value);
  const digits = String(Math.abs(whole)).padStart(3, '0');
  const head = digits.slice(0, -3);
  const groups = head === '' ? [] : head.replace(/\B(?=(\d{2})+$)/g, ',').split(',');
  return `${whole < 0 ? '-' : ''}${[...groups, digits.slice(-3)].join(',')}`;
}

export interface ShownPrice {
  /** "₹ …" struck through, or null when there is none. */
  struck: string | null;
  shown: string;
}

/** A number of an answer field; a missing or unreadable one counts as 0. */
const amount = (value: unknown): number => numberOf(value) ?? 0;

function pricesOf(price: unknown, discount: unknown, markup: unknown, coupon: unknown): ShownPrice {
  const p = amount(price);
  const d = amount(discount);
  const m = amount(markup);
  const flat = textOrNullWord(coupon) === FLAT_COUPON;
  return {
    struck: d + m > 0 && !flat ? `₹\u00A0${priceText(p + m)}` : null,
    shown: `₹\u00A0${priceText(flat ? p : p - d)}`,
  };
}

/** A hotel's price per night, from its results row ("prc", "disc", "discMrkup", "cpn"). */
export function hotelPrice(hotel: Answer): ShownPrice {
  return pricesOf(hotel.prc, hotel.disc, hotel.discMrkup, hotel.cpn);
}

/** A room offer's price ("price", "npDisc", "npDisMark", "couponCode"). */
export function roomPrice(offer: Answer): ShownPrice {
  return pricesOf(offer.price, offer.npDisc, offer.npDisMark, offer.couponCode);
}

export interface RatingBadge {
  label: 'Good' | 'Very Good' | 'Excellent';
  color: string;
}

/** Black or white, whichever reads better on the colour (WCAG contrast): the text of a coloured badge. */
export function inkOn(color: string): typeof AppColors.white | typeof AppColors.black {
  const argb = HexColor(color);
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const l = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (1.05 / (l + 0.05) >= (l + 0.05) / 0.05 ? AppColors.white : AppColors.black);
}

/**
 * The outside rating's label and badge colour; null (no badge) when it is missing, not a number
 * or not above 0. A value between 3 and 3.5 takes the rule nearest it, "Good" on orange.
 */
export function ratingBadge(tr: unknown): RatingBadge | null {
  const v = numberOf(tr);
  if (v === null || v <= 0) return null;
  if (v >= 4.5) return { label: 'Excellent', color: AppColors.excellentGreen };
  if (v >= 3.5) return { label: 'Very Good', color: AppColors.ratingGreen };
  return { label: 'Good', color: AppColors.orange800 };
}

/** The reviews' score card and bar colour (later rules win). */
export function reviewColor(value: unknown): string {
  const v = numberOf(value) ?? 0;
  if (v === 5) return AppColors.fiveStarGreen;
  if (v >= 4.5) return AppColors.excellentGreen;
  if (v === 4) return AppColors.fourStarGreen;
  if (v >= 3.5) return AppColors.orange800;
  if (v >= 3) return AppColors.orange600;
  return AppColors.reviewRed;
}

/** A ring's fill from a percentage: twice the value over 100, 1 from 100 up, 0.9 for what would pass 1. */
export function ringFill(value: unknown): number {
  const v = numberOf(value) ?? 0;
  if (v >= 100) return 1;
  const fill = (v * 2) / 100;
  return fill > 1 ? 0.9 : Math.max(0, fill);
}

/** A rating bar's fill from a value out of 10; 0.9 for what would pass 1. */
export function barFill(value: unknown): number {
  const fill = (numberOf(value) ?? 0) / 10;
  return fill > 1 ? 0.9 : Math.max(0, fill);
}

/** The meals of an offer: "meal" split at every comma, as it stands; none without "meal". */
export function mealsOf(offer: Answer): string[] {
  const meal = offer.meal;
  if (meal === undefined || meal === null) return [];
  return textOrEmpty(meal).split(',');
}

/** An amount as the server sent it, for the price summary. */
export interface SentAmount {
  value: number;
  /** Sent with a decimal point (or with a fraction), so it prints with one. */
  decimal: boolean;
}

/** An amount field of a room offer: its number (0 when missing or unreadable), and whether it has a point. */
export function sentAmount(value: unknown): SentAmount {
  const n = numberOf(value);
  if (n === null) return { value: 0, decimal: false };
  return { value: n, decimal: !Number.isInteger(n) || (typeof value === 'string' && value.includes('.')) };
}

/** Terms added as numbers, in order; the sum has a point when any term has one. */
export function sumOf(...terms: SentAmount[]): SentAmount {
  return terms.reduce((a, b) => ({ value: a.value + b.value, decimal: a.decimal || b.decimal }), { value: 0, decimal: false });
}

/** "4200", "4200.0", "150.5": a whole number with a point keeps one digit after it. */
export function amountText(a: SentAmount): string {
  if (!a.decimal) return String(a.value);
  if (Number.isInteger(a.value)) return `${a.value}.0`;
  // Sums of fractions drift in binary ("0.1 + 0.2"); paise are the finest the server sends.
  return String(Math.round(a.value * 100) / 100);
}

/** The sums and rows of the price summary of one room offer. */
export interface RoomCharges {
  /** Before discounts: "price" + "discountMarkupValue" + "hotelDiscount". */
  charges: string;
  promoDiscount: string | null;
  ourDiscount: string | null;
  price: string;
  taxes: string;
  total: string;
  savings: string;
}

export function roomCharges(offer: Answer): RoomCharges {
  const price = sentAmount(offer.price);
  const markup = sentAmount(offer.discountMarkupValue);
  const discount = sentAmount(offer.hotelDiscount);
  return {
    charges: amountText(sumOf(price, markup, discount)),
    promoDiscount: markup.value > 0 ? amountText(markup) : null,
    ourDiscount: discount.value > 0 ? amountText(discount) : null,
    price: amountText(price),
    taxes: amountText(sentAmount(offer.surchargeTotal)),
    total: textOrEmpty(offer.totalPrice),
    savings: amountText(sumOf(markup, discount)),
  };
}

const asDate = (value: unknown): Date | null => (value instanceof Date && !Number.isNaN(value.getTime()) ? value : null);
const two = (n: number) => String(n).padStart(2, '0');

/** "Monday 05, Jan 2026": the check-in and check-out lines. */
export const stayDateLine = (d: Date) => `${weekdayLong(d)} ${dayTwoDigits(d)}, ${monthYearShort(d)}`;

/** "02" for a count below 10, "10" from there. */
export const countText = (n: number) => (n > 9 ? String(n) : `0${Math.max(0, n)}`);

/** The header's second line: "5 Jan - 6 Jan  | 1 Rooms | 2 Guest". */
export function headerLine(request: Answer): string {
  const start = asDate(request.start);
  const end = asDate(request.end);
  const day = (d: Date | null) => (d ? dayMonthShort(d) : '');
  const rooms = Array.isArray(request.rooms) ? request.rooms.length : 0;
  return `${day(start)} - ${day(end)}  | ${rooms} Rooms | ${textOrEmpty(request.guest)} Guest`;
}

/** The result page's time: "03:07 PM, 5 Jan 2026". */
export function receiptTime(d: Date): string {
  const h = d.getHours() % 12 || 12;
  return `${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${monthYearShort(d)}`;
}

/** The first listed text of a place: "Bangalore, India" → the header's city. */
export const placeText = (request: Answer) => textOrEmpty(field(request.city, 'City'));

/** The request's start and end as dates, when it holds them. */
export function stayOf(request: unknown): { start: Date; end: Date; night: string } | null {
  if (!isMap(request)) return null;
  const start = asDate(request.start);
  const end = asDate(request.end);
  return start && end ? { start, end, night: textOrEmpty(request.night) } : null;
}

/** The voucher of a booking: "ticketUrl", "/", "tlid", ".pdf"; null when the answer names no voucher. */
export function voucherUrl(answer: Answer): string | null {
  const base = textOrEmpty(answer.ticketUrl).trim();
  const tlid = textOrEmpty(answer.tlid).trim();
  if (base === '' || tlid === '') return null;
  return `${base}/${encodeURIComponent(tlid)}.pdf`;
}

/** One change of the calendar's choice through `HotelBloc.changeDate`. */
export type DateChange = { key: 'start' | 'end'; value: Date | null } | { key: 'night'; value: number };

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * A tap on a day of the range calendar: a new check-in while none is chosen or both are; an
 * earlier day moves the check-in; a later one is the check-out with the nights between; the
 * check-in again changes nothing.
 */
export function rangeStep(start: Date | null, end: Date | null, day: Date): DateChange[] {
  if (start === null || end !== null) return [{ key: 'start', value: day }, { key: 'end', value: null }];
  if (sameDay(day, start)) return [];
  if (day < start) return [{ key: 'start', value: day }];
  return [{ key: 'end', value: day }, { key: 'night', value: nightsBetween(start, day) }];
}

/** Whether a day is chosen: the check-in alone, or any day from the check-in to the check-out. */
export function inRange(start: Date | null, end: Date | null, day: Date): boolean {
  if (start === null) return false;
  if (end === null) return sameDay(day, start);
  const d = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
  return d >= Date.UTC(start.getFullYear(), start.getMonth(), start.getDate()) && d <= Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
}
