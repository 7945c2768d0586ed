/*
 * Drives the password screen against spied authBlock calls and mocked device and push modules.
 * Most tests render through open, then enter types a password, presses the button and settles,
 * after which the recorded login, navigation and subscription calls are checked. They cover the
 * way to the OTP screen, the direct sign-in of exempt numbers, and refusals with their snack bar.
 * The sign-in map, the busy flag and the exempt list are set afresh before each test, because the
 * screen or a test changes them.
 */
import { StyleSheet } from 'react-native';
import { screenType } from '../../../test/lazyScreens';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { accountError } from '../../api/cannedErrors';
import { authBlock } from '../../bloc/AuthBloc';
import { config } from '../../config';
import { getDeviceMap } from '../../platform/deviceInfo/deviceInfo';
import { subscribeToTopic } from '../../platform/push/push';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { LoginVerify } from './loginVerify';
import { Otpverify } from './otpVerify';

jest.mock('../../platform/deviceInfo/deviceInfo');

const nav = screenTestHooks();
let login: jest.SpyInstance;
let otpVerifyDone: jest.SpyInstance;
let map: Record<string, unknown>;

beforeEach(() => {
  // A new object for each test: the screen writes "password" and "devices" into the map it is
  // given, and they would otherwise carry over.
  map = { mobile: '9876543210', type: 'login' };
  login = jest.spyOn(authBlock, 'login');
  otpVerifyDone = jest.spyOn(authBlock, 'otpVerifyDone').mockResolvedValue(undefined);
  authBlock.changeLoading(false);
  // The config object is shared, so a number exempted by one test would skip the OTP step in the
  // next.
  config.otpExemptNumbers = [];
});

afterEach(() => {
  // These mocks belong to the module and outlive a test; without clearing, an earlier call would
  // break a later not.toHaveBeenCalled.
  jest.mocked(getDeviceMap).mockClear();
  jest.mocked(subscribeToTopic).mockClear();
});

function open(returnToCaller = false) {
  renderScreen(<LoginVerify screenHeight={800} signInMap={map} returnToCaller={returnToCaller} />);
}

async function enter(password: string) {
  fireEvent.changeText(screen.getByTestId('loginVerify.password'), password);
  fireEvent.press(screen.getByTestId('loginVerify.submit'));
  await settle();
}

it('asks for a password before sending anything', async () => {
  open();
  await enter('');
  expect(screen.getByText('Please enter your password')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

it('starts hidden; the eye shows the password and hides it again', () => {
  open();
  // A function, so that the field is looked up again after each press and its current props are
  // read.
  const field = () => screen.getByTestId('loginVerify.password');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(field().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(field().props.secureTextEntry).toBe(true);
});

it('sends number, password and device, then replaces itself by the OTP screen', async () => {
  login.mockResolvedValue({ status: 'success', mobile: '9876543210', token: 't' });
  open(true);
  await enter('Pass@123');
  expect(login).toHaveBeenCalledWith({
    mobile: '9876543210',
    type: 'login',
    password: 'Pass@123',
    devices: { id: 'test-device', model: 'Test Phone' },
  });
  // The number is not proved yet: the OTP step subscribes its topic.
  expect(subscribeToTopic).not.toHaveBeenCalled();
  const { route, element } = openedPage(nav.replace);
  expect(route.transition).toBe('scale');
  expect(await screenType(element)).toBe(Otpverify);
  expect(element.props).toMatchObject({ returnToCaller: true, screenHeight: 800 });
  // The very same object must go on, not a copy: it now carries the password and device that were
  // added on this screen.
  expect(element.props.signInMap).toBe(map);
  // Signing in is not finished at this point; otpVerifyDone runs here only for exempt numbers.
  expect(otpVerifyDone).not.toHaveBeenCalled();
  expect(screen.getByTestId('loginVerify.submit')).toBeEnabled();
});

it.each([false, true])('signs an exempt member in at once, to "Home" (return-to-caller %p)', async (back) => {
  config.otpExemptNumbers = ['9876543210'];
  // The number comes back as a number while the exempt list holds text. It must still match, and
  // the topic must be the text "9876543210".
  login.mockResolvedValue({ status: 'success', mobile: 9876543210 });
  open(back);
  await enter('Pass@123');
  expect(otpVerifyDone).toHaveBeenCalled();
  expect(subscribeToTopic).toHaveBeenCalledWith('9876543210');
  // Both values of returnToCaller lead to "Home": the flag is only handed to the OTP screen, which
  // an exempt member never sees.
  expect(nav.pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  expect(nav.replace).not.toHaveBeenCalled();
});

it('leaves the member topic to the OTP step, which subscribes it only once the code is right', async () => {
  login.mockResolvedValue({ status: 'success', mobile: '9876543210', token: 't' });
  jest.spyOn(authBlock, 'sendOTP').mockResolvedValue({ status: 'success' });
  const verifyOTP = jest.spyOn(authBlock, 'verifyOTP').mockResolvedValue({ status: 'error' });
  open();
  await enter('Pass@123');
  // The password screen is taken down and the page from the recorded replace call is rendered by
  // hand, so the test follows the member into the OTP step.
  screen.unmount();
  renderScreen(openedPage(nav.replace).element);
  await settle();
  const typeCode = async (code: string) => {
    fireEvent.changeText(screen.getByTestId('otp.pin'), code);
    await settle(300);
  };
  // The first full code is refused, so one verification has run and there must still be no
  // subscription.
  await typeCode('654321');
  expect(verifyOTP).toHaveBeenCalledTimes(1);
  expect(subscribeToTopic).not.toHaveBeenCalled();

  verifyOTP.mockResolvedValue({ status: 'success' });
  // Goes through five digits first, so the field leaves its full state before the second six-digit
  // code is typed.
  await typeCode('65432');
  await typeCode('123456');
  expect(subscribeToTopic).toHaveBeenCalledWith('9876543210');
});

it('ends the busy state when the device cannot be read', async () => {
  // Only the next read fails. Login must still go out, with empty texts for the device, and its
  // refusal must leave the button enabled.
  jest.mocked(getDeviceMap).mockRejectedValueOnce(new Error('no device'));
  login.mockResolvedValue({ status: 'error', message: 'Invalid mobile number or password' });
  open();
  await enter('Pass@123');
  expect(login).toHaveBeenCalledWith(expect.objectContaining({ devices: { id: '', model: '' } }));
  expect(screen.getByTestId('loginVerify.submit')).toBeEnabled();
});

it('starts no second sign-in from the keyboard while one runs', async () => {
  // A promise that never settles keeps the screen busy for the rest of the test.
  login.mockImplementation(() => new Promise(() => {}));
  open();
  await enter('Pass@123');
  expect(screen.getByTestId('loginVerify.submit')).toBeDisabled();
  // The keyboard's submit reaches the handler through the field, so the disabled button cannot
  // stop it; the check of the busy stream must.
  fireEvent(screen.getByTestId('loginVerify.password'), 'submitEditing');
  await settle();
  expect(login).toHaveBeenCalledTimes(1);
});

describe('a refusal', () => {
  // Reads how far the button is raised. The style is an array of the fixed style and the
  // transform, hence the flattening.
  const lifted = () => {
    const style = StyleSheet.flatten(screen.getByTestId('loginVerify.submitArea').props.style);
    return style?.transform?.[0]?.translateY;
  };

  it.each([
    [{ status: 'error', message: 'Invalid mobile number or password' }, 'Invalid mobile number or password'],
    [accountError(), 'request timeout, please try after some time'],
  ])('shows the message of %j in a snack bar with the button raised', async (answer, text) => {
    login.mockResolvedValue(answer);
    open();
    await enter('wrong');
    // Gives the raise time to finish, so that the end value of -80 is read and not a step on the
    // way.
    await settle(350);
    expect(screen.getByTestId('loginVerify.snackbar.message')).toHaveTextContent(text);
    expect(lifted()).toBe(-80);
    // The password stays, and the button still works.
    expect(screen.getByTestId('loginVerify.password').props.value).toBe('wrong');
    expect(screen.getByTestId('loginVerify.submit')).toBeEnabled();
  });

  // The bar can go in two ways, by its close button or after 4000 ms of fake time, and both must
  // bring the button back to 0.
  it.each([
    ['Close', () => fireEvent.press(screen.getByTestId('loginVerify.snackbar.close'))],
    ['its time', () => act(() => jest.advanceTimersByTime(4000))],
  ])('lets the button down again once the bar goes (%s)', async (_how, dismiss) => {
    login.mockResolvedValue({ status: 'error', message: 'Invalid mobile number or password' });
    open();
    await enter('wrong');
    await settle(350);
    dismiss();
    await settle(350);
    expect(screen.queryByTestId('loginVerify.snackbar')).toBeNull();
    expect(lifted()).toBe(0);
  });
});
