// The key table against a running sandbox: a wallet transfer to Paytm is the side effect, read
// back as the member's balance (1500 before each test).
import { randomUUID } from 'node:crypto';
import { sandboxControl } from './client';
import { KEY_TTL_MS, KEYS_PER_MEMBER, RequestKeys } from './requestKeys';
import { Reply } from './router';
import { startSandbox, type Sandbox } from './server';

const GOLD = '9876543210';
/**
 * Starts from 25000 rather than 1500: one transfer of 100 leaves the 24900 expected below.
 */
const PLATINUM = '9876500003';
const TRANSFER = '/payout/wallet_transaction';
/**
 * Each transfer carried out takes 100, so GOLD's balance counts them: 1400 after one, 1300 after
 * two.
 */
const BODY = { mobile: '9812345678', type: 0, name: 'Asha', amount: '100' };

let sb: Sandbox;
let control: ReturnType<typeof sandboxControl>;

beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
  control = sandboxControl(sb.url);
});
afterAll(() => sb.close());
// The tests compare exact balances and the whole list of logged transfers, so none may inherit
// anything from the one before.
beforeEach(() => control.reset());

async function tokenOf(mobile: string): Promise<string> {
  return (await control.signIn(mobile)).token;
}

interface Sent {
  status: number;
  text: string;
}

async function transfer(key: string | null, opts: { body?: unknown; token: string }): Promise<Sent> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Token: opts.token };
  // A null key leaves the header out altogether, which is not the same request as one with an
  // empty key.
  if (key !== null) headers['Idempotency-Key'] = key;
  const res = await fetch(`${sb.url}/duzedud${TRANSFER}`, { method: 'POST', headers, body: JSON.stringify(opts.body ?? BODY) });
  // The body stays raw text, so comparing two results compares the answers character for
  // character.
  return { status: res.status, text: await res.text() };
}

async function balance(token: string): Promise<string> {
  const res = await fetch(`${sb.url}/duzedud/kvy_account/get_profile`, { method: 'POST', headers: { Token: token } });
  return ((await res.json()) as { balance: string }).balance;
}

/**
 * One flag for each logged transfer, in the order of the log; an entry without the mark counts as
 * false.
 */
const replayed = async () => (await control.requests(TRANSFER)).map((r) => r.replayed === true);

describe('a repeated request key', () => {
  it('gets the first answer, and the transfer is not carried out again', async () => {
    const token = await tokenOf(GOLD);
    const key = randomUUID();
    const first = await transfer(key, { token });
    const copy = await transfer(key, { token });
    expect(first.status).toBe(200);
    expect(JSON.parse(first.text)).toMatchObject({ status: 'success', amount: '100' });
    expect(copy).toEqual(first);
    expect(await balance(token)).toBe('1400');
    // Both requests are logged, but only the second is marked as answered from the table.
    expect(await replayed()).toEqual([false, true]);
  });

  it('with another body is refused with 422, and nothing is carried out', async () => {
    const token = await tokenOf(GOLD);
    const key = randomUUID();
    await transfer(key, { token });
    const other = await transfer(key, { token, body: { ...BODY, amount: '200' } });
    expect(other.status).toBe(422);
    expect(JSON.parse(other.text)).toMatchObject({ status: 'error', message: expect.stringContaining('another request') });
    // Only the first 100 has gone; had the second body been carried out too, 1200 would be left.
    expect(await balance(token)).toBe('1400');
  });

  it("of another member stands apart: each member's transfer is carried out", async () => {
    const key = randomUUID();
    const gold = await tokenOf(GOLD);
    const platinum = await tokenOf(PLATINUM);
    // Both members send the same key, so a table that looked at the key alone would hand the
    // second member the first one's answer.
    expect((await transfer(key, { token: gold })).status).toBe(200);
    expect(JSON.parse((await transfer(key, { token: platinum })).text)).toMatchObject({ status: 'success' });
    expect(await balance(gold)).toBe('1400');
    expect(await balance(platinum)).toBe('24900');
    expect(await replayed()).toEqual([false, false]);
  });

  it('arriving while the first is still being carried out waits for its answer', async () => {
    const token = await tokenOf(GOLD);
    const key = randomUUID();
    // The first waits before it is carried out; the copy comes meanwhile.
    await control.fault(TRANSFER, 'delay', { delayMs: 300, times: 1 });
    // The copy sets off after 50 ms, well inside the 300 ms for which the first is held, so there
    // is no answer yet to give back. The fault applies once, so the copy is not delayed on its own
    // account.
    const [first, copy] = await Promise.all([transfer(key, { token }), new Promise((r) => setTimeout(r, 50)).then(() => transfer(key, { token }))]);
    expect(copy).toEqual(first);
    expect(JSON.parse(first.text)).toMatchObject({ status: 'success' });
    expect(await balance(token)).toBe('1400');
    expect(await replayed()).toEqual([false, true]);
  });

  it('after a first dropped before it was carried out is carried out by the copy', async () => {
    const token = await tokenOf(GOLD);
    const key = randomUUID();
    await control.fault(TRANSFER, 'close', { times: 1 });
    // A connection dropped without an answer makes fetch reject, so there is no status to look at.
    await expect(transfer(key, { token })).rejects.toThrow();
    // The dropped request must not leave its key claimed, or this copy would wait for, or be
    // given, an answer that never came about.
    expect(JSON.parse((await transfer(key, { token })).text)).toMatchObject({ status: 'success' });
    expect(await balance(token)).toBe('1400');
  });

  it('after a first carried out and then dropped (commit) gets the answer the first never got', async () => {
    const token = await tokenOf(GOLD);
    const key = randomUUID();
    await control.fault(TRANSFER, 'commit', { times: 1 });
    await expect(transfer(key, { token })).rejects.toThrow();
    // Read before the copy is sent: the money has already left although the caller saw only a
    // failure. The same balance after the copy then shows that the copy took nothing more.
    expect(await balance(token)).toBe('1400');
    expect(JSON.parse((await transfer(key, { token })).text)).toMatchObject({ status: 'success', amount: '100' });
    expect(await balance(token)).toBe('1400');
  });

  it('answers at once while the first waits to be answered (late)', async () => {
    const token = await tokenOf(GOLD);
    const key = randomUUID();
    await control.fault(TRANSFER, 'late', { delayMs: 400, times: 1 });
    // Not awaited here, so that the copy can be sent while this answer is still held back.
    const late = transfer(key, { token });
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    const copy = await transfer(key, { token });
    // The copy starts about 100 ms into the 400 ms hold, so waiting along with the first would
    // cost it some 300 ms more.
    expect(Date.now() - started).toBeLessThan(300);
    expect(await late).toEqual(copy);
    expect(await balance(token)).toBe('1400');
  });
});

describe('without a key, or with keys ignored', () => {
  // The key is made once, when the table is built, so both transfers of the second case carry the
  // same one.
  it.each<[string, () => Promise<void>, string | null]>([
    ['no key', async () => undefined, null],
    ['keys ignored', () => control.honourKeys(false), randomUUID()],
  ])('%s: every copy is carried out', async (_case, prepare, key) => {
    // Runs inside the test, after the reset in beforeEach, so the reset cannot undo the setting.
    await prepare();
    const token = await tokenOf(GOLD);
    await transfer(key, { token });
    await transfer(key, { token });
    expect(await balance(token)).toBe('1300');
  });
});

describe('the sandbox refuses amounts that are not whole paise', () => {
  // Number() would accept all four of these, so the refusal has to come from a check on the
  // written form. 10.005 has a third decimal, which is half a paisa.
  it.each(['10.005', '1e3', '+50', '5.'])('%s', async (amount) => {
    const token = await tokenOf(GOLD);
    // The refusal is read from the status field in the body; the HTTP status is not looked at.
    expect(JSON.parse((await transfer(randomUUID(), { token, body: { ...BODY, amount } })).text)).toMatchObject({ status: 'error' });
    expect(await balance(token)).toBe('1500');
  });
});

describe('the table itself', () => {
  const reply = new Reply(200, 'application/json', '{}');

  it('forgets a key after 24 hours', () => {
    let now = 0;
    // The table takes its clock as a function, so assigning to now moves the time without timers
    // or waiting.
    const keys = new RequestKeys(() => now);
    const first = keys.claim(GOLD, 'k', 'f');
    // Only a new claim offers keep, so the check also narrows the type. The reply has to be kept
    // for the key to have an answer to repeat.
    if (first.kind === 'new') first.keep(reply);
    // One millisecond before the limit and one after are tested; the exact moment of expiry is
    // left open.
    now = KEY_TTL_MS - 1;
    expect(keys.claim(GOLD, 'k', 'f').kind).toBe('copy');
    now = KEY_TTL_MS + 1;
    expect(keys.claim(GOLD, 'k', 'f').kind).toBe('new');
  });

  it(`keeps at most ${KEYS_PER_MEMBER} keys a member, the oldest giving way`, () => {
    const keys = new RequestKeys(() => 0);
    // The <= makes one claim more than the limit, so k0 has to go. No reply is kept for any of
    // them: a claim counts from the moment it is made.
    for (let i = 0; i <= KEYS_PER_MEMBER; i++) keys.claim(GOLD, `k${i}`, 'f');
    expect(keys.count(GOLD)).toBe(KEYS_PER_MEMBER);
    expect(keys.claim(GOLD, 'k0', 'f').kind).toBe('new');
    // Claiming k0 again went over the limit once more, and the newest key must have survived that
    // too.
    expect(keys.claim(GOLD, `k${KEYS_PER_MEMBER}`, 'f').kind).toBe('copy');
  });
});
