import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { main } from './main';
import * as fonts from './platform/fonts/fonts';

// A file of its own: the start-up state is made once per module load.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./platform/fonts/fonts');
jest.mock('./screne/widget/pushNotificationsManager', () => ({
  PushNotificationsManager: () => ({ init: () => new Promise(() => {}) }),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

it('in the browser the first frame does not wait for the font', async () => {
  jest.replaceProperty(fonts, 'firstFrameWaitsForFont', false);
  jest.mocked(fonts.loadFonts).mockImplementationOnce(() => new Promise<void>(() => {}));
  await act(async () => {
    await main();
  });
  expect(fonts.loadFonts).toHaveBeenCalledTimes(1);
  const Root = jest.mocked(registerRootComponent).mock.calls[0][0] as ComponentType;
  render(<Root />);
  expect(await screen.findByTestId('authLoading')).toBeTruthy();
  // The first page's opening ends on the clock: done before the test ends, so nothing updates after it.
  act(() => screen.unmount());
});
