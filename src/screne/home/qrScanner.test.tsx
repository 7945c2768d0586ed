/*
 * Drives the scanner page with fake timers and mocks for the camera, the picture picker and the
 * vibration, and checks which sheet, toast or route follows a QR text. The page is mostly rendered
 * beside the modal and toast hosts, because sheets and toasts are drawn there and not in the
 * page's own tree. A typical case feeds a text through the camera mock, advances the clock by the
 * page's exported delays, then presses controls by their test ID. The sign-in request and
 * navigation are spied on, so no case needs a server or a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccountBloc } from '../../bloc/AccountBloc';
import { ModalHost, ModalHostView } from '../../components/common/ModalHost';
import { ToastHost } from '../../components/common/ToastHost';
import { NavigationService } from '../../navigation/navigatorService';
import { __camera, __scan } from '../../platform/qrCamera/__mocks__/qrCamera';
import { decodeQr, pickImage } from '../../platform/qrImage/__mocks__/qrImage';
import { vibrate } from '../../platform/vibration/__mocks__/vibration';
import { cancelAll } from '../../platform/toast/toast';
import { PAYMENT_DELAY_MS, QrScanner, SHEET_DELAY_MS } from './qrScanner';

// Jest hoists these calls above the imports, so each factory has to load its mock with `require`.
// The test imports the same mock modules, which is why `__scan` here reaches the camera that the
// page mounted.
jest.mock('../../platform/qrCamera/qrCamera', () => require('../../platform/qrCamera/__mocks__/qrCamera'));
jest.mock('../../platform/qrImage/qrImage', () => require('../../platform/qrImage/__mocks__/qrImage'));
jest.mock('../../platform/vibration/vibration', () => require('../../platform/vibration/__mocks__/vibration'));

/**
 * 5 characters of prefix plus 21 more make the 26 that the sign-in road asks for.
 */
const TOKEN = 'ZEZID' + '0123456789ABCDEFGHIJK';
/**
 * An error that arrives as an ordinary resolved value, so the page has to judge the answer's
 * content and not merely wait for a rejection.
 */
const canned = { status: 'error', errortext: 'request timeout, please try after some time', res_type: 'apperror', result: 3 };

let signIn: jest.SpyInstance;
let pushPage: jest.SpyInstance;
let push: jest.SpyInstance;

// Fake timers come first, so the page's delays are queued on the fake clock. `clearAllMocks`
// forgets calls but keeps implementations, so the picker and decoder get their defaults again for
// each test: a picture is picked, and it holds no QR.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  signIn = jest.spyOn(AccountBloc.prototype, 'updateLoginQrPort');
  pushPage = jest.spyOn(NavigationService, 'pushPage').mockResolvedValue(undefined);
  push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
  pickImage.mockResolvedValue({ uri: 'file:///picked.png' });
  decodeQr.mockResolvedValue(null);
});

afterEach(() => {
  // Sheets and toasts are held by hosts outside the page, so they are closed here to keep one
  // test's leftovers from the next. `act` covers hosts that are still mounted and redraw.
  act(() => {
    ModalHost.closeAll();
    cancelAll();
  });
  signIn.mockRestore();
  pushPage.mockRestore();
  push.mockRestore();
  jest.useRealTimers();
});

function show() {
  render(
    <>
      <QrScanner />
      <ModalHostView />
      <ToastHost />
    </>,
  );
}

async function wait(ms: number) {
  // The async form lets promise callbacks run between timers. The sign-in and gallery paths need
  // this, since they await something before they schedule their next timer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function scan(text: string | null) {
  // Waiting 0 ms settles promises started by the scan, such as the vibration check, without
  // reaching the 50 ms or 200 ms timers.
  act(() => __scan(text));
  await wait(0);
}

describe('the sign-in road', () => {
  it('confirms a 26-character "ZEZID" text, sends all of it, and resumes the camera on success', async () => {
    // Keeps the request's resolver, so the test can look at the loading state for as long as it
    // likes and then answer by hand.
    let answer: (value: unknown) => void = () => {};
    signIn.mockImplementation(() => new Promise((r) => (answer = r)));
    show();
    await scan(TOKEN);
    expect(__camera().isPaused).toBe(true);
    expect(vibrate).toHaveBeenCalledWith(50);
    expect(screen.queryByText('Login via QR')).toBeNull();

    await wait(SHEET_DELAY_MS);
    expect(screen.getByText('You will be logged in into RavoRev sites upon confirmation.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qrLogin.proceed'));
    // While the request runs the button spins and ignores taps.
    expect(screen.getByTestId('qrLogin.spinner')).toBeTruthy();
    expect(screen.queryByText('Proceed')).toBeNull();
    expect(screen.getByTestId('qrLogin.proceed')).toBeDisabled();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith(TOKEN);

    // The answer is given inside an async `act`, so the code after the page's `await` has
    // finished, with its toast and closed sheet, before the checks run.
    await act(async () => answer({ status: 'success', msg: 'Web portal login successful' }));
    expect(screen.getByTestId('toast').props.children).toBe('Device Login Successful');
    expect(screen.queryByTestId('qrLogin.sheet')).toBeNull();
    expect(__camera().isPaused).toBe(false);
  });

  // Three differently shaped answers lead to one fixed alert; the server's own message is not
  // shown to the member.
  it.each([
    ['a refusal', { status: 'error', msg: 'Invalid QR code' }],
    ['the canned error map', canned],
    ['an answer without a status', {}],
  ])('shows "Login Error" 50 ms after %s; its close mark resumes the camera', async (_case, reply) => {
    signIn.mockResolvedValue(reply);
    show();
    await scan(TOKEN);
    await wait(SHEET_DELAY_MS);
    fireEvent.press(screen.getByTestId('qrLogin.proceed'));
    await wait(0);
    // The sheet is gone as soon as the answer is handled, while the alert still has 50 ms to wait.
    // Checking both here pins that gap.
    expect(screen.queryByTestId('qrLogin.sheet')).toBeNull();
    expect(screen.queryByTestId('errorAlert')).toBeNull();

    await wait(SHEET_DELAY_MS);
    expect(screen.getByTestId('errorAlert.title').props.children).toBe('Login Error');
    expect(screen.getByTestId('errorAlert.msg').props.children).toBe('System is refusing this access');
    // The camera stays paused behind the alert; closing the alert is what resumes it.
    expect(__camera().isPaused).toBe(true);
    fireEvent.press(screen.getByTestId('errorAlert.close'));
    expect(screen.queryByTestId('errorAlert')).toBeNull();
    expect(__camera().isPaused).toBe(false);
  });

  // None of the three controls calls the state's resume method, so the camera is expected to stay
  // paused after each.
  it.each(['qrLogin.cancel', 'qrLogin.close', 'modal.barrier'])('closing the sheet with %s sends nothing and leaves the camera paused', async (control) => {
    show();
    await scan(TOKEN);
    await wait(SHEET_DELAY_MS);
    fireEvent.press(screen.getByTestId(control));
    expect(screen.queryByTestId('qrLogin.sheet')).toBeNull();
    expect(signIn).not.toHaveBeenCalled();
    expect(__camera().isPaused).toBe(true);
  });
});

describe('the payment road', () => {
  it('opens the payout confirmation with the payee 200 ms after a static UPI QR', async () => {
    show();
    await scan('upi://pay?pa=merchant@upi&pn=Test%20Shop');
    // At 199 ms nothing may have opened; the next millisecond completes the 200 and the push
    // happens.
    await wait(PAYMENT_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    await wait(1);
    // Comparing the whole call list also proves that there was just one push. The `%20` in the
    // name arrives as a space.
    expect(push.mock.calls).toEqual([['MoneyDetail', { vpa: 'merchant@upi', beneName: 'Test Shop', amount: null }]]);
  });

  // The first three texts each miss by one thing: 25 characters instead of 26, a prefix in the
  // wrong case, and an amount, which makes the UPI QR not static.
  it.each([
    ['a 25-character token', TOKEN.slice(0, 25)],
    ['a lower-case token', TOKEN.replace('ZEZID', 'zezid')],
    ['a QR with an amount', 'upi://pay?pa=merchant@upi&am=10'],
    ['a short text', 'abc'],
  ])('refuses %s with the toast and the "NON UPI QR" sheet, which a tap outside does not close', async (_case, text) => {
    show();
    await scan(text);
    await wait(PAYMENT_DELAY_MS);
    expect(screen.getByTestId('toast').props.children).toBe('We are not supporting this QR');
    expect(screen.queryByTestId('errorAlert')).toBeNull();
    // The toast shows at 200 ms and the sheet 50 ms later, at 250 ms, because the refusal
    // schedules the sheet with a second timer.
    await wait(SHEET_DELAY_MS);
    expect(screen.getByTestId('errorAlert.title').props.children).toBe('NON UPI QR');
    expect(screen.getByTestId('errorAlert.msg').props.children).toBe('Please Scan a Static UPI QR Code Then Try Again');
    fireEvent.press(screen.getByTestId('modal.barrier'));
    expect(screen.getByTestId('errorAlert')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('a scan the camera could not read as text only pauses the camera', async () => {
    show();
    await scan(null);
    await wait(PAYMENT_DELAY_MS + SHEET_DELAY_MS);
    expect(__camera().isPaused).toBe(true);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('modal.sheet')).toBeNull();
  });

  it('a paused camera reads nothing more', async () => {
    show();
    await scan('abc');
    // The first scan has paused the camera, so this token must be dropped. The 250 ms wait below
    // would be long enough for its sheet to appear.
    await scan(TOKEN);
    await wait(PAYMENT_DELAY_MS + SHEET_DELAY_MS);
    expect(screen.queryByTestId('qrLogin.sheet')).toBeNull();
  });
});

describe('the gallery road', () => {
  it('never signs in: a token from a picture is refused, and the camera keeps running', async () => {
    // The same token opens the sign-in sheet when it comes from the camera; only the source
    // differs here.
    decodeQr.mockResolvedValue(TOKEN);
    show();
    fireEvent.press(screen.getByTestId('qr.gallery'));
    await wait(PAYMENT_DELAY_MS + SHEET_DELAY_MS);
    expect(screen.getByTestId('errorAlert.title').props.children).toBe('NON UPI QR');
    expect(screen.queryByTestId('qrLogin.sheet')).toBeNull();
    expect(signIn).not.toHaveBeenCalled();
    expect(vibrate).toHaveBeenCalledWith(50);
    expect(__camera().isPaused).toBe(false);
  });

  it('opens the payout confirmation for a UPI QR in a picture', async () => {
    decodeQr.mockResolvedValue('upi://pay?pa=shop@okaxis');
    show();
    fireEvent.press(screen.getByTestId('qr.gallery'));
    await wait(PAYMENT_DELAY_MS);
    // A QR without `pn` gives a null name, not an empty one.
    expect(push.mock.calls).toEqual([['MoneyDetail', { vpa: 'shop@okaxis', beneName: null, amount: null }]]);
  });

  // Each row overrides one default from `beforeEach`. Both end with no text, and the page returns
  // before it vibrates.
  it.each([
    ['no picture was picked', () => pickImage.mockResolvedValue(null)],
    ['the picture holds no QR', () => decodeQr.mockResolvedValue(null)],
  ])('shows only the toast when %s', async (_case, arrange) => {
    arrange();
    show();
    fireEvent.press(screen.getByTestId('qr.gallery'));
    await wait(PAYMENT_DELAY_MS + SHEET_DELAY_MS);
    expect(screen.getByTestId('toast').props.children).toBe('We are not supporting this QR');
    expect(screen.queryByTestId('modal.sheet')).toBeNull();
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('the page', () => {
  it('toggles the flash and swaps its icon', () => {
    show();
    // The icon shows what a tap will do: the "on" icon while the flash is off, and the reverse.
    expect(screen.getByTestId('qr.flash.onIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr.flash'));
    expect(__camera().toggleFlash).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qr.flash.offIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr.flash'));
    expect(screen.getByTestId('qr.flash.onIcon')).toBeTruthy();
  });

  it('"Show RavoRev QR Code" opens the account gate on the member\'s own QR', () => {
    show();
    fireEvent.press(screen.getByText('Show RavoRev QR Code'));
    expect(push).toHaveBeenCalledWith('Account', 'Myqr');
  });

  it('leaving the page cancels a pending sheet', async () => {
    // The host is rendered on its own, so it outlives the page. An empty host then shows that the
    // pending timer was cancelled, not that the host went away too.
    render(<ModalHostView />);
    const page = render(<QrScanner />);
    await scan(TOKEN);
    page.unmount();
    await wait(SHEET_DELAY_MS);
    expect(ModalHost.openCount).toBe(0);
  });
});
