/*
 * Checks the gold service against the sandbox server that `sb` controls, reading both the answers
 * it gives and the requests the server logged. Each test starts signed in as the `VAULT` member
 * with an empty list of waits, so the retry test can compare that list exactly. Failures come from
 * a fault set on a path before the call, and `isNoAnswer` tells them from a refusal the server did
 * send.
 */
import { DgoldApi } from './DgoldApi';
import { goldError, isNoAnswer } from './cannedErrors';
import { field } from '../model/answer';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// The five retries, 5 seconds apart, are counted instead of waited for.
const mockWaits: number[] = [];
// Jest lifts this call above the imports, and its factory may name the outer array because that
// name starts with `mock`. The array is first touched when `sleep` runs, after it has been set up.
jest.mock('../platform/clock/clock', () => ({
  sleep: jest.fn(async (ms: number) => {
    mockWaits.push(ms);
  }),
}));

const VAULT = '9876500003';
const sb = sandboxForEachTest();

beforeEach(async () => {
  // Emptied in place, since the mocked `sleep` pushes into this same array; waits left by one test
  // would otherwise count in the next.
  mockWaits.length = 0;
  await signInStored(sb, VAULT);
});

const data = (answer: unknown) => field(field(answer, 'result'), 'data');

describe('DgoldApi', () => {
  it('quotes rates that change between calls, each with a block id of its own', async () => {
    const api = new DgoldApi();
    const first = await api.getRate();
    const second = await api.getRate();
    expect(field(first, 'statusCode')).toBe(200);
    expect(field(data(first), 'rates')).toEqual({ gBuy: '7350.25', sBuy: '92.45', gSell: '7120.10', sSell: '88.6' });
    expect(field(data(second), 'rates')).not.toEqual(field(data(first), 'rates'));
    expect(field(data(second), 'blockId')).not.toBe(field(data(first), 'blockId'));
  });

  it('posts rate, balance and sell-lock questions without a body, and reads the two lists with GET', async () => {
    const api = new DgoldApi();
    // The five calls run at once, so their order in the log is not fixed. The log is looked up by
    // path instead, which loses nothing because the five paths differ.
    await Promise.all([api.getRate(), api.getBalance(), api.sellTime(), api.faq(), api.stateList()]);
    const log = await sb.control.requests();
    const seen = Object.fromEntries(log.map((r) => [r.path, { method: r.method, body: r.body }]));
    for (const path of ['/digitalGold/getRate', '/digitalGold/getBalance', '/digitalGold/sellTime']) {
      expect(seen[path]).toEqual({ method: 'POST', body: null });
    }
    expect(seen['/digitalGold/faq'].method).toBe('GET');
    // The server spells the state list so.
    expect(seen['/digitalGold/stateLsit'].method).toBe('GET');
  });

  it('answers the vault and a bare state list as they come', async () => {
    const api = new DgoldApi();
    expect(data(await api.getBalance())).toEqual({ goldGrms: '4.2519', silverGrms: '120.5' });
    const states = await api.stateList();
    expect(Array.isArray(states)).toBe(true);
    expect(field((states as unknown[])[0], 'state')).toBe('Andhra Pradesh');
  });

  it('gives the failure map after five retries, 5 seconds apart, when the server cannot be reached', async () => {
    await sb.control.fault('/digitalGold/getRate', 'close');
    const answer = await new DgoldApi().getRate();
    expect(answer).toEqual(goldError());
    // `toEqual` ignores the order of keys, so the order is compared apart.
    expect(Object.keys(answer as object)).toEqual(['statusCode', 'errortext', 'message', 'res_type']);
    expect(isNoAnswer(answer)).toBe(true);
    // One first try and five retries make 6 requests with 5 waits between them, 25 seconds if
    // really waited for.
    expect(mockWaits).toEqual([5000, 5000, 5000, 5000, 5000]);
    expect(await sb.control.requests('/digitalGold/getRate')).toHaveLength(6);
  });

  it.each(['notjson', 'http500'] as const)('gives the failure map for an answer that is %s, without retrying', async (mode) => {
    await sb.control.fault('/digitalGold/getBalance', mode);
    expect(await new DgoldApi().getBalance()).toEqual(goldError());
    expect(await sb.control.requests('/digitalGold/getBalance')).toHaveLength(1);
  });

  // The failure map has `statusCode` 422 too, so the code cannot tell the two apart; the mark that
  // `isNoAnswer` reads does.
  it('tells the failure map apart from a refusal, which is an answer', async () => {
    // The account is checked by the server: a member without one is refused with 422.
    await signInStored(sb, '9876543210');
    const answer = await new DgoldApi().getBalance();
    expect(field(answer, 'statusCode')).toBe(422);
    expect(field(answer, 'message')).toBe('Please create your digital gold account first');
    expect(isNoAnswer(answer)).toBe(false);
  });

  it('gives the json text of the failure map', () => {
    expect(new DgoldApi().jsonHandleError()).toBe(
      '{"statusCode":422,"errortext":"request timeout, please try after some time","message":"request timeout, please try after some time","res_type":"apperror"}',
    );
  });
});
