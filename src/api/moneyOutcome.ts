// Turns what the pay-once road brought back into the one money outcome, by each operation's own
// reading of its answer. Every money operation of a service returns what `moneyOutcome` gives.
import { isMap, textOrEmpty, type Answer } from '../model/answer';
import type { MoneyOutcome } from '../model/moneyOutcome';
import type { OnceResult } from './serviceClient';

/** What an answer says of itself: carried out, or refused with its reason. */
export type Verdict<A> = Extract<MoneyOutcome<A>, { kind: 'paid' | 'refused' }>;

/**
 * An operation's reading of an answer that came with the status that counts: its verdict, or
 * null when the answer says neither (not a map, no status it can read). Such an answer is an
 * unknown outcome, never a refusal: the member might otherwise pay again.
 */
export type Reading<A> = (value: unknown) => Verdict<A> | null;

export function moneyOutcome<A>(result: OnceResult<unknown>, read: Reading<A>): MoneyOutcome<A> {
  if (result.kind === 'notSent') return { kind: 'notSent' };
  if (result.kind === 'unknown') return { kind: 'unknown', reason: result.reason };
  return read(result.value) ?? { kind: 'unknown', reason: 'unreadable' };
}

/** The first of these fields that holds some text; "" when none does. */
export function firstText(answer: Answer, keys: readonly string[]): string {
  for (const key of keys) {
    const text = textOrEmpty(answer[key]).trim();
    if (text !== '' && text !== 'null') return text;
  }
  return '';
}

/** A status the app can read: a text with something in it, or a number. */
export function readableStatus(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  return value;
}

/** The statuses by which a money answer says it was not carried out; every other status leaves it open. */
export const REFUSAL_STATUSES: readonly string[] = ['error', 'failure', 'failed'];

/**
 * The reading of most money answers: a map whose `status` is "success" was carried out; one whose
 * status is a refusal ("error", "failure", "failed") was refused, with the first text of `textKeys`
 * as its reason. Any other status ("SUCCESS", "pending", something new) says neither, so the
 * outcome is not known: read as a refusal, the member might pay again for what went through.
 */
export function bySuccessStatus(textKeys: readonly string[]): Reading<Answer> {
  return (value) => {
    if (!isMap(value)) return null;
    const status = readableStatus(value.status);
    if (status === null) return null;
    if (status === 'success') return { kind: 'paid', answer: value };
    if (REFUSAL_STATUSES.includes(status)) return { kind: 'refused', text: firstText(value, textKeys), answer: value };
    return null;
  };
}

/**
 * The reading of the travel bookings (bus, flight, hotel): "success" was booked (its
 * `callback_status` says whether it is confirmed or still pending), "failure" and "error" were
 * refused with their `message` (or `errortext`). Any other status says neither, so the booking may
 * have been made: its outcome is not known, never a refusal.
 */
export const byBookingStatus: Reading<Answer> = (value) => {
  if (!isMap(value)) return null;
  const status = textOrEmpty(value.status).trim();
  if (status === 'success') return { kind: 'paid', answer: value };
  if (status === 'failure' || status === 'error') return { kind: 'refused', text: firstText(value, ['message', 'errortext']), answer: value };
  return null;
};
