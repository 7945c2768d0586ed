// The booking pages' rules, kept apart from the pages so they read and test as tables: the policy
// penalties, the fare break-up rows and the ticket's address. How a booking ended is decided by
// the travel booking step (src/screne/travelKit/bookingRules.ts).
import { field, numberOf, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import { amountText, fareAmount } from '../../model/flightOption';
import { mayOpenUrl } from '../../platform/linking/linking';
import { monthShort } from '../../model/dateText';

/** The result page's moment as "hh:mm a, d MMM yyyy": "03:07 PM, 5 Jan 2021". */
export function receiptMoment(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours() % 12 || 12)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}, ${d.getDate()} ${monthShort(d)} ${d.getFullYear()}`;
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
