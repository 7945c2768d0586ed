/*
 * Runs AuthBloc against the sandbox server and checks together what it publishes, what is left in
 * the stored session and what the server was asked. The first group follows a session from a
 * sign-in held back until the OTP step, through the profile request, to sign-out or expiry. The
 * accountChk group feeds patched profiles and free limits to the check of a transaction amount and
 * compares its answers. The last group sends the same odd profile answers through getProfile and
 * accountChk, since both can end the session. Tests start signed out and sign a member in when
 * they need one.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { firstValueFrom } from 'rxjs';
import { ACCOUNT_CHECK_LIMIT_MS, AuthBloc } from './AuthBloc';
import { ERROR_TEXT } from '../api/cannedErrors';
import { ServiceClient } from '../api/serviceClient';
import { isSignedIn, sessionUser } from '../common/session';
import { showToast } from '../platform/toast/toast';
import { subscribeToTopic, subscribedTopics, unsubscribeFromTopic } from '../platform/push/push';
import { maskTail } from '../../sandbox/server';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';
import { field } from '../model/answer';
import type { PayService } from '../model/moneyOutcome';

jest.mock('../platform/storage/preferences');
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn() }));
// Pauses made through sleep end at once. Timers set in other ways are not affected, hence the fake
// timers in the limit test.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

const GOLD = '9876543210';
const FREE = '9876500001';

const sb = sandboxForEachTest();
beforeEach(async () => {
  require('../platform/push/push').__resetPush();
  // Forgets the recorded calls but keeps the implementations given to jest.fn, so sleep still
  // resolves at once. Without it, a toast or an unsubscribe from an earlier test would be counted
  // in the next one.
  jest.clearAllMocks();
});

async function signedIn(mobile: string): Promise<string> {
  return (await signInStored(sb, mobile)).token;
}

const tokenOf = async () => ((await sessionUser()) as { token?: unknown } | null)?.token;

// Every service class under src/api, found by its file name (…Api, or …ApiProvider), so a service added later is held to the same rule.
function everyService(): [string, ServiceClient][] {
  const dir = join(__dirname, '../api');
  // Takes AccountApi.ts and BBpsApiProvider.ts, but not serviceClient.ts, which starts in lower
  // case, nor a test file such as AccountApi.node.test.ts, because \w does not match the dots. The
  // file name must also be the name of the exported class, which is looked up by it below.
  return readdirSync(dir)
    .filter((f) => /^[A-Z]\w*Api(Provider)?\.ts$/.test(f))
    .map((f) => {
      const name = f.replace(/\.ts$/, '');
      const Service = require(join(dir, f))[name];
      const client = new Service().client;
      // Throws rather than skipping the service, so one that keeps its answers somewhere else
      // cannot drop out of the check unnoticed.
      if (!(client instanceof ServiceClient)) throw new Error(`${name} does not talk through a ServiceClient`);
      return [name, client];
    });
}

describe('sign-in and sign-out', () => {
  it('starts signed out on a fresh install', async () => {
    const bloc = new AuthBloc();
    expect(await bloc.chkLogin()).toBe(false);
    expect(bloc.isLogin$.value).toBe(false);
  });

  it('holds a successful sign-in answer until the OTP step completes it', async () => {
    const bloc = new AuthBloc();
    const answer = await bloc.login({ mobile: GOLD, password: 'Pass@123', type: 'login' });
    expect(field(answer, 'status')).toBe('success');
    // hasValue tells a stream that has published nothing from one that published false, as
    // chkLogin does for a signed-out member.
    expect(bloc.isLogin$.hasValue).toBe(false);
    expect(await isSignedIn()).toBe(false);

    await bloc.otpVerifyDone();
    expect(bloc.isLogin$.value).toBe(true);
    expect(await isSignedIn()).toBe(true);
    expect(await tokenOf()).toBe(field(answer, 'token'));
    const profile = await firstValueFrom(bloc.getProfile$);
    expect(profile).toMatchObject({ result: 1, mobile: GOLD });
    // The profile request already carried the new session's token.
    const [req] = await sb.control.requests('/kvy_account/get_profile');
    // The sandbox's request log holds the token in masked form, so the expected one goes through
    // the same maskTail.
    expect(req.headers.token).toBe(maskTail(String(field(answer, 'token'))));
  });

  it.each<[string, (bloc: AuthBloc) => Promise<void>]>([
    ['sign-in', async (bloc) => {
      await bloc.login({ mobile: GOLD, password: 'Pass@123', type: 'login' });
      await bloc.otpVerifyDone();
    }],
    ['sign-out', async (bloc) => bloc.logOut()],
    ['an expired session', async (bloc) => bloc.logOutAuto()],
  ])('forgets the remembered answers of every service client at %s', async (_n, change) => {
    const bloc = new AuthBloc();
    // The service clients are made here and not handed to the bloc, so the change has to reach
    // clients beyond the bloc's own.
    const clients: [string, ServiceClient][] = [['authBlock', bloc.api.client], ...everyService()];
    // Guards the search by file name: if it found nothing, the loops below would check the bloc's
    // own client alone and could still pass.
    expect(clients.map(([name]) => name)).toEqual(expect.arrayContaining(['AccountApi', 'BBpsApiProvider', 'CommonApi', 'GiftcardApi', 'OtherApi']));
    const menuRequests = async () => (await sb.control.requests('/kvy_account/app_menu')).length;
    // Gives each client an answer to remember. Without this round the second request would go to
    // the server in any case and prove nothing.
    for (const [, client] of clients) await client.text('GET', '/kvy_account/app_menu');
    await change(bloc);
    // Asked again, each must go to the server rather than answer from what it held.
    const answeredFromMemory: string[] = [];
    for (const [name, client] of clients) {
      const before = await menuRequests();
      await client.text('GET', '/kvy_account/app_menu');
      // An unchanged count means no request left the client. The names are collected, so a failure
      // lists the clients concerned together.
      if ((await menuRequests()) === before) answeredFromMemory.push(name);
    }
    expect(answeredFromMemory).toEqual([]);
  });

  it('keeps an earlier pending answer when a later sign-in is refused', async () => {
    const bloc = new AuthBloc();
    await bloc.login({ mobile: GOLD, password: 'Pass@123' });
    const refused = await bloc.login({ mobile: GOLD, password: 'wrong' });
    expect(field(refused, 'status')).toBe('error');
    // The refused answer must not replace the pending one: the OTP step still completes the first
    // sign-in.
    await bloc.otpVerifyDone();
    expect(bloc.isLogin$.value).toBe(true);
  });

  it('completes nothing without a pending sign-in', async () => {
    const bloc = new AuthBloc();
    await bloc.otpVerifyDone();
    expect(bloc.isLogin$.hasValue).toBe(false);
  });

  it('leaves the member topic on sign-out only once a profile was published', async () => {
    const bloc = new AuthBloc();
    // No profile has been published yet, so there is no mobile number to name a topic by. The
    // second sign-out below comes after getProfile and leaves the topic of that member.
    bloc.logOut();
    expect(unsubscribeFromTopic).not.toHaveBeenCalled();

    await signedIn(GOLD);
    await subscribeToTopic(GOLD);
    await bloc.getProfile();
    bloc.logOut();
    expect(unsubscribeFromTopic).toHaveBeenCalledWith(GOLD);
    // Sign-out publishes an empty text, so the stream still has a value afterwards; readers must
    // take '' as "no profile".
    expect(bloc.getProfile$.value).toBe('');
    expect(bloc.isLogin$.value).toBe(false);
    expect(await sessionUser()).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['"result" 0', { result: 0 }],
    ['"result" as the text "0"', { result: '0' }],
  ])('signs out with "Session Expired" on a profile with %s, keeping the topic', async (_n, patch) => {
    await signedIn(GOLD);
    await subscribeToTopic(GOLD);
    await sb.control.patchMember(GOLD, patch);
    const bloc = new AuthBloc();
    await bloc.getProfile();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Session Expired' }));
    expect(bloc.isLogin$.value).toBe(false);
    expect(bloc.getProfile$.value).toBe('');
    expect(await isSignedIn()).toBe(false);
    // Unlike the sign-out after a published profile, the expiry leaves the push subscription in
    // place.
    expect(subscribedTopics()).toContain(GOLD);
  });

  it.each(['http500', 'close'] as const)('keeps the session when no answer came (%s): only the server can end it', async (mode) => {
    await signedIn(GOLD);
    await sb.control.fault('/kvy_account/get_profile', mode);
    const bloc = new AuthBloc();
    const text = await bloc.getProfile();
    // The canned text still comes back, as callers expect.
    expect(JSON.parse(text).result).toBe(3);
    expect(bloc.isLogin$.hasValue).toBe(false);
    expect(bloc.getProfile$.hasValue).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(await isSignedIn()).toBe(true);
  });

  it('keeps the session when the profile answer is not JSON', async () => {
    await signedIn(GOLD);
    await sb.control.fault('/kvy_account/get_profile', 'notjson');
    const bloc = new AuthBloc();
    // The text that could not be read is handed back as it came, and the promise does not reject.
    await expect(bloc.getProfile()).resolves.toBe('<html>oops</html>');
    expect(bloc.getProfile$.hasValue).toBe(false);
    expect(await isSignedIn()).toBe(true);
  });
});

describe('accountChk', () => {
  // A member who passes by default: KYC approved, account active, "result" 1. Each row then spoils
  // what it is about. Despite the name it also builds the Free members, whose membership is just
  // another value here.
  const paid = (membership: string | null, balance: unknown, kyc = 'Y') => ({ membership, balance, kyc, status: 'A', result: 1 });

  it('answers "Please Login then try" when signed out, without asking the server', async () => {
    expect(await new AuthBloc().accountChk(100, 'utility')).toEqual({ status: 2, msg: 'Please Login then try' });
    expect(await sb.control.requests('/kvy_account/get_profile')).toHaveLength(0);
  });

  // The columns are the name, the profile patch, the free-limit patch, the amount, the service and
  // the expected part of the answer. In that answer status 1 clears the amount, 0 refuses it and
  // can name a page such as 'wallet', 'kyc' or 'upgrade', 2 asks for a sign-in, and 3 reports an
  // inactive account or values that could not be read.
  type Row = [string, Record<string, unknown>, Record<string, unknown> | undefined, number, PayService, Record<string, unknown>];
  // The rows also fix the order of the checks: a balance of 50 without KYC leads to 'wallet', so
  // balance comes before KYC, and a Free balance of 10 with a closed limit does too, so balance
  // comes before the limit. For Free members the rest is limit minus used: 5000 - 4000 = 1000, so
  // 1000 passes and 1000.5 is refused. With 4999.5 used, 0.5 is left, an amount of 1 is refused,
  // and the title shows the rest rounded to ₹1.
  it.each<Row>([
    ['inactive account', { status: 'I' }, undefined, 100, 'utility', { status: 3, title: 'Account Inactive', msg: 'Please contact with us, your account is not active' }],
    ['paid, balance too low before KYC', paid('Gold', 50, 'N'), undefined, 100, 'utility', {
      status: 0, page: 'wallet', label: 'Add Money', title: 'Insufficient Balance',
      msg: 'Transaction amount ₹100.0 and your balance amount ₹50, Please add money in RavoRev B2b to make this transaction',
    }],
    ['paid, KYC not approved', paid('Gold', 1500, 'N'), undefined, 100, 'utility', { status: 0, page: 'kyc', label: 'Upload KYC', title: 'Your KYC Not Approved' }],
    ['Platinum payout', paid('Platinum', 1500), undefined, 100, 'payout', { status: 0, page: 'upgrade', label: 'Upgrade Mmbership', title: 'Upgrade to Kelv Gold' }],
    // A missing membership clears nothing.
    ['membership absent, payout', paid(null, 1500), undefined, 100, 'payout', { status: 3, title: 'Account Inactive', msg: ERROR_TEXT }],
    ['membership empty, bill', paid('', 1500), undefined, 100, 'utility', { status: 3, msg: ERROR_TEXT }],
    // Values that are not real numbers clear nothing.
    ['balance "Infinity"', paid('Gold', 'Infinity'), undefined, 100, 'utility', { status: 3, title: 'Account Inactive', msg: ERROR_TEXT }],
    ['balance "1e309"', paid('Gold', '1e309'), undefined, 100, 'utility', { status: 3, msg: ERROR_TEXT }],
    ['Free, admin limit "1e309"', paid('Free', 5000), { limit: 'Y', adminLimit: '1e309', usedBalance: 0 }, 100, 'utility', { status: 3, msg: ERROR_TEXT }],
    ['Free, used balance "-Infinity"', paid('Free', 5000), { limit: 'Y', adminLimit: 5000, usedBalance: '-Infinity' }, 100, 'utility', { status: 3, msg: ERROR_TEXT }],
    // Boundaries: a balance equal to the amount pays; one paisa less does not.
    ['paid, balance equal to the amount', paid('Gold', '100.00'), undefined, 100, 'utility', { status: 1, msg: '₹\u00A0100.0 Balance is greater than amount 100.0 ' }],
    ['paid, balance a paisa short', paid('Gold', '99.99'), undefined, 100, 'utility', { status: 0, page: 'wallet' }],
    ['Free, balance equal to the amount', paid('Free', 1000), { limit: 'Y', adminLimit: 5000, usedBalance: 0 }, 1000, 'utility', { status: 1 }],
    ['Free, limit fully used', paid('Free', 5000), { limit: 'Y', adminLimit: 5000, usedBalance: 5000 }, 0.01, 'utility', {
      status: 0, page: 'upgrade', title: 'Your remaining limit ₹0',
    }],
    ['Free, limit "n" is not a closed limit', paid('Free', 5000), { limit: 'n', adminLimit: 5000, usedBalance: 0 }, 100, 'utility', { status: 1 }],
    ['Platinum, KYC "y" is not approved', paid('Platinum', 1500, 'y'), undefined, 100, 'utility', { status: 0, page: 'kyc' }],
    ['Platinum bill', paid('Platinum', 1500), undefined, 100, 'utility', { status: 1, msg: '₹\u00A01500.0 Balance is greater than amount 100.0 ' }],
    ['Gold payout, balance as text', paid('Gold', '1500'), undefined, 100, 'payout', { status: 1, msg: '₹\u00A01500.0 Balance is greater than amount 100.0 ' }],
    ['Free, limit closed but balance too low', paid('Free', 10), { limit: 'N', adminLimit: 5000, usedBalance: 4000 }, 100, 'utility', {
      status: 0, page: 'wallet', title: 'Insufficient Balance',
      msg: 'Transaction amount ₹100.0 and your balance amount ₹10, Please add money in RavoRev B2b Account to make this transaction',
    }],
    ['Free, KYC not approved', paid('Free', 1500, 'N'), { limit: 'Y', adminLimit: 5000, usedBalance: 4000 }, 100, 'utility', { status: 0, page: 'kyc' }],
    ['Free, limit closed', paid('Free', 1500), { limit: 'N', adminLimit: '5000', usedBalance: 4000 }, 100, 'utility', {
      status: 0, page: 'upgrade', label: 'Upgrade Membership', title: 'RavoRev Free Limit ₹5000',
      msg: 'Please upgrade your membership to use our unlimited premium services, your free limit was ₹5000 which is already used',
    }],
    ['Free, amount over the remaining limit', paid('Free', 5000), { limit: 'Y', adminLimit: 5000, usedBalance: 4000 }, 1000.5, 'utility', {
      status: 0, page: 'upgrade', label: 'Upgrade Membership', title: 'Your remaining limit ₹1000',
      msg: 'You are RavoRev Free user, your transaction limit is ₹5000, where you have already used ₹4000.0',
    }],
    ['Free, amount equal to the remaining limit', paid('Free', 5000), { limit: 'Y', adminLimit: 5000, usedBalance: 4000 }, 1000, 'utility', { status: 1, msg: 'Free user limit is ok for transactions' }],
    ['Free payout within the limit', paid('Free', 5000), { limit: 'Y', adminLimit: 5000, usedBalance: 0 }, 100, 'payout', { status: 1 }],
    ['Free, used balance as text', paid('Free', 5000), { limit: 'Y', adminLimit: 5000, usedBalance: '4999.5' }, 1, 'utility', {
      status: 0, title: 'Your remaining limit ₹1', msg: 'You are RavoRev Free user, your transaction limit is ₹5000, where you have already used ₹4999.5',
    }],
    ['profile refresh signed the member out', { result: 0, status: 'A' }, undefined, 100, 'utility', { status: 2, msg: 'Please Login then try' }],
    ['balance missing', { ...paid('Gold', null), errortext: 'Balance unavailable' }, undefined, 100, 'utility', { status: 3, title: 'Account Inactive', msg: 'Balance unavailable' }],
    ['free-limit answer without its numbers', paid('Free', 5000), { adminLimit: null }, 100, 'utility', { status: 3, title: 'Account Inactive' }],
    // Values that are no real amount never clear a payment.
    ['balance "Infinity"', paid('Gold', 'Infinity'), undefined, 100, 'utility', { status: 3, title: 'Account Inactive', msg: ERROR_TEXT }],
    ['free limit "1e309"', paid('Free', 5000), { limit: 'Y', adminLimit: '1e309', usedBalance: 0 }, 100, 'utility', { status: 3, title: 'Account Inactive', msg: ERROR_TEXT }],
  ])('%s', async (_name, profile, freeLimit, amount, service, expected) => {
    await signedIn(GOLD);
    // Numbers may arrive as text: '1500' counts as 1500, while '1e309' is too large for a double
    // and becomes Infinity, which must end in the request error rather than pass as a huge balance
    // or limit.
    await sb.control.patchMember(GOLD, profile, freeLimit);
    const answer = await new AuthBloc().accountChk(amount, service);
    // Compares just the keys a row lists, so a row can leave out the wording it is not about.
    expect(answer).toMatchObject(expected);
  });

  it('answers with the request error when the free limit cannot be read', async () => {
    await signedIn(FREE);
    await sb.control.patchMember(FREE, { kyc: 'Y', balance: 5000, status: 'A', result: 1 });
    await sb.control.fault('/kvy_account/getfreeLimit', 'http500');
    expect(await new AuthBloc().accountChk(100, 'utility')).toEqual({ status: 3, title: 'Account Inactive', msg: ERROR_TEXT });
  });

  it.each(['http500', 'close', 'notjson'] as const)('keeps the session and answers the request error when the profile has no answer (%s)', async (mode) => {
    await signedIn(GOLD);
    await sb.control.fault('/kvy_account/get_profile', mode);
    const bloc = new AuthBloc();
    // Status 3 and not 2: without a readable profile nothing is known about the session, so the
    // member is not told to sign in again.
    expect(await bloc.accountChk(100, 'utility')).toEqual({ status: 3, title: 'Account Inactive', msg: ERROR_TEXT });
    expect(await isSignedIn()).toBe(true);
  });

  // These must be stopped by a check of their own. A comparison with the balance would let 0 and
  // -5 through, and NaN compares false with everything, so "balance < amount" would not refuse it
  // either.
  it.each<[string, number]>([
    ['0', 0],
    ['a negative amount', -5],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('clears nothing for the amount %s, and asks the server nothing', async (_n, amount) => {
    await signedIn(GOLD);
    expect(await new AuthBloc().accountChk(amount, 'utility')).toEqual({ status: 3, title: 'Account Inactive', msg: ERROR_TEXT });
    expect(await sb.control.requests('/kvy_account/get_profile')).toHaveLength(0);
  });

  it('gives up within its limit while the profile request keeps trying, with the request error', async () => {
    await signedIn(GOLD);
    const bloc = new AuthBloc();
    // No connection: the profile request would try again for minutes.
    const never = jest.spyOn(bloc.api, 'getProfile').mockReturnValue(new Promise(() => undefined));
    // Switched on after the sign-in, whose requests need real time. From here the limit passes
    // without any waiting.
    jest.useFakeTimers();
    try {
      const answer = bloc.accountChk(100, 'utility');
      await jest.advanceTimersByTimeAsync(ACCOUNT_CHECK_LIMIT_MS - 1);
      let settled = false;
      void answer.then(() => (settled = true));
      // Gives waiting promise callbacks a turn. Without it, settled could still be false merely
      // because its then() had not run yet, although the check had ended a millisecond early.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await answer).toEqual({ status: 3, title: 'Account Inactive', msg: ERROR_TEXT });
      expect(ACCOUNT_CHECK_LIMIT_MS).toBeLessThanOrEqual(40000);
    } finally {
      // In finally, so that a failed expectation does not leave later tests, which make real
      // requests, with a clock that stands still.
      jest.useRealTimers();
      never.mockRestore();
    }
  });

  it('passes the smallest real amount', async () => {
    await signedIn(GOLD);
    // The member is not patched here, so this is the lower edge of the amount check: 0.01 clears
    // while 0 is refused above.
    expect((await new AuthBloc().accountChk(0.01, 'utility')).status).toBe(1);
  });
});

// Every shape a profile answer can take, and what it does to the session, through both callers.
// Whole bodies come through the sandbox's "answer" fault; the others are the member's profile
// with its "result" changed.
describe('the shapes of a profile answer', () => {
  // "body" replaces the whole answer, "result" changes one field of an otherwise good profile. The
  // last entry is the outcome both tests below translate into what they expect.
  type Shape = [string, { body: unknown } | { result: unknown }, 'signsOut' | 'keeps' | 'profile'];
  // A session ends when "result" reads as a number other than 1: 0, '0' or 2. Text is trimmed, so
  // ' 1 ' is still a good profile. What is not a number or numeric text keeps the session, and
  // plain conversion would get this wrong: Number(null) is 0 and would sign out, Number(true) is 1
  // and would publish. A bare 0 as the whole body keeps it too, having no "result" field.
  const shapes: Shape[] = [
    ['null', { body: null }, 'keeps'],
    ['a list', { body: [] }, 'keeps'],
    ['an empty map', { body: {} }, 'keeps'],
    ['a text', { body: 'Session expired' }, 'keeps'],
    ['a number', { body: 0 }, 'keeps'],
    ['true', { body: true }, 'keeps'],
    ['"result" true', { result: true }, 'keeps'],
    ['"result" null', { result: null }, 'keeps'],
    ['"result" as other text', { result: 'ok' }, 'keeps'],
    ['"result" as a map', { result: { code: 0 } }, 'keeps'],
    ['"result" 1', { result: 1 }, 'profile'],
    ['"result" as the text "1"', { result: '1' }, 'profile'],
    ['"result" as the text " 1 "', { result: ' 1 ' }, 'profile'],
    ['"result" 0', { result: 0 }, 'signsOut'],
    ['"result" as the text "0"', { result: '0' }, 'signsOut'],
    ['"result" 2', { result: 2 }, 'signsOut'],
  ];

  async function answerWith(shape: Shape[1]): Promise<void> {
    await signedIn(GOLD);
    // Asks whether the key is there, not for its value, because null and 0 are bodies to be sent.
    if ('body' in shape) await sb.control.fault('/kvy_account/get_profile', 'answer', { answer: shape.body });
    else await sb.control.patchMember(GOLD, { kyc: 'Y', balance: 5000, membership: 'Gold', status: 'A', result: shape.result });
  }

  it.each(shapes)('the profile refresh, on %s: %s', async (_n, shape, outcome) => {
    await answerWith(shape);
    const bloc = new AuthBloc();
    await bloc.getProfile();
    expect(await isSignedIn()).toBe(outcome !== 'signsOut');
    expect(jest.mocked(showToast).mock.calls.length).toBe(outcome === 'signsOut' ? 1 : 0);
    // Only a readable profile is published; nothing is when it cannot be read.
    expect(bloc.getProfile$.hasValue).toBe(outcome !== 'keeps');
    // After a sign-out the stream holds the empty text, so the name is read just for a good
    // profile.
    if (outcome === 'profile') expect(field(bloc.getProfile$.value, 'firstname')).toBe('Ravi Sharma');
  });

  it.each(shapes)('the account check, on %s: %s', async (_n, shape, outcome) => {
    await answerWith(shape);
    const answer = await new AuthBloc().accountChk(100, 'utility');
    // The check turns the three outcomes into its own statuses. A good profile clears because
    // answerWith gave it Gold, KYC and a balance of 5000 against an amount of 100.
    const expected = {
      signsOut: { status: 2, msg: 'Please Login then try' },
      keeps: { status: 3, title: 'Account Inactive', msg: ERROR_TEXT },
      profile: { status: 1 },
    }[outcome];
    expect(answer).toMatchObject(expected);
    expect(await isSignedIn()).toBe(outcome !== 'signsOut');
  });
});
