import { act, fireEvent, screen } from '@testing-library/react-native';
import { generalError } from '../../api/cannedErrors';
import type { OnceResult } from '../../api/serviceClient';
import { bbpsItem } from '../../bloc/BbpsApiBloc';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { PaymentScrene } from './paymentScrene';
import { SuccessPage } from './successPage';

jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
jest.mock('../../platform/leaveGuard');
jest.mock('../../platform/sound');

const spies = screenTestHooks();
const { heldNow } = jest.requireMock<typeof import('../../platform/__mocks__/leaveGuard')>('../../platform/leaveGuard');

/** The recharge answers when the test says so. */
function answerLater(): (result: OnceResult) => Promise<void> {
  let answer!: (r: OnceResult) => void;
  fakeBbps.rechargePay.mockReturnValueOnce(new Promise<OnceResult>((r) => (answer = r)));
  return async (result) => {
    await act(async () => answer(result));
  };
}

const SUCCESS: OnceResult = { kind: 'answer', status: 200, value: { status: 'success', order_id: 'BP1', operator_ref: 'OPR1' } };
const DECLINED: OnceResult = { kind: 'answer', status: 200, value: { status: 'failure', order_id: 'BP2', error_message: 'Declined' } };

beforeEach(() => {
  freshPaymentMaps('ELECTRICITY');
  Object.assign(bbpsItem, {
    bbps: { biller: 'BSES Rajdhani', img: 'http://img/bses.png' },
    formvalues: { account: '150012345', amount: '1240.50' },
  });
});

const title = (id: string) => screen.getByTestId(`${id}.title`).props.children as string;

it('sends the recharge once, with the item as it stands', async () => {
  renderScreen(<PaymentScrene />, { canPop: true });
  await settle(1100);
  expect(fakeBbps.rechargePay).toHaveBeenCalledTimes(1);
  expect(fakeBbps.rechargePay.mock.calls[0][0]).toBe(bbpsItem);
});

it.each<[string, OnceResult, string]>([
  ['a recharge that went through', SUCCESS, 'Recharge Successfull'],
  ['a declined recharge', DECLINED, 'Recharge Failed, (Refund will be automatic) '],
])('shows %s: payment received at once, the recharge a second later, then the receipt', async (_n, result, final) => {
  const answer = answerLater();
  renderScreen(<PaymentScrene />, { canPop: true });
  await settle();
  expect(title('payment.line')).toBe('Prossecing Payment');
  expect(screen.queryByTestId('recharge.line')).toBeNull();
  await answer(result);
  expect(title('payment.line')).toBe('Payment Received');
  expect(title('recharge.line')).toBe('Recharge Prosessing');
  await settle(999);
  expect(title('recharge.line')).toBe('Recharge Prosessing');
  expect(spies.replace).not.toHaveBeenCalled();
  await settle(1);
  expect(title('recharge.line')).toBe(final);
  expect(openedPage(spies.replace).route.transition).toBe('size');
  expect(openedPage(spies.replace).element.type).toBe(SuccessPage);
});

it.each<[string, OnceResult, string]>([
  ['the outcome is not known', { kind: 'unknown', reason: 'timeout' }, 'Payment Status Not Known'],
  ['nothing was sent', { kind: 'notSent' }, 'Payment Not Sent'],
])('says so when %s, never "Payment Received", and points to the history', async (_n, result, line) => {
  const answer = answerLater();
  renderScreen(<PaymentScrene />, { canPop: true });
  await settle();
  await answer(result);
  expect(title('payment.line')).toBe(line);
  await settle(1000);
  expect(title('payment.line')).toBe(line);
  expect(screen.queryByText('Payment Received')).toBeNull();
  expect(screen.queryByTestId('recharge.line')).toBeNull();
  // It stays: no receipt that could read as a failure.
  expect(spies.replace).not.toHaveBeenCalled();
  expect(bbpsItem.response).toEqual(generalError());
  fireEvent.press(screen.getByTestId('payment.history'));
  expect(spies.replace).toHaveBeenCalledWith('Reports');
});

it('cannot be left while the request runs: no back arrow, back keys held', async () => {
  const answer = answerLater();
  renderScreen(<PaymentScrene />, { canPop: true });
  await settle();
  expect(heldNow()).toBe(1);
  expect(screen.queryByTestId('appbar.back')).toBeNull();
  await answer(SUCCESS);
  expect(heldNow()).toBe(0);
  expect(screen.getByTestId('appbar.back')).toBeTruthy();
});

it('opens nothing and changes nothing when the answer comes after the page has closed', async () => {
  const answer = answerLater();
  const page = renderScreen(<PaymentScrene />, { canPop: true });
  await settle();
  page.unmount();
  expect(heldNow()).toBe(0);
  await answer(SUCCESS);
  await settle(1100);
  expect(spies.replace).not.toHaveBeenCalled();
  expect(bbpsItem).toMatchObject({ payStatus: false, payType: 'pending', response: '' });
});
