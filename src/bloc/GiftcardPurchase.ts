// The gift card purchase: the flow's one payment state, its send and its stream, apart from the
// catalogue state class (which the home's search loads with the start) so the start script does
// not carry the money road. The confirmation page starts the purchase; the status and result
// pages show it.
import { BehaviorSubject, type Observable } from 'rxjs';
import type { GiftcardApi } from '../api/GiftcardApi';
import { field, textOrEmpty, type Answer } from '../model/answer';
import type { MoneyOutcome, MoneyOutcomeKind } from '../model/moneyOutcome';
import { sleep } from '../platform/clock/clock';
import type { GiftForm } from './GiftcardBloc';
import { SendSlot, type MoneySend } from './MoneySend';

export interface PaymentItem {
  payStatus: boolean;
  /**
   * "unknown": no answer came, so the purchase may or may not have gone through; "notSent":
   * nothing reached the server.
   */
  payType: 'pending' | 'success' | 'failure' | 'unknown' | 'notSent';
  /** The purchase answer ("" until one came). */
  response: unknown;
  /** How the purchase ended, once it has (before its final line shows). */
  outcome?: MoneyOutcomeKind | null;
  card?: GiftForm | null;
}

/** Settle waits: the answer's line shows this long before the final one. */
export const SETTLE_MS = 2000;

/** The status the purchase ends in, by its outcome. */
function payTypeOf(kind: MoneyOutcomeKind): PaymentItem['payType'] {
  return kind === 'paid' ? 'success' : kind === 'refused' ? 'failure' : kind;
}

/** The purchase flow of the run: one payment state and one send slot for every page. */
export class GiftcardPurchase {
  private state: PaymentItem = { payStatus: false, payType: 'pending', response: '' };
  private readonly state$ = new BehaviorSubject<PaymentItem>(this.state);
  private readonly slot = new SendSlot<Answer>();

  /** The payment state as it stands. */
  get item(): PaymentItem {
    return this.state;
  }

  /** Every page's view of the payment state: what the purchase publishes reaches each page. */
  get payData(): Observable<PaymentItem> {
    return this.state$;
  }

  /** The purchase the member confirmed last, or null. */
  get purchase(): MoneySend<Answer> | null {
    return this.slot.current;
  }

  /**
   * The member confirmed the purchase: it is sent now, once, with the form as it stands and a new
   * request key, and reported on `payData`: first that the answer is in, two seconds later how it
   * ended (without an answer, at once). A purchase still on its way is joined, not sent again.
   */
  pay(form: GiftForm | null, api: Pick<GiftcardApi, 'giftPayment'>): MoneySend<Answer> {
    const current = this.slot.current;
    if (current?.inFlight) return current;
    const send = this.slot.start(
      // Without a saved form nothing is sent.
      async (key) => (form === null ? { kind: 'notSent' } : api.giftPayment(form, key)),
      { what: 'gift card purchase', amount: textOrEmpty(field(form, 'amount')) },
      // The same card, amount and recipient again after an outcome not known: the same key.
      form,
    );
    this.publish({ payStatus: false, payType: 'pending', outcome: null, response: '', card: form });
    void this.settle(send, form);
    return send;
  }

  /**
   * The status page is gone: the state is back to waiting for the next purchase, while `payData`
   * keeps the last one for the result page (its card and answer). A purchase whose outcome has not
   * been shown keeps its state, for the page built again to show it.
   */
  clear(): void {
    if (this.slot.current && !this.slot.current.shown) return;
    this.state = { ...this.state, payStatus: false, payType: 'pending' };
  }

  private publish(change: Partial<PaymentItem>): void {
    this.state = { ...this.state, ...change };
    this.state$.next(this.state);
  }

  private async settle(send: MoneySend<Answer>, form: GiftForm | null): Promise<void> {
    const outcome: MoneyOutcome<Answer> = await send.run();
    if (this.slot.current !== send) return;
    const response = outcome.kind === 'paid' || outcome.kind === 'refused' ? outcome.answer : '';
    if (outcome.kind === 'unknown' || outcome.kind === 'notSent') {
      this.publish({ payStatus: true, payType: outcome.kind, outcome: outcome.kind, response, card: form });
      return;
    }
    // The answer is shown at once, so the page can tell a success from a refusal while it settles.
    this.publish({ payStatus: true, payType: 'pending', outcome: outcome.kind, response, card: form });
    await sleep(SETTLE_MS);
    if (this.slot.current === send) this.publish({ payType: payTypeOf(outcome.kind) });
  }
}

/** The run's gift card purchase. */
export const giftcardPurchase = new GiftcardPurchase();
