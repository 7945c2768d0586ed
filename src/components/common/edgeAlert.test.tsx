/*
 * Follows the life of a banner on fake timers: slide in, rest, slide out, removal, with further
 * requests dropped meanwhile. The banner state is static and outlives a rendered host, so each
 * test has to leave no banner up for the one after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { EdgeAlert, EdgeAlertHost, OverlayView } from './edgeAlert';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs out the timers of a banner that is still up; left visible, it would make the next test's
  // `show` do nothing. The longest life here is 750 + 2000 + 700 = 3450 ms, well inside ten
  // seconds.
  act(() => jest.advanceTimersByTime(10_000));
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const titles = () => screen.queryAllByTestId('edgeAlert.title').map((t) => t.props.children);

describe('EdgeAlert', () => {
  it('drops a banner asked for while one is up, also after the first has gone', () => {
    render(<EdgeAlertHost />);
    act(() => {
      EdgeAlert.show({ title: 'Invoice Sent', description: 'Sent', duration: 2, gravity: EdgeAlert.TOP });
      EdgeAlert.show({ title: 'Second', duration: 2, gravity: EdgeAlert.TOP });
    });
    expect(titles()).toEqual(['Invoice Sent']);
    wait(750 + 2000 + 700);
    expect(titles()).toEqual([]);
    expect(OverlayView._isVisible).toBe(false);
  });

  // A banner of duration 1 goes at 2450 ms, so a request at 2449 is dropped and one at 2450 is
  // taken.
  it.each([
    [1, 750 + 1000 + 700 - 1, false],
    [1, 750 + 1000 + 700, true],
    [2, 750 + 2000 + 700 - 1, false],
    [2, 750 + 2000 + 700, true],
  ])('with duration %p a new banner shows after %p ms: %p', (duration, later, shown) => {
    render(<EdgeAlertHost />);
    act(() => EdgeAlert.show({ title: 'First', duration }));
    wait(later);
    act(() => EdgeAlert.show({ title: 'Next', duration }));
    expect(titles().includes('Next')).toBe(shown);
  });

  it('rests in place for its duration before sliding out', () => {
    render(<EdgeAlertHost />);
    act(() => EdgeAlert.show({ title: 'Update Successful', duration: 2, gravity: EdgeAlert.BOTTOM }));
    wait(750 + 2000 - 1);
    expect(OverlayView._overlayEntry?.leaving).toBe(false);
    wait(1);
    expect(OverlayView._overlayEntry?.leaving).toBe(true);
    expect(titles()).toEqual(['Update Successful']);
  });

  it('shows only the title when there is no description', () => {
    render(<EdgeAlertHost />);
    act(() => EdgeAlert.show({ title: 'Session Expiried', duration: 1 }));
    expect(screen.getByTestId('edgeAlert.title')).toHaveTextContent('Session Expiried');
    expect(screen.queryByTestId('edgeAlert.description')).toBeNull();
  });
});
