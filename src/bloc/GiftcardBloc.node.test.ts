/*
 * Exercises the gift card flow against a sandbox server: loading the catalogue, choosing a card
 * and amount, and paying. The catalogue, chosen category, chosen card and form live in module
 * variables, so each test first calls freshRun, which loads its own copy of the modules and points
 * `flow` at that copy's purchase. Within a test, separate GiftcardBloc instances play separate
 * pages and meet through those variables. Results are read from the streams and from the requests
 * the sandbox counted, which is how a repeated fetch or a second purchase would show.
 */
import { firstValueFrom } from 'rxjs';
import type * as BlocModule from './GiftcardBloc';
import type * as PurchaseModule from './GiftcardPurchase';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
jest.mock('../platform/unloadGuard/unloadGuard');
// Waits are recorded instead of waited for, so the order of pushes and waits can be read.
const mockEvents: string[] = [];
// Jest lifts this call above the imports and lets the factory name an outer variable only if it
// begins with "mock". `mockEvents` is read when sleep runs, not when the factory does, so its
// later initialisation does no harm.
jest.mock('../platform/clock/clock', () => ({
  sleep: jest.fn(async (ms: number) => {
    mockEvents.push(`wait ${ms}`);
  }),
}));

const LIST = '/app_giftcard/giftcard_list_filter';
const DETAIL = '/app_giftcard/giftcard_details';
const BUY = '/app_giftcard/giftcard_buy';

const sb = sandboxForEachTest();
beforeEach(async () => {
  // Emptied in place, because the clock mock and the tests share this one array.
  mockEvents.length = 0;
});

const sent = async (path: string) => (await sb.control.requests(path)).length;
const codes = (items: any[]) => items.map((i) => i.code);

// Every fresh run shares the one HTTP library: a copy of its own per run would add its own
// error listener to each pooled connection to the sandbox, which node reports as a leak.
const http: unknown = jest.requireActual('axios');

/** The purchase flow of the last fresh run. */
let flow!: PurchaseModule.GiftcardPurchase;

/** The state file as a new run of the app sees it: nothing loaded, nothing chosen. */
async function freshRun(signedIn = false): Promise<typeof BlocModule> {
  let mod!: typeof BlocModule;
  let purchase!: typeof PurchaseModule;
  let session!: typeof import('../common/session');
  // Modules required in here come from a private registry, so module variables such as `giftLists`
  // start at null again. Session, bloc and purchase must be required in the same callback to share
  // one set of instances.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so it can use `http`; it has to run before the
    // first require that loads axios.
    jest.doMock('axios', () => http);
    // Set before the other modules load, so that even a value read from the config during loading
    // is the sandbox's address.
    require('../config').config.apiBase = sb.url;
    session = require('../common/session');
    mod = require('./GiftcardBloc');
    purchase = require('./GiftcardPurchase');
  });
  if (signedIn) {
    // The session of this run is handed over, since signing in on another copy of the module would
    // not reach this bloc and purchase.
    await signInStored(sb, '9876543210', session);
  }
  flow = purchase.giftcardPurchase;
  return mod;
}

describe('catalogue', () => {
  it('feeds slider, categories and daily offers in catalogue order, and fetches once per run', async () => {
    const mod = await freshRun();
    const bloc = new mod.GiftcardBloc();
    await bloc.getSlider();
    expect(codes(await firstValueFrom(bloc.slider))).toEqual(['AMZ001', 'SWG003', 'BMS005']);
    expect(codes(await firstValueFrom(bloc.menu))).toEqual([
      'AMZ001',
      'FLP002',
      'SWG003',
      'MCD004',
      'MYN006',
      'MMT007',
      'ZMT008',
    ]);
    expect(codes(await firstValueFrom(bloc.dailyOffer))).toEqual(['AMZ001', 'FLP002', 'MCD004', 'BMS005']);

    // A second page has streams of its own, so it must call getSlider to fill them; the list held
    // in `giftLists` spares the request.
    const other = new mod.GiftcardBloc();
    await other.getSlider();
    expect(codes(await firstValueFrom(other.slider))).toEqual(['AMZ001', 'SWG003', 'BMS005']);
    expect(await sent(LIST)).toBe(1);
  });

  it('an empty catalogue is kept as loaded and not asked for again', async () => {
    await sb.control.seed('giftcards-empty');
    const mod = await freshRun();
    const bloc = new mod.GiftcardBloc();
    await bloc.getSlider();
    // `[]` is neither null nor strictly equal to "", so getSlider takes the empty list as loaded
    // and goes straight to publishing.
    await bloc.getSlider();
    expect(await firstValueFrom(bloc.slider)).toEqual([]);
    expect(await firstValueFrom(bloc.menu)).toEqual([]);
    expect(await sent(LIST)).toBe(1);
  });

  it('a failed catalogue publishes nothing and is asked for again next time', async () => {
    await sb.control.fault(LIST, 'http500', { times: 1 });
    const mod = await freshRun();
    const bloc = new mod.GiftcardBloc();
    const seen: unknown[] = [];
    // Subscribed before the failing call, so `seen` would catch any value published on the way to
    // the rejection.
    bloc.slider.subscribe((v) => seen.push(v));
    await expect(bloc.getSlider()).rejects.toThrow();
    expect(seen).toEqual([]);
    // Read through `mod` because the export is reassigned; a copy taken earlier would keep its old
    // value.
    expect(mod.giftLists).toBeNull();
    await bloc.getSlider();
    expect(seen).toHaveLength(1);
    expect(await sent(LIST)).toBe(2);
  });

  it.each([
    ['Food', ['SWG003', 'MCD004', 'ZMT008']],
    ['Shopping', ['AMZ001', 'FLP002']],
  ])('category %s lists every item whose category text contains it', async (category, expected) => {
    const mod = await freshRun();
    const bloc = new mod.GiftcardBloc();
    await bloc.getSlider();
    // Must come before getLists, which reads the category when called and gives an empty list
    // while it is null.
    mod.setSubType(category);
    bloc.getLists();
    expect(codes(await firstValueFrom(bloc.lists))).toEqual(expected);
  });
});

describe('detail and form', () => {
  it('a card in fixed denominations gets its list, the first chosen, and a form amount from the choice', async () => {
    const mod = await freshRun();
    const bloc = new mod.GiftcardBloc();
    bloc.getSelectItem({ code: 'FLP002', provider: 'Flipkart' });
    await bloc.getDetail();
    const detail = await firstValueFrom(bloc.detailData);
    expect(detail.price_range).toEqual(['250', '500', '1000']);
    expect(detail.range_amount).toBe('250');

    // Overwrites `range_amount` in the bloc's current detail and publishes that detail again;
    // saveForm later takes the amount from there.
    bloc.rangeAmount('500');
    expect((await firstValueFrom(bloc.detailData)).range_amount).toBe('500');

    // No amount is given, so saveForm fills in the chosen "500". It does so only for undefined or
    // null: an empty string would stay.
    const values: Record<string, any> = { names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780' };
    bloc.saveForm(values);
    // Identity, not equality: saveForm writes into the caller's object and keeps it, so later
    // changes to `values` would change the form too.
    expect(mod.giftForm).toBe(values);
    expect(values).toMatchObject({
      amount: '500',
      item: { code: 'FLP002' },
      isReward: 'N',
      isCash: 'N',
      paybleamount: '',
      reward: '',
      cashBack: '',
    });
  });

  it('a free-amount card keeps the typed amount', async () => {
    const mod = await freshRun();
    const bloc = new mod.GiftcardBloc();
    bloc.getSelectItem({ code: 'SWG003' });
    await bloc.getDetail();
    expect((await firstValueFrom(bloc.detailData)).price_range).toBeUndefined();
    bloc.saveForm({ names: 'A', email: 'a@b.co', mobile: '9123456780', amount: '750' });
    expect(mod.giftForm?.amount).toBe('750');
  });

  it('a second detail request on the same state class is answered from its memory', async () => {
    const mod = await freshRun();
    const bloc = new mod.GiftcardBloc();
    bloc.getSelectItem({ code: 'SWG003' });
    await bloc.getDetail();
    // getDetail has no check of its own and calls the api again, so the single request shows that
    // the repeat is answered below the bloc.
    await bloc.getDetail();
    expect(await sent(DETAIL)).toBe(1);
  });

  it('an unknown card publishes no detail', async () => {
    const mod = await freshRun();
    const bloc = new mod.GiftcardBloc();
    const seen: unknown[] = [];
    bloc.detailData.subscribe((v) => seen.push(v));
    bloc.getSelectItem({ code: 'NOPE' });
    await expect(bloc.getDetail()).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe('purchase', () => {
  async function readyToPay(mod: typeof BlocModule) {
    const detailPage = new mod.GiftcardBloc();
    detailPage.getSelectItem({ code: 'SWG003', provider: 'Swiggy', icon: 'swiggy.png' });
    await detailPage.getDetail();
    detailPage.saveForm({ names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780', amount: '200' });
    // A new instance, as on a real page change: it finds the form through the module variable, not
    // through `detailPage`.
    const confirmPage = new mod.GiftcardBloc();
    return { form: confirmPage.getForm(), pay: () => flow.pay(confirmPage.getForm(), confirmPage.api) };
  }

  it('reports the answer first, then two seconds later the settled purchase', async () => {
    const mod = await freshRun(true);
    const { form, pay } = await readyToPay(mod);
    // Subscribing before pay() explains the two "false pending" entries: the first is the stream
    // replaying its current state, the second is pay() resetting it. Then come the answer, the
    // recorded wait and the final status.
    flow.payData.subscribe((p) => mockEvents.push(`${p.payStatus} ${p.payType}`));
    const outcome = await pay().run();
    // The purchase settles in a promise chain of its own, which may still be running when run()
    // resolves here. One timer turn lets it finish, as the mocked sleep takes no real time.
    await new Promise((r) => setTimeout(r, 0));

    expect(outcome).toMatchObject({ kind: 'paid', answer: { status: 'success' } });
    const answer = outcome.kind === 'paid' ? outcome.answer : null;
    expect(mockEvents).toEqual(['false pending', 'false pending', 'true pending', 'wait 2000', 'true success']);
    expect(flow.item).toMatchObject({ payStatus: true, payType: 'success', response: answer, card: form });

    // Has to precede clear(), which returns without a change while the purchase counts as not
    // shown.
    flow.purchase?.seen();
    flow.clear();
    // clear() replaces the state without publishing it, so from here `item` and `payData` differ
    // on purpose.
    expect(flow.item).toMatchObject({ payStatus: false, payType: 'pending', response: answer, card: form });
    // The result page still reads the purchase that ended.
    expect(await firstValueFrom(flow.payData)).toMatchObject({ payStatus: true, payType: 'success' });
  });

  it('is sent once however many pages ask for it, with one request key', async () => {
    const mod = await freshRun(true);
    const { pay } = await readyToPay(mod);
    // The delay keeps the first purchase in flight while pay() is called again, which is the
    // condition for joining it.
    await sb.control.fault(BUY, 'delay', { delayMs: 100, times: 1 });
    const first = pay();
    expect(pay()).toBe(first);
    await first.run();
    const sentAll = await sb.control.requests(BUY);
    // Comparing the whole list checks two things at once: one request arrived, and it carried the
    // key of the send.
    expect(sentAll.map((r) => r.headers['idempotency-key'])).toEqual([first.key]);
  });

  it('a refused purchase ends as a failure', async () => {
    const mod = await freshRun(true);
    const { pay } = await readyToPay(mod);
    // The form asks for 200, so a balance of 10 makes the server refuse. A refusal is an answer
    // and passes through the same pending step and wait as a success.
    await sb.control.patchMember('9876543210', { balance: '10' });
    expect(await pay().run()).toMatchObject({ kind: 'refused' });
    await new Promise((r) => setTimeout(r, 0));
    expect(flow.item.payType).toBe('failure');
  });

  it.each([
    ['the connection breaks', 'close' as const],
    ['the answer is not JSON', 'notjson' as const],
    ['it is carried out and the connection then breaks', 'commit' as const],
  ])('a purchase without an answer (%s) is not sent again and ends as unknown', async (_n, mode) => {
    const mod = await freshRun(true);
    const { pay } = await readyToPay(mod);
    await sb.control.fault(BUY, mode);
    // From the client the three cases look alike, even the one where the server did carry out the
    // purchase, so sending again could buy twice.
    expect((await pay().run()).kind).toBe('unknown');
    await new Promise((r) => setTimeout(r, 0));
    expect(flow.item).toMatchObject({ payStatus: true, payType: 'unknown', response: '' });
    // Its page has not shown it yet: it stays for a page built again.
    flow.clear();
    expect(flow.item).toMatchObject({ payStatus: true, payType: 'unknown' });
    expect(await sent(BUY)).toBe(1);
  });

  it('the confirmation page sees the saved form', async () => {
    const mod = await freshRun();
    const { form } = await readyToPay(mod);
    // The stream takes the saved form as its starting value when the bloc is built, so the bloc
    // must be made after saveForm; an earlier one would still hold null.
    expect(await firstValueFrom(new mod.GiftcardBloc().confirmData)).toBe(form);
  });
});
