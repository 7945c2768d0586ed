import { BehaviorSubject, type Observable } from 'rxjs';
import { GiftcardApi } from '../api/GiftcardApi';
import { decodeAnswer, field, isMap, textOrEmpty, textOrNullWord, type Answer } from '../model/answer';
import type { MoneyOutcome, MoneyOutcomeKind } from '../model/moneyOutcome';
import { sleep } from '../platform/clock';
import { SendSlot, type MoneySend } from './MoneySend';
import { ValueSubject } from './valueStream';

export type GiftItem = Answer;
/** The purchase form: the member's entries, with the card and payment fields written into it. */
export type GiftForm = Record<string, unknown>;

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

// Shared by every GiftcardBloc of the run: the pages hand the flow along through these.

/** The catalogue as it came (entries that are no map are skipped when read); null until it has loaded. */
export let giftLists: unknown[] | null = null;
/** The category the member opened on the gift card home. */
export let subType: string | null = null;
/** The card the member tapped. */
export let selectedCard: GiftItem | null = null;
/** The purchase form; null until the first saveForm. */
export let giftForm: GiftForm | null = null;
/** The payment state of the purchase, one map for the whole run. */
export const paymentItem: PaymentItem = { payStatus: false, payType: 'pending', response: '' };
/** Every page's view of `paymentItem`: one stream for the flow, so what the purchase publishes reaches each page. */
const payment$ = new BehaviorSubject<PaymentItem>(paymentItem);
/** The purchase the member confirmed last: a status page built again joins it. */
const purchase = new SendSlot<Answer>();

/** Settle waits: the answer's line shows this long before the final one. */
export const SETTLE_MS = 2000;

/** Set by the home page's category tap before the list page opens. */
export function setSubType(value: string): void {
  subType = value;
}

function contains(value: unknown, word: string): boolean {
  return textOrNullWord(value).includes(word);
}

/**
 * A fixed-denomination card's amounts, in the order given: the text split at ",", each entry
 * trimmed, and empty entries (a doubled or trailing comma) dropped, so no chip reads "₹ ".
 */
export function slabsOf(denominations: unknown): string[] {
  return textOrEmpty(denominations)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function publish(change: Partial<PaymentItem>): void {
  Object.assign(paymentItem, change);
  payment$.next({ ...paymentItem });
}

/** The status the purchase ends in, by its outcome. */
function payTypeOf(kind: MoneyOutcomeKind): PaymentItem['payType'] {
  return kind === 'paid' ? 'success' : kind === 'refused' ? 'failure' : kind;
}

async function settle(send: MoneySend<Answer>, form: GiftForm | null): Promise<void> {
  const outcome: MoneyOutcome<Answer> = await send.run();
  if (purchase.current !== send) return;
  const response = outcome.kind === 'paid' || outcome.kind === 'refused' ? outcome.answer : '';
  if (outcome.kind === 'unknown' || outcome.kind === 'notSent') {
    publish({ payStatus: true, payType: outcome.kind, outcome: outcome.kind, response, card: form });
    return;
  }
  // The answer is shown at once, so the page can tell a success from a refusal while it settles.
  publish({ payStatus: true, payType: 'pending', outcome: outcome.kind, response, card: form });
  await sleep(SETTLE_MS);
  if (purchase.current === send) publish({ payType: payTypeOf(outcome.kind) });
}

/** The home's three groups, each in catalogue order; an item may stand in more than one. */
export function partition(all: readonly GiftItem[]): { slider: GiftItem[]; menu: GiftItem[]; dailyOffer: GiftItem[] } {
  return {
    slider: all.filter((i) => contains(i.mtype, 'slider')),
    menu: all.filter((i) => contains(i.mtype, 'common')),
    dailyOffer: all.filter((i) => contains(i.offer, 'Y')),
  };
}

/** The items of a category: every item whose category text contains the chosen one ("Food" lists "Fast Food"). */
export function inCategory(all: readonly GiftItem[], category: string | null): GiftItem[] {
  return category === null ? [] : all.filter((i) => contains(i.sub_type, category));
}

function items(): GiftItem[] {
  return Array.isArray(giftLists) ? giftLists.filter(isMap) : [];
}

/** State of the gift card pages. Each page makes its own. */
export class GiftcardBloc {
  readonly api = new GiftcardApi();
  /** The `data` of the last detail answer. */
  detail: Record<string, unknown> = {};

  private readonly slider$ = new ValueSubject<GiftItem[]>();
  private readonly menu$ = new ValueSubject<GiftItem[]>();
  private readonly dailyOffer$ = new ValueSubject<GiftItem[]>();
  private readonly lists$ = new ValueSubject<GiftItem[]>();
  private readonly detailData$ = new ValueSubject<Record<string, unknown>>();
  private readonly confirmData$ = new BehaviorSubject<GiftForm | null>(giftForm);

  // The subjects themselves, so each getter gives the same stream every time.
  get slider(): Observable<GiftItem[]> {
    return this.slider$;
  }
  get menu(): Observable<GiftItem[]> {
    return this.menu$;
  }
  get dailyOffer(): Observable<GiftItem[]> {
    return this.dailyOffer$;
  }
  get lists(): Observable<GiftItem[]> {
    return this.lists$;
  }
  get detailData(): Observable<Record<string, unknown>> {
    return this.detailData$;
  }
  get confirmData(): Observable<GiftForm | null> {
    return this.confirmData$;
  }
  /** The purchase's state, the flow's one stream. */
  get payData(): Observable<PaymentItem> {
    return payment$;
  }

  /** The purchase the member confirmed last, or null. */
  get purchase(): MoneySend<Answer> | null {
    return purchase.current;
  }

  /**
   * Loads the catalogue while none is held, then feeds the slider, category and
   * daily-offer streams. Rejects, publishing nothing, when the catalogue cannot be read.
   */
  async getSlider(): Promise<void> {
    if (giftLists === null || (giftLists as unknown) === '') {
      const answer = decodeAnswer(await this.api.giftcardList());
      const list = isMap(answer) ? answer.giftcard_list_filer : undefined;
      // Anything but a list stays unloaded, so the next call asks again.
      if (!Array.isArray(list)) {
        giftLists = null;
        throw new Error('Gift card catalogue is missing');
      }
      giftLists = list;
    }
    const groups = partition(items());
    this.slider$.next(groups.slider);
    this.menu$.next(groups.menu);
    this.dailyOffer$.next(groups.dailyOffer);
  }

  /** Feeds `lists` with the catalogue items of the chosen category. */
  getLists(): void {
    this.lists$.next(inCategory(items(), subType));
  }

  getSelectItem(item: GiftItem): void {
    selectedCard = item;
  }

  /** Fetches the selected card's detail. Rejects, publishing nothing, when the answer has no detail. */
  async getDetail(): Promise<void> {
    // A card without a code asks for the code "null", as any missing query value does.
    const answer = decodeAnswer(await this.api.giftcardDetails(textOrNullWord(field(selectedCard, 'code'))));
    const data = field(answer, 'data');
    if (!isMap(data)) throw new Error('Gift card detail is missing');
    // A freshly decoded answer nobody else holds: the amount choices are written into it.
    const detail: Record<string, unknown> = data;
    this.detail = detail;
    if (textOrNullWord(detail.price_type) === 'Slab') {
      const range = slabsOf(detail.custom_denominations);
      detail.price_range = range;
      detail.range_amount = range[0];
    }
    this.detailData$.next(this.detail);
  }

  rangeAmount(value: string): void {
    this.detail.range_amount = value;
    this.detailData$.next(this.detail);
  }

  /** The form values become the purchase form itself. */
  saveForm(values: GiftForm): void {
    giftForm = values;
    values.item = selectedCard;
    values.isReward = 'N';
    values.isCash = 'N';
    values.paybleamount = '';
    values.reward = '';
    values.cashBack = '';
    if (values.amount === undefined || values.amount === null) values.amount = this.detail.range_amount;
  }

  getForm(): GiftForm | null {
    paymentItem.card = giftForm;
    return giftForm;
  }

  /**
   * The member confirmed the purchase: it is sent now, once, with the form as it stands and a new
   * request key, and reported on `payData`: first that the answer is in, two seconds later how it
   * ended (without an answer, at once). A purchase still on its way is joined, not sent again.
   */
  giftPay(): MoneySend<Answer> {
    const current = purchase.current;
    if (current?.inFlight) return current;
    const form = giftForm;
    const send = purchase.start(
      // Without a saved form nothing is sent.
      async (key) => (form === null ? { kind: 'notSent' } : this.api.giftPayment(form, key)),
      { what: 'gift card purchase', amount: textOrEmpty(field(form, 'amount')) },
    );
    publish({ payStatus: false, payType: 'pending', outcome: null, response: '', card: form });
    void settle(send, form);
    return send;
  }

  /**
   * Back to waiting; the last card and answer stay for the result page. A purchase whose outcome
   * has not been shown keeps its state, for the page built again to show it.
   */
  clerPayData(): void {
    if (purchase.current && !purchase.current.shown) return;
    paymentItem.payStatus = false;
    paymentItem.payType = 'pending';
  }

  dispose(): void {
    for (const s of [
      this.slider$,
      this.menu$,
      this.dailyOffer$,
      this.lists$,
      this.detailData$,
      this.confirmData$,
    ]) {
      s.complete();
    }
  }
}
