/*
 * Presses the voucher page's controls and checks what it then shows: the banner and error line per
 * status, the gift card lines, and the toasts and alerts after copying, e-mailing and sharing.
 * Clipboard and share results are queued for one call, while the invoice request is held open
 * until a test answers it, so the waiting state can be checked as well as the finished one. Those
 * handlers carry on after a promise, so a test flushes inside act before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccountApi } from '../../api/AccountApi';
import { OverlayView } from '../../components/common/edgeAlert';
import { copyText } from '../../platform/clipboard/clipboard';
import { shareImage, SHARE_IMAGE_FAILED, SHARE_UNAVAILABLE } from '../../platform/share/share';
import { renderScreen, screenTestHooks } from '../../../test/renderScreen';
import { DetailReports } from './detailReports';

screenTestHooks();

/**
 * A successful recharge. The other cases spread it and override only what they test, so its tlid
 * and amount turn up in the expected texts.
 */
const ORDER = {
  tlid: 'RR500023',
  trans_type: 'SUCCESS',
  service: 'Tata Play DTH',
  exactime: '20 Dec 2025 03:30 PM',
  amount: '349',
  account_no: '1023456789',
  opr_id: 'TP88231',
  txn_mode: 'recharge',
};
const GIFT = { ...ORDER, tlid: 'RR500018', service: 'Amazon Gift Card', txn_mode: 'voucher', optional2: '4111222233334444', optional5: '123456' };

/**
 * Moves the fake clock on by ms inside act and lets pending promises run. Even with 0 it settles
 * an awaited mock and the state updates behind it.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// A banner left up would drop the next test's banner.
afterEach(() => act(() => OverlayView.dismiss()));

// The banner's green, red and amber (#4CAF50, #FF5252, #FFAA00) in the shade that keeps its white words at 4.5:1.
it.each([
  [ORDER, 'Payment Successfull  ₹349', '#39833C', false],
  [{ ...ORDER, trans_type: 'FAILED' }, 'Payment Failed  ₹349', '#CC4242', true],
  [{ ...ORDER, trans_type: 'PENDING' }, 'Payment Pending..  ₹349', '#996600', false],
])('a %p transaction: its banner, and the error line only for a failure', (item, text, colour, errorLine) => {
  renderScreen(<DetailReports item={item} />);
  expect(screen.getByTestId('voucher.banner')).toHaveStyle({ backgroundColor: colour });
  // With exact off the text only has to occur somewhere in the banner, whatever else is drawn
  // there.
  expect(screen.getByTestId('voucher.banner')).toHaveTextContent(text, { exact: false });
  expect(screen.queryByTestId('voucher.error') !== null).toBe(errorLine);
  // Only a success has an invoice.
  expect(screen.queryByTestId('voucher.emailInvoice') !== null).toBe(!errorLine && item.trans_type === 'SUCCESS');
});

it('a gift voucher shows its card number and PIN', () => {
  renderScreen(<DetailReports item={GIFT} />);
  expect(screen.getByTestId('voucher.line.Card Number')).toHaveTextContent('4111222233334444');
  expect(screen.getByTestId('voucher.line.PIN')).toHaveTextContent('123456');
});

it.each([
  [true, 'Copied'],
  [false, 'The ID could not be copied'],
])('copying the ID (copied: %p) says %p', async (copied, toast) => {
  // Queued for a single call, so the answer does not carry over into the next case.
  jest.mocked(copyText).mockResolvedValueOnce(copied);
  renderScreen(<DetailReports item={ORDER} />);
  fireEvent.press(screen.getByTestId('voucher.copy'));
  await flush();
  expect(copyText).toHaveBeenLastCalledWith('Transaction ID: RR500023');
  expect(screen.getByTestId('toast')).toHaveTextContent(toast);
});

describe('e-mailing the invoice', () => {
  // Replaces the request with a promise whose resolver is kept in `answer`. The resolver exists
  // only once the page has made its request, so a test has to press first and answer afterwards.
  function invoiceAnswer() {
    let answer!: (text: string) => void;
    const spy = jest.spyOn(AccountApi.prototype, 'emailInvoice').mockImplementation(() => new Promise((r) => (answer = r)));
    return { spy, answer: (text: string) => act(async () => answer(text)) };
  }

  it('rests while the request runs, and says "Invoice Sent" only after a success answer', async () => {
    const invoice = invoiceAnswer();
    renderScreen(<DetailReports item={ORDER} />);
    fireEvent.press(screen.getByTestId('voucher.emailInvoice'));
    await flush();
    // The promise is still open, so the flush above settled nothing of the request: the line must
    // rest and no success may be claimed yet.
    expect(screen.getByTestId('voucher.emailInvoice')).toBeDisabled();
    expect(screen.queryByText('Invoice Sent')).toBeNull();
    expect(invoice.spy).toHaveBeenCalledTimes(1);
    expect(invoice.spy).toHaveBeenCalledWith('RR500023');
    await invoice.answer(JSON.stringify({ status: 'success', msg: 'Invoice sent' }));
    await flush();
    // getByText throws when nothing matches, so the bare call is the assertion.
    screen.getByText('Invoice Sent');
    expect(screen.getByTestId('voucher.emailInvoice')).not.toBeDisabled();
  });

  it.each([
    ['the server text', JSON.stringify({ status: 'error', msg: 'Invoice is available for successful transactions only' }), 'Invoice is available for successful transactions only'],
    ['the canned text of a failed request', JSON.stringify({ status: 'error', errortext: 'request timeout, please try after some time' }), 'request timeout, please try after some time'],
    ['a text of its own for an answer that is not JSON', '<html>', 'The invoice could not be sent, please try again'],
  ])('a refusal shows %s in red', async (_name, answer, text) => {
    const invoice = invoiceAnswer();
    renderScreen(<DetailReports item={ORDER} />);
    fireEvent.press(screen.getByTestId('voucher.emailInvoice'));
    await invoice.answer(answer);
    await flush();
    screen.getByText(text);
    expect(screen.getByTestId('edgeAlert')).toHaveStyle({ backgroundColor: '#FF5252' });
    expect(screen.queryByText('Invoice Sent')).toBeNull();
  });
});

it.each([
  ['capture', SHARE_IMAGE_FAILED],
  ['unavailable', SHARE_UNAVAILABLE],
] as const)('a share that fails at %s closes the wait dialog and says so', async (step, text) => {
  // A failed share is a resolved result that names its step, not a rejection.
  jest.mocked(shareImage).mockResolvedValueOnce({ kind: 'failed', step });
  renderScreen(<DetailReports item={GIFT} />);
  fireEvent.press(screen.getByTestId('voucher.share'));
  await flush();
  // The first argument is the page's ref to the receipt; only the service name is checked by
  // value.
  expect(shareImage).toHaveBeenLastCalledWith(expect.anything(), 'Amazon Gift Card');
  expect(screen.queryByTestId('blurryDialog')).toBeNull();
  expect(screen.getByTestId('toast')).toHaveTextContent(text);
  expect(screen.getByTestId('voucher.share')).not.toBeDisabled();
});
