import { BehaviorSubject, type Observable } from 'rxjs';
import { GiftcardApi } from '../api/GiftcardApi';
import { decodeAnswer, field, isMap, textOrEmpty, textOrNullWord, type Answer } from '../model/answer';
import { ValueSubject } from './valueStream';

export type GiftItem = Answer;
/** The purchase form: the member's entries, with the card and payment fields written into it. */
export type GiftForm = Record<string, unknown>;

// Shared by every GiftcardBloc of the run: the pages hand the flow along through these.

/** The catalogue as it came (entries that are no map are skipped when read); null until it has loaded. */
export let giftLists: unknown[] | null = null;
/** The category the member opened on the gift card home. */
export let subType: string | null = null;
/** The card the member tapped. */
export let selectedCard: GiftItem | null = null;
/** The purchase form; null until the first saveForm. */
export let giftForm: GiftForm | null = null;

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

  /** The purchase form as saved (the confirmation page pays it with `giftcardPurchase`). */
  getForm(): GiftForm | null {
    return giftForm;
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
