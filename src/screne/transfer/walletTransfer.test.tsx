/*
 * Renders the two wallet pages, types and presses as a user would, and checks what leaves them:
 * the page pushed or put in place, the toast and the map sent. Each page makes its own state or
 * request object, so the tests spy on the class prototypes to reach it. The menu tests cover the
 * choice of wallet, the number's rules and the business-wallet check; the amount tests cover the
 * header, typing, bounds and receipt.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { accountError, ERROR_TEXT } from '../../api/cannedErrors';
import { PayoutApi } from '../../api/PayoutApi';
import { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { showToast } from '../../platform/toast/toast';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { WalletSuccess } from './transferReceipts';
import { WalletToWallet, WalletTransferDetail } from './walletTransfer';
import { AMOUNT_ENTRIES, enterAmount } from '../../../test/amountEntry';

// Jest's Babel transform lifts these mocks above the imports, so the pages already load with the
// mocked modules.
jest.mock('../../platform/deviceLock/deviceLock');
jest.mock('../../platform/toast/toast');

const nav = screenTestHooks();
let walletCheck: jest.SpyInstance;

beforeEach(() => {
  walletCheck = jest.spyOn(AccountBloc.prototype, 'walletCheck');
});

// The toast mock is one function shared by the tests here. Without clearing, a toast from an
// earlier test could satisfy a later `toHaveBeenCalledWith`.
afterEach(() => {
  jest.mocked(showToast).mockClear();
});

/**
 * The slowest tile entrance takes 800 ms, so settling for 1000 outlasts all three before a test
 * touches the menu.
 */
async function open() {
  renderScreen(<WalletToWallet />, { canPop: true });
  await settle(1000);
}

async function next(mobile: string) {
  fireEvent.changeText(screen.getByTestId('walletToWallet.mobile'), mobile);
  fireEvent.press(screen.getByTestId('walletToWallet.next'));
  await settle();
}

/**
 * A function, not a value, because the page exists only after `next` has run; it is read when a
 * test asks.
 */
const opened = () => openedPage(nav.pushPage).element;

describe('the wallet menu', () => {
  it('starts on Paytm; a tap on Amazon Pay moves the badge and the map carries type 1, with no check', async () => {
    await open();
    expect(screen.getByTestId('walletToWallet.kind.0.check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('walletToWallet.kind.1'));
    await settle();
    expect(screen.queryByTestId('walletToWallet.kind.0.check')).toBeNull();
    expect(screen.getByTestId('walletToWallet.kind.1.check')).toBeTruthy();
    await next('9123456780');
    expect(walletCheck).not.toHaveBeenCalled();
    expect(opened().type).toBe(WalletTransferDetail);
    // `toEqual` on the whole map also shows that no `name` is added for a wallet that skips the
    // check.
    expect(opened().props.transfer).toEqual({ mobile: '9123456780', type: 1 });
  });

  // Each number breaks one rule: 9 digits, 11 digits, then ten characters with a space among them,
  // which pass both length rules and fail only as non-numeric. The empty one gets the field's own
  // `errorText` after "Please enter".
  it.each([
    ['912345678', 'Value must have a length greater than or equal to 10'],
    ['91234567801', 'Value must have a length less than or equal to 10'],
    ['91234 6780', 'Value must be numeric.'],
    ['', 'Please enter paytm/amazon/ravorev mobile number'],
  ])('refuses the number %j: %s', async (mobile, message) => {
    await open();
    await next(mobile);
    expect(screen.getByTestId('walletToWallet.mobile.error')).toHaveTextContent(message);
    expect(nav.pushPage).not.toHaveBeenCalled();
  });

  it('checks a business wallet first, busy meanwhile, and opens the amount page with its owner', async () => {
    // Set by the promise below once the page calls the check, so the test can hold the answer back
    // and look at the busy button meanwhile.
    let answer!: (v: unknown) => void;
    // A plain `function`, since an arrow would not receive the page's own state object as `this`.
    walletCheck.mockImplementationOnce(function (this: AccountBloc) {
      // The check holds the forms' busy flag, as the state class does.
      this.changeLoading(true);
      return new Promise((r) => (answer = r));
    });
    await open();
    fireEvent.press(screen.getByTestId('walletToWallet.kind.2'));
    await next('9876500001');
    // This must stand before `answer(...)`: Jest keeps the argument by reference, and the page
    // writes `name` into that same map once the check succeeds.
    expect(walletCheck.mock.calls).toEqual([[{ mobile: '9876500001', type: 2 }]]);
    expect(screen.getByTestId('walletToWallet.next.busy')).toBeTruthy();
    answer({ result: 0, user: { full_name: 'Priya Nair' } });
    await settle();
    expect(screen.queryByTestId('walletToWallet.next.busy')).toBeNull();
    expect(opened().props.transfer).toEqual({ mobile: '9876500001', type: 2, name: 'Priya Nair' });
  });

  // The text "0" is refused although its message sounds like success, because only the number 0
  // confirms a wallet.
  it.each([
    ['a result of "0"', { result: '0', msg: 'Wallet found' }, 'Wallet found'],
    ['a refusal', { result: 1, msg: 'This mobile number has no RavoRev business wallet' }, 'This mobile number has no RavoRev business wallet'],
    ['a failed check', accountError(), ERROR_TEXT],
  ])('stays on the menu after %s, with the toast of its text', async (_case, answer, message) => {
    walletCheck.mockResolvedValueOnce(answer);
    await open();
    fireEvent.press(screen.getByTestId('walletToWallet.kind.2'));
    await next('9876500001');
    expect(jest.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ message, gravity: 'bottom', duration: 'long' }));
    expect(nav.pushPage).not.toHaveBeenCalled();
  });
});

describe('the amount page', () => {
  // With status 1 from the account check, the last test's payment gets through to the sending
  // call.
  beforeEach(() => {
    jest.spyOn(authBlock, 'accountChk').mockResolvedValue({ status: 1, msg: '' });
  });

  // Both rows pass a name, yet the type 0 row expects the bare number: the name shows for type 2
  // alone.
  it.each([
    [0, 'Paytm Wallet', '9123456780'],
    [2, 'RavoRev Wallet', '9876500001 - Priya Nair'],
  ])('shows kind %s as %s and the recipient %s', async (type, label, line) => {
    renderScreen(<WalletTransferDetail transfer={{ mobile: type === 2 ? '9876500001' : '9123456780', type, name: 'Priya Nair' }} />);
    await settle();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('walletDetail.recipient')).toHaveTextContent(line);
  });

  it('starts at "0", and the first digit typed takes its place wherever the caret stood', async () => {
    renderScreen(<WalletTransferDetail transfer={{ mobile: '9123456780', type: 0 }} />);
    await settle();
    const field = screen.getByTestId('walletDetail.amount');
    expect(field.props.value).toBe('0');
    // The caret stood before the 0.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
    // With the caret before the 0, typing 2 gives "20", which must become "2"; the next 5 then
    // gives "25", and so on to "2500".
    for (const text of ['20', '25', '250', '2500']) fireEvent.changeText(screen.getByTestId('walletDetail.amount'), text);
    await settle();
    expect(screen.getByTestId('walletDetail.amount').props.value).toBe('2500');
  });

  it.each(AMOUNT_ENTRIES)('holds exactly what was entered: $name', async (entry) => {
    renderScreen(<WalletTransferDetail transfer={{ mobile: '9123456780', type: 0 }} />);
    await settle();
    await enterAmount(entry, () => screen.getByTestId('walletDetail.amount'));
    expect(screen.getByTestId('walletDetail.amount').props.value).toBe(entry.holds);
  });

  it('holds the wallet bounds and sends the map with the amount as typed', async () => {
    const send = jest.spyOn(PayoutApi.prototype, 'walletTrasfer').mockResolvedValue({ kind: 'paid', answer: { status: 'success', txn_id: 'WT1' } });
    const map = { mobile: '9876500001', type: 2, name: 'Priya Nair' };
    renderScreen(<WalletTransferDetail transfer={map} />);
    await settle();
    // One above the wallet maximum of 1000000, so the bounds toast is due.
    fireEvent.changeText(screen.getByTestId('walletDetail.amount'), '1000001');
    fireEvent.press(screen.getByTestId('walletDetail.pay'));
    await settle(150);
    expect(jest.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ message: 'Amount should be 10 - 1000000' }));
    fireEvent.changeText(screen.getByTestId('walletDetail.amount'), '10.5');
    fireEvent.press(screen.getByTestId('walletDetail.pay'));
    await settle(150);
    // A single recorded call proves that the refused 1000001 sent nothing; the second argument is
    // the key, checked only for being text.
    expect(send.mock.calls).toEqual([[{ ...map, amount: '10.5' }, expect.any(String)]]);
    const receipt = openedPage(nav.replace).element;
    expect(receipt.type).toBe(WalletSuccess);
    expect(receipt.props.transfer).toEqual({ ...map, amount: '10.5', payout: { status: 'success', txn_id: 'WT1' } });
  });
});
