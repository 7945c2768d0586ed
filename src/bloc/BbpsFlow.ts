import { BehaviorSubject } from 'rxjs';
import type { RequestKey } from '../api/requestKey';
import { field, textOrEmpty, type Answer } from '../model/answer';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { sleep } from '../platform/clock/clock';
import type { Biller } from '../model/biller';
import { SendSlot, type MoneySend } from './MoneySend';

export type { Biller } from '../model/biller';

/** Form values by field name: `account`, `optional1` to `optional4`, `amount`. */
export type FormValues = Record<string, unknown>;

/**
 * How the recharge stands: "pending" until it has ended; "success" or "failure" as the server
 * answered; "unknown" when no answer came although the request may have been carried out;
 * "notSent" when the request never left (nothing was charged).
 */
export type PayType = 'pending' | 'success' | 'failure' | 'unknown' | 'notSent';

/** The one bill payment or recharge in progress; sent whole with the bill fetch, metro check and recharge. */
export interface BbpsItem {
  /** 1 while a bill fetch or metro check runs. */
  readonly initialCount: number;
  /** The biller form's button: "Continue", then "Pay Now" once a bill is known. */
  readonly btnTitle: string;
  readonly bbps: Biller | '';
  readonly formvalues: FormValues | '';
  /** The decoded bill-fetch answer (its lines are shown). */
  readonly bbps_fetch: unknown;
  readonly isFetch: boolean;
  /** The fetch gave no amount: the form asks for it. */
  readonly showAmount: boolean;
  readonly isVerify: boolean;
  /** The last failed check's text under the biller form. */
  readonly error: string;
  /** The recharge request has ended (with or without an answer). */
  readonly payStatus: boolean;
  readonly payType: PayType;
  /** The recharge answer ("" until one came). */
  readonly response: unknown;
  readonly isReward: string;
  readonly paybleamount: string;
  readonly reward: string;
}

/** The mobile recharge being entered. */
export interface MobileItem {
  /** "PREPAID" or "POSTPAID". */
  readonly type: string;
  /** The operator: the lookup's answer, or a row picked from the operator list (with its circle as `state`). */
  readonly autoFetch: Biller | '';
  /** A lookup or postpaid bill fetch runs. */
  readonly fetching: boolean;
  readonly formvalues: FormValues | '';
  /** The picked contact's name. */
  readonly name: string;
  readonly plan: Answer | '';
  /** The decoded postpaid bill answer. */
  readonly itemFetch: unknown;
}

export const FRESH_ITEM: BbpsItem = {
  initialCount: 0,
  btnTitle: 'Continue',
  bbps: '',
  formvalues: '',
  bbps_fetch: '',
  isFetch: false,
  showAmount: false,
  isVerify: false,
  error: '',
  payStatus: false,
  payType: 'pending',
  response: '',
  isReward: 'N',
  paybleamount: '',
  reward: '',
};

export const FRESH_MOBILE: MobileItem = {
  type: 'PREPAID',
  autoFetch: '',
  fetching: false,
  formvalues: '',
  name: '',
  plan: '',
  itemFetch: '',
};

/** How long the recharge status waits after the answer before it is final. */
export const RECHARGE_SETTLE_MS = 1000;

/**
 * One payment as the member confirmed it: the item as it stood when Pay was tapped (what is
 * sent, and what the status and result pages show), with how it stands, and its send.
 */
export interface BbpsPayment {
  readonly send: MoneySend<Answer>;
  readonly item: BbpsItem;
}

/** The recharge sent with its request key; gives the money outcome. */
export type RechargeRequest = (item: BbpsItem, key: RequestKey) => Promise<MoneyOutcome<Answer>>;

function payTypeOf(outcome: MoneyOutcome<Answer>): PayType {
  switch (outcome.kind) {
    case 'paid':
      return 'success';
    case 'refused':
      return 'failure';
    default:
      return outcome.kind;
  }
}

/**
 * The bill-payment, recharge and education-fee flow: the item being paid, the mobile recharge
 * being entered and the payment once confirmed, each one stream, shared by every page and state
 * class of the flow (they are handed the flow, or take the process-wide `bbpsFlow`). Values are
 * never changed in place: each change publishes a new one, so every page sees every change.
 */
export class BbpsFlow {
  readonly item$ = new BehaviorSubject<BbpsItem>(FRESH_ITEM);
  readonly mobile$ = new BehaviorSubject<MobileItem>(FRESH_MOBILE);
  /** The last confirmed payment, or null before the first. */
  readonly payment$ = new BehaviorSubject<BbpsPayment | null>(null);
  private readonly slot = new SendSlot<Answer>();

  get item(): BbpsItem {
    return this.item$.value;
  }

  get mobile(): MobileItem {
    return this.mobile$.value;
  }

  updateItem(change: Partial<BbpsItem>): void {
    this.item$.next({ ...this.item$.value, ...change });
  }

  updateMobile(change: Partial<MobileItem>): void {
    this.mobile$.next({ ...this.mobile$.value, ...change });
  }

  /** Back to a new run's state (nothing chosen, nothing paid). */
  reset(): void {
    this.item$.next(FRESH_ITEM);
    this.mobile$.next(FRESH_MOBILE);
    this.payment$.next(null);
  }

  /**
   * Starts the payment of the item as it stands now (the member's Pay), with a new request key;
   * while one is still on its way, that one is joined. Its status is published on `payment$`: at
   * once that it has ended, then a second later how (without an answer, at once as not known or
   * not sent).
   */
  pay(request: RechargeRequest): BbpsPayment {
    const current = this.payment$.value;
    if (current?.send.inFlight) return current;
    const item = this.item;
    const amount = textOrEmpty(field(item.formvalues, 'amount'));
    const biller = textOrEmpty(field(item.bbps, 'biller'));
    // The same biller and form again after an outcome not known goes under the same key.
    const payment = { bbps: item.bbps, formvalues: item.formvalues };
    const send = this.slot.start((key) => request(item, key), { what: biller === '' ? 'payment' : `payment to ${biller}`, amount }, payment);
    const paying: BbpsPayment = { send, item: { ...item, payStatus: false, payType: 'pending', response: '' } };
    this.payment$.next(paying);
    void this.settle(paying);
    return paying;
  }

  private async settle(payment: BbpsPayment): Promise<void> {
    const outcome = await payment.send.run();
    const response = outcome.kind === 'paid' || outcome.kind === 'refused' ? outcome.answer : '';
    const payType = payTypeOf(outcome);
    const publish = (change: Partial<BbpsItem>) => {
      // A newer payment has taken its place.
      const current = this.payment$.value;
      if (current?.send !== payment.send) return;
      this.payment$.next({ send: current.send, item: { ...current.item, ...change } });
    };
    if (payType === 'unknown' || payType === 'notSent') {
      publish({ payStatus: true, payType, response });
      return;
    }
    // An answer: "received" at once, its final line a second later.
    publish({ payStatus: true, payType: 'pending', response });
    await sleep(RECHARGE_SETTLE_MS);
    publish({ payType });
  }
}

/** The flow of the bill-payment pages, for the whole run. */
export const bbpsFlow = new BbpsFlow();
