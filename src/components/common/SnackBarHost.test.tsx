/*
 * Checks with fake timers that queued snack bars follow one another.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SnackBar, SnackBarHost } from './SnackBarHost';

beforeEach(() => jest.useFakeTimers());
// The queue is module state, so it is emptied between cases, while the fake timers that hold its
// timeout are still in place.
afterEach(() => {
  act(() => SnackBar.clear());
  jest.useRealTimers();
});

describe('SnackBarHost', () => {
  it('shows snack bars one after another, each for its time', () => {
    render(<SnackBarHost />);
    act(() => {
      SnackBar.show({ message: 'Beneficiary deleted', duration: 1000 });
      SnackBar.show({ message: 'Copied' });
    });
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Beneficiary deleted');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Copied');
    // "Copied" gave no duration, so it stays for the default 4000.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
