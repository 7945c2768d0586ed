import { fireEvent, screen } from '@testing-library/react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { BbpsApiBloc, bbpsItem } from '../../bloc/BbpsApiBloc';
import { freshPaymentMaps } from '../../../test/fakeBbpsService';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { SuccessPage } from './successPage';

jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
jest.mock('../../platform/sound');

const spies = screenTestHooks();
let profile: jest.SpyInstance;
beforeEach(() => {
  freshPaymentMaps('ELECTRICITY');
  profile = jest.spyOn(authBlock, 'getProfile').mockResolvedValue('');
  Object.assign(bbpsItem, {
    bbps: { biller: 'BSES Rajdhani', img: 'http://img/bses.png', param: 'CA Number' },
    formvalues: { account: '150012345', amount: '1240.50' },
  });
});

it.each<[string, unknown, string, boolean]>([
  ['a recharge that went through', { status: 'success', order_id: 'BP300001', operator_ref: 'OPR1' }, 'Transaction Successful  ₹1240.50', true],
  ['a declined one', { status: 'failure', order_id: 'BP300002', error_message: 'Declined by the operator' }, 'Transaction Failed  ₹1240.50', false],
])('shows the receipt of %s, and asks for the profile afresh', async (_n, response, banner, invoice) => {
  bbpsItem.response = response;
  renderScreen(<SuccessPage bloc={new BbpsApiBloc()} />, { canPop: true });
  await settle();
  expect(screen.getByTestId('successWidget.banner.text')).toHaveTextContent(banner);
  expect(screen.getByText(/Transaction ID: BP30000\d - \d\d:\d\d (AM|PM), \d+ \w{3} \d{4}/)).toBeTruthy();
  expect(screen.queryByTestId('successWidget.emailInvoice') !== null).toBe(invoice);
  expect(profile).toHaveBeenCalledTimes(1);
});

it('goes home, leaving nothing below, from its back arrow', async () => {
  bbpsItem.response = { status: 'success', order_id: 'BP1' };
  renderScreen(<SuccessPage bloc={new BbpsApiBloc()} />, { canPop: true });
  fireEvent.press(screen.getByTestId('appbar.back'));
  expect(spies.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
});
