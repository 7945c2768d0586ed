/*
 * Renders the payout confirmation page for one payee and drives it as a user would, with the
 * account check, the device lock and the transfer replaced by mocks. A typed amount passes the
 * bounds, a first account check, the lock and a second account check before the transfer is
 * called, and the outcome ends in a receipt page or a sheet. The mocks are given their passing
 * answers again before each test, so a case sets only the answer it changes. Tests open the page,
 * then type, then pay, since each helper works on the screen the one before it left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ERROR_TEXT } from '../../api/cannedErrors';
import { PayoutApi } from '../../api/PayoutApi';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { authBlock, type AccountCheck } from '../../bloc/AuthBloc';
import { ModalHost } from '../../components/common/ModalHost';
import { confirmDeviceLock } from '../../platform/deviceLock/deviceLock';
import type { LockOutcome } from '../../platform/deviceLock/deviceLockTypes';
import { showToast } from '../../platform/toast/toast';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { MoneyDetail } from './moneyDetail';
import { PayoutSuccess } from './transferReceipts';
import { MONEY_TEXTS } from '../widget/moneyTexts';
import type { Payee } from './transferRules';
import { AMOUNT_ENTRIES, enterAmount } from '../../../test/amountEntry';

// Jest hoists these calls above the imports, so the page and this test both get the mocked
// modules.
jest.mock('../../platform/deviceLock/deviceLock');
jest.mock('../../platform/toast/toast');
jest.mock('../../platform/unloadGuard/unloadGuard');
jest.mock('../../platform/storage/preferences');

/**
 * askingNow belongs to the mock alone, so its type is taken from the __mocks__ module and not from
 * the real one.
 */
const { askingNow } = jest.requireMock<typeof import('../../platform/unloadGuard/__mocks__/unloadGuard')>('../../platform/unloadGuard/unloadGuard');

const nav = screenTestHooks();
const lock = jest.mocked(confirmDeviceLock);
let check: jest.SpyInstance;
let transfer: jest.SpyInstance;

const OK: AccountCheck = { status: 1, msg: '' };
/**
 * Status 0 opens a bottom sheet built from these texts, while status 2 leads to the login page
 * instead.
 */
const LOW: AccountCheck = { status: 0, page: 'wallet', label: 'Add Money', title: 'Insufficient Balance', msg: 'Please add money' };
const PAID = { status: 'success', bank: 'HDFC Bank', bankicon: 'http://x/hdfc.png', bank_ref: 'imps123' };
const PAID_OUTCOME: MoneyOutcome = { kind: 'paid', answer: PAID };
const BANK: Payee = { account: '50100012345678', ifsc: 'HDFC0000123', beneName: 'Anil Kumar', mobile: '9812345678' };
const QR: Payee = { vpa: 'merchant@upi', beneName: null, amount: null };

beforeEach(() => {
  // mockReset also drops unused one-time answers, which mockClear would leave for the next test.
  // The answer has to be set after it.
  lock.mockReset().mockResolvedValue('confirmed');
  check = jest.spyOn(authBlock, 'accountChk').mockResolvedValue(OK);
  // The page builds its own PayoutApi, so no instance can be reached from here; the spy sits on
  // the prototype that instance inherits from.
  transfer = jest.spyOn(PayoutApi.prototype, 'transfer').mockResolvedValue(PAID_OUTCOME);
});

afterEach(() => {
  jest.mocked(showToast).mockClear();
});

async function open(payee: Payee = BANK) {
  renderScreen(<MoneyDetail payee={payee} />, { canPop: true });
  await settle();
}

async function typeAmount(text: string) {
  fireEvent.changeText(screen.getByTestId('moneyDetail.amount'), text);
  await settle();
}

/** The caret put in the amount field, as the phone reports a tap. */
function caretAt(at: number) {
  fireEvent(screen.getByTestId('moneyDetail.amount'), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
}

/**
 * On return the sequence has run as far as the mocks let it: to the receipt or a sheet, or up to a
 * promise that a test still holds open.
 */
async function pay() {
  fireEvent.press(screen.getByTestId('moneyDetail.pay'));
  // The sheets open 100 ms after the answer.
  await settle(150);
}

const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.message);

describe('what it shows', () => {
  it('a bank payee with its account number, and "0" in the field', async () => {
    await open();
    expect(screen.getByText(' Pay to Bank Account')).toBeTruthy();
    expect(screen.getByTestId('moneyDetail.name')).toHaveTextContent('Anil Kumar');
    expect(screen.getByTestId('moneyDetail.payee')).toHaveTextContent('50100012345678');
    expect(screen.getByTestId('moneyDetail.amount').props.value).toBe('0');
    expect(screen.queryByTestId('moneyDetail.words')).toBeNull();
  });

  it('a scanned QR payee with its handle and an empty name line', async () => {
    await open(QR);
    expect(screen.getByText('Pay to UPI ID')).toBeTruthy();
    expect(screen.getByTestId('moneyDetail.name')).toHaveTextContent('');
    expect(screen.getByTestId('moneyDetail.payee')).toHaveTextContent('merchant@upi');
  });

  it('the amount in words, kept while a decimal point is typed', async () => {
    await open();
    await typeAmount('2500');
    // Reads the child string itself, because the text matcher would collapse the doubled and
    // trailing spaces that come with the page's " Rupees  " tail.
    expect(screen.getByTestId('moneyDetail.words').props.children).toBe('Two Thousand Five Hundred  Rupees  ');
    await typeAmount('2500.5');
    expect(screen.getByTestId('moneyDetail.words').props.children).toBe('Two Thousand Five Hundred  Rupees  ');
    await typeAmount('');
    expect(screen.queryByTestId('moneyDetail.words')).toBeNull();
  });
});

describe('Pay', () => {
  // 9 and 5000001 lie just outside the two bounds. Number('1e3') would be 1000 and within them, so
  // its refusal shows that exponent notation does not count as an amount.
  it.each(['9', '5000001', '', '1e3'])('refuses %j with the bounds toast and asks nothing', async (amount) => {
    await open();
    await typeAmount(amount);
    await pay();
    expect(toasts()).toEqual(['Amount should be 10 - 5000000']);
    expect(check).not.toHaveBeenCalled();
  });

  it('checks, asks the lock, checks again, then sends the payee with the amount and opens the receipt in its place', async () => {
    await open();
    await typeAmount('0500');
    await pay();
    // The typed "0500" reaches the check as the number 500 and the transfer as the string "500",
    // so the leading zero must be gone in both.
    expect(check.mock.calls).toEqual([
      [500, 'payout'],
      [500, 'payout'],
    ]);
    expect(lock).toHaveBeenCalledWith('Unlock RavoRev');
    // Only the shape of the key can be compared: 36 characters, each a lower-case hex digit or a
    // hyphen.
    expect(transfer.mock.calls).toEqual([[{ ...BANK, amount: '500' }, expect.stringMatching(/^[0-9a-f-]{36}$/)]]);
    const { element } = openedPage(nav.replace);
    expect(element.type).toBe(PayoutSuccess);
    // payout holds the answer inside the paid outcome, not the outcome object with its kind.
    expect(element.props.payee).toEqual({ ...BANK, amount: '500', payout: PAID });
    // The wait dialog closed itself.
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });

  type Row = [LockOutcome, number];
  // A phone with no lock available counts as confirmed, or its owner could never pay; the other
  // three answers stop the sequence.
  it.each<Row>([
    ['confirmed', 1],
    ['notAvailable', 1],
    ['declined', 0],
    ['inProgress', 0],
    ['error', 0],
  ])('with the lock answering %s sends %i payout(s)', async (outcome, sent) => {
    lock.mockResolvedValue(outcome);
    await open();
    await typeAmount('100');
    await pay();
    expect(transfer).toHaveBeenCalledTimes(sent);
    // The second check runs only once the lock has let the payment through, so a stopped sequence
    // shows one check and a sent one shows two.
    expect(check).toHaveBeenCalledTimes(sent === 1 ? 2 : 1);
    expect(screen.queryByTestId('errorAlert')).toBeNull();
  });

  it('a second account check that refuses clears the confirmation: the next Pay asks the lock again', async () => {
    // The one-time answers are used up in order: OK before the lock, LOW after it. The next Pay
    // falls back to the OK set before each test.
    check.mockResolvedValueOnce(OK).mockResolvedValueOnce(LOW);
    await open();
    await typeAmount('100');
    await pay();
    expect(screen.getByTestId('bottomAlert.title')).toHaveTextContent('Insufficient Balance');
    expect(transfer).not.toHaveBeenCalled();
    act(() => ModalHost.closeAll());
    await pay();
    expect(lock).toHaveBeenCalledTimes(2);
    // Two checks for each Pay: OK and LOW the first time, OK and OK the second, and only the
    // second pair ends in a transfer.
    expect(check).toHaveBeenCalledTimes(4);
    expect(transfer).toHaveBeenCalledTimes(1);
  });

  it('a new amount while the lock asks clears the confirmation: nothing is sent', async () => {
    // The promise executor assigns answer only when the page calls the lock, so it may be used
    // only after pay() has returned.
    let answer!: (o: LockOutcome) => void;
    lock.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    await typeAmount('100');
    await pay();
    // Busy while the lock asks, too.
    expect(screen.getByTestId('moneyDetail.pay')).toBeDisabled();
    // The lock was asked about 100 but the field now says 1000, so a late "confirmed" must pay
    // neither amount.
    await typeAmount('1000');
    answer('confirmed');
    await settle(150);
    expect(transfer).not.toHaveBeenCalled();
    // Still one check: the sequence ended right after the lock, before it could ask about the
    // account again.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('stays busy from the tap to the answer, under the wait dialog', async () => {
    // Holding the transfer open freezes the page between sending and answer, the only time the
    // busy mark and the wait dialog can be seen together.
    let done!: (v: MoneyOutcome) => void;
    transfer.mockImplementationOnce(() => new Promise((r) => (done = r)));
    await open();
    await typeAmount('100');
    await pay();
    expect(screen.getByTestId('moneyDetail.pay.busy')).toBeTruthy();
    expect(screen.getByTestId('blurryDialog')).toBeTruthy();
    expect(screen.getByTestId('moneyDetail.pay')).toBeDisabled();
    done(PAID_OUTCOME);
    await settle(150);
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 2', { status: 2, msg: 'Please Login then try' } as AccountCheck],
    ['status 0', LOW],
  ])('sends nothing after %s', async (_case, answer) => {
    // The first check already refuses here, so the sequence has to end before the lock is shown.
    check.mockResolvedValue(answer);
    await open();
    await typeAmount('100');
    await pay();
    expect(lock).not.toHaveBeenCalled();
    expect(transfer).not.toHaveBeenCalled();
    if (answer.status === 2) expect(nav.push).toHaveBeenCalledWith('LoginIn');
    else expect(screen.getByTestId('bottomAlert.button')).toBeTruthy();
  });
});

describe('the transfer\'s answer', () => {
  // A refusal shows its own text, and a payment that was not sent shows the general error text.
  // With an unknown outcome the money may have moved, so both reasons share the payout's own title
  // and text and do not use the error title.
  it.each<[string, MoneyOutcome, string, string]>([
    [
      'a refusal',
      { kind: 'refused', text: 'Beneficiary bank is not responding', answer: { status: 'error', message: 'Beneficiary bank is not responding' } },
      'Error, Try Later',
      'Beneficiary bank is not responding',
    ],
    ['no connection at all', { kind: 'notSent' }, 'Error, Try Later', ERROR_TEXT],
    ['a time-out or a broken connection', { kind: 'unknown', reason: 'timeout' }, MONEY_TEXTS.payout.unknownTitle, MONEY_TEXTS.payout.unknownText],
    ['an answer that says nothing readable', { kind: 'unknown', reason: 'unreadable' }, MONEY_TEXTS.payout.unknownTitle, MONEY_TEXTS.payout.unknownText],
  ])('%s shows its sheet and keeps the page', async (_case, answer, title, msg) => {
    transfer.mockResolvedValue(answer);
    await open();
    await typeAmount('100');
    await pay();
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent(title);
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent(msg);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    // The amount stays in the field, so the user can press Pay again without typing it anew.
    expect(screen.getByTestId('moneyDetail.amount').props.value).toBe('100');
  });

  it('after a refusal the next Pay asks the lock again', async () => {
    // Only the first transfer is refused; the second gets the paid outcome, yet it still needs a
    // lock answer of its own.
    transfer.mockResolvedValueOnce({ kind: 'refused', text: 'No', answer: { status: 'error', message: 'No' } });
    await open();
    await typeAmount('100');
    await pay();
    act(() => ModalHost.closeAll());
    await pay();
    expect(lock).toHaveBeenCalledTimes(2);
    expect(transfer).toHaveBeenCalledTimes(2);
  });
});

describe('the amount field', () => {
  // Each row gives the caret before typing, the whole text the field then reports, and what must
  // be shown. "20" with the caret at 0 is a 2 typed before the old 0, so "2" remains; "0." is kept
  // so that a fraction can follow.
  it.each<[string, number, string, string]>([
    ['typed before the 0', 0, '20', '2'],
    ['typed after the 0', 1, '02', '2'],
    ['a second 0', 1, '00', '0'],
    ['a point after the 0', 1, '0.', '0.'],
  ])('takes the first digit in place of the lone 0: %s', async (_case, caret, typed, shown) => {
    await open();
    caretAt(caret);
    await typeAmount(typed);
    expect(screen.getByTestId('moneyDetail.amount').props.value).toBe(shown);
  });

  it.each(AMOUNT_ENTRIES)('holds exactly what was entered: $name', async (entry) => {
    await open();
    // The helper gets a function and not an element, so it can look the field up again after a
    // render.
    await enterAmount(entry, () => screen.getByTestId('moneyDetail.amount'));
    expect(screen.getByTestId('moneyDetail.amount').props.value).toBe(entry.holds);
  });

  it('selects the lone 0 when it takes the focus, so what is typed replaces it', async () => {
    await open();
    fireEvent(screen.getByTestId('moneyDetail.amount'), 'focus');
    await settle();
    // The range from 0 to 1 covers the single "0", so the next key replaces it instead of joining
    // it.
    expect(screen.getByTestId('moneyDetail.amount').props.selection).toEqual({ start: 0, end: 1 });
    await typeAmount('10');
    expect(screen.getByTestId('moneyDetail.amount').props.value).toBe('10');
  });

  it('keeps what was typed over the selected 0', async () => {
    await open();
    // Over a selected 0, "10" is a complete new text. With only a caret at 0 the same string could
    // be a 1 typed before the old 0, so the reported selection decides which reading holds.
    fireEvent(screen.getByTestId('moneyDetail.amount'), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 1 } } });
    await typeAmount('10');
    expect(screen.getByTestId('moneyDetail.amount').props.value).toBe('10');
  });

  it('then keeps every digit: 2500 is 2500, never 25000', async () => {
    await open();
    caretAt(0);
    // Only the first step drops the old 0, turning "20" into "2". The later texts build on what is
    // shown, so a 0 typed as the last digit must stay.
    for (const text of ['20', '25', '250', '2500']) await typeAmount(text);
    expect(screen.getByTestId('moneyDetail.amount').props.value).toBe('2500');
    await pay();
    // The check sees the amount that would be paid, so a leftover 0 would show up here as 25000.
    expect(check.mock.calls[0]).toEqual([2500, 'payout']);
  });
});

describe('the transfer on its way', () => {
  it('asks before the browser leaves, and notes the payment until its outcome is shown', async () => {
    let done!: (v: MoneyOutcome) => void;
    transfer.mockImplementationOnce(() => new Promise((r) => (done = r)));
    await open();
    await typeAmount('100');
    await pay();
    expect(askingNow()).toBe(1);
    const { takeUnseen } = jest.requireActual<typeof import('../../common/unseenPayments')>('../../common/unseenPayments');
    // Noted for a later run; this run's payments are not taken.
    expect(await takeUnseen()).toEqual([]);
    done({ kind: 'unknown', reason: 'timeout' });
    await settle(150);
    // A time-out ends the wait as well: the guard is released even though the outcome stays
    // unknown.
    expect(askingNow()).toBe(0);
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent(MONEY_TEXTS.payout.unknownTitle);
  });

  it('is joined by the page built again for the same payee: one transfer, its outcome shown there', async () => {
    let done!: (v: MoneyOutcome) => void;
    transfer.mockImplementationOnce(() => new Promise((r) => (done = r)));
    // Both renders get this one object, a copy kept apart from the BANK that other tests pass.
    const payee: Payee = { ...BANK };
    const first = renderScreen(<MoneyDetail payee={payee} />, { canPop: true });
    await settle();
    await typeAmount('100');
    await pay();
    // Unmounts while the transfer is still open, so its outcome has to outlive the page that
    // started it.
    first.unmount();
    renderScreen(<MoneyDetail payee={payee} />, { canPop: true });
    await settle();
    // Busy and waiting: no second Pay.
    expect(screen.getByTestId('moneyDetail.pay')).toBeDisabled();
    expect(screen.getByTestId('blurryDialog')).toBeTruthy();
    done(PAID_OUTCOME);
    await settle(150);
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    // Nothing was typed on the second page, so the 100 on the receipt comes from the transfer the
    // first page started.
    expect(openedPage(nav.replace).element.props.payee).toEqual({ ...BANK, amount: '100', payout: PAID });
  });
});
