/*
 * Runs the one-time password screen against stubbed server calls and checks where it goes next.
 * Each test builds a sign-in map, opens the screen with it, and types a code; the screen writes
 * the code into that same map, so several assertions read the map afterwards. By default sending
 * and verifying succeed, and a test overrides just the answer it is about. The login cases look at
 * the session call, the ripple's delay and the final navigation, while the register cases look at
 * the page handed to replace.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccountApi } from '../../api/AccountApi';
import { accountError } from '../../api/cannedErrors';
import { authBlock } from '../../bloc/AuthBloc';
import { subscribeToTopic } from '../../platform/push/push';
import { showToast } from '../../platform/toast/toast';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { RegisterScrene2 } from './createPassword';
import { Otpverify } from './otpVerify';
import { RegisterScrene1 } from './registration';
import { screenType } from '../../../test/lazyScreens';

jest.mock('../../platform/toast/toast');

const nav = screenTestHooks();
let sendOTP: jest.SpyInstance;
let verifyOTP: jest.SpyInstance;
let otpVerifyDone: jest.SpyInstance;
let aandharMatch: jest.SpyInstance;
let pop: jest.Mock;

// Defaults make the login road succeed from end to end. The Aadhaar match gets a spy but no answer
// here, so a register test has to supply one before it enters a code.
beforeEach(() => {
  sendOTP = jest.spyOn(authBlock, 'sendOTP').mockResolvedValue({ status: 'success' });
  verifyOTP = jest.spyOn(authBlock, 'verifyOTP').mockResolvedValue({ status: 'success' });
  otpVerifyDone = jest.spyOn(authBlock, 'otpVerifyDone').mockResolvedValue(undefined);
  aandharMatch = jest.spyOn(AccountApi.prototype, 'aandharMatch');
});

// Clearing drops the recorded calls and keeps the mock's behaviour. Without it a toast from one
// test would appear in the exact lists that the next one compares.
afterEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(subscribeToTopic).mockClear();
});

async function open(map: Record<string, unknown>, returnToCaller = false, screenHeight: number | undefined = 800) {
  ({ pop } = renderScreen(<Otpverify returnToCaller={returnToCaller} signInMap={map} screenHeight={screenHeight} />, { canPop: true }));
  await settle();
}

/**
 * The first wait covers the 300 ms pause that matchOtp makes before it checks the code; the second
 * lets the answers that follow, and the closing of the loading dialog, run to their end.
 */
async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp.pin'), code);
  await settle(300);
  await settle();
}

/**
 * Messages in the order they were shown, so toEqual on this list also proves that no further toast
 * appeared.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([t]) => t.message);
/**
 * Functions rather than constants, because the screen adds "otp" to the map it is given; a shared
 * object would carry one test's code into the next.
 */
const loginMap = (): Record<string, unknown> => ({ mobile: '9876543210', type: 'login', password: 'Pass@123', devices: {} });
const registerMap = (): Record<string, unknown> => ({ mobile: '9000000001', type: 'register' });

describe('opening', () => {
  it('asks for the code at once and shows only the last four digits', async () => {
    const map = loginMap();
    await open(map);
    expect(sendOTP).toHaveBeenCalledWith(map);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'OTP Sent Successfully', gravity: 'top' }));
    expect(screen.getByTestId('otp.sentTo')).toHaveTextContent(
      'One Time Password (OTP) has been sent \nto your registered number xxxxxx3210',
    );
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('02:00');
  });

  it.each([
    [{ status: 'error', message: 'Too many OTP requests' }, 'Too many OTP requests'],
    [accountError(), 'request timeout, please try after some time'],
  ])('reports an OTP request that was not sent (%j) and offers "Resend OTP" at once', async (answer, text) => {
    // With nothing sent, sendOtp turns the countdown off, so the resend control is there without
    // any waiting.
    sendOTP.mockResolvedValue(answer);
    await open(loginMap());
    expect(toasts()).toEqual([text]);
    expect(screen.getByTestId('otp.resend')).toBeTruthy();
  });

  it('offers "Resend OTP" after two minutes; a resend brings the countdown back', async () => {
    await open(loginMap());
    // The countdown lasts 120 s: at 119 s it still runs, and 2 s more brings the total to 121 s,
    // just past its end.
    await settle(119_000);
    expect(screen.queryByTestId('otp.resend')).toBeNull();
    await settle(2_000);
    fireEvent.press(screen.getByTestId('otp.resend'));
    // The dialog is up before any waiting, since resendOtp shows it before its first await.
    expect(screen.getByTestId('blurryDialog')).toBeTruthy();
    await settle();
    // One request from opening the screen and one from the resend.
    expect(sendOTP).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(['OTP Sent Successfully', 'OTP Sent Successfully']);
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('02:00');
  });
});

describe('a wrong code', () => {
  it.each([[{ status: 'error', msg: 'OTP not matching' }], [accountError()]])('says "OTP NOT MATCHING" for %j and stays', async (answer) => {
    verifyOTP.mockResolvedValue(answer);
    const map = loginMap();
    await open(map);
    // The leading space must not reach the server: the map ends up with the six digits alone,
    // because checkCode trims before storing.
    await enterCode(' 654321');
    expect(map.otp).toBe('654321');
    expect(toasts()).toContain('OTP NOT MATCHING');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    expect(otpVerifyDone).not.toHaveBeenCalled();
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(subscribeToTopic).not.toHaveBeenCalled();
  });

  it('checks again when one digit is changed', async () => {
    // Just the first check fails; the second falls back to the success set in beforeEach.
    verifyOTP.mockResolvedValueOnce({ status: 'error' });
    await open(loginMap());
    await enterCode('123450');
    // Dropping to five digits makes the code incomplete, so the sixth digit completes it anew and
    // starts another check.
    fireEvent.changeText(screen.getByTestId('otp.pin'), '12345');
    await enterCode('123456');
    expect(verifyOTP).toHaveBeenCalledTimes(2);
    // Jest keeps a reference to the map, not a copy, so this reads the latest code; the call count
    // above is what shows that a second check took place.
    expect(verifyOTP.mock.calls[1][0].otp).toBe('123456');
    await settle(400);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  });
});

describe('the login road', () => {
  it('stores the session, plays the ripple, then makes "Home" the only page', async () => {
    await open(loginMap());
    await enterCode('123456');
    expect(otpVerifyDone).toHaveBeenCalled();
    expect(subscribeToTopic).toHaveBeenCalledWith('9876543210');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    // The session is stored and the dialog gone, yet navigation still waits for the ripple, which
    // the next 400 ms let finish.
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    await settle(400);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
    expect(pop).not.toHaveBeenCalled();
  });

  it('returns to the caller when the sign-in started inside the app', async () => {
    await open(loginMap(), true);
    await enterCode('123456');
    await settle(400);
    expect(pop).toHaveBeenCalled();
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
  });

  it('closes with the close control', async () => {
    await open(loginMap());
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalled();
  });
});

describe('the register road', () => {
  // Takes the page passed to replace, checks its transition on the way, and returns the element
  // for the caller to inspect.
  function replaced() {
    const { route, element } = openedPage(nav.replace);
    expect(route.transition).toBe('standard');
    return element;
  }

  it('goes to the e-KYC step when the server holds no Aadhaar details', async () => {
    aandharMatch.mockResolvedValue({ status: 'error', aadhaar: '', full_name: '' });
    const map = registerMap();
    await open(map, false, undefined);
    await enterCode('123456');
    expect(aandharMatch).toHaveBeenCalledWith({ ...registerMap(), otp: '123456' });
    const element = replaced();
    // The screen builds its next page through a lazy wrapper, so the element's own type is not the
    // component; screenType is awaited to get the real one.
    expect(await screenType(element)).toBe(RegisterScrene1);
    // Identity matters here: registration receives the very map that now holds the code, not a
    // copy.
    expect(element.props.signInMap).toBe(map);
    expect(otpVerifyDone).not.toHaveBeenCalled();
  });

  it('goes to the password, greeting by name, when the server holds the details', async () => {
    aandharMatch.mockResolvedValue({ status: 'success', aadhaar: 'XXXXXXXX5678', full_name: 'Rohan Das' });
    const map = registerMap();
    await open(map, false, undefined);
    await enterCode('123456');
    const element = replaced();
    expect(await screenType(element)).toBe(RegisterScrene2);
    expect(element.props).toMatchObject({ signInMap: map, name: 'Rohan Das' });
    expect(element.props.screenHeight).toBeGreaterThan(0);
  });

  // The code itself was accepted, so the failure comes from the match that follows it, and the
  // page must neither move on nor leave its dialog open.
  it('stays with the error after a failed match, never going on without a name', async () => {
    aandharMatch.mockResolvedValue(accountError());
    await open(registerMap(), false, undefined);
    await enterCode('123456');
    expect(toasts()).toContain('request timeout, please try after some time');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });
});
