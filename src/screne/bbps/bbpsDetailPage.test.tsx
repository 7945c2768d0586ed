/*
 * These tests take a biller's form through its stages: the fields the biller row asks for, the
 * rules on them, the bill fetch, and the amount that is asked for when the bill brings none. The
 * page is opened with a row while bbpsFlow holds the matching item, and presses on the submit
 * button move that item on. Because the flow outlives the page, the set-up refreshes it before
 * each test, and the last test checks that leaving the page clears it too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { bbpsFlow } from '../../bloc/BbpsApiBloc';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { BbpsDetailPage } from './bbpsDetailPage';

jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));

const spies = screenTestHooks();

/**
 * Optional fields with an empty name are left out, so this row gives account, optional1 and
 * optional3. The limits are text: 11 to 12 characters for the account, 100 to 5000 for the amount.
 */
const ROW = {
  biller: 'Tata Power DDL',
  biller_code: 'TATAPWR00DEL01',
  img: 'http://img/tata.png',
  type: 'ELECTRICITY',
  param: 'Consumer Number',
  min: '11',
  max: '12',
  isText: 'N',
  optional1: 'Mobile Number',
  optional2: '',
  optional3: 'Email Id',
  optional4: '',
  amount_range: '100-5000',
};
/**
 * There is no billAmount here; the test that fetches adds an empty one to make the page ask for
 * it.
 */
const BILL = { status: 'success', fetchdata: [{ label: 'Customer Name', value: 'Ravi Sharma' }] };

beforeEach(() => {
  freshPaymentMaps('ELECTRICITY');
  bbpsFlow.updateItem({ bbps: ROW });
});

/**
 * The pattern takes the inputs and leaves out billerForm.submit and billerForm.checking. The ids
 * come in screen order, so an exact comparison also checks the order of the fields.
 */
const fields = () => screen.queryAllByTestId(/^billerForm\.(account|optional\d|amount)$/).map((f) => f.props.testID as string);

function open(row: Record<string, unknown> = ROW) {
  return renderScreen(<BbpsDetailPage row={row} />, { canPop: true });
}

it('shows the fields the biller names, the account labelled by its param', () => {
  open();
  expect(fields()).toEqual(['billerForm.account', 'billerForm.optional1', 'billerForm.optional3']);
  expect(screen.getByText('Consumer Number')).toBeTruthy();
  expect(screen.getByText('Consumer Number min 11 max 12 digit')).toBeTruthy();
  expect(screen.getByTestId('billerForm.submit')).toHaveTextContent('Continue');
});

it('keeps the member on the form while a rule fails, with the messages under the fields', async () => {
  open();
  // Three characters against a minimum of 11; the mobile number stays empty, so two rules fail in
  // one press.
  fireEvent.changeText(screen.getByTestId('billerForm.account'), '123');
  fireEvent.press(screen.getByTestId('billerForm.submit'));
  await settle();
  expect(screen.getByText('Value must have a length greater than or equal to 11')).toBeTruthy();
  expect(screen.getByText('Please enter Mobile Number')).toBeTruthy();
  expect(fakeBbps.fetchBillBBPS).not.toHaveBeenCalled();
});

it('fetches the bill; without an amount it asks for one and shows the bill lines', async () => {
  // An empty billAmount makes the amount field appear after the fetch.
  fakeBbps.fetchBillBBPS.mockResolvedValue({ ...BILL, billAmount: '' });
  open();
  fireEvent.changeText(screen.getByTestId('billerForm.account'), '60012345678');
  fireEvent.changeText(screen.getByTestId('billerForm.optional1'), '9876543210');
  fireEvent.changeText(screen.getByTestId('billerForm.optional3'), 'ravi@example.com');
  fireEvent.press(screen.getByTestId('billerForm.submit'));
  await settle();
  // The typed values must have reached the item before the request goes out, since the request
  // carries them.
  expect(fakeBbps.fetchBillBBPS.mock.calls[0][0]).toMatchObject({
    formvalues: { account: '60012345678', optional1: '9876543210', optional3: 'ravi@example.com' },
  });
  expect(fields()).toContain('billerForm.amount');
  // The member has typed, so the empty amount already shows what it needs.
  expect(screen.getByText('Please enter valid amount range between 100-5000')).toBeTruthy();
  expect(screen.getByText('Ravi Sharma')).toBeTruthy();
  expect(screen.getByTestId('billerForm.submit')).toHaveTextContent('Pay Now');

  // No press is needed for this message: after the first typing the form validates on each change.
  // 99 lies just under the lower limit of 100, and 750 lies inside the range.
  fireEvent.changeText(screen.getByTestId('billerForm.amount'), '99');
  expect(screen.getByText('Value must be greater than or equal to 100')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('billerForm.amount'), '750');
  fireEvent.press(screen.getByTestId('billerForm.submit'));
  await settle();
  // With an amount the confirmation takes this page's place, without a second fetch.
  expect(fakeBbps.fetchBillBBPS).toHaveBeenCalledTimes(1);
  // The page is replaced, not covered, so going back from the confirmation does not lead to this
  // form.
  expect(spies.replace).toHaveBeenCalledWith('Bbps_confirm', ROW);
  expect(bbpsFlow.item.formvalues).toMatchObject({ account: '60012345678', amount: '750' });
});

it('puts a spinner in the button\'s place while the bill is fetched, and the refusal in a sheet', async () => {
  // Holding the answer back keeps the page in its waiting state long enough to look at it.
  let answer!: (v: unknown) => void;
  fakeBbps.fetchBillBBPS.mockReturnValue(new Promise((r) => (answer = r)));
  // Without names for the optional fields the account is the one input to fill before the fetch
  // can start.
  open({ ...ROW, optional1: '', optional3: '' });
  fireEvent.changeText(screen.getByTestId('billerForm.account'), '60012345678');
  fireEvent.press(screen.getByTestId('billerForm.submit'));
  await settle();
  expect(screen.getByTestId('billerForm.checking')).toBeTruthy();
  expect(screen.queryByTestId('billerForm.submit')).toBeNull();
  // A refusal ends the waiting as well: the button returns with its first title, so the member can
  // correct the number and try again.
  answer({ status: 'error', errortext: 'Consumer number not found' });
  await settle();
  await settle(100);
  expect(screen.getByTestId('bottomSheetError.text')).toHaveTextContent('Consumer number not found');
  expect(screen.getByTestId('billerForm.submit')).toHaveTextContent('Continue');
});

it('opens from a saved biller filled in: account and optional1, the amount field, the bill and "Pay Now"', () => {
  // The item is prepared before the page opens, as the page takes the amount field, bill and
  // button title from the flow and just the field texts from the row.
  bbpsFlow.updateItem({ showAmount: true, isFetch: true, btnTitle: 'Pay Now', bbps_fetch: BILL });
  open({ ...ROW, form: { account: '60012345678', optional1: '9876543210', optional3: 'ravi@example.com' } });
  expect(screen.getByTestId('billerForm.account').props.value).toBe('60012345678');
  expect(screen.getByTestId('billerForm.optional1').props.value).toBe('9876543210');
  // The row does carry an optional3, but the page fills in account and optional1 alone.
  expect(screen.getByTestId('billerForm.optional3').props.value).toBe('');
  expect(fields()).toContain('billerForm.amount');
  expect(screen.getByText('Ravi Sharma')).toBeTruthy();
  expect(screen.getByTestId('billerForm.submit')).toHaveTextContent('Pay Now');
});

it('starts the next biller\'s form afresh once it is left', () => {
  bbpsFlow.updateItem({ showAmount: true, isFetch: true, btnTitle: 'Pay Now', bbps_fetch: BILL });
  // Leaving runs the page's clean-up on the shared item; the second page then starts from what
  // that clean-up left behind.
  open().unmount();
  open();
  expect(fields()).not.toContain('billerForm.amount');
  expect(screen.queryByText('Ravi Sharma')).toBeNull();
  expect(screen.getByTestId('billerForm.submit')).toHaveTextContent('Continue');
});
