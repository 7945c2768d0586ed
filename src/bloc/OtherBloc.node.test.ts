/*
 * Runs OtherBloc against the sandbox server and reads what reaches its streams. Faults and seeds
 * set on the sandbox shape the next answers, then a bloc method is awaited and the stream's value,
 * or its lack of one, is checked. The request log shows what was actually sent. Answers are
 * remembered per bloc, so a test that needs a fresh request builds a new bloc.
 */
import { OtherBloc } from './OtherBloc';
import { isNoAnswer } from '../api/cannedErrors';
import { newRequestKey } from '../api/requestKey';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const sb = sandboxForEachTest();
beforeEach(async () => {
  await signInStored(sb, '9876543210');
});

describe('OtherBloc lists', () => {
  it('pushes slider lists only when they hold an entry', async () => {
    const bloc = new OtherBloc();
    await bloc.getSliders();
    const slides = bloc.homeImgSliders$.value!;
    expect(slides.length).toBeGreaterThan(0);
    // An unreadable answer yields no filled list, so the stream stays without a value instead of
    // receiving an empty one.
    await sb.control.fault('/app_other/appSlider_img', 'notjson');
    const again = new OtherBloc();
    await again.getSliders();
    expect(again.homeImgSliders$.hasValue).toBe(false);
  });

  it('answers a repeated GET from the instance memory; a new bloc asks again', async () => {
    const bloc = new OtherBloc();
    await bloc.helpList();
    await bloc.helpList();
    // The log still holds one request after two calls; the new bloc below has its own API object
    // and brings it to two.
    expect(await sb.control.requests('/app_other/appfaq_category')).toHaveLength(1);
    await new OtherBloc().helpList();
    expect(await sb.control.requests('/app_other/appfaq_category')).toHaveLength(2);
  });

  it('pushes an empty list marked as no answer after the requests fail', async () => {
    await sb.control.fault('/app_other/appfaq_category', 'close');
    const bloc = new OtherBloc();
    await bloc.helpList();
    expect(bloc.helpList$.value).toEqual([]);
    // The mark is what tells this empty list from a real answer with no entries.
    expect(isNoAnswer(bloc.helpList$.value)).toBe(true);
  });

  it.each<[string, 'helpList' | 'apiLists']>([
    ['help', 'helpList'],
    ['API', 'apiLists'],
  ])('pushes null for a %s answer that is not a list, so the page can say so', async (_n, op) => {
    await sb.control.seed('lists-null');
    const bloc = new OtherBloc();
    await bloc[op]();
    // The method and its stream differ in name only by the `$`, but both are spelled out to keep
    // their types.
    const stream = op === 'helpList' ? bloc.helpList$ : bloc.apiLists$;
    expect(stream.hasValue).toBe(true);
    expect(stream.value).toBeNull();
  });

  it('asks saved billers by type, without a body', async () => {
    const bloc = new OtherBloc();
    await bloc.savedBiller('PAYOUT');
    const [req] = await sb.control.requests('/app_other/saved_billers');
    expect(req.method).toBe('POST');
    expect(req.query).toEqual({ type: 'PAYOUT' });
    // The sandbox may log a missing body in several forms; each counts as no body.
    expect(req.body === undefined || req.body === null || req.body === '').toBe(true);
    expect(Array.isArray(bloc.savedBillers$.value)).toBe(true);
  });
});

describe('OtherBloc gateway', () => {
  it('pushes the bank list only for the message "Success"', async () => {
    const bloc = new OtherBloc();
    await bloc.getBanks();
    expect(bloc.bankLists$.value!.length).toBeGreaterThan(0);
  });

  it('says when no page came back, rather than handing over the text "null"', async () => {
    await sb.control.fault('/gateway/action', 'http500');
    // A server error must end as an unknown outcome, since no launch page is there to open.
    expect(await new OtherBloc().pgmobik({ amount: '100' }, newRequestKey())).toMatchObject({ kind: 'unknown' });
  });

  it('hands over the gateway page as text', async () => {
    const sent = await new OtherBloc().pgmobik({ amount: '100', for: 'wallet', usecase: 'wallet' }, newRequestKey());
    expect(sent.kind).toBe('paid');
    // Narrowing on `kind` is needed before `answer` can be read; the null branch would fail the
    // match.
    expect(sent.kind === 'paid' ? sent.answer : null).toMatch(/<html|<form|<!DOCTYPE/i);
  });
});

it('pushes nothing after dispose', () => {
  const bloc = new OtherBloc();
  bloc.dispose();
  expect(() => bloc.changeLoading(true)).not.toThrow();
  // Completed streams ignore later values, so a late answer cannot reach a page that is gone.
  expect(bloc.isloading$.hasValue).toBe(false);
});
