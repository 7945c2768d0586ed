/*
 * Runs the countdown on Jest's fake clock and reads what its builder drew. The step function is
 * checked alone first, then the component that hands over milliseconds, then the one that hands
 * over text. Component tests render their own view and move time by whole ticks or exact
 * milliseconds.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Countdown, CountdownFormatted, nextRemaining } from './countdown';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in `act` so the state set by the interval is rendered before the next expectation reads
 * the text.
 */
const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('nextRemaining', () => {
  // 90 500 ms holds 90 whole seconds, so the next value is 89 000; 999 ms holds none, which
  // already ends the countdown.
  it.each([
    [120_000, 119_000],
    [90_500, 89_000],
    [1_000, 0],
    [999, null],
    [0, null],
  ])('%p ms becomes %p', (ms, next) => {
    expect(nextRemaining(ms)).toBe(next);
  });
});

describe('Countdown', () => {
  const seconds = (ms: number) => <Text testID="left">{String(ms / 1000)}</Text>;

  it('shows zero and finishes one tick later', () => {
    const onFinish = jest.fn();
    render(<Countdown duration={2000} onFinish={onFinish} builder={seconds} />);
    expect(screen.getByTestId('left')).toHaveTextContent('2');
    // 2000 goes to 1000, then 0; only the third tick finds no whole second left and finishes.
    tick(2);
    expect(screen.getByTestId('left')).toHaveTextContent('0');
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
    tick(5);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes a countdown of zero on its first tick', () => {
    const onFinish = jest.fn();
    render(<Countdown duration={0} onFinish={onFinish} builder={seconds} />);
    expect(screen.getByTestId('left')).toHaveTextContent('0');
    act(() => jest.advanceTimersByTime(999));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('drops a fraction of a second at the first tick', () => {
    render(<Countdown duration={90_500} builder={seconds} />);
    tick();
    expect(screen.getByTestId('left')).toHaveTextContent('89');
  });

  it('keeps counting when rebuilt with another duration', () => {
    const view = render(<Countdown duration={10_000} builder={seconds} />);
    tick(3);
    // The remaining time was taken from the first duration at mount, so 10 - 3 leaves 7 whatever
    // the new one says.
    view.rerender(<Countdown duration={60_000} builder={seconds} />);
    expect(screen.getByTestId('left')).toHaveTextContent('7');
  });

  it('stops when the view goes away', () => {
    const onFinish = jest.fn();
    const view = render(<Countdown duration={1000} onFinish={onFinish} builder={seconds} />);
    // Unmounting clears the interval; left running, it would finish on its second tick, well
    // within the five seconds.
    view.unmount();
    tick(5);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('CountdownFormatted', () => {
  it('writes a two-minute wait as minutes and seconds down to 00:00', () => {
    const onFinish = jest.fn();
    render(<CountdownFormatted duration={120_000} onFinish={onFinish} builder={(t) => <Text testID="t">{t}</Text>} />);
    expect(screen.getByTestId('t')).toHaveTextContent('02:00');
    tick();
    expect(screen.getByTestId('t')).toHaveTextContent('01:59');
    // The formatter is chosen once from the total of 120 000 ms, so the minutes stay on below one
    // minute: "00:00", not "00".
    tick(119);
    expect(screen.getByTestId('t')).toHaveTextContent('00:00');
    expect(onFinish).not.toHaveBeenCalled();
    tick();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
