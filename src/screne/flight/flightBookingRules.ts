// The booking pages' decisions, kept apart from the pages so they read and test as tables: how a
// pre-booking ended, the policy penalties, the fare break-up rows and the ticket's address.
import { field, numberOf, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import { amountText, fareAmount } from '../../model/flightOption';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { ERROR_TEXT } from '../../api/cannedErrors';
import { mayOpenUrl } from '../../platform/linking/linking';
import type { OutcomeTexts } from '../widget/moneyTexts';
import { monthShort } from '../../model/dateText';

/** The result page's moment as "hh:mm a, d MMM yyyy": "03:07 PM, 5 Jan 2021". */
export function receiptMoment(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours() % 12 || 12)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${monthShort(d)} ${d.getFullYear()}`;
}

/**
 * What the flight booking says for each outcome but a booking made, in the shape of the money
 * flows' table. Kept with the flight pages: the shared table would otherwise join the start
 * script's common part.
 */
export const FLIGHT_TEXTS: OutcomeTexts = {
  refusedTitle: 'Booking Has Failed',
  refusedText: 'Please search again then try to book flight, or contact with us ',
  unknownTitle: 'Booking status not known yet',
  unknownText:
    'We have not heard back about this booking of ₹\u00A0{amount} yet, so it may have gone through. Please check your bookings in the Transaction History before you book again.',
  notSentTitle: 'Something Went Error',
  notSentText: ERROR_TEXT,
};

/** The text of "not known yet" for this amount. */
export function unknownText(amount: string): string {
  return FLIGHT_TEXTS.unknownText.replace('{amount}', amount);
}

/** What the result page shows of a booking: the answer, issued or pending, or that it is not known. */
export type BookingShown = { state: 'confirmed' | 'pending'; answer: Answer } | { state: 'unknown' };

/** Where a pre-booking's outcome is told: the result page in place of the review page, or an error sheet over it. */
export type BookingDecision = { kind: 'result'; booking: BookingShown } | { kind: 'sheet'; title: string; msg: string };

/** Said on the result page of a booking whose ticket the airline has not issued yet. */
export const PENDING_TEXT =
  'The airline has not issued the ticket yet. This booking shows in your Transaction History, which tells you once the ticket is issued.';

/**
 * How a pre-booking ended, for the member: a booking made is issued when the server said
 * "Success", pending otherwise; "failure" and "error" say their message under their own headings;
 * one never sent says so; one whose outcome is not known says that, on the result page, so that no
 * second booking is invited.
 */
export function decideBooking(outcome: MoneyOutcome<Answer>): BookingDecision {
  switch (outcome.kind) {
    case 'paid':
      return { kind: 'result', booking: { state: textOrNullWord(outcome.answer.callback_status) === 'Success' ? 'confirmed' : 'pending', answer: outcome.answer } };
    case 'unknown':
      return { kind: 'result', booking: { state: 'unknown' } };
    case 'refused': {
      const error = textOrEmpty(outcome.answer.status).trim() === 'error';
      return { kind: 'sheet', title: error ? 'Something Went Error' : FLIGHT_TEXTS.refusedTitle, msg: outcome.text !== '' ? outcome.text : FLIGHT_TEXTS.refusedText };
    }
    case 'notSent':
      return { kind: 'sheet', title: FLIGHT_TEXTS.notSentTitle, msg: FLIGHT_TEXTS.notSentText };
  }
}

/** The first row of a policy block: the penalty per passenger, or the airline's own policy for none. */
export interface PenaltyCell {
  amount: string;
  perPassenger: boolean;
}

/**
 * The cancellation tab reads `CancelPenalty`, the date-change tab `ChangePenalty`; a penalty of 0,
 * or none, leaves it to the airline's policy.
 */
export function penaltyCell(fare: unknown, dateChange: boolean): PenaltyCell {
  const value = field(fare, dateChange ? 'ChangePenalty' : 'CancelPenalty');
  const n = numberOf(value);
  if (n === null || n === 0) return { amount: '₹\u00A0As per airlines policy', perPassenger: false };
  return { amount: `₹\u00A0${textOrEmpty(value)}`, perPassenger: true };
}

export interface BreakRow {
  label: string;
  amount: string;
}

export interface BreakSection {
  title: string;
  rows: BreakRow[];
  tax: string;
}

interface Counts {
  adult: number;
  child: number;
  infant: number;
}

/**
 * One journey of the fare break-up: its title (the return's cities reversed, a blank at each end),
 * a base-fare row per passenger type the search counts (the adults always), both label and amount
 * from the same fare record, and its tax.
 */
export function breakSection(pick: unknown, req: Counts & { from?: unknown; to?: unknown }, second: boolean): BreakSection {
  const from = textOrEmpty(field(req.from, 'City'));
  const to = textOrEmpty(field(req.to, 'City'));
  const records = field(field(pick, 'Fare'), 'PaxFares');
  const record = (i: number) => (Array.isArray(records) ? records[i] : undefined);
  const rows: BreakRow[] = [];
  const types: [string, keyof Counts, number][] = [
    ['Adult(s)', 'adult', 0],
    ['Child(s)', 'child', 1],
    ['Infant(s)', 'infant', 2],
  ];
  for (const [label, key, i] of types) {
    if (key !== 'adult' && !(req[key] > 0)) continue;
    const basic = field(record(i), 'BasicFare');
    const n = numberOf(basic);
    rows.push({ label: `${label} (${req[key]} X ₹${textOrNullWord(basic)})`, amount: n === null ? '₹\u00A0' : `₹\u00A0${amountText(n * req[key])}` });
  }
  return {
    title: second ? ` ${to} to ${from} ` : `${from} to ${to}`,
    rows,
    tax: `₹\u00A0${textOrNullWord(field(field(pick, 'Fare'), 'TotalTaxWithOutMarkUp'))}`,
  };
}

/** The break-up's total: pick [0]'s fare, plus pick [1]'s when there are more picks; "" when a fare does not read. */
export function breakTotal(picks: readonly unknown[]): string {
  const fares = picks.slice(0, picks.length > 1 ? 2 : 1).map(fareAmount);
  if (fares.length === 0 || fares.some((f) => f === null)) return '';
  return amountText((fares as number[]).reduce((a, b) => a + b, 0));
}

/**
 * The ticket's address, `ticketUrl` + "/" + `tlid` + ".pdf", or null when the answer names none or
 * the address may not leave the app (only https ones and the app's own web page server do). The
 * transaction id goes in as one path segment, whatever it holds.
 */
export function ticketAddress(answer: Answer): string | null {
  const base = textOrEmpty(answer.ticketUrl).trim().replace(/\/+$/, '');
  const tlid = textOrEmpty(answer.tlid).trim();
  if (base === '' || tlid === '') return null;
  const url = `${base}/${encodeURIComponent(tlid)}.pdf`;
  return mayOpenUrl(url) ? url : null;
}
