/*
 * Runs the services and `ServiceClient` against the sandbox and judges them by their answers, the
 * requests the sandbox logged and the calls of the mocked `sleep`. A typical test puts a fault on
 * one path, makes a call and compares the three. Pauses between attempts cost nothing, but
 * time-outs run on the real clock, so the tests that wait for one use a few hundred milliseconds.
 * Order matters: a fault given without `times` goes on hitting its path, so a test that needs a
 * good answer first must fetch it before setting the fault.
 */
import { AccountApi } from './AccountApi';
import { CommonApi } from './CommonApi';
import { OtherApi } from './OtherApi';
import { accountError, ERROR_TEXT, generalError, isNoAnswer } from './cannedErrors';
import { buildQuery, DEFAULT_TIMEOUT_MS, decoded, RETRY_INTERVAL_MS, ServiceClient } from './serviceClient';
import { newRequestKey } from './requestKey';
import * as axiosModule from './interceptor/axiosModule';
import { WAIT_BUDGET_MS } from './interceptor/retry';
import { config } from '../config';
import { sleep } from '../platform/clock/clock';
import { maskTail } from '../../sandbox/server';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';
import { field } from '../model/answer';

// Jest lifts these two calls above the imports, so the services are loaded with the replacements
// already in place.
jest.mock('../platform/storage/preferences');
// A pause that resolves at once lets a request with 50 retries finish quickly, while the mock
// still records how often and for how long it was asked to wait.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const sleepMock = sleep as jest.MockedFunction<typeof sleep>;

const sb = sandboxForEachTest();
beforeEach(async () => {
  // Forgets the recorded calls but keeps the instant `sleep`; otherwise the pause counts below
  // would include those of earlier tests.
  sleepMock.mockClear();
});

/**
 * Counts what arrived at the sandbox, including requests that a fault then broke. A connection
 * that was never made leaves nothing here, so such tests count pauses instead.
 */
const count = async (path: string) => (await sb.control.requests(path)).length;

describe('response memory', () => {
  // The second call adds nothing to the log, but a new instance asks the server again: the memory
  // belongs to the instance, not to the path.
  it('answers a repeated GET from the memory of the same instance only', async () => {
    const api = new AccountApi();
    const first = await api.getIfsc('SBIN0001234');
    expect(await api.getIfsc('SBIN0001234')).toEqual(first);
    expect(await count('/kvy_account/ifscSearch')).toBe(1);
    await new AccountApi().getIfsc('SBIN0001234');
    expect(await count('/kvy_account/ifscSearch')).toBe(2);
  });

  it('asks the server again with "refresh", and for another query', async () => {
    await signInStored(sb, '9876543210');
    const api = new AccountApi();
    await api.getReport(null, false);
    await api.getReport(null, false);
    expect(await count('/kvy_account/areports')).toBe(1);
    await api.getReport(null, true);
    expect(await count('/kvy_account/areports')).toBe(2);
    await api.getReport('2', false);
    const reqs = await sb.control.requests('/kvy_account/areports');
    // Four calls leave three entries, because the second was answered from memory. A null id
    // travels as the text "null", so it is a query of its own beside "2".
    expect(reqs.map((r: any) => r.query.id)).toEqual(['null', 'null', '2']);
  });

  it('answers a GET from memory when the connection then breaks', async () => {
    await signInStored(sb, '9876543210');
    const api = new AccountApi();
    const first = await api.getReport(null, true);
    await sb.control.fault('/kvy_account/areports', 'close');
    // Even with "refresh" the memory steps in once the connection fails. `toBe` asks for the very
    // value returned before, not an equal one decoded again.
    expect(await api.getReport(null, true)).toBe(first);
    // No pause means the memory answered before the retry began to wait, so the member does not
    // sit through the retries when an earlier answer exists.
    expect(sleepMock).not.toHaveBeenCalled();
  });

  it('always sends a POST, and never answers it from memory after a failure', async () => {
    const api = new AccountApi();
    const ok = await api.accountAccess({ mobile: '9876543210' });
    expect(field(ok, 'status')).toBe('success');
    await api.accountAccess({ mobile: '9876543210' });
    expect(await count('/kvy_account/accountAccess')).toBe(2);
    await sb.control.fault('/kvy_account/accountAccess', 'close');
    // The body is the same as in the two successful calls, so a remembered answer would show up
    // here as a success instead of the canned error.
    expect(await api.accountAccess({ mobile: '9876543210' })).toEqual(accountError());
  });

  it('is cleared on request', async () => {
    const api = new AccountApi();
    await api.getIfsc('SBIN0001234');
    api.client.clearMemory();
    await api.getIfsc('SBIN0001234');
    expect(await count('/kvy_account/ifscSearch')).toBe(2);
  });
});

describe('retries', () => {
  // The last column is the first send plus the retries: 10 retries give 11 requests. The profile
  // request makes 51 although its service otherwise makes 11, so it carries a retry count of its
  // own.
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['account service', () => new AccountApi().accountAccess({ mobile: '1' }), '/kvy_account/accountAccess', 11],
    ['profile request', () => new AccountApi().getProfile(), '/kvy_account/get_profile', 51],
    ['menu service', () => new CommonApi().getMenu(), '/kvy_account/app_menu', 51],
    ['miscellaneous service', () => new OtherApi().helpList(), '/app_other/appfaq_category', 21],
  ])('%s: a broken connection is tried again, 5 seconds apart', async (_name, call, path, attempts) => {
    await sb.control.fault(path, 'close');
    await call();
    expect(await count(path)).toBe(attempts);
    // There is one pause fewer than attempts, because the last failure finds no retry left and is
    // thrown without waiting.
    expect(sleepMock).toHaveBeenCalledTimes(attempts - 1);
    // Checks all pauses, not just the first: the interval is handed from attempt to attempt along
    // with the remaining retries, and losing it on the way would show in a later call.
    expect(sleepMock.mock.calls.every(([ms]) => ms === RETRY_INTERVAL_MS)).toBe(true);
  });

  it('does not retry an error answer of the server', async () => {
    await sb.control.fault('/kvy_account/accountAccess', 'http500');
    expect(await new AccountApi().accountAccess({ mobile: '9876543210' })).toEqual(accountError());
    // An error status proves that the server received the request and answered, so
    // `classifyFailure` calls it "server" and sending it again is ruled out.
    expect(await count('/kvy_account/accountAccess')).toBe(1);
  });

  it('recovers when a later attempt gets through', async () => {
    // With `times: 2` the fault hits the first two attempts and then lifts, so the third one gets
    // through and three requests are logged.
    await sb.control.fault('/kvy_account/accountAccess', 'close', { times: 2 });
    const answer = await new AccountApi().accountAccess({ mobile: '9876543210' });
    expect(field(answer, 'status')).toBe('success');
    expect(await count('/kvy_account/accountAccess')).toBe(3);
  });

  it('retries when the connection is never made', async () => {
    config.apiBase = 'http://127.0.0.1:1';
    expect(await new AccountApi().getIfsc('X')).toEqual(accountError());
    // The address leads past the sandbox, so its log cannot count the attempts; ten pauses stand
    // for ten retries.
    expect(sleepMock).toHaveBeenCalledTimes(10);
  });
});

describe('the HTTP library, fetched with the first request', () => {
  it('when it cannot be fetched nothing is sent, a payment says so, and the next request fetches it again', async () => {
    await signInStored(sb, '9876543210');
    // Two loads fail, one for the payment and one for the plain request. After that the spy calls
    // the real function, so the third call fetches the library.
    const load = jest.spyOn(axiosModule, 'loadAxios').mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline'));
    const client = new ServiceClient({ retries: 2 });
    expect(await client.sendOnce('/kvy_account/rewardReedem', { reward: '10' }, newRequestKey())).toEqual({ kind: 'notSent' });
    await expect(client.text('POST', '/kvy_account/accountAccess', { body: {} })).rejects.toThrow('offline');
    expect(await client.sendOnce('/kvy_account/rewardReedem', { reward: '10' }, newRequestKey())).toMatchObject({ kind: 'answer', status: 200 });
    expect(await count('/kvy_account/rewardReedem')).toBe(1);
    // Three loads for three calls: a failed load is not retried within a call, although the client
    // has two retries. The retry hangs on the axios instance, which cannot exist before the
    // library does.
    expect(load).toHaveBeenCalledTimes(3);
    // Puts the real `loadAxios` back, so that the tests after this one are not counted by the spy.
    load.mockRestore();
  });
});

describe('the pay-once road', () => {
  it('is sent again only while the connection cannot be made at all', async () => {
    config.apiBase = 'http://127.0.0.1:1';
    // Sending a payment again is allowed here because a connection that was never made cannot have
    // carried it. Once the retries are used up the outcome is "notSent", not unknown, so the
    // member may pay again.
    expect(await new ServiceClient({ retries: 3 }).sendOnce('/kvy_account/rewardReedem', {}, newRequestKey())).toEqual({ kind: 'notSent' });
    expect(sleepMock).toHaveBeenCalledTimes(3);
    sleepMock.mockClear();
    // `connectRetries` takes the place of the client's own three retries for this one call.
    await new ServiceClient({ retries: 3 }).sendOnce('/kvy_account/rewardReedem', {}, newRequestKey(), { connectRetries: 0 });
    expect(sleepMock).not.toHaveBeenCalled();
  });

  it('is never answered from memory, nor remembered', async () => {
    await signInStored(sb, '9876543210');
    const client = new ServiceClient({ retries: 2 });
    const first = await client.sendOnce('/kvy_account/rewardReedem', { reward: '10' }, newRequestKey());
    expect(first).toMatchObject({ kind: 'answer', status: 200 });
    await sb.control.fault('/kvy_account/rewardReedem', 'close');
    // An equal payment succeeded just before, yet its answer is not reused: it would tell the
    // member that this second payment went through, when nobody knows.
    expect(await client.sendOnce('/kvy_account/rewardReedem', { reward: '10' }, newRequestKey())).toEqual({ kind: 'unknown', reason: 'broken' });
    expect(client.cache.size).toBe(0);
    // One request for the success and one for the broken attempt. The client's two retries stay
    // unused, since a broken connection may come after the server has acted.
    expect(await count('/kvy_account/rewardReedem')).toBe(2);
  });

  it('counts only the status it is given', async () => {
    // The sandbox answers 500 for this fault; an operation whose answer is a 500 would say so.
    await sb.control.fault('/kvy_account/accountAccess', 'http500');
    const client = new ServiceClient({ retries: 0 });
    // A status other than the accepted one is unknown rather than refused, and the result keeps
    // the status for the caller to look at.
    expect(await client.sendOnce('/kvy_account/accountAccess', {}, newRequestKey())).toEqual({ kind: 'unknown', reason: 'status', status: 500 });
    // The fault is still in place, so the same 500 comes back; `accept` alone turns it into an
    // answer.
    const as500 = await client.sendOnce('/kvy_account/accountAccess', {}, newRequestKey(), { accept: 500 });
    expect(as500).toMatchObject({ kind: 'answer', status: 500, value: { status: 'error' } });
  });

  it('hands a text answer over as it came; where JSON is expected, a body that is not JSON is no answer', async () => {
    await sb.control.fault('/kvy_account/accountAccess', 'notjson');
    const client = new ServiceClient({ retries: 0 });
    expect(await client.sendOnce('/kvy_account/accountAccess', {}, newRequestKey(), { answer: 'text' })).toEqual({
      kind: 'answer',
      status: 200,
      value: '<html>oops</html>',
    });
    // The same page is now no answer, but the outcome is unknown, not "notSent": the request did
    // reach the server.
    expect(await client.sendOnce('/kvy_account/accountAccess', {}, newRequestKey())).toMatchObject({ kind: 'unknown', reason: 'notJson' });
  });

  it('leaves the other requests their retries after a receive time-out', async () => {
    const client = new ServiceClient({ retries: 2, timeoutMs: 150 });
    await sb.control.fault('/kvy_account/accountAccess', 'delay', { delayMs: 400 });
    expect(await client.sendOnce('/kvy_account/accountAccess', {}, newRequestKey())).toEqual({ kind: 'unknown', reason: 'timeout' });
    expect(await count('/kvy_account/accountAccess')).toBe(1);
    await expect(client.text('POST', '/kvy_account/accountAccess', { body: {} })).rejects.toThrow();
    // One pay-once request plus three of the plain call, its first send and two retries, make
    // four. The time-out is the same for both; only the pay-once mark forbids sending again.
    expect(await count('/kvy_account/accountAccess')).toBe(4);
  });
});

describe('request keys', () => {
  // Node gives the names of incoming headers in lower case, so the key is looked up that way
  // although the client writes `Idempotency-Key`.
  const keysOf = async (path: string) => (await sb.control.requests(path)).map((r) => r.headers['idempotency-key']);
  // The form of a random UUID: the third group starts with the version 4, the fourth with 8, 9, a
  // or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('go with every POST, one per call, and with no GET', async () => {
    const api = new AccountApi();
    await api.accountAccess({ mobile: '9876543210' });
    await api.accountAccess({ mobile: '9876543210' });
    await api.getIfsc('SBIN0001234');
    const [first, second] = await keysOf('/kvy_account/accountAccess');
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(second).not.toBe(first);
    // The GET was logged without the header, which reads as undefined.
    expect(await keysOf('/kvy_account/ifscSearch')).toEqual([undefined]);
  });

  it('stay the same on every retry of a call', async () => {
    await sb.control.fault('/kvy_account/accountAccess', 'close', { times: 2 });
    await new AccountApi().accountAccess({ mobile: '9876543210' });
    const keys = await keysOf('/kvy_account/accountAccess');
    expect(keys).toHaveLength(3);
    // A set of size one means that all three attempts carried the same key. A new key for a retry
    // would make the server take it for a new request.
    expect(new Set(keys).size).toBe(1);
  });

  // Carried out, then answered only after the client gave up; the retry gets the first answer.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['a support ticket: one ticket', '/kvy_account/addComplaint', { title: 'Refund', des: 'Not received' }, { status: 'success', ticketID: expect.stringMatching(/^TKT/) }],
    [
      'a password change: "changed", not "your current password is wrong"',
      '/kvy_account/changepass',
      { currentpass: 'Pass@123', password: 'Next@123', newcpass: 'Next@123' },
      { status: 'success', msg: 'Your password has been changed' },
    ],
  ])('keep a retry after a time-out from repeating its side effect: %s', async (_case, path, body, answer) => {
    await signInStored(sb, '9876543210');
    // The server acts on the first attempt but answers after 400 ms, when the client has already
    // given up at 150 ms. The fault lasts for one request, so the single retry is answered
    // promptly.
    await sb.control.fault(path, 'late', { delayMs: 400, times: 1 });
    const client = new ServiceClient({ retries: 1, timeoutMs: 150 });
    expect(JSON.parse(await client.text('POST', path, { body }))).toMatchObject(answer);
    // The second request is marked as replayed: the sandbox recognised the key and gave its first
    // answer again. Run afresh, the password change would fail, as the old password is no longer
    // the current one.
    expect((await sb.control.requests(path)).map((r) => r.replayed === true)).toEqual([false, true]);
    if (path === '/kvy_account/addComplaint') {
      const tickets = field(await new AccountApi().viewComplaint(), 'lists') as { title: string }[];
      // Looks at the tickets themselves, since a successful answer alone would not show that a
      // second ticket had been opened.
      expect(tickets.filter((t) => t.title === 'Refund')).toHaveLength(1);
    }
  });

  it('of the pay-once road are the caller\'s, the same while the connection cannot be made', async () => {
    await signInStored(sb, '9876543210');
    const key = newRequestKey();
    await sb.control.fault('/kvy_account/rewardReedem', 'close', { times: 1 });
    const client = new ServiceClient({ retries: 0 });
    expect(await client.sendOnce('/kvy_account/rewardReedem', { reward: '312.5' }, key)).toEqual({ kind: 'unknown', reason: 'broken' });
    // The member's app sends the same payment again with its key (as a browser's own copy would).
    expect(await client.sendOnce('/kvy_account/rewardReedem', { reward: '312.5' }, key)).toMatchObject({ kind: 'answer', value: { status: 'success' } });
    // Both sends carry exactly the key that was passed in. If the client made its own, the server
    // could not tell that the second send is the same payment.
    expect(await keysOf('/kvy_account/rewardReedem')).toEqual([key, key]);
  });
});

describe('the wait of a read across its attempts', () => {
  it('ends once the attempts together have waited the budget: each time-out is cut to what is left', async () => {
    await sb.control.fault('/kvy_account/accountAccess', 'delay', { delayMs: 5000 });
    const client = new ServiceClient({ retries: 50, timeoutMs: 250, waitBudgetMs: 600 });
    const started = Date.now();
    // After the third attempt the budget is spent, so the error is thrown although 48 of the 50
    // retries remain.
    await expect(client.text('POST', '/kvy_account/accountAccess', { body: {} })).rejects.toThrow();
    // 250 + 250 + the 100 left; the pauses between them are the mocked clock's.
    expect(await count('/kvy_account/accountAccess')).toBe(3);
    // The upper bound is far below the 5000 ms the server holds each answer, so it also shows that
    // the time-outs really cut the attempts short.
    expect(Date.now() - started).toBeLessThan(1500);
    // Two pauses lie between three attempts. The budget is checked before the pause, so the last
    // failure does not wait in vain.
    expect(sleepMock).toHaveBeenCalledTimes(2);
  });

  it('is the shared 40 s unless a client names another, and the pay-once road keeps its own time-out', async () => {
    expect(WAIT_BUDGET_MS).toBe(40000);
    // The budget is deliberately smaller than the time-out. A read of this client would be cut to
    // 100 ms and miss an answer that takes 180 ms, while a payment keeps its 250 ms.
    const client = new ServiceClient({ retries: 2, timeoutMs: 250, waitBudgetMs: 100 });
    await sb.control.fault('/kvy_account/accountAccess', 'delay', { delayMs: 180 });
    // Sent once and given its whole time-out: the answer after 180 ms counts.
    expect(await client.sendOnce('/kvy_account/accountAccess', {}, newRequestKey())).toMatchObject({ kind: 'answer', status: 200 });
  });
});

describe('time-outs', () => {
  it('gives every client a receive time-out when its service names none', async () => {
    // The axios instance comes from a promise because the library is loaded on demand, so its
    // defaults can be read only after `http()` has resolved.
    expect((await new ServiceClient({ retries: 0 }).http()).defaults.timeout).toBe(DEFAULT_TIMEOUT_MS);
    // Written out as a number, so that a change of the constant fails here instead of passing
    // unnoticed through the comparison above.
    expect(DEFAULT_TIMEOUT_MS).toBe(30000);
    expect((await new AccountApi().client.http()).defaults.timeout).toBe(30000);
    expect((await new OtherApi().client.http()).defaults.timeout).toBe(30000);
    expect((await new CommonApi().client.http()).defaults.timeout).toBe(30000);
  });

  it('counts a stalled server as a failure that is retried', async () => {
    await sb.control.fault('/app_other/appfaq_category', 'delay', { delayMs: 400, times: 1 });
    const list = await new OtherApi({ timeoutMs: 100 }).helpList();
    // The length matters: the canned answer of this call is an empty list, so being an array would
    // not prove that the retry succeeded.
    expect(Array.isArray(list) && list.length > 0).toBe(true);
    expect(await count('/app_other/appfaq_category')).toBe(2);
    expect(sleepMock).toHaveBeenCalledTimes(1);
  });
});

describe('session header', () => {
  it('is empty when signed out and read fresh after sign-in', async () => {
    // One instance serves both calls, before and after the sign-in, so a token read once and kept
    // by the service would fail the comparison below.
    const api = new AccountApi();
    await api.accountAccess({ mobile: '9876543210' });
    const { token } = await signInStored(sb, '9876543210');
    await api.accountAccess({ mobile: '9876543210' });
    const tokens = (await sb.control.requests('/kvy_account/accountAccess')).map((r: any) => r.headers.token);
    // The log keeps only the token's tail.
    expect(tokens).toEqual(['', maskTail(token)]);
  });
});

describe('canned answers', () => {
  it('gives each operation its own failure form', async () => {
    for (const p of ['/kvy_account/login', '/kvy_account/get_profile', '/kvy_account/areports', '/app_other/appfaq_category', '/gateway/action', '/gateway/getBanks', '/kvy_account/app_menu']) {
      // An error status is used because it is neither retried nor answered from memory, so each
      // operation falls straight through to its own canned form.
      await sb.control.fault(p, 'http500');
    }
    const account = new AccountApi();
    const other = new OtherApi();
    expect(await account.login({})).toEqual({ status: 'error', errortext: ERROR_TEXT, res_type: 'apperror', result: 3 });
    expect(await account.getProfile()).toEqual({ kind: 'noAnswer', text: JSON.stringify(accountError()) });
    expect(await account.getReport(null, true)).toBeNull();
    expect(await other.helpList()).toEqual([]);
    // A payment gets no canned error, because that would read as a refusal. The status number the
    // client keeps in its result is dropped by `moneyOutcome`.
    expect(await other.pgmobik({ amount: '10' }, newRequestKey())).toEqual({ kind: 'unknown', reason: 'status' });
    expect(await other.getBanks()).toEqual(generalError());
    expect(JSON.parse(await new CommonApi().getMenu())).toEqual(generalError());
  });

  it('are marked as no answer, unlike a real answer of the same form', async () => {
    await sb.control.fault('/kvy_account/login', 'close');
    const canned = await new AccountApi().login({});
    // Callers need the mark because the canned map has the shape of a server error; its fields
    // alone do not tell silence from a refusal.
    expect(isNoAnswer(canned)).toBe(true);
    // The mark does not show when the map is read, compared or encoded.
    expect(Object.keys(canned as object)).toEqual(['status', 'errortext', 'res_type', 'result']);
    expect(JSON.parse(JSON.stringify(canned))).toEqual(accountError());
    await sb.control.fault('/app_other/appfaq_category', 'http500');
    // The mark works on a list too, where an empty answer could otherwise pass for a server that
    // has nothing to show.
    expect(isNoAnswer(await new OtherApi().helpList())).toBe(true);

    // Without this the login below would still meet the broken connection and return another
    // canned answer in place of the server's refusal.
    await sb.control.clearFaults();
    await signInStored(sb, '9876543210');
    const refused = await new AccountApi().login({ mobile: '9876543210', password: 'wrong' });
    expect(refused).toMatchObject({ status: 'error' });
    expect(isNoAnswer(refused)).toBe(false);
  });

  // JSON null is valid but has no fields to read, so the canned map replaces it and is marked as
  // no answer. An empty list is kept as the server's own answer.
  it.each<[string, unknown, boolean]>([
    ['null', accountError(), true],
    ['{"status":"success"}', { status: 'success' }, false],
    ['[]', [], false],
  ])('reads the answer %s so that its fields can always be read', async (body, expected, canned) => {
    const answer = await decoded(Promise.resolve(body), accountError);
    expect(answer).toEqual(expected);
    expect(isNoAnswer(answer)).toBe(canned);
  });

  it('decodes an answer that is not JSON as the canned map', async () => {
    await sb.control.fault('/kvy_account/login', 'notjson');
    // The page comes with a successful status, so the failure appears only when the body is
    // parsed; the 3 is the `result` of the canned account error.
    expect(field(await new AccountApi().login({}), 'result')).toBe(3);
  });
});

describe('query values', () => {
  // Null and undefined are both sent as the text "null" rather than left out. Reserved characters
  // are escaped, as a bare "&" would start a new parameter, and an empty map adds no question
  // mark.
  it.each<[Parameters<typeof buildQuery>[0], string]>([
    [{ id: null }, '?id=null'],
    [{ id: undefined }, '?id=null'],
    [{ ifsc: 'A&B C' }, '?ifsc=A%26B%20C'],
    [{ uid: 'ZEZ/ID?=1' }, '?uid=ZEZ%2FID%3F%3D1'],
    [{}, ''],
  ])('%p → %s', (q, text) => expect(buildQuery(q)).toBe(text));

  it('reach the server as they were given', async () => {
    // The value holds "&", "=" and a space, so a query left unescaped, or escaped twice on its way
    // through the client, would arrive changed.
    await new AccountApi().getIfsc('A&B=C D');
    const [req] = await sb.control.requests('/kvy_account/ifscSearch');
    expect(req.query).toEqual({ ifsc: 'A&B=C D' });
  });
});
