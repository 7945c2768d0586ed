/*
 * Drives the change-password page through its rendered fields and button, with the request, the
 * sign-out and the alert replaced by spies. The first group checks what stops an entry before a
 * request goes out and how the eyes reveal text; the second feeds in answers and checks the alert,
 * the sign-out and the busy state. A fresh AccountBloc is made for each test, so its streams carry
 * nothing over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { accountError, markNoAnswer } from '../../api/cannedErrors';
import { AccountBloc } from '../../bloc/AccountBloc';
import { authBlock } from '../../bloc/AuthBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { ChangePassword } from './changePassword';

screenTestHooks();

let bloc: AccountBloc;
let change: jest.SpyInstance;
let logOut: jest.SpyInstance;
let edge: jest.SpyInstance;

beforeEach(() => {
  bloc = new AccountBloc();
  // This spy has no stub, so it only records until a test sets an answer. The tests in the first
  // group rely on the page never reaching it.
  change = jest.spyOn(bloc, 'changeassword');
  // authBlock is a shared module object, so the real sign-out must not run here; the stub leaves
  // only the call count to check.
  logOut = jest.spyOn(authBlock, 'logOut').mockImplementation(() => undefined);
  edge = jest.spyOn(EdgeAlert, 'show').mockImplementation(() => undefined);
});

async function open() {
  renderScreen(<ChangePassword bloc={bloc} />, { canPop: true });
  await settle();
}

/**
 * Fills the fields in the page's order: current password, new password, confirmation.
 */
function type(current: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.currentpass'), current);
  fireEvent.changeText(screen.getByTestId('changePassword.password'), next);
  fireEvent.changeText(screen.getByTestId('changePassword.newcpass'), confirm);
}

async function submit() {
  fireEvent.press(screen.getByTestId('changePassword.submit'));
  await settle();
}

describe('the form', () => {
  // The first two rows break the length limits of the new password, with 5 characters against a
  // minimum of 6 and 21 against a maximum of 20. The third leaves the confirmation empty, so its
  // required rule speaks. In all three the two entries also differ, yet the field error wins
  // because validation runs before the comparison.
  it.each([
    ['12345', 'Secret1', 'password', 'Value must have a length greater than or equal to 6'],
    ['x'.repeat(21), 'Secret1', 'password', 'Value must have a length less than or equal to 20'],
    ['Secret1', '', 'newcpass', 'Please Enter min 6 max 20 digit password'],
  ])('refuses %j / %j: the %s field shows "%s", and nothing is sent', async (next, confirm, attribute, message) => {
    await open();
    type('Pass@123', next, confirm);
    await submit();
    expect(screen.getByTestId(`changePassword.${attribute}.error`)).toHaveTextContent(message);
    expect(change).not.toHaveBeenCalled();
  });

  it('says "Don\'t Match" for two different new passwords, without a request', async () => {
    await open();
    type('Pass@123', 'Secret1', 'Secret2');
    await submit();
    expect(edge).toHaveBeenCalledWith(expect.objectContaining({ title: "Don't Match", description: "The passwords don't match, please try again" }));
    expect(change).not.toHaveBeenCalled();
  });

  it('shows one field at a time: its eye alone turns its text visible', async () => {
    await open();
    // Reads the live property at each call, so the same helper serves before and after the press.
    const hidden = (a: string) => screen.getByTestId(`changePassword.${a}`).props.secureTextEntry;
    expect(['currentpass', 'password', 'newcpass'].map(hidden)).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('changePassword.password.eye'));
    await settle();
    expect(['currentpass', 'password', 'newcpass'].map(hidden)).toEqual([true, false, true]);
  });
});

describe('the answer', () => {
  it.each([
    // result 0: changed, and signed out so the next sign-in uses the new password
    [{ status: 'success', result: 0, message: 'Your password has been changed' }, 'Successfully Changed, Now Login Again ', 'Your password has been changed', true],
    // result 2: the member corrects the entries and stays signed in
    [{ status: 'error', result: 2, message: 'Your current password is wrong' }, 'Check Error', 'Your current password is wrong', false],
    // the canned map: no answer came, so the session stays
    [markNoAnswer(accountError()), 'Error', 'request timeout, please try after some time', false],
    // a real answer that ends the session
    [{ status: 'error', result: 1, res_type: 'autherror', message: 'Please login to continue' }, 'Session Expiried', 'Please login to continue', true],
  ])('%j shows "%s" (%s); signed out: %p', async (answer, title, description, signedOut) => {
    change.mockResolvedValue(answer);
    await open();
    type('Pass@123', 'Secret1', 'Secret1');
    await submit();
    // The form's values go to the request under the field attributes, confirmation included.
    expect(change).toHaveBeenCalledWith({ currentpass: 'Pass@123', password: 'Secret1', newcpass: 'Secret1' });
    expect(edge).toHaveBeenCalledWith(expect.objectContaining({ title, description }));
    expect(logOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    // The page stays, whatever the answer.
    expect(screen.getByTestId('changePassword')).toBeTruthy();
  });

  it('replaces the button by a spinner while the request runs, so it cannot be sent twice', async () => {
    // A placeholder until the stub below runs; the promise's executor then puts in the function
    // that ends the request.
    let finish: (v: unknown) => void = () => {};
    change.mockImplementation(() => {
      // The page takes its busy state from this stream, and the stub stands in for the method, so
      // it has to raise the flag itself or the spinner would not appear.
      bloc.isLoading$.next(true);
      return new Promise((r) => {
        finish = (v) => {
          // The flag drops before the promise resolves, so the button can come back once the
          // answer is handled.
          bloc.isLoading$.next(false);
          r(v);
        };
      });
    });
    await open();
    type('Pass@123', 'Secret1', 'Secret1');
    await submit();
    expect(screen.queryByTestId('changePassword.submit')).toBeNull();
    expect(screen.getByTestId('changePassword.spinner')).toBeTruthy();
    expect(screen.getByTestId('changePassword.busy')).toBeTruthy();
    // Ending the request updates the stream and the page's state, so it runs inside act to let
    // those renders finish. Result 2 is used because it keeps the member signed in and the form
    // usable.
    await act(async () => finish({ result: 2, message: 'Your current password is wrong' }));
    await settle();
    expect(screen.getByTestId('changePassword.submit')).toBeTruthy();
    expect(change).toHaveBeenCalledTimes(1);
  });
});
