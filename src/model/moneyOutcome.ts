// What a request that moves money ended in, in the one vocabulary every money flow uses.
import type { Answer } from './answer';

/** Why a money request has no answer although it may have reached the server. */
export type UnknownReason =
  /** A send or receive time-out. */
  | 'timeout'
  /** The connection broke after the request was sent. */
  | 'broken'
  /** A network failure the platform does not explain (browsers say only "Network Error"). */
  | 'network'
  /** An answer status other than the one that counts. */
  | 'status'
  /** A body that is not JSON (or a bare null) where JSON is expected. */
  | 'notJson'
  /** A JSON answer that is not a map with a status this operation can read. */
  | 'unreadable'
  /** The app was closed or reloaded while the request was on its way. */
  | 'interrupted'
  /** Anything else, a cancellation included. */
  | 'other';

/**
 * The outcome of one money request (a payment, transfer, purchase, sale, redemption, booking):
 * - paid: the server carried it out; `answer` is its answer (a pending booking is a paid answer
 *   whose own fields say it is pending);
 * - refused: the server answered that it did not carry it out; `text` is its reason as it gave it
 *   ("" when it gave none), `answer` the whole answer for pages that show more of it;
 * - unknown: no readable answer came although the request may have been carried out: say so,
 *   never success or failure;
 * - notSent: the connection was never made, so nothing reached the server.
 */
export type MoneyOutcome<A = Answer> =
  | { readonly kind: 'paid'; readonly answer: A }
  | { readonly kind: 'refused'; readonly text: string; readonly answer: Answer }
  | { readonly kind: 'unknown'; readonly reason: UnknownReason }
  | { readonly kind: 'notSent' };

export type MoneyOutcomeKind = MoneyOutcome['kind'];

/**
 * The service the pre-payment account check is asked for. "payout" (to a bank account or UPI
 * handle) is the only one that changes its answer; "wallet" is a wallet-to-wallet transfer;
 * everything else (bills, recharges, gold, gift cards, travel) is "utility".
 */
export type PayService = 'utility' | 'payout' | 'wallet';
