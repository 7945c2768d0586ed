import { BehaviorSubject } from 'rxjs';
import { DgoldApi, type DgoldApiOptions } from '../api/DgoldApi';
import { decodeAnswer, field, isMap, textOrEmpty, textOrNullWord, type Answer } from '../model/answer';
import { authBlock } from './AuthBloc';
import { SendSlot, type MoneySend } from './MoneySend';
import {
  buyCalculation,
  isLimit,
  isLimitSell,
  sellCalculation,
  vaultCovers,
  type Calculation,
  type Published,
} from './goldPrice';
import { ValueSubject } from './valueStream';

export type { Calculation } from './goldPrice';

/** Buy by rupees ("amount") or by weight ("gram"). */
export type BuyType = 'amount' | 'gram';

/** The home menu: 0 Buy, 1 Sell, 2 Gift. */
export type DigiMenu = 0 | 1 | 2;

/** The purchase or sale body, as the server reads it. */
export interface GoldBody {
  calculate: Calculation;
  rates: Answer | undefined;
  blockId: string;
  metal: 'gold' | 'silver';
  bank?: Record<string, string>;
}

/** Success of a gold operation: the JSON number 200, not the text. */
export function isGoldSuccess(answer: unknown): boolean {
  return field(answer, 'statusCode') === 200;
}

/**
 * State of one visit to digital gold: the live rates, the vault, the gold account flag, the chosen
 * metal, buy mode and menu, the FAQ and state lists, and the price calculation of what the member
 * typed. Made by the gold home page and handed to every gold page opened from there.
 */
export class DgoldBloc {
  readonly api: DgoldApi;
  /** Every successful rate answer merged in, key by key: the last one's `blockId` is the quote sent. */
  private rateAnswer: Record<string, unknown> = {};
  /** The latest text typed in the buy or the sell form. */
  private lastInput: string | null = null;

  readonly isRegistred$ = new BehaviorSubject<boolean>(false);
  readonly rates$ = new ValueSubject<Answer>();
  /** A gold request started by a page is running; the forms' and confirmation pages' buttons wait for it. */
  readonly isloading$ = new ValueSubject<boolean>();
  readonly calculate$ = new BehaviorSubject<Calculation>({ amount: 0, gram: 0, type: '' });
  readonly circleMenuType$ = new BehaviorSubject<DigiMenu>(0);
  readonly isGold$ = new BehaviorSubject<boolean>(true);
  readonly isVisible$ = new ValueSubject<boolean>();
  readonly faqList$ = new ValueSubject<unknown[]>();
  readonly buyType$ = new BehaviorSubject<BuyType>('amount');
  /** The figure beside the field: grams for an amount, rupees for a weight; "" when there is none. */
  readonly converted$ = new ValueSubject<string>();
  readonly stateList$ = new ValueSubject<unknown[]>();
  readonly dgbalance$ = new ValueSubject<Answer>();
  /** The purchase or sale the member confirmed last: a confirmation page built again joins it. */
  readonly trade = new SendSlot<Answer>();

  constructor(options: DgoldApiOptions = {}) {
    this.api = new DgoldApi(options);
  }

  /** Fetches a fresh quote; on success publishes the rates and prices the pending entry again. */
  async getRate(): Promise<unknown> {
    const answer = await this.api.getRate();
    if (!isGoldSuccess(answer) || !isMap(answer)) return answer;
    Object.assign(this.rateAnswer, answer);
    const rates = field(field(field(answer, 'result'), 'data'), 'rates');
    if (isMap(rates)) this.rates$.next(rates);
    this.recalculate();
    return answer;
  }

  async getBalance(): Promise<unknown> {
    const answer = await this.api.getBalance();
    const data = field(field(answer, 'result'), 'data');
    if (isGoldSuccess(answer) && isMap(data)) this.dgbalance$.next(data);
    return answer;
  }

  /**
   * Reads the member profile afresh and marks the gold account when its `dgold` is "Y".
   * Returns "X" while no figure stands beside the field, else the profile's `dgold`
   * ("Y", "N", or "null" when the profile could not be read).
   */
  async isDuser(): Promise<string> {
    const profile = decodeAnswer(await authBlock.getProfile());
    const dgold = textOrNullWord(field(profile, 'dgold'));
    if (dgold === 'Y') this.isRegistred$.next(true);
    return this.converted$.value === '' ? 'X' : dgold;
  }

  /** Creates the gold account for the chosen state; the answer is not read (the profile tells). */
  addUser(stateItem: unknown): Promise<unknown> {
    return this.api.addUser(stateItem);
  }

  async faq(): Promise<unknown> {
    const answer = await this.api.faq();
    const lists = field(answer, 'lists');
    if (Array.isArray(lists)) this.faqList$.next(lists);
    return answer;
  }

  /** Publishes the state list; an answer that is no list (the failure map) is not. */
  async stateList(): Promise<unknown> {
    const answer = await this.api.stateList();
    if (Array.isArray(answer)) this.stateList$.next(answer);
    return answer;
  }

  /**
   * Starts the purchase the member confirmed (the one on its way is joined instead). The same
   * purchase confirmed again after an outcome that is not known goes under the same request key.
   */
  buyMetal(body: GoldBody): MoneySend<Answer> {
    const what = body.metal === 'silver' ? 'silver purchase' : 'gold purchase';
    return this.trade.start((key) => this.api.buyMetal(body, key), { what, amount: textOrEmpty(body.calculate.inclTaxAmount) }, this.tradeOf('buy', body));
  }

  /** Starts the sale the member confirmed; like `buyMetal`. */
  sellMetal(body: GoldBody): MoneySend<Answer> {
    const what = body.metal === 'silver' ? 'silver sale' : 'gold sale';
    return this.trade.start((key) => this.api.sellMetal(body, key), { what, amount: textOrEmpty(body.calculate.inclTaxAmount) }, this.tradeOf('sell', body));
  }

  /** What the member chose, without the quote: a fresh rate does not make it another trade. */
  private tradeOf(side: 'buy' | 'sell', body: GoldBody): unknown {
    return { side, metal: body.metal, type: this.buyType$.value, typed: this.lastInput, bank: body.bank ?? null };
  }

  sellTime(): Promise<unknown> {
    return this.api.sellTime();
  }

  /** The buy figures of what was typed, at the chosen metal's buy rate. */
  buyCallCalculate(input: string): void {
    this.lastInput = input;
    const rate = field(this.rates$.value, this.isGold$.value ? 'gBuy' : 'sBuy');
    this.publish(buyCalculation(input, this.buyType$.value, rate));
  }

  /** The sale figures of the weight typed, at the chosen metal's sell rate. */
  sellCallCalculate(input: string): void {
    this.lastInput = input;
    const rate = field(this.rates$.value, this.isGold$.value ? 'gSell' : 'sSell');
    this.publish(sellCalculation(input, this.buyType$.value, rate));
  }

  /** The purchase or sale body: the calculation, the rates and the quote they came with, the metal. */
  collectData(): GoldBody {
    return {
      calculate: this.calculate$.value,
      rates: this.rates$.value,
      blockId: textOrEmpty(field(field(this.rateAnswer.result, 'data'), 'blockId')),
      metal: this.isGold$.value ? 'gold' : 'silver',
    };
  }

  isLimit(): 'Y' | 'N' {
    return isLimit(this.calculate$.value);
  }

  isLimitSell(): 'Y' | 'N' {
    return isLimitSell(this.calculate$.value);
  }

  /** The vault holds at least the grams typed, of the chosen metal. */
  sellBalance(): boolean {
    return vaultCovers(field(this.dgbalance$.value, this.isGold$.value ? 'goldGrms' : 'silverGrms'), this.lastInput);
  }

  changeLoading(value: boolean): void {
    this.isloading$.next(value);
  }

  changeBuyType(type: BuyType): void {
    this.buyType$.next(type);
  }

  /** Another metal: the entry is priced again at once with the rates held, and again when a fresh quote comes. */
  chnageMetal(isGold: boolean): void {
    this.isGold$.next(isGold);
    this.recalculate();
    void this.getRate();
  }

  chnageDigiMenu(menu: DigiMenu): void {
    this.circleMenuType$.next(menu);
  }

  chnageVisible(visible: boolean): void {
    this.isVisible$.next(visible);
  }

  private recalculate(): void {
    if (this.lastInput === null || this.lastInput === '') return;
    const menu = this.circleMenuType$.value;
    if (menu === 0) this.buyCallCalculate(this.lastInput);
    else if (menu === 1) this.sellCallCalculate(this.lastInput);
  }

  private publish(published: Published | null): void {
    if (published === null) return;
    this.calculate$.next(published.calculate);
    this.converted$.next(published.converted);
  }
}
