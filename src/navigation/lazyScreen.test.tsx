/*
 * Checks how on-demand screens wait, draw, fail and retry, and how idle preloading works through
 * them. The first group draws screens made by `lazyScreen` and mostly settles their fetches by
 * hand, so each waiting state can be looked at before the code arrives. The second group needs
 * `freshModule` for most tests, because the list of fetches and the started flag live at module
 * level and would carry over. There `idleByHand` replaces the browser's idle callback, so fetches
 * start only when a test calls `runIdle`.
 */
import { Component, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { lazyScreen, PreloadScreens, SCREEN_TIME_LIMIT_MS, type WhenIdle } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

/**
 * Throws while drawing, not while loading, so its fetch succeeds and the error belongs to the
 * screen itself.
 */
function Broken(): ReactNode {
  throw new Error('drawing failed');
}

/** A module whose fetch the test settles by hand. */
function deferredModule() {
  // One entry for each call of `load`, in call order: `calls[0]` settles the first fetch,
  // `calls[1]` the one made by a retry. An entry exists only once `load` has run, which for a
  // drawn screen is in its effect.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, calls };
}

/**
 * An error boundary has to be a class in React. It prints the message as text, so a test can tell
 * an error that reached it from the screen's own failure page.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  render() {
    return this.state.error ? <Text>{`caught: ${this.state.error}`}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the placeholder until the code is there, then the screen with its props', async () => {
    const { load, calls } = deferredModule();
    const Lazy = lazyScreen(load, 'Greeting');
    // Making the screen must not fetch anything; the fetch starts in the effect of the first draw.
    expect(load).not.toHaveBeenCalled();
    render(<Lazy name="Ravi" />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.failed')).toBeNull();
    // The result passes through several promise steps before the state is set; the async `act`
    // lets them and the redraw finish.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  it('fetches the code once for every screen drawn from it and for preload', async () => {
    const { load, calls } = deferredModule();
    const Lazy = lazyScreen(load, 'Greeting');
    // Starts the fetch before anything is drawn. Both screens then find the same pending promise,
    // so settling `calls[0]` alone serves all three.
    const preloaded = Lazy.preload();
    render(
      <>
        <Lazy name="a" />
        <Lazy name="b" />
      </>,
    );
    await act(async () => calls[0].resolve());
    expect(await preloaded).toBe(Greeting);
    expect(screen.getByText('hello a')).toBeTruthy();
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen whose code is already here is drawn at once, without the placeholder', async () => {
    const Lazy = lazyScreen(async () => ({ Greeting }), 'Greeting');
    await Lazy.preload();
    render(<Lazy name="Ravi" />);
    // A plain `getByText` is enough: the state's initial value already holds the loaded screen, so
    // no effect has to run first.
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  it('a failed fetch offers to try again, and trying fetches anew', async () => {
    const { load, calls } = deferredModule();
    const Lazy = lazyScreen(load, 'Greeting');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Lazy name="Ravi" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('Please try after sometime')).toBeTruthy();
    // Retrying returns the state to 'loading', whose effect asks for the code again. The rejection
    // cleared the pending promise, so `load` runs a second time and adds `calls[1]`.
    fireEvent.press(screen.getByTestId('lazyScreen.retry'));
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('a file that never comes offers to try again once the time limit has passed', async () => {
    // The fake clock must be in place before the draw, since the time limit starts with the fetch.
    jest.useFakeTimers();
    try {
      const { load, calls } = deferredModule();
      const Lazy = lazyScreen(load, 'Greeting');
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
      render(<Lazy name="Ravi" />);
      // At 29999 ms the page still waits; the single millisecond below makes it 30000 and brings
      // the failure.
      await act(async () => jest.advanceTimersByTime(SCREEN_TIME_LIMIT_MS - 1));
      expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('lazyScreen.failed')).toBeTruthy();
      // The late file is dropped; trying again fetches anew.
      await act(async () => calls[0].resolve());
      expect(screen.queryByText('hello Ravi')).toBeNull();
      fireEvent.press(screen.getByTestId('lazyScreen.retry'));
      await act(async () => calls[1].resolve());
      expect(screen.getByText('hello Ravi')).toBeTruthy();
      expect(SCREEN_TIME_LIMIT_MS).toBe(30000);
      quiet.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a fault inside the loaded screen is not taken for a failed fetch', async () => {
    const Lazy = lazyScreen(async () => ({ Broken }), 'Broken');
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Catch>
        <Lazy />
      </Catch>,
    );
    expect(await screen.findByText('caught: drawing failed')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.failed')).toBeNull();
    quiet.mockRestore();
  });
});

/** A fresh copy of the module, so each test starts with no screens made and no preload run. */
function freshModule(): typeof import('./lazyScreen') {
  // `isolateModules` runs its callback before returning, so the value is set by the time it is
  // returned.
  let mod: typeof import('./lazyScreen') | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./lazyScreen')>('./lazyScreen');
  });
  return mod!;
}

/** Idle moments the test hands out one by one. */
function idleByHand() {
  const steps: (() => void)[] = [];
  const whenIdle: WhenIdle = (step) => void steps.push(step);
  const runIdle = async () => {
    // Empties the list before running anything, so steps queued meanwhile wait for the next call
    // and one call stays one round.
    const now = steps.splice(0);
    for (const step of now) step();
    // Let the started fetches settle.
    await act(async () => undefined);
  };
  return { whenIdle, runIdle, pending: () => steps.length };
}

describe('preloadScreens', () => {
  it('is not started on phones, where every screen is in the one bundle already', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    lazyScreen(load, 'Greeting');
    expect(Platform.OS).not.toBe('web');
    render(<PreloadScreens />);
    // Outlasts the 50 ms timer used where `requestIdleCallback` is missing, so a preload started
    // by mistake would have shown up.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches nothing until an idle moment, then every screen made so far, the last made first, a few at a time', async () => {
    const { lazyScreen: make, preloadScreens } = freshModule();
    const order: string[] = [];
    // The name is noted when the fetch runs, not when the screen is made, so `order` is the order
    // of fetching.
    const screenOf = (name: string) => make(async () => (order.push(name), { Greeting }), 'Greeting');
    ['a', 'b', 'c', 'd', 'e'].forEach(screenOf);
    const idle = idleByHand();
    preloadScreens(idle.whenIdle);
    expect(order).toEqual([]);
    await idle.runIdle();
    // Five screens reversed give e, d, c, b, a, and the limit of three in flight stops the first
    // step after c.
    expect(order).toEqual(['e', 'd', 'c']);
    await idle.runIdle();
    // The three settled fetches each queued a step; the first takes b and a, the other two find
    // the queue empty.
    expect(order).toEqual(['e', 'd', 'c', 'b', 'a']);
    await idle.runIdle();
    expect(idle.pending()).toBe(0);
  });

  it('goes on with the screens that the fetched files make, and runs only once', async () => {
    const { lazyScreen: make, preloadScreens } = freshModule();
    const order: string[] = [];
    // The first screen's file makes a screen of its own when it is read, as a screen file does.
    make(async () => {
      order.push('first');
      // Joins the list after the queue was copied from it, so only a later step can pick it up.
      make(async () => (order.push('second'), { Greeting }), 'Greeting');
      return { Greeting };
    }, 'Greeting');
    const idle = idleByHand();
    preloadScreens(idle.whenIdle);
    // Returns at the started flag and queues no step.
    preloadScreens(idle.whenIdle);
    for (let i = 0; i < 3; i++) await idle.runIdle();
    expect(order).toEqual(['first', 'second']);
  });

  it('a file that cannot be fetched does not stop the others, and is fetched again when next asked for', async () => {
    const { lazyScreen: make, preloadScreens } = freshModule();
    let offline = true;
    const load = jest.fn(async () => {
      if (offline) throw new Error('offline');
      return { Greeting };
    });
    const Flaky = make(load, 'Greeting');
    const other = jest.fn(async () => ({ Greeting }));
    make(other, 'Greeting');
    const idle = idleByHand();
    preloadScreens(idle.whenIdle);
    for (let i = 0; i < 2; i++) await idle.runIdle();
    expect(other).toHaveBeenCalledTimes(1);
    // Both fetches began in the first round; the second shows that the failed one is not put back
    // in the queue.
    expect(load).toHaveBeenCalledTimes(1);
    offline = false;
    // (Drawing the screen asks the same way; the module copy here has a React of its own, so it is not drawn.)
    expect(await Flaky.preload()).toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
