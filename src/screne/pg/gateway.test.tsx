/*
 * Plays a payment through the gateway screen with a scripted web view: a test says which page
 * finished and with what text, or that a load failed, then checks the outcome page, the toasts and
 * the navigation. `settle` moves the time, so the waits of the screen can be tested to the
 * millisecond. Two traces of a running payment are followed besides the screen: the question
 * before a reload and the stored note for the next start. How far the payment came before it
 * stopped decides between "not sent" and "not known".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { config } from '../../config';
import { showToast } from '../../platform/toast/toast';
import { preferencesStore } from '../../platform/storage/preferences';
import { UNSEEN_PAYMENTS_KEY } from '../../common/sessionKeys';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { Gateway } from './gateway';
import { GATEWAY_USER_AGENT, WAIT_LIMIT_MS } from './gatewayRules';

jest.mock('../../platform/toast/toast');
jest.mock('../../platform/backHandler/backHandler');
jest.mock('../../platform/unloadGuard/unloadGuard');

/**
 * `requireMock` hands over the mock itself, with the helpers the tests steer it by; the cast gives
 * those helpers their types.
 */
const { scriptedGateway: gateway, __resetPaymentWebViews } = jest.requireMock('../../platform/paymentWebView/paymentWebView') as typeof import('../../platform/paymentWebView/__mocks__/paymentWebView');
const { pressBack } = jest.requireMock('../../platform/backHandler/backHandler') as { pressBack: () => boolean };
const { askingNow } = jest.requireMock('../../platform/unloadGuard/unloadGuard') as { askingNow: () => number };

const nav = screenTestHooks();
const HOST = 'https://pay.example';
const PAGE = `${HOST}/duzedud/gateway/transactD?order=PGO1`;
const RESULT = `${HOST}/duzedud/gateway/mbkres?order=PGO1`;
/**
 * `config` is one object shared by all tests here, so its hosts are kept and put back after each
 * test.
 */
const saved = config.gatewayOrigins;
let getProfile: jest.SpyInstance;

beforeEach(() => {
  config.gatewayOrigins = [HOST];
  __resetPaymentWebViews();
  getProfile = jest.spyOn(authBlock, 'getProfile').mockResolvedValue('{"result":1}');
});
afterEach(() => {
  config.gatewayOrigins = saved;
  jest.mocked(showToast).mockClear();
});

/** A launch page that names no order, for a form whose amount does not read: only the code decides. */
function open() {
  return renderScreen(<Gateway html="<html>launch</html>" map={{ for: 'Add Money', usecase: 'wallet' }} />, { canPop: true });
}

/** The ₹ 500 top-up of order PGO5. */
function openOrder(usecase = 'wallet') {
  return renderScreen(<Gateway html={'<html><meta name="orderId" content="PGO5">launch</html>'} map={{ amount: '500', for: 'Add Money', usecase }} />, { canPop: true });
}

/** The notes the next start would tell of. */
async function notes(): Promise<unknown> {
  // With nothing stored under the key the list counts as empty, so "no notes" reads as `[]`
  // whether the key is gone or holds an empty list.
  return JSON.parse((await preferencesStore.getAll())[UNSEEN_PAYMENTS_KEY] ?? '[]');
}

/**
 * `body` is the text the page gives when it is read; null stands for a page whose text cannot be
 * read. `settle` then lets the work started by the finished page end before the checks.
 */
async function finish(url: string, body: string | null = null) {
  await act(async () => gateway.finish(url, body));
  await settle();
}

const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.message);
const loading = () => screen.queryByTestId('gateway.loading');

describe('the web view', () => {
  it('gets the launch page, the desktop user agent and the gateway hosts', () => {
    open();
    expect(gateway.html).toBe('<html>launch</html>');
    expect(gateway.props).toMatchObject({ userAgent: GATEWAY_USER_AGENT, allowedOrigins: [HOST] });
  });
});

describe('the spinner', () => {
  it('stays until 4 seconds after a "/transactD" page has finished', async () => {
    open();
    expect(loading()).toBeTruthy();
    // This page is on the gateway host but is not "/transactD", so it starts no wait, and even 10
    // seconds later the spinner is still there.
    await finish(`${HOST}/duzedud/gateway/launch`);
    await settle(10_000);
    expect(loading()).toBeTruthy();
    await finish(PAGE);
    // 3,999 ms and then 1 ms make up the 4,000 ms wait, so hiding the spinner a step too early or
    // too late fails.
    await settle(3_999);
    expect(loading()).toBeTruthy();
    await settle(1);
    expect(loading()).toBeNull();
  });

  // The first wait runs from 0 to 4,000 ms, the second from 2,000 to 6,000. At 4,000 the spinner
  // is gone, so the second page neither restarts nor prolongs the first wait.
  it('each "/transactD" page starts its own wait; the first one to end hides it', async () => {
    open();
    await finish(PAGE);
    await settle(2_000);
    await finish(PAGE);
    await settle(2_000);
    expect(loading()).toBeNull();
  });

  it('"Please Wait..." covers the view but lets taps through to it', () => {
    open();
    expect(screen.getByTestId('gateway.loading').props.pointerEvents).toBe('box-none');
    expect(screen.getByText('Please Wait...')).toBeTruthy();
  });
});

describe('the result page', () => {
  // The code is compared as exact text: "100" and the number 100 succeed, while " 100" with a
  // space and "0100" fail, so nothing is trimmed or read as a number. An object without a code is
  // a failure, not an unknown outcome.
  it.each([
    ['"100"', 'success', '{"responseCode":"100","pgTransId":"PG1","amount":50000,"orderId":"PGO1","paymentMode":"upi"}'],
    ['100', 'success', '{"responseCode":100,"amount":"12345"}'],
    ['" 100"', 'failure', '{"responseCode":" 100"}'],
    ['"0100"', 'failure', '{"responseCode":"0100"}'],
    ['none', 'failure', '{"message":"Transaction Failed"}'],
  ])('responseCode %s gives the %s page', async (_code, kind, body) => {
    open();
    await finish(RESULT, body);
    if (kind === 'success') {
      expect(screen.getByTestId('donePg')).toBeTruthy();
      expect(toasts()).toEqual(['Payment Successful']);
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ gravity: 'center', duration: 'long' }));
      expect(getProfile).toHaveBeenCalled();
    } else {
      expect(screen.getByTestId('paymentFailed')).toBeTruthy();
      expect(screen.getByTestId('paymentFailed.text')).toHaveTextContent(
        `Payment was not successful, Please try again Later, If any Payment Has Been Debited From Your Account, Please Email Us On : ${config.supportEmail}`,
      );
      expect(toasts()).toEqual(['Payment Failed']);
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ gravity: 'bottom', duration: 'long' }));
    }
  });

  // The list holds a successful code, yet it is no object at the top level and so decides nothing.
  // A result that cannot be read may belong to a paid order, which is why the member is sent to
  // the history and not told that the payment failed.
  it.each([
    ['a text that is not JSON', 'Your payment is being processed'],
    ['a JSON list', '[{"responseCode":"100"}]'],
    ['a page whose text cannot be read', null],
  ])('%s shows the page of an outcome not known, without a toast', async (_name, body) => {
    open();
    await finish(RESULT, body);
    expect(screen.getByTestId('paymentUnknown')).toBeTruthy();
    expect(screen.getByTestId('paymentUnknown.text')).toHaveTextContent(/check your Transaction History/);
    fireEvent.press(screen.getByTestId('paymentUnknown.history'));
    expect(nav.push).toHaveBeenCalledWith('Reports');
    expect(screen.queryByTestId('donePg')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['another host', 'https://evil.example/duzedud/gateway/mbkres?order=PGO1'],
    ['another path of the gateway host', `${HOST}/duzedud/gateway/receipt/mbkres`],
  ])('is not read from %s', async (_name, url) => {
    open();
    await finish(url, '{"responseCode":"100"}');
    // Zero reads means that the address is checked first: the text of a page from elsewhere is not
    // even fetched, although here it carries the code of a success.
    expect(gateway.bodyReads).toBe(0);
    expect(screen.queryByTestId('donePg')).toBeNull();
  });

  it('the receipt shows the result in rupees and "null" for a missing key', async () => {
    open();
    // The amount comes in hundredths of a rupee, so 50000 is shown as ₹ 500.0. Row 3 reads "null"
    // because this body has no key for it.
    await finish(RESULT, '{"responseCode":"100","pgTransId":"PG1","amount":50000,"orderId":"PGO1","paymentMode":"upi"}');
    expect(screen.getByTestId('donePg.row.0')).toHaveTextContent('PG1');
    expect(screen.getByTestId('donePg.row.1')).toHaveTextContent('₹ 500.0');
    expect(screen.getByTestId('donePg.row.2')).toHaveTextContent('PGO1');
    expect(screen.getByTestId('donePg.row.3')).toHaveTextContent('null');
    expect(screen.getByTestId('donePg.row.4')).toHaveTextContent('upi');
    expect(screen.getByTestId('donePg.row.5')).toHaveTextContent(/^\d\d:\d\d (AM|PM), \d{1,2} [A-Z][a-z]{2} \d{4}$/);
  });
});

describe('whose result it is', () => {
  // The page waits for order PGO5 and ₹ 500, which is 50000 in a result. The second row has the
  // right amount but the wrong order, the third the right order but 100 in place of 50000. Both
  // have to match before code 100 counts.
  it.each([
    ['an older paid order', '{"responseCode":"100","orderId":"PGO1","amount":10000}'],
    ['an older order of the same amount', '{"responseCode":"100","orderId":"PGO1","amount":50000}'],
    ['this order with another amount', '{"responseCode":"100","orderId":"PGO5","amount":100}'],
  ])('the result page of %s is not this payment\'s outcome: not known, no toast', async (_name, body) => {
    openOrder();
    await finish(PAGE.replace('PGO1', 'PGO5'));
    await finish(RESULT, body);
    expect(screen.getByTestId('paymentUnknown')).toBeTruthy();
    expect(screen.queryByTestId('donePg')).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('this order\'s result decides', async () => {
    openOrder();
    // The amount is a text here and a number in other tests; either form has to match the ₹ 500 of
    // the order.
    await finish(RESULT, '{"responseCode":"100","orderId":"PGO5","amount":"50000"}');
    expect(screen.getByTestId('donePg.row.1')).toHaveTextContent('₹ 500.0');
  });
});

describe('the payment on its way', () => {
  // Some of these tests end with a note still stored; removing it lets the next one start from an
  // empty list.
  afterEach(async () => {
    await preferencesStore.removeItem(UNSEEN_PAYMENTS_KEY);
  });

  it('from the member\'s step on a gateway page until the result is read: a reload is asked about, the next start told', async () => {
    openOrder();
    // The launch page leading on is no step of the member's.
    await act(async () => gateway.leave());
    await finish(PAGE);
    await settle();
    // So far the member has only arrived. Neither the leave before any gateway page nor the
    // finished page marks the payment as on its way.
    expect(askingNow()).toBe(0);
    // Leaving a gateway page that has finished counts as the member's step. From here a payment
    // may be running, so the reload question and the stored note both appear.
    await act(async () => gateway.leave());
    await settle();
    expect(askingNow()).toBe(1);
    expect(await notes()).toEqual([expect.objectContaining({ what: 'wallet top-up', amount: '500' })]);
    // Code 101 is a failure, but a known one. Once it is read there is nothing left to warn about,
    // so the question and the note both go.
    await finish(RESULT, '{"responseCode":"101","orderId":"PGO5","amount":50000}');
    await settle();
    expect(askingNow()).toBe(0);
    expect(await notes()).toEqual([]);
  });

  it.each([
    ['wallet', 'wallet top-up'],
    ['prime', 'membership purchase'],
  ])('names a %s payment as a %s', async (usecase, what) => {
    openOrder(usecase);
    await finish(PAGE);
    await act(async () => gateway.leave());
    await settle();
    expect(await notes()).toEqual([expect.objectContaining({ what })]);
  });

  // This "Yes" comes after the member's step, when the payment may already have gone through, so
  // the page stays and does not pop. The note is removed because the member has now been told on
  // screen. The web view keeps working underneath, which is how the later result can still replace
  // the message.
  it('"Cancel Payment ?", "Yes" says the outcome is not known and stays; the result read later still decides', async () => {
    const { pop } = openOrder();
    await finish(PAGE);
    await act(async () => gateway.leave());
    fireEvent.press(screen.getByTestId('gateway.back'));
    fireEvent.press(screen.getByTestId('cancelPayment.yes'));
    await settle();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('paymentUnknown.title')).toHaveTextContent('Payment Status Not Known');
    expect(askingNow()).toBe(0);
    expect(await notes()).toEqual([]);
    await finish(RESULT, '{"responseCode":"100","orderId":"PGO5","amount":50000}');
    expect(screen.getByTestId('donePg')).toBeTruthy();
  });

  it('no next page within the client\'s time-out after the member\'s step: not known', async () => {
    openOrder();
    await finish(PAGE);
    await act(async () => gateway.leave());
    // The limit runs from the member's step. Merely staying on a gateway page has no limit, as a
    // test further down shows.
    await settle(WAIT_LIMIT_MS);
    expect(screen.getByTestId('paymentUnknown')).toBeTruthy();
    expect(askingNow()).toBe(0);
  });

  it('a page that goes while the payment is on its way keeps the note', async () => {
    const { unmount } = openOrder();
    await finish(PAGE);
    await act(async () => gateway.leave());
    await settle();
    // Closing the page ends the reload question, but no outcome was shown, so the note has to
    // remain for the next start.
    unmount();
    await settle();
    expect(askingNow()).toBe(0);
    expect(await notes()).toEqual([expect.objectContaining({ what: 'wallet top-up' })]);
  });
});

describe('resource errors', () => {
  it('before the result: the spinner covers the middle until a result page is read', async () => {
    open();
    // A load error before the result decides nothing. It only puts a cover over the view, and a
    // result read afterwards takes the cover away and sets the outcome.
    await act(async () => gateway.fail());
    expect(screen.getByTestId('gateway.checksum')).toBeTruthy();
    await finish(RESULT, '{"responseCode":"101"}');
    expect(screen.queryByTestId('gateway.checksum')).toBeNull();
    expect(screen.getByTestId('paymentFailed')).toBeTruthy();
  });

  // A late load error must not cover an outcome that is already shown. The third row checks that
  // this also holds for "not known", although a later result could still change that one.
  it.each([
    ['success', '{"responseCode":"100"}', 'donePg'],
    ['failure', '{"responseCode":"101"}', 'paymentFailed'],
    ['not known', 'pending', 'paymentUnknown'],
  ])('after a %s: ignored, the outcome stays', async (_name, body, shown) => {
    open();
    await finish(RESULT, body);
    await act(async () => gateway.fail('net::ERR_ABORTED'));
    expect(screen.queryByTestId('gateway.checksum')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('waits that end', () => {
  it('no gateway page within the client\'s time-out after the order: not sent', async () => {
    open();
    // The launch page that leads nowhere (an answer of the order that is no launch page).
    await finish('about:blank');
    // `about:blank` has finished but is no gateway page, so it does not stop the clock. The
    // outcome appears exactly at the limit and not one millisecond before.
    await settle(WAIT_LIMIT_MS - 1);
    expect(screen.queryByTestId('paymentNotSent')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('paymentNotSent.title')).toHaveTextContent('Payment Not Sent');
    expect(screen.getByTestId('paymentNotSent.text')).toHaveTextContent(/nothing was paid/);
    expect(toasts()).toEqual([]);
  });

  it('a gateway page stops the clock: the member may take their time there', async () => {
    open();
    await finish(PAGE);
    // Three full limits pass without an outcome, so reaching the gateway ends the first wait and
    // does not just start it over.
    await settle(WAIT_LIMIT_MS * 3);
    expect(screen.queryByTestId('paymentNotSent')).toBeNull();
    expect(screen.queryByTestId('paymentUnknown')).toBeNull();
  });

  it.each([
    ['before any gateway page: not sent', false, 'paymentNotSent'],
    ['after a gateway page (the member may have paid): not known', true, 'paymentUnknown'],
  ])('a page that cannot be read %s', async (_name, reached, shown) => {
    open();
    // This one step makes the difference between the rows: before a gateway page there was nowhere
    // to pay, after it a payment can no longer be ruled out.
    if (reached) await finish(PAGE);
    await act(async () => gateway.unreadable());
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(gateway.bodyReads).toBe(0);
  });

  it('the error spinner after a gateway page ends as not known within the time-out', async () => {
    open();
    await finish(PAGE);
    await act(async () => gateway.fail());
    // Here the load error starts the limit, with no step by the member. Without it the cover over
    // the view would stay for as long as no result came.
    await settle(WAIT_LIMIT_MS);
    expect(screen.queryByTestId('gateway.checksum')).toBeNull();
    expect(screen.getByTestId('paymentUnknown')).toBeTruthy();
  });

  it('a result page read later still decides', async () => {
    open();
    await finish(PAGE);
    await act(async () => gateway.unreadable());
    // "Not known" is not final: the unreadable page set it, and a result with code 100 still turns
    // it into the receipt.
    await finish(RESULT, '{"responseCode":"100"}');
    expect(screen.getByTestId('donePg')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('"Done" opens home with nothing below it', async () => {
    open();
    await finish(RESULT, '{"responseCode":"100"}');
    fireEvent.press(screen.getByTestId('donePg.done'));
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  });

  it.each(['paymentFailed', 'paymentUnknown', 'paymentNotSent'])('"Close" on %s returns to the checkout without asking', async (page) => {
    const { pop } = open();
    // Each page is reached in its own way: an unreadable view before any gateway page gives "not
    // sent", code "0" gives "failed", and the text 'x', which is not JSON, gives "not known".
    if (page === 'paymentNotSent') await act(async () => gateway.unreadable());
    else await finish(RESULT, page === 'paymentFailed' ? '{"responseCode":"0"}' : 'x');
    fireEvent.press(screen.getByTestId(`${page}.close`));
    expect(pop).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('cancelPayment')).toBeNull();
  });

  it('the back arrow asks "Cancel Payment ?": "No" and a tap outside stay, "Yes" leaves', async () => {
    const { pop } = open();
    fireEvent.press(screen.getByTestId('gateway.back'));
    expect(screen.getByText('Cancel Payment ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancelPayment.no'));
    // Lets the first dialog finish closing, so the next press on the back arrow opens a new one.
    await settle();
    fireEvent.press(screen.getByTestId('gateway.back'));
    fireEvent.press(screen.getByTestId('modal.barrier'));
    await settle();
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gateway.back'));
    fireEvent.press(screen.getByTestId('cancelPayment.yes'));
    await settle();
    // No gateway page has finished in this test, so "Yes" may leave at once. After the member's
    // step the same answer keeps the page open.
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('the system back never leaves by itself, also over the receipt', async () => {
    const { pop } = open();
    await finish(RESULT, '{"responseCode":"100"}');
    act(() => {
      // Returning true reports the press as handled, so the system does not close the page on its
      // own and the dialog gets to ask.
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByTestId('cancelPayment')).toBeTruthy();
    // A second press closes the dialog, not the page.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await settle();
    expect(screen.queryByTestId('cancelPayment')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the page is gone changes nothing', async () => {
    const { unmount } = open();
    await settle();
    unmount();
    await act(async () => gateway.finish(PAGE));
    // 5,000 ms is longer than the 4,000 ms wait of a "/transactD" page, so a timer started after
    // the unmount would have fired by now.
    await settle(5_000);
    expect(toasts()).toEqual([]);
  });
});
