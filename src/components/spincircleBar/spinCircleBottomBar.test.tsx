/*
 * Drives the bottom bar through its centre button and follows the menu state from idle to open,
 * closed and open again. Fake timers move the swing, and the angles are read back from each
 * layer's rendered style. Other cases cover the order of closing and acting, default colours, an
 * empty action list and a swing reversed midway. The last group checks the space that the holder
 * gives its page through context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AccountBloc } from '../../bloc/AccountBloc';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BOTTOM_BAR_ROOM, SpinCircleBottomBarHolder, useBottomBarRoom, type SCBottomBarDetails } from './spinCircleBottomBar';

/**
 * A `bnbHeight` of 80 gives circles 160 across. Without `colors` the bar fills in its defaults,
 * and only the first action has a spoken name of its own.
 */
function details(onPressed = jest.fn(), colors?: string[]): SCBottomBarDetails {
  return {
    barItems: [],
    circleItems: [
      { icon: <Text>bell</Text>, onPressed, label: 'Notifications' },
      { icon: <Text>qr</Text>, onPressed: jest.fn() },
      { icon: <Text>gift</Text>, onPressed: jest.fn() },
    ],
    circleColors: colors,
    bnbHeight: 80,
  };
}

/**
 * Looked up afresh on each call, since the label changes with the menu state.
 */
const centre = () => screen.getByTestId('spinCircleCentre');
const press = () => fireEvent.press(centre());
const label = () => centre().props.accessibilityLabel;

function rotation(layer: number): number {
  const style = StyleSheet.flatten(screen.getByTestId(`spinCircleLayer-${layer}`).props.style);
  // The rotation sits between two translations, so it is found by its key, not its position.
  const rotate = (style.transform as any[]).find((t) => 'rotate' in t).rotate as string;
  // parseFloat stops at the unit: "-3.14rad" becomes -3.14.
  return Number.parseFloat(rotate);
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also takes the spy off the AccountBloc prototype, which would otherwise leak
// into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('idle, open, close, open', () => {
  render(<SpinCircleBottomBarHolder details={details()} child={<Text>page</Text>} menuState={new AccountBloc()} />);
  // The layers are not built until the first press moves the state off IDLE.
  expect(screen.queryByTestId('spinCircleLayers')).toBeNull();
  expect(screen.getByTestId('spinCircleFingerprintIcon')).toBeTruthy();

  press();
  // 1000 ms outlasts the slowest swing, which takes 800 ms.
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe('Close menu');
  expect(screen.getByTestId('spinCircleCloseIcon')).toBeTruthy();
  expect([0, 1, 2].map(rotation)).toEqual([0, 0, 0]);

  press();
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe('Open menu');
  // Closed layers stay built, turned down out of sight.
  expect([0, 1, 2].map(rotation)).toEqual([-3.14, -3.14, -3.14]);

  press();
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe('Close menu');
  expect(rotation(0)).toBe(0);
});

it('an action closes the menu first, then runs', () => {
  const order: string[] = [];
  // The replacement must still publish the text: the bar opens only when its subscription receives
  // "OPEN", and without that there is no action to press.
  jest.spyOn(AccountBloc.prototype, 'changeCircleMenuType').mockImplementation(function (this: AccountBloc, text) {
    order.push(text);
    this.circleMenuType$.next(text);
  });
  const action = jest.fn(() => {
    order.push('action');
  });
  render(<SpinCircleBottomBarHolder details={details(action)} child={<Text>page</Text>} menuState={new AccountBloc()} />);
  press();
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByLabelText('Notifications'));
  expect(order).toEqual(['OPEN', 'CLOSE', 'action']);
  // No time has passed since the press: the icon follows the menu state, not the swing.
  expect(screen.getByTestId('spinCircleFingerprintIcon')).toBeTruthy();
});

it('settings without colours get white, red and green written into them', () => {
  const d = details();
  render(<SpinCircleBottomBarHolder details={d} child={<Text>page</Text>} menuState={new AccountBloc()} />);
  // Checked on the object passed in, because the bar writes the defaults into the caller's own
  // settings. The order is top, middle, lowest.
  expect(d.circleColors).toEqual(['#FFFFFF', '#F44336', '#4CAF50']);
});

it('an empty action list opens the three layers with no actions', () => {
  render(<SpinCircleBottomBarHolder details={{ ...details(), circleItems: [] }} child={<Text>page</Text>} menuState={new AccountBloc()} />);
  press();
  expect(screen.getByTestId('spinCircleLayer-2')).toBeTruthy();
  expect(screen.queryByTestId('spinCircleAction-0')).toBeNull();
});

// The top layer needs 800 ms to open, so at 400 ms it is near the middle of its swing. Closing
// must go on from there: a restart from 0 would put `after` above `midway`, and a jump to the end
// would make it -3.14.
it('a press while opening turns the layers back from where they are', () => {
  render(<SpinCircleBottomBarHolder details={details()} child={<Text>page</Text>} menuState={new AccountBloc()} />);
  press();
  act(() => jest.advanceTimersByTime(400));
  const midway = rotation(0);
  expect(midway).toBeGreaterThan(-3.14);
  expect(midway).toBeLessThan(0);
  press();
  act(() => jest.advanceTimersByTime(50));
  const after = rotation(0);
  expect(after).toBeLessThan(midway);
  expect(after).toBeGreaterThan(-3.14);
});

describe('the room a page under the bar leaves at its end', () => {
  function RoomProbe() {
    return <Text testID="room">{String(useBottomBarRoom())}</Text>;
  }
  // Initial metrics make the insets available on the first render, with no native measurement.
  const insets = (bottom: number) => ({ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, left: 0, right: 0, bottom } });

  it.each([
    ['no home indicator', 0],
    ['a home indicator', 34],
  ])('clears the bar and its centre button on a phone with %s', (_, bottom) => {
    render(
      <SafeAreaProvider initialMetrics={insets(bottom)}>
        <SpinCircleBottomBarHolder details={details()} child={<RoomProbe />} menuState={new AccountBloc()} />
      </SafeAreaProvider>,
    );
    const room = Number(screen.getByTestId('room').props.children);
    // The button stands out above the bar's 75: 28 of its 56 less the 0.6 × 56 box it is centred in.
    expect(room).toBe(BOTTOM_BAR_ROOM + bottom);
    // The button needs 75 + (56 - 33.6) / 2 = 86.2, which the constant rounds up to 87; with an
    // inset of 34 the page leaves 121.
    expect(BOTTOM_BAR_ROOM).toBeGreaterThanOrEqual(75 + (56 - 0.6 * 56) / 2);
  });

  it('is nothing on a page without the bar', () => {
    render(<RoomProbe />);
    expect(screen.getByTestId('room').props.children).toBe('0');
  });
});
