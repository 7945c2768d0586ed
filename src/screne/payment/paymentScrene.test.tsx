/*
 * Drives the status page through a recharge whose answer the test releases by hand, so the states
 * before, at and after the answer can each be looked at. The first block renders the page alone
 * with navigation spied on, and moves the clock to see when the receipt opens. The second runs the
 * real navigator, from the confirmation page to the receipt, to show that a page torn down and
 * built again neither loses the payment nor sends it twice. Both put a fresh BbpsFlow in the
 * shared flow variable before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppTheme } from '../../appTheme';
import { authBlock } from '../../bloc/AuthBloc';
import { BbpsApiBloc, BbpsFlow } from '../../bloc/BbpsApiBloc';
import type { MoneyOutcome } from '../../model/moneyOutcome';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { confirmDeviceLock } from '../../platform/deviceLock/deviceLock';
import { BbpsConfirmPage } from '../bbps/bbpsConfirmPage';
import { MONEY_TEXTS } from '../widget/moneyTexts';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { PaymentScrene } from './paymentScrene';
import { SuccessPage } from './successPage';

// Jest lifts this call above the imports, so the factory has to require the fake itself. It is the
// same module the test imports as fakeBbps, which is why answers set there reach the bloc.
jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
jest.mock('../../platform/leaveGuard/leaveGuard');
jest.mock('../../platform/unloadGuard/unloadGuard');
jest.mock('../../platform/storage/preferences');
jest.mock('../../platform/deviceLock/deviceLock');
jest.mock('../../platform/sound/sound');

/**
 * heldNow exists only on the mock, so it is taken through requireMock with the mock's own type. It
 * tells how many holds are in force.
 */
const { heldNow } = jest.requireMock<typeof import('../../platform/leaveGuard/__mocks__/leaveGuard')>('../../platform/leaveGuard/leaveGuard');

const BILLER = { biller: 'BSES Rajdhani', img: 'http://img/bses.png', type: 'ELECTRICITY' };
const FORM = { account: '150012345', amount: '1240.50' };
const SUCCESS: MoneyOutcome = { kind: 'paid', answer: { status: 'success', order_id: 'BP1', operator_ref: 'OPR1' } };
const DECLINED: MoneyOutcome = { kind: 'refused', text: 'Declined', answer: { status: 'failure', order_id: 'BP2', error_message: 'Declined' } };

let flow: BbpsFlow;

/** The recharge answers when the test says so. */
function answerLater(): (outcome: MoneyOutcome) => Promise<void> {
  // A promise runs its executor at once, so answer is set before this function returns; the !
  // tells TypeScript so.
  let answer!: (r: MoneyOutcome) => void;
  // Only the next send gets this promise, so answerLater has to be called before the payment is
  // sent.
  fakeBbps.rechargePay.mockReturnValueOnce(new Promise<MoneyOutcome>((r) => (answer = r)));
  return async (outcome) => {
    // Released inside act, so the state changes that follow the answer are drawn before the test
    // reads the page.
    await act(async () => answer(outcome));
  };
}

/** The member confirmed: the flow sends the payment, the status page opens. */
function confirmed() {
  // Sent before the page is rendered, as the page only watches the flow and would otherwise have
  // no payment to show.
  new BbpsApiBloc(flow).rechargePay();
  return renderScreen(<PaymentScrene flow={flow} />, { canPop: true });
}

/**
 * Throws when the line is not on the page, so absence is checked with queryByTestId instead.
 */
const title = (id: string) => screen.getByTestId(`${id}.title`).props.children as string;

describe('the status page', () => {
  const spies = screenTestHooks();

  beforeEach(() => {
    freshPaymentMaps('ELECTRICITY');
    flow = new BbpsFlow();
    flow.updateItem({ bbps: BILLER, formvalues: FORM, btnTitle: 'Pay Now', isFetch: true });
  });

  it.each<[string, MoneyOutcome, string]>([
    ['a recharge that went through', SUCCESS, 'Recharge Successfull'],
    ['a declined recharge', DECLINED, 'Recharge Failed, (Refund will be automatic) '],
  ])('shows %s: payment received at once, the recharge a second later, then the receipt', async (_n, result, final) => {
    const answer = answerLater();
    confirmed();
    await settle();
    expect(title('payment.line')).toBe('Prossecing Payment');
    expect(screen.queryByTestId('recharge.line')).toBeNull();
    await answer(result);
    expect(title('payment.line')).toBe('Payment Received');
    expect(title('recharge.line')).toBe('Recharge Prosessing');
    // 999 ms and then 1 ms more pin the delay to exactly one second: at 999 the recharge still
    // reads as running, at 1000 the final title and the receipt arrive together.
    await settle(999);
    expect(title('recharge.line')).toBe('Recharge Prosessing');
    expect(spies.replace).not.toHaveBeenCalled();
    await settle(1);
    expect(title('recharge.line')).toBe(final);
    expect(openedPage(spies.replace).route.transition).toBe('size');
    expect(openedPage(spies.replace).element.type).toBe(SuccessPage);
    expect(fakeBbps.rechargePay).toHaveBeenCalledTimes(1);
  });

  it.each<[string, MoneyOutcome, string]>([
    ['the outcome is not known', { kind: 'unknown', reason: 'timeout' }, 'Payment Status Not Known'],
    ['an answer says nothing readable', { kind: 'unknown', reason: 'unreadable' }, 'Payment Status Not Known'],
    ['nothing was sent', { kind: 'notSent' }, 'Payment Not Sent'],
  ])('says so when %s, never "Payment Received", and points to the history', async (_n, result, line) => {
    const answer = answerLater();
    confirmed();
    await settle();
    expect(screen.getByTestId('payment.wait')).toBeTruthy();
    await answer(result);
    expect(title('payment.line')).toBe(line);
    // Lets the full second pass in which a finished recharge would have opened the receipt; the
    // line must not change.
    await settle(1000);
    expect(title('payment.line')).toBe(line);
    expect(screen.queryByText('Payment Received')).toBeNull();
    expect(screen.queryByTestId('recharge.line')).toBeNull();
    // No "please wait" above a final line.
    expect(screen.queryByTestId('payment.wait')).toBeNull();
    // It stays: no receipt that could read as a failure.
    expect(spies.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('payment.history'));
    expect(spies.replace).toHaveBeenCalledWith('Reports');
  });

  it('says the amount in the not-known line', async () => {
    const answer = answerLater();
    confirmed();
    await answer({ kind: 'unknown', reason: 'broken' });
    // The expected text is filled in from the shared template, so a change of wording there does
    // not break this test, but a lost amount does.
    expect(screen.getByTestId('payment.line.text').props.children).toBe(MONEY_TEXTS.bill.unknownText.replace('{amount}', '1240.50'));
  });

  it('cannot be left while the request runs: no back arrow, back keys held', async () => {
    const answer = answerLater();
    confirmed();
    await settle();
    expect(heldNow()).toBe(1);
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    await answer(SUCCESS);
    // The hold ends with the answer itself, not a second later when the receipt opens.
    expect(heldNow()).toBe(0);
    expect(screen.getByTestId('appbar.back')).toBeTruthy();
  });

  it('sends the item as it stood at Pay, whatever the form pages reset afterwards', async () => {
    const answer = answerLater();
    confirmed();
    // The confirmation page's clean-up.
    new BbpsApiBloc(flow).initialBBpsDetail();
    // The reset above came while the request was still open, so the answer arrives after the form
    // has been cleared.
    await answer(SUCCESS);
    const [sent] = fakeBbps.rechargePay.mock.calls[0] as [Record<string, unknown>, string];
    expect(sent).toMatchObject({ bbps: BILLER, formvalues: FORM, btnTitle: 'Pay Now', isFetch: true });
    // The flow's form item did take the reset, which proves that the payment sent was not read
    // from it at answer time.
    expect(flow.item).toMatchObject({ btnTitle: 'Continue', isFetch: false });
  });

  it('opens nothing when the answer comes after the page has closed; a page built again shows it', async () => {
    const answer = answerLater();
    const page = confirmed();
    await settle();
    page.unmount();
    // Closing the page gives up its hold even though the request is still running.
    expect(heldNow()).toBe(0);
    await answer(SUCCESS);
    // Well past the one second delay, so a receipt opened by the closed page would have shown up
    // by now.
    await settle(1100);
    expect(spies.replace).not.toHaveBeenCalled();
    // The flow kept the outcome, so the second page shows the final line and goes on to the
    // receipt without another send.
    renderScreen(<PaymentScrene flow={flow} />, { canPop: true });
    await settle();
    expect(title('recharge.line')).toBe('Recharge Successfull');
    expect(openedPage(spies.replace).element.type).toBe(SuccessPage);
    expect(fakeBbps.rechargePay).toHaveBeenCalledTimes(1);
  });
});

describe('with the real navigator', () => {
  beforeEach(() => {
    // This block does not use screenTestHooks, so it sets up its own clock here and puts the real
    // one back afterwards.
    jest.useFakeTimers();
    freshPaymentMaps('ELECTRICITY');
    flow = new BbpsFlow();
    // The real confirmation page is pressed in this block, so the device lock and the account
    // check are given ready answers.
    jest.mocked(confirmDeviceLock).mockResolvedValue('confirmed');
    jest.spyOn(authBlock, 'accountChk').mockResolvedValue({ status: 1, msg: 'ok' });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('the status page covered and uncovered while the recharge runs: one send, and the outcome shown', async () => {
    flow.updateItem({ bbps: BILLER, formvalues: FORM });
    const answer = answerLater();
    render(<AppNavigator theme={AppTheme.getTheme()} initialPage={StandardRoute(<BbpsConfirmPage biller={BILLER} flow={flow} />)} />);
    fireEvent.press(await screen.findByTestId('bbpsConfirm.pay'));
    // The confirmation gives way to the status page, which is not kept while covered.
    await screen.findByTestId('paymentScrene');
    // Until the confirmation page is gone the change of pages is still under way, and covering the
    // status page now would test something else.
    await waitFor(() => expect(screen.queryByTestId('bbpsConfirm')).toBeNull());
    act(() => {
      void NavigationService.pushPage(StandardRoute(<Text>covering page</Text>));
    });
    await screen.findByText('covering page');
    // The covered page is really removed, not just hidden, so what follows is a second mount. The
    // wait is longer than the library's usual one second.
    await waitFor(() => expect(screen.queryByTestId('paymentScrene')).toBeNull(), { timeout: 2000 });
    act(() => NavigationService.pop());
    await screen.findByTestId('paymentScrene');
    // The rebuilt page finds the payment still collecting, because the answer has not been
    // released yet.
    expect(title('payment.line')).toBe('Prossecing Payment');
    await answer(SUCCESS);
    act(() => jest.advanceTimersByTime(1100));
    await screen.findByTestId('successPage');
    // The status page was mounted twice; a send placed in the page would have made this two.
    expect(fakeBbps.rechargePay).toHaveBeenCalledTimes(1);
  });
});
