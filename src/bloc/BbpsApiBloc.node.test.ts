/*
 * Exercises the bill-payment state class through its public calls, against a sandbox server that
 * records requests and can be told to fail. Nearly all tests start with `freshRun`, which loads
 * the modules anew, signs in unless told not to, and returns the loaded module beside recorders
 * for the navigation calls. State that outlives one instance sits in that module: the current
 * type, the kept biller list and `bbpsFlow`. Tests therefore write to the flow or call a bloc
 * method, then check the flow, the streams, the routes and the number of requests sent. Mocks and
 * the server address must be in place before the modules load.
 */
import { firstValueFrom } from 'rxjs';
import type * as BlocModule from './BbpsApiBloc';
import type { BBpsApiProvider } from '../api/BBpsApiProvider';
import { generalError } from '../api/cannedErrors';
import { field } from '../model/answer';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

// With no factory given, Jest uses the manual mock beside the module if there is one and an
// automatic mock otherwise. The registration also holds for modules loaded inside
// `isolateModules`, so each run's session uses the mock.
jest.mock('../platform/storage/preferences');

const BILLERS = '/app_bbps/bbps_billers';
const FETCH = '/app_bbps/bbps_bill_fetch';
const RECHARGE = '/app_bbps/recharge';
const GOLD = '9876543210';

const sb = sandboxForEachTest();
/**
 * Counts what reached the server on one path. Tests use it to prove that a kept answer saved a
 * request, or that a payment went out once.
 */
const sent = async (path: string) => (await sb.control.requests(path)).length;

// Every fresh run shares the one HTTP library (a copy per run adds listeners to pooled connections).
const http: unknown = jest.requireActual('axios');

/**
 * `mod` and `session` must come from the same load. A session module from another registry would
 * hold its own memory, and a sign-in made there would be unknown to the API that `mod` uses.
 */
interface Run {
  mod: typeof BlocModule;
  session: typeof import('../common/session');
  push: jest.Mock;
  replace: jest.Mock;
  /** The route calls made so far, as [method, name, argument]. */
  routes(): unknown[][];
  /** A fresh instance whose service gives up after `timeoutMs`. */
  bloc(timeoutMs?: number): BlocModule.BbpsApiBloc;
}

/** The state file as a new run of the app sees it: nothing fetched, nothing chosen. */
async function freshRun(signedIn = true, clock: 'instant' | 'timers' = 'instant'): Promise<Run> {
  // The `!` is needed because the compiler cannot see that the callback assigns these.
  // `isolateModules` runs its callback synchronously, so all three are set before they are used
  // below.
  let mod!: typeof BlocModule;
  let api!: typeof import('../api/BBpsApiProvider');
  let session!: typeof import('../common/session');
  // The navigation calls are recorded; the stack itself is the screens' business.
  const push = jest.fn(async () => undefined);
  const replace = jest.fn(async () => undefined);
  // Everything required in this callback goes into a new registry, so module-level state starts
  // empty. `doMock` is not hoisted, unlike `mock`, so these registrations have to stand above the
  // `require` calls they are meant to affect.
  jest.isolateModules(() => {
    jest.doMock('axios', () => http);
    jest.doMock('../common/navigationPort', () => ({ routeNavigator: { push, replace } }));
    // The status's second is waited for only where a test runs the clock itself.
    if (clock === 'instant') jest.doMock('../platform/clock/clock', () => ({ sleep: async () => undefined }));
    else jest.dontMock('../platform/clock/clock');
    // Set on this registry's own config copy, and before the session and API modules load, so that
    // code reading the address at load time also gets the sandbox.
    require('../config').config.apiBase = sb.url;
    session = require('../common/session');
    api = require('../api/BBpsApiProvider');
    mod = require('./BbpsApiBloc');
  });
  // Signs in through this run's session module. Signing in through a copy imported at the top of
  // the file would leave this run's memory signed out.
  if (signedIn) await signInStored(sb, GOLD, session);
  return {
    mod,
    session,
    push,
    replace,
    // Lists all pushes first and all replaces after them, so the order between the two kinds is
    // lost. A test that cares which of a push and a replace came first needs another record.
    routes: () => [...push.mock.calls.map((c) => ['push', ...c]), ...replace.mock.calls.map((c) => ['replace', ...c])],
    bloc: (timeoutMs) => {
      const bloc = new mod.BbpsApiBloc();
      // Without a time-out the instance keeps the service it was built with. `useService` returns
      // the bloc itself, so both branches give the same type.
      return timeoutMs === undefined ? bloc : bloc.useService(new api.BBpsApiProvider({ timeoutMs }));
    },
  };
}

/** Everything a stream emits from now on. */
function record<T>(stream: { subscribe(f: (v: T) => void): unknown }, map: (v: T) => unknown = (v) => v): unknown[] {
  // The returned array is live: it keeps growing while the test runs. A stream that already holds
  // a value delivers it on subscribing, so that value is the first entry; one without a value
  // starts with an empty array.
  const seen: unknown[] = [];
  stream.subscribe((v) => seen.push(map(v)));
  return seen;
}

const names = (list: unknown) => (field(list, 'biller') as { biller: string }[]).map((r) => r.biller);

describe('biller list', () => {
  it('is fetched once per run and filtered by the current type', async () => {
    const run = await freshRun();
    run.mod.setBbpsType('ELECTRICITY');
    const first = run.bloc();
    // Two lists asking at once share the one request.
    await Promise.all([first.getProvider(), run.bloc().getProvider()]);
    expect(names(first.subject.value)).toEqual([
      'BSES Rajdhani',
      'Tata Power DDL',
      'Adani Electricity Mumbai',
      'MSEDCL Maharashtra',
      'BESCOM Bengaluru',
    ]);
    // `addRechargeType` gives this instance a type of its own, which wins over the ELECTRICITY set
    // for the module. The kept list is filtered again for it, so the total at the end is still one
    // request.
    const operators = run.bloc();
    operators.addRechargeType('POSTPAID');
    expect(operators.getItemType$.value).toBe('POSTPAID');
    await operators.getProvider();
    expect(names(operators.subject.value)).toEqual(['Airtel Postpaid', 'Jio Postpaid', 'Vi Postpaid']);
    // The type is compared as it is written.
    run.mod.setBbpsType('electricity');
    await first.getProvider();
    expect(names(first.subject.value)).toEqual([]);
    expect(await sent(BILLERS)).toBe(1);
  });

  it('forgets the kept list at sign-in and sign-out, like every remembered answer', async () => {
    const run = await freshRun();
    run.mod.setBbpsType('GAS');
    await run.bloc().getProvider();
    // Clears the remembered answers directly, without a sign-in or sign-out. The second
    // `getProvider` finds nothing kept, which makes 1 + 1 = 2 requests.
    run.session.clearResponseMemories();
    await run.bloc().getProvider();
    expect(await sent(BILLERS)).toBe(2);
  });

  it('publishes a refused list as it came, keeps nothing and asks again next time', async () => {
    const run = await freshRun();
    run.mod.setBbpsType('WATER');
    // `times: 1` spends the fault on the first request. The second call then gets the real list,
    // and the count of two shows that the failed request was not silently repeated.
    await sb.control.fault(BILLERS, 'http500', { times: 1 });
    const bloc = run.bloc();
    await bloc.getProvider();
    expect(bloc.subject.value).toEqual(generalError());
    // The empty text means that nothing is kept. Were the refusal stored here, the next call would
    // filter it instead of asking the server again.
    expect(run.mod.providerJson).toBe('');
    await bloc.getProvider();
    expect(names(bloc.subject.value)).toEqual(['Delhi Jal Board', 'BWSSB Bengaluru']);
    expect(await sent(BILLERS)).toBe(2);
  });

  it('hands each list fresh rows, so a saved form written into one row reaches no other list', async () => {
    const run = await freshRun();
    run.mod.setBbpsType('ELECTRICITY');
    const bloc = run.bloc();
    await bloc.getProvider();
    const row = (bloc.subject.value as { biller: Record<string, unknown>[] }).biller[0];
    // Writes into the very object the stream published. If `getProvider` handed out kept row
    // objects instead of fresh ones, this form would turn up again in the second list.
    row.form = { account: '1' };
    await bloc.getProvider();
    expect((bloc.subject.value as { biller: Record<string, unknown>[] }).biller[0]).not.toHaveProperty('form');
  });
});

describe('bill check', () => {
  // A service that answers the bill fetch with the given amount, without a server.
  function withBill(run: Run, billAmount: unknown) {
    const bloc = run.bloc();
    // The display row carries an amount of '1' on purpose. A decision taken from `fetchdata`
    // instead of `billAmount` would send the "ask" cases to the confirmation and fail them.
    const answer: Record<string, unknown> = { status: 'success', fetchdata: [{ label: 'Bill Amount', value: '1' }] };
    // Leaves the key out altogether for the "missing" case, which keeps it distinct from the case
    // where the key is present and null.
    if (billAmount !== undefined) answer.billAmount = billAmount;
    // The cast hides that this service has a single method. Should `bbpsVerify` begin to call
    // another one on this path, the call would throw, and the stub has to grow with it.
    bloc.useService({ fetchBillBBPS: async () => answer } as unknown as BBpsApiProvider);
    return bloc;
  }

  // These rows fix when a bill amount is usable. Zero counts as no amount in any spelling, so
  // "0.00" asks the member just as 0 does, and so do empty, null, absent and non-numeric values.
  // "120.50" and 2150 go straight to the confirmation.
  it.each<[string, 'confirm' | 'ask', unknown]>([
    ['the text "0"', 'ask', '0'],
    ['the number 0', 'ask', 0],
    ['0.0 (a zero in JSON)', 'ask', 0.0],
    ['the text "0.00"', 'ask', '0.00'],
    ['the empty text', 'ask', ''],
    ['null', 'ask', null],
    ['missing', 'ask', undefined],
    ['a text that is no number', 'ask', 'n/a'],
    ['the text "120.50"', 'confirm', '120.50'],
    ['the number 2150', 'confirm', 2150],
  ])('a bill amount of %s: %s', async (_n, outcome, billAmount) => {
    const run = await freshRun(false);
    const bloc = withBill(run, billAmount);
    run.mod.bbpsFlow.updateItem({ bbps: { biller: 'BSES Rajdhani', type: 'ELECTRICITY' } });
    await bloc.bbpsVerify({ account: '150012345' }, null, true);
    const item = run.mod.bbpsFlow.item;
    expect(item).toMatchObject({ btnTitle: 'Pay Now', isFetch: true, initialCount: 0, showAmount: outcome === 'ask' });
    if (outcome === 'confirm') {
      // Copied as it came, text or number.
      expect(field(item.formvalues, 'amount')).toBe(billAmount);
      expect(run.routes()).toEqual([['replace', 'Bbps_confirm', item.bbps]]);
    } else {
      // The form must not gain an amount here, not even '0' or ''. A form with an amount key skips
      // the fetch on the next verify, as the following test shows.
      expect(item.formvalues).toEqual({ account: '150012345' });
      expect(run.routes()).toEqual([]);
    }
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['an amount, any biller', { account: '150012345', amount: '500' }, ['replace', 'Bbps_confirm']],
    ['an empty amount, any biller', { account: '150012345', amount: '' }, ['replace', 'Bbps_confirm']],
  ])('a form with %s goes to the confirmation without a fetch', async (_n, form, route) => {
    const run = await freshRun();
    run.mod.bbpsFlow.updateItem({ bbps: { biller: 'BSES Rajdhani', biller_code: 'BSESRAJPLDEL01', type: 'ELECTRICITY' } });
    await run.bloc().bbpsVerify(form, null, true);
    expect(run.routes()).toEqual([[...route, run.mod.bbpsFlow.item.bbps]]);
    // The presence of the amount key decides, not its value: '' skips the fetch just as '500'
    // does. A form without the key is fetched, as the next test checks.
    expect(await sent(FETCH)).toBe(0);
  });

  it('fetches the bill of a form without an amount, for a metro card too, and shows a refusal under the form', async () => {
    const run = await freshRun();
    const bloc = run.bloc();
    const errors = record(bloc.errorText$);
    run.mod.bbpsFlow.updateItem({ bbps: { biller: 'Delhi Metro Card', biller_code: 'DMRC00000DEL01', type: 'METRO' } });
    await bloc.bbpsVerify({ account: '1000000001' }, null, true);
    expect(run.mod.bbpsFlow.item).toMatchObject({ showAmount: true, btnTitle: 'Pay Now', error: '' });
    // The separate metro check belongs to forms that already carry an amount. Without one, a metro
    // card takes the ordinary bill fetch, and `showAmount` then asks for the sum.
    expect(await sent('/app_bbps/verifyMetro')).toBe(0);

    run.mod.bbpsFlow.updateItem({ bbps: { biller: 'BSES Rajdhani', biller_code: 'BSESRAJPLDEL01', type: 'ELECTRICITY' } });
    await bloc.bbpsVerify({ account: '999999999' }, null, true);
    expect(run.mod.bbpsFlow.item.error).toBe('Invalid CA Number, please check and try again');
    // Exactly one entry: the stream held nothing at first, and the metro fetch, which succeeded,
    // published no error.
    expect(errors).toEqual(['Invalid CA Number, please check and try again']);
    expect(run.mod.bbpsFlow.item.initialCount).toBe(0);
    expect(run.routes()).toEqual([]);
  });

  it.each<[string, string, string | null]>([
    ['a card the check accepts', '1000000001', null],
    ['a refusal with its own line', '1000000009', 'This metro card is blocked, please contact the metro office'],
    ['a refusal with only the error text', '1000000008', 'Metro card not found'],
  ])('checks a metro card with an amount: %s', async (_n, card, error) => {
    const run = await freshRun();
    run.mod.bbpsFlow.updateItem({ bbps: { biller: 'Delhi Metro Card', biller_code: 'DMRC00000DEL01', type: 'METRO' } });
    await run.bloc().bbpsVerify({ account: card, amount: '200' }, null, true);
    expect(run.mod.bbpsFlow.item.error).toBe(error ?? '');
    // An accepted card moves on to the confirmation, while a refused one stays on the form with
    // the error and makes no navigation call.
    expect(run.routes()).toEqual(error ? [] : [['replace', 'Bbps_confirm', run.mod.bbpsFlow.item.bbps]]);
  });

  it('says the canned text, never "null", when the metro check gets no answer', async () => {
    const run = await freshRun();
    await sb.control.fault('/app_bbps/verifyMetro', 'http500');
    run.mod.bbpsFlow.updateItem({ bbps: { biller: 'Delhi Metro Card', type: 'METRO' } });
    await run.bloc().bbpsVerify({ account: '1000000001', amount: '200' }, null, true);
    expect(run.mod.bbpsFlow.item.error).toBe('request timeout, please try after some time');
  });

  it('starts a new biller without the last bill', async () => {
    const run = await freshRun();
    const bloc = run.bloc();
    bloc.addItem(null, { biller: 'BSES Rajdhani', biller_code: 'BSESRAJPLDEL01', type: 'ELECTRICITY' });
    await bloc.bbpsVerify({ account: '150012345' }, null, true);
    // Makes sure there is a bill to lose. Without this check, the empty `bbps_fetch` after the
    // second `addItem` would prove nothing.
    expect(field(run.mod.bbpsFlow.item.bbps_fetch, 'billAmount')).toBe('1240.50');
    bloc.addItem(null, { biller: 'Delhi Metro Card', type: 'METRO' });
    expect(run.mod.bbpsFlow.item.bbps_fetch).toBe('');
    expect(run.push.mock.calls.map((c) => c[0])).toEqual(['Bbps_detail', 'Bbps_detail']);
  });
});

describe('saved billers', () => {
  async function savedEntries(): Promise<Record<string, unknown>[]> {
    // This `require` runs outside `isolateModules`, so it loads from the file's own registry and
    // not from the run's. That does no harm to the checks below, because only plain parsed entries
    // cross over to the run.
    const { OtherBloc } = require('./OtherBloc') as typeof import('./OtherBloc');
    const other = new OtherBloc();
    await other.savedBiller('ELECTRICITY');
    // Each saved biller arrives as JSON text. The table below picks entries by position, so its
    // indexes 0, 1 and 2 depend on the order in which the sandbox lists them.
    return (other.savedBillers$.value ?? []).map((e) => JSON.parse(String(e)) as Record<string, unknown>);
  }

  it.each<[string, number, string, boolean]>([
    ['with an amount: the confirmation, without a fetch', 0, 'Bbps_confirm', false],
    ['without an amount, the bill gives one: the confirmation', 1, 'Bbps_confirm', true],
    ['without an amount, the bill gives none: the form, filled in', 2, 'Bbps_detail', true],
  ])('%s', async (_n, index, route, fetched) => {
    const run = await freshRun();
    const entries = await savedEntries();
    const bloc = run.bloc();
    const busy = record(bloc.isloading$);
    await bloc.callSavedBiller(entries[index], null);
    // The check runs on without being waited for; the busy flag says when it has ended.
    while (busy.length < 2) await new Promise((r) => setTimeout(r, 10));
    expect(busy).toEqual([true, false]);
    expect(await sent(FETCH)).toBe(fetched ? 1 : 0);
    expect(run.push).toHaveBeenCalledTimes(1);
    const [name, arg] = run.push.mock.calls[0];
    expect(name).toBe(route);
    expect(field(arg, 'biller_code')).toBe(field(entries[index].bbps, 'biller_code'));
    // When the member has to complete the form, the saved values travel inside the route argument
    // as `form`, so the detail page can open filled in.
    if (route === 'Bbps_detail') expect(field(arg, 'form')).toEqual(entries[index].formvalues);
    // From the saved list even the confirmation is pushed, because there is no form page to take
    // the place of. The form tests above expect a replace instead.
    expect(run.replace).not.toHaveBeenCalled();
  });
});

describe('recharge', () => {
  function readyToPay(run: Run, account = '9812345678', amount = '199') {
    // Writes the chosen biller and form straight into the shared flow, which is where
    // `rechargePay` takes them from. No fetch or confirmation step is needed first.
    run.mod.bbpsFlow.updateItem({ bbps: { biller: 'Airtel', biller_code: 'AIRTEL000NAT01', type: 'PREPAID' }, formvalues: { account, amount } });
  }

  // Shortens each state to "payStatus/payType", so a whole payment reads as none, false/pending,
  // true/pending, true/success.
  const statuses = (run: Run) => record(run.mod.bbpsFlow.payment$, (p) => (p ? `${p.item.payStatus}/${p.item.payType}` : 'none'));

  it('publishes the payment first and the recharge one second later', async () => {
    const run = await freshRun(true, 'timers');
    readyToPay(run);
    const bloc = run.bloc();
    const seen = statuses(run);
    // Faked only after `freshRun`, so the sign-in ran on real time. The three exceptions stay real
    // because the HTTP traffic and the loop below need them; with a fake `setImmediate` the loop
    // would never come round.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let payment!: ReturnType<typeof bloc.rechargePay>;
    try {
      payment = bloc.rechargePay();
      // Lets real network work go on while the fake clock stands still. The third entry,
      // true/pending, appears once the server has answered, and from then on the status waits for
      // its second.
      while (seen.length < 3) await new Promise((r) => setImmediate(r));
      expect(seen).toEqual(['none', 'false/pending', 'true/pending']);
      await jest.advanceTimersByTimeAsync(999);
      expect(seen).toHaveLength(3);
      // Pins the wait at exactly 1000 ms: after 999 there are still three entries, and this last
      // millisecond brings the fourth.
      await jest.advanceTimersByTimeAsync(1);
      expect(seen).toEqual(['none', 'false/pending', 'true/pending', 'true/success']);
      // `rechargePay` has already started the sending, so `run` hands back the outcome of that one
      // request and does not start another.
      expect(await payment.send.run()).toMatchObject({ kind: 'paid', answer: { status: 'success', order_id: expect.stringMatching(/^BP/) } });
    } finally {
      // Stands in `finally` so that a failed expectation cannot leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
    expect(field(run.mod.bbpsFlow.payment$.value?.item.response, 'operator_ref')).toEqual(expect.any(String));
    const [req] = await sb.control.requests(RECHARGE);
    // Fixes the number of fields in the body. A key added to or dropped from the flow's item shows
    // up here as a changed request.
    expect(Object.keys(req.body as object)).toHaveLength(15);
    expect(req.headers['idempotency-key']).toBe(payment.send.key);
  });

  it('joins the payment on its way instead of sending it again', async () => {
    const run = await freshRun();
    readyToPay(run);
    // The 100 ms delay keeps the first payment under way while the second call is made. With an
    // immediate answer there might be nothing left to join.
    await sb.control.fault(RECHARGE, 'delay', { delayMs: 100, times: 1 });
    const first = run.bloc().rechargePay();
    // `toBe` asks for the same object, and the two calls come from different instances. The
    // payment under way must therefore be kept in shared state and not on the bloc.
    expect(run.bloc().rechargePay()).toBe(first);
    await first.send.run();
    expect(await sent(RECHARGE)).toBe(1);
  });

  it.each<[string, string]>([['a declined recharge', '9811111111']])('%s ends as failure, with the answer kept', async (_n, account) => {
    const run = await freshRun();
    readyToPay(run, account);
    const payment = run.bloc().rechargePay();
    expect(await payment.send.run()).toMatchObject({ kind: 'refused', text: 'The operator declined this recharge, nothing was charged' });
    // The flow is updated in promise steps that follow the outcome of the sending. One turn of the
    // timer queue lets them finish before the state is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(run.mod.bbpsFlow.payment$.value?.item).toMatchObject({ payStatus: true, payType: 'failure', response: { status: 'failure' } });
  });

  it.each<[string, () => Promise<void>, string]>([
    ['the server stalls past the time-out', () => sb.control.fault(RECHARGE, 'delay', { delayMs: 450 }), '9812345678'],
    ['the connection breaks', () => sb.control.fault(RECHARGE, 'close'), '9812345678'],
    ['it is carried out and the connection then breaks', () => sb.control.fault(RECHARGE, 'commit'), '9812345678'],
    ['it is carried out and answered too late', () => sb.control.fault(RECHARGE, 'late', { delayMs: 450 }), '9812345678'],
    ['the answer never comes', async () => undefined, '9822222222'],
  ])('says the outcome is not known when %s, at once', async (_n, fault, account) => {
    const run = await freshRun();
    await fault();
    readyToPay(run, account);
    const seen = statuses(run);
    // The 150 ms limit is well below the 450 ms delays, so those cases time out for certain. In
    // the last case no fault is set; the account number itself makes the sandbox stay silent.
    const payment = run.bloc(150).rechargePay();
    expect((await payment.send.run()).kind).toBe('unknown');
    // Never "received", never "failure".
    expect(seen).toEqual(['none', 'false/pending', 'true/unknown']);
    // An unknown outcome must not lead to a second sending: in two of these cases the server has
    // already carried the recharge out, and a repeat could charge the member twice.
    expect(await sent(RECHARGE)).toBe(1);
  });

  it('goes on when the page that started it has closed', async () => {
    const run = await freshRun();
    await sb.control.fault(RECHARGE, 'delay', { delayMs: 100, times: 1 });
    readyToPay(run);
    const bloc = run.bloc();
    const payment = bloc.rechargePay();
    bloc.initialBBpsDetail();
    // Closes the page while the answer is still 100 ms away. The result must land in `bbpsFlow`,
    // which `dispose` leaves open, and not in a stream of this instance.
    bloc.dispose();
    await payment.send.run();
    await new Promise((r) => setTimeout(r, 0));
    expect(run.mod.bbpsFlow.payment$.value?.item).toMatchObject({ payStatus: true, payType: 'success' });
    // What was sent is the item as it stood at Pay.
    const [req] = await sb.control.requests(RECHARGE);
    expect(req.body).toMatchObject({ formvalues: { account: '9812345678', amount: '199' } });
  });
});

describe('mobile recharge', () => {
  // A lookup gives POSTPAID for the boolean true alone; the text "true" gives PREPAID. A number
  // that is not found changes neither the type nor the empty `autoFetch`.
  it.each<[string, string, string, boolean]>([
    ['postpaid true', 'POSTPAID', '9834567890', true],
    ['postpaid "true" (text)', 'PREPAID', '9856789012', true],
    ['postpaid false', 'PREPAID', '9812345678', true],
    ['not found: the chosen type stays', 'POSTPAID', '9000011111', false],
  ])('looks up the operator: %s gives %s', async (_n, type, number, found) => {
    const run = await freshRun();
    const bloc = run.bloc();
    // Starts each case from POSTPAID, so a PREPAID result can only come from the lookup, and the
    // not-found case shows that the chosen type survives.
    bloc.changeMobileType('POSTPAID');
    const answer = await bloc.autoFecth(number, 'Asha');
    expect(run.mod.bbpsFlow.mobile).toMatchObject({ type, name: 'Asha', fetching: false, formvalues: { account: number } });
    expect(run.mod.currentBbpsType()).toBe(type);
    expect(answer.type).toBe(type);
    if (found) expect(field(run.mod.bbpsFlow.mobile.autoFetch, 'type')).toBe(type);
    else expect(run.mod.bbpsFlow.mobile.autoFetch).toBe('');
    // The body is a copy of the recharge map as it stood, with the number in its form.
    const [req] = await sb.control.requests('/app_bbps/autofetch');
    // Shows when the body is taken: after `fetching` is set and the number is in the form, but
    // before the answer changes the type. It therefore says POSTPAID even where the result is
    // PREPAID.
    expect(req.body).toMatchObject({ type: 'POSTPAID', autoFetch: '', fetching: true, formvalues: { account: number } });
  });

  it.each<[string, string, string]>([
    ['a bill', '9834567890', '499'],
    ['a bill of "0"', '9867890123', ''],
  ])('fetches the postpaid bill: %s', async (_n, number, amount) => {
    const run = await freshRun();
    const bloc = run.bloc();
    await bloc.autoFecth(number, '');
    // The amount is both returned and written into the form. A bill of "0" becomes '' in both
    // places while its status stays success, so the member can type a sum instead of seeing an
    // error.
    expect(await bloc.fetchPostpaid()).toBe(amount);
    expect(field(run.mod.bbpsFlow.mobile.formvalues, 'amount')).toBe(amount);
    expect(field(run.mod.bbpsFlow.mobile.itemFetch, 'status')).toBe('success');
  });

  it('answers "error" for a postpaid bill without an operator, without asking', async () => {
    const run = await freshRun();
    // The promise resolves with the word 'error' and does not reject, so a caller has to tell this
    // text from an amount before using it.
    expect(await run.bloc().fetchPostpaid()).toBe('error');
    expect(await sent('/app_bbps/postpaidBill')).toBe(0);
  });

  it('carries the operator, amount and only this number\'s bill to the confirmation', async () => {
    const run = await freshRun();
    const bloc = run.bloc();
    await bloc.autoFecth('9834567890', '');
    await bloc.fetchPostpaid();
    // Another number: the first one's bill must not come along.
    await bloc.autoFecth('9867890123', '');
    expect(run.mod.bbpsFlow.mobile.itemFetch).toBe('');
    // Adds the amount to the form that already holds the number, then copies that form and the
    // bill into the payment item. Since the second lookup emptied `itemFetch`, `bbps_fetch` is ''
    // and the first number's 499 is left behind.
    bloc.mobileConfirm({ amount: '250' });
    expect(run.mod.bbpsFlow.item).toMatchObject({
      formvalues: { account: '9867890123', amount: '250' },
      btnTitle: 'Pay Now',
      bbps_fetch: '',
      isFetch: true,
    });
    expect(run.routes()).toEqual([['replace', 'Bbps_confirm', run.mod.bbpsFlow.mobile.autoFetch]]);
  });

  it('picks an operator and circle by hand, then its plans; a plan fills the amount', async () => {
    const run = await freshRun();
    const bloc = run.bloc();
    // The second argument names the slot to fill: 'itm' for the operator, 'state' for the circle.
    // `getPlan` builds its query from both, taking the operator's `biller` text as `opt` and not
    // its code.
    bloc.addmobileItem({ biller: 'Jio', biller_code: 'JIO000000NAT01', type: 'PREPAID' }, 'itm');
    bloc.addmobileItem('Delhi NCR', 'state');
    await bloc.getPlan();
    const plans = bloc.plans$.value;
    expect(field(plans, 'status')).toBe('success');
    const [req] = await sb.control.requests('/app_bbps/getPlan');
    expect(req.query).toEqual({ circle: 'Delhi NCR', opt: 'Jio' });
    const plan = { price: '299', description: '2GB a day' };
    bloc.addPlan(plan);
    expect(run.mod.bbpsFlow.mobile).toMatchObject({ plan, formvalues: { amount: '299' } });
    // Empties the operator and the plan together, so the next visit does not begin with a plan
    // that belongs to another operator.
    bloc.mobileDataDispose();
    expect(run.mod.bbpsFlow.mobile).toMatchObject({ autoFetch: '', plan: '', fetching: false });
  });

  it('hands the canned map to the plan list when no operator is known', async () => {
    const run = await freshRun();
    const bloc = run.bloc();
    await bloc.getPlan();
    // `getPlan` resolves here too, and the plan list receives the general error map, so a listener
    // is not left waiting.
    expect(bloc.plans$.value).toEqual(generalError());
  });
});

describe('education lists', () => {
  it.each<[string, () => Promise<void>, string, unknown[]]>([
    ['a state with cities', async () => undefined, 'Kerala', [{ city: 'Kochi' }, { city: 'Thiruvananthapuram' }]],
    ['a state without cities', async () => undefined, 'Goa', []],
    ['a failed request', () => sb.control.fault('/app_bbps/cityLists', 'http500'), 'Kerala', []],
  ])('publish %s as a list', async (_n, fault, state, list) => {
    const run = await freshRun(false);
    await fault();
    const bloc = run.bloc();
    await bloc.educity(state);
    // Two of the rows end in the same empty list, so a listener cannot tell a failed request from
    // a state without cities. The failed row uses Kerala, which normally has two, so its [] comes
    // from the failure.
    expect(bloc.educityLists$.value).toEqual(list);
  });

  it('lists the institutes of a city', async () => {
    const run = await freshRun(false);
    const bloc = run.bloc();
    await bloc.eduInstitute('Delhi', 'New Delhi');
    expect((bloc.eduInstitute$.value ?? []).map((s) => field(s, 'school'))).toHaveLength(3);
  });
});

it('closes its own streams on dispose; the flow keeps its contents for the other pages', async () => {
  const run = await freshRun(false);
  const bloc = run.bloc();
  run.mod.bbpsFlow.updateItem({ formvalues: { account: '1' } });
  const streams = [
    bloc.subject,
    bloc.plans$,
    bloc.isloading$,
    bloc.errorText$,
    bloc.getItemType$,
    bloc.educityLists$,
    bloc.eduInstitute$,
  ];
  // Subscribes before `dispose`. A stream that completes without a value would make
  // `firstValueFrom` reject, and the default turns that into an ordinary result.
  const done = streams.map((s) => firstValueFrom(s, { defaultValue: 'closed' }).then(() => 'closed'));
  bloc.dispose();
  expect(await Promise.all(done)).toEqual(streams.map(() => 'closed'));
  expect(run.mod.bbpsFlow.item.formvalues).toEqual({ account: '1' });
  // `itemStore$` is the flow's stream, merely reached through the bloc. Closing it with one page
  // would cut off the others, and a new instance could no longer read the account written above.
  expect(bloc.itemStore$.closed).toBe(false);
  expect(new run.mod.BbpsApiBloc().itemStore$.value.formvalues).toEqual({ account: '1' });
});

it('one flow for every state class: what one page writes, every other page sees at once', async () => {
  const run = await freshRun(false);
  const plans = run.bloc();
  const detail = run.bloc();
  // The first entry is the value held at the moment of subscribing, when no amount is set yet. The
  // second arrives through the other instance's `addPlan`, with no call made on `detail`.
  const seen = record(detail.mobileItem$, (m) => field(m.formvalues, 'amount'));
  plans.addPlan({ price: '299', description: '2GB a day' });
  expect(seen).toEqual([undefined, '299']);
});
