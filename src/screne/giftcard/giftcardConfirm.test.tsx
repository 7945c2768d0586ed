/*
 * Runs the confirmation page against a mocked device lock, account check and payment call, and
 * looks at what reaches each of them. A purchase form is saved first through a separate bloc, then
 * the page is rendered and Pay is pressed. The cases follow the gates in order: the amount, the
 * account check, the lock, a second account check, then one purchase and one page replacement.
 * Stopping at any gate must leave both the payment call and the navigation untouched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GiftcardApi } from '../../api/GiftcardApi';
import { authBlock, type AccountCheck } from '../../bloc/AuthBloc';
import { GiftcardBloc } from '../../bloc/GiftcardBloc';
import type { LockOutcome } from '../../platform/deviceLock/deviceLockTypes';
import { confirmDeviceLock } from '../../platform/deviceLock/deviceLock';
import { renderScreen, screenTestHooks } from '../../../test/renderScreen';
import { screenType } from '../../../test/lazyScreens';
import { GiftPaymentScrene } from './giftPaymentScrene';
import { GiftcardConfirm } from './giftcardConfirm';

jest.mock('../../platform/deviceLock/deviceLock');
jest.mock('../../platform/unloadGuard/unloadGuard');
jest.mock('../../platform/storage/preferences');

const nav = screenTestHooks();
const lock = jest.mocked(confirmDeviceLock);
const ITEM = { code: 'AMZ001', provider: 'Amazon Pay', icon: 'https://img.example/amz.png', images: 'https://img.example/banner.png' };
let check: jest.SpyInstance;
let buy: jest.SpyInstance;

/**
 * The page builds its own GiftcardBloc, so this form reaches it only through state the instances
 * share. Call it before rendering.
 */
function formSaved(amount: unknown) {
  const detail = new GiftcardBloc();
  detail.getSelectItem(ITEM);
  detail.saveForm({ names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780', amount });
}

// The reset also drops a lock implementation left by an earlier test, such as the promise that
// waits for an answer. The account check gets no default answer here, so a test that passes the
// amount gate sets its own.
beforeEach(() => {
  lock.mockReset().mockResolvedValue('confirmed');
  check = jest.spyOn(authBlock, 'accountChk');
  buy = jest.spyOn(GiftcardApi.prototype, 'giftPayment').mockResolvedValue({ kind: 'paid', answer: { status: 'success' } });
});

/**
 * The press starts an async chain, so the timers are advanced inside act to let the checks, the
 * lock and the navigation settle before anything is asserted.
 */
async function pay() {
  fireEvent.press(screen.getByTestId('giftConfirm.pay'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });
}

it('shows what is about to be bought', () => {
  formSaved('500');
  renderScreen(<GiftcardConfirm item={ITEM} />);
  const summary = screen.getByTestId('giftConfirm.summary');
  for (const text of ['Amazon Pay', 'Asha Rao', 'asha@example.com', '9123456780']) expect(summary).toHaveTextContent(text, { exact: false });
  expect(screen.getByTestId('giftConfirm.amount')).toHaveTextContent('₹ 500');
});

// Zero, a negative, a non-number and a missing amount all stop at the first gate, before the
// account check.
it.each(['0', '-5', 'abc', undefined])('an amount of %p shows the toast and makes no account check', async (amount) => {
  formSaved(amount);
  renderScreen(<GiftcardConfirm item={ITEM} />);
  await pay();
  expect(screen.getByTestId('toast')).toHaveTextContent('Amount Should Be Greater Than 0');
  expect(check).not.toHaveBeenCalled();
  expect(nav.replace).not.toHaveBeenCalled();
});

const ok: AccountCheck = { status: 1, msg: 'ok' };
const inactive: AccountCheck = { status: 3, title: 'Account Inactive', msg: 'Your account is not active' };

// The number is how often the account is checked. Two means once before the lock and once after
// it; one means the run ended at the first check or at the lock. The inactive row has a lock that
// would confirm, yet stays at one, so the account comes before the lock.
it.each<[string, AccountCheck, LockOutcome, number, boolean]>([
  ['confirmed at the lock', ok, 'confirmed', 2, true],
  ['a device without a screen lock', ok, 'notAvailable', 2, true],
  ['declined at the lock', ok, 'declined', 1, false],
  ['a lock already asking', ok, 'inProgress', 1, false],
  ['a lock that fails', ok, 'error', 1, false],
  ['an inactive account', inactive, 'confirmed', 1, false],
])('%s: %p checks, purchase page opened: %p', async (_name, answer, outcome, checks, paid) => {
  formSaved('500');
  check.mockResolvedValue(answer);
  lock.mockResolvedValue(outcome);
  renderScreen(<GiftcardConfirm item={ITEM} />);
  await pay();
  expect(check).toHaveBeenCalledTimes(checks);
  // The form holds the text '500', while the account check receives the number 500.
  expect(check).toHaveBeenCalledWith(500, 'utility');
  expect(nav.replace).toHaveBeenCalledTimes(paid ? 1 : 0);
  // The purchase is sent by the flow as the page hands over, with the saved form.
  expect(buy).toHaveBeenCalledTimes(paid ? 1 : 0);
  // The payment gets the form as saved, with the amount still text.
  if (paid) expect(buy.mock.calls[0][0]).toMatchObject({ names: 'Asha Rao', amount: '500' });
  // The argument of replace is a route; building it shows which page takes over.
  if (paid) expect(await screenType(nav.replace.mock.calls[0][0].build())).toBe(GiftPaymentScrene);
  // Pay is back for another try unless the page is on its way out.
  expect(screen.getByTestId('giftConfirm.pay')).toHaveTextContent(paid ? '' : 'Pay');
});

it('an inactive account shows its title and message in the bottom sheet', async () => {
  formSaved('500');
  check.mockResolvedValue(inactive);
  renderScreen(<GiftcardConfirm item={ITEM} />);
  await pay();
  // getByText throws when nothing matches, so these two lines are the assertions.
  screen.getByText('Account Inactive');
  screen.getByText('Your account is not active');
});

it('takes no second tap while the lock asks: one purchase', async () => {
  formSaved('500');
  check.mockResolvedValue(ok);
  let answerLock!: (o: LockOutcome) => void;
  // The lock stays unanswered until the test calls answerLock, which holds the page in the middle
  // of the sequence.
  lock.mockImplementation(() => new Promise((r) => (answerLock = r)));
  renderScreen(<GiftcardConfirm item={ITEM} />);
  await pay();
  expect(screen.getByTestId('giftConfirm.pay')).toBeDisabled();
  await act(async () => {
    answerLock('confirmed');
    await jest.advanceTimersByTimeAsync(200);
  });
  // Once the purchase page is on its way, Pay takes no tap at all.
  expect(screen.getByTestId('giftConfirm.pay')).toBeDisabled();
  expect(lock).toHaveBeenCalledTimes(1);
  expect(nav.replace).toHaveBeenCalledTimes(1);
});
