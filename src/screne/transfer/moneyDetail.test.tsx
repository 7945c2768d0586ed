import { act, fireEvent, screen } from '@testing-library/react-native';
import { generalError, markNoAnswer, markOutcomeUnknown } from '../../api/cannedErrors';
import { PayoutApi } from '../../api/PayoutApi';
import { authBlock, type AccountCheck } from '../../bloc/AuthBloc';
import { ModalHost } from '../../components/common/ModalHost';
import { confirmDeviceLock } from '../../platform/deviceLock';
import type { LockOutcome } from '../../platform/deviceLockTypes';
import { showToast } from '../../platform/toast';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { MoneyDetail } from './moneyDetail';
import { PayoutSuccess } from './transferReceipts';
import { UNKNOWN_MESSAGE, UNKNOWN_TITLE, type Payee } from './transferRules';

jest.mock('../../platform/deviceLock');
jest.mock('../../platform/toast');

const nav = screenTestHooks();
const lock = jest.mocked(confirmDeviceLock);
let check: jest.SpyInstance;
let transfer: jest.SpyInstance;

const OK: AccountCheck = { status: 1, msg: '' };
const LOW: AccountCheck = { status: 0, page: 'wallet', label: 'Add Money', title: 'Insufficient Balance', msg: 'Please add money' };
const PAID = { status: 'success', bank: 'HDFC Bank', bankicon: 'http://x/hdfc.png', bank_ref: 'imps123' };
const BANK: Payee = { account: '50100012345678', ifsc: 'HDFC0000123', beneName: 'Anil Kumar', mobile: '9812345678' };
const QR: Payee = { vpa: 'merchant@upi', beneName: null, amount: null };

beforeEach(() => {
  lock.mockReset().mockResolvedValue('confirmed');
  check = jest.spyOn(authBlock, 'accountChk').mockResolvedValue(OK);
  transfer = jest.spyOn(PayoutApi.prototype, 'transfer').mockResolvedValue(PAID);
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
    expect(screen.getByTestId('moneyDetail.words').props.children).toBe('Two Thousand Five Hundred  Rupees  ');
    await typeAmount('2500.5');
    expect(screen.getByTestId('moneyDetail.words').props.children).toBe('Two Thousand Five Hundred  Rupees  ');
    await typeAmount('');
    expect(screen.queryByTestId('moneyDetail.words')).toBeNull();
  });
});

describe('Pay', () => {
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
    expect(check.mock.calls).toEqual([
      [500, 'payout'],
      [500, 'payout'],
    ]);
    expect(lock).toHaveBeenCalledWith('Unlock RavoRev');
    expect(transfer.mock.calls).toEqual([[{ ...BANK, amount: '500' }]]);
    const { element } = openedPage(nav.replace);
    expect(element.type).toBe(PayoutSuccess);
    expect(element.props.payee).toEqual({ ...BANK, amount: '500', payout: PAID });
    // The wait dialog closed itself.
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });

  type Row = [LockOutcome, number];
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
    expect(check).toHaveBeenCalledTimes(sent === 1 ? 2 : 1);
    expect(screen.queryByTestId('errorAlert')).toBeNull();
  });

  it('a second account check that refuses clears the confirmation: the next Pay asks the lock again', async () => {
    check.mockResolvedValueOnce(OK).mockResolvedValueOnce(LOW);
    await open();
    await typeAmount('100');
    await pay();
    expect(screen.getByTestId('bottomAlert.title')).toHaveTextContent('Insufficient Balance');
    expect(transfer).not.toHaveBeenCalled();
    act(() => ModalHost.closeAll());
    await pay();
    expect(lock).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenCalledTimes(4);
    expect(transfer).toHaveBeenCalledTimes(1);
  });

  it('a new amount while the lock asks clears the confirmation: nothing is sent', async () => {
    let answer!: (o: LockOutcome) => void;
    lock.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    await typeAmount('100');
    await pay();
    // Busy while the lock asks, too.
    expect(screen.getByTestId('moneyDetail.pay')).toBeDisabled();
    await typeAmount('1000');
    answer('confirmed');
    await settle(150);
    expect(transfer).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('stays busy from the tap to the answer, under the wait dialog', async () => {
    let done!: (v: unknown) => void;
    transfer.mockImplementationOnce(() => new Promise((r) => (done = r)));
    await open();
    await typeAmount('100');
    await pay();
    expect(screen.getByTestId('moneyDetail.pay.busy')).toBeTruthy();
    expect(screen.getByTestId('blurryDialog')).toBeTruthy();
    expect(screen.getByTestId('moneyDetail.pay')).toBeDisabled();
    done(PAID);
    await settle(150);
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 2', { status: 2, msg: 'Please Login then try' } as AccountCheck],
    ['status 0', LOW],
  ])('sends nothing after %s', async (_case, answer) => {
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
  it.each([
    ['a refusal', { status: 'error', message: 'Beneficiary bank is not responding' }, 'Error, Try Later', 'Beneficiary bank is not responding'],
    ['no connection at all', markNoAnswer(generalError()), 'Error, Try Later', ''],
    ['a time-out or a broken connection', markOutcomeUnknown(generalError()), UNKNOWN_TITLE, UNKNOWN_MESSAGE],
  ])('%s shows its sheet and keeps the page', async (_case, answer, title, msg) => {
    transfer.mockResolvedValue(answer);
    await open();
    await typeAmount('100');
    await pay();
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent(title);
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent(msg);
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    expect(screen.getByTestId('moneyDetail.amount').props.value).toBe('100');
  });

  it('after a refusal the next Pay asks the lock again', async () => {
    transfer.mockResolvedValueOnce({ status: 'error', message: 'No' });
    await open();
    await typeAmount('100');
    await pay();
    act(() => ModalHost.closeAll());
    await pay();
    expect(lock).toHaveBeenCalledTimes(2);
    expect(transfer).toHaveBeenCalledTimes(2);
  });
});
