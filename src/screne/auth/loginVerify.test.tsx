import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { accountError } from '../../api/cannedErrors';
import { authBlock } from '../../bloc/AuthBloc';
import { config } from '../../config';
import { NavigationService } from '../../navigation/navigatorService';
import type { PageRoute } from '../../navigation/pageRoute';
import { getDeviceMap } from '../../platform/deviceInfo';
import { subscribeToTopic } from '../../platform/push';
import { LoginVerify } from './loginVerify';
import { Otpverify } from './otpVerify';

jest.mock('../../platform/deviceInfo');

let login: jest.SpyInstance;
let otpVerifyDone: jest.SpyInstance;
let replace: jest.SpyInstance;
let pushAndRemoveUntil: jest.SpyInstance;
let map: Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  map = { mobile: '9876543210', type: 'login' };
  login = jest.spyOn(authBlock, 'login');
  otpVerifyDone = jest.spyOn(authBlock, 'otpVerifyDone').mockResolvedValue(undefined);
  replace = jest.spyOn(NavigationService, 'replace').mockResolvedValue(undefined);
  pushAndRemoveUntil = jest.spyOn(NavigationService, 'pushAndRemoveUntil').mockResolvedValue(undefined);
  authBlock.changeLoading(false);
  config.otpExemptNumbers = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(getDeviceMap).mockClear();
  jest.mocked(subscribeToTopic).mockClear();
  jest.useRealTimers();
});

function open(returnToCaller = false) {
  render(<LoginVerify screenHeight={800} signInMap={map} returnToCaller={returnToCaller} />);
}

async function enter(password: string) {
  fireEvent.changeText(screen.getByTestId('loginVerify.password'), password);
  fireEvent.press(screen.getByTestId('loginVerify.submit'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

it('asks for a password before sending anything', async () => {
  open();
  await enter('');
  expect(screen.getByText('Please enter your password')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

it('starts hidden; the eye shows the password and hides it again', () => {
  open();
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
  expect(subscribeToTopic).toHaveBeenCalledWith('9876543210');
  const route = replace.mock.calls[0][0] as PageRoute;
  const element = route.build() as ReactElement<any>;
  expect(route.transition).toBe('scale');
  expect(element.type).toBe(Otpverify);
  expect(element.props).toMatchObject({ returnToCaller: true, screenHeight: 800 });
  expect(element.props.signInMap).toBe(map);
  expect(otpVerifyDone).not.toHaveBeenCalled();
  expect(screen.getByTestId('loginVerify.submit')).toBeEnabled();
});

it.each([false, true])('signs an exempt member in at once, to "Home" (return-to-caller %p)', async (back) => {
  config.otpExemptNumbers = ['9876543210'];
  login.mockResolvedValue({ status: 'success', mobile: 9876543210 });
  open(back);
  await enter('Pass@123');
  expect(otpVerifyDone).toHaveBeenCalled();
  expect(pushAndRemoveUntil).toHaveBeenCalledWith('Home', 'all');
  expect(replace).not.toHaveBeenCalled();
});

it('ends the busy state when the device cannot be read', async () => {
  jest.mocked(getDeviceMap).mockRejectedValueOnce(new Error('no device'));
  login.mockResolvedValue({ status: 'error', message: 'Invalid mobile number or password' });
  open();
  await enter('Pass@123');
  expect(login).toHaveBeenCalledWith(expect.objectContaining({ devices: { id: '', model: '' } }));
  expect(screen.getByTestId('loginVerify.submit')).toBeEnabled();
});

it('starts no second sign-in from the keyboard while one runs', async () => {
  login.mockImplementation(() => new Promise(() => {}));
  open();
  await enter('Pass@123');
  expect(screen.getByTestId('loginVerify.submit')).toBeDisabled();
  fireEvent(screen.getByTestId('loginVerify.password'), 'submitEditing');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(login).toHaveBeenCalledTimes(1);
});

describe('a refusal', () => {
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
    await act(async () => {
      await jest.advanceTimersByTimeAsync(350);
    });
    expect(screen.getByTestId('loginVerify.snackbar.message')).toHaveTextContent(text);
    expect(lifted()).toBe(-80);
    // The password stays, and the button still works.
    expect(screen.getByTestId('loginVerify.password').props.value).toBe('wrong');
    expect(screen.getByTestId('loginVerify.submit')).toBeEnabled();
  });

  it.each([
    ['Close', () => fireEvent.press(screen.getByTestId('loginVerify.snackbar.close'))],
    ['its time', () => act(() => jest.advanceTimersByTime(4000))],
  ])('lets the button down again once the bar goes (%s)', async (_how, dismiss) => {
    login.mockResolvedValue({ status: 'error', message: 'Invalid mobile number or password' });
    open();
    await enter('wrong');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(350);
    });
    dismiss();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(350);
    });
    expect(screen.queryByTestId('loginVerify.snackbar')).toBeNull();
    expect(lifted()).toBe(0);
  });
});
