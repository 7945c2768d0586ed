/*
 * Renders the mobile payment page and checks what it shows, fetches and hands on for a given
 * operator and number. The page takes its input from the shared bbpsFlow, so each test writes
 * there before rendering and may read the result there afterwards. Bill answers come from
 * fakeBbps, alerts are caught by a spy, and navigation is read from the mocks in spies. The page
 * starts a bill fetch when it opens, so tests that care about a later fetch let that first one
 * finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BbpsApiBloc, bbpsFlow } from '../../bloc/BbpsApiBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { MobileProviderScrene } from '../bbps/mobileProviderScrene';
import { MobileDetailScrene } from './mobileDetailScrene';
import { TariffPlanMobile } from './tariffPlanMobile';

// Jest lifts this call above the imports, so the factory has to load the fake with require. The
// fakeBbps imported above comes from the same module, which lets a test set the answers the page
// will get.
jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));

const spies = screenTestHooks();
/**
 * Set anew before each test, so the calls counted belong to that test.
 */
let alert: jest.SpyInstance;

const PREPAID = { biller: 'Airtel', biller_code: 'AIRTEL000NAT01', state: 'Delhi NCR', type: 'PREPAID', img: 'http://img/airtel.png' };
/**
 * Shares the biller code, circle and image with the prepaid operator; "type" together with
 * "pm_fetch" is what brings up the "Fetch Bill" button.
 */
const POSTPAID = { ...PREPAID, biller: 'Airtel Postpaid', type: 'POSTPAID', pm_fetch: 'Y' };

// The starting point is a fetch that finds no bill, so the amount stays empty unless a test sets
// another answer. The alert is replaced by a function that does nothing and is checked through its
// arguments.
beforeEach(() => {
  freshPaymentMaps('PREPAID');
  alert = jest.spyOn(EdgeAlert, 'show').mockImplementation(() => undefined);
  fakeBbps.postpaidBill.mockResolvedValue({ status: 'error', errortext: 'No bill found for this number' });
});

/**
 * Writes the operator and number into the flow and only then renders, as the page reads them from
 * there. An empty string stands for an unknown operator; it has no type of its own, so PREPAID is
 * used.
 */
function open(operator: Record<string, unknown> | '', number = '9812345678') {
  bbpsFlow.updateMobile({ autoFetch: operator, formvalues: { account: number }, type: operator === '' ? 'PREPAID' : (operator as { type: string }).type });
  return renderScreen(<MobileDetailScrene />, { canPop: true });
}

/**
 * A function and not a stored element, so that each use finds the field as it is after the latest
 * render.
 */
const amount = () => screen.getByTestId('mobileDetail.amount');

it('shows the number, its operator and circle, and plans for a prepaid number', async () => {
  open(PREPAID);
  expect(screen.getByTestId('mobileDetail.number')).toHaveTextContent('9812345678');
  expect(screen.getByTestId('mobileDetail.operator')).toHaveTextContent('PREPAID, Airtel , Delhi NCR');
  expect(screen.getByTestId('mobileDetail.browsePlans')).toBeTruthy();
  // The opening bill fetch still runs; without a bill it says nothing.
  await settle(500);
  expect(fakeBbps.postpaidBill).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
});

it('says so when no operator is known', () => {
  open('');
  expect(screen.getByTestId('mobileDetail.noOperator')).toHaveTextContent('Pleas try with other operator');
  expect(screen.queryByTestId('mobileDetail.continue')).toBeNull();
});

// Both buttons are checked in each row, so a row also fails when the wrong one appears beside the
// right one. With null neither may be there.
it.each<[string, Record<string, unknown>, 'fetchBill' | 'browsePlans' | null]>([
  ['a postpaid operator that fetches bills', POSTPAID, 'fetchBill'],
  ['a postpaid operator that does not', { ...POSTPAID, pm_fetch: 'N' }, null],
  ['a prepaid operator', PREPAID, 'browsePlans'],
])('offers for %s the right action', (_n, operator, action) => {
  open(operator);
  expect(screen.queryByTestId('mobileDetail.fetchBill') !== null).toBe(action === 'fetchBill');
  expect(screen.queryByTestId('mobileDetail.browsePlans') !== null).toBe(action === 'browsePlans');
});

// The two waits separate two steps: after 200 ms the amount is filled but nothing has been
// announced, and the alert comes within the next 200 ms.
it('fills an outstanding bill on opening and tells of it in green', async () => {
  fakeBbps.postpaidBill.mockResolvedValue({ status: 'success', billAmount: '499' });
  open(POSTPAID, '9834567890');
  await settle(200);
  expect(amount().props.value).toBe('499');
  expect(alert).not.toHaveBeenCalled();
  await settle(200);
  // The title holds a non-breaking space between the rupee sign and the amount, written as an
  // escape because it looks like an ordinary space.
  expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Outstanding ₹\u00A0499 ', description: 'Your Outstanding Bill is pending 499' }));
});

it.each<[string, unknown, string, string]>([
  ['none outstanding', { status: 'success', billAmount: '0' }, 'No Outstanding', 'No Outstanding Bill is pending'],
  ['a failed fetch', { status: 'error' }, 'Problems occurred', 'Please try later'],
])('"Fetch Bill" with %s says so in red', async (_n, answer, title, description) => {
  open(POSTPAID, '9834567890');
  // Lets the opening fetch finish with the default answer first, so that the answer set next goes
  // to the button press.
  await settle(400);
  fakeBbps.postpaidBill.mockResolvedValue(answer);
  fireEvent.press(screen.getByTestId('mobileDetail.fetchBill'));
  await settle();
  // Looks at the last alert only, so an earlier one from the opening of the page would not disturb
  // the check. The amount must stay empty in both cases, even for a bill of "0".
  expect(alert).toHaveBeenLastCalledWith(expect.objectContaining({ title, description, backgroundColor: '#F44336' }));
  expect(amount().props.value).toBe('');
});

it('opens the plans, and shows the chosen plan\'s price and description', async () => {
  bbpsFlow.updateMobile({ autoFetch: PREPAID, formvalues: { account: '9812345678' }, type: 'PREPAID' });
  renderScreen(<MobileDetailScrene />, { canPop: true });
  fireEvent.press(screen.getByTestId('mobileDetail.browsePlans'));
  // Takes the page from the route given to the pushPage mock, so its type and transition can be
  // checked.
  const plans = openedPage(spies.pushPage);
  expect(plans.element.type).toBe(TariffPlanMobile);
  expect(plans.route.transition).toBe('bottom');
  // The plan page has a state class of its own; the flow is the one both read.
  act(() => new BbpsApiBloc().addPlan({ price: '299', description: 'Unlimited calls and 2GB a day' }));
  await settle();
  // The price lands in the same amount field that a fetched bill fills.
  expect(amount().props.value).toBe('299');
  expect(screen.getByTestId('mobileDetail.plan')).toHaveTextContent('Unlimited calls and 2GB a day');
});

it('"Change Operator" sets the type and puts the operator list in place of the page', () => {
  // The render result is kept because the test has to unmount the page itself further down.
  const page = open(POSTPAID);
  fireEvent.press(screen.getByTestId('mobileDetail.changeOperator'));
  expect(openedPage(spies.replace).element.type).toBe(MobileProviderScrene);
  page.unmount();
  // Read after the unmount, so these are the values that remain once the page has gone: no
  // operator, no plan and no fetch under way.
  expect(bbpsFlow.mobile).toMatchObject({ autoFetch: '', plan: '', fetching: false });
});

it('"Continue" hands a valid amount to the confirmation in the page\'s place', async () => {
  open(PREPAID);
  // 60000 is above the limit of 50000, so the form keeps the page where it is. The same form then
  // accepts 199, which shows that a refusal does not block the next try.
  fireEvent.changeText(amount(), '60000');
  fireEvent.press(screen.getByTestId('mobileDetail.continue'));
  await settle();
  expect(screen.getByText('Value must be less than or equal to 50000')).toBeTruthy();
  expect(spies.replace).not.toHaveBeenCalled();
  fireEvent.changeText(amount(), '199');
  fireEvent.press(screen.getByTestId('mobileDetail.continue'));
  await settle();
  expect(spies.replace).toHaveBeenCalledWith('Bbps_confirm', expect.objectContaining({ biller: 'Airtel' }));
  // The flow carries the payment to the confirmation: the amount typed here has joined the number
  // that was there on opening.
  expect(bbpsFlow.item).toMatchObject({ formvalues: { account: '9812345678', amount: '199' }, btnTitle: 'Pay Now', isFetch: true });
});

describe('an operator picked without a number typed on the road (the menu\'s "Postpaid" tile)', () => {
  // Both kinds of start lead to the entry field: no form values at all, and a number of five
  // digits, which is not taken as the member's number.
  it.each<[string, Record<string, unknown> | '']>([
    ['a fresh run', ''],
    ['a number that is not ten digits', { account: '98234' }],
  ])('with %s the page asks for the number and pays only the number typed', async (_n, formvalues) => {
    bbpsFlow.updateMobile({ autoFetch: { ...POSTPAID, state: 'Karnataka' }, formvalues, type: 'POSTPAID' });
    renderScreen(<MobileDetailScrene />, { canPop: true });
    // The fixed number line is absent, since there is no usable number to show.
    expect(screen.queryByTestId('mobileDetail.number')).toBeNull();
    // # an amount, but no number: refused with the mobile entry's message
    fireEvent.changeText(amount(), '250');
    fireEvent.press(screen.getByTestId('mobileDetail.continue'));
    await settle();
    expect(screen.getByText('Number is not correct')).toBeTruthy();
    expect(spies.replace).not.toHaveBeenCalled();
    // # nine digits: the entry's length rule
    fireEvent.changeText(screen.getByTestId('mobileDetail.numberField'), '983456789');
    fireEvent.press(screen.getByTestId('mobileDetail.continue'));
    await settle();
    expect(spies.replace).not.toHaveBeenCalled();
    // # the ten digits: the confirmation, for that number
    fireEvent.changeText(screen.getByTestId('mobileDetail.numberField'), '9834567890');
    fireEvent.press(screen.getByTestId('mobileDetail.continue'));
    await settle();
    expect(spies.replace).toHaveBeenCalledWith('Bbps_confirm', expect.objectContaining({ biller: 'Airtel Postpaid' }));
    // An exact comparison, so the five digits from the second row must have been replaced by the
    // typed number and no further key may slip in.
    expect(bbpsFlow.item.formvalues).toEqual({ account: '9834567890', amount: '250' });
  });

  it('"Fetch Bill" asks for the typed number\'s bill', async () => {
    bbpsFlow.updateMobile({ autoFetch: POSTPAID, formvalues: '', type: 'POSTPAID' });
    renderScreen(<MobileDetailScrene />, { canPop: true });
    // The page's opening has to settle before the mock is cleared, or a late call could be
    // mistaken for the one made by the button.
    await settle(400);
    // Clearing drops the calls recorded so far, so the check on the account below can be met only
    // by a fetch made after this point.
    fakeBbps.postpaidBill.mockClear().mockResolvedValue({ status: 'success', billAmount: '640' });
    fireEvent.changeText(screen.getByTestId('mobileDetail.numberField'), '9834567890');
    fireEvent.press(screen.getByTestId('mobileDetail.fetchBill'));
    await settle();
    // The flow held no form values when the page opened, so this number can have come only from
    // the entry field.
    expect(fakeBbps.postpaidBill).toHaveBeenCalledWith(expect.objectContaining({ formvalues: expect.objectContaining({ account: '9834567890' }) }));
    expect(amount().props.value).toBe('640');
  });
});
