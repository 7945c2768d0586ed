// The flow-held send against the sandbox: a wallet transfer is the request.
import { PayoutApi } from '../api/PayoutApi';
import type { RequestKey } from '../api/requestKey';
import { UNSEEN_PAYMENTS_KEY } from '../common/unseenPayments';
import { preferencesStore } from '../platform/storage/preferences';
import { MoneySend, SendSlot, slotFor } from './MoneySend';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
jest.mock('../platform/unloadGuard/unloadGuard');
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const { askingNow } = jest.requireMock<typeof import('../platform/unloadGuard/__mocks__/unloadGuard')>('../platform/unloadGuard/unloadGuard');

const GOLD = '9876543210';
const PATH = '/payout/wallet_transaction';
const MAP = { mobile: '9812345678', type: 0, name: 'Asha', amount: '100' };

const sb = sandboxForEachTest();
beforeEach(() => signInStored(sb, GOLD));

const transfer = (key: RequestKey) => new PayoutApi().walletTrasfer(MAP, key);
const noted = async () => JSON.parse((await preferencesStore.getAll())[UNSEEN_PAYMENTS_KEY] ?? '[]') as { key: string; amount: string }[];
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('MoneySend', () => {
  it('sends once however often it is run, and every run gets the one outcome', async () => {
    const send = new MoneySend(transfer);
    const [a, b] = await Promise.all([send.run(), send.run()]);
    expect(await send.run()).toBe(a);
    expect(b).toBe(a);
    expect(a).toMatchObject({ kind: 'paid', answer: { status: 'success' } });
    const sent = await sb.control.requests(PATH);
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([send.key]);
    expect(send.outcome).toBe(a);
    expect(send.inFlight).toBe(false);
  });

  it('has a key of its own for each confirmation', () => {
    expect(new MoneySend(transfer).key).not.toBe(new MoneySend(transfer).key);
  });

  it('asks before the app is closed while on its way, and notes the payment until it is seen', async () => {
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
    send.seen();
    await tick();
    expect(send.shown).toBe(true);
    expect(await noted()).toEqual([]);
  });

  it('says a request that rejected after all is not known', async () => {
    const send = new MoneySend(() => Promise.reject(new Error('bug')));
    expect(await send.run()).toEqual({ kind: 'unknown', reason: 'other' });
    expect(askingNow()).toBe(0);
  });
});

describe('SendSlot', () => {
  it('joins the send in flight, and starts a new one (a new key) once it has ended', async () => {
    const slot = new SendSlot();
    const first = slot.start(transfer);
    expect(slot.start(transfer)).toBe(first);
    await first.run();
    const second = slot.start(transfer);
    expect(second).not.toBe(first);
    expect(slot.current).toBe(second);
    await second.run();
    expect((await sb.control.requests(PATH)).map((r) => r.headers['idempotency-key'])).toEqual([first.key, second.key]);
  });

  it('is the same for every page built with the same flow map', () => {
    const map = { ...MAP };
    expect(slotFor(map)).toBe(slotFor(map));
    expect(slotFor({ ...MAP })).not.toBe(slotFor(map));
  });
});
