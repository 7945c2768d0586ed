import { BBpsApiProvider } from '../api/BBpsApiProvider';
import { generalError, markNoAnswer } from '../api/cannedErrors';
import { registerResponseMemory } from '../common/session';
import { decodeAnswer, field, isMap, mapsOf, numberOf, textOrEmpty, textOrNullWord, type Answer } from '../model/answer';
import { routeNavigator } from '../common/navigationPort';
import { addBBpsRtype, currentBbpsType, setBbpsType } from './bbpsDispatch';
import { bbpsFlow, type BbpsFlow, type BbpsItem, type BbpsPayment, type Biller, type FormValues, type MobileItem } from './BbpsFlow';
import { ValueSubject } from './valueStream';

export { currentBbpsType, setBbpsType };
export { BbpsFlow, bbpsFlow, RECHARGE_SETTLE_MS } from './BbpsFlow';
export type { BbpsItem, BbpsPayment, Biller, FormValues, MobileItem, PayType } from './BbpsFlow';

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
 * makes its own instance; the payment in progress is the flow's (`BbpsFlow`), which every
 * instance reads and writes. Screens read the streams; an instance closed by `dispose` writes and
 * opens nothing more (the flow's streams stay for the other pages).
 */
export class BbpsApiBloc {
  private service: BBpsApiProvider | null = null;
  private disposed = false;

  /** Biller-list result: `{ status: "success", biller }`, or the error answer as it came. */
  readonly subject = new ValueSubject<Answer>();
  readonly plans$ = new ValueSubject<unknown>();
  /** Busy flag of the biller and operator lists, the confirmation and the education form. */
  readonly isloading$ = new ValueSubject<boolean>();
  /** The last failed bill check's text (biller and operator lists). */
  readonly errorText$ = new ValueSubject<string>();
  readonly getItemType$ = new ValueSubject<string>();
  /** Cities of a state: the list, or an empty list when none came. */
  readonly educityLists$ = new ValueSubject<unknown[]>();
  /** Institutes of a city: the list, or an empty list when none came. */
  readonly eduInstitute$ = new ValueSubject<unknown[]>();

  constructor(readonly flow: BbpsFlow = bbpsFlow) {
    const type = currentBbpsType();
    if (type !== undefined) this.getItemType$.next(type);
  }

  /** The item being paid, the flow's. */
  get itemStore$() {
    return this.flow.item$;
  }

  /** The mobile recharge being entered, the flow's. */
  get mobileItem$() {
    return this.flow.mobile$;
  }

  /** The last confirmed payment, the flow's. */
  get payment$() {
    return this.flow.payment$;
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

  private update(change: Partial<BbpsItem>): void {
    if (!this.disposed) this.flow.updateItem(change);
  }

  private updateMobile(change: Partial<MobileItem>): void {
    if (!this.disposed) this.flow.updateMobile(change);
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
    go(routeNavigator.push('Bbps_detail', row));
    // A new biller starts without the last one's bill.
    this.update({ bbps: row, bbps_fetch: '' });
  }

  /** Stores the form and checks the bill: fetch, metro card check, or straight to the confirmation. */
  async bbpsVerify(form: FormValues, _context: unknown, replace: boolean): Promise<void> {
    const biller = this.flow.item.bbps;
    const amount = form.amount;
    if (amount === undefined || amount === null) {
      this.startCheck(form);
      await this.verifying(this.itemStore$.value, null, replace);
    } else if (textOrNullWord(field(biller, 'type')) === 'METRO') {
      this.startCheck(form);
      await this.metroVerifying(this.itemStore$.value, null, replace);
    } else {
      this.update({ formvalues: form });
      this.openConfirm(replace);
    }
    this.isloading$.next(false);
  }

  private startCheck(form: FormValues): void {
    this.update({ formvalues: form, error: '', initialCount: 1 });
  }

  private openConfirm(replace: boolean): void {
    const bbps = this.flow.item.bbps;
    const biller = isMap(bbps) ? bbps : {};
    go(replace ? routeNavigator.replace('Bbps_confirm', biller) : routeNavigator.push('Bbps_confirm', biller));
  }

  /** Fetches the bill: with an amount the confirmation opens, without one the form asks for it. */
  async verifying(item: BbpsItem, _context: unknown, replace: boolean): Promise<void> {
    const answer = answerMap(await this.api.fetchBillBBPS(item));
    if (this.disposed) return;
    if (textOrNullWord(answer.status) === 'success') {
      const current = this.flow.item;
      const form: FormValues = isMap(current.formvalues) ? current.formvalues : {};
      const bill = { btnTitle: 'Pay Now', bbps_fetch: answer, isFetch: true, initialCount: 0 };
      if (billGivesAmount(answer.billAmount)) {
        this.update({ ...bill, showAmount: false, formvalues: { ...form, amount: answer.billAmount } });
        this.openConfirm(replace);
      } else if (!replace && isMap(current.bbps)) {
        // The form opens filled in with the saved values, asking for the amount.
        const biller = { ...current.bbps, form };
        this.update({ ...bill, showAmount: true, bbps: biller });
        go(routeNavigator.push('Bbps_detail', biller));
      } else {
        this.update({ ...bill, showAmount: true });
      }
      return;
    }
    const text = reasonOf(answer, ['errortext', 'msg', 'message']);
    this.errorText$.next(text);
    this.update(replace ? { error: text, initialCount: 0 } : { initialCount: 0 });
  }

  /** Checks a metro card before its recharge. */
  async metroVerifying(item: BbpsItem, _context: unknown, replace: boolean): Promise<void> {
    const answer = answerMap(await this.api.metroverify(item));
    if (this.disposed) return;
    if (textOrNullWord(answer.status) === 'error') {
      // A refusal without the server's own line (no answer came) says the canned text instead.
      const text = reasonOf(answer, ['error_message', 'errortext']);
      this.errorText$.next(text);
      this.update(replace ? { error: text, initialCount: 0 } : { initialCount: 0 });
    } else {
      this.update({ initialCount: 0 });
      this.openConfirm(replace);
    }
  }

  /** A saved biller tapped on the biller list: its bill is checked with the saved values. */
  async callSavedBiller(saved: unknown, context: unknown): Promise<void> {
    const biller = field(saved, 'bbps');
    // Without its biller the saved values could only be paid to the last biller chosen.
    if (!isMap(biller)) return;
    this.isloading$.next(true);
    this.update({ bbps: { ...biller }, bbps_fetch: '' });
    const values = field(saved, 'formvalues');
    void this.bbpsVerify(isMap(values) ? { ...values } : {}, context, false);
  }

  async getBBpsForm(): Promise<FormValues | ''> {
    return this.itemStore$.value.formvalues;
  }

  /**
   * The member confirmed the payment: it is sent with the item as it stands now (whatever the
   * pages do to the item afterwards), once, with a new request key, and the flow publishes its
   * status on `payment$` (the status page shows it; a page built again only joins it). A payment
   * still on its way is joined, not sent again.
   */
  rechargePay(): BbpsPayment {
    return this.flow.pay((item, key) => this.api.rechargePay(item, key));
  }

  /** Back to a fresh form and payment; the biller, values, bill and answer stay for the result page. */
  initialBBpsDetail(): void {
    // The flow outlives this page, so this holds even after dispose.
    this.flow.updateItem({
      initialCount: 0,
      btnTitle: 'Continue',
      isFetch: false,
      showAmount: false,
      error: '',
      payStatus: false,
      payType: 'pending',
      isReward: 'N',
      paybleamount: '',
    });
  }

  /** Looks up the operator and circle of a number. */
  async autoFecth(number: string, name: string): Promise<Answer> {
    // A new number starts without the last operator's bill.
    this.updateMobile({ fetching: true, autoFetch: '', formvalues: { account: number }, itemFetch: '' });
    const answer = answerMap(await this.api.autoFecth({ ...this.flow.mobile }));
    const found: Biller = { ...answer };
    // Only the flag itself: the text "true" is no postpaid number.
    const lookedUp = textOrNullWord(answer.status) !== 'error';
    const type = lookedUp ? (answer.postpaid === true ? 'POSTPAID' : 'PREPAID') : this.flow.mobile.type;
    this.updateMobile(lookedUp ? { name, fetching: false, type, autoFetch: found } : { name, fetching: false });
    setBbpsType(type);
    found.type = type;
    return found;
  }

  /** The outstanding postpaid bill: its amount ("" for none), or "error". */
  async fetchPostpaid(): Promise<string> {
    this.updateMobile({ fetching: true });
    const answer = answerMap(await this.api.postpaidBill(this.mobileItem$.value));
    if (textOrNullWord(answer.status) !== 'success') {
      this.updateMobile({ fetching: false });
      return 'error';
    }
    const amount = textOrEmpty(answer.billAmount);
    const result = amount === '0' ? '' : amount;
    const form = this.flow.mobile.formvalues;
    this.updateMobile({ fetching: false, formvalues: { ...(isMap(form) ? form : {}), amount: result }, itemFetch: answer });
    return result;
  }

  async getPlan(): Promise<void> {
    this.plans$.next(await this.api.getPlan(this.mobileItem$.value));
  }

  addPlan(plan: Answer): void {
    const form = this.flow.mobile.formvalues;
    this.updateMobile({ plan, formvalues: { ...(isMap(form) ? form : {}), amount: plan.price } });
  }

  /** "itm": an operator picked from the list; "state": its circle. */
  addmobileItem(value: unknown, what: string): void {
    const operator = this.flow.mobile.autoFetch;
    if (what === 'itm' && isMap(value)) this.updateMobile({ autoFetch: { ...value }, itemFetch: '' });
    else if (what === 'state' && isMap(operator)) this.updateMobile({ autoFetch: { ...operator, state: value } });
  }

  /**
   * A recharge road that starts at a biller list has no number typed on it yet: a number an earlier
   * lookup left behind must not be the one paid.
   */
  forgetMobileNumber(): void {
    this.updateMobile({ formvalues: '', name: '', itemFetch: '', plan: '' });
  }

  /** The number the member typed on the recharge page itself. */
  setMobileNumber(number: string): void {
    const form = this.flow.mobile.formvalues;
    this.updateMobile({ formvalues: { ...(isMap(form) ? form : {}), account: number } });
  }

  changeMobileType(type: string): void {
    this.updateMobile({ type });
  }

  addRechargeType(type: string): void {
    setBbpsType(type);
    this.getItemType$.next(type);
  }

  /** Hands the mobile recharge to the bill-payment road: the confirmation replaces the page. */
  mobileConfirm(form: FormValues, _context?: unknown): void {
    const mobile = this.flow.mobile;
    const operator = mobile.autoFetch;
    if (!isMap(operator)) return;
    const values: FormValues = { ...(isMap(mobile.formvalues) ? mobile.formvalues : {}), amount: form.amount };
    this.updateMobile({ formvalues: values });
    this.update({ formvalues: values, bbps: operator, btnTitle: 'Pay Now', bbps_fetch: mobile.itemFetch, isFetch: true, initialCount: 0 });
    go(routeNavigator.replace('Bbps_confirm', operator));
  }

  mobileDataDispose(): void {
    // The flow outlives this page, so this holds even after dispose.
    this.flow.updateMobile({ fetching: false, autoFetch: '', plan: '' });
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
      this.plans$,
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
