/*
 * These tests drive the bill confirmation page from a press on Pay to its outcome: the payment
 * page, a sheet, the sign-in, a toast or no change. The page reads its bill from bbpsFlow, an
 * object the tests share, so the set-up fills that item again before each test. Account check and
 * device lock are given scripted answers, and the assertions then read the recorded calls of the
 * check, the lock, the navigation and the payment request. The last group covers what is shown and
 * what leaving the page does to the shared item.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authBlock, type AccountCheck } from '../../bloc/AuthBloc';
import { bbpsFlow } from '../../bloc/BbpsApiBloc';
import type { LockOutcome } from '../../platform/deviceLock/deviceLockTypes';
import { confirmDeviceLock } from '../../platform/deviceLock/deviceLock';
import { showToast } from '../../platform/toast/toast';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { PaymentScrene } from '../payment/paymentScrene';
import { BbpsConfirmPage } from './bbpsConfirmPage';
import { AMOUNT_TOAST } from '../widget/useConfirmSequence';

// Jest moves this call above the imports, so the factory loads the fake with its own require
// instead of using the imported name. Both lead to the same module, which is why
// fakeBbps.rechargePay below records the calls the page's bloc makes.
jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
jest.mock('../../platform/deviceLock/deviceLock');
jest.mock('../../platform/toast/toast');
jest.mock('../../platform/sound/sound');

const spies = screenTestHooks();
/**
 * jest.mocked changes the type alone; this is the same function the confirm sequence calls.
 */
const lock = jest.mocked(confirmDeviceLock);
let check: jest.SpyInstance;

const BILLER = { biller: 'BSES Rajdhani', biller_code: 'BSESRAJPLDEL01', img: 'http://img/bses.png', type: 'ELECTRICITY' };
/**
 * The status decides the way on: 1 goes ahead, 0 and 3 open a sheet, 2 leads to the sign-in. Of
 * the two sheet answers just the blocked one carries a label, and so a button.
 */
const OK: AccountCheck = { status: 1, msg: 'Balance is enough' };
const BLOCKED: AccountCheck = { status: 0, page: 'upgrade', label: 'Upgrade Membership', title: 'Your remaining limit ₹1000', msg: 'You are a Free user' };
const INACTIVE: AccountCheck = { status: 3, title: 'Account Inactive', msg: 'Your account is not active' };
const SIGNED_OUT: AccountCheck = { status: 2, msg: 'Please Login then try' };

beforeEach(() => {
  freshPaymentMaps('ELECTRICITY');
  // The amount is text here, as the form stores it; the account check is later expected to get the
  // number 1240.5.
  bbpsFlow.updateItem({
    bbps: BILLER,
    formvalues: { account: '150012345', amount: '1240.50' },
    bbps_fetch: { status: 'success', fetchdata: [{ label: 'Bill Amount', value: '1240.50' }] },
    btnTitle: 'Pay Now',
    isFetch: true,
  });
  // The reset also drops call counts and answers left from the test before, so lock counts start
  // at zero.
  lock.mockReset().mockResolvedValue('confirmed');
  check = jest.spyOn(authBlock, 'accountChk');
});

/** The payment page this page handed over to, or null. */
function paidWith(): unknown {
  // Replace can be called with a route name or with a route object; the payment page comes as an
  // object, so calls with a string are passed over.
  const call = spies.replace.mock.calls.findIndex((c) => typeof c[0] === 'object');
  return call < 0 ? null : openedPage(spies.replace, call).element.type;
}

async function tapPay() {
  fireEvent.press(screen.getByTestId('bbpsConfirm.pay'));
  // The sequence awaits the check, the lock and the check again, so the assertions have to wait
  // until those steps have run.
  await settle(200);
}

describe('the confirm sequence', () => {
  // [account check answers, lock outcome, what happens]
  it.each<[string, AccountCheck[], LockOutcome, 'paid' | 'stays' | 'sheet' | 'signIn', number]>([
    ['standing 1, lock confirmed', [OK, OK], 'confirmed', 'paid', 1],
    ['standing 1, no lock on the device', [OK, OK], 'notAvailable', 'paid', 1],
    ['standing 1, lock declined', [OK], 'declined', 'stays', 1],
    ['standing 1, a lock already asking', [OK], 'inProgress', 'stays', 1],
    ['standing 1, the lock fails', [OK], 'error', 'stays', 1],
    ['standing 1, then blocked on the second check', [OK, BLOCKED], 'confirmed', 'sheet', 1],
    ['blocked (0): the sheet with its button', [BLOCKED], 'confirmed', 'sheet', 0],
    ['not usable (3): the sheet', [INACTIVE], 'confirmed', 'sheet', 0],
    ['signed out (2): the sign-in', [SIGNED_OUT], 'confirmed', 'signIn', 0],
  ])('%s', async (_n, answers, outcome, end, lockAsks) => {
    // Answers are handed out in order, one for each check. A confirmed lock needs two, because the
    // account is checked again after it; a declined one needs one.
    for (const a of answers) check.mockResolvedValueOnce(a);
    lock.mockResolvedValue(outcome);
    renderScreen(<BbpsConfirmPage biller={BILLER} />, { canPop: true });
    await tapPay();
    // One expected call per scripted answer proves where the sequence stopped: [OK] with a
    // declined lock means exactly one check, [OK, BLOCKED] means two.
    expect(check.mock.calls).toEqual(answers.map(() => [1240.5, 'utility']));
    expect(lock).toHaveBeenCalledTimes(lockAsks);
    expect(paidWith()).toBe(end === 'paid' ? PaymentScrene : null);
    expect(fakeBbps.rechargePay).toHaveBeenCalledTimes(end === 'paid' ? 1 : 0);
    expect(spies.push.mock.calls).toEqual(end === 'signIn' ? [['LoginIn']] : []);
    if (end === 'sheet') {
      // The last answer is the one that ended the sequence; for [OK, BLOCKED] the sheet must show
      // the text of BLOCKED.
      const sheet = answers[answers.length - 1];
      expect(screen.getByText(sheet.title!)).toBeTruthy();
      if (sheet.label) expect(screen.getByText(sheet.label)).toBeTruthy();
      else expect(screen.queryByText('Upgrade Membership')).toBeNull();
    }
    // The button is there again for another try, unless the payment went on.
    if (end !== 'paid') expect(screen.getByTestId('bbpsConfirm.pay')).not.toBeDisabled();
  });

  it('asks the lock again after an earlier confirmation ended in a sheet', async () => {
    // The first press uses up OK and BLOCKED and ends in the sheet. The second press gets the
    // standing answer OK for both its checks, so it can reach the payment.
    check.mockResolvedValueOnce(OK).mockResolvedValueOnce(BLOCKED).mockResolvedValue(OK);
    renderScreen(<BbpsConfirmPage biller={BILLER} />, { canPop: true });
    await tapPay();
    expect(paidWith()).toBeNull();
    await tapPay();
    // Two asks for two presses: a confirmation counts for its own run and is not carried over to
    // the next.
    expect(lock).toHaveBeenCalledTimes(2);
    expect(paidWith()).toBe(PaymentScrene);
  });

  it('is busy while the account check runs', async () => {
    let answer!: (a: AccountCheck) => void;
    // The promise runs its callback at once, so answer is set before the page renders; the check
    // then stays open until the test calls it.
    check.mockReturnValue(new Promise<AccountCheck>((r) => (answer = r)));
    renderScreen(<BbpsConfirmPage biller={BILLER} />, { canPop: true });
    fireEvent.press(screen.getByTestId('bbpsConfirm.pay'));
    await settle();
    expect(screen.getByTestId('bbpsConfirm.pay')).toBeDisabled();
    expect(screen.getByTestId('bbpsConfirm.busy')).toBeTruthy();
    // A status of 3 ends the run before the lock, which is why one check is expected and the
    // button comes back.
    await act(async () => answer(INACTIVE));
    await settle(200);
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bbpsConfirm.pay')).not.toBeDisabled();
  });
});

describe('the amount', () => {
  // '1e3' would pass a plain number conversion as 1000, and '10.005' is a number too, so the
  // amount has to be judged by its written form as well as its value.
  it.each<[string, unknown]>([
    ['0', '0'],
    ['a negative amount', -5],
    ['a text that is no number', 'abc'],
    ['an exponent', '1e3'],
    ['a third decimal', '10.005'],
    ['none', undefined],
  ])('of %s gives the toast and asks nothing', async (_n, amount) => {
    // The new formvalues take the place of the old ones; for the last case the amount key is
    // absent, not merely empty.
    bbpsFlow.updateItem({ formvalues: amount === undefined ? { account: '1' } : { account: '1', amount } });
    renderScreen(<BbpsConfirmPage biller={BILLER} />, { canPop: true });
    await tapPay();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: AMOUNT_TOAST, gravity: 'center', duration: 'long' }));
    // The amount is judged first, so a bad one costs neither an account check nor a lock prompt.
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByTestId('bbpsConfirm.pay')).not.toBeDisabled();
  });
});

describe('the page', () => {
  it('shows who is paid, the bill lines and the amount', () => {
    renderScreen(<BbpsConfirmPage biller={BILLER} />, { canPop: true });
    expect(screen.getByTestId('bbpsHeader.biller')).toHaveTextContent('BSES Rajdhani');
    expect(screen.getAllByTestId('bbpsDetail.line')).toHaveLength(1);
    expect(screen.getByTestId('bbpsConfirm.amount')).toHaveTextContent('₹ 1240.50');
  });

  it('shows no bill lines without a fetched bill, the amount still', () => {
    // An empty text stands for "no bill fetched" in this key.
    bbpsFlow.updateItem({ bbps_fetch: '' });
    renderScreen(<BbpsConfirmPage biller={BILLER} />, { canPop: true });
    expect(screen.queryByTestId('bbpsDetail.line')).toBeNull();
    expect(screen.getByTestId('bbpsConfirm.amount')).toHaveTextContent('₹ 1240.50');
  });

  it('sends the recharge with the item as it stood at Pay, not with the keys its leaving resets', async () => {
    check.mockResolvedValue(OK);
    const page = renderScreen(<BbpsConfirmPage biller={BILLER} />, { canPop: true });
    await tapPay();
    // Mock calls keep references to their arguments. Reading them after the clean-up would
    // therefore show it if the reset had changed the very object that was sent.
    page.unmount();
    expect(fakeBbps.rechargePay).toHaveBeenCalledTimes(1);
    const [sent, key] = fakeBbps.rechargePay.mock.calls[0] as [Record<string, unknown>, string];
    expect(sent).toMatchObject({ bbps: BILLER, formvalues: { account: '150012345', amount: '1240.50' }, btnTitle: 'Pay Now', isFetch: true });
    // The second argument is a key of 36 characters, hex digits and hyphens, the shape of a UUID.
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    // The shared item did go back to its starting keys, so the payment and the reset worked on
    // different states.
    expect(bbpsFlow.item).toMatchObject({ btnTitle: 'Continue', isFetch: false });
  });

  it('resets the payment keys when it is left, keeping the biller, form and bill', () => {
    const page = renderScreen(<BbpsConfirmPage biller={BILLER} />, { canPop: true });
    page.unmount();
    expect(bbpsFlow.item).toMatchObject({ btnTitle: 'Continue', isFetch: false, payType: 'pending', bbps: BILLER });
    expect(bbpsFlow.item.formvalues).toEqual({ account: '150012345', amount: '1240.50' });
  });
});
