/**
 * What the device's lock-screen confirmation answered:
 * - confirmed: the member confirmed;
 * - declined: refused, cancelled, failed or locked out after too many tries;
 * - notAvailable: the device offers no lock-screen confirmation (none set up; every browser);
 * - inProgress: a confirmation is already showing, and that one decides;
 * - error: anything else went wrong.
 */
export type LockOutcome = 'confirmed' | 'declined' | 'notAvailable' | 'inProgress' | 'error';

export const LOCK_OUTCOMES: readonly LockOutcome[] = ['confirmed', 'declined', 'notAvailable', 'inProgress', 'error'];

export interface DeviceLock {
  /** Asks the lock screen to confirm, showing `reason`; never rejects. */
  confirmDeviceLock(reason: string): Promise<LockOutcome>;
}

/** The reason every payment shows on the lock screen. */
export const UNLOCK_REASON = 'Unlock RavoRev';

/**
 * Whether a payment may go on after this answer. A device without a lock passes,
 * as it would have nothing to ask; a second request while one shows does not
 * (that attempt ends, and the confirmation already showing decides).
 */
export function lockPasses(outcome: LockOutcome): boolean {
  return outcome === 'confirmed' || outcome === 'notAvailable';
}

/** Where a test build's browser tests put the answer they want (the page's local storage). */
export const FORCED_LOCK_KEY = 'ravorev.test.deviceLock';
