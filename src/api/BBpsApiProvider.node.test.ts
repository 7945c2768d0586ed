/*
 * Drives BBpsApiProvider over real HTTP against a sandbox server, then checks both the decoded
 * answers and the requests that the sandbox logged. The sandbox handle is shared by the tests, and
 * a member is signed in before each one. Failure tests put a fault on a path before calling the
 * provider. The last group replaces the sandbox with a bare server through `config.apiBase`,
 * because there the HTTP status alone has to decide the result. The clock is mocked, so retry
 * pauses are recorded but not waited for.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { BBpsApiProvider } from './BBpsApiProvider';
import { generalError, isNoAnswer } from './cannedErrors';
import { newRequestKey } from './requestKey';
import { config } from '../config';
import { field } from '../model/answer';
import { sleep } from '../platform/clock/clock';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// Retries follow at once, so a request sent again shows in the log straight away.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const sb = sandboxForEachTest();
// Clearing drops the recorded calls but keeps the mocked function. The retry test compares the
// whole list of pauses, so calls left from an earlier test would break it.
beforeEach(async () => {
  jest.mocked(sleep).mockClear();
  await signInStored(sb, '9876543210');
});

const sent = async (path: string) => (await sb.control.requests(path)).length;

const BSES = { biller: 'BSES Rajdhani', biller_code: 'BSESRAJPLDEL01', type: 'ELECTRICITY' };
const item = (bbps: object, formvalues: object) => ({ initialCount: 1, btnTitle: 'Continue', bbps, formvalues, bbps_fetch: '' });
const operator = { biller: 'Airtel Postpaid', biller_code: 'AIRTELPOSNAT01', state: 'Karnataka' };
/**
 * The default operator applies when the argument is left out. Passing '' keeps the empty text,
 * which is no map, so postpaidBill and getPlan return before sending.
 */
const mobile = (account: string, autoFetch: object | '' = operator) => ({ type: 'POSTPAID', autoFetch, formvalues: { account } });

describe('operations', () => {
  it('asks each operation at its path, with the map as the body or its fields in the query', async () => {
    const api = new BBpsApiProvider();
    expect(field(await api.getProvider(), 'biller_list')).toEqual(expect.any(Array));
    expect(await api.fetchBillBBPS(item(BSES, { account: '150012345' }))).toMatchObject({ status: 'success', billAmount: '1240.50' });
    expect(await api.metroverify(item({ type: 'METRO' }, { account: '1000000009' }))).toMatchObject({ status: 'error' });
    expect(await api.autoFecth({ type: 'PREPAID', formvalues: { account: '9812345678' } })).toMatchObject({ biller: 'Airtel', postpaid: false });
    expect(await api.postpaidBill(mobile('9834567890'))).toEqual({ status: 'success', billAmount: '499' });
    // getPlan takes the circle from the operator's `state` and `opt` from its `biller`; the
    // account number plays no part in the query.
    expect(field(await api.getPlan(mobile('9834567890', { biller: 'Airtel', state: 'Delhi NCR' })), 'plans')).toEqual(expect.any(Array));
    expect(await api.eduCity('Kerala')).toEqual([{ city: 'Kochi' }, { city: 'Thiruvananthapuram' }]);
    expect(await api.eduInstituteLists('Delhi', 'Dwarka')).toEqual([expect.objectContaining({ school: 'Dwarka International School' })]);

    const [fetch] = await sb.control.requests('/app_bbps/bbps_bill_fetch');
    expect(fetch.body).toMatchObject({ bbps: BSES, formvalues: { account: '150012345' }, initialCount: 1 });
    const [plan] = await sb.control.requests('/app_bbps/getPlan');
    // An exact match, so a stray field such as the number would fail here.
    expect(plan.query).toEqual({ circle: 'Delhi NCR', opt: 'Airtel' });
    const [bill] = await sb.control.requests('/app_bbps/postpaidBill');
    expect(bill.query).toEqual({ number: '9834567890', biller_code: 'AIRTELPOSNAT01' });
    const [schools] = await sb.control.requests('/app_bbps/schoolLists');
    expect(schools.query).toEqual({ state: 'Delhi', city: 'Dwarka' });
  });

  it('answers the same plan list for the same circle and operator from memory', async () => {
    const api = new BBpsApiProvider();
    // Both values that make up the plan query are fixed here, so the two calls on one provider ask
    // for the same thing.
    const m = mobile('9812345678', { biller: 'Jio', state: 'Kerala' });
    await api.getPlan(m);
    await api.getPlan(m);
    expect(await sent('/app_bbps/getPlan')).toBe(1);
    // A new screen has its own service and asks again.
    await new BBpsApiProvider().getPlan(m);
    expect(await sent('/app_bbps/getPlan')).toBe(2);
  });

  it.each([
    ['postpaid bill', (api: BBpsApiProvider) => api.postpaidBill(mobile('9834567890', ''))],
    ['plan list', (api: BBpsApiProvider) => api.getPlan(mobile('9834567890', ''))],
  ])('sends no %s request before an operator was looked up, and yields the canned map', async (_n, call) => {
    const answer = await call(new BBpsApiProvider());
    expect(answer).toEqual(generalError());
    // The comparison above is with a plain generalError() and says nothing about the mark, so the
    // mark is checked by itself.
    expect(isNoAnswer(answer)).toBe(true);
    // Signing in before the test may log requests of its own, so the check is limited to the
    // bill-payment paths.
    expect((await sb.control.requests()).filter((r) => r.path.startsWith('/app_bbps/'))).toEqual([]);
  });
});

describe('failures', () => {
  it.each([
    ['an error status', 'http500' as const],
    ['a page that is not JSON', 'notjson' as const],
  ])('yields the canned map after %s, also for the education lists', async (_n, mode) => {
    await sb.control.fault('/app_bbps/bbps_bill_fetch', mode);
    await sb.control.fault('/app_bbps/cityLists', mode);
    const api = new BBpsApiProvider();
    expect(await api.fetchBillBBPS(item(BSES, { account: '150012345' }))).toEqual(generalError());
    const cities = await api.eduCity('Kerala');
    expect(cities).toEqual(generalError());
    expect(isNoAnswer(cities)).toBe(true);
  });

  // The lookup is a POST but still goes through the retrying client call; the recharge is the
  // operation that uses sendOnce instead.
  it('sends a read again after a broken connection, five seconds apart', async () => {
    // Two broken connections and then a normal answer make three requests with two pauses between
    // them.
    await sb.control.fault('/app_bbps/autofetch', 'close', { times: 2 });
    const answer = await new BBpsApiProvider().autoFecth({ formvalues: { account: '9812345678' } });
    expect(answer).toMatchObject({ biller: 'Airtel' });
    expect(await sent('/app_bbps/autofetch')).toBe(3);
    expect(jest.mocked(sleep).mock.calls).toEqual([[5000], [5000]]);
  });

  it('gives up on a stalled server at its time-out', async () => {
    // The 450 ms delay is well past the 150 ms time-out set below, so the first request is
    // abandoned. With `times: 1` the retry meets no delay.
    await sb.control.fault('/app_bbps/bbps_billers', 'delay', { delayMs: 450, times: 1 });
    // One retry: the second request is answered at once.
    const answer = await new BBpsApiProvider({ timeoutMs: 150 }).getProvider();
    expect(field(answer, 'biller_list')).toEqual(expect.any(Array));
    expect(await sent('/app_bbps/bbps_billers')).toBe(2);
  });
});

describe('answers that count', () => {
  // A bare server answers every request with one status and a success body.
  async function withStatus(status: number, run: (api: BBpsApiProvider) => Promise<unknown>): Promise<unknown> {
    // One body carries the fields of several operations and reports success, so a canned map in
    // these tests can come from the status and not from the content.
    const body = JSON.stringify({ status: 'success', biller_list: [], order_id: 'BP1', billAmount: '10' });
    const server = http.createServer((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // HTTP allows no body with a 204.
      res.end(status === 204 ? undefined : body);
    });
    // Port 0 lets the system pick a free port, which is known once listening has begun; the
    // address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      config.apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      // The await matters: returning the bare promise would run the finally block and start
      // closing the server while the request is still under way.
      return await run(new BBpsApiProvider());
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }

  // Empty maps are enough, since the bare server ignores what it is sent and these methods pass
  // the item on unchecked.
  const only200: [string, (api: BBpsApiProvider) => Promise<unknown>][] = [
    ['getProvider', (api) => api.getProvider()],
    ['fetchBillBBPS', (api) => api.fetchBillBBPS({})],
    ['metroverify', (api) => api.metroverify({})],
  ];
  // The last two need a looked-up operator. With an empty map they would yield the canned map
  // without reaching the server.
  const any2xx: [string, (api: BBpsApiProvider) => Promise<unknown>][] = [
    ['autoFecth', (api) => api.autoFecth({})],
    ['postpaidBill', (api) => api.postpaidBill(mobile('9834567890'))],
    ['getPlan', (api) => api.getPlan(mobile('9834567890'))],
  ];

  // Three operations with two statuses give six cases. The 201 carries a good body and is still
  // turned down.
  it.each(only200.flatMap(([name, run]) => [201, 204].map((status) => [name, status, run] as const)))(
    '%s counts only HTTP 200: %i yields the canned map',
    async (_n, status, run) => {
      expect(isNoAnswer(await withStatus(status, run))).toBe(true);
    },
  );

  it.each(any2xx)('%s takes any 2xx answer', async (_n, run) => {
    expect(await withStatus(201, run)).toMatchObject({ status: 'success' });
  });

  it('the recharge counts only HTTP 200: a 201 leaves its outcome unknown', async () => {
    // A 201 is neither a payment nor a refusal, so the success body is not taken as proof of
    // either.
    expect(await withStatus(201, (api) => api.rechargePay({}, newRequestKey()))).toEqual({ kind: 'unknown', reason: 'status' });
    expect(await withStatus(200, (api) => api.rechargePay({}, newRequestKey()))).toMatchObject({ kind: 'paid', answer: { order_id: 'BP1' } });
  });
});
