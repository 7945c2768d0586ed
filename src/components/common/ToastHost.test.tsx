/*
 * Checks what ToastHost draws when toasts go through the shared toast module: the text and its
 * removal, the placement for each gravity, and the move to the top while a receipt is mounted. The
 * toast and the receipt count live at module level, outside the rendered tree, so each test ends
 * by cancelling its toasts. State changes run inside act so the host has redrawn before it is
 * inspected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { cancelAll, showToast } from '../../platform/toast/toast';
import { ToastHost, useReceiptOnScreen } from './ToastHost';

afterEach(() => {
  // Runs before the real timers return, so a test on the fake clock is cleared while that clock is
  // still in place.
  act(() => cancelAll());
  jest.useRealTimers();
});

it('shows the toast text and removes it after its time', () => {
  jest.useFakeTimers();
  render(<ToastHost />);
  expect(screen.queryByTestId('toast')).toBeNull();
  act(() => showToast({ message: 'We are not supporting this QR', duration: 'long', textColor: '#FFFFFF' }));
  expect(screen.getByTestId('toast').props.children).toBe('We are not supporting this QR');
  act(() => jest.advanceTimersByTime(3500));
  expect(screen.queryByTestId('toast')).toBeNull();
});

describe('where a toast stands', () => {
  // Non-zero insets show that they are added to the fixed gaps: 47 + 8 gives 55 at the top, 34 +
  // 72 gives 106 at the bottom.
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
  const layer = () => StyleSheet.flatten(screen.getByTestId('toastLayer').props.style);

  it.each([
    // Just below the status bar and notch, over the page's bar rather than the lines under its title.
    ['top', { justifyContent: 'flex-start', paddingTop: 47 + 8 }],
    ['bottom', { justifyContent: 'flex-end', paddingBottom: 34 + 72 }],
    ['center', { justifyContent: 'center' }],
  ] as const)('%s: inside the safe area', (gravity, expected) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() => showToast({ message: 'OTP Sent Successfully', gravity, duration: 'long' }));
    expect(layer()).toMatchObject(expected);
  });
});

describe('over a receipt', () => {
  const layer = () => StyleSheet.flatten(screen.getByTestId('toastLayer').props.style);
  // Draws nothing; mounting it raises the receipt count to 1, and unmounting lowers it to 0.
  function Receipt() {
    useReceiptOnScreen();
    return null;
  }

  it.each(['center', 'bottom', 'top'] as const)('a %s toast stands at the top, clear of the rows, while the receipt shows', (gravity) => {
    const { rerender } = render(
      <>
        <Receipt />
        <ToastHost />
      </>,
    );
    act(() => showToast({ message: 'Payment Successful', gravity, duration: 'long' }));
    expect(layer()).toMatchObject({ justifyContent: 'flex-start' });
    // * once the receipt has gone, toasts stand where they ask to again
    rerender(<ToastHost />);
    expect(layer()).toMatchObject({ justifyContent: gravity === 'top' ? 'flex-start' : gravity === 'bottom' ? 'flex-end' : 'center' });
  });
});
