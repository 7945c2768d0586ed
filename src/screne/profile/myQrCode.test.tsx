/*
 * Mounts the QR page with a profile already on the shared stream and checks the choice between
 * notice and code, the exact text drawn, and the course of a share. The tests set what shareImage
 * answers and read the outcome from the wait dialog and the recorded toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { shareImage } from '../../platform/share/share';
import { showToast } from '../../platform/toast/toast';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { MyQrCode } from './myQrCode';

jest.mock('../../platform/toast/toast');

screenTestHooks();

let getProfile: jest.SpyInstance;

beforeEach(() => {
  getProfile = jest.spyOn(authBlock, 'getProfile').mockResolvedValue('{}');
});

// mockClear forgets the recorded calls but keeps the implementations, so call checks start from
// nothing in each test.
afterEach(() => {
  jest.mocked(shareImage).mockClear();
  jest.mocked(showToast).mockClear();
});

/**
 * The profile is published before the page mounts and so needs no act; a later one, sent to a
 * mounted page, does.
 */
async function open(profile: Record<string, unknown>) {
  authBlock.getProfile$.next({ result: 1, ...profile });
  renderScreen(<MyQrCode />, { canPop: true });
  await settle();
}

it.each([
  ['a Free member with a handle', { membership: 'Free', vpa: 'ravorev.9876500001@yesbank' }],
  ['a Silver member without one', { membership: 'Silver' }],
])('shows %s the upgrade notice, not the QR', async (_who, profile) => {
  await open(profile);
  expect(screen.getByText('Upgrade your membership to get your QR, you are now a free user.')).toBeTruthy();
  expect(screen.queryByTestId('myQr.code')).toBeNull();
  expect(getProfile).toHaveBeenCalledTimes(1);
});

it('draws the QR of the UPI address exactly, with the first name under it', async () => {
  // The name has two spaces on purpose. The raw child is compared because toHaveTextContent evens
  // out white space and would miss a collapsed gap.
  await open({ membership: 'Gold', vpa: 'ravorev.9876543210@yesbank', firstname: 'Ravi  Sharma' });
  expect(screen.getByTestId('myQr.code.value').props.children).toBe('ravorev.9876543210@yesbank');
  expect(screen.getByTestId('myQr.name').props.children).toBe('Ravi  Sharma');
});

it('redraws when a profile with a paid plan arrives', async () => {
  await open({ membership: 'Free', vpa: 'a@ybl' });
  act(() => authBlock.getProfile$.next({ result: 1, membership: 'Silver', vpa: 'a@ybl' }));
  await settle();
  expect(screen.getByTestId('myQr.code.value')).toHaveTextContent('a@ybl');
});

describe('sharing', () => {
  it('captures the card with the subject and closes its wait dialog', async () => {
    await open({ membership: 'Gold', vpa: 'a@ybl' });
    fireEvent.press(screen.getByTestId('myQr.share'));
    // This check stands before the wait: the dialog must open in the press itself, before the
    // capture has answered.
    expect(screen.getByTestId('blurryDialog')).toBeTruthy();
    await settle();
    expect(shareImage).toHaveBeenCalledWith(expect.objectContaining({ current: expect.anything() }), 'This is My QR Code for RavoRev');
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
  });

  it.each([
    ['capture', 'The picture could not be shared, please try again'],
    ['unavailable', 'Sharing is not available on this device'],
  ] as const)('closes the wait dialog and says so when the %s step fails', async (step, message) => {
    // A failed share resolves with a value and does not reject. The answer holds for one call
    // only.
    jest.mocked(shareImage).mockResolvedValueOnce({ kind: 'failed', step });
    await open({ membership: 'Gold', vpa: 'a@ybl' });
    fireEvent.press(screen.getByTestId('myQr.share'));
    await settle();
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    // Comparing the whole list also proves that just one toast was shown.
    expect(jest.mocked(showToast).mock.calls.map(([t]) => t.message)).toEqual([message]);
  });
});
