/*
 * Drives the carousel through its presses on a fake clock and checks what is on screen at chosen
 * milliseconds. Navigation is replaced by a spy, so a pushed route is inspected rather than shown,
 * and the test decides when the user comes back. The times follow from the animations: 400 ms for
 * the cards to leave, 400 ms for the new ones to enter, and a 600 ms turn that starts with the
 * first slide.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../navigation/navigatorService';
import type { PageRoute } from '../../navigation/pageRoute';
import { Login } from '../auth/mobileScreen';
import { HelpLists } from '../pages/helpLists';
import { Onboarding } from './onboarding';
import { screenType } from '../../../test/lazyScreens';

let pushPage: jest.SpyInstance;
/**
 * Resolves the promise of the latest push, which stands for the user returning from that screen.
 */
let backFromPushed: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // The promise stays pending until backFromPushed is called, so code awaiting the push stays
  // suspended as it would behind an open screen.
  pushPage = jest.spyOn(NavigationService, 'pushPage').mockImplementation(
    () => new Promise((resolve) => (backFromPushed = () => resolve(undefined))),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers; the second slide starts only after an
 * await on the first, so a synchronous advance would not reach it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const next = () => fireEvent.press(screen.getByTestId('onboarding.next'));
const title = () => screen.getByTestId('onboarding.title').props.children;
// Lit arcs are opaque white; the svg layer hands strokes on as ARGB numbers.
const litArcs = () => [0, 1, 2].map((i) => screen.getByTestId(`onboarding.arc${i}`).props.stroke.payload >>> 0 === 0xffffffff);
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
// The arcs' turn, in radians.
const turn = () => {
  // The angle is a string such as '1.2rad', from which parseFloat takes the number.
  const rotate = style('onboarding.arcs').transform?.[0]?.rotate;
  return parseFloat(String(rotate ?? '0'));
};
const pushed = (): ReactElement<any> => (pushPage.mock.calls[pushPage.mock.calls.length - 1][0] as PageRoute).build() as ReactElement<any>;

function open() {
  render(<Onboarding screenHeight={800} />);
}

/**
 * Ends 600 ms into the second change: the turn has just finished, while the cards still have 200
 * ms to slide.
 */
async function toPage3() {
  next();
  await advance(800);
  next();
  await advance(600);
}

describe('Onboarding', () => {
  it('walks pages 1 to 3, one more arc lit on each, the cards out in 400 ms and in again', async () => {
    open();
    expect(title()).toBe('UPI Payments');
    expect(litArcs()).toEqual([true, false, false]);

    next();
    await advance(399);
    expect(title()).toBe('UPI Payments');
    await advance(2);
    expect(title()).toBe('Bill Payments');
    expect(litArcs()).toEqual([true, true, false]);

    await advance(400);
    next();
    await advance(401);
    expect(title()).toBe('Online Payouts');
    expect(litArcs()).toEqual([true, true, true]);
  });

  it('turns the arcs clockwise on page 1 and anticlockwise on page 2', async () => {
    open();
    next();
    await advance(300);
    expect(turn()).toBeGreaterThan(0);
    await advance(500);
    expect(turn()).toBe(0);
    next();
    await advance(300);
    expect(turn()).toBeLessThan(0);
  });

  // The two times hit different guards: at 500 ms the turn is still 'forward', at 700 ms it is
  // 'completed', which page 2 does not accept either. The reset to 'dismissed' comes at 800 ms.
  it.each([500, 700])('a press %p ms into the change from page 1 to 2 does nothing', async (at) => {
    open();
    next();
    await advance(at);
    next();
    await advance(2000);
    expect(title()).toBe('Bill Payments');
  });

  it('on page 3 a press waits for the turn to finish, then the white circle grows and the mobile-number screen opens', async () => {
    open();
    next();
    await advance(800);
    next();
    await advance(500);
    expect(title()).toBe('Online Payouts');
    next();
    // Long enough to show that the early press was dropped, not queued until the turn ended.
    await advance(1000);
    expect(pushPage).not.toHaveBeenCalled();

    next();
    await advance(399);
    expect(pushPage).not.toHaveBeenCalled();
    expect(style('ripple')).toMatchObject({ backgroundColor: '#FFFFFF' });
    await advance(2);
    // The circle's final radius is the screen height, so its width is 2 x 800.
    expect(style('ripple').width).toBe(1600);
    expect(pushPage).toHaveBeenCalledTimes(1);
    const login = pushed();
    expect(login.type).toBe(Login);
    expect(login.props).toEqual({ screenHeight: 800 });
    expect((pushPage.mock.calls[0][0] as PageRoute).transition).toBe('standard');
  });

  it('the page-3 press works while the new cards still slide in', async () => {
    open();
    next();
    await advance(800);
    next();
    await advance(600);
    next();
    await advance(400);
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  it('back from the mobile-number screen shows the carousel again, and the next press leaves again', async () => {
    open();
    await toPage3();
    next();
    await advance(400);
    // Resolving the push lets the suspended code go on to reset the ripple, hence the width of 0
    // below.
    await act(async () => backFromPushed());
    expect(style('ripple').width).toBe(0);
    expect(title()).toBe('Online Payouts');
    next();
    await advance(400);
    expect(pushPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, { bottom: -25 }],
    [2, { top: -25 }],
    [3, { bottom: -25 }],
  ])('page %p hangs the image card %j', async (page, edge) => {
    open();
    if (page >= 2) {
      next();
      await advance(800);
    }
    if (page === 3) {
      next();
      await advance(800);
    }
    expect(style('onboarding.imageCard')).toMatchObject(edge);
  });

  it('the help icon opens the help and FAQ list', async () => {
    open();
    fireEvent.press(screen.getByTestId('onboarding.help'));
    expect(await screenType(pushed())).toBe(HelpLists);
  });
});
