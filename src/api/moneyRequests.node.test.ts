// Every request that pays, books, transfers, buys, sells or redeems, against the
// sandbox's faults: each is sent exactly once, carried out at most once (the
// sandbox's own record of what it carried out), and a fault that leaves the outcome
// open gives the "not known" outcome. The faults `commit` and `late` carry the
// operation out before they fail, as a server that crashes after committing does.
// A new money operation adds one row to MONEY.
import { AccountApi } from './AccountApi';
import { BBpsApiProvider } from './BBpsApiProvider';
import { DgoldApi } from './DgoldApi';
import { GiftcardApi } from './GiftcardApi';
import { OtherApi } from './OtherApi';
import { PayoutApi } from './PayoutApi';
import { bankBody } from '../screne/pg/paymentForm';
import { isNoAnswer, isOutcomeUnknown } from './cannedErrors';
import type { OnceResult } from './serviceClient';
import { newRequestKey, type RequestKey } from './requestKey';
import type { MoneyOutcome, MoneyOutcomeKind } from '../model/moneyOutcome';
import type { Effects } from '../../sandbox/client';
import type { FaultMode } from '../../sandbox/state';
import { buyCalculation, sellCalculation } from '../bloc/goldPrice';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/preferences');
// A request sent again would show in the log at once.
jest.mock('../platform/clock', () => ({ sleep: jest.fn(async () => undefined) }));

/** The client's time-out in these tests, and a server delay well past it. */
const TIMEOUT_MS = 150;
const LATE_MS = 450;

type Outcome = MoneyOutcomeKind;

/** For services that hand over the canned map, marked. */
const fromCannedMap = (result: unknown): Outcome =>
  isOutcomeUnknown(result) ? 'unknown' : isNoAnswer(result) ? 'notSent' : 'paid';
/** For services that hand over the road's own result. */
const fromOnceResult = (result: unknown): Outcome => {
  const kind = (result as OnceResult).kind;
  return kind === 'answer' ? 'paid' : kind;
};
/** For services that hand over the money outcome. */
const fromMoneyOutcome = (result: unknown): Outcome => (result as MoneyOutcome).kind;

interface MoneyRow {
  name: string;
  /** The operation path the sandbox logs. */
  path: string;
  /** The member signed in for it. */
  member: string;
  /** Sends it once through the service, whose client gives up after `timeoutMs`, with the request key. */
  send: (timeoutMs: number, key: RequestKey) => Promise<unknown>;
  outcome: (result: unknown) => Outcome;
  /** Without a fault the operation is carried out. */
  carriedOut: (result: unknown) => boolean;
  /** The sandbox's record that grows by one when the operation is carried out. */
  effect: keyof Omit<Effects, 'balance'>;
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
    effect: 'transactions',
  },
  {
    name: 'reward redemption',
    path: '/kvy_account/rewardReedem',
    member: GOLD,
    // The Gold member holds 31250 points, worth ₹312.50.
    send: (timeoutMs) => new AccountApi({ timeoutMs }).rewardReedem({ reward: '312.5' }),
    outcome: fromCannedMap,
    carriedOut: (r) => field(r, 'status') === 'success',
    effect: 'rewards',
  },
  {
    name: 'gateway order (opens a new order at every send)',
    path: '/gateway/action',
    member: GOLD,
    send: (timeoutMs) => new OtherApi({ timeoutMs }).pgmobik(bankBody('ravi@upi', { amount: '100', for: 'Add Money', usecase: 'wallet', type: 'upi' })),
    outcome: fromOnceResult,
    carriedOut: (r) => {
      const sent = r as OnceResult<string | null>;
      // The launch page leads on to the payment page, not straight to a refused result.
      return sent.kind === 'answer' && typeof sent.value === 'string' && sent.value.includes('RavoRev Payment') && sent.value.includes('/transactD?');
    },
    effect: 'gatewayOrders',
    // The gateway answers a page, not JSON: the fault's HTML page is an answer.
    known: { notjson: 'paid' },
  },
  {
    name: 'bill payment or recharge',
    path: '/app_bbps/recharge',
    member: GOLD,
    send: (timeoutMs) =>
      new BBpsApiProvider({ timeoutMs }).rechargePay({
        initialCount: 0,
        btnTitle: 'Pay Now',
        bbps: { biller: 'Airtel', biller_code: 'AIRTEL000NAT01', type: 'PREPAID', state: 'Delhi NCR' },
        formvalues: { account: '9812345678', amount: '199' },
        bbps_fetch: '',
        isFetch: true,
        showAmount: false,
        isVerify: false,
        error: '',
        payStatus: false,
        payType: 'pending',
        response: '',
        isReward: 'N',
        paybleamount: '',
        reward: '',
      }),
    outcome: fromOnceResult,
    carriedOut: (r) => {
      const sent = r as OnceResult;
      return sent.kind === 'answer' && field(sent.value, 'status') === 'success';
    },
    effect: 'transactions',
  },
  {
    name: 'gold purchase',
    path: '/digitalGold/buyMetal',
    member: VAULT,
    send: async (timeoutMs) => new DgoldApi({ timeoutMs }).buyMetal(await goldBody('buy')),
    outcome: fromCannedMap,
    carriedOut: (r) => field(r, 'statusCode') === 200,
    effect: 'goldOrders',
  },
  {
    name: 'gold sale',
    path: '/digitalGold/sellMetal',
    member: VAULT,
    send: async (timeoutMs) => new DgoldApi({ timeoutMs }).sellMetal(await goldBody('sell')),
    outcome: fromCannedMap,
    carriedOut: (r) => field(r, 'statusCode') === 200,
    effect: 'goldOrders',
  },
  {
    name: 'payout to a bank account',
    path: '/payout/transaction',
    member: GOLD,
    send: (timeoutMs, key) =>
      new PayoutApi({ timeoutMs }).transfer(
        {
          account: '50100012345678',
          ifsc: 'HDFC0000123',
          beneName: 'Anil Kumar',
          mobile: '9812345678',
          amount: '500',
        },
        key,
      ),
    outcome: fromMoneyOutcome,
    carriedOut: (r) => (r as MoneyOutcome).kind === 'paid',
    effect: 'transactions',
  },
  {
    name: 'wallet transfer',
    path: '/payout/wallet_transaction',
    member: GOLD,
    send: (timeoutMs, key) => new PayoutApi({ timeoutMs }).walletTrasfer({ mobile: '9876500001', type: 2, name: 'Priya Nair', amount: '500' }, key),
    outcome: fromMoneyOutcome,
    carriedOut: (r) => (r as MoneyOutcome).kind === 'paid',
    effect: 'transactions',
  },
];

/** Faults and whether the operation has been carried out when the client gives up. */
const FAULTS: [FaultMode, number][] = [
  ['close', 0],
  ['delay', 0],
  ['http500', 0],
  ['notjson', 0],
  ['commit', 1],
  ['late', 1],
];

const sb = sandboxForEachTest();

describe.each(MONEY)('$name', (row) => {
  beforeEach(async () => {
    await signInStored(sb, row.member);
  });

  const effects = async () => (await sb.control.effects(row.member))[row.effect];

  it('is carried out once when nothing goes wrong, with its request key', async () => {
    const before = await effects();
    const key = newRequestKey();
    const result = await row.send(TIMEOUT_MS * 20, key);
    expect(row.outcome(result)).toBe('paid');
    expect(row.carriedOut(result)).toBe(true);
    expect(await effects()).toBe(before + 1);
    const sent = await sb.control.requests(row.path);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['idempotency-key']).toEqual(expect.any(String));
  });

  it.each(FAULTS)('is sent once after the fault %s, and carried out %i time(s)', async (mode, carried) => {
    const before = await effects();
    await sb.control.fault(row.path, mode, mode === 'delay' || mode === 'late' ? { delayMs: LATE_MS } : {});
    const result = await row.send(TIMEOUT_MS, newRequestKey());
    expect(row.outcome(result)).toBe(row.known?.[mode] ?? 'unknown');
    expect(await sb.control.requests(row.path)).toHaveLength(1);
    expect(await effects()).toBe(before + carried);
  });
});
