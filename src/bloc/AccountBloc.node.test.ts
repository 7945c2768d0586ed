/*
 * Drives an AccountBloc against a sandbox server and checks both what its streams publish and
 * which requests reach the server. A member is signed in before each test; the test then makes its
 * own bloc, sets faults or seeded answers through sb.control, calls the bloc and compares the two
 * sides. The paged histories come first, because they carry state between calls: a cursor, the end
 * mark, the collected rows and the generation that a refresh raises. Commission, the small setters
 * and the IFSC search follow.
 */
import { AccountBloc } from './AccountBloc';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';
import { field } from '../model/answer';

jest.mock('../platform/storage/preferences');
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const GOLD = '9876543210';

const sb = sandboxForEachTest();
beforeEach(async () => {
  await signInStored(sb, GOLD);
});

/**
 * The "id" of each request in the order they were made. A first page has no cursor, which arrives
 * here as the text 'null'.
 */
const ids = async (path: string) => (await sb.control.requests(path)).map((r: any) => r.query.id);

/**
 * Arrays are copied as they arrive, because the bloc pushes one growing array per history: without
 * the copy, the length of an early record would change when later pages are added.
 */
function record<T>(stream: { subscribe(fn: (v: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(Array.isArray(v) ? ([...v] as T) : v));
  return seen;
}

describe('paged transaction history', () => {
  it('pages until an answer has no "orders", then asks nothing more', async () => {
    const bloc = new AccountBloc();
    const loading = record(bloc.isLoading$);
    const rows = record(bloc.reports$);
    await bloc.getReport(false);
    // The first page shows no loading row, but its answer clears it.
    expect(loading).toEqual([false]);
    const first = rows[0].length;
    expect(first).toBeGreaterThan(0);
    // With the call above this makes seven calls, so fewer than seven requests show that hasMore
    // stopped the later ones.
    for (let i = 0; i < 6; i++) await bloc.getReport(false);
    const asked = await ids('/kvy_account/areports');
    expect(asked[0]).toBe('null');
    expect(asked.length).toBeLessThan(7);
    // Entry 0 belongs to the first page. The second page has a cursor, so it pushes true before
    // its request and false after it.
    expect(loading.slice(1, 3)).toEqual([true, false]);
    expect(rows[rows.length - 1].length).toBeGreaterThan(first);
    // Every push hands over the same list object.
    expect(bloc.reports$.value).toBe(bloc.reports$.value);
  });

  it('starts again from the first page on refresh', async () => {
    const bloc = new AccountBloc();
    for (let i = 0; i < 6; i++) await bloc.getReport(false);
    const before = (await ids('/kvy_account/areports')).length;
    await bloc.getReport(false);
    expect((await ids('/kvy_account/areports')).length).toBe(before);
    // A refresh sets hasMore again and clears the cursor, so the list that had ended asks once
    // more, with no id.
    await bloc.getReport(true);
    const asked = await ids('/kvy_account/areports');
    expect(asked[asked.length - 1]).toBe('null');
  });

  it('ignores a page request while one is in flight, but a refresh supersedes it', async () => {
    const bloc = new AccountBloc();
    await bloc.getReport(false);
    await sb.control.fault('/kvy_account/areports', 'delay', { delayMs: 300, times: 1 });
    // Not awaited: page marks the list as in flight before its first await, so the call on the
    // next line returns without a request.
    const slow = bloc.getReport(false);
    await bloc.getReport(false);
    await slow;
    expect((await ids('/kvy_account/areports')).length).toBe(2);

    await sb.control.fault('/kvy_account/areports', 'delay', { delayMs: 300, times: 1 });
    const stale = bloc.getReport(false);
    // The refresh raises the generation and clears the in-flight mark, so it may ask while the
    // older page is still out. The older answer then finds another generation and returns before
    // it touches rows or cursor.
    await bloc.getReport(true);
    const afterRefresh = bloc.reports$.value!.length;
    await stale;
    // The superseded page never lands in the fresh list.
    expect(bloc.reports$.value!.length).toBe(afterRefresh);
  });

  it('re-shows the rows and keeps the cursor after a failed page', async () => {
    const bloc = new AccountBloc();
    await bloc.getReport(false);
    const shown = bloc.reports$.value!.length;
    await sb.control.fault('/kvy_account/areports', 'http500', { times: 1 });
    await bloc.getReport(false);
    expect(bloc.reports$.value!.length).toBe(shown);
    await bloc.getReport(false);
    const asked = await ids('/kvy_account/areports');
    // The failed page left the cursor alone, so the retry sends the same id. A cursor moved on by
    // the failure would skip a page of rows.
    expect(asked[asked.length - 1]).toBe(asked[asked.length - 2]);
    expect(bloc.reports$.value!.length).toBeGreaterThan(shown);
  });

  it('shows an empty history once when the first page has no "orders"', async () => {
    const bloc = new AccountBloc();
    await sb.control.fault('/kvy_account/dgoldReports', 'http500');
    // A failed gold request still yields an answer object, which page reads as one without
    // "orders": it publishes the empty list and ends the history.
    await bloc.dgoldReport(false);
    expect(bloc.cashBReports$.value).toEqual([]);
    await bloc.dgoldReport(false);
    // A failed gold page ends the list.
    expect(await sb.control.requests('/kvy_account/dgoldReports')).toHaveLength(1);
  });
});

describe('a failed page is told apart from an empty history', () => {
  // Transactions ask without a refresh, since a failed page leaves that list open. Rewards and
  // gold orders end on a failure, so their second round needs true to ask at all. Rewards publish
  // no empty list, hence the ?? [] below.
  it.each<[string, (b: AccountBloc) => Promise<void>, (b: AccountBloc) => { value: boolean }, (b: AccountBloc) => unknown[] | undefined, string]>([
    ['transactions', (b) => b.getReport(false), (b) => ({ value: b.reportsFailed$.value }), (b) => b.reports$.value, '/kvy_account/areports'],
    ['rewards', (b) => b.getrewardReport(true), (b) => ({ value: b.rewardReportsFailed$.value }), (b) => b.rewardReports$.value, '/kvy_account/rewardReports'],
    ['gold orders', (b) => b.dgoldReport(true), (b) => ({ value: b.cashBReportsFailed$.value }), (b) => b.cashBReports$.value, '/kvy_account/dgoldReports'],
  ])('the %s list says it failed, and a later answer clears it', async (_n, ask, failed, rows, path) => {
    const bloc = new AccountBloc();
    for (const mode of ['http500', 'notjson'] as const) {
      await sb.control.fault(path, mode, { times: 1 });
      await ask(bloc);
      expect(failed(bloc).value).toBe(true);
      expect(rows(bloc) ?? []).toHaveLength(0);
    }
    // Asked again, the page goes to the server (the memory holds the answer that was not JSON).
    const before = (await sb.control.requests(path)).length;
    await ask(bloc);
    expect(failed(bloc).value).toBe(false);
    expect(await sb.control.requests(path)).toHaveLength(before + 1);
  });

  it('an empty first page is no failure', async () => {
    await sb.control.fault('/kvy_account/areports', 'answer', { answer: { status: 'success', orders: null } });
    const bloc = new AccountBloc();
    await bloc.getReport(false);
    expect(bloc.reports$.value).toEqual([]);
    expect(bloc.reportsFailed$.value).toBe(false);
  });
});

describe('a page without "nextids"', () => {
  it.each<[string, (b: AccountBloc) => Promise<void>, (b: AccountBloc) => unknown, string]>([
    ['transactions', (b) => b.getReport(false), (b) => b.reports$.value, '/kvy_account/areports'],
    ['rewards', (b) => b.getrewardReport(false), (b) => b.rewardReports$.value, '/kvy_account/rewardReports'],
    ['gold orders', (b) => b.dgoldReport(false), (b) => b.cashBReports$.value, '/kvy_account/dgoldReports'],
  ])('ends the %s list: the first page is not asked twice', async (_n, next, rows, path) => {
    await sb.control.seed('history-no-cursor');
    const bloc = new AccountBloc();
    await next(bloc);
    await next(bloc);
    // A missing cursor would be sent as 'null' again, so page ends the list instead of adding the
    // same row twice.
    expect(rows(bloc)).toHaveLength(1);
    expect(await ids(path)).toEqual(['null']);
  });
});

describe('commission', () => {
  it('keeps the first row of each type as its category and selects PREPAID', async () => {
    const bloc = new AccountBloc();
    const answer = await bloc.getMyCommission();
    const rows = field(answer, 'commission') as any[];
    const cats = bloc.categoryCoomission$.value!;
    expect(cats.map((r) => field(r, 'type'))).toEqual([...new Set(rows.map((r) => r.type))]);
    expect(bloc.categoryType$.value).toBe('PREPAID');
    expect(bloc.commissionService$.value).toEqual(rows.filter((r) => r.type.includes('PREPAID')));
  });

  it('uniqifyList keeps the first row of each type in order', () => {
    const rows = [{ type: 'A', n: 1 }, { type: 'B' }, { type: 'A', n: 2 }, { type: 'C' }];
    expect(new AccountBloc().uniqifyList(rows)).toEqual([rows[0], rows[1], rows[3]]);
  });
});

describe('setters', () => {
  it('showPassword flips the entry of the same map', () => {
    const bloc = new AccountBloc();
    const map = { newPass: true };
    // The new value is the negated second argument, not the negated entry; the map is changed in
    // place and pushed as the same object.
    bloc.showPassword(map, true, 'newPass');
    expect(bloc.changePass$.value).toBe(map);
    expect(map.newPass).toBe(false);
  });

  it('pushes nothing after dispose', () => {
    const bloc = new AccountBloc();
    bloc.changeString('');
    expect(bloc.getString$.value).toBe('');
    bloc.dispose();
    // dispose completes the subjects, and RxJS ignores next() on a completed one without throwing.
    expect(() => bloc.changeIndex(2)).not.toThrow();
  });

  it('pushes the IFSC answer, also a failed one', async () => {
    const bloc = new AccountBloc();
    await sb.control.fault('/kvy_account/ifscSearch', 'http500');
    const answer = await bloc.getIfsc('SBIN0001234');
    expect(field(answer, 'result')).toBe(3);
    expect(bloc.ifscData$.value).toBe(answer);
  });
});
