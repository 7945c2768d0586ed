/*
 * Drives the first sign-in screen, which takes a mobile number, with a spied
 * authBlock.accountAccess. A test renders through open, submit types a number, presses the button
 * and settles, and pushed unpacks the page that was opened. The cases cover input refused before
 * any call, the page chosen for each standing, the delayed error sheet, the busy state and the way
 * past sign-in to "Home". The busy flag is shared through authBlock and is therefore put back
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenType } from '../../../test/lazyScreens';
import { accountError } from '../../api/cannedErrors';
import { authBlock } from '../../bloc/AuthBloc';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { LoginVerify } from './loginVerify';
import { Login } from './mobileScreen';
import { Otpverify } from './otpVerify';

const nav = screenTestHooks();
let accountAccess: jest.SpyInstance;

beforeEach(() => {
  accountAccess = jest.spyOn(authBlock, 'accountAccess');
  authBlock.changeLoading(false);
});

/**
 * The fixed height of 800 lets a later check see that the password page receives the same value.
 */
function open() {
  renderScreen(<Login screenHeight={800} />);
}

async function submit(mobile: string) {
  fireEvent.changeText(screen.getByTestId('login.mobile'), mobile);
  fireEvent.press(screen.getByTestId('login.go'));
  await settle();
}

const pushed = () => openedPage(nav.pushPage);

describe('Login number field', () => {
  // Each input breaks a different rule. "98765x3210" has ten characters, so its length passes and
  // the numeric rule must catch it; nine and eleven digits lie just outside the one length
  // allowed.
  it.each([
    ['', 'Please enter your 10 digit mobile number'],
    ['98765x3210', 'Value must be numeric.'],
    ['987654321', 'Value must have a length greater than or equal to 10'],
    ['98765432100', 'Value must have a length less than or equal to 10'],
  ])('%j shows %j and sends nothing', async (typed, message) => {
    open();
    await submit(typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(accountAccess).not.toHaveBeenCalled();
  });
});

describe('Login answer', () => {
  it('opens the password screen for an active member, with the number and "login" only', async () => {
    let sent: unknown;
    accountAccess.mockImplementation(async (map) => {
      // A copy taken at the call, since the map handed to the password page also holds "type" and
      // a kept reference could show it here.
      sent = { ...map };
      return { status: 'success', user_status: 'A' };
    });
    open();
    await submit('9876543210');
    // The check itself carries the number alone.
    expect(sent).toEqual({ mobile: '9876543210' });
    const { route, element } = pushed();
    expect(route.transition).toBe('scale');
    expect(await screenType(element)).toBe(LoginVerify);
    // returnToCaller is false on this road, whereas the sign-in from inside the app passes true.
    expect(element.props).toEqual({ screenHeight: 800, signInMap: { mobile: '9876543210', type: 'login' }, returnToCaller: false });
  });

  it('opens the OTP screen for a new number, with "register" and no screen height', async () => {
    accountAccess.mockResolvedValue({ status: 'success', user_status: 'I' });
    open();
    await submit('9000000001');
    const { route, element } = pushed();
    expect(route.transition).toBe('scale');
    expect(await screenType(element)).toBe(Otpverify);
    // An exact comparison, so a screenHeight handed on here would make the test fail.
    expect(element.props).toEqual({ returnToCaller: false, signInMap: { mobile: '9000000001', type: 'register' } });
  });

  it('stays idle for any other standing', async () => {
    accountAccess.mockResolvedValue({ status: 'success', user_status: 'B' });
    open();
    await submit('9876500004');
    // Waits past the 50 ms after which an error sheet would appear, so its absence below really
    // means that none was due.
    await settle(100);
    expect(nav.pushPage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('errorAlert')).toBeNull();
    expect(screen.getByTestId('login.go')).toBeEnabled();
  });

  it.each([
    [{ status: 'error', errortext: 'Mobile number blocked' }, 'Mobile number blocked'],
    [accountError(), 'request timeout, please try after some time'],
  ])('shows the error sheet 50 ms after %j', async (answer, text) => {
    accountAccess.mockResolvedValue(answer);
    open();
    await submit('9876543210');
    // The sheet must not be there right after the answer; it needs the further 50 ms.
    expect(screen.queryByTestId('errorAlert')).toBeNull();
    await settle(50);
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Something Went Error');
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent(text);
    // The number stays for another try.
    expect(screen.getByTestId('login.mobile').props.value).toBe('9876543210');
  });

  it('is busy while the check runs, and idle again after the answer', async () => {
    let answer: (v: unknown) => void = () => {};
    // Holds the check open until the test calls answer, so the busy state can be looked at in
    // between.
    accountAccess.mockImplementation(() => new Promise((r) => (answer = r)));
    open();
    await submit('9876543210');
    expect(screen.getByTestId('login.busy')).toBeTruthy();
    expect(screen.getByTestId('login.go')).toBeDisabled();
    // The keyboard's submit key starts no second check either.
    fireEvent(screen.getByTestId('login.mobile'), 'submitEditing');
    await settle();
    // Still one call: the submit from the keyboard came while the first check was open and was
    // dropped.
    expect(accountAccess).toHaveBeenCalledTimes(1);
    // Resolving the promise changes state, so it runs inside act; advancing the fake clock by 0
    // lets the waiting continuations run before the checks.
    await act(async () => {
      answer({ status: 'success', user_status: 'X' });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('login.busy')).toBeNull();
    expect(screen.getByTestId('login.go')).toBeEnabled();
  });
});

describe('Skip', () => {
  it('plays the ripple for 400 ms, then makes "Home" the only page', async () => {
    open();
    fireEvent.press(screen.getByTestId('login.skip'));
    // At 300 ms the ripple is still running, so nothing may have opened; the next 150 ms bring the
    // total to 450, past the 400 ms it lasts.
    await settle(300);
    expect(nav.pushAndRemoveUntil).not.toHaveBeenCalled();
    await settle(150);
    expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  });
});
