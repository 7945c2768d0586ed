/*
 * Checks the receipt shown after a payment and the reading of the server's answer to an invoice
 * request. The first block feeds raw answer strings to invoiceOutcome; the second renders
 * SuccessWidget from one set of successful props, overriding just the fields a case is about.
 * Navigation and sound are mocks that record their calls, and the invoice request is spied on, so
 * a press can be followed from the button to the call and on to the alert drawn by EdgeAlertHost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccountApi } from '../../api/AccountApi';
import { config } from '../../config';
import { NavigationService } from '../../navigation/navigatorService';
import { playSound } from '../../platform/sound/sound';
import { EdgeAlertHost, OverlayView } from '../../components/common/edgeAlert';
import { invoiceOutcome, SuccessWidget, type SuccessWidgetProps } from './successWidget';

jest.mock('../../platform/sound/sound');
// clearAllMocks in beforeEach wipes the recorded calls and leaves these implementations in place,
// so both methods still return a promise in every test.
jest.mock('../../navigation/navigatorService', () => ({
  NavigationService: {
    pushAndRemoveUntil: jest.fn(() => Promise.resolve(undefined)),
    replace: jest.fn(() => Promise.resolve(undefined)),
  },
}));

const base: SuccessWidgetProps = {
  account: '9876543210',
  amount: 199,
  biller: 'Airtel',
  datetime: '10:15 AM, 3 Mar 2024',
  img: 'https://img.example/airtel.png',
  item: {},
  orderid: 'RR1001',
  param: 'Mobile Number',
  operatorRef: 'OP77',
  status: 'success',
};

/**
 * The widget builds its own AccountApi, so a test cannot hand one in; a spy on the prototype
 * catches the call from whichever instance is made. It calls through by default, so a test that
 * presses the invoice button has to queue an answer first.
 */
const emailInvoice = jest.spyOn(AccountApi.prototype, 'emailInvoice');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  OverlayView.dismiss();
});
afterEach(() => jest.useRealTimers());

describe('invoiceOutcome', () => {
  // Sent needs the exact lower-case word: "Success" ends in the general sentence, since it brings
  // no text of its own either. A refusal takes its message from msg or errortext. Text that is not
  // JSON, and the valid JSON value null, give the general sentence instead of an exception.
  it.each([
    ['{"status":"success","msg":"ok"}', { sent: true }],
    ['{"status":"error","msg":"Invoice not found"}', { sent: false, message: 'Invoice not found' }],
    [
      '{"status":"error","errortext":"request timeout, please try after some time","res_type":"apperror","result":3}',
      { sent: false, message: 'request timeout, please try after some time' },
    ],
    ['{"status":"Success"}', { sent: false, message: 'The invoice could not be sent, please try again' }],
    ['<html>502</html>', { sent: false, message: 'The invoice could not be sent, please try again' }],
    ['null', { sent: false, message: 'The invoice could not be sent, please try again' }],
  ])('%s', (answer, outcome) => {
    expect(invoiceOutcome(answer)).toEqual(outcome);
  });
});

describe('SuccessWidget', () => {
  it('after a success shows the green banner, plays the sound and offers the invoice', () => {
    render(<SuccessWidget {...base} />);
    expect(screen.getByTestId('successWidget.banner.text')).toHaveTextContent('Transaction Successful  ₹199');
    // Green 500 in the shade that keeps the white words at 4.5:1.
    expect(screen.getByTestId('successWidget.banner')).toHaveStyle({ backgroundColor: '#39833C' });
    expect(screen.getByTestId('successWidget.banner.success')).toBeTruthy();
    expect(playSound).toHaveBeenCalledWith(`${config.webBase}/cloud/mp3/success.mp3`);
    expect(screen.getByText('Email Invoice')).toBeTruthy();
    expect(screen.queryByTestId('successWidget.error')).toBeNull();
    expect(screen.getByText('Airtel Mobile Number.')).toBeTruthy();
    expect(screen.getByText('Transaction ID: RR1001 - 10:15 AM, 3 Mar 2024 ')).toBeTruthy();
  });

  // The comparison is exact, so "Success" fails just like "pending" or a missing status. In the
  // error line the three spaces are one that ends "Error - " and two that open the nested bold
  // text.
  it.each(['failure', 'failed', 'pending', 'Success', undefined])('status %p is a failure', (status) => {
    render(<SuccessWidget {...base} status={status} errors="Operator down" />);
    expect(screen.getByTestId('successWidget.banner.text')).toHaveTextContent('Transaction Failed  ₹199');
    expect(screen.getByTestId('successWidget.banner')).toHaveStyle({ backgroundColor: '#CC4242' });
    expect(screen.getByTestId('successWidget.banner.failure')).toBeTruthy();
    expect(screen.queryByTestId('successWidget.banner.success')).toBeNull();
    expect(screen.getByTestId('successWidget.error')).toHaveTextContent('Error -   Operator down');
    expect(screen.queryByText('Email Invoice')).toBeNull();
    expect(playSound).not.toHaveBeenCalled();
  });

  it('shows the word null for a failure without errors, and no voucher without stype', () => {
    render(<SuccessWidget {...base} status="failed" />);
    expect(screen.getByTestId('successWidget.error')).toHaveTextContent('Error -   null');
    expect(screen.queryByTestId('successWidget.voucher')).toBeNull();
  });

  // The voucher depends on stype alone, not on the status. The numeric pin is shown as text, and
  // cardexp, absent from the response, shows the word null.
  it('shows the voucher of a gift card purchase that failed, with what the answer holds', () => {
    render(
      <SuccessWidget {...base} status="failed" stype="giftcard" item={{ response: { cardno: 'GC-42', pin: 1234 } }} />,
    );
    expect(screen.getByTestId('successWidget.voucher')).toBeTruthy();
    expect(screen.getByTestId('successWidget.cardno')).toHaveTextContent('GC-42');
    expect(screen.getByTestId('successWidget.pin')).toHaveTextContent('1234');
    expect(screen.getByTestId('successWidget.cardexp')).toHaveTextContent('null');
  });

  it('says "Invoice Sent" only after the server answers success', async () => {
    let answer!: (text: string) => void;
    // The promise is held open so the time between the press and the answer can be looked at: the
    // request is already made, but no alert may be there yet.
    emailInvoice.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    render(
      <>
        <SuccessWidget {...base} />
        <EdgeAlertHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('successWidget.emailInvoice'));
    expect(emailInvoice).toHaveBeenCalledWith('RR1001');
    expect(screen.queryByTestId('edgeAlert')).toBeNull();
    await act(async () => answer('{"status":"success"}'));
    expect(screen.getByTestId('edgeAlert.title')).toHaveTextContent('Invoice Sent');
    expect(screen.getByTestId('edgeAlert.description')).toHaveTextContent(
      'The invoice successfully emaild to your registered email id',
    );
  });

  it('shows the server text in red when the invoice was not sent', async () => {
    emailInvoice.mockResolvedValueOnce(
      '{"status":"error","errortext":"request timeout, please try after some time","res_type":"apperror","result":3}',
    );
    render(
      <>
        <SuccessWidget {...base} />
        <EdgeAlertHost />
      </>,
    );
    // The queued answer is already resolved, but the widget shows its alert after an await. The
    // async act lets that continuation run before the expectations.
    await act(async () => {
      fireEvent.press(screen.getByTestId('successWidget.emailInvoice'));
    });
    expect(screen.queryByText('Invoice Sent')).toBeNull();
    expect(screen.getByTestId('edgeAlert.title')).toHaveTextContent('request timeout, please try after some time');
    expect(screen.getByTestId('edgeAlert')).toHaveStyle({ backgroundColor: '#FF5252' });
  });

  // One render serves both presses, because the mocked navigation leaves the receipt mounted.
  it('goes home over an emptied stack, and to the statement in place of the receipt', () => {
    render(<SuccessWidget {...base} />);
    fireEvent.press(screen.getByTestId('successWidget.home'));
    expect(NavigationService.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
    fireEvent.press(screen.getByTestId('successWidget.reports'));
    expect(NavigationService.replace).toHaveBeenCalledWith('Reports');
  });
});
