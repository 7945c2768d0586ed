/*
 * Tests the alert sheets through the real modal host: a sheet is shown, its controls are pressed,
 * and the tests check what stays on screen and which callbacks ran. The open helper mounts the
 * host view, shows the content and hands back the promise that settles when the sheet closes. Host
 * and openPage mock are shared by the tests, so both are reset around each one. The last group
 * mounts its own tree, because there the component opens its sheet itself from a timer.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomModalSheetError } from '../common/bottomModalSheetError';
import { ModalHost, ModalHostView } from '../common/ModalHost';
import { BottomAlert } from './bottomAlert';
import { ErrorAlert } from './errorAlert';
import { ImagePickerAlert } from './imagePickerAlert';

const openPage = jest.fn();

beforeEach(() => openPage.mockClear());
// The picker test ends with its sheet still open; closing it here keeps it out of the later check
// that openCount is 1.
afterEach(() => act(() => ModalHost.closeAll()));

function open(content: ReactNode): Promise<unknown> {
  render(<ModalHostView />);
  // The act callback runs synchronously, so the promise is set by the time it is returned; the "!"
  // tells the compiler so. It is not awaited here because it settles only once the sheet closes.
  let result!: Promise<unknown>;
  act(() => {
    result = ModalHost.showBottomSheet(content);
  });
  return result;
}

describe('BottomAlert', () => {
  it.each([
    ['wallet', 'Loadwallet'],
    ['kyc', 'Kyc'],
    ['upgrade', 'Upgrade'],
    ['limit', null],
    [undefined, null],
  ])('page %p opens %p after closing the sheet', async (page, route) => {
    const result = open(<BottomAlert data={{ title: 'Low Balance', msg: 'Add money', label: 'Add Money', page }} onOpenPage={openPage} />);
    fireEvent.press(screen.getByTestId('bottomAlert.button'));
    expect(screen.queryByTestId('bottomAlert')).toBeNull();
    // With "limit" routeForPage gives null, so the sheet must close with undefined and openPage
    // must stay untouched; with "kyc" both get "Kyc".
    await expect(result).resolves.toBe(route ?? undefined);
    if (route) expect(openPage).toHaveBeenCalledWith(route);
    else expect(openPage).not.toHaveBeenCalled();
  });

  it('shows no button without a label', () => {
    open(<BottomAlert data={{ title: 'Account Inactive', msg: 'Contact support' }} onOpenPage={openPage} />);
    expect(screen.getByTestId('bottomAlert.title')).toHaveTextContent('Account Inactive');
    expect(screen.getByTestId('bottomAlert.msg')).toHaveTextContent('Contact support');
    expect(screen.queryByTestId('bottomAlert.button')).toBeNull();
    fireEvent.press(screen.getByTestId('bottomAlert.close'));
    expect(screen.queryByTestId('bottomAlert')).toBeNull();
  });
});

describe('ErrorAlert', () => {
  it('runs its function before closing, and only from the close mark', async () => {
    // The expectation inside the callback fails if the sheet is already gone when it runs, which
    // pins the order: callback first, close second.
    const onClose = jest.fn(() => expect(screen.getByTestId('errorAlert')).toBeTruthy());
    const dismissed = open(<ErrorAlert data={{ title: 'Failed', msg: 'Try again' }} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('modal.barrier'));
    await dismissed;
    expect(onClose).not.toHaveBeenCalled();

    // Shown on the host directly, since calling open again would mount a second host view.
    act(() => {
      void ModalHost.showBottomSheet(<ErrorAlert data={{ title: 'Failed', msg: 'Try again' }} onClose={onClose} />);
    });
    fireEvent.press(screen.getByTestId('errorAlert.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('errorAlert')).toBeNull();
  });
});

describe('ImagePickerAlert', () => {
  it.each([
    [false, 'Select From Gallery', 'Pick From Camera'],
    [true, 'Change From Gallery', 'Change From Camera'],
  ])('with an image %p reports 1 and 2 and stays open', (hasImage, gallery, camera) => {
    const onSelect = jest.fn();
    open(<ImagePickerAlert onSelect={onSelect} hasImage={hasImage} />);
    fireEvent.press(screen.getByText(gallery));
    fireEvent.press(screen.getByText(camera));
    // Both presses land on the same sheet, so the first choice must not have closed it.
    expect(onSelect.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByTestId('imagePickerAlert')).toBeTruthy();
  });
});

describe('BottomModalSheetError', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens its sheet 50 ms after it appears, once', () => {
    render(
      <>
        <BottomModalSheetError error="Could not load billers" />
        <ModalHostView />
      </>,
    );
    // 49 ms and then 1 ms more pin the delay to exactly 50 ms.
    act(() => jest.advanceTimersByTime(49));
    expect(screen.queryByTestId('bottomSheetError')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('bottomSheetError.text')).toHaveTextContent('Could not load billers');
    // Time for a second sheet to turn up, if the timer were set again; the count must still be 1.
    act(() => jest.advanceTimersByTime(500));
    expect(ModalHost.openCount).toBe(1);
    fireEvent.press(screen.getByTestId('bottomSheetError.gotIt'));
    expect(screen.queryByTestId('bottomSheetError')).toBeNull();
  });
});
