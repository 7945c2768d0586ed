// The bus pages' decisions and texts, apart from the pages so they read and test as tables.
import { doubleText, roundHalfAwayFromZero, wholeText } from '../../common/numberText';
import { decodeAnswer, field, mapsOf, numberOf, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import { tripDateLine, isValidDate } from '../../model/dateText';

/**
 * A sum as the bus pages add money: it stays a whole number while every value added is one, and
 * becomes a decimal once one value has a fraction (a text with a point counts as one).
 */
export interface Amount {
  readonly value: number;
  readonly decimal: boolean;
}

const ZERO: Amount = { value: 0, decimal: false };

function amountOf(value: unknown): Amount | null {
  const n = numberOf(value);
  if (n === null) return null;
  const decimal = !Number.isInteger(n) || (typeof value === 'string' && value.includes('.'));
  return { value: n, decimal };
}

/** Adds the values; one that is no number counts as nothing, so a sum is never NaN. */
export function addAmounts(values: readonly unknown[], start: Amount = ZERO): Amount {
  return values.reduce<Amount>((sum, v) => {
    const a = amountOf(v);
    return a === null ? sum : { value: sum.value + a.value, decimal: sum.decimal || a.decimal };
  }, start);
}

/** A sum as printed: 1050 for a whole sum, 1050.0 or 1050.5 for a decimal one. */
export function amountText(a: Amount): string {
  // Sums of fares with paise come out as 1312.4999999…: two places, then the shortest form.
  const value = Math.round(a.value * 100) / 100;
  return a.decimal ? doubleText(value) : wholeText(value);
}

/** The seats' fares (the seat bar): "₹ " and the sum. */
export function seatFareTotal(seats: readonly Answer[]): Amount {
  return addAmounts(seats.map((s) => s.fare));
}

/** What the seats cost with taxes: the amount to pay, the total of the review's bar. */
export function payableTotal(seats: readonly Answer[]): Amount {
  return addAmounts(seats.map((s) => s.totalFareWithTaxes));
}

/** The fixed saving of the price summary, in rupees (kept as the summary has always shown it). */
export const FIXED_SAVING = 75;

/** The taxes line of the price summary: the seats' tax plus the fixed saving. */
export function taxesLine(seats: readonly Answer[]): Amount {
  return addAmounts([FIXED_SAVING], addAmounts(seats.map((s) => s.serviceTaxAmount)));
}

/** The saving of a result card: the rounded comparison price less the rounded fare. */
export function savingText(bus: Answer): string {
  const fare = numberOf(bus.fare);
  const before = numberOf(bus.fareP);
  if (fare === null || before === null) return '0';
  return wholeText(roundHalfAwayFromZero(before) - roundHalfAwayFromZero(fare));
}

/** Minutes as whole hours and minutes, each of at least two digits: 100 → "01h 40m". */
export function durationToString(minutes: number): string {
  const whole = Math.max(0, Math.floor(minutes));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}h ${String(whole % 60).padStart(2, '0')}m`;
}

const CLOCK = /^(\d{1,2}):(\d{2})/;

/**
 * The journey's minutes from its two clock times ("22:30" to "06:15": overnight), or null when
 * either is no clock time; the answer carries no duration of its own.
 */
export function journeyMinutes(departure: unknown, arrival: unknown): number | null {
  const d = CLOCK.exec(textOrEmpty(departure).trim());
  const a = CLOCK.exec(textOrEmpty(arrival).trim());
  if (!d || !a) return null;
  const from = Number(d[1]) * 60 + Number(d[2]);
  const to = Number(a[1]) * 60 + Number(a[2]);
  if (from >= 1440 || to >= 1440) return null;
  return to >= from ? to - from : to + 1440 - from;
}

/** One line of a cancellation policy. */
export interface PolicyLine {
  cutoff: string;
  /** The refund in per cent, kept within 0 to 100. */
  refund: string;
}

/** A refund share as a per cent text between 0 and 100; a value that is no number reads 0. */
export function refundPercent(value: unknown): string {
  const n = numberOf(value);
  const clamped = n === null ? 0 : Math.min(100, Math.max(0, n));
  return String(Math.round(clamped * 100) / 100);
}

/** The policy of a bus entry: its JSON text decoded; a text that is no JSON list counts as no policy. */
export function cancellationPolicy(bus: unknown): PolicyLine[] {
  const policy = field(bus, 'cancellationPolicy');
  if (policy === undefined || policy === null) return [];
  const decoded = typeof policy === 'string' ? decodeAnswer(policy) : policy;
  return mapsOf(decoded).map((entry) => ({ cutoff: textOrEmpty(entry.cutoffTime), refund: refundPercent(entry.refundInPercentage) }));
}

/** The trip header's two lines, from the request as searched and the chosen bus (none on the results page). */
export function headerLines(request: unknown, bus: Answer | null): { title: string; detail: string; operator: string } {
  const from = textOrEmpty(field(field(request, 'from'), 'city'));
  const to = textOrEmpty(field(field(request, 'to'), 'city'));
  const start = field(request, 'start');
  const date = isValidDate(start) ? tripDateLine(start) : '';
  const route = `${from} - ${to}`;
  if (!bus) return { title: route, detail: date, operator: '' };
  return {
    title: route,
    detail: `${date}: ${textOrEmpty(bus.departureTime)} -  ${textOrEmpty(bus.arrivalTime)}`,
    operator: textOrEmpty(bus.operatorName),
  };
}

/** What "View Tickets" does: open the ticket when the supplier confirmed, else end the flow. */
export function ticketAction(answer: unknown): { kind: 'open'; url: string } | { kind: 'home' } {
  if (textOrNullWord(field(answer, 'callback_status')) !== 'Success') return { kind: 'home' };
  return { kind: 'open', url: `${textOrEmpty(field(answer, 'ticketUrl'))}/${textOrEmpty(field(answer, 'tlid'))}.pdf` };
}

/** The readiness toast, or null when the booking may go on. */
export function readinessText(code: 0 | 1 | 2): string | null {
  if (code === 1) return 'Please add passenger details first';
  if (code === 2) return 'Please add contact details';
  return null;
}

/** The passenger's seat: the seat at the same place in the selection, or none. */
export function seatOf(seats: readonly Answer[], index: number): string {
  const seat = seats[index];
  return seat ? `Seat No ${textOrEmpty(seat.id)}` : 'No seat for this passenger';
}
