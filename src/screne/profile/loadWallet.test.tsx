/*
 * Drives the mounted top-up page through its test ids, with the profile and limit requests
 * replaced by spies and the toast module mocked. beforeEach sets up a Silver member with limit Y,
 * the combination that leads to the checkout; a test that needs another outcome overrides one of
 * the two answers. The tests go through open, enter and add in that order, and open and add wait
 * on settle before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { showToast } from '../../platform/toast/toast';
import { screenType } from '../../../test/lazyScreens';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { PgHomePage } from '../pg/pgHomePage';
import { LoadWallet } from './loadWallet';
import { AMOUNT_ENTRIES, enterAmount } from '../../../test/amountEntry';

jest.mock('../../platform/toast/toast');

const nav = screenTestHooks();
let getProfile: jest.SpyInstance;
let addMoneyLimit: jest.SpyInstance;

const PROFILE = { result: 1, status: 'A', balance: '1500', membership: 'Silver' };

beforeEach(() => {
  // The page takes the profile two ways: BalanceLine listens to getProfile$, while payout decodes
  // the text the call returns, so the spy must serve both.
  getProfile = jest.spyOn(authBlock, 'getProfile').mockImplementation(async () => {
    authBlock.getProfile$.next(PROFILE);
    return JSON.stringify(PROFILE);
  });
  addMoneyLimit = jest
    .spyOn(AccountBloc.prototype, 'addMoneyLimit')
    .mockResolvedValue({ status: 'success', limit: 'Y', membership: 'Silver', walletLimit: '50000', remainLimit: '2000' });
});
afterEach(() => {
  jest.mocked(showToast).mockClear();
  // authBlock is one object shared by the tests, so a loading flag left on would start the next
  // page with a busy Add button.
  act(() => authBlock.changeLoading(false));
});

async function open() {
  renderScreen(<LoadWallet />, { canPop: true });
  await settle();
}

function enter(text: string) {
  fireEvent.changeText(screen.getByTestId('loadWallet.amount'), text);
}

async function add() {
  fireEvent.press(screen.getByTestId('loadWallet.add'));
  await settle();
}

it('shows the balance and the amount in words; a chip replaces what was typed', async () => {
  await open();
  expect(getProfile).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('loadWallet.balance')).toHaveTextContent('Avaliable Balance ₹ 1500');
  enter('55');
  expect(screen.getByTestId('loadWallet.words')).toHaveTextContent('Fifty Five Rupees');
  fireEvent.press(screen.getByTestId('loadWallet.preset.1000'));
  expect(screen.getByTestId('loadWallet.amount').props.value).toBe('1000');
  expect(screen.getByTestId('loadWallet.words')).toHaveTextContent('One Thousand Rupees');
  // For 0 amountWords gives Zero, wordsLine turns that into null, and the page draws an empty
  // line.
  enter('0');
  expect(screen.getByTestId('loadWallet.words')).toHaveTextContent('');
});

it('takes the first digit typed in place of a lone 0: 0 then 2500 reads 2500', async () => {
  await open();
  enter('0');
  // The caret stood before the 0.
  fireEvent(screen.getByTestId('loadWallet.amount'), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
  // 20 is the 2 typed in front of the 0. The formatter cuts it to 2, and the texts that follow are
  // those of a field already holding 2.
  for (const text of ['20', '25', '250', '2500']) enter(text);
  expect(screen.getByTestId('loadWallet.amount').props.value).toBe('2500');
});

it.each(AMOUNT_ENTRIES)('once the field shows a lone 0, holds exactly what was entered: $name', async (entry) => {
  await open();
  enter('0');
  await enterAmount(entry, () => screen.getByTestId('loadWallet.amount'));
  expect(screen.getByTestId('loadWallet.amount').props.value).toBe(entry.holds);
});

// add shows the toast and returns before payout, so no limit request is made. 99 and 100001 lie
// just outside the two ends of the range.
it.each(['99', '100001', '', 'abc', '1e3', '500.005', '500.'])('refuses %p with the toast and sends nothing', async (text) => {
  await open();
  enter(text);
  await add();
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Amount should be 100 - 100,000', duration: 'short' }));
  expect(addMoneyLimit).not.toHaveBeenCalled();
});

it('a member who may add money reaches the checkout with amount, for and usecase in that order', async () => {
  await open();
  enter('150.5');
  await add();
  expect(addMoneyLimit).toHaveBeenCalledWith({ amount: '150.5', for: 'Add Money', usecase: 'wallet' });
  const { element } = openedPage(nav.pushPage);
  expect(await screenType(element)).toBe(PgHomePage);
  // Comparing the entries as an array makes the key order count, which toEqual on the objects
  // would ignore. payout copies the form value, with amount in it, and then sets for and usecase.
  expect(Object.entries(element.props.map as object)).toEqual([
    ['amount', '150.5'],
    ['for', 'Add Money'],
    ['usecase', 'wallet'],
  ]);
});

it('keeps "Add" busy from the tap until the limit answer, so a second tap starts nothing', async () => {
  let answer: (v: unknown) => void = () => {};
  // The promise stays open until the test calls answer. Its executor runs at once, so answer is
  // set before the page asks for the limit.
  addMoneyLimit.mockReturnValue(new Promise((r) => (answer = r)));
  await open();
  enter('500');
  await add();
  expect(screen.getByTestId('loadWallet.add')).toBeDisabled();
  answer({ status: 'success', limit: 'Y', membership: 'Silver' });
  await settle();
  expect(screen.getByTestId('loadWallet.add')).not.toBeDisabled();
  expect(addMoneyLimit).toHaveBeenCalledTimes(1);
});

it('a Free member gets the upgrade sheet 100 ms later, and its button opens the plans', async () => {
  // This replaces the spy's implementation, so nothing is sent on getProfile$; payout reads the
  // membership from the returned text. The limit answer still says Silver, which shows that with
  // limit Y the profile's membership decides.
  getProfile.mockResolvedValue(JSON.stringify({ ...PROFILE, membership: 'Free' }));
  await open();
  enter('500');
  await add();
  expect(screen.queryByTestId('bottomAlert')).toBeNull();
  await settle(100);
  expect(screen.getByTestId('bottomAlert.title')).toHaveTextContent('Upgrade to Add  Money');
  fireEvent.press(screen.getByTestId('bottomAlert.button'));
  expect(nav.push).toHaveBeenCalledWith('Upgrade');
  expect(nav.pushPage).not.toHaveBeenCalled();
});

it('a Gold member at the monthly limit gets the error sheet without a button', async () => {
  // The profile is still Silver here, so Gold can only come from this answer: with limit N the
  // membership is read from the limit reply. A Silver one would give the upgrade sheet instead.
  addMoneyLimit.mockResolvedValue({ limit: 'N', membership: 'Gold', walletLimit: '200000', remainLimit: '0' });
  await open();
  enter('500');
  await add();
  await settle(100);
  expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Monthly Limit');
  expect(screen.queryByTestId('bottomAlert.button')).toBeNull();
});

it('a failed limit request stops with its text instead of opening the checkout', async () => {
  addMoneyLimit.mockResolvedValue({ status: 'error', errortext: 'request timeout, please try after some time', result: 3 });
  await open();
  enter('500');
  await add();
  await settle(100);
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'request timeout, please try after some time' }));
  expect(nav.pushPage).not.toHaveBeenCalled();
});

it('a chosen swatch changes the background', async () => {
  await open();
  expect(screen.getByTestId('loadWallet.background.0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('colorSwatch.3'));
  await settle(400);
  expect(screen.getByTestId('loadWallet.background.3')).toBeTruthy();
});
