/*
 * Drives DgoldBloc against the sandbox server, with stored preferences and the clock's sleep
 * mocked, and checks what its streams hold afterwards. A test signs a member in, builds its own
 * bloc, fetches a quote where it needs one, types an entry and then reads the published price, the
 * registration flag or the body that a purchase would send. The bloc remembers the last typed text
 * and the last good quote, so the order of typing, quoting and switching metal decides what is
 * published. Quotes differ from one request to the next, which is how a test can tell a fresh rate
 * from the held one.
 */
import { DgoldBloc } from './DgoldBloc';
import { field } from '../model/answer';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// Sleeps of the code under test end at once, so `until` has to wait with a real `setTimeout`
// instead.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

/**
 * The profile behind this number answers "Y" for the gold account, the next one "N".
 */
const VAULT = '9876500003';
const NO_ACCOUNT = '9876543210';
const sb = sandboxForEachTest();

/** Every value a stream of the bloc publishes from now on. */
function record<T>(stream: { subscribe(fn: (v: T) => void): { unsubscribe(): void } }): T[] {
  // A BehaviorSubject hands its current value to a new subscriber, so the first entry is the value
  // held before the action under test.
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

/** Waits for the sandbox's answer to have been published (a busy machine answers late), at most 5 s. */
async function until(done: () => boolean): Promise<void> {
  // The deadline is fixed once, when the loop starts. Running out of time throws nothing; the
  // expectation after the call is what then fails.
  for (const end = Date.now() + 5000; !done() && Date.now() < end; ) await new Promise((r) => setTimeout(r, 10));
}

describe('DgoldBloc', () => {
  it('starts from its seeds, with nothing known yet', () => {
    const bloc = new DgoldBloc();
    expect(bloc.calculate$.value).toEqual({ amount: 0, gram: 0, type: '' });
    expect(bloc.buyType$.value).toBe('amount');
    expect(bloc.isGold$.value).toBe(true);
    expect(bloc.circleMenuType$.value).toBe(0);
    expect(bloc.isRegistred$.value).toBe(false);
    for (const s of [bloc.rates$, bloc.converted$, bloc.dgbalance$, bloc.faqList$, bloc.stateList$]) expect(s.hasValue).toBe(false);
  });

  it('prices an entry typed before any rate as soon as the rate arrives', async () => {
    await signInStored(sb, VAULT);
    const bloc = new DgoldBloc();
    // Without a rate nothing is published, but the text is remembered, and `getRate` prices it
    // through `recalculate`.
    bloc.buyCallCalculate('1000');
    expect(bloc.converted$.hasValue).toBe(false);
    expect(bloc.calculate$.value.type).toBe('');
    await bloc.getRate();
    expect(bloc.rates$.value).toEqual({ gBuy: '7350.25', sBuy: '92.45', gSell: '7120.10', sSell: '88.6' });
    expect(bloc.calculate$.value).toMatchObject({ type: 'amount', inclTaxAmount: 1000, lockPrice: 7350.25, amount: '1000' });
    // 1000 / 7350.25 would be 0.136; the typed amount includes tax, so the metal it buys is less.
    expect(bloc.converted$.value).toBe('0.132');
  });

  it('switching to silver reprices the entry at once with the rates held, and again at the fresh quote', async () => {
    await signInStored(sb, VAULT);
    const bloc = new DgoldBloc();
    await bloc.getRate();
    bloc.buyCallCalculate('1000');
    const prices = record(bloc.calculate$);
    // The fresh quote is requested without being awaited, so the third price has to be polled for.
    bloc.chnageMetal(false);
    // At once, with the silver rate already held.
    expect(prices.map((c) => c.lockPrice)).toEqual([7350.25, 92.45]);
    await until(() => prices.length >= 3);
    // Then with the next quote, whose silver rate has moved.
    expect(prices.map((c) => c.lockPrice)).toEqual([7350.25, 92.45, 92.5]);
    expect(bloc.collectData()).toEqual({
      calculate: prices[2],
      rates: { gBuy: '7351.00', sBuy: '92.50', gSell: '7120.60', sSell: '88.65' },
      blockId: 'DGB100002',
      metal: 'silver',
    });
  });

  it('sends the block id as text even when the server sent a number', async () => {
    await signInStored(sb, VAULT);
    const bloc = new DgoldBloc();
    jest.spyOn(bloc.api, 'getRate').mockResolvedValueOnce({ statusCode: 200, result: { data: { rates: { gBuy: '5000.00' }, blockId: 77 } } });
    await bloc.getRate();
    expect(bloc.collectData().blockId).toBe('77');
  });

  it('keeps the rates when a quote is refused or its status is the text "200"', async () => {
    await signInStored(sb, VAULT);
    const bloc = new DgoldBloc();
    await bloc.getRate();
    // Success is a strict comparison with the number 200. This answer is turned away before it is
    // merged, so neither its rate nor its block id "X" gets in.
    jest.spyOn(bloc.api, 'getRate').mockResolvedValueOnce({ statusCode: '200', result: { data: { rates: { gBuy: '1.00' }, blockId: 'X' } } });
    await bloc.getRate();
    expect(field(bloc.rates$.value, 'gBuy')).toBe('7350.25');
    expect(bloc.collectData().blockId).toBe('DGB100001');
  });

  // With an empty entry the answer is "X" although the profile says "Y"; the flag is still raised,
  // because it is set before the entry is looked at.
  it.each([
    [VAULT, '1000', 'Y', true],
    [VAULT, '', 'X', true],
    [NO_ACCOUNT, '1000', 'N', false],
  ])('registration check for %s with %p typed answers %p', async (mobile, typed, expected, registered) => {
    await signInStored(sb, mobile);
    const bloc = new DgoldBloc();
    await bloc.getRate();
    bloc.buyCallCalculate(typed);
    expect(await bloc.isDuser()).toBe(expected);
    expect(bloc.isRegistred$.value).toBe(registered);
  });

  it('sets up the gold account by state: afterwards the profile says "Y"', async () => {
    await signInStored(sb, NO_ACCOUNT);
    const bloc = new DgoldBloc();
    await bloc.stateList();
    const state = bloc.stateList$.value![0];
    await bloc.addUser(state);
    await bloc.getRate();
    bloc.buyCallCalculate('500');
    expect(await bloc.isDuser()).toBe('Y');
    expect((await sb.control.requests('/digitalGold/addUser'))[0].body).toEqual(state);
  });

  it('publishes no state list and no FAQ when the answers are failures', async () => {
    await signInStored(sb, VAULT);
    await sb.control.fault('/digitalGold/stateLsit', 'notjson');
    await sb.control.fault('/digitalGold/faq', 'http500');
    const bloc = new DgoldBloc();
    await Promise.all([bloc.stateList(), bloc.faq()]);
    expect(bloc.stateList$.hasValue).toBe(false);
    expect(bloc.faqList$.hasValue).toBe(false);
  });

  it('checks a sale against the vault of the chosen metal, by the grams typed', async () => {
    await signInStored(sb, VAULT);
    const bloc = new DgoldBloc();
    await Promise.all([bloc.getRate(), bloc.getBalance()]);
    // Under menu 1 a change of metal reprices the entry at the sell rate; under menu 0 it would
    // use the buy rate.
    bloc.chnageDigiMenu(1);
    bloc.sellCallCalculate('4.2519');
    // The check reads the typed text, not the calculation: 4.2519 g is covered by the gold vault
    // and 4.252 g is not, while the silver vault covers that same 4.252 g.
    expect(bloc.sellBalance()).toBe(true);
    bloc.sellCallCalculate('4.252');
    expect(bloc.sellBalance()).toBe(false);
    bloc.chnageMetal(false);
    expect(bloc.sellBalance()).toBe(true);
    expect(bloc.isLimitSell()).toBe('Y');
  });
});
