/*
 * Shows the receipt page with payments that have really passed through the bloc, only the
 * service's answer being faked. Each test first sends and settles a payment on the shared
 * bbpsFlow, then renders the page with a new bloc, which finds that payment through the flow. The
 * form data set before each test is what gets sent, so paidWith has to run before the page is
 * drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { BbpsApiBloc, bbpsFlow } from '../../bloc/BbpsApiBloc';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { SuccessPage } from './successPage';

jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
jest.mock('../../platform/sound/sound');

const spies = screenTestHooks();
let profile: jest.SpyInstance;
beforeEach(() => {
  freshPaymentMaps('ELECTRICITY');
  // Spied on so that no real profile request goes out and the calls can be counted.
  profile = jest.spyOn(authBlock, 'getProfile').mockResolvedValue('');
  bbpsFlow.updateItem({
    bbps: { biller: 'BSES Rajdhani', img: 'http://img/bses.png', param: 'CA Number' },
    formvalues: { account: '150012345', amount: '1240.50' },
  });
});

/** The flow's payment, answered and settled. */
async function paidWith(outcome: MoneyOutcome) {
  fakeBbps.rechargePay.mockResolvedValueOnce(outcome);
  // Made without a flow, like the bloc given to the page later; the tests count on both using the
  // shared one.
  new BbpsApiBloc().rechargePay();
  // The final state follows the answer by one second, so a shorter wait would leave the recharge
  // pending.
  await settle(1000);
}

it.each<[string, MoneyOutcome, string, boolean]>([
  ['a recharge that went through', { kind: 'paid', answer: { status: 'success', order_id: 'BP300001', operator_ref: 'OPR1' } }, 'Transaction Successful  ₹1240.50', true],
  [
    'a declined one',
    { kind: 'refused', text: 'Declined by the operator', answer: { status: 'failure', order_id: 'BP300002', error_message: 'Declined by the operator' } },
    'Transaction Failed  ₹1240.50',
    false,
  ],
])('shows the receipt of %s, and asks for the profile afresh', async (_n, outcome, banner, invoice) => {
  await paidWith(outcome);
  renderScreen(<SuccessPage bloc={new BbpsApiBloc()} />, { canPop: true });
  // Gives the receipt widget, which is imported lazily, time to appear.
  await settle();
  expect(screen.getByTestId('successWidget.banner.text')).toHaveTextContent(banner);
  // Matched by pattern because the time is that of drawing the page, which the test does not fix.
  expect(screen.getByText(/Transaction ID: BP30000\d - \d\d:\d\d (AM|PM), \d+ \w{3} \d{4}/)).toBeTruthy();
  // The invoice button belongs to a successful recharge only, so the table says for each row
  // whether it must be there.
  expect(screen.queryByTestId('successWidget.emailInvoice') !== null).toBe(invoice);
  expect(profile).toHaveBeenCalledTimes(1);
});

it('shows the payment as it was sent, not the form as the member changed it since', async () => {
  await paidWith({ kind: 'paid', answer: { status: 'success', order_id: 'BP300001', operator_ref: 'OPR1' } });
  // Changes the form after the payment was sent; a page reading the form would now show ₹5.
  bbpsFlow.updateItem({ formvalues: { account: '999', amount: '5' } });
  renderScreen(<SuccessPage bloc={new BbpsApiBloc()} />, { canPop: true });
  await settle();
  expect(screen.getByTestId('successWidget.banner.text')).toHaveTextContent('Transaction Successful  ₹1240.50');
});

it('goes home, leaving nothing below, from its back arrow', async () => {
  await paidWith({ kind: 'paid', answer: { status: 'success', order_id: 'BP1' } });
  renderScreen(<SuccessPage bloc={new BbpsApiBloc()} />, { canPop: true });
  // Needs no settling first: the arrow is part of the page itself and not of the lazily loaded
  // receipt.
  fireEvent.press(screen.getByTestId('appbar.back'));
  expect(spies.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
});
