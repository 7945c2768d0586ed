import { Component, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, SCREEN_TIME_LIMIT_MS } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

function Broken(): ReactNode {
  throw new Error('drawing failed');
}

/** A module whose fetch the test settles by hand. */
function deferredModule() {
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, calls };
}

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
    expect(load).not.toHaveBeenCalled();
    render(<Lazy name="Ravi" />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.failed')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  it('fetches the code once for every screen drawn from it and for preload', async () => {
    const { load, calls } = deferredModule();
    const Lazy = lazyScreen(load, 'Greeting');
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

  it('a failed fetch offers to try again, and trying fetches anew', async () => {
    const { load, calls } = deferredModule();
    const Lazy = lazyScreen(load, 'Greeting');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Lazy name="Ravi" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('Please try after sometime')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lazyScreen.retry'));
    expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByText('hello Ravi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('a file that never comes offers to try again once the time limit has passed', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls } = deferredModule();
      const Lazy = lazyScreen(load, 'Greeting');
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
      render(<Lazy name="Ravi" />);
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
