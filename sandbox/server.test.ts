/*
 * Drives a running sandbox over HTTP, as a client app would, and checks what comes back.
 * Operations go through `call`, or through `answer` when the reply is JSON, while the control
 * client prepares members, sessions and faults and reads the request log. One sandbox serves the
 * whole run and is reset before each test, so a test signs in for itself and can count on the
 * starting balances and an empty log. Tests that need a second server start and close their own.
 */
import http from 'node:http';
import { sandboxControl } from './client';
import { isLoopback } from './http';
import { startSandbox, type Sandbox } from './server';

/**
 * The member most tests sign in as. Several expectations rest on this member's starting data, such
 * as the balance of 1500.
 */
const GOLD = '9876543210';

let sb: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  // Port 0 finds three free ports in a row, so a run does not depend on a fixed port being free.
  sb = await startSandbox({ port: 0 });
  control = sandboxControl(sb.url);
});
afterAll(() => sb.close());
// Returning the promise makes the runner wait, so no test starts on a half-reset state.
beforeEach(() => control.reset());

/**
 * Takes the path without the "/duzedud" prefix. No token is sent as an empty header, which counts
 * as signed out; `base` points the call at another sandbox. The body comes back as text because
 * some faults answer with something that is not JSON.
 */
async function call(method: 'GET' | 'POST', path: string, opts: { body?: unknown; token?: string; base?: string } = {}) {
  const res = await fetch(`${opts.base ?? sb.url}/duzedud${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Token: opts.token ?? '' },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * Drops the HTTP status and rejects when the text is not JSON, so tests that care about either use
 * `call`.
 */
const answer = async (method: 'GET' | 'POST', path: string, opts: Parameters<typeof call>[2] = {}) =>
  JSON.parse((await call(method, path, opts)).text);

/** A GET with the path sent exactly as written (fetch would normalise ".."), to the API server unless another port is given. */
function rawGet(path: string, port = sb.port): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port, path }, (res) => {
      // The status is enough here; the unread body is drained so that the socket is released.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
  });
}

describe('sessions', () => {
  it('signs in with the right password and accepts only that token', async () => {
    // Differs from the right password only in the case of its first letter, so a comparison that
    // ignores case would fail here.
    const refused = await answer('POST', '/kvy_account/login', { body: { mobile: GOLD, password: 'pass@123' } });
    expect(refused).toMatchObject({ status: 'error', msg: expect.any(String), errortext: expect.any(String) });

    const login = await answer('POST', '/kvy_account/login', { body: { mobile: GOLD, password: 'Pass@123', type: 'login' } });
    expect(login).toMatchObject({ status: 'success', mobile: GOLD, name: 'Ravi Sharma' });
    expect(login.token).toMatch(/^[0-9a-f]{48}$/);

    const profile = await answer('POST', '/kvy_account/get_profile', { token: login.token });
    expect(profile).toMatchObject({ result: 1, status: 'A', mobile: GOLD, membership: 'Gold', kyc: 'Y', balance: '1500' });
  });

  it.each(['', 'not-a-token'])('refuses the token %p with the answer each path expects', async (token) => {
    expect(await answer('POST', '/kvy_account/get_profile', { token })).toMatchObject({
      result: 0,
      status: 'error',
      errortext: 'Session expired, please login again',
      msg: 'Session expired, please login again',
    });
    // Compared exactly, unlike the refusal above: a field added to or missing from this answer
    // fails the test.
    expect(await answer('GET', '/kvy_account/areports?id=null', { token })).toEqual({
      status: 'error',
      result: 0,
      errortext: 'Please login to continue',
      msg: 'Please login to continue',
      message: 'Please login to continue',
      res_type: 'autherror',
    });
  });

  it('ends every session of the member on logOutAllDevices', async () => {
    const a = await control.signIn(GOLD);
    const b = await control.signIn(GOLD);
    await answer('POST', '/kvy_account/logOutAllDevices', { token: a.token });
    // Signed out with the first token, checked with the second: ending just the caller's own
    // session would not pass.
    expect((await answer('POST', '/kvy_account/get_profile', { token: b.token })).result).toBe(0);
  });

  it('keeps members and sessions apart between two servers', async () => {
    const second = await startSandbox({ port: 0 });
    try {
      const { token } = await control.signIn(GOLD);
      await control.patchMember(GOLD, { balance: '1' });
      // The token comes from the first server, so the second must treat it as unknown.
      expect((await answer('POST', '/kvy_account/get_profile', { token, base: second.url })).result).toBe(0);
      const other = await sandboxControl(second.url).signIn(GOLD);
      // The balance was set to 1 on the first server. Still reading 1500 here shows that the two
      // do not share member data.
      expect((await answer('POST', '/kvy_account/get_profile', { token: other.token, base: second.url })).balance).toBe('1500');
    } finally {
      // Runs even when an expectation fails, so the second server's three ports are given back.
      await second.close();
    }
  });
});

describe('faults', () => {
  // Each check receives the pending call, not its result, because "close" drops the connection and
  // the call rejects instead of answering.
  it.each<[string, (r: Promise<{ status: number; text: string }>) => Promise<void>]>([
    ['close', (r) => expect(r).rejects.toThrow()],
    ['http500', async (r) => expect((await r).status).toBe(500)],
    ['notjson', async (r) => expect(await r).toEqual({ status: 200, text: '<html>oops</html>' })],
  ])('%s hits the given number of requests, then answers resume', async (mode, check) => {
    // With `times` at 2, the first two calls are struck and the third is carried out as usual.
    await control.fault('/kvy_account/accountAccess', mode as 'close', { times: 2 });
    const body = { mobile: GOLD };
    await check(call('POST', '/kvy_account/accountAccess', { body }));
    await check(call('POST', '/kvy_account/accountAccess', { body }));
    expect(await answer('POST', '/kvy_account/accountAccess', { body })).toMatchObject({ status: 'success', user_status: 'A' });
    // The server logs a request before it looks for a fault, so the two struck calls count as
    // well: 2 + 1 = 3.
    expect(await control.requests('/kvy_account/accountAccess')).toHaveLength(3);
  });

  it.each<[string, unknown, string]>([
    ['null', null, 'null'],
    ['a list', [1, '2'], '[1,"2"]'],
    ['a map', { result: '1' }, '{"result":"1"}'],
  ])('"answer" answers %s in place of the operation, then answers resume', async (_n, value, text) => {
    await control.fault('/kvy_account/accountAccess', 'answer', { answer: value, times: 1 });
    const body = { mobile: GOLD };
    // Compares the raw text, which keeps "2" and 2 apart and shows null sent as a JSON value
    // rather than as an empty body.
    expect(await call('POST', '/kvy_account/accountAccess', { body })).toEqual({ status: 200, text });
    expect(await answer('POST', '/kvy_account/accountAccess', { body })).toMatchObject({ status: 'success' });
  });

  // Leaving the value out is different from giving null, which the cases above accept as an
  // answer.
  it('"answer" needs its value', async () => {
    await expect(control.fault('/kvy_account/accountAccess', 'answer')).rejects.toThrow(/needs an answer/);
  });

  it('delays an answer, and clearing removes the fault', async () => {
    await control.fault('/kvy_account/app_menu', 'delay', { delayMs: 300 });
    const started = Date.now();
    // A delay only postpones the operation, so the real menu must still arrive.
    expect(JSON.parse((await call('GET', '/kvy_account/app_menu')).text).menu.length).toBeGreaterThan(0);
    // Ten milliseconds under the 300 asked for, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await control.clearFaults();
    const again = Date.now();
    await call('GET', '/kvy_account/app_menu');
    expect(Date.now() - again).toBeLessThan(290);
  });

  it('logs requests with their query, session header and body, secrets hidden', async () => {
    // Not a token from a sign-in: the header is logged before the session is looked up, so any
    // text will do. The log keeps its last four characters, "e5f6".
    const token = 'a1b2c3d4e5f6';
    await call('POST', '/kvy_account/login', { body: { mobile: GOLD, password: 'Pass@123' }, token });
    const [req] = await control.requests('/kvy_account/login');
    expect(req).toMatchObject({ method: 'POST', path: '/kvy_account/login', headers: { token: '****e5f6' }, body: { mobile: GOLD, password: '***' } });
    // Searches the whole entry, so a token leaking into another field is caught too.
    expect(JSON.stringify(req)).not.toContain(token);

    // Covers two spellings of the key, a text and a number, and a nested object. Of twelve digits
    // the first eight become X and spaces stay, so 234567890123 is logged as the text
    // "XXXXXXXX0123". The mobile number is not masked.
    const secrets = { aadhaar: '1234 1234 1234', mobile: '9000000001', otp: '123456', aadhaarReq: { otp: '654321', aadhar_no: 234567890123 } };
    await call('POST', '/kvy_account/aandharVerify', { body: secrets });
    const [verify] = await control.requests('/kvy_account/aandharVerify');
    expect(verify.body).toEqual({ aadhaar: 'XXXX XXXX 1234', mobile: '9000000001', otp: '***', aadhaarReq: { otp: '***', aadhar_no: 'XXXXXXXX0123' } });
    expect(verify.headers.token).toBe('');
    // The log holds decoded values. The query is split at "&" before decoding, so the encoded "&"
    // stays inside the value.
    await call('GET', '/kvy_account/ifscSearch?ifsc=A%26B%20C');
    expect((await control.requests('/kvy_account/ifscSearch'))[0].query).toEqual({ ifsc: 'A&B C' });
  });
});

describe('control routes', () => {
  // Includes IPv4 addresses written in IPv6 form, a name that merely begins like the loopback
  // address, and a socket with no address; the last two must be refused.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('loopback check of %p is %p', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it('applies a scenario as data: a patched member and a fixed answer', async () => {
    await control.seed('low-balance');
    // A second seed adds to the first: both the low balance and the menu error must hold below.
    await control.seed('menu-error');
    const { token } = await control.signIn(GOLD);
    expect((await answer('POST', '/kvy_account/get_profile', { token })).balance).toBe('50');
    expect(await answer('GET', '/kvy_account/app_menu')).toMatchObject({ status: 'error' });
    await control.reset();
    expect((await answer('GET', '/kvy_account/app_menu')).menu).toBeDefined();
  });
});

describe('paged lists', () => {
  it('walks the statement page by page until an answer has no "orders"', async () => {
    const { token } = await control.signIn(GOLD);
    const seen: string[] = [];
    // The first page is asked for with the word "null"; after that, each answer's `nextids` is the
    // next cursor.
    let cursor = 'null';
    let pages = 0;
    for (;;) {
      const page = await answer('GET', `/kvy_account/areports?id=${cursor}`, { token });
      if (!page.orders) break;
      pages += 1;
      seen.push(...page.orders.map((o: { tlid: string }) => o.tlid));
      cursor = page.nextids;
      // Stops the loop with a failure if the cursor never reaches an end.
      expect(pages).toBeLessThan(10);
    }
    expect(pages).toBe(3);
    // A repeated id would mean that two pages overlap.
    expect(new Set(seen).size).toBe(seen.length);
  });
});

describe('gift card purchase', () => {
  const form = (amount: string) => ({
    names: 'Asha',
    email: 'asha@example.com',
    mobile: '9812345678',
    amount,
    item: { code: 'AMZ001', provider: 'Amazon Pay' },
    isReward: 'N',
  });

  it('takes the amount from the wallet and records the order, or refuses a low balance', async () => {
    const { token } = await control.signIn(GOLD);
    const bought = await answer('POST', '/app_giftcard/giftcard_buy', { token, body: form('1000') });
    expect(bought).toMatchObject({ status: 'success', order_id: expect.any(String), cardno: expect.stringMatching(/^\d{16}$/), pin: expect.any(String) });
    // 1500 less 1000 leaves 500, too little for the same purchase again, which is why the second
    // one below is refused and must leave the balance alone.
    expect((await answer('POST', '/kvy_account/get_profile', { token })).balance).toBe('500');
    const first = await answer('GET', '/kvy_account/areports?id=null', { token });
    // The newest order comes first in the statement, and its `tlid` is the id the purchase
    // returned.
    expect(first.orders[0]).toMatchObject({ tlid: bought.order_id, amount: '1000', txn_mode: 'voucher', optional2: bought.cardno });

    const refused = await answer('POST', '/app_giftcard/giftcard_buy', { token, body: form('1000') });
    expect(refused).toMatchObject({ status: 'error', msg: expect.stringContaining('Insufficient') });
    expect((await answer('POST', '/kvy_account/get_profile', { token })).balance).toBe('500');
  });
});

describe('support tickets', () => {
  it('numbers a new ticket above every ticket the server holds, so each number is shown once', async () => {
    const { token } = await control.signIn(GOLD);
    const listed = async () =>
      ((await answer('POST', '/kvy_account/viewComplaint', { token })).lists as { ticketID: string }[]).map((t) => t.ticketID);
    // Read before any ticket is added, since the expected numbers are counted from it.
    const before = await listed();
    expect(before).toContain('TKT10001');
    const first = await answer('POST', '/kvy_account/addComplaint', { token, body: { title: 'Refund', des: 'Refund pending' } });
    const second = await answer('POST', '/kvy_account/addComplaint', { token, body: { title: 'Again', des: 'Still pending' } });
    // Another member's ticket takes the next number too.
    const other = await control.signIn('9876500001');
    const third = await answer('POST', '/kvy_account/addComplaint', { token: other.token, body: { title: 'KYC', des: 'KYC pending' } });
    // Cuts off "TKT" and compares as numbers. If the highest were 10001, the three new tickets
    // would be 10002, 10003 and 10004.
    const highest = Math.max(...before.map((id) => Number(id.slice(3))));
    expect([first.ticketID, second.ticketID, third.ticketID]).toEqual([`TKT${highest + 1}`, `TKT${highest + 2}`, `TKT${highest + 3}`]);
    const after = await listed();
    expect(new Set(after).size).toBe(after.length);
    // Newest first. The other member's ticket is newer than both, yet must not appear at the top
    // of this member's list.
    expect(after.slice(0, 2)).toEqual([second.ticketID, first.ticketID]);
  });
});

describe('web pages and files', () => {
  // A function, because the cases are set up before `beforeAll` has started the sandbox. The
  // server getters further down are functions for the same reason.
  const pagesPort = () => new URL(sb.pagesUrl).port;
  // A missing page gives 404, while a path that climbs out of its folder gives 403, whether the
  // dots, slashes or backslashes are plain or percent-encoded.
  it.each([
    ['/page/terms.htm', 200],
    ['/cloud/mp3/success.mp3', 200],
    ['/cloud/images/icons/anything.png', 200],
    ['/page/nosuch.htm', 404],
    ['/page/../fixtures/members.json', 403],
    ['/page/%2e%2e/fixtures/members.json', 403],
    ['/cloud/..%2f..%2fstate.ts', 403],
    ['/cloud/images/..%5c..%5cstate.ts', 403],
  ])('the web page server: %s answers %p', async (path, status) => {
    expect(await rawGet(path, Number(pagesPort()))).toBe(status);
  });

  it('sends its pages with a policy of their own: no scripts, framed only by the app', async () => {
    const res = await fetch(`${sb.pagesUrl}/page/terms.htm`);
    // The request goes to the third port, but the policy must name the first: the server keeps the
    // caller's host name and puts the API server's port behind it.
    expect(res.headers.get('content-security-policy')).toBe(
      `default-src 'self'; script-src 'none'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors ${sb.url}`,
    );
    // Pictures and files are not pages.
    expect((await fetch(`${sb.pagesUrl}/cloud/mp3/success.mp3`)).headers.get('content-security-policy')).toBeNull();
  });
});

describe('three servers, three origins', () => {
  it('listen on the API server\'s port and the two after it, each printed', () => {
    const ports = [sb.url, sb.gatewayUrl, sb.pagesUrl].map((u) => Number(new URL(u).port));
    expect(ports).toEqual([sb.port, sb.port + 1, sb.port + 2]);
  });

  // No such order exists, so even the gateway answers 404. The status alone cannot show who
  // answered, so a later test reads the text.
  const gatewayPath = '/duzedud/gateway/transactD?order=none';
  it.each<[string, () => string, string, number]>([
    // The information pages and the gateway's pages are not served on the app's origin.
    ['the API server', () => sb.url, '/page/terms.htm', 404],
    ['the API server', () => sb.url, gatewayPath, 404],
    ['the API server', () => sb.url, '/cloud/images/icons/anything.png', 200],
    ['the gateway', () => sb.gatewayUrl, gatewayPath, 404],
    ['the gateway', () => sb.gatewayUrl, '/page/terms.htm', 404],
    ['the gateway', () => sb.gatewayUrl, '/duzedud/kvy_account/app_menu', 404],
    ['the gateway', () => sb.gatewayUrl, '/__sandbox/requests', 404],
    ['the web page server', () => sb.pagesUrl, '/duzedud/kvy_account/app_menu', 404],
    ['the web page server', () => sb.pagesUrl, '/__sandbox/requests', 404],
    ['the web page server', () => sb.pagesUrl, '/kycdocs/x/y.png', 404],
  ])('%s: %s answers %p', async (_name, base, path, status) => {
    // This sandbox has no web build, so an address the API server does not know ends in 404
    // instead of the app's index page.
    expect((await fetch(`${base()}${path}`)).status).toBe(status);
  });

  it('the gateway\'s pages are on its own port, for links the API server hands out', async () => {
    // An unknown order is the gateway's own answer, not the app's page or an unknown operation.
    const res = await fetch(`${sb.gatewayUrl}${gatewayPath}`);
    expect(await res.text()).toContain('Unknown order');
  });

  it('a fixed port that is taken is reported', async () => {
    // The gateway already holds that port. Only port 0 makes the server try elsewhere; a fixed
    // port fails at once.
    await expect(startSandbox({ port: sb.port + 1 })).rejects.toThrow(/in use/);
  });

  it('answers the CORS preflight', async () => {
    // Preflights are answered before the body, the log or the session is looked at, so no token is
    // needed.
    const res = await fetch(`${sb.url}/duzedud/kvy_account/login`, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Browsers send the custom Token header across origins only if the preflight answer allows it.
    expect(res.headers.get('access-control-allow-headers')).toContain('Token');
  });
});
