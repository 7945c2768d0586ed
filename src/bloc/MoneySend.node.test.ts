// The flow-held send against the sandbox: a wallet transfer is the request.
import { PayoutApi } from '../api/PayoutApi';
import type { RequestKey } from '../api/requestKey';
import { UNSEEN_PAYMENTS_KEY } from '../common/unseenPayments';
import { preferencesStore } from '../platform/storage/preferences';
import { MoneySend, SendSlot, slotFor } from './MoneySend';
import type { FaultMode } from '../../sandbox/state';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

// Jest hoists these mock calls above the imports, so MoneySend and the sandbox helpers load with
// the mocked modules already in place.
jest.mock('../platform/storage/preferences');
jest.mock('../platform/unloadGuard/unloadGuard');
// Waits made through this clock end at once; the tests' own `tick` uses the real timer and is not
// affected.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

/**
 * The counter has to come from the same mocked module the code under test gets, or it would not
 * move with the sends.
 */
const { askingNow } = jest.requireMock<typeof import('../platform/unloadGuard/__mocks__/unloadGuard')>('../platform/unloadGuard/unloadGuard');

const GOLD = '9876543210';
const PATH = '/payout/wallet_transaction';
const MAP = { mobile: '9812345678', type: 0, name: 'Asha', amount: '100' };

const sb = sandboxForEachTest();
beforeEach(() => signInStored(sb, GOLD));

const transfer = (key: RequestKey) => new PayoutApi().walletTrasfer(MAP, key);
/**
 * An absent entry reads as an empty list, so "never noted" and "noted, then forgotten" look alike
 * to the tests.
 */
const noted = async () => JSON.parse((await preferencesStore.getAll())[UNSEEN_PAYMENTS_KEY] ?? '[]') as { key: string; amount: string }[];
/**
 * One timer turn lets queued promise callbacks run first. `run` awaits its helpers before it asks
 * or notes anything, so a check straight after the call would come too early.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('MoneySend', () => {
  it('sends once however often it is run, and every run gets the one outcome', async () => {
    const send = new MoneySend(transfer);
    // Both calls happen before either has settled. The first stores its promise synchronously, so
    // the second is handed that same promise.
    const [a, b] = await Promise.all([send.run(), send.run()]);
    expect(await send.run()).toBe(a);
    expect(b).toBe(a);
    expect(a).toMatchObject({ kind: 'paid', answer: { status: 'success' } });
    const sent = await sb.control.requests(PATH);
    // A list of exactly one key proves two things: one request went out, and it carried this
    // send's key.
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([send.key]);
    expect(send.outcome).toBe(a);
    expect(send.inFlight).toBe(false);
  });

  it('has a key of its own for each confirmation', () => {
    expect(new MoneySend(transfer).key).not.toBe(new MoneySend(transfer).key);
  });

  it('asks before the app is closed while on its way, and notes the payment until it is seen', async () => {
    // The held-back answer keeps the request open long enough for the checks below to run while it
    // is in flight.
    await sb.control.fault(PATH, 'delay', { delayMs: 100, times: 1 });
    const send = new MoneySend(transfer, { what: 'wallet transfer', amount: '100' });
    const outcome = send.run();
    await tick();
    expect(send.inFlight).toBe(true);
    expect(askingNow()).toBe(1);
    expect(await noted()).toEqual([expect.objectContaining({ key: send.key, what: 'wallet transfer', amount: '100' })]);
    await outcome;
    expect(askingNow()).toBe(0);
    // Ended but not shown yet: still noted.
    expect(await noted()).toHaveLength(1);
    // `shown` flips synchronously, but the note is removed by a promise nobody returns, hence the
    // tick before storage is read.
    send.seen();
    await tick();
    expect(send.shown).toBe(true);
    expect(await noted()).toEqual([]);
  });

  it('says a request that rejected after all is not known', async () => {
    const send = new MoneySend(() => Promise.reject(new Error('bug')));
    expect(await send.run()).toEqual({ kind: 'unknown', reason: 'other' });
    // The guard is released in a `finally`, so a rejecting request must not leave the app asking
    // before it closes.
    expect(askingNow()).toBe(0);
  });
});

describe('SendSlot', () => {
  it('joins the send in flight, and starts a new one (a new key) once it has ended', async () => {
    const slot = new SendSlot();
    const first = slot.start(transfer);
    // `start` runs the send itself, so it is already in flight here; that check comes before any
    // comparison of payments.
    expect(slot.start(transfer)).toBe(first);
    await first.run();
    // With neither note nor payment there is nothing to compare, so each confirmation after an
    // ended send counts as new.
    const second = slot.start(transfer);
    expect(second).not.toBe(first);
    expect(slot.current).toBe(second);
    await second.run();
    expect((await sb.control.requests(PATH)).map((r) => r.headers['idempotency-key'])).toEqual([first.key, second.key]);
  });

  it('is the same for every page built with the same flow map', () => {
    const map = { ...MAP };
    expect(slotFor(map)).toBe(slotFor(map));
    // Slots are looked up by object identity: a copy with equal fields is another flow.
    expect(slotFor({ ...MAP })).not.toBe(slotFor(map));
  });

  const NOTE = { what: 'wallet transfer', amount: '100' };
  const transferOf = (amount: string) => (key: RequestKey) => new PayoutApi().walletTrasfer({ ...MAP, amount }, key);
  const keysSent = async () => (await sb.control.requests(PATH)).map((r) => r.headers['idempotency-key']);
  const debits = async () => (await sb.control.effects(GOLD)).transactions;

  it('sends the same payment again under its key after "not known": the server answers from the first, one debit', async () => {
    const before = await debits();
    // With this fault the transfer is carried out but its answer does not arrive: the outcome is
    // unknown, yet the debit counts.
    await sb.control.fault(PATH, 'commit', { times: 1 });
    const slot = new SendSlot();
    const first = slot.start(transfer, NOTE);
    expect(await first.run()).toMatchObject({ kind: 'unknown' });
    // Showing an unknown outcome does not free its key; the slot decides by the outcome, not by
    // `shown`.
    first.seen();
    const again = slot.start(transfer, NOTE);
    expect(again).not.toBe(first);
    expect(again.key).toBe(first.key);
    expect(await again.run()).toMatchObject({ kind: 'paid' });
    expect(await keysSent()).toEqual([first.key, first.key]);
    expect((await sb.control.requests(PATH)).map((r) => r.replayed === true)).toEqual([false, true]);
    expect(await debits()).toBe(before + 1);
  });

  it('sends the first request again, not the one given, so the key carries one body', async () => {
    await sb.control.fault(PATH, 'commit', { times: 1 });
    const slot = new SendSlot();
    // The third argument replaces the note as the payment's identity, so 100 and 999 compare equal
    // and the second request function is dropped.
    const first = slot.start(transferOf('100'), NOTE, 'the same payment');
    await first.run();
    const again = slot.start(transferOf('999'), NOTE, 'the same payment');
    expect(again.key).toBe(first.key);
    expect(await again.run()).toMatchObject({ kind: 'paid' });
    expect((await sb.control.requests(PATH)).map((r) => (r.body as { amount: string }).amount)).toEqual(['100', '100']);
  });

  // A new key comes by two ways: the first send ended with a known outcome, or the note's amount
  // went from 100 to 200, so the compared JSON differs.
  it.each<[string, FaultMode | null, string]>([
    ['after a shown success', null, '100'],
    ['after a shown refusal', 'answer', '100'],
    ['for a changed amount after "not known"', 'commit', '200'],
  ])('gives a new key %s', async (_case, fault, amount) => {
    if (fault === 'answer') await sb.control.fault(PATH, 'answer', { answer: { status: 'error', message: 'No' }, times: 1 });
    else if (fault) await sb.control.fault(PATH, fault, { times: 1 });
    const slot = new SendSlot();
    const first = slot.start(transferOf('100'), NOTE);
    await first.run();
    first.seen();
    const next = slot.start(transferOf(amount), { ...NOTE, amount });
    expect(next.key).not.toBe(first.key);
    await next.run();
    expect(await keysSent()).toEqual([first.key, next.key]);
  });
});
