/*
 * Checks the real QR component: its default size, what a screen reader finds, and that undrawable
 * text is reported through `onError` instead of being drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { QrCode } from './qrCode';

// Tests the real component, even where the test setup swaps in the one from `__mocks__`.
jest.unmock('./qrCode');

describe('QrCode', () => {
  it('draws 220 units square by default', () => {
    const onError = jest.fn();
    render(<QrCode testID="qr" value="9876543210@ravorev" onError={onError} />);
    expect(screen.getByTestId('qr').props).toMatchObject({ width: 220, height: 220 });
    expect(onError).not.toHaveBeenCalled();
  });

  it('is one picture to a screen reader, with its name', () => {
    render(<QrCode testID="qr" value="9876543210@ravorev" label="Your QR code" />);
    expect(screen.getByLabelText('Your QR code').props.accessibilityRole).toBe('image');
  });

  // Even the largest QR code holds at most 7089 characters, and that only for digits, so 8000
  // letters cannot fit.
  it.each([
    ['empty', ''],
    ['too long for any QR code', 'x'.repeat(8000)],
  ])('a text that is %s draws nothing and says so', (_title, value) => {
    const onError = jest.fn();
    render(<QrCode testID="qr" value={value} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('qr')).toBeNull();
  });
});
