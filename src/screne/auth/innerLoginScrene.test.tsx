/*
 * Drives the in-app sign-in screen with a spied authBlock.accountAccess and checks which page each
 * answer opens, and by which navigation call. A test renders through open, then submit types a
 * number, presses the button and settles; openedPage unpacks the recorded call into its route and
 * element. The busy flag lives on the shared authBlock, so it is put back to false before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenType } from '../../../test/lazyScreens';
import { accountError } from '../../api/cannedErrors';
import { authBlock } from '../../bloc/AuthBloc';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { InnerLoginScrene } from './innerLoginScrene';
import { LoginVerify } from './loginVerify';
import { Otpverify } from './otpVerify';

const nav = screenTestHooks();
let accountAccess: jest.SpyInstance;

beforeEach(() => {
  accountAccess = jest.spyOn(authBlock, 'accountAccess');
  authBlock.changeLoading(false);
});

function open(inGate: boolean) {
  renderScreen(<InnerLoginScrene inGate={inGate} />);
}

/**
 * Settles after the press, because the navigation calls come only once the awaited check has
 * answered.
 */
async function submit(mobile: string) {
  fireEvent.changeText(screen.getByTestId('innerLogin.mobile'), mobile);
  fireEvent.press(screen.getByTestId('innerLogin.submit'));
  await settle();
}

describe('InnerLoginScrene', () => {
  it('checks the number like the mobile-number screen', async () => {
    open(true);
    await submit('98765');
    expect(screen.getByText('Value must have a length greater than or equal to 10')).toBeTruthy();
    expect(accountAccess).not.toHaveBeenCalled();
  });

  it.each([
    // in the gate the password page goes above it
    [true, 'pushPage', 'scale'],
    // for "LoginIn" the password page takes its place, so no sign-in page stays below the caller
    [false, 'replace', 'standard'],
  ] as const)('in the gate %j: an active member gets the password page that returns to the caller', async (inGate, how, transition) => {
    let sent: unknown;
    // Copies the map at the time of the call. The screen writes "type" into its map after the
    // check, so a kept reference could show a key that was not there yet.
    accountAccess.mockImplementation(async (map) => {
      sent = { ...map };
      return { status: 'success', user_status: 'A' };
    });
    open(inGate);
    await submit('9876543210');
    expect(sent).toEqual({ mobile: '9876543210' });
    // The other call must stay unused: the wrong one would change which pages lie below the
    // password page.
    expect((how === 'pushPage' ? nav.replace : nav.pushPage)).not.toHaveBeenCalled();
    const { route, element } = openedPage(how === 'pushPage' ? nav.pushPage : nav.replace);
    expect(route.transition).toBe(transition);
    expect(await screenType(element)).toBe(LoginVerify);
    expect(element.props).toEqual({
      screenHeight: expect.any(Number),
      signInMap: { mobile: '9876543210', type: 'login' },
      returnToCaller: true,
    });
  });

  // Status "I" pushes in both cases, unlike the password page, whose navigation call depends on
  // inGate.
  it.each([true, false])('in the gate %j: a new number opens the OTP screen above, on the registration road', async (inGate) => {
    accountAccess.mockResolvedValue({ status: 'success', user_status: 'I' });
    open(inGate);
    await submit('9000000001');
    const { route, element } = openedPage(nav.pushPage);
    expect(route.transition).toBe('standard');
    expect(await screenType(element)).toBe(Otpverify);
    expect(element.props).toEqual({ returnToCaller: false, signInMap: { mobile: '9000000001', type: 'register' } });
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 'error', errortext: 'Mobile number blocked' }, 'Mobile number blocked'],
    [accountError(), 'request timeout, please try after some time'],
  ])('shows the error sheet 50 ms after %j and stays', async (answer, text) => {
    accountAccess.mockResolvedValue(answer);
    open(false);
    await submit('9876543210');
    // The settle inside submit must not be enough to bring up the sheet; it appears only after 50
    // ms more of fake time.
    expect(screen.queryByTestId('errorAlert')).toBeNull();
    await settle(50);
    expect(screen.getByTestId('errorAlert.title')).toHaveTextContent('Something Went Error');
    expect(screen.getByTestId('errorAlert.msg')).toHaveTextContent(text);
    expect(nav.pushPage).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('is busy while the check runs', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise stays open and its resolver is kept in answer, so the test decides when the
    // check ends.
    accountAccess.mockImplementation(() => new Promise((r) => (answer = r)));
    open(true);
    await submit('9876543210');
    expect(screen.getByTestId('innerLogin.submit.busy')).toBeTruthy();
    expect(screen.getByTestId('innerLogin.submit')).toBeDisabled();
    await act(async () => {
      // "X" is neither "A" nor "I", so no page opens and the button can be seen returning to its
      // enabled state.
      answer({ status: 'success', user_status: 'X' });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('innerLogin.submit')).toBeEnabled();
    expect(nav.pushPage).not.toHaveBeenCalled();
  });
});
