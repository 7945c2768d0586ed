import { BehaviorSubject } from 'rxjs';
import { BBpsApiProvider } from '../api/BBpsApiProvider';
import { generalError, markNoAnswer, markOutcomeUnknown } from '../api/cannedErrors';
import { registerResponseMemory } from '../common/session';
import { decodeAnswer, field, isMap, mapsOf, numberOf, textOrEmpty, textOrNullWord, type Answer } from '../model/answer';
import type { Biller } from '../model/biller';
import { NavigationService } from '../navigation/navigatorService';
import { sleep } from '../platform/clock';
import { addBBpsRtype, currentBbpsType, setBbpsType } from './bbpsDispatch';
import { ValueSubject } from './valueStream';

export { currentBbpsType, setBbpsType };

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
  initialCount: number;
  /** The biller form's button: "Continue", then "Pay Now" once a bill is known. */
  btnTitle: string;
  bbps: Biller | '';
  formvalues: FormValues | '';
  /** The decoded bill-fetch answer (its lines are shown). */
  bbps_fetch: unknown;
  isFetch: boolean;
  /** The fetch gave no amount: the form asks for it. */
  showAmount: boolean;
  isVerify: boolean;
  /** The last failed check's text under the biller form. */
  error: string;
  /** The recharge request has ended (with or without an answer). */
  payStatus: boolean;
  payType: PayType;
  /** The decoded recharge answer, or the canned map when none came. */
  response: unknown;
  isReward: string;
  paybleamount: string;
  reward: string;
}

/** The mobile recharge being entered. */
export interface MobileItem {
  /** "PREPAID" or "POSTPAID". */
  type: string;
  /** The operator: the lookup's answer, or a row picked from the operator list (with its circle as `state`). */
  autoFetch: Biller | '';
  /** A lookup or postpaid bill fetch runs. */
  fetching: boolean;
  formvalues: FormValues | '';
  /** The picked contact's name. */
  name: string;
  plan: Answer | '';
  /** The decoded postpaid bill answer. */
  itemFetch: unknown;
}

export const bbpsItem: BbpsItem = {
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

export const mobileItem: MobileItem = {
  type: 'PREPAID',
  autoFetch: '',
  fetching: false,
  formvalues: '',
  name: '',
  plan: '',
  itemFetch: '',
};

/** The biller-list answer as text, kept from the first successful request of the run. */
export let providerJson = '';
/** The biller-list request on its way, shared by every list that asks meanwhile. */
let providerRequest: Promise<unknown> | null = null;

// Sign-in and sign-out forget the kept list like every other remembered answer.
const providerMemory = {
  clearMemory(): void {
    providerJson = '';
  },
};
registerResponseMemory(providerMemory);

/** The result map of a biller or operator list. */
export type BillerList = {
  status: 'success';
  biller: Biller[];
};

/** How long the recharge status waits before it is final. */
export const RECHARGE_SETTLE_MS = 1000;
/** Said when a refusal carries no text of its own. */
export const NO_REASON_TEXT = 'Please try after sometime';

/** Every answer is read as a map; anything else counts as no answer. */
function answerMap(value: unknown): Answer {
  return isMap(value) ? value : markNoAnswer(generalError());
}

/** The first of these fields that holds a text, or a plain sentence when none does. */
function reasonOf(answer: Answer, keys: readonly string[]): string {
  for (const key of keys) {
    const text = textOrEmpty(answer[key]).trim();
    if (text !== '' && text !== 'null') return text;
  }
  return NO_REASON_TEXT;
}

/** The biller row belongs to the type: its text contains it (a list of types holds it). */
function ofType(row: Answer, type: string | undefined): boolean {
  if (type === undefined || type === '') return false;
  const t = row.type;
  if (typeof t === 'string') return t.includes(type);
  return Array.isArray(t) && t.includes(type);
}

/** The amount a fetched bill gives: usable only when it is a number above 0. */
export function billGivesAmount(billAmount: unknown): boolean {
  const n = numberOf(billAmount);
  return n !== null && n > 0;
}

/** A navigation the state class starts; the page it opens reports its own failures. */
function go(open: Promise<unknown>): void {
  open.catch(() => undefined);
}

/**
 * State of the bill-payment, recharge and education-fee screens. Each screen, tile and slider
 * makes its own instance; the payment in progress is shared through the top-level maps above.
 * Screens read the streams; an instance closed by `dispose` writes and opens nothing more.
 */
export class BbpsApiBloc {
  private service: BBpsApiProvider | null = null;
  private disposed = false;

  /** Biller-list result: `{ status: "success", biller }`, or the error answer as it came. */
  readonly subject = new ValueSubject<Answer>();
  readonly itemStore$ = new BehaviorSubject<BbpsItem>(bbpsItem);
  readonly plans$ = new ValueSubject<unknown>();
  readonly mobileItem$ = new BehaviorSubject<MobileItem>(mobileItem);
  /** Busy flag of the biller and operator lists, the confirmation and the education form. */
  readonly isloading$ = new ValueSubject<boolean>();
  /** The last failed bill check's text (biller and operator lists). */
  readonly errorText$ = new ValueSubject<string>();
  readonly getItemType$ = new ValueSubject<string>();
  /** Cities of a state: the list, or an empty list when none came. */
  readonly educityLists$ = new ValueSubject<unknown[]>();
  /** Institutes of a city: the list, or an empty list when none came. */
  readonly eduInstitute$ = new ValueSubject<unknown[]>();

  constructor() {
    const type = currentBbpsType();
    if (type !== undefined) this.getItemType$.next(type);
  }

  /** Made with the first request, so the home tiles that only dispatch make no HTTP client. */
  get api(): BBpsApiProvider {
    this.service ??= new BBpsApiProvider();
    return this.service;
  }

  /** Lets a test hand over a service with a short time-out. */
  useService(service: BBpsApiProvider): this {
    this.service = service;
    return this;
  }

  private publishItem(): void {
    this.itemStore$.next(bbpsItem);
  }

  private publishMobile(): void {
    this.mobileItem$.next(mobileItem);
  }

  /** Opens the screen of a menu item by its type and keeps the type as the current one. */
  addBBpsRtype(item: Answer | null | undefined, _context?: unknown): void {
    addBBpsRtype(item);
  }

  changeLoading(busy: boolean): void {
    this.isloading$.next(busy);
  }

  /** The billers of the current type, from the one biller-list answer of the run. */
  async getProvider(): Promise<void> {
    if (providerJson === '') {
      providerRequest ??= this.api.getProvider().finally(() => {
        providerRequest = null;
      });
      const answer = answerMap(await providerRequest);
      const errortext = textOrNullWord(answer.errortext);
      if ((errortext !== 'null' && errortext !== '') || !Array.isArray(answer.biller_list)) {
        // Not kept: the next list asks the server again.
        this.subject.next(answer);
        return;
      }
      // Kept as text: each list reads fresh rows, so nothing written into one row reaches another list.
      if (providerJson === '') providerJson = JSON.stringify(answer);
    }
    const all = decodeAnswer(providerJson);
    const type = currentBbpsType();
    const list: BillerList = { status: 'success', biller: mapsOf(field(all, 'biller_list')).filter((row) => ofType(row, type)) };
    this.subject.next(list);
  }

  /** A biller picked from the list: its form opens. */
  addItem(_context: unknown, row: Biller): void {
    go(NavigationService.push('Bbps_detail', row));
    bbpsItem.bbps = row;
    // A new biller starts without the last one's bill.
    bbpsItem.bbps_fetch = '';
    this.publishItem();
  }

  /** Stores the form and checks the bill: fetch, metro card check, or straight to the confirmation. */
  async bbpsVerify(form: FormValues, _context: unknown, replace: boolean): Promise<void> {
    const biller = bbpsItem.bbps;
    const amount = form.amount;
    if (amount === undefined || amount === null) {
      this.startCheck(form);
      await this.verifying(this.itemStore$.value, null, replace);
    } else if (textOrNullWord(field(biller, 'type')) === 'METRO') {
      this.startCheck(form);
      await this.metroVerifying(this.itemStore$.value, null, replace);
    } else {
      bbpsItem.formvalues = form;
      this.publishItem();
      this.openConfirm(replace);
    }
    this.isloading$.next(false);
  }

  private startCheck(form: FormValues): void {
    bbpsItem.formvalues = form;
    bbpsItem.error = '';
    bbpsItem.initialCount = 1;
    this.publishItem();
  }

  private openConfirm(replace: boolean): void {
    const biller = isMap(bbpsItem.bbps) ? bbpsItem.bbps : {};
    go(replace ? NavigationService.replace('Bbps_confirm', biller) : NavigationService.push('Bbps_confirm', biller));
  }

  /** Fetches the bill: with an amount the confirmation opens, without one the form asks for it. */
  async verifying(item: BbpsItem, _context: unknown, replace: boolean): Promise<void> {
    const answer = answerMap(await this.api.fetchBillBBPS(item));
    if (this.disposed) return;
    if (textOrNullWord(answer.status) === 'success') {
      const form: FormValues = isMap(bbpsItem.formvalues) ? bbpsItem.formvalues : {};
      if (billGivesAmount(answer.billAmount)) {
        bbpsItem.showAmount = false;
        form.amount = answer.billAmount;
        bbpsItem.formvalues = form;
        this.openConfirm(replace);
      } else {
        bbpsItem.showAmount = true;
        if (!replace && isMap(bbpsItem.bbps)) {
          // The form opens filled in with the saved values, asking for the amount.
          bbpsItem.bbps.form = form;
          go(NavigationService.push('Bbps_detail', bbpsItem.bbps));
        }
      }
      bbpsItem.btnTitle = 'Pay Now';
      bbpsItem.bbps_fetch = answer;
      bbpsItem.isFetch = true;
      bbpsItem.initialCount = 0;
      this.publishItem();
      return;
    }
    const text = reasonOf(answer, ['errortext', 'msg', 'message']);
    if (replace) bbpsItem.error = text;
    this.errorText$.next(text);
    bbpsItem.initialCount = 0;
    this.publishItem();
  }

  /** Checks a metro card before its recharge. */
  async metroVerifying(item: BbpsItem, _context: unknown, replace: boolean): Promise<void> {
    const answer = answerMap(await this.api.metroverify(item));
    if (this.disposed) return;
    if (textOrNullWord(answer.status) === 'error') {
      // A refusal without the server's own line (no answer came) says the canned text instead.
      const text = reasonOf(answer, ['error_message', 'errortext']);
      this.errorText$.next(text);
      if (replace) bbpsItem.error = text;
    } else {
      this.openConfirm(replace);
    }
    bbpsItem.initialCount = 0;
    this.publishItem();
  }

  /** A saved biller tapped on the biller list: its bill is checked with the saved values. */
  async callSavedBiller(saved: unknown, context: unknown): Promise<void> {
    const biller = field(saved, 'bbps');
    // Without its biller the saved values could only be paid to the last biller chosen.
    if (!isMap(biller)) return;
    this.isloading$.next(true);
    bbpsItem.bbps = { ...biller };
    bbpsItem.bbps_fetch = '';
    this.publishItem();
    const values = field(saved, 'formvalues');
    void this.bbpsVerify(isMap(values) ? { ...values } : {}, context, false);
  }

  async getBBpsForm(): Promise<FormValues | ''> {
    return this.itemStore$.value.formvalues;
  }

  /**
   * Sends the recharge once and publishes its status twice: at once that the request has ended,
   * then, a second later, how it ended. Without an answer the outcome is said as not known
   * (or not sent), never as received. Once the instance is closed nothing is written or published.
   */
  async rechargePay(): Promise<unknown> {
    const sent = await this.api.rechargePay(this.itemStore$.value);
    let payType: PayType;
    let response: unknown;
    if (sent.kind === 'answer' && isMap(sent.value)) {
      payType = textOrNullWord(sent.value.status) === 'success' ? 'success' : 'failure';
      response = sent.value;
    } else if (sent.kind === 'notSent') {
      payType = 'notSent';
      response = markNoAnswer(generalError());
    } else {
      payType = 'unknown';
      response = markOutcomeUnknown(generalError());
    }
    if (this.disposed) return response;
    bbpsItem.payStatus = true;
    // An answer waits a second for its final line; without one the page says so at once.
    bbpsItem.payType = payType === 'unknown' || payType === 'notSent' ? payType : 'pending';
    this.publishItem();
    await sleep(RECHARGE_SETTLE_MS);
    if (this.disposed) return response;
    bbpsItem.payType = payType;
    bbpsItem.response = response;
    bbpsItem.payStatus = true;
    this.publishItem();
    return response;
  }

  /** Back to a fresh form and payment; the biller, values, bill and answer stay for the result page. */
  initialBBpsDetail(): void {
    bbpsItem.initialCount = 0;
    bbpsItem.btnTitle = 'Continue';
    bbpsItem.isFetch = false;
    bbpsItem.showAmount = false;
    bbpsItem.error = '';
    bbpsItem.payStatus = false;
    bbpsItem.payType = 'pending';
    bbpsItem.isReward = 'N';
    bbpsItem.paybleamount = '';
  }

  /** Looks up the operator and circle of a number. */
  async autoFecth(number: string, name: string): Promise<Answer> {
    mobileItem.fetching = true;
    mobileItem.autoFetch = '';
    mobileItem.formvalues = { account: number };
    // A new number starts without the last operator's bill.
    mobileItem.itemFetch = '';
    this.publishMobile();
    const answer = answerMap(await this.api.autoFecth({ ...mobileItem }));
    const found: Biller = { ...answer };
    mobileItem.name = name;
    mobileItem.fetching = false;
    if (textOrNullWord(answer.status) !== 'error') {
      // Only the flag itself: the text "true" is no postpaid number.
      mobileItem.type = answer.postpaid === true ? 'POSTPAID' : 'PREPAID';
      mobileItem.autoFetch = found;
    }
    this.publishMobile();
    setBbpsType(mobileItem.type);
    found.type = mobileItem.type;
    return found;
  }

  /** The outstanding postpaid bill: its amount ("" for none), or "error". */
  async fetchPostpaid(): Promise<string> {
    mobileItem.fetching = true;
    this.publishMobile();
    const answer = answerMap(await this.api.postpaidBill(this.mobileItem$.value));
    let result = 'error';
    if (textOrNullWord(answer.status) === 'success') {
      const amount = textOrEmpty(answer.billAmount);
      result = amount === '0' ? '' : amount;
      const form: FormValues = isMap(mobileItem.formvalues) ? mobileItem.formvalues : {};
      form.amount = result;
      mobileItem.formvalues = form;
      mobileItem.itemFetch = answer;
    }
    mobileItem.fetching = false;
    this.publishMobile();
    return result;
  }

  async getPlan(): Promise<void> {
    this.plans$.next(await this.api.getPlan(this.mobileItem$.value));
  }

  addPlan(plan: Answer): void {
    const form: FormValues = isMap(mobileItem.formvalues) ? mobileItem.formvalues : {};
    form.amount = plan.price;
    mobileItem.plan = plan;
    mobileItem.formvalues = form;
    this.publishMobile();
  }

  /** "itm": an operator picked from the list; "state": its circle. */
  addmobileItem(value: unknown, what: string): void {
    if (what === 'itm' && isMap(value)) {
      mobileItem.autoFetch = { ...value };
      mobileItem.itemFetch = '';
    } else if (what === 'state' && isMap(mobileItem.autoFetch)) {
      mobileItem.autoFetch.state = value;
    }
    this.publishMobile();
  }

  /**
   * A recharge road that starts at a biller list has no number typed on it yet: a number an earlier
   * lookup left behind must not be the one paid.
   */
  forgetMobileNumber(): void {
    mobileItem.formvalues = '';
    mobileItem.name = '';
    mobileItem.itemFetch = '';
    mobileItem.plan = '';
    this.publishMobile();
  }

  /** The number the member typed on the recharge page itself. */
  setMobileNumber(number: string): void {
    const form: FormValues = isMap(mobileItem.formvalues) ? mobileItem.formvalues : {};
    form.account = number;
    mobileItem.formvalues = form;
    this.publishMobile();
  }

  changeMobileType(type: string): void {
    mobileItem.type = type;
    this.publishMobile();
  }

  addRechargeType(type: string): void {
    setBbpsType(type);
    this.getItemType$.next(type);
  }

  /** Hands the mobile recharge to the bill-payment road: the confirmation replaces the page. */
  mobileConfirm(form: FormValues, _context?: unknown): void {
    const operator = mobileItem.autoFetch;
    if (!isMap(operator)) return;
    const values: FormValues = isMap(mobileItem.formvalues) ? mobileItem.formvalues : {};
    values.amount = form.amount;
    bbpsItem.formvalues = values;
    bbpsItem.bbps = operator;
    bbpsItem.btnTitle = 'Pay Now';
    bbpsItem.bbps_fetch = mobileItem.itemFetch;
    bbpsItem.isFetch = true;
    bbpsItem.initialCount = 0;
    go(NavigationService.replace('Bbps_confirm', operator));
    this.publishItem();
  }

  mobileDataDispose(): void {
    mobileItem.fetching = false;
    mobileItem.autoFetch = '';
    mobileItem.plan = '';
  }

  /** The cities of a state; an empty or failed answer gives an empty list. */
  async educity(state: string): Promise<void> {
    const answer = await this.api.eduCity(state);
    this.educityLists$.next(Array.isArray(answer) ? answer : []);
  }

  /** The institutes of a city; an empty or failed answer gives an empty list. */
  async eduInstitute(state: string, city: string): Promise<void> {
    const answer = await this.api.eduInstituteLists(state, city);
    this.eduInstitute$.next(Array.isArray(answer) ? answer : []);
  }

  dispose(): void {
    this.disposed = true;
    for (const s of [
      this.subject,
      this.itemStore$,
      this.plans$,
      this.mobileItem$,
      this.isloading$,
      this.errorText$,
      this.getItemType$,
      this.educityLists$,
      this.eduInstitute$,
    ]) {
      s.complete();
    }
  }
}
