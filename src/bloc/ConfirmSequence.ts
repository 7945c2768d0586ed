import { BehaviorSubject } from 'rxjs';
import type { PayService } from '../model/moneyOutcome';
import { confirmDeviceLock } from '../platform/deviceLock/deviceLock';
import { UNLOCK_REASON, type LockOutcome } from '../platform/deviceLock/deviceLockTypes';
import { authBlock, type AccountCheck } from './AuthBloc';
import { decideConfirm, IDLE, type ConfirmEffect, type ConfirmEvent, type ConfirmPhase, type ConfirmState } from './confirmRules';

export type { ConfirmPhase } from './confirmRules';

/** One payment as a confirmation page hands it to the sequence. */
export interface ConfirmPayment {
  /** The amount in rupees, as the account check reads it. */
  amount: number;
  /** The account check's service. */
  service: PayService;
  /** Starts the flow's send (a `MoneySend`) and shows its outcome, or hands over to the page that does. */
  pay: () => Promise<unknown>;
  /**
   * False for money that leaves to the member's own bank account and takes nothing from the
   * wallet (a gold sale): no account check, only the device lock. True unless given.
   */
  accountCheck?: boolean;
  /**
   * "booking" for the flight, bus and hotel bookings: no device lock (the account check alone,
   * then pay), and an account that is missing or not active is told in the error sheet.
   * "payment" unless given.
   */
  kind?: 'payment' | 'booking';
}

/** What the page shows for the sequence. */
export interface ConfirmView {
  /** The account check's sheet: blocked (status 0, with its button) or not usable (3 and anything else). */
  showSheet(answer: AccountCheck, kind: 'payment' | 'booking'): void;
  /** The member is not signed in (status 2). */
  signIn(): void;
}

export interface ConfirmDeps {
  check(amount: number, service: PayService): Promise<AccountCheck>;
  askLock(reason: string): Promise<LockOutcome>;
}

/** How a run ended: paid, ignored (one was running), a sheet, the sign-in, lock not passed, an error, or cleared. */
export type ConfirmEnd = 'paid' | 'ignored' | 'sheet' | 'signIn' | 'notConfirmed' | 'failed' | 'cleared';

const appDeps: ConfirmDeps = {
  check: (amount, service) => authBlock.accountChk(amount, service),
  askLock: confirmDeviceLock,
};

/**
 * The confirm sequence of one confirmation page: account check, device lock, the
 * check again, pay. The decisions are `decideConfirm`'s; this class only runs them.
 */
export class ConfirmSequence {
  private state: ConfirmState = IDLE;
  /** Bumped by `clear`, so the answer of a step that was cleared meanwhile is dropped. */
  private generation = 0;
  private readonly phaseSubject = new BehaviorSubject<ConfirmPhase>('idle');

  constructor(
    private readonly view: ConfirmView,
    private readonly deps: ConfirmDeps = appDeps,
  ) {}

  /** The phase, for the page's busy state. */
  get phase$(): BehaviorSubject<ConfirmPhase> {
    return this.phaseSubject;
  }

  get phase(): ConfirmPhase {
    return this.state.phase;
  }

  /** Runs the sequence for this payment; a call while one runs starts nothing. */
  async run(payment: ConfirmPayment): Promise<ConfirmEnd> {
    let step = this.apply({ kind: 'tap', lock: payment.kind !== 'booking' });
    if (step.effect === 'none') return 'ignored';
    const generation = this.generation;
    let answer: AccountCheck | null = null;
    for (;;) {
      switch (step.effect) {
        case 'sheet':
          if (answer) this.view.showSheet(answer, payment.kind ?? 'payment');
          return 'sheet';
        case 'signIn':
          this.view.signIn();
          return 'signIn';
        case 'none':
          return 'notConfirmed';
        case 'pay':
          try {
            await payment.pay();
          } catch {
            this.apply({ kind: 'failed' });
            return 'failed';
          }
          this.apply({ kind: 'paid' });
          return 'paid';
      }
      let event: ConfirmEvent;
      try {
        if (step.effect === 'check' && payment.accountCheck === false) {
          event = { kind: 'checked', status: 1 };
        } else if (step.effect === 'check') {
          answer = await this.deps.check(payment.amount, payment.service);
          event = { kind: 'checked', status: answer?.status };
        } else {
          event = { kind: 'locked', outcome: await this.deps.askLock(UNLOCK_REASON) };
        }
      } catch {
        if (generation !== this.generation) return 'cleared';
        this.apply({ kind: 'failed' });
        return 'failed';
      }
      if (generation !== this.generation) return 'cleared';
      step = this.apply(event);
    }
  }

  /** Forgets the confirmation and ends a running sequence before it pays (a payment already sent goes on). */
  clear(): void {
    this.generation += 1;
    this.apply({ kind: 'cleared' });
  }

  private apply(event: ConfirmEvent): { effect: ConfirmEffect } {
    const step = decideConfirm(this.state, event);
    this.state = step.state;
    if (this.phaseSubject.value !== step.state.phase) this.phaseSubject.next(step.state.phase);
    return step;
  }
}
