// Every request that pays, books, transfers, buys, sells or redeems, against the
// sandbox's faults: each is sent exactly once, and a fault that leaves the outcome
// open gives the "not known" value. A new money operation adds one row to MONEY.
import { AccountApi } from './AccountApi';
import { DgoldApi } from './DgoldApi';
import { GiftcardApi } from './GiftcardApi';
import { OtherApi } from './OtherApi';
import { PayoutApi } from './PayoutApi';
import { isNoAnswer, isOutcomeUnknown } from './cannedErrors';
import type { OnceResult } from './serviceClient';
import type { FaultMode } from '../../sandbox/state';
import { buyCalculation, sellCalculation } from '../bloc/goldPrice';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/preferences');
// A request sent again would show in the log at once.
jest.mock('../platform/clock', () => ({ sleep: jest.fn(async () => undefined) }));

/** The client's time-out in these tests, and a server delay well past it. */
const TIMEOUT_MS = 150;
const LATE_MS = 450;

type Outcome = 'answer' | 'unknown' | 'notSent';

/** For services that hand over the canned map, marked. */
const fromCannedMap = (result: unknown): Outcome =>
  isOutcomeUnknown(result) ? 'unknown' : isNoAnswer(result) ? 'notSent' : 'answer';
/** For services that hand over the road's own result. */
const fromOnceResult = (result: unknown): Outcome => (result as OnceResult).kind;

interface MoneyRow {
  name: string;
  /** The operation path the sandbox logs. */
  path: string;
  /** The member signed in for it. */
  member: string;
  /** Sends it once through the service, whose client gives up after `timeoutMs`. */
  send: (timeoutMs: number) => Promise<unknown>;
  outcome: (result: unknown) => Outcome;
  /** Without a fault the operation is carried out. */
  carriedOut: (result: unknown) => boolean;
  /** Faults after which the outcome is known after all (default: every fault leaves it unknown). */
  known?: Partial<Record<FaultMode, Outcome>>;
}

const GOLD = '9876543210';
const field = (result: unknown, key: string) => (result as Record<string, unknown>)[key];

/** The member with a gold account and a vault. */
const VAULT = '9876500003';

/** A purchase or sale body at a fresh quote (asked with the default time-out, so only the trade sees the fault). */
async function goldBody(side: 'buy' | 'sell'): Promise<Record<string, unknown>> {
  const quote = await new DgoldApi().getRate();
  const data = field(field(quote, 'result'), 'data');
  const rates = field(data, 'rates') as Record<string, unknown>;
  const published =
    side === 'buy' ? buyCalculation('1000', 'amount', rates.gBuy) : sellCalculation('0.5', 'amount', rates.gSell);
  const body: Record<string, unknown> = { calculate: published!.calculate, rates, blockId: field(data, 'blockId'), metal: 'gold' };
  if (side === 'sell') body.bank = { account: '123456789012', ifsc: 'SBIN0001234', beneName: 'Kavya Iyer' };
  return body;
}

const MONEY: MoneyRow[] = [
  {
    name: 'gift card purchase',
    path: '/app_giftcard/giftcard_buy',
    member: GOLD,
    send: (timeoutMs) =>
      new GiftcardApi({ timeoutMs }).giftPayment({
        names: 'Asha Rao',
        email: 'asha@example.com',
        mobile: '9123456780',
        amount: '200',
        item: { code: 'SWG003', provider: 'Swiggy' },
        isReward: 'N',
        paybleamount: '',
        reward: '',
        isCash: 'N',
        cashBack: '',
      }),
    outcome: fromCannedMap,
    carriedOut: (r) => field(r, 'status') === 'success',
  },
  {
    name: 'reward redemption',
    path: '/kvy_account/rewardReedem',
    member: GOLD,
    // The Gold member holds 31250 points, worth ₹312.50.
    send: (timeoutMs) => new AccountApi({ timeoutMs }).rewardReedem({ reward: '312.5' }),
    outcome: fromCannedMap,
    carriedOut: (r) => field(r, 'status') === 'success',
  },
  {
    name: 'gateway order (opens a new order at every send)',
    path: '/gateway/action',
    member: GOLD,
    send: (timeoutMs) => new OtherApi({ timeoutMs }).pgmobik({ amount: '100', for: 'wallet', usecase: 'wallet', type: 'card' }),
    outcome: fromOnceResult,
    carriedOut: (r) => {
      const sent = r as OnceResult<string | null>;
      return sent.kind === 'answer' && typeof sent.value === 'string' && sent.value.includes('RavoRev Payment');
    },
    // The gateway answers a page, not JSON: the fault's HTML page is an answer.
    known: { notjson: 'answer' },
  },
  {
    name: 'gold purchase',
    path: '/digitalGold/buyMetal',
    member: VAULT,
    send: async (timeoutMs) => new DgoldApi({ timeoutMs }).buyMetal(await goldBody('buy')),
    outcome: fromCannedMap,
    carriedOut: (r) => field(r, 'statusCode') === 200,
  },
  {
    name: 'gold sale',
    path: '/digitalGold/sellMetal',
    member: VAULT,
    send: async (timeoutMs) => new DgoldApi({ timeoutMs }).sellMetal(await goldBody('sell')),
    outcome: fromCannedMap,
    carriedOut: (r) => field(r, 'statusCode') === 200,
  },
  {
    name: 'payout to a bank account',
    path: '/payout/transaction',
    member: GOLD,
    send: (timeoutMs) =>
      new PayoutApi({ timeoutMs }).transfer({
        account: '50100012345678',
        ifsc: 'HDFC0000123',
        beneName: 'Anil Kumar',
        mobile: '9812345678',
        amount: '500',
      }),
    outcome: fromCannedMap,
    carriedOut: (r) => field(r, 'status') === 'success',
  },
  {
    name: 'wallet transfer',
    path: '/payout/wallet_transaction',
    member: GOLD,
    send: (timeoutMs) => new PayoutApi({ timeoutMs }).walletTrasfer({ mobile: '9876500001', type: 2, name: 'Priya Nair', amount: '500' }),
    outcome: fromCannedMap,
    carriedOut: (r) => field(r, 'status') === 'success',
  },
];

const FAULTS: FaultMode[] = ['close', 'delay', 'http500', 'notjson'];

const sb = sandboxForEachTest();

describe.each(MONEY)('$name', (row) => {
  beforeEach(async () => {
    await signInStored(sb, row.member);
  });

  it('is carried out once when nothing goes wrong', async () => {
    const result = await row.send(TIMEOUT_MS * 20);
    expect(row.outcome(result)).toBe('answer');
    expect(row.carriedOut(result)).toBe(true);
    expect(await sb.control.requests(row.path)).toHaveLength(1);
  });

  it.each(FAULTS)('is sent once after the fault %s', async (mode) => {
    await sb.control.fault(row.path, mode, mode === 'delay' ? { delayMs: LATE_MS } : {});
    const result = await row.send(TIMEOUT_MS);
    expect(row.outcome(result)).toBe(row.known?.[mode] ?? 'unknown');
    expect(await sb.control.requests(row.path)).toHaveLength(1);
  });
});
