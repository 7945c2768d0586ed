/*
 * Renders the whole history page with the network call replaced, so the state class, the paging
 * and the rows run for real against scripted answers. Each test queues its answers with
 * `statement` before rendering, because the page asks for its first page as soon as it mounts. It
 * then lets the promises finish with `settle` and reads the screen, or the arguments the request
 * was called with. An answer held back through `deferred` keeps a request pending, so that the
 * waiting states can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccountApi } from '../../api/AccountApi';
import { AccountBloc } from '../../bloc/AccountBloc';
import { NavigationService } from '../../navigation/navigatorService';
import type { PageRoute } from '../../navigation/pageRoute';
import { DetailReports } from './detailReports';
import { ReportLists } from './reportLists';
import * as reportRows from './reportRows';

// Jest lifts this above the imports, so the rows get the fake too: a tap only records the route it
// was given and nothing navigates.
jest.mock('../../navigation/navigatorService', () => ({ NavigationService: { pushPage: jest.fn() } }));

/**
 * The amount follows the number, so row 2 reads "- ₹20". `extra` is spread last so that a test can
 * override any field. There is no `id`, so the list keys these rows by `tlid`.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  tlid: `RR${n}`,
  trans_type: 'SUCCESS',
  service: `Service ${n}`,
  exactime: '20 Dec 2025 03:30 PM',
  type: 'DR',
  amount: String(n * 10),
  sp_key: 'airtel',
  account_no: '98123',
  ...extra,
});
/**
 * `page(4, 2, 'c5')` holds RR4 and RR5. `next` is the cursor that the following request must send
 * back.
 */
const page = (from: number, count: number, next: string) =>
  JSON.stringify({ orders: Array.from({ length: count }, (_, i) => row(from + i)), nextids: next });

/** Answers queued for the statement operation, each handed out when the page asks. */
function statement(...answers: (string | null | Promise<string | null>)[]) {
  // Patched on the prototype because the page creates its own state class, which leaves no
  // instance to pass in.
  return jest.spyOn(AccountApi.prototype, 'getReport').mockImplementation(async () => {
    // The length is checked rather than the value, since null is a real queued answer that stands
    // for a failed request.
    if (answers.length === 0) throw new Error('no more answers queued');
    return answers.shift()!;
  });
}

/**
 * The promise constructor runs its callback at once, so `resolve` is already set when it is
 * returned.
 */
function deferred() {
  let resolve!: (v: string | null) => void;
  const promise = new Promise<string | null>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * An answer passes through several awaits before it reaches state, and each turn of the loop lets
 * one more round of continuations run. `act` applies the resulting renders; the fake clock is not
 * moved.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * With the defaults the list can scroll 1000 - 600 = 400 at most, so 400 is the end and 200 is
 * not.
 */
function scrollTo(y: number, content = 1000, view = 600) {
  fireEvent.scroll(screen.getByTestId('report.list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: view } },
  });
}

// The list renders more rows on a timer after a scroll; a fake clock keeps that inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
// Restoring the spies also drops answers left in a queue, so no test starts with those of the one
// before.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the spinner until the first page arrives, then the rows', async () => {
  const first = deferred();
  statement(first.promise);
  render(<ReportLists />);
  expect(screen.getByTestId('spinner')).toBeTruthy();
  expect(screen.getByText('Transaction History')).toBeTruthy();
  first.resolve(page(1, 3, 'c1'));
  await settle();
  expect(screen.getByText('RavoRev ID:  RR1')).toBeTruthy();
  expect(screen.getByText('Service 3')).toBeTruthy();
  expect(screen.queryByTestId('report.loadingMore')).toBeNull();
});

// The last column is the raw answer. Readable JSON without orders counts as an empty history,
// while null or text that does not parse counts as a failure.
it.each<[string, 'empty' | 'failed', string | null]>([
  ['an answer without orders', 'empty', JSON.stringify({ status: 'error' })],
  ['an empty list of orders and no next page', 'empty', JSON.stringify({ orders: [], nextids: null })],
  ['a failed request', 'failed', null],
  ['an answer that is not JSON', 'failed', '<html>oops</html>'],
])('%s on the first page shows it %s', async (_, shown, answer) => {
  statement(answer);
  render(<ReportLists />);
  await settle();
  // The empty history and a failure look different: only the failure offers "Try again".
  expect(screen.queryByText('No Reports') !== null).toBe(shown === 'empty');
  expect(screen.queryByTestId('report.failed') !== null).toBe(shown === 'failed');
  expect(screen.queryByTestId('report.list')).toBeNull();
});

it('"Try again" after a failed first page waits, then shows the rows', async () => {
  const again = deferred();
  const api = statement(null, again.promise);
  render(<ReportLists />);
  await settle();
  expect(screen.getByText('The transaction history could not be loaded')).toBeTruthy();
  fireEvent.press(screen.getByTestId('report.failed.retry'));
  await settle();
  // With no rows yet, a running retry replaces the failure notice with the full-page wait.
  expect(screen.getByTestId('spinner')).toBeTruthy();
  // A second tap while it runs asks nothing more.
  expect(screen.queryByTestId('report.failed.retry')).toBeNull();
  again.resolve(page(1, 2, 'c2'));
  await settle();
  expect(screen.getByText('RavoRev ID:  RR2')).toBeTruthy();
  expect(screen.queryByTestId('report.failed')).toBeNull();
  // Asked again past the response memory, which may hold the answer that failed.
  expect(api.mock.calls).toEqual([
    [null, false],
    [null, true],
  ]);
});

// The failed page leaves the cursor where it was: `c3` is sent twice, the second time with the
// flag set.
it('a failed later page keeps the rows and offers "Try again" below them, which asks for that page again', async () => {
  const api = statement(page(1, 3, 'c3'), null, page(4, 1, 'c4'));
  render(<ReportLists />);
  await settle();
  scrollTo(400);
  await settle();
  expect(screen.getByText('RavoRev ID:  RR3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('report.moreFailed.retry'));
  await settle();
  expect(screen.getByText('RavoRev ID:  RR4')).toBeTruthy();
  expect(screen.queryByTestId('report.moreFailed')).toBeNull();
  expect(api.mock.calls).toEqual([
    [null, false],
    ['c3', false],
    ['c3', true],
  ]);
});

it('scrolling to the end asks for the next page, shows the ring while it loads and appends it', async () => {
  const second = deferred();
  const api = statement(page(1, 3, 'c3'), second.promise);
  const getReport = jest.spyOn(AccountBloc.prototype, 'getReport');
  render(<ReportLists />);
  await settle();
  expect(getReport).toHaveBeenCalledWith(false);

  scrollTo(200);
  // Still the single call made on mount, as 200 is well short of the end.
  expect(getReport).toHaveBeenCalledTimes(1);
  scrollTo(400);
  expect(getReport).toHaveBeenCalledTimes(2);
  expect(getReport).toHaveBeenLastCalledWith(false);
  // No `settle` is needed before this: the request goes out within the scroll event itself.
  expect(api).toHaveBeenLastCalledWith('c3', false);
  await settle();
  expect(screen.getByTestId('report.loadingMore')).toBeTruthy();

  second.resolve(page(4, 2, 'c5'));
  await settle();
  expect(screen.queryByTestId('report.loadingMore')).toBeNull();
  expect(screen.getByText('RavoRev ID:  RR5')).toBeTruthy();
  expect(screen.getByText('RavoRev ID:  RR1')).toBeTruthy();
});

it('a new page draws the new rows and the one that was last, not the others again', async () => {
  const second = deferred();
  statement(page(1, 3, 'c3'), second.promise);
  render(<ReportLists />);
  await settle();
  // Spied on only after the first page is drawn, so the calls counted come from the second page
  // alone.
  const drawn = jest.spyOn(reportRows, 'returnMsg');
  scrollTo(400);
  second.resolve(page(4, 2, 'c5'));
  await settle();
  // RR3 was last of 3 and is now third of 5, so its bottom margin drops from 80 to 0 and it must
  // redraw. RR1 and RR2 keep a margin of 0 and are skipped. A set is compared because a row may be
  // drawn more than once.
  expect(new Set(drawn.mock.calls.map(([item]) => item.tlid))).toEqual(new Set(['RR3', 'RR4', 'RR5']));
});

it('after the last page a scroll to the end sends nothing more', async () => {
  const api = statement(page(1, 10, 'c10'), JSON.stringify({ nextids: null }));
  render(<ReportLists />);
  await settle();
  scrollTo(400);
  await settle();
  scrollTo(400);
  await settle();
  // Counted at the request, not at the state class: the list still reports its end on the second
  // scroll, and it is the paging behind it that sends nothing after a null cursor.
  expect(api).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('report.loadingMore')).toBeNull();
});

it('pulling to refresh starts over from the first page with the refresh flag', async () => {
  const api = statement(page(1, 10, 'c10'), page(50, 1, 'c51'));
  const getReport = jest.spyOn(AccountBloc.prototype, 'getReport');
  render(<ReportLists />);
  await settle();
  const list = screen.getByTestId('report.list');
  // The handler is called directly in place of a pull gesture, so it needs its own `act`.
  act(() => {
    list.props.refreshControl.props.onRefresh();
  });
  expect(getReport).toHaveBeenLastCalledWith(true);
  // The cursor `c10` is dropped: null asks for the first page again.
  expect(api).toHaveBeenLastCalledWith(null, true);
  // The pull indicator never waits for the answer.
  expect(screen.getByTestId('report.list').props.refreshControl.props.refreshing).toBe(false);
  await settle();
  expect(screen.getByText('RavoRev ID:  RR50')).toBeTruthy();
  // The fresh page replaces the old rows instead of being added to them.
  expect(screen.queryByText('RavoRev ID:  RR1')).toBeNull();
});

it('a tapped row opens its voucher on a fade with that order', async () => {
  statement(page(1, 2, 'c2'));
  render(<ReportLists />);
  await settle();
  // Row ids count from 1, so this is RR2.
  fireEvent.press(screen.getByTestId('report.row.2'));
  const route = jest.mocked(NavigationService.pushPage).mock.calls[0][0] as PageRoute;
  expect(route.transition).toBe('fade');
  // The route is only built, not rendered, which is enough to compare the element's type and
  // props.
  const built = route.build();
  expect(built.type).toBe(DetailReports);
  expect(built.props).toEqual({ item: row(2) });
});

it('the row shows credits with a plus and keeps odd values on screen', async () => {
  // The numeric `exactime` gives an empty date line, and the lower-case status is printed as it
  // came.
  statement(JSON.stringify({ orders: [row(1, { type: 'CR', amount: 75 }), row(2, { exactime: 5, trans_type: 'success' })], nextids: 'x' }));
  render(<ReportLists />);
  await settle();
  expect(screen.getByText('+  ₹75')).toBeTruthy();
  expect(screen.getByText('success')).toBeTruthy();
  expect(screen.getByText('- ₹20')).toBeTruthy();
});

// Maps and lists appear as their JSON text, while the null `tlid` leaves just the label.
it('fields that arrive as maps or lists are shown as their text, never handed to the text as objects', async () => {
  const odd = row(1, { service: { name: 'x' }, amount: [5], tlid: null, account_no: { n: 1 }, trans_type: ['SUCCESS'] });
  statement(JSON.stringify({ orders: [odd], nextids: 'x' }));
  render(<ReportLists />);
  await settle();
  expect(screen.getByText('{"name":"x"}')).toBeTruthy();
  expect(screen.getByText('- ₹[5]')).toBeTruthy();
  expect(screen.getByText('RavoRev ID:  ')).toBeTruthy();
  expect(screen.getByText('Account For - {"n":1}')).toBeTruthy();
  expect(screen.getByText('["SUCCESS"]')).toBeTruthy();
});
