/*
 * Checks the app shell drawn directly, then the start-up order around it. The second test holds
 * push set-up open, so it can look at the registered root both before and after start-up ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { MyApp, main } from './main';
import { initPushCore } from './platform/push/push';
import { showToast } from './platform/toast/toast';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./platform/fonts/fonts');
// The start screen waits for push set-up, then routes by the stored flag.
jest.mock('./screne/widget/pushNotificationsManager', () => ({
  // A promise that never settles keeps the start screen from moving on, so both tests can find it.
  PushNotificationsManager: () => ({ init: () => new Promise(() => {}) }),
}));
// The real provider waits for native insets before drawing anything.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

it('MyApp opens on the start screen and draws toasts above it', async () => {
  render(<MyApp />);
  expect(await screen.findByTestId('authLoading')).toBeTruthy();
  act(() => showToast({ message: 'Hello' }));
  expect(screen.getByTestId('toast').props.children).toBe('Hello');
});

it('main registers the root at once and shows the app only after push set-up, even when it fails', async () => {
  let fail: (e: Error) => void = () => {};
  // Keeps the promise's `reject`, so the test decides when push set-up fails.
  jest.mocked(initPushCore).mockImplementationOnce(() => new Promise<void>((_, reject) => (fail = reject)));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Not awaited: `main` runs up to its wait for push, by which time the root must be registered.
  const started = main();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => {
    // `main` catches this failure and still marks the app ready; awaiting it inside `act` lets the
    // root redraw.
    fail(new Error('no token'));
    await started;
  });
  expect(warn).toHaveBeenCalled();
  expect(await screen.findByTestId('authLoading')).toBeTruthy();
  warn.mockRestore();
});
