/*
 * Runs the payment status page and the result page over a real GiftcardPurchase, with the network
 * call and the navigation replaced by mocks. Each test takes the same path: the hook saves a form
 * and builds a fresh flow, confirmed() pays and renders, arrive() hands over the server's answer,
 * and advance() moves the timers through the pauses. The checks then read the status lines, the
 * calls on nav and the number of sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OnceResult } from '../../api/serviceClient';
import { ServiceClient } from '../../api/serviceClient';
import { GiftcardBloc } from '../../bloc/GiftcardBloc';
import { GiftcardPurchase } from '../../bloc/GiftcardPurchase';
import { renderScreen, screenTestHooks } from '../../../test/renderScreen';
import { screenType } from '../../../test/lazyScreens';
import { GiftPaymentScrene, SuccessPage } from './giftPaymentScrene';
import { NOT_KNOWN } from './paymentRules';

jest.mock('../../platform/unloadGuard/unloadGuard');
jest.mock('../../platform/storage/preferences');

const nav = screenTestHooks();

const ITEM = { code: 'AMZ001', provider: 'Amazon Pay', icon: 'https://img.example/amz.png' };
const BOUGHT = { status: 'success', order_id: 'GC200001', operator_ref: 'OPR1', cardno: '4111222233334444', pin: '123456', cardexp: '2027-12-22' };

/** The purchase form the detail page saves, as the run's shared state. */
function formSaved() {
  const detail = new GiftcardBloc();
  detail.getSelectItem(ITEM);
  detail.saveForm({ names: 'Asha Rao', email: 'asha@example.com', mobile: '9123456780', amount: '500' });
}

/**
 * The answer function is filled in only when the flow calls sendOnce, so confirmed() has to come
 * before arrive().
 */
let flow: GiftcardPurchase;
let sendOnce: jest.SpyInstance;
let answer: (r: OnceResult<unknown>) => void;

beforeEach(() => {
  formSaved();
  flow = new GiftcardPurchase();
  // The promise stays open until a test calls answer, so the waiting page can be looked at for as
  // long as needed. A second send would overwrite answer with its own resolve, and the first
  // promise would then never settle.
  sendOnce = jest.spyOn(ServiceClient.prototype, 'sendOnce').mockImplementation(
    () => new Promise((resolve) => (answer = resolve as (r: OnceResult<unknown>) => void)),
  );
});

const text = (id: string) => screen.getByTestId(id);

/** The member confirmed: the flow sends the purchase, its status page opens. */
function confirmed() {
  // The form is read back through a new GiftcardBloc, not the one that saved it, so it has to live
  // outside the instance.
  const confirmPage = new GiftcardBloc();
  flow.pay(confirmPage.getForm(), confirmPage.api);
  return renderScreen(<GiftPaymentScrene purchase={flow} />);
}
async function advance(ms: number) {
  // The async act lets promise callbacks and the state updates they cause finish before the next
  // expectation. An advance(0) moves no time but still runs timers already due.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
async function arrive(result: OnceResult<unknown>) {
  await act(async () => {
    answer(result);
    await Promise.resolve();
  });
  // Timers of zero length queued by the answer run here, so the caller sees the page just after
  // the answer, with the two-second pause still whole.
  await advance(0);
}

it('shows the payment collected, the card settled two seconds later, and the result page one second after that', async () => {
  confirmed();
  await advance(0);
  // # waiting for the answer
  expect(text('giftPayment.first')).toHaveTextContent(/Prossecing Payment₹ 500 payment collecting\.\.\./);
  expect(screen.queryByTestId('giftPayment.second')).toBeNull();
  // # the answer arrives
  await arrive({ kind: 'answer', status: 200, value: BOUGHT });
  // Title and detail are separate texts that the matcher joins with nothing between them, hence
  // "Received₹".
  expect(text('giftPayment.first')).toHaveTextContent(/Payment Received₹ 500 from wallet recieved/);
  expect(text('giftPayment.second')).toHaveTextContent(/Recharge Prosessingfor Amazon Pay\s+asha@example\.com/);
  // Both limits are tested from each side: at 1999 ms the line still reads as running and at 2000
  // it is settled; at 2999 there is no page change and at 3000 the single replace, 2000 plus
  // RESULT_DELAY_MS.
  await advance(1999);
  expect(text('giftPayment.second')).toHaveTextContent(/^Recharge Prosessing/);
  await advance(1);
  expect(text('giftPayment.second')).toHaveTextContent(/^Recharge Successfull/);
  await advance(999);
  expect(nav.replace).not.toHaveBeenCalled();
  await advance(1);
  expect(nav.replace).toHaveBeenCalledTimes(1);
  expect(sendOnce).toHaveBeenCalledTimes(1);
  expect(sendOnce.mock.calls[0][0]).toBe('/app_giftcard/giftcard_buy');
});

it('a refusal settles as a failure and still opens the result page', async () => {
  confirmed();
  await advance(0);
  await arrive({ kind: 'answer', status: 200, value: { status: 'error', msg: 'Insufficient balance' } });
  await advance(3000);
  expect(text('giftPayment.first')).toHaveTextContent(/^Payment Failed/);
  expect(text('giftPayment.second')).toHaveTextContent(/^Recharge Failed, \(Refund will be automatic\)/);
  expect(nav.replace).toHaveBeenCalledTimes(1);
});

it('a connection never made says nothing was taken, and the page stays', async () => {
  confirmed();
  await advance(0);
  await arrive({ kind: 'notSent' });
  // This is the time after which a bought card has left the page, so a missing replace means the
  // page stays and is not merely early.
  await advance(3000);
  expect(text('giftPayment.first')).toHaveTextContent(/^Payment Not Sent₹ 500 could not be sent, nothing was taken from your wallet/);
  expect(screen.queryByTestId('giftPayment.second')).toBeNull();
  expect(screen.queryByTestId('giftPayment.wait')).toBeNull();
  expect(text('giftPayment.notKnown')).toBeTruthy();
  expect(nav.replace).not.toHaveBeenCalled();
});

// Four rows are results of kind 'unknown'. The last is a proper 200 answer whose value, an empty
// list, has no status to read, and it must end the same way.
it.each<[string, OnceResult<unknown>]>([
  ['HTTP 201', { kind: 'unknown', reason: 'status', status: 201 }],
  ['text that is not JSON', { kind: 'unknown', reason: 'notJson', status: 200 }],
  ['no answer in time', { kind: 'unknown', reason: 'timeout' }],
  ['a broken connection', { kind: 'unknown', reason: 'broken' }],
  ['an answer that says nothing readable', { kind: 'answer', status: 200, value: [] }],
])('%s is never "Payment Received": the page settles on "not known" and stays', async (_name, result) => {
  confirmed();
  await advance(0);
  expect(text('giftPayment.wait')).toBeTruthy();
  await arrive(result);
  // No "please wait" above a final line.
  expect(screen.queryByTestId('giftPayment.wait')).toBeNull();
  expect(screen.queryByText('Payment Received')).toBeNull();
  await advance(2000);
  expect(text('giftPayment.second')).toHaveTextContent(NOT_KNOWN, { exact: false });
  expect(screen.queryByText('Recharge Prosessing')).toBeNull();
  expect(screen.queryByText(/Recharge Failed/)).toBeNull();
  expect(text('giftPayment.notKnown')).toBeTruthy();
  // Five more seconds go well past the one-second delay, so a late replace would show.
  await advance(5000);
  expect(nav.replace).not.toHaveBeenCalled();
  expect(sendOnce).toHaveBeenCalledTimes(1);
});

it('leaving before the answer opens no result page; the page built again shows the purchase, sent once', async () => {
  const page = confirmed();
  await advance(0);
  // Unmounting runs the page's cleanup, purchase.clear() included, while the answer is still out.
  // The page rendered again below is expected to find the purchase all the same.
  page.unmount();
  await arrive({ kind: 'answer', status: 200, value: BOUGHT });
  await advance(3000);
  expect(nav.replace).not.toHaveBeenCalled();
  renderScreen(<GiftPaymentScrene purchase={flow} />);
  await advance(0);
  // The card settled while no page was there, so the new page shows the end at once and counts its
  // own second from its own subscription.
  expect(text('giftPayment.second')).toHaveTextContent(/^Recharge Successfull/);
  await advance(1000);
  expect(nav.replace).toHaveBeenCalledTimes(1);
  expect(sendOnce).toHaveBeenCalledTimes(1);
});

it('the result page shows the voucher the answer holds, and its back arrow goes home over an emptied stack', async () => {
  const status = confirmed();
  await advance(0);
  await arrive({ kind: 'answer', status: 200, value: BOUGHT });
  await advance(3000);
  // Since nav.replace is a mock, no page change takes place: the route it received is built, its
  // component is compared, and the status page is unmounted by hand.
  const route = nav.replace.mock.calls[0][0];
  expect(await screenType(route.build())).toBe(SuccessPage);
  status.unmount();

  renderScreen(<SuccessPage purchase={flow} />);
  // The receipt widget loads on demand.
  expect(await screen.findByTestId('successWidget.cardno')).toHaveTextContent('4111222233334444');
  expect(text('successWidget.pin')).toHaveTextContent('123456');
  expect(text('successWidget.cardexp')).toHaveTextContent('2027-12-22');
  screen.getByText('Transaction ID: GC200001');
  fireEvent.press(screen.getByTestId('giftResult.back'));
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
});
