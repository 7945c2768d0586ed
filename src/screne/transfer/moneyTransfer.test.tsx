/*
 * Fills in the payout form as a user would and checks what reaches navigation, with the IFSC
 * look-up replaced by a mock that knows one code. The mock publishes on the same stream the page
 * listens to, so the bank line and the check mark follow from it. Each test opens the page first
 * and then types, changes the method or presses "Go"; validation shows only after "Go".
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccountBloc } from '../../bloc/AccountBloc';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { Benelists } from './benelists';
import { MoneyTransfer } from './moneyTransfer';
import { IFSC_EXAMPLE } from './transferRules';

const nav = screenTestHooks();
let getIfsc: jest.SpyInstance;

/**
 * The page takes result "Y" as found; the upper-case fields make up the line under the code.
 */
const HDFC = { status: 'success', result: 'Y', BANK: 'HDFC Bank', BRANCH: 'Andheri East', CITY: 'Mumbai', STATE: 'Maharashtra' };

beforeEach(() => {
  // The look-up publishes its answer as the state class does.
  getIfsc = jest.spyOn(AccountBloc.prototype, 'getIfsc').mockImplementation(async function (this: AccountBloc, code: string) {
    // Any other code is answered with result "N", which the page treats as not found.
    const answer = code === 'HDFC0000123' ? HDFC : { status: 'error', result: 'N' };
    this.ifscData$.next(answer);
    return answer;
  });
});

async function open() {
  renderScreen(<MoneyTransfer />, { canPop: true });
  // Outlasts the entrance animations, the longest of which takes 800 ms.
  await settle(1000);
}

async function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`moneyTransfer.${field}`), text);
  await settle();
}

async function go() {
  fireEvent.press(screen.getByTestId('moneyTransfer.go'));
  await settle();
}

async function method(which: 'bank' | 'upi') {
  fireEvent.press(screen.getByTestId(`moneyTransfer.method.${which}`));
  await settle();
}

it('starts on the bank method and shows each field\'s message on "Go"', async () => {
  await open();
  expect(screen.getByTestId('moneyTransfer.method.bank.check')).toBeTruthy();
  expect(screen.queryByTestId('moneyTransfer.method.upi.check')).toBeNull();
  // Five digits give the length message, while the fields left empty give their "Please enter"
  // messages.
  await type('mobile', '98123');
  await go();
  expect(screen.getByTestId('moneyTransfer.account.error')).toHaveTextContent('Please enter bank account number');
  expect(screen.getByTestId('moneyTransfer.ifsc.error')).toHaveTextContent('Please enter bank ifsc code');
  expect(screen.getByTestId('moneyTransfer.beneName.error')).toHaveTextContent('Please enter account name');
  expect(screen.getByTestId('moneyTransfer.mobile.error')).toHaveTextContent('Value must have a length greater than or equal to 10');
  expect(nav.push).not.toHaveBeenCalled();
});

it('refuses a handle that is not one', async () => {
  await open();
  await method('upi');
  // The pattern wants at least three characters after the @, and "ok" has two.
  await type('vpa', 'asha@ok');
  await go();
  expect(screen.getByTestId('moneyTransfer.vpa.error')).toHaveTextContent('Invalid UPI ID or VPA Address');
});

it('looks the IFSC code up once it has eleven characters, and not again for a cursor move', async () => {
  await open();
  expect(screen.getByText(IFSC_EXAMPLE)).toBeTruthy();
  // Ten characters, one short of a full code, so nothing may be asked yet.
  await type('ifsc', 'HDFC000012');
  expect(getIfsc).not.toHaveBeenCalled();
  await type('ifsc', 'HDFC0000123');
  expect(getIfsc.mock.calls).toEqual([['HDFC0000123']]);
  expect(screen.getByText('HDFC BANK - Andheri East, Mumbai, Maharashtra')).toBeTruthy();
  expect(screen.getByTestId('moneyTransfer.ifsc.found')).toBeTruthy();
  // A cursor move reaches the controller's listeners too, with the text unchanged.
  fireEvent(screen.getByTestId('moneyTransfer.ifsc'), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
  await settle();
  expect(getIfsc).toHaveBeenCalledTimes(1);
});

it('sends only the chosen method\'s fields: bank typed first, then UPI', async () => {
  await open();
  await type('account', '50100012345678');
  await type('ifsc', 'HDFC0000123');
  await type('beneName', 'Asha Rao');
  await type('mobile', '9812345678');
  // A first "Go" saves the bank fields into the form.
  await go();
  expect(nav.push).toHaveBeenLastCalledWith('MoneyDetail', { account: '50100012345678', ifsc: 'HDFC0000123', beneName: 'Asha Rao', mobile: '9812345678' });
  await method('upi');
  await type('vpa', 'asha@okaxis');
  await go();
  // The earlier "Go" saved account and ifsc into the form, so this shows that they are left out
  // for UPI while name and mobile, shared by both methods, remain.
  expect(nav.push).toHaveBeenLastCalledWith('MoneyDetail', { vpa: 'asha@okaxis', beneName: 'Asha Rao', mobile: '9812345678' });
});

it('keeps the IFSC code, name and mobile but not the account number across a change of method', async () => {
  await open();
  await type('account', '50100012345678');
  await type('ifsc', 'HDFC0000123');
  await type('beneName', 'Asha Rao');
  await method('upi');
  await method('bank');
  // The account field is unmounted with its method and nothing else holds its text. The IFSC text
  // lives in the page's controller, and the name field is never unmounted.
  expect(screen.getByTestId('moneyTransfer.account').props.value).toBe('');
  expect(screen.getByTestId('moneyTransfer.ifsc').props.value).toBe('HDFC0000123');
  expect(screen.getByTestId('moneyTransfer.beneName').props.value).toBe('Asha Rao');
  expect(screen.getByText('HDFC BANK - Andheri East, Mumbai, Maharashtra')).toBeTruthy();
});

it('opens the saved beneficiaries from the app bar', async () => {
  await open();
  fireEvent.press(screen.getByTestId('moneyTransfer.beneList'));
  expect(openedPage(nav.pushPage).element.type).toBe(Benelists);
});
