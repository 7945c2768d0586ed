/*
 * Exercises the e-KYC step of registration: entering the Aadhaar number, confirming it with a
 * second OTP in a sheet, and moving on to password creation. The API methods are replaced on the
 * prototype, so they apply to whichever instance the screen uses, and each test sets the answers
 * it needs before acting. The screen is rendered together with the modal and toast hosts, which
 * lets the tests look at the sheet and its messages as a member would see them. Time is faked
 * throughout, so answers and timeouts move on when settle is called.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccountApi } from '../../api/AccountApi';
import { accountError } from '../../api/cannedErrors';
import { ModalHost, ModalHostView } from '../../components/common/ModalHost';
import { ToastHost } from '../../components/common/ToastHost';
import { NavigationService } from '../../navigation/navigatorService';
import type { PageRoute } from '../../navigation/pageRoute';
import { cancelAll } from '../../platform/toast/toast';
import { RegisterScrene2 } from './createPassword';
import { RegisterScrene1 } from './registration';
import { NAME_NOT_READ } from './registrationRules';
import { screenType } from '../../../test/lazyScreens';

/**
 * The otp here is the code from the mobile-number step; the Aadhaar OTP typed in the sheet is a
 * different one.
 */
const signInMap = { mobile: '9000000001', type: 'register', otp: '123456' };
/**
 * Kept whole, because the verify request has to send this answer back, ref_id included.
 */
const OTP_SENT = { status: 'success', status_code: 200, message: 'OTP sent', ref_id: 'AK100001' };

let aandharOTP: jest.SpyInstance;
let aandharVerify: jest.SpyInstance;
let replace: jest.SpyInstance;

// The two API spies have no answer yet. The replace stub keeps navigation from happening and
// records the route for inspection.
beforeEach(() => {
  jest.useFakeTimers();
  aandharOTP = jest.spyOn(AccountApi.prototype, 'aandharOTP');
  aandharVerify = jest.spyOn(AccountApi.prototype, 'aandharVerify');
  replace = jest.spyOn(NavigationService, 'replace').mockResolvedValue(undefined);
});

// Sheets and toasts are held by their hosts and not by the screen, so one left open could show up
// in the next test. Closing them changes rendered state, hence act, and it happens before real
// timers return.
afterEach(() => {
  act(() => {
    ModalHost.closeAll();
    cancelAll();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Passes a copy of the map, so anything the screen writes into it stays out of the shared
 * constant.
 */
function open() {
  render(
    <>
      <RegisterScrene1 signInMap={{ ...signInMap }} />
      <ModalHostView />
      <ToastHost />
    </>,
  );
}

/**
 * The async form also lets promise callbacks run between timers, so even 0 ms is enough for an
 * already resolved answer to reach the screen.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Covers the whole step from typing to the request's outcome; with an empty string it shows that
 * validation stops the request.
 */
async function sendAadhaar(typed: string) {
  fireEvent.changeText(screen.getByTestId('registerScrene1.aadhaar'), typed);
  fireEvent.press(screen.getByTestId('registerScrene1.submit'));
  await settle(60);
}

/**
 * Typing the digits sends nothing by itself: the sheet has its own button, unlike the mobile OTP
 * page, where the sixth digit starts the check.
 */
async function enterAadhaarOtp(digits: string) {
  fireEvent.changeText(screen.getByTestId('aadhaarAlert.pin'), digits);
  await settle();
}

async function submitSheet() {
  fireEvent.press(screen.getByTestId('aadhaarAlert.submit'));
  await settle();
}

describe('the Aadhaar number', () => {
  it('is grouped by four as typed', () => {
    open();
    // Twelve digits become three groups of four, and the spaces are part of the field's value.
    fireEvent.changeText(screen.getByTestId('registerScrene1.aadhaar'), '123412341234');
    expect(screen.getByTestId('registerScrene1.aadhaar').props.value).toBe('1234 1234 1234');
  });

  it('is required: nothing is sent without it', async () => {
    open();
    await sendAadhaar('');
    expect(screen.getByText('Please enter your aadhaar no')).toBeTruthy();
    expect(aandharOTP).not.toHaveBeenCalled();
  });

  // One row is a refusal with the server's own text, the other a failed request with the general
  // message; both must leave the button usable for another try.
  it.each([
    [{ status: 'error', status_code: 422, message: 'Invalid Aadhaar number, please check and try again' }, 'Invalid Aadhaar number, please check and try again'],
    [accountError(), 'request timeout, please try after some time'],
  ])('a refused OTP request %j shows %j in the snack bar and opens no sheet', async (answer, text) => {
    aandharOTP.mockResolvedValue(answer);
    open();
    await sendAadhaar('123412341234');
    expect(screen.getByTestId('registerScrene1.snackbar.message')).toHaveTextContent(text);
    expect(screen.queryByTestId('aadhaarAlert')).toBeNull();
    expect(screen.getByTestId('registerScrene1.submit')).toBeEnabled();
  });

  it('closes the snack bar on its "Close", or by itself after four seconds', async () => {
    // There is no status field here, so the status code of 422 has to be enough to count as a
    // refusal.
    aandharOTP.mockResolvedValue({ status_code: 422, message: 'Invalid Aadhaar number' });
    open();
    await sendAadhaar('123412341234');
    fireEvent.press(screen.getByTestId('registerScrene1.snackbar.close'));
    expect(screen.queryByTestId('registerScrene1.snackbar')).toBeNull();
    // The number is still in the field, so pressing again is enough to bring the snack bar back
    // for the second half.
    fireEvent.press(screen.getByTestId('registerScrene1.submit'));
    await settle(60);
    expect(screen.getByTestId('registerScrene1.snackbar')).toBeTruthy();
    // A full four seconds on top of the 60 ms already passed, so the bar's own timer has certainly
    // run out.
    await settle(4000);
    expect(screen.queryByTestId('registerScrene1.snackbar')).toBeNull();
  });
});

describe('the Aadhaar OTP sheet', () => {
  // Checks that the sheet is there, so a test that builds on it fails here and not at some later
  // query.
  async function openSheet() {
    aandharOTP.mockResolvedValue(OTP_SENT);
    open();
    await sendAadhaar('123412341234');
    expect(screen.getByTestId('aadhaarAlert')).toBeTruthy();
  }

  it('sends the grouped number with the sign-in map', async () => {
    await openSheet();
    // The spaces from the grouping are sent as they stand, next to the three fields of the sign-in
    // map.
    expect(aandharOTP).toHaveBeenCalledWith({ aadhaar: '1234 1234 1234', ...signInMap });
  });

  it('enables its button only while six digits are in', async () => {
    await openSheet();
    await enterAadhaarOtp('12345');
    expect(screen.getByTestId('aadhaarAlert.submit')).toBeDisabled();
    await enterAadhaarOtp('123456');
    expect(screen.getByTestId('aadhaarAlert.submit')).toBeEnabled();
    // Going back to five digits must disable the button again, so it follows the current length
    // and not the fact that six were once entered.
    await enterAadhaarOtp('12345');
    expect(screen.getByTestId('aadhaarAlert.submit')).toBeDisabled();
  });

  it('closes alone on its cancel mark; the number stays', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('aadhaarAlert.close'));
    await settle();
    expect(screen.queryByTestId('aadhaarAlert')).toBeNull();
    expect(screen.getByTestId('registerScrene1.aadhaar').props.value).toBe('1234 1234 1234');
  });

  it.each([
    [{ status: 'error', status_code: 422, msg: 'Aadhaar OTP not matching, please try again' }, 'Aadhaar OTP not matching, please try again'],
    [accountError(), 'request timeout, please try after some time'],
    // verified, but no name came back: the member is not led on to "Hello, null"
    [{ status: 'success', status_code: 200, msg: 'Aadhaar verified' }, NAME_NOT_READ],
  ])('a refused match %j shows %j and keeps the sheet open for another try', async (answer, text) => {
    // The match's answer is set before the sheet opens, while openSheet sets the answer to the OTP
    // request.
    aandharVerify.mockResolvedValue(answer);
    await openSheet();
    await enterAadhaarOtp('123456');
    await submitSheet();
    expect(screen.getByTestId('toast')).toHaveTextContent(text);
    expect(screen.getByTestId('aadhaarAlert')).toBeTruthy();
    // The digits are still in, so the member can submit again without retyping them.
    expect(screen.getByTestId('aadhaarAlert.submit')).toBeEnabled();
    expect(replace).not.toHaveBeenCalled();
    expect(screen.queryByText(/Hello/)).toBeNull();
  });

  it('a verified match replaces the screen by password creation, greeting by the name', async () => {
    aandharVerify.mockResolvedValue({ status: 'success', status_code: 200, username: 'Meera Joshi' });
    await openSheet();
    // Differs on purpose from the map's 123456: the assertion below shows that the Aadhaar code
    // goes inside aadhaarReq and leaves the mobile code alone.
    await enterAadhaarOtp('654321');
    await submitSheet();
    // the OTP request's answer travels back with the Aadhaar OTP
    expect(aandharVerify).toHaveBeenCalledWith({
      aadhaar: '1234 1234 1234',
      ...signInMap,
      aadhaarReq: { ...OTP_SENT, otp: '654321' },
    });
    expect(screen.queryByTestId('aadhaarAlert')).toBeNull();
    // Since replace is a stub, the recorded route is built by hand to see which page it would open
    // and with which props.
    const route = replace.mock.calls[0][0] as PageRoute;
    expect(route.transition).toBe('standard');
    const element = route.build() as ReactElement<any>;
    expect(await screenType(element)).toBe(RegisterScrene2);
    // Compared by value, because open handed the screen a copy of the map. Any extra prop with a
    // value would fail this.
    expect(element.props).toEqual({ signInMap, name: 'Meera Joshi', screenHeight: expect.any(Number) });
  });

  it('is busy and disabled while the match runs, enabled again after the answer', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise stays open until the test calls answer, which holds the match in flight long
    // enough to look at the busy state.
    aandharVerify.mockImplementation(() => new Promise((r) => (answer = r)));
    await openSheet();
    await enterAadhaarOtp('123456');
    await submitSheet();
    expect(screen.getByTestId('aadhaarAlert.busy')).toBeTruthy();
    expect(screen.getByTestId('aadhaarAlert.submit')).toBeDisabled();
    expect(aandharVerify).toHaveBeenCalledTimes(1);
    // Resolving and advancing inside one act lets the state changes that follow the answer be
    // rendered before the next assertions.
    await act(async () => {
      answer({ status_code: 422, msg: 'Aadhaar OTP not matching, please try again' });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('aadhaarAlert.busy')).toBeNull();
    expect(screen.getByTestId('aadhaarAlert.submit')).toBeEnabled();
  });
});
