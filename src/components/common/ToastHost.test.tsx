import { act, render, screen } from '@testing-library/react-native';
import { cancelAll, showToast } from '../../platform/toast';
import { ToastHost } from './ToastHost';

afterEach(() => {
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
