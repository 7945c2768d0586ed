/*
 * Tests the digit filter by itself, then the field through its single text input. Each changeText
 * passes the whole new text, not one key, and the boxes and callbacks follow from what the filter
 * keeps of it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PinCodeField, pinText } from './pinCodeField';

describe('pinText', () => {
  it.each([
    ['12a3', '123'],
    ['1 2-3 4', '1234'],
    ['12345678', '123456'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(pinText(typed, 6)).toBe(kept);
  });
});

describe('PinCodeField', () => {
  function setup() {
    const onCompleted = jest.fn();
    const onChanged = jest.fn();
    render(<PinCodeField testID="pin" onCompleted={onCompleted} onChanged={onChanged} />);
    const input = screen.getByTestId('pin');
    return { onCompleted, onChanged, input };
  }

  it('shows each typed digit in its own box', () => {
    const { input } = setup();
    fireEvent.changeText(input, '42');
    expect(screen.getByTestId('pin.box.0')).toHaveTextContent('4');
    expect(screen.getByTestId('pin.box.1')).toHaveTextContent('2');
    // An empty box still renders a blank, so the check is for the absence of a digit.
    expect(screen.getByTestId('pin.box.2')).not.toHaveTextContent(/\d/);
  });

  it('hands over the code only when the last box is filled', () => {
    const { input, onCompleted, onChanged } = setup();
    fireEvent.changeText(input, '12345');
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(input, '123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
  });

  it('hands over the code again after one digit is changed', () => {
    const { input, onCompleted } = setup();
    fireEvent.changeText(input, '123456');
    // Five digits reach onChanged only; completion depends on the length of the new text, so the
    // next full code is reported again.
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123457');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123457']]);
  });

  it('drops anything but digits from a paste', () => {
    const { input, onCompleted } = setup();
    fireEvent.changeText(input, 'OTP: 654-321');
    expect(onCompleted).toHaveBeenCalledWith('654321');
  });
});
