// The confirm sequence against the sandbox: the member's standing sets the account
// check's answer, the device lock is mocked at its platform boundary, and the pay
// action is a real gift card purchase, so "paid" is what the sandbox received.
import { ERROR_TEXT } from '../api/cannedErrors';
import { GiftcardApi } from '../api/GiftcardApi';
import { PayoutApi } from '../api/PayoutApi';
import { newRequestKey } from '../api/requestKey';
import type { PayService } from '../model/moneyOutcome';
import { clearSession } from '../common/session';
import { confirmDeviceLock } from '../platform/deviceLock/deviceLock';
import type { LockOutcome } from '../platform/deviceLock/deviceLockTypes';
import { authBlock, type AccountCheck } from './AuthBloc';
import { ConfirmSequence, type ConfirmEnd } from './ConfirmSequence';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
jest.mock('../platform/deviceLock/deviceLock');
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

/**
 * The typed handle on the mocked device lock: tests script its answer here and count how often it
 * was asked.
 */
const lock = jest.mocked(confirmDeviceLock);

const GOLD = '9876543210';
const FREE = '9876500001';
const SILVER = '9876500002';
const BUY = '/app_giftcard/giftcard_buy';
/**
 * Lies between the two balances the tests set: 50 after "balance drops" is too little for 200, and
 * 1500 after a top-up is enough.
 */
const AMOUNT = 200;
/**
 * The amount is derived from `AMOUNT`, so the sum the account check judges and the sum the
 * purchase sends cannot drift apart.
 */
const FORM = {
  names: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9123456780',
  amount: String(AMOUNT),
  item: { code: 'SWG003', provider: 'Swiggy' },
  isReward: 'N',
  paybleamount: '',
  reward: '',
  isCash: 'N',
  cashBack: '',
};

const sb = sandboxForEachTest();

/** The member's standing before the first tap. */
interface Standing {
  /**
   * With null, `prepare` signs nobody in.
   */
  member: string | null;
  scenario?: string;
  /**
   * When left out, `harness` falls back to "utility".
   */
  service?: PayService;
  /**
   * A path that answers with HTTP 500 from the end of `prepare` on, with no limit on the number of
   * times.
   */
  fault?: string;
}

/**
 * The keys are the first column of the tables below, so renaming one here means renaming it in
 * those rows too.
 */
const STANDINGS: Record<string, Standing> = {
  ready: { member: GOLD },
  'low balance': { member: GOLD, scenario: 'low-balance' },
  'KYC pending': { member: GOLD, scenario: 'kyc-pending' },
  'free limit closed': { member: FREE, scenario: 'free-limit-closed' },
  'Silver payout': { member: SILVER, service: 'payout' },
  'signed out': { member: null },
  inactive: { member: GOLD, scenario: 'profile-inactive' },
  'profile without answer': { member: GOLD, fault: '/kvy_account/get_profile' },
};

/** What changes while the lock asks, so that the second check answers differently. */
const MEANWHILE: Record<string, () => Promise<void>> = {
  'balance drops': () => sb.control.patchMember(GOLD, { balance: '50' }),
  'account closed': () => sb.control.patchMember(GOLD, { status: 'I' }),
  'signed out': () => clearSession(),
};

/**
 * What a test's runs leave behind. `checks` holds the status of each account check in order, so
 * [1, 0] means the first passed and the second was blocked; `paid` counts the purchase requests
 * the sandbox received.
 */
interface Seen {
  end: ConfirmEnd;
  checks: number[];
  lockAsks: number;
  sheets: AccountCheck[];
  signIns: number;
  paid: number;
}

/**
 * The order matters: the scenario is seeded before the sign-in, and the fault comes last, so it is
 * in force only once the member is signed in.
 */
async function prepare(standing: Standing): Promise<void> {
  if (standing.scenario) await sb.control.seed(standing.scenario);
  if (standing.member) await signInStored(sb, standing.member);
  if (standing.fault) await sb.control.fault(standing.fault, 'http500');
}

/**
 * Builds a sequence whose page callbacks only record, while the account check and the purchase are
 * the real ones talking to the sandbox. Tests start it with `run` and read the totals with
 * `result`.
 */
function harness(service: PayService = 'utility') {
  const seen = { checks: [] as number[], sheets: [] as AccountCheck[], signIns: 0 };
  const sequence = new ConfirmSequence(
    { showSheet: (a) => seen.sheets.push(a), signIn: () => (seen.signIns += 1) },
    {
      // Wraps the real check to note its status and hands the answer on unchanged, so the sequence
      // decides on what the sandbox said.
      check: async (amount, svc) => {
        const answer = await authBlock.accountChk(amount, svc);
        seen.checks.push(answer.status);
        return answer;
      },
      askLock: confirmDeviceLock,
    },
  );
  // The request key is made inside `pay`, so a run that stops before paying makes none, and each
  // payment gets its own.
  const run = () => sequence.run({ amount: AMOUNT, service, pay: () => new GiftcardApi({ timeoutMs: 2000 }).giftPayment(FORM, newRequestKey()) });
  // Totals cover the whole test, not the last run: two runs in one test give a list such as [1, 0,
  // 1, 1].
  const result = async (end: ConfirmEnd): Promise<Seen> => ({
    end,
    checks: seen.checks,
    lockAsks: lock.mock.calls.length,
    sheets: seen.sheets,
    signIns: seen.signIns,
    paid: (await sb.control.requests(BUY)).length,
  });
  return { sequence, run, result };
}

beforeEach(() => {
  // The reset also discards recorded calls and one-time answers, so `lockAsks` starts at 0 in each
  // test; a test that scripts nothing gets a confirmed lock.
  lock.mockReset().mockResolvedValue('confirmed');
});

describe('account check × device lock', () => {
  type Sheet = { page?: string; title?: string; msg?: string } | null;
  // [standing, lock answer, what changes while it asks, checks' statuses, lock asks, sheet, sign-in, paid, end]
  type Row = [string, LockOutcome, string, number[], number, Sheet, boolean, number, ConfirmEnd];
  // Each row is one tap. In the "balance drops" row the first check passes, the lock sets the
  // balance to 50 and confirms, and the second check finds 50 short of 200: statuses [1, 0], one
  // lock ask, the wallet sheet and no purchase. Rows whose first check is not 1 never reach the
  // lock, so their lock answer has no effect.
  it.each<Row>([
    // Status 1: the lock decides; a passed lock checks again, then pays.
    ['ready', 'confirmed', 'nothing', [1, 1], 1, null, false, 1, 'paid'],
    ['ready', 'notAvailable', 'nothing', [1, 1], 1, null, false, 1, 'paid'],
    ['ready', 'declined', 'nothing', [1], 1, null, false, 0, 'notConfirmed'],
    ['ready', 'inProgress', 'nothing', [1], 1, null, false, 0, 'notConfirmed'],
    ['ready', 'error', 'nothing', [1], 1, null, false, 0, 'notConfirmed'],
    // Status 0, with each page: the sheet, no lock, nothing paid.
    ['low balance', 'confirmed', 'nothing', [0], 0, { page: 'wallet', title: 'Insufficient Balance' }, false, 0, 'sheet'],
    ['KYC pending', 'confirmed', 'nothing', [0], 0, { page: 'kyc', title: 'Your KYC Not Approved' }, false, 0, 'sheet'],
    ['free limit closed', 'confirmed', 'nothing', [0], 0, { page: 'upgrade', title: 'RavoRev Free Limit ₹5000' }, false, 0, 'sheet'],
    ['Silver payout', 'confirmed', 'nothing', [0], 0, { page: 'upgrade', title: 'Upgrade to Kelv Gold' }, false, 0, 'sheet'],
    // Status 2 and 3.
    ['signed out', 'confirmed', 'nothing', [2], 0, null, true, 0, 'signIn'],
    ['inactive', 'confirmed', 'nothing', [3], 0, { title: 'Account Inactive', msg: 'Please contact with us, your account is not active' }, false, 0, 'sheet'],
    ['profile without answer', 'confirmed', 'nothing', [3], 0, { title: 'Account Inactive', msg: ERROR_TEXT }, false, 0, 'sheet'],
    // A passed lock, then the second check no longer passes: nothing is paid.
    ['ready', 'confirmed', 'balance drops', [1, 0], 1, { page: 'wallet' }, false, 0, 'sheet'],
    ['ready', 'confirmed', 'account closed', [1, 3], 1, { title: 'Account Inactive' }, false, 0, 'sheet'],
    ['ready', 'confirmed', 'signed out', [1, 2], 1, null, true, 0, 'signIn'],
  ])('%s, lock %s, meanwhile %s', async (standingName, outcome, meanwhile, checks, lockAsks, sheet, signIn, paid, end) => {
    const standing = STANDINGS[standingName];
    await prepare(standing);
    // The change is made inside the lock's answer because that moment falls after the first check
    // and before the second.
    lock.mockImplementation(async () => {
      if (meanwhile !== 'nothing') await MEANWHILE[meanwhile]();
      return outcome;
    });
    const h = harness(standing.service);
    const seen = await h.result(await h.run());
    // `toMatchObject` compares arrays by length as well, so one account check too many or too few
    // fails the row.
    expect(seen).toMatchObject({ end, checks, lockAsks, signIns: signIn ? 1 : 0, paid });
    if (sheet) {
      expect(seen.sheets).toHaveLength(1);
      expect(seen.sheets[0]).toMatchObject(sheet);
      // A blocked payment names its remedy; a sheet for 3 has no button.
      expect(seen.sheets[0].label === undefined).toBe(seen.sheets[0].status !== 0);
    } else {
      expect(seen.sheets).toEqual([]);
    }
    // However the run ends, the sequence must be back at idle; a tap in the "confirming" or
    // "paying" phase is ignored, so a phase left behind would block the page.
    expect(h.sequence.phase).toBe('idle');
  });
});

describe('a booking (flights, buses, hotels)', () => {
  // Unlike `harness`, this one keeps the kind passed to `showSheet` and pays with a stub, so
  // payments are counted by calls and not by sandbox requests.
  function bookingHarness() {
    const sheets: [AccountCheck, string][] = [];
    let signIns = 0;
    const sequence = new ConfirmSequence(
      { showSheet: (a, kind) => sheets.push([a, kind]), signIn: () => (signIns += 1) },
      { check: (amount, svc) => authBlock.accountChk(amount, svc), askLock: confirmDeviceLock },
    );
    const pay = jest.fn(async () => undefined);
    const run = () => sequence.run({ amount: AMOUNT, service: 'utility', kind: 'booking', pay });
    return { run, pay, sheets, signIns: () => signIns };
  }

  // The columns are standing, end, number of payments and the title of the sheet, null where no
  // sheet may appear.
  it.each<[string, ConfirmEnd, number, string | null]>([
    ['ready', 'paid', 1, null],
    ['low balance', 'sheet', 0, 'Insufficient Balance'],
    ['inactive', 'sheet', 0, 'Account Inactive'],
    ['signed out', 'signIn', 0, null],
  ])('%s: one account check and no device lock, then %s', async (standingName, end, paid, title) => {
    await prepare(STANDINGS[standingName]);
    const h = bookingHarness();
    expect(await h.run()).toBe(end);
    // The lock would have confirmed by default, so a paid booking alone would not show that it was
    // skipped; this does.
    expect(lock).not.toHaveBeenCalled();
    expect(h.pay).toHaveBeenCalledTimes(paid);
    // Compares the whole list, so a title means exactly one sheet, shown with the kind "booking",
    // and null means none.
    expect(h.sheets.map(([a, kind]) => [a.title, kind])).toEqual(title ? [[title, 'booking']] : []);
  });
});

describe('an earlier confirmation', () => {
  it('dropped by a second check that failed: the next tap asks the lock again', async () => {
    await prepare(STANDINGS.ready);
    const h = harness();
    // Applies to the first ask only; the second tap gets the plain confirmed answer set in
    // `beforeEach`.
    lock.mockImplementationOnce(async () => {
      await MEANWHILE['balance drops']();
      return 'confirmed';
    });
    expect(await h.run()).toBe('sheet');
    // The member adds money and taps again.
    await sb.control.patchMember(GOLD, { balance: '1500' });
    expect(await h.run()).toBe('paid');
    // The first run gives 1, then 0 at a balance of 50; the second gives 1 and 1 at 1500. Two lock
    // asks show that the first confirmation was not reused.
    expect(await h.result('paid')).toMatchObject({ checks: [1, 0, 1, 1], lockAsks: 2, paid: 1 });
  });

  it('dropped by a declined lock: the next tap asks again', async () => {
    await prepare(STANDINGS.ready);
    const h = harness();
    lock.mockResolvedValueOnce('declined');
    expect(await h.run()).toBe('notConfirmed');
    expect(await h.run()).toBe('paid');
    // The declined run stops after its single check and the paid run adds two, which makes three.
    expect(await h.result('paid')).toMatchObject({ checks: [1, 1, 1], lockAsks: 2, paid: 1 });
  });

  it('dropped when the page clears it (amount changed) while the lock asks: nothing is paid', async () => {
    await prepare(STANDINGS.ready);
    const h = harness();
    // The page clears while the lock is still open, so the "confirmed" that follows belongs to a
    // confirmation that no longer stands.
    lock.mockImplementationOnce(async () => {
      h.sequence.clear();
      return 'confirmed';
    });
    expect(await h.run()).toBe('cleared');
    // A single check shows that the run stopped right after the lock, without asking the account
    // again.
    expect(await h.result('cleared')).toMatchObject({ checks: [1], lockAsks: 1, paid: 0 });
    expect(await h.run()).toBe('paid');
    expect(lock).toHaveBeenCalledTimes(2);
  });

  it('dropped when the page is left during the second check: nothing is paid', async () => {
    await prepare(STANDINGS.ready);
    const h = harness();
    lock.mockImplementationOnce(async () => {
      // The second check is on its way when the member leaves.
      setTimeout(() => h.sequence.clear(), 0);
      return 'confirmed';
    });
    // Each account check requests the profile once, so both are held for 100 ms. The zero-delay
    // timer set by the lock therefore fires while the second check is still waiting, not after the
    // payment has begun.
    await sb.control.fault('/kvy_account/get_profile', 'delay', { delayMs: 100, times: 2 });
    expect(await h.run()).toBe('cleared');
    expect((await sb.control.requests(BUY)).length).toBe(0);
  });
});

describe('a second tap', () => {
  it('while the lock asks starts nothing; the first run pays once', async () => {
    await prepare(STANDINGS.ready);
    const h = harness();
    // Filled in only when the lock is asked, so it must not be called before the first run has got
    // that far.
    let answer!: (o: LockOutcome) => void;
    lock.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = h.run();
    // Gives the first account check time to finish and the lock to open; the phase check on the
    // next line confirms that it has.
    await new Promise((r) => setTimeout(r, 50));
    expect(h.sequence.phase).toBe('confirming');
    expect(await h.run()).toBe('ignored');
    answer('confirmed');
    expect(await first).toBe('paid');
    // The ignored tap added neither a check nor a lock ask: the totals are those of one ordinary
    // run.
    expect(await h.result('paid')).toMatchObject({ checks: [1, 1], lockAsks: 1, paid: 1 });
  });

  it('while paying starts nothing, also after the page cleared', async () => {
    await prepare(STANDINGS.ready);
    const h = harness();
    // Holds the purchase for 150 ms so that the "paying" phase lasts long enough for the loop
    // below, which looks every 5 ms, to see it.
    await sb.control.fault(BUY, 'delay', { delayMs: 150, times: 1 });
    const first = h.run();
    while (h.sequence.phase !== 'paying') await new Promise((r) => setTimeout(r, 5));
    // Clearing cannot call back a payment already under way: the next tap is still ignored, and
    // the first run still ends as paid.
    h.sequence.clear();
    expect(await h.run()).toBe('ignored');
    expect(await first).toBe('paid');
    expect((await sb.control.requests(BUY)).length).toBe(1);
  });
});

it('uses the app\'s account check and device lock when given none', async () => {
  await prepare(STANDINGS.ready);
  const sheets: AccountCheck[] = [];
  // No second argument here, so the sequence has to bring its own account check and lock.
  const sequence = new ConfirmSequence({ showSheet: (a) => sheets.push(a), signIn: () => undefined });
  const end = await sequence.run({ amount: AMOUNT, service: 'utility', pay: () => new GiftcardApi().giftPayment(FORM, newRequestKey()) });
  expect(end).toBe('paid');
  expect(lock).toHaveBeenCalledWith('Unlock RavoRev');
  // Two profile requests stand for the checks before and after the lock, which shows that the
  // default check really asks the server.
  expect(await sb.control.requests('/kvy_account/get_profile')).toHaveLength(2);
});

describe('the payout and wallet-transfer pages', () => {
  const PAYEE = { vpa: 'asha@okaxis', beneName: 'Asha Rao', mobile: '9812345678', amount: '300' };
  const WALLET = { mobile: '9876500001', type: 2, name: 'Priya Nair', amount: '300' };
  // `pay` is a function so that the request and its key come into being only when the sequence
  // pays; `path` is where the sandbox counts the transfers.
  const ROWS: { service: PayService; path: string; pay: () => Promise<unknown> }[] = [
    { service: 'payout', path: '/payout/transaction', pay: () => new PayoutApi({ timeoutMs: 2000 }).transfer(PAYEE, newRequestKey()) },
    { service: 'wallet', path: '/payout/wallet_transaction', pay: () => new PayoutApi({ timeoutMs: 2000 }).walletTrasfer(WALLET, newRequestKey()) },
  ];

  function payPage(row: (typeof ROWS)[number]) {
    const sheets: AccountCheck[] = [];
    const sequence = new ConfirmSequence({ showSheet: (a) => sheets.push(a), signIn: () => undefined });
    // The amount equals the '300' in both transfer bodies, so the check judges the sum that is
    // sent.
    return { sheets, run: () => sequence.run({ amount: 300, service: row.service, pay: row.pay }) };
  }

  describe.each(ROWS)('$service', (row) => {
    // The columns are the lock's answer, the end and the transfers sent. A device without a usable
    // lock pays like a confirmed one; the other answers send nothing.
    it.each<[LockOutcome, ConfirmEnd, number]>([
      ['confirmed', 'paid', 1],
      ['notAvailable', 'paid', 1],
      ['declined', 'notConfirmed', 0],
      ['inProgress', 'notConfirmed', 0],
      ['error', 'notConfirmed', 0],
    ])('with the lock answering %s ends %s, %i transfer(s) sent', async (outcome, end, sent) => {
      await prepare(STANDINGS.ready);
      lock.mockResolvedValue(outcome);
      expect(await payPage(row).run()).toBe(end);
      expect(await sb.control.requests(row.path)).toHaveLength(sent);
    });

    it('a second check refused after the lock clears the confirmation: nothing sent, and the lock is asked again', async () => {
      await prepare(STANDINGS.ready);
      const page = payPage(row);
      // The balance falls to 50 while the lock is open, too little for the 300 of the transfer, so
      // the second check blocks it.
      lock.mockImplementationOnce(async () => {
        await MEANWHILE['balance drops']();
        return 'confirmed';
      });
      expect(await page.run()).toBe('sheet');
      expect(page.sheets[0]).toMatchObject({ status: 0, page: 'wallet' });
      expect(await sb.control.requests(row.path)).toHaveLength(0);
      await sb.control.patchMember(GOLD, { balance: '1500' });
      expect(await page.run()).toBe('paid');
      expect(lock).toHaveBeenCalledTimes(2);
      // One request over both runs: the refused attempt was not sent later alongside the new one.
      expect(await sb.control.requests(row.path)).toHaveLength(1);
    });
  });
});
