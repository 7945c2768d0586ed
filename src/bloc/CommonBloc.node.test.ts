/*
 * Runs CommonBloc against the sandbox server to pin down when the menu is requested, when it is
 * kept and what `menus` publishes. Each test builds its own bloc, so no held menu carries over;
 * most collect the published values in `seen` and compare them with the number of menu requests
 * the sandbox received. Faults limited to one request make the first answer unusable and let the
 * next succeed. The one-second wait is mocked, so the tests check that it is asked for, not that
 * time passes.
 */
import { CommonBloc } from './CommonBloc';
import { sleep } from '../platform/clock/clock';
import { sandboxForEachTest } from '../../test/sandbox';
import { clearResponseMemories } from '../common/session';

jest.mock('../platform/storage/preferences');
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const sb = sandboxForEachTest();
beforeEach(async () => {
  // Forgets the recorded calls but keeps the resolving stub; otherwise a wait from an earlier test
  // could satisfy the `toHaveBeenCalledWith(1000)` checks.
  (sleep as jest.Mock).mockClear();
});

const menuRequests = async () => (await sb.control.requests('/kvy_account/app_menu')).length;

describe('CommonBloc.getMenu', () => {
  it('waits a second, fetches once per run and publishes the kept menu on every home entry', async () => {
    const bloc = new CommonBloc();
    const seen: any[] = [];
    bloc.menus.subscribe((m) => seen.push(m));
    await bloc.getMenu();
    await bloc.getMenu();
    expect(sleep).toHaveBeenCalledWith(1000);
    expect(await menuRequests()).toBe(1);
    expect(seen).toHaveLength(2);
    // Identity, not equality: the second entry publishes the very object the bloc holds, without
    // decoding anything again.
    expect(seen[1]).toBe(seen[0]);
    expect(Array.isArray(seen[0].menu)).toBe(true);
  });

  it('publishes a failed answer but asks again at the next home entry', async () => {
    // With `times: 1` the second `getMenu` already meets a working server.
    await sb.control.fault('/kvy_account/app_menu', 'http500', { times: 1 });
    const bloc = new CommonBloc();
    const seen: any[] = [];
    bloc.menus.subscribe((m) => seen.push(m));
    await bloc.getMenu();
    expect(seen[0]).toMatchObject({ status: 'error', res_type: 'apperror' });
    await bloc.getMenu();
    expect(Array.isArray(seen[1].menu)).toBe(true);
    expect(await menuRequests()).toBe(2);
  });

  it('asks the server again, not its memory, after an answer that held no menu', async () => {
    await sb.control.fault('/kvy_account/app_menu', 'notjson', { times: 1 });
    const bloc = new CommonBloc();
    const seen: any[] = [];
    bloc.menus.subscribe((m) => seen.push(m));
    await bloc.getMenu();
    // An answer that cannot be decoded may be published as null, hence the optional chaining.
    expect(seen[0]?.menu).toBeUndefined();
    await bloc.getMenu();
    expect(Array.isArray(seen[1].menu)).toBe(true);
    expect(await menuRequests()).toBe(2);
  });
});

describe('CommonBloc.askEarly', () => {
  it('sends the request ahead, and the first home entry publishes its answer after the wait, with no second request', async () => {
    const bloc = new CommonBloc();
    const seen: unknown[] = [];
    bloc.menus.subscribe((m) => seen.push(m));
    bloc.askEarly();
    // The second call finds the first request still pending in `early` and sends nothing, which
    // keeps the count below at 1.
    bloc.askEarly();
    expect(seen).toEqual([]);
    await bloc.getMenu();
    expect(sleep).toHaveBeenCalledWith(1000);
    expect(Array.isArray((seen[0] as { menu?: unknown }).menu)).toBe(true);
    expect(await menuRequests()).toBe(1);
  });

  it('an early answer that held no menu is published, and the next home entry asks the server again', async () => {
    await sb.control.fault('/kvy_account/app_menu', 'http500', { times: 1 });
    const bloc = new CommonBloc();
    const seen: unknown[] = [];
    bloc.menus.subscribe((m) => seen.push(m));
    bloc.askEarly();
    await bloc.getMenu();
    expect(seen[0]).toMatchObject({ status: 'error' });
    await bloc.getMenu();
    expect(Array.isArray((seen[1] as { menu?: unknown }).menu)).toBe(true);
    expect(await menuRequests()).toBe(2);
  });

  it('an answer asked for ahead is dropped when the session changes, and the home entry asks anew', async () => {
    const bloc = new CommonBloc();
    bloc.askEarly();
    clearResponseMemories();
    await bloc.getMenu();
    // The dropped request had already gone out and still counts; `getMenu` sends the second.
    expect(await menuRequests()).toBe(2);
  });

  it('asks nothing ahead while a menu is held', async () => {
    const bloc = new CommonBloc();
    await bloc.getMenu();
    // The held menu makes this a no-op, so no early request is left over.
    bloc.askEarly();
    await bloc.getMenu();
    expect(await menuRequests()).toBe(1);
  });
});

describe('CommonBloc.allMenus', () => {
  it('gives null before a menu is held', () => {
    // The lookup reads only the held menu and never fetches one.
    expect(new CommonBloc().allMenus('GOLD')).toBeNull();
  });

  it('finds the first item whose type contains the page', async () => {
    const bloc = new CommonBloc();
    await bloc.getMenu();
    const gold = bloc.allMenus('GOLD');
    expect(gold?.type).toContain('GOLD');
    expect(bloc.allMenus('NO-SUCH-TYPE')).toBeNull();
    // Case-sensitive containment.
    expect(bloc.allMenus('gold')?.type ?? null).not.toBe('GOLD');
  });
});
