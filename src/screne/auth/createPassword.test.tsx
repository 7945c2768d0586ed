/*
 * Drives the password step of registration through its rendered fields and checks what reaches the
 * blocs, the navigator and the screen. Spies answer for registration, sign-in and navigation, and
 * fake timers let a test step past the waits. A full run goes in a fixed order: open renders, fill
 * types and presses, settle(2000) ends the screen's wait, and settle(450) lets the ripple finish.
 * An assertion placed between two settles therefore proves order as well as outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { accountError } from '../../api/cannedErrors';
import { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { ModalHost, ModalHostView } from '../../components/common/ModalHost';
import { ToastHost } from '../../components/common/ToastHost';
import { NavigationService } from '../../navigation/navigatorService';
import { getDeviceMap } from '../../platform/deviceInfo/deviceInfo';
import { subscribeToTopic } from '../../platform/push/push';
import { cancelAll } from '../../platform/toast/toast';
import { RegisterScrene2 } from './createPassword';

// Jest hoists this call above the imports, so the screen receives the mocked module too. The
// device case below relies on it when it casts getDeviceMap to a mock.
jest.mock('../../platform/deviceInfo/deviceInfo');

const signInMap = { mobile: '9000000001', type: 'register', otp: '123456' };
/**
 * The push topic is decided from this answer, so its mobile is the value expected in
 * subscribeToTopic.
 */
const SIGNED_IN = { status: 'success', mobile: '9000000001', token: 't' };

let register: jest.SpyInstance;
let login: jest.SpyInstance;
let otpVerifyDone: jest.SpyInstance;
let pushAndRemoveUntil: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The spy sits on the prototype because the screen builds its own AccountBloc, which no test can
  // reach. authBlock is a shared instance and can be spied on directly.
  register = jest.spyOn(AccountBloc.prototype, 'register').mockResolvedValue({ status: 'success' });
  login = jest.spyOn(authBlock, 'login').mockResolvedValue(SIGNED_IN);
  otpVerifyDone = jest.spyOn(authBlock, 'otpVerifyDone').mockResolvedValue(undefined);
  pushAndRemoveUntil = jest.spyOn(NavigationService, 'pushAndRemoveUntil').mockResolvedValue(undefined);
});

afterEach(() => {
  // Dialogs and toasts are held outside the rendered screen, so they are cleared here to keep one
  // test's leftovers out of the next. It runs in act because the mounted hosts re-render.
  act(() => {
    ModalHost.closeAll();
    cancelAll();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open(name: unknown, map: Record<string, unknown> = signInMap) {
  // The two hosts are rendered beside the screen because the dialog and the toasts are drawn
  // there, not inside RegisterScrene2.
  render(
    <>
      <RegisterScrene2 signInMap={map} name={name} screenHeight={800} />
      <ModalHostView />
      <ToastHost />
    </>,
  );
}

async function settle(ms = 0) {
  await act(async () => {
    // The async variant also lets pending promises run between timers, so settle() with 0 ms still
    // carries the screen through awaits that need no time.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function fill(email: string, pass: string, cpass: string) {
  fireEvent.changeText(screen.getByTestId('registerScrene2.email'), email);
  fireEvent.changeText(screen.getByTestId('registerScrene2.pass'), pass);
  fireEvent.changeText(screen.getByTestId('registerScrene2.cpass'), cpass);
  fireEvent.press(screen.getByTestId('registerScrene2.submit'));
  // Ends with the form validated and, if it passed, the screen still inside its two-second wait.
  // Callers must settle(2000) before expecting a request.
  await settle();
}

describe('the greeting', () => {
  it.each([
    ['Meera Joshi', 'Hello, Meera Joshi'],
    [undefined, 'Hello'],
    [null, 'Hello'],
  ])('for the name %j reads %j, never "null"', (name, text) => {
    open(name);
    // The whole text has to match, so for a missing name "Hello, " with anything after it would
    // fail against "Hello".
    expect(screen.getByTestId('registerScrene2.greeting')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

describe('creating the password', () => {
  it('refuses different passwords after the wait, sending nothing', async () => {
    open('Meera Joshi');
    // The two passwords differ only in the case of the first letter, which pins the comparison as
    // case-sensitive.
    await fill('meera@example.com', 'Secret@1', 'secret@1');
    expect(screen.getByTestId('registerScrene2.submit.busy')).toBeTruthy();
    await settle(2000);
    expect(screen.getByTestId('registerScrene2.snackbar.message')).toHaveTextContent('Passsword is not matching');
    expect(register).not.toHaveBeenCalled();
    expect(screen.queryByTestId('registerScrene2.submit.busy')).toBeNull();
  });

  it('registers, signs in with the new password and the device, and opens "Home"', async () => {
    const map = { ...signInMap };
    let registered: unknown;
    register.mockImplementation(async (sent) => {
      // A copy is taken at call time because the screen later adds password and devices to the
      // same object. A spy keeps only the reference, so checking its arguments afterwards would
      // show the enlarged map.
      registered = { ...sent };
      return { status: 'success' };
    });
    open('Meera Joshi', map);
    await fill('meera@example.com', 'Secret@1', 'Secret@1');
    await settle(2000);
    const body = { email: 'meera@example.com', pass: 'Secret@1', cpass: 'Secret@1', ...signInMap };
    expect(registered).toEqual(body);
    expect(login).toHaveBeenCalledWith({ ...body, password: 'Secret@1', devices: { id: 'test-device', model: 'Test Phone' } });
    expect(otpVerifyDone).toHaveBeenCalled();
    // the ripple runs before the home screen opens
    expect(pushAndRemoveUntil).not.toHaveBeenCalled();
    // Home opens only once the ripple's promise has resolved; the assertion above and the one
    // below bracket that moment.
    await settle(450);
    expect(pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
    expect(subscribeToTopic).toHaveBeenCalledWith('9000000001');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    // the sign-in map it was given stays as it was
    expect(map).toEqual(signInMap);
  });

  it.each([
    [{ status: 'error', msg: 'This mobile number is already registered' }],
    [accountError()],
  ])('a refused registration %j shows "Error, please contact us" and stays', async (answer) => {
    // The first answer carries its own msg, yet the toast shows the fixed text: a refused
    // registration never passes the server's wording on.
    register.mockResolvedValue(answer);
    open('Meera Joshi');
    await fill('meera@example.com', 'Secret@1', 'Secret@1');
    await settle(2000);
    expect(screen.getByTestId('toast')).toHaveTextContent('Error, please contact us');
    expect(login).not.toHaveBeenCalled();
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    expect(screen.getByTestId('registerScrene2.submit')).toBeEnabled();
  });

  it('a refused sign-in shows its message; a later success shows no old message', async () => {
    // Only the first sign-in is refused; the second press falls back to the SIGNED_IN answer set
    // in beforeEach.
    login.mockResolvedValueOnce({ status: 'error', message: 'Invalid mobile number or password' });
    open('Meera Joshi');
    await fill('meera@example.com', 'Secret@1', 'Secret@1');
    await settle(2000);
    expect(screen.getByTestId('toast')).toHaveTextContent('Invalid mobile number or password');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    expect(pushAndRemoveUntil).not.toHaveBeenCalled();
    // Removes the first toast, so that finding none at the end proves the second attempt raised
    // none.
    act(() => cancelAll());

    fireEvent.press(screen.getByTestId('registerScrene2.submit'));
    await settle(2000);
    await settle(450);
    expect(pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('signs in with an empty device map when the device cannot say who it is', async () => {
    (getDeviceMap as jest.Mock).mockRejectedValueOnce(new Error('no device id'));
    open('Meera Joshi');
    await fill('meera@example.com', 'Secret@1', 'Secret@1');
    await settle(2000);
    expect(login).toHaveBeenCalledWith(expect.objectContaining({ devices: {} }));
    await settle(450);
    expect(pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });

  it.each([
    ['', 'Secret@1', 'Secret@1', 'Please enter your email id'],
    ['meera@example.com', '12345', '12345', 'Value must have a length greater than or equal to 6'],
  ])('checks the form first: %j %j %j shows %j', async (email, pass, cpass, message) => {
    open('Meera Joshi');
    await fill(email, pass, cpass);
    // Both password fields hold the same short value and may each show the message, so a query for
    // a single match could throw.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    // Steps past the two-second wait, so a request that was merely delayed would be caught.
    await settle(2000);
    expect(register).not.toHaveBeenCalled();
  });
});
