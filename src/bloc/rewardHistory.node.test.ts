/*
 * Drives AccountBloc's reward paging against a sandbox server, judging it by the rows published on
 * rewardReports$ and by the "id" query of the requests that reached the endpoint. Each test starts
 * signed in and makes its own bloc, so paging begins from "null" again. Faults set on the path
 * slow down or spoil a single answer, which is how overlapping and failing pages are brought
 * about.
 */
import { AccountBloc } from './AccountBloc';
import { field } from '../model/answer';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const GOLD = '9876543210';
const PATH = '/kvy_account/rewardReports';

const sb = sandboxForEachTest();
beforeEach(async () => {
  await signInStored(sb, GOLD);
});

const asked = async () => (await sb.control.requests(PATH)).map((r) => r.query.id);
const gatids = (bloc: AccountBloc) => (bloc.rewardReports$.value ?? []).map((r) => field(r, 'gatid'));

describe('the reward history', () => {
  it('pages from "null" by "nextids" until a page has no "orders"', async () => {
    const bloc = new AccountBloc();
    await bloc.getrewardReport(false);
    expect(gatids(bloc)).toHaveLength(10);
    expect(field(bloc.rewardReports$.value![0], 'cb')).toBe('31250');
    await bloc.getrewardReport(false);
    await bloc.getrewardReport(false);
    await bloc.getrewardReport(false);
    expect(gatids(bloc)).toHaveLength(14);
    // Four calls make three requests: the first brings ten rows, the next two bring four more
    // between them, and the fourth asks nothing because the paging has ended.
    expect(await asked()).toEqual(['null', '5', '1']);
  });

  it('asks for one page at a time: a scroll to the end while a page loads asks nothing', async () => {
    const bloc = new AccountBloc();
    await sb.control.fault(PATH, 'delay', { delayMs: 200, times: 1 });
    // Not awaited, so the next two calls run while this page is still on its way.
    const first = bloc.getrewardReport(false);
    await bloc.getrewardReport(false);
    await bloc.getrewardReport(false);
    await first;
    expect(await asked()).toEqual(['null']);
    expect(gatids(bloc)).toHaveLength(10);
  });

  it('drops a late page of the list a refresh replaced', async () => {
    const bloc = new AccountBloc();
    await bloc.getrewardReport(false);
    await sb.control.fault(PATH, 'delay', { delayMs: 250, times: 1 });
    const stale = bloc.getrewardReport(false);
    await bloc.getrewardReport(true);
    // Waits for the replaced page to finish too; without this the checks could pass simply because
    // the late rows had not come yet.
    await stale;
    // The fresh first page stands alone: the earlier list's second page never joins it.
    expect(gatids(bloc)[0]).toBe('RR600014');
    expect(gatids(bloc)).toHaveLength(10);
    expect(await asked()).toEqual(['null', '5', 'null']);
  });

  it('publishes nothing for an empty "orders" and still asks for the next page', async () => {
    await sb.control.seed('rewards-empty-page');
    const bloc = new AccountBloc();
    const seen: unknown[] = [];
    bloc.rewardReports$.subscribe((v) => seen.push(v));
    await bloc.getrewardReport(false);
    await bloc.getrewardReport(false);
    // Stays empty only if nothing was pushed, not even an empty list.
    expect(seen).toEqual([]);
    expect(await asked()).toEqual(['null', '5']);
  });

  it('ends the paging at a failed page until a refresh; the rows shown stay', async () => {
    const bloc = new AccountBloc();
    await bloc.getrewardReport(false);
    await sb.control.fault(PATH, 'notjson', { times: 1 });
    await bloc.getrewardReport(false);
    // The fault covered one request, so this call would succeed if it asked; the unchanged request
    // list shows that it does not.
    await bloc.getrewardReport(false);
    expect(await asked()).toEqual(['null', '5']);
    expect(gatids(bloc)).toHaveLength(10);
    await bloc.getrewardReport(true);
    expect(await asked()).toEqual(['null', '5', 'null']);
  });
});
