/*
 * Checks the countdown ring from its pure helpers up to the drawn component. The time text and arc
 * path are tested by value, then the whole timer is rendered and driven by a fake clock. Tests
 * share one set of props and override only what they vary.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'react-native-svg';
import { arcPath, CircularCountDownTimer, CountDownController, timerText, type CircularCountDownTimerProps } from './circularCountDownTimer';

// Fake timers replace Date as well as setInterval. The component works out progress from
// Date.now(), so both must advance together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rateTimer: CircularCountDownTimerProps = {
  duration: 240,
  initialDuration: 0,
  controller: new CountDownController(),
  width: 60,
  height: 60,
  ringColor: '#E0E0E0',
  fillColor: '#52811E',
  fillGradient: { colors: ['#83AB33', '#085434'] },
  backgroundColor: '#FFFFFF',
  strokeWidth: 4,
  strokeCap: 'round',
  textFormat: 'mm:ss',
  isReverse: true,
  isReverseAnimation: false,
  isTimerTextShown: true,
  autoStart: true,
};

const text = () => screen.getByTestId('countdown.text');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('timerText', () => {
  // The time is rounded to a thousandth of a millisecond before it is cut to whole seconds:
  // 59,999.9996 becomes 60,000 and reads 01:00, while 59,999.9994 stays just under. In mm:ss the
  // hour of 3,725 seconds is dropped, leaving 02:05.
  it.each([
    [240_000, '04:00'],
    [239_900, '03:59'],
    [59_999.9994, '00:59'],
    [59_999.9996, '01:00'],
    [0, '00:00'],
    [3_725_000, '02:05'],
  ])('%p ms reads %p', (ms, shown) => {
    expect(timerText(ms)).toBe(shown);
  });
});

describe('arcPath', () => {
  it('draws nothing before any time has gone and a closed ring at the end', () => {
    expect(arcPath(30, 30, 0)).toBeNull();
    expect(arcPath(30, 30, 1)).toBe('M30 0 A30 30 0 1 1 30 60 A30 30 0 1 1 30 0');
  });

  it('runs clockwise from the top', () => {
    // A quarter turn from the top ends at the right.
    expect(arcPath(30, 30, 0.25)).toMatch(/^M30 0 A30 30 0 0 1 60 (29\.99\d*|30(\.0+\d*)?)$/);
  });
});

describe('CircularCountDownTimer', () => {
  it('counts the rate period down, starting and completing once', () => {
    const onStart = jest.fn();
    const onComplete = jest.fn();
    render(<CircularCountDownTimer {...rateTimer} onStart={onStart} onComplete={onComplete} />);
    expect(text()).toHaveTextContent('04:00');
    expect(onStart).toHaveBeenCalledTimes(1);
    // One redraw step leaves 239.9 seconds, which is cut down to 03:59, not rounded up.
    wait(100);
    expect(text()).toHaveTextContent('03:59');
    wait(120_000);
    expect(text()).toHaveTextContent('01:59');
    wait(120_000);
    expect(text()).toHaveTextContent('00:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The interval is cleared on completion, so more time must not call onComplete again.
    wait(5_000);
    expect(text()).toHaveTextContent('00:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('runs without callbacks and stops when removed', () => {
    const view = render(<CircularCountDownTimer {...rateTimer} duration={2} />);
    wait(2_000);
    expect(text()).toHaveTextContent('00:00');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for its controller when it does not start by itself', () => {
    const controller = new CountDownController();
    const onStart = jest.fn();
    render(<CircularCountDownTimer {...rateTimer} controller={controller} autoStart={false} onStart={onStart} />);
    wait(10_000);
    expect(text()).toHaveTextContent('04:00');
    // Mounting attached the runner to this controller, so start() reaches it and calls onStart at
    // once.
    act(() => controller.start());
    expect(onStart).toHaveBeenCalledTimes(1);
    wait(1_000);
    expect(text()).toHaveTextContent('03:59');
  });
});

describe('the fill gradient', () => {
  it('spans the circle\'s square, not the part of the arc drawn so far', () => {
    render(<CircularCountDownTimer {...rateTimer} fillGradient={{ colors: ['#83AB33', '#085434'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }} />);
    // A quarter of the 240 seconds draws a quarter arc, whose own box is smaller than the
    // circle's.
    wait(60_000);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // A 60 px circle drawn with a 4 px stroke sits 2 px in from the drawing's edge.
    expect(gradient.props).toMatchObject({ gradientUnits: 'userSpaceOnUse', x1: 2, y1: 2, x2: 62, y2: 62 });
  });
});
