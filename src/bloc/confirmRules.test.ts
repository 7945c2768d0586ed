/*
 * Runs the confirm sequence's transition function as tables: a row gives one state and one event
 * and expects the next state together with the effect. Rows don't build on each other; a whole
 * payment is followed by matching the next state of one row to the starting state of another.
 * Device-lock answers have tests of their own, one for the phase that waits for them and one for a
 * phase that does not.
 */
import { LOCK_OUTCOMES, type LockOutcome } from '../platform/deviceLock/deviceLockTypes';
import { decideConfirm, IDLE, type ConfirmEffect, type ConfirmEvent, type ConfirmPhase, type ConfirmState } from './confirmRules';

/**
 * The flag tells the two account checks apart: at('checking') is the first, before the lock, and
 * at('checking', true) the second, after it. Status 1 leads to 'askLock' from the former and to
 * 'pay' from the latter.
 */
const at = (phase: ConfirmPhase, confirmed = false): ConfirmState => ({ phase, confirmed });

describe('decideConfirm', () => {
  // [state, event, next state, effect]
  it.each<[string, ConfirmState, ConfirmEvent, ConfirmState, ConfirmEffect]>([
    ['a tap starts the account check', IDLE, { kind: 'tap' }, at('checking'), 'check'],
    ['a second tap during the check starts nothing', at('checking'), { kind: 'tap' }, at('checking'), 'none'],
    ['a tap while the lock asks starts nothing', at('confirming'), { kind: 'tap' }, at('confirming'), 'none'],
    ['a tap while paying starts nothing', at('paying'), { kind: 'tap' }, at('paying'), 'none'],
    ['a tap during the second check keeps the confirmation', at('checking', true), { kind: 'tap' }, at('checking', true), 'none'],
    ['a booking’s tap needs no lock: its check pays', IDLE, { kind: 'tap', lock: false }, at('checking', true), 'check'],
    ['a booking’s tap while one runs starts nothing', at('checking', true), { kind: 'tap', lock: false }, at('checking', true), 'none'],

    // Account check, first time (no confirmation yet) and after a passed lock.
    ['status 1 without a confirmation asks the lock', at('checking'), { kind: 'checked', status: 1 }, at('confirming'), 'askLock'],
    ['status 1 after a confirmation pays, using it up', at('checking', true), { kind: 'checked', status: 1 }, at('paying'), 'pay'],
    ['status 2 opens the sign-in', at('checking'), { kind: 'checked', status: 2 }, IDLE, 'signIn'],
    ['status 2 after a confirmation drops it', at('checking', true), { kind: 'checked', status: 2 }, IDLE, 'signIn'],
    ['status 0 shows the sheet', at('checking'), { kind: 'checked', status: 0 }, IDLE, 'sheet'],
    ['status 0 after a confirmation shows the sheet and drops it', at('checking', true), { kind: 'checked', status: 0 }, IDLE, 'sheet'],
    ['status 3 shows the sheet', at('checking'), { kind: 'checked', status: 3 }, IDLE, 'sheet'],
    ['status 3 after a confirmation drops it', at('checking', true), { kind: 'checked', status: 3 }, IDLE, 'sheet'],
    ['a status as text "1" is no pass', at('checking', true), { kind: 'checked', status: '1' }, IDLE, 'sheet'],
    ['no status at all shows the sheet', at('checking'), { kind: 'checked', status: undefined }, IDLE, 'sheet'],
    ['a check answer while idle does nothing', IDLE, { kind: 'checked', status: 1 }, IDLE, 'none'],

    ['the pay action finishing ends the sequence', at('paying'), { kind: 'paid' }, IDLE, 'none'],
    ['an error ends the sequence and drops the confirmation', at('checking', true), { kind: 'failed' }, IDLE, 'none'],
    ['clearing during the check ends it', at('checking', true), { kind: 'cleared' }, IDLE, 'none'],
    ['clearing while the lock asks ends it', at('confirming'), { kind: 'cleared' }, IDLE, 'none'],
    ['clearing while paying leaves the payment in flight', at('paying'), { kind: 'cleared' }, at('paying'), 'none'],
  ])('%s', (_name, state, event, next, effect) => {
    // State and effect are compared in one go, so a row fails when the phase is right but a
    // leftover confirmation stays in the state. toEqual compares by content, which is needed
    // because most steps build a new state object.
    expect(decideConfirm(state, event)).toEqual({ state: next, effect });
  });

  // Which device-lock answers lead on to the second check.
  it.each<[LockOutcome, ConfirmState, ConfirmEffect]>([
    ['confirmed', at('checking', true), 'check'],
    ['notAvailable', at('checking', true), 'check'],
    ['declined', IDLE, 'none'],
    ['inProgress', IDLE, 'none'],
    ['error', IDLE, 'none'],
  ])('the lock answering %s', (outcome, next, effect) => {
    // Starts in the one phase where a lock answer counts. Even a passed lock yields 'check' and
    // not 'pay': the payment still needs a status 1 from the second check.
    expect(decideConfirm(at('confirming'), { kind: 'locked', outcome })).toEqual({ state: next, effect });
  });

  it.each(LOCK_OUTCOMES)('a lock answer (%s) outside the lock step does nothing', (outcome) => {
    // The phase is tested before the outcome, so a stray 'confirmed' must leave the flag false.
    // Were it set here, the next status 1 would pay without the lock having been asked.
    expect(decideConfirm(at('checking'), { kind: 'locked', outcome })).toEqual({ state: at('checking'), effect: 'none' });
  });
});
