/*
 * Types a number into the forgotten-password screen, presses the bar and checks the banner that
 * follows. The request is spied on and answers with JSON text, as the screen expects, so the
 * reading of that answer is exercised as well. The loading flag lives in the shared authBlock, not
 * in the screen, and is therefore reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { EdgeAlertHost, OverlayView } from '../../components/common/edgeAlert';
import { ForgotPassword } from './forgotPassword';

let forgotPass: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // No default answer is set: a spy without one calls the real method, so each test that sends a
  // number supplies its own.
  forgotPass = jest.spyOn(authBlock, 'forgotPass');
  // A flag left up by an earlier test would render the spinner in place of the bar, and the press
  // in ask would find nothing.
  authBlock.changeLoRegister(false);
});

afterEach(() => {
  // The banner is held outside the screen, so it is dismissed here to keep it out of the next
  // test.
  act(() => OverlayView.dismiss());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open() {
  render(
    <>
      <ForgotPassword />
      <EdgeAlertHost />
    </>,
  );
}

async function ask(mobile: string) {
  fireEvent.changeText(screen.getByTestId('forgotPassword.mobile'), mobile);
  fireEvent.press(screen.getByTestId('forgotPassword.submit'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('ForgotPassword', () => {
  // The lengths are 0, 9 and 11 digits, so both neighbours of the one accepted length, 10, are
  // refused.
  it.each([
    ['', 'Please enter Mobile Number'],
    ['987654321', 'Value must have a length greater than or equal to 10'],
    ['98765432101', 'Value must have a length less than or equal to 10'],
  ])('%j shows %j and sends nothing', async (typed, message) => {
    open();
    await ask(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(forgotPass).not.toHaveBeenCalled();
  });

  // The description is compared through its raw children because text matchers collapse runs of
  // blanks by default.
  it('reports a sent password in the green banner', async () => {
    forgotPass.mockResolvedValue(JSON.stringify({ status: 'success', result: 0, msg: 'sent' }));
    open();
    await ask('9876543210');
    expect(forgotPass).toHaveBeenCalledWith({ mobile: '9876543210' });
    expect(screen.getByTestId('edgeAlert.title')).toHaveTextContent('Password Successfully Sent');
    // the text keeps its two blanks after "your"
    expect(screen.getByTestId('edgeAlert.description').props.children).toBe(
      'Your password has sent to your  registered mobile number & email id also',
    );
  });

  // The message comes from msg or, in the last row, from errortext.
  it.each([
    [{ status: 'error', result: 1, msg: 'This mobile number is not registered with us' }, 'This mobile number is not registered with us'],
    // "0" as text is not the number 0
    [{ status: 'success', result: '0', msg: 'Not sent' }, 'Not sent'],
    [{ status: 'error', errortext: 'request timeout, please try after some time', result: 3 }, 'request timeout, please try after some time'],
  ])('reports %j in the "Error" banner with %j', async (answer, text) => {
    forgotPass.mockResolvedValue(JSON.stringify(answer));
    open();
    await ask('9876543210');
    expect(screen.getByTestId('edgeAlert.title')).toHaveTextContent('Error');
    expect(screen.getByTestId('edgeAlert.description')).toHaveTextContent(text);
  });

  it('shows the spinner in place of the bar while the request runs', async () => {
    let answer: (v: string) => void = () => {};
    // Keeps the resolver, so the request stays open until the test calls answer.
    forgotPass.mockImplementation(() => new Promise((r) => (answer = r)));
    open();
    await ask('9876543210');
    expect(screen.getByTestId('forgotPassword.busy')).toBeTruthy();
    expect(screen.queryByTestId('forgotPassword.submit')).toBeNull();
    await act(async () => {
      answer(JSON.stringify({ result: 0 }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('forgotPassword.submit')).toBeTruthy();
  });
});
