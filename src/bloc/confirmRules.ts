// The confirm sequence's decisions, kept apart from the page so they read and test as a table:
// account check → its sheet, or the device lock → the check again → pay.
import { lockPasses, type LockOutcome } from '../platform/deviceLock/deviceLockTypes';

/** Where a sequence stands: idle, waiting for the account check, for the device lock, or paying. */
export type ConfirmPhase = 'idle' | 'checking' | 'confirming' | 'paying';

export interface ConfirmState {
  readonly phase: ConfirmPhase;
  /**
   * The device lock confirmed this payment, or the payment needs no lock (a travel booking).
   * It counts only for the payment it was given for: used up when the payment starts, dropped
   * whenever the sequence ends without paying.
   */
  readonly confirmed: boolean;
}

export const IDLE: ConfirmState = { phase: 'idle', confirmed: false };

export type ConfirmEvent =
  /** The member tapped Pay; `lock` false for a payment the device lock does not guard (a booking). */
  | { readonly kind: 'tap'; readonly lock?: boolean }
  /** The account check answered with this status. */
  | { readonly kind: 'checked'; readonly status: unknown }
  /** The device lock answered. */
  | { readonly kind: 'locked'; readonly outcome: LockOutcome }
  /** The pay action has finished. */
  | { readonly kind: 'paid' }
  /** A step failed with an error. */
  | { readonly kind: 'failed' }
  /** The page asked to forget the confirmation (amount or payee changed, page left). */
  | { readonly kind: 'cleared' };

export type ConfirmEffect =
  /** Nothing: the event was ignored, or the sequence has ended. */
  | 'none'
  /** Ask `AuthBloc.accountChk`. */
  | 'check'
  /** Ask the device lock. */
  | 'askLock'
  /** Run the page's pay action. */
  | 'pay'
  /** Open the sign-in ("LoginIn"); the sequence has ended. */
  | 'signIn'
  /** Show the account check's sheet; the sequence has ended. */
  | 'sheet';

export interface ConfirmStep {
  readonly state: ConfirmState;
  readonly effect: ConfirmEffect;
}

const end = (effect: ConfirmEffect): ConfirmStep => ({ state: IDLE, effect });
const ignore = (state: ConfirmState): ConfirmStep => ({ state, effect: 'none' });

/** The next state and what to do, for an event in a state. */
export function decideConfirm(state: ConfirmState, event: ConfirmEvent): ConfirmStep {
  switch (event.kind) {
    case 'tap':
      // A second tap while a sequence runs starts nothing.
      if (state.phase !== 'idle') return ignore(state);
      // Without a lock to ask, the account check alone stands before paying.
      return { state: { phase: 'checking', confirmed: event.lock === false }, effect: 'check' };
    case 'checked':
      if (state.phase !== 'checking') return ignore(state);
      if (event.status === 1) {
        return state.confirmed
          ? { state: { phase: 'paying', confirmed: false }, effect: 'pay' }
          : { state: { phase: 'confirming', confirmed: false }, effect: 'askLock' };
      }
      return end(event.status === 2 ? 'signIn' : 'sheet');
    case 'locked':
      if (state.phase !== 'confirming') return ignore(state);
      // A passed lock runs the whole check again before paying: amount and standing are read afresh.
      return lockPasses(event.outcome) ? { state: { phase: 'checking', confirmed: true }, effect: 'check' } : end('none');
    case 'paid':
    case 'failed':
      return end('none');
    case 'cleared':
      // A payment already on its way stays in flight, so no tap can start a second one meanwhile.
      if (state.phase === 'paying') return ignore({ phase: 'paying', confirmed: false });
      return end('none');
  }
}
