import { BehaviorSubject } from 'rxjs';
import { AccountApi } from '../api/AccountApi';
import { accountError, isNoAnswer, markNoAnswer } from '../api/cannedErrors';
import { config } from '../config';
import type { RequestKey } from '../api/requestKey';
import { decodeAnswer, field, type Answer } from '../model/answer';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { sleep } from '../platform/clock/clock';
import { ValueSubject } from './valueStream';

interface PagedList {
  cursor: unknown;
  hasMore: boolean;
  rows: unknown[];
  /** Bumped by a refresh, so an answer of a superseded request is dropped. */
  generation: number;
  inFlight: boolean;
}

function newList(): PagedList {
  return { cursor: '', hasMore: true, rows: [], generation: 0, inFlight: false };
}

function cursorText(cursor: unknown): string | null {
  if (cursor === '' || cursor === null || cursor === undefined) return null;
  return String(cursor);
}

function decodeOr(text: string, fallback: () => unknown): unknown {
  const value = decodeAnswer(text);
  return value === undefined ? fallback() : value;
}

/** State of the account service: view flags, three paged histories, commission and forwarded operations. */
export class AccountBloc {
  private readonly api = new AccountApi();

  readonly reports$ = new ValueSubject<unknown[]>();
  /**
   * The last page request of each history failed (no answer, or one that is not JSON), which a
   * page tells apart from an empty history: the rows stay as published, and "Try again" asks again.
   */
  readonly reportsFailed$ = new BehaviorSubject<boolean>(false);
  readonly rewardReportsFailed$ = new BehaviorSubject<boolean>(false);
  readonly cashBReportsFailed$ = new BehaviorSubject<boolean>(false);
  readonly isLoading$ = new ValueSubject<boolean>();
  readonly isTrue$ = new ValueSubject<boolean>();
  readonly changePass$ = new ValueSubject<Record<string, boolean>>();
  readonly isloading$ = new BehaviorSubject<boolean>(false);
  readonly rewardReports$ = new ValueSubject<unknown[]>();
  readonly cashBReports$ = new ValueSubject<unknown[]>();
  readonly viewComplaint$ = new ValueSubject<unknown>();
  readonly isTimer$ = new BehaviorSubject<boolean>(false);
  readonly ifscData$ = new ValueSubject<unknown>();
  readonly indexHome$ = new BehaviorSubject<number>(0);
  readonly categoryCoomission$ = new ValueSubject<unknown[]>();
  readonly commissionService$ = new ValueSubject<unknown[]>();
  readonly categoryType$ = new ValueSubject<string>();
  readonly getString$ = new BehaviorSubject<string>('');
  readonly moneycircleMenuType$ = new BehaviorSubject<number>(0);
  readonly currentIndexColor$ = new BehaviorSubject<number>(0);
  readonly currentIndex$ = new BehaviorSubject<number>(0.0);
  readonly isDisabled$ = new BehaviorSubject<boolean>(true);
  readonly circleMenuType$ = new BehaviorSubject<string>('IDLE');

  private readonly reportList = newList();
  private readonly rewardList = newList();
  private readonly goldList = newList();
  private commission: unknown[] = [];

  // Setters
  changeDisable(value: boolean): boolean {
    this.isDisabled$.next(value);
    return value;
  }
  changeCircleMenuType(text: string): void {
    this.circleMenuType$.next(text);
  }
  changeCurrentIndexINT(value: number): void {
    this.currentIndex$.next(value);
  }
  changeLoading(value: boolean): boolean {
    this.isloading$.next(value);
    return value;
  }
  changeCurrentIndex(value: number): void {
    this.currentIndexColor$.next(value);
  }
  chnagePayoutMenu(value: number): void {
    this.moneycircleMenuType$.next(value);
  }
  changeTimer(value: boolean): boolean {
    this.isTimer$.next(value);
    return value;
  }
  changeBool(value: boolean): boolean {
    this.isTrue$.next(value);
    return value;
  }
  changeString(text: unknown): void {
    this.getString$.next(String(text));
  }
  changeIndex(value: number): void {
    this.indexHome$.next(value);
  }

  showPassword(map: Record<string, boolean>, current: boolean, key: string): void {
    map[key] = !current;
    this.changePass$.next(map);
  }

  // Paged lists
  getReport(refresh: boolean): Promise<void> {
    return this.page(this.reportList, this.reports$, this.reportsFailed$, refresh, true, async (id, fresh) => {
      const text = await this.api.getReport(id, fresh);
      if (text === null) return { failed: true };
      const answer = decodeOr(text, () => null);
      return answer === null ? { failed: true } : { answer };
    });
  }

  getrewardReport(refresh: boolean): Promise<void> {
    return this.page(this.rewardList, this.rewardReports$, this.rewardReportsFailed$, refresh, false, async (id, fresh) => {
      const reply = await this.api.rewardReports(id, fresh);
      const answer = decodeOr(reply.text, () => markNoAnswer(accountError()));
      // A failed page ends this history until a refresh, as an answer without entries does.
      return { answer, failed: reply.kind === 'noAnswer' || isNoAnswer(answer) };
    });
  }

  dgoldReport(refresh: boolean): Promise<void> {
    return this.page(this.goldList, this.cashBReports$, this.cashBReportsFailed$, refresh, true, async (id, fresh) => {
      const answer = await this.api.getDgoldReport(id, fresh);
      return { answer, failed: isNoAnswer(answer) };
    });
  }

  private async page(
    list: PagedList,
    stream: ValueSubject<unknown[]>,
    failed: BehaviorSubject<boolean>,
    refresh: boolean,
    showEmptyOnce: boolean,
    /** `fresh`: past the response memory (a refresh, or the page after a failed one). */
    fetch: (id: string | null, fresh: boolean) => Promise<{ failed?: boolean; answer?: unknown }>,
  ): Promise<void> {
    if (refresh) {
      list.hasMore = true;
      list.cursor = '';
      list.rows.length = 0;
      list.generation += 1;
      list.inFlight = false;
    }
    if (!list.hasMore) return;
    // One page at a time: a scroll to the end while a page is loading asks nothing more.
    if (list.inFlight) return;
    const generation = list.generation;
    list.inFlight = true;
    const id = cursorText(list.cursor);
    // Any page after the first shows the loading row, also when the server sent no cursor.
    if (list.cursor !== '') this.isLoading$.next(true);
    let result: { failed?: boolean; answer?: unknown };
    try {
      // A page asked again after a failure goes to the server: the memory may hold the bad answer.
      result = await fetch(id, refresh || failed.value);
    } finally {
      if (generation === list.generation) list.inFlight = false;
    }
    if (generation !== list.generation) return;
    this.isLoading$.next(false);
    failed.next(result.failed === true);

    // No answer to read: the rows as they stand, and the same page is asked for next time.
    if (result.failed && result.answer === undefined) {
      stream.next(list.rows);
      return;
    }
    const answer = result.answer;
    const orders = field(answer, 'orders');
    if (orders === undefined || orders === null) {
      if (showEmptyOnce && !stream.hasValue) stream.next(list.rows);
      list.hasMore = false;
      return;
    }
    list.cursor = field(answer, 'nextids');
    // Without a cursor there is no next page: asking again would bring the first page twice.
    if (cursorText(list.cursor) === null) list.hasMore = false;
    if (Array.isArray(orders) && orders.length > 0) {
      list.rows.push(...orders);
      stream.next(list.rows);
    } else if (!list.hasMore && showEmptyOnce && !stream.hasValue) {
      stream.next(list.rows);
    }
  }

  // Commission
  async getMyCommission(): Promise<unknown> {
    const answer = await this.api.getCommission();
    const rows = field(answer, 'commission');
    if (Array.isArray(rows)) {
      this.commission = rows;
      this.categoryCoomission$.next(this.uniqifyList(this.commission));
      this.serviceLists('PREPAID');
    }
    return answer;
  }

  serviceLists(type: string): void {
    this.categoryType$.next(type);
    this.commissionService$.next(
      this.commission.filter((row) => {
        const rowType = field(row, 'type');
        return typeof rowType === 'string' && rowType.includes(type);
      }),
    );
  }

  uniqifyList(rows: unknown[]): unknown[] {
    const seen = new Set<unknown>();
    const out: unknown[] = [];
    for (const row of rows) {
      const type = field(row, 'type');
      if (seen.has(type)) continue;
      seen.add(type);
      out.push(row);
    }
    return out;
  }

  // Forwarding
  register(map: Record<string, unknown>) {
    return this.api.register(map);
  }
  async walletCheck(map: Record<string, unknown>): Promise<unknown> {
    this.isloading$.next(true);
    const text = await this.api.walletCheck(map);
    this.isloading$.next(false);
    return decodeOr(text, accountError);
  }
  async getIfsc(code: string): Promise<unknown> {
    const answer = await this.api.getIfsc(code);
    this.ifscData$.next(answer);
    return answer;
  }
  addMoneyLimit(map: Record<string, unknown>) {
    return this.api.addMoneyLimit(map);
  }
  /** The busy stream `isLoading$` (the change-password page reads it) is true while it runs. */
  async changeassword(map: Record<string, unknown>): Promise<unknown> {
    this.isLoading$.next(true);
    await sleep(1000);
    // Keeps the canned map's no-answer mark, so the page can tell a failed request from a refusal.
    const answer = await this.api.changePassword(map);
    this.isLoading$.next(false);
    return answer;
  }
  async updateProfile(map: Record<string, unknown>): Promise<unknown> {
    return decodeOr(await this.api.updateProfile(map), accountError);
  }
  /** The redemption with its request key (sent by the reward flow, `RewardRedemption.ts`). */
  rewardReedem(map: Record<string, unknown>, key: RequestKey): Promise<MoneyOutcome<Answer>> {
    return this.api.rewardReedem(map, key);
  }
  async updateLoginQrPort(uid: string): Promise<unknown> {
    const answer = await this.api.updateLoginQrPort(uid);
    // Answers of signed-in operations stay out of release logs.
    if (config.isDev) console.log('updateLoginQrPort', field(answer, 'status'));
    return answer;
  }
  async viewComplaint(): Promise<unknown> {
    const answer = await this.api.viewComplaint();
    this.viewComplaint$.next(field(answer, 'lists') ?? null);
    return answer;
  }

  dispose(): void {
    for (const s of [
      this.reports$,
      this.isLoading$,
      this.isTrue$,
      this.changePass$,
      this.isloading$,
      this.rewardReports$,
      this.cashBReports$,
      this.viewComplaint$,
      this.isTimer$,
      this.ifscData$,
      this.indexHome$,
      this.categoryCoomission$,
      this.commissionService$,
      this.categoryType$,
      this.getString$,
      this.moneycircleMenuType$,
      this.currentIndexColor$,
      this.currentIndex$,
      this.isDisabled$,
      this.circleMenuType$,
    ]) {
      s.complete();
    }
  }
}
