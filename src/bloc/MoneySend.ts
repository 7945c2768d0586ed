import { newRequestKey, type RequestKey } from '../api/requestKey';
import type { Answer } from '../model/answer';
import type { MoneyOutcome } from '../model/moneyOutcome';

/** The in-flight helpers, fetched with the first payment; a payment goes on without them should they not come. */
function inFlightHelpers(): Promise<typeof import('./moneyInFlight') | null> {
  return import('./moneyInFlight').catch(() => null);
}

/** What the member is paying, for the next start's word when the app is closed while it is on its way. */
export interface PaymentNote {
  /** As the member would name it: "Recharge", "Payout", "Gold purchase". */
  what: string;
  /** The amount as the page showed it, without the rupee sign. */
  amount: string;
}

/**
 * One money request, as the member confirmed it once: its request key, the request on its way and
 * its outcome. The flow that holds it sends it with the first `run`; every later `run` (a page
 * built again, a second listener) joins the request in flight or gets its outcome, and never sends
 * again. A new confirmation is a new `MoneySend`, with a new key unless it confirms again a
 * payment whose outcome is not known (see `SendSlot`).
 *
 * While the request is on its way the browser asks before the app is closed or reloaded, and the
 * payment is noted on the device until the page that shows its outcome calls `seen`, so an outcome
 * the member never saw is told at the next start as not known.
 */
export class MoneySend<A = Answer> {
  /** The key every copy of this request carries. */
  readonly key: RequestKey;
  private ended: MoneyOutcome<A> | null = null;
  private sending: Promise<MoneyOutcome<A>> | null = null;
  private wasShown = false;
  private helpers: Awaited<ReturnType<typeof inFlightHelpers>> = null;

  /**
   * @param request sends the request with this key through the pay-once road (a service method); it never rejects.
   * @param note what is paid; without one (an order that moves no money yet) nothing is noted.
   * @param key the key of an earlier send of this same payment whose outcome is not known, so the
   *   server answers this one from that one; a new key when not given.
   */
  constructor(
    private readonly request: (key: RequestKey) => Promise<MoneyOutcome<A>>,
    readonly note?: PaymentNote,
    key?: RequestKey,
  ) {
    this.key = key ?? newRequestKey();
  }

  /** Null while the request has not ended (or not started), then its outcome. */
  get outcome(): MoneyOutcome<A> | null {
    return this.ended;
  }

  /** Started and not ended yet. */
  get inFlight(): boolean {
    return this.sending !== null && this.ended === null;
  }

  /** Sends the request on the first call; every later call gets the same outcome. */
  run(): Promise<MoneyOutcome<A>> {
    this.sending ??= this.send();
    return this.sending;
  }

  /** Its outcome has been shown to the member. */
  get shown(): boolean {
    return this.wasShown;
  }

  /** The member has been shown the outcome: nothing is said of this payment at the next start. */
  seen(): void {
    if (this.wasShown) return;
    this.wasShown = true;
    if (!this.note) return;
    // At once when the send already has its helpers: the note is then dropped even if the page goes next.
    const forget = (h: typeof this.helpers) => void h?.forgetUnseen(this.key).catch(() => undefined);
    if (this.helpers) forget(this.helpers);
    else void inFlightHelpers().then(forget);
  }

  private async send(): Promise<MoneyOutcome<A>> {
    const helpers = await inFlightHelpers();
    this.helpers = helpers;
    const letGo = helpers?.askBeforeUnload() ?? (() => undefined);
    let outcome: MoneyOutcome<A>;
    try {
      if (this.note) await helpers?.noteUnseen({ key: this.key, ...this.note }).catch(() => undefined);
      outcome = await this.request(this.key);
    } catch {
      // Service methods never reject; should one do so, the outcome is still not known.
      outcome = { kind: 'unknown', reason: 'other' };
    } finally {
      letGo();
    }
    this.ended = outcome;
    return outcome;
  }
}

/**
 * The money send of one flow: the flow makes a `MoneySend` for each confirmation with `start`, and
 * a page joins `current` when it is built again.
 *
 * A payment whose outcome is not known keeps its request: confirming the same payment again sends
 * that request again under its key, so the server answers from the first instead of carrying it
 * out twice. A new key comes only once an outcome was told (paid or refused), or for a payment
 * the member changed.
 */
export class SendSlot<A = Answer> {
  private held: MoneySend<A> | null = null;
  private heldRequest: ((key: RequestKey) => Promise<MoneyOutcome<A>>) | null = null;
  private heldPayment: string | null = null;

  /** The send of the last confirmation (in flight or ended), or null before the first. */
  get current(): MoneySend<A> | null {
    return this.held;
  }

  /** The last send ended and its outcome is not known: the same payment goes again under its key. */
  get notKnown(): boolean {
    return this.held?.outcome?.kind === 'unknown';
  }

  /**
   * Starts the send of a confirmation; while one is still in flight, that one is joined instead.
   *
   * @param payment what the member confirmed (payee, amount, choices; not what changes by itself,
   *   such as a quote), compared with the last payment's; the note stands for it when not given.
   *   Without either every confirmation is a new payment.
   */
  start(request: (key: RequestKey) => Promise<MoneyOutcome<A>>, note?: PaymentNote, payment?: unknown): MoneySend<A> {
    if (this.held?.inFlight) return this.held;
    const identity = identityOf(payment ?? note);
    const held = this.held;
    const heldRequest = this.heldRequest;
    if (held && heldRequest && this.notKnown && identity !== null && identity === this.heldPayment) {
      // The request as it was first sent: under the same key another body would be turned away.
      this.held = new MoneySend(heldRequest, held.note, held.key);
    } else {
      this.held = new MoneySend(request, note);
      this.heldRequest = request;
      this.heldPayment = identity;
    }
    void this.held.run();
    return this.held;
  }
}

/** What tells one payment from another: the same payee, amount and flow compare alike. */
function identityOf(payment: unknown): string | null {
  if (payment === undefined) return null;
  try {
    return JSON.stringify(payment) ?? null;
  } catch {
    return null;
  }
}

// Flows whose state is a plain map handed from page to page (a payee, a payment form) keep their
// slot here, beside the map and not inside it: the map itself is sent to the server as it is.
const slots = new WeakMap<object, SendSlot<unknown>>();

/** The send slot of the flow whose state is this map: the same slot for every page built with it. */
export function slotFor<A = Answer>(flowMap: object): SendSlot<A> {
  let slot = slots.get(flowMap);
  if (!slot) {
    slot = new SendSlot<unknown>();
    slots.set(flowMap, slot);
  }
  return slot as SendSlot<A>;
}
