// Every request that pays, books, transfers, buys, sells or redeems, against the
// sandbox's faults: each is sent exactly once, carried out at most once (the
// sandbox's own record of what it carried out), and a fault that leaves the outcome
// open gives the "not known" outcome. The faults `commit` and `late` carry the
// operation out before they fail, as a server that crashes after committing does.
// A new money operation adds one row to MONEY.
import { AccountApi } from './AccountApi';
import { BBpsApiProvider } from './BBpsApiProvider';
import { BusApi } from './BusApi';
import { DgoldApi } from './DgoldApi';
import { FlightApi } from './FlightApi';
import { GiftcardApi } from './GiftcardApi';
import { HotelApi } from './HotelApi';
import { OtherApi } from './OtherApi';
import { PayoutApi } from './PayoutApi';
import { bankBody } from '../screne/widget/paymentForm';
import { newRequestKey, type RequestKey } from './requestKey';
import { WAIT_BUDGET_MS } from './interceptor/retry';
import type { MoneyOutcome, MoneyOutcomeKind } from '../model/moneyOutcome';
import type { Effects } from '../../sandbox/client';
import type { FaultMode } from '../../sandbox/state';
import { buyCalculation, sellCalculation } from '../bloc/goldPrice';
import { bookingBody, searchAndPick, tripRequest } from '../../test/flightBooking';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// A request sent again would show in the log at once.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

/** The client's time-out in these tests, and a server delay well past it. */
const TIMEOUT_MS = 150;
const LATE_MS = 450;

type Outcome = MoneyOutcomeKind;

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
  /** Answers with the status that counts whose own status says neither paid nor refused. */
  odd?: unknown[];
  /** The client's time-out of the service as the app makes it. */
  timeoutOf?: () => Promise<number | undefined>;
}

/** Statuses that are neither "success" nor a refusal: the outcome is not known. */
const ODD_STATUSES = [{ status: 'SUCCESS' }, { status: 'pending' }, { status: 'weird' }];
/** Gold codes other than the number 200 and the refusal 422. */
const ODD_GOLD_CODES = [{ statusCode: '200', message: 'Bought' }, { statusCode: 202, message: 'Accepted' }];

const timeoutOf = (service: () => { client: { http(): Promise<{ defaults: { timeout?: number } }> } }) => async () =>
  (await service().client.http()).defaults.timeout;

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

/** Two free lower seats of the HRTC bus tomorrow, with passengers, points and a contact (asked with the default time-out). */
async function busBooking(): Promise<Record<string, unknown>> {
  const api = new BusApi();
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const found = await api.search({ from: { city: 'Delhi', state: 'New Delhi' }, to: { city: 'Shimla', state: 'Himachal Pradesh' }, start });
  const bus = (field(found, 'apiAvailableBuses') as Record<string, unknown>[]).find((b) => b.operatorName === 'HRTC Himsuta')!;
  const seats = field(await api.seatLayout(bus), 'seats') as Record<string, unknown>[];
  const two = seats.filter((x) => x.zIndex === 0 && x.available === true && x.ladiesSeat !== true).slice(0, 2);
  return {
    contact: { mobile: '9123456780', email: 'asha@example.com' },
    passenger: [
      { fname: 'Asha', lname: 'Rao', age: '34', gender: 'FEMALE' },
      { fname: 'Vikram', lname: 'Rao', age: '36', gender: 'MALE' },
    ],
    bpoint: (bus.boardingPoints as unknown[])[0],
    dpoint: (bus.droppingPoints as unknown[])[0],
    seats: two.map((x) => ({ ...x, select: 'Y' })),
    bus,
    ...api.request,
  };
}

/** A flight pre-booking: a one-way search on the same service (its kept request goes along), its cheapest flight, one adult. */
async function flightBooking(timeoutMs: number, key: RequestKey): Promise<unknown> {
  const api = new FlightApi({ timeoutMs });
  const req = tripRequest();
  const picks = await searchAndPick(api, req);
  return api.flightBook(bookingBody(picks, req), key);
}

/** A hotel booking: a search and a hotel's detail on the same service, then its first room for one guest. */
async function hotelBooking(timeoutMs: number, key: RequestKey): Promise<unknown> {
  const api = new HotelApi({ timeoutMs });
  const now = new Date();
  const found = await api.search({
    city: { City: 'Bangalore, India', country: 'India', type: 'City' },
    start: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 6),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7),
    rooms: [{ adults: 2, childs: 0, childage: '' }],
    guest: 2,
    night: 1,
    pageView: 1,
  });
  const hotel = (field(found, 'htllist') as Record<string, unknown>[])[0];
  const detail = await api.detail(hotel, field(found, 'key'));
  const room = (field(detail, 'ar') as Record<string, unknown>[])[0];
  const hotelGuest = { fname: 'Asha', lname: 'Rao', mobile: '9123456780', email: 'asha@example.com', gender: 'FEMALE' };
  return api.hotelBook({ hotels: hotel, selectedRooms: room, hotelGuest }, key);
}

const MONEY: MoneyRow[] = [
  {
    name: 'gift card purchase',
    path: '/app_giftcard/giftcard_buy',
    member: GOLD,
    send: (timeoutMs, key) =>
      new GiftcardApi({ timeoutMs }).giftPayment(
        {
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
        },
        key,
      ),
    outcome: fromMoneyOutcome,
    carriedOut: (r) => (r as MoneyOutcome).kind === 'paid',
    effect: 'transactions',
    odd: ODD_STATUSES,
    timeoutOf: timeoutOf(() => new GiftcardApi()),
  },
  {
    name: 'reward redemption',
    path: '/kvy_account/rewardReedem',
    member: GOLD,
    // The Gold member holds 31250 points, worth ₹312.50.
    send: (timeoutMs, key) => new AccountApi({ timeoutMs }).rewardReedem({ reward: '312.5' }, key),
    outcome: fromMoneyOutcome,
    carriedOut: (r) => (r as MoneyOutcome).kind === 'paid',
    effect: 'rewards',
    odd: ODD_STATUSES,
    timeoutOf: timeoutOf(() => new AccountApi()),
  },
  {
    name: 'gateway order (opens a new order at every send)',
    path: '/gateway/action',
    member: GOLD,
    send: (timeoutMs, key) => new OtherApi({ timeoutMs }).pgmobik(bankBody('ravi@upi', { amount: '100', for: 'Add Money', usecase: 'wallet', type: 'upi' }), key),
    outcome: fromMoneyOutcome,
    carriedOut: (r) => {
      const sent = r as MoneyOutcome<string>;
      // The launch page leads on to the payment page, not straight to a refused result.
      return sent.kind === 'paid' && sent.answer.includes('RavoRev Payment') && sent.answer.includes('/transactD?');
    },
    effect: 'gatewayOrders',
    // The gateway answers a page, not JSON: the fault's HTML page is an answer.
    known: { notjson: 'paid' },
  },
  {
    name: 'bill payment or recharge',
    path: '/app_bbps/recharge',
    member: GOLD,
    send: (timeoutMs, key) =>
      new BBpsApiProvider({ timeoutMs }).rechargePay(
        {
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
        },
        key,
      ),
    outcome: fromMoneyOutcome,
    carriedOut: (r) => (r as MoneyOutcome).kind === 'paid',
    effect: 'transactions',
    odd: ODD_STATUSES,
    timeoutOf: timeoutOf(() => new BBpsApiProvider()),
  },
  {
    name: 'gold purchase',
    path: '/digitalGold/buyMetal',
    member: VAULT,
    send: async (timeoutMs, key) => new DgoldApi({ timeoutMs }).buyMetal(await goldBody('buy'), key),
    outcome: fromMoneyOutcome,
    carriedOut: (r) => (r as MoneyOutcome).kind === 'paid',
    effect: 'goldOrders',
    odd: ODD_GOLD_CODES,
    timeoutOf: timeoutOf(() => new DgoldApi()),
  },
  {
    name: 'gold sale',
    path: '/digitalGold/sellMetal',
    member: VAULT,
    send: async (timeoutMs, key) => new DgoldApi({ timeoutMs }).sellMetal(await goldBody('sell'), key),
    outcome: fromMoneyOutcome,
    carriedOut: (r) => (r as MoneyOutcome).kind === 'paid',
    effect: 'goldOrders',
    odd: ODD_GOLD_CODES,
    timeoutOf: timeoutOf(() => new DgoldApi()),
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
    odd: ODD_STATUSES,
    timeoutOf: timeoutOf(() => new PayoutApi()),
  },
  {
    name: 'bus booking',
    path: '/app_bus/busBook',
    member: GOLD,
    send: async (timeoutMs, key) => new BusApi({ timeoutMs }).busBook(await busBooking(), key),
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
    odd: ODD_STATUSES,
    timeoutOf: timeoutOf(() => new PayoutApi()),
  },
  {
    name: 'flight pre-booking',
    path: '/app_flight/PreBook',
    member: VAULT,
    send: flightBooking,
    outcome: fromMoneyOutcome,
    carriedOut: (r) => (r as MoneyOutcome).kind === 'paid',
    effect: 'transactions',
  },
  {
    name: 'hotel booking',
    path: '/app_hotel/hotel_book',
    // A stay costs more than the Gold member's wallet holds.
    member: VAULT,
    send: hotelBooking,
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

  const odd = row.odd ?? [];
  if (odd.length > 0) {
    it.each(odd)('is not known when answered %j, never refused', async (answer) => {
      await sb.control.fault(row.path, 'answer', { answer });
      const result = await row.send(TIMEOUT_MS * 20, newRequestKey());
      expect(row.outcome(result)).toBe('unknown');
    });
  }

  const timeout = row.timeoutOf;
  if (timeout) {
    it('gives up within 40 s as the app makes its service', async () => {
      expect(await timeout()).toBeLessThanOrEqual(WAIT_BUDGET_MS);
    });
  }
});
