/*
 * Drives useConfirmSequence through a small page with one pay button and follows each press to its
 * end. A usable amount goes to the account check, then to the device lock, to a second check and
 * to pay; the account's status can instead lead to a sheet or to the sign-in. The check, the lock,
 * the toast and navigation are replaced, so each case chooses their answers. Fake timers control
 * the delay before a sheet opens, and the ends array records what each press came to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { authBlock, type AccountCheck } from '../../bloc/AuthBloc';
import { EdgeAlert } from '../../components/common/edgeAlert';
import { ModalHost, ModalHostView } from '../../components/common/ModalHost';
import { NavigationService } from '../../navigation/navigatorService';
import { confirmDeviceLock } from '../../platform/deviceLock/deviceLock';
import { showToast } from '../../platform/toast/toast';
import { AMOUNT_TOAST, useConfirmSequence, type ConfirmEnd } from './useConfirmSequence';

jest.mock('../../platform/deviceLock/deviceLock');
jest.mock('../../platform/toast/toast');

const lock = jest.mocked(confirmDeviceLock);
const pay = jest.fn(async () => undefined);
/**
 * Shared by all tests and filled in the order in which presses finish, not in which they start;
 * beforeEach has to empty it.
 */
const ends: (ConfirmEnd | 'noAmount')[] = [];
let check: jest.SpyInstance;
let push: jest.SpyInstance;

/**
 * The default of '250' applies to undefined only, so open() pays 250, while null passes through
 * and can stand for a page without an amount. The phase and busy state are written out as text for
 * the tests to read.
 */
function PayPage({ amount = '250', kind }: { amount?: unknown; kind?: 'booking' }) {
  const { confirm, phase, busy } = useConfirmSequence({ amount, service: 'utility', pay, kind });
  return (
    <Pressable testID="pay" onPress={() => void confirm().then((e) => ends.push(e))}>
      <Text testID="phase">{phase}</Text>
      <Text testID="busy">{busy ? 'busy' : 'free'}</Text>
    </Pressable>
  );
}

function open(amount?: unknown, kind?: 'booking') {
  return render(
    <>
      <PayPage amount={amount} kind={kind} />
      <ModalHostView />
    </>,
  );
}

/**
 * 150 ms is enough for a sheet to open, which takes more than 50 ms after the answer. The async
 * advance also lets promises settle between timers, which the chain of awaits in the sequence
 * needs.
 */
async function tap() {
  fireEvent.press(screen.getByTestId('pay'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150);
  });
}

/**
 * Holds for every call, so the check before the lock and the one after it get the same result.
 */
const answer = (a: AccountCheck) => check.mockResolvedValue(a);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  ends.length = 0;
  pay.mockClear();
  lock.mockReset().mockResolvedValue('confirmed');
  // Has no answer of its own: each test must set one before pressing, or the real check would run.
  check = jest.spyOn(authBlock, 'accountChk');
  push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
});

// Closing the sheets changes what ModalHostView draws, hence the act. It comes before the real
// timers return, so a sheet opened under fake timers is also closed under them.
afterEach(() => {
  act(() => ModalHost.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useConfirmSequence', () => {
  it('checks, asks the lock, checks again and pays', async () => {
    answer({ status: 1, msg: 'ok' });
    open();
    await tap();
    // The text '250' reaches both checks as the number 250.
    expect(check.mock.calls).toEqual([
      [250, 'utility'],
      [250, 'utility'],
    ]);
    expect(lock).toHaveBeenCalledWith('Unlock RavoRev');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(ends).toEqual(['paid']);
    expect(screen.getByTestId('phase').props.children).toBe('idle');
  });

  it('shows a blocked payment in the bottom sheet, with the button to its remedy', async () => {
    answer({ status: 0, page: 'wallet', label: 'Add Money', title: 'Insufficient Balance', msg: 'Please add money' });
    open();
    // Pressed by hand instead of through tap(), whose 150 ms would pass the moment at which the
    // sheet is still closed.
    fireEvent.press(screen.getByTestId('pay'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    // The sheet opens a moment after the answer.
    expect(screen.queryByTestId('bottomAlert')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('bottomAlert.title').props.children).toBe('Insufficient Balance');
    expect(screen.getByTestId('bottomAlert.button')).toBeTruthy();
    expect(lock).not.toHaveBeenCalled();
    expect(pay).not.toHaveBeenCalled();
  });

  it('shows an account that is not usable in the sheet without a button', async () => {
    answer({ status: 3, title: 'Account Inactive', msg: 'Please contact with us, your account is not active' });
    open();
    await tap();
    expect(screen.getByTestId('bottomAlert.msg').props.children).toBe('Please contact with us, your account is not active');
    expect(screen.queryByTestId('bottomAlert.button')).toBeNull();
  });

  it('opens the sign-in for a member who is not signed in', async () => {
    answer({ status: 2, msg: 'Please Login then try' });
    open();
    await tap();
    expect(push).toHaveBeenCalledWith('LoginIn');
    expect(screen.queryByTestId('bottomAlert')).toBeNull();
  });

  it('is busy while it checks, and a second tap then starts nothing', async () => {
    let settle!: (a: AccountCheck) => void;
    // The first check hangs until settle is called; the second, after the lock, falls through to
    // the lasting answer.
    check.mockImplementationOnce(() => new Promise((r) => (settle = r))).mockResolvedValue({ status: 1, msg: 'ok' });
    open();
    fireEvent.press(screen.getByTestId('pay'));
    // An empty async act lets the pending promises run, so the phase has reached the screen before
    // it is read.
    await act(async () => undefined);
    expect(screen.getByTestId('phase').props.children).toBe('checking');
    expect(screen.getByTestId('busy').props.children).toBe('busy');
    fireEvent.press(screen.getByTestId('pay'));
    await act(async () => {
      settle({ status: 1, msg: 'ok' });
      await jest.advanceTimersByTimeAsync(0);
    });
    // The second press ends first: it is turned away at once while the first still waits for its
    // check.
    expect(ends).toEqual(['ignored', 'paid']);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('busy').props.children).toBe('free');
  });

  // The rule is stricter than a conversion by Number, which would read '1e3' as 1000 and '+50' as
  // 50. null is used for a missing amount because undefined would bring in the default of PayPage.
  it.each<[string, unknown]>([
    ['0', '0'],
    ['an exponent', '1e3'],
    ['a third decimal', '10.005'],
    ['a sign', '+50'],
    ['empty', ''],
    ['none', null],
    ['a negative number', -5],
  ])('shows the amount toast for %s, and checks nothing', async (_case, amount) => {
    answer({ status: 1, msg: 'ok' });
    open(amount);
    await tap();
    expect(jest.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ message: AMOUNT_TOAST, gravity: 'center', duration: 'long' }));
    expect(check).not.toHaveBeenCalled();
    expect(ends).toEqual(['noAmount']);
    expect(screen.getByTestId('busy').props.children).toBe('free');
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
    ['a negative number', -5],
    ['text that is no amount', 'n/a'],
  ])('a booking of %s: the top edge alert "Error", no toast, and no account check', async (_case, amount) => {
    // Replaced by a function that does nothing, as no EdgeAlertHost is rendered here; the call
    // itself is what gets checked.
    const edge = jest.spyOn(EdgeAlert, 'show').mockImplementation(() => undefined);
    answer({ status: 1, msg: 'ok' });
    open(amount, 'booking');
    await tap();
    expect(edge).toHaveBeenCalledWith(expect.objectContaining({ title: 'Error', description: AMOUNT_TOAST, gravity: EdgeAlert.TOP }));
    expect(jest.mocked(showToast)).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
    expect(ends).toEqual(['noAmount']);
  });

  it('reads an amount that arrives as a number', async () => {
    answer({ status: 1, msg: 'ok' });
    open(1240.5);
    await tap();
    expect(check.mock.calls[0]).toEqual([1240.5, 'utility']);
  });

  it('pays nothing once the page has gone, and opens no sheet for it', async () => {
    let settle!: (a: AccountCheck) => void;
    check.mockImplementation(() => new Promise((r) => (settle = r)));
    const page = open();
    fireEvent.press(screen.getByTestId('pay'));
    await act(async () => undefined);
    // Takes the page away while the check is still open. The answer that follows would open a KYC
    // sheet on a living page, and the 200 ms after it exceed the time a sheet needs.
    page.unmount();
    await act(async () => {
      settle({ status: 0, page: 'kyc', label: 'Upload KYC', title: 'Your KYC Not Approved', msg: '' });
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(ends).toEqual(['cleared']);
    // ModalHostView was unmounted together with the page, so the host's own count is asked instead
    // of the screen.
    expect(ModalHost.openCount).toBe(0);
    expect(lock).not.toHaveBeenCalled();
  });
});
