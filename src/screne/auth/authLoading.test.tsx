/*
 * Runs the app's start in the real navigator, with storage and push replaced by mocks, and checks
 * which page ends up alone on the stack. The first group opens the start screen and lets its
 * effect do the work; the second puts the carousel or the home up first and calls `startRun`
 * itself, as a browser run does. Each test writes the stored flag before the start reads it.
 */
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { AppTheme } from '../../appTheme';
import { __resetAuthMemory } from '../../common/auth';
import { LOGIN_FLAG_KEY } from '../../common/session';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NavigationService } from '../../navigation/navigatorService';
import { generateRoute } from '../../navigation/router';
import { __resetPreferences, preferencesStore } from '../../platform/storage/__mocks__/preferences';
import { getToken } from '../../platform/push/__mocks__/push';
import type { FirstScreen } from '../../platform/firstScreen/firstScreenTypes';
import { __resetPushNotificationsManager } from '../widget/pushNotificationsManager';
import { Onboarding } from '../onbording/onboarding';
import { carouselPage, startRun } from './authLoading';

// Jest lifts these calls above the imports, so the factories load the mock with `require` instead
// of using an imported name. The tests import the same mock modules, which lets them steer the
// storage and the token that the app code sees.
jest.mock('../../platform/storage/preferences', () => require('../../platform/storage/__mocks__/preferences'));
jest.mock('../../platform/push/push', () => require('../../platform/push/__mocks__/push'));
// The home shell stands in by name only: this screen's part ends once it is open.
jest.mock('../home/homeScrene', () => {
  const { Text } = require('react-native');
  return { HomeScrene: () => <Text testID="homeScrene">home</Text> };
});

// This state lives in modules and would outlast a single test, so it is cleared before each one.
beforeEach(() => {
  __resetPreferences();
  __resetAuthMemory();
  __resetPushNotificationsManager();
});
afterEach(async () => {
  // Lets the stack's transitions run out inside act.
  await wait(600);
});

// Routing follows a few awaits; waiting inside act keeps the stack's updates in it.
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Call this after storing the flag: the screen begins its work as soon as it mounts. The 200 ms
 * leave time for the push set-up, the flag read and the route change.
 */
async function start() {
  render(<AppNavigator theme={AppTheme.getTheme()} initialPage={generateRoute({ name: 'Auth_loading' })} />);
  await wait(200);
}

describe('AuthLoading', () => {
  it('with "isLogin" stored as true, the home route replaces it and back has nowhere to go', async () => {
    await preferencesStore.setItem(LOGIN_FLAG_KEY, 'true');
    await start();
    expect(await screen.findByTestId('homeScrene')).toBeTruthy();
    // Replacing with "all" removes the start screen too, so a back press cannot return to it.
    expect(NavigationService.canPop()).toBe(false);
    expect(screen.queryByTestId('authLoading')).toBeNull();
  });

  it.each([
    ['nothing stored', null],
    ['"isLogin" false', 'false'],
  ])('with %s, the carousel replaces it and gets the display height', async (_, stored) => {
    // For null nothing is written, which keeps a missing key apart from a stored "false"; both
    // must lead to the carousel.
    if (stored !== null) await preferencesStore.setItem(LOGIN_FLAG_KEY, stored);
    await start();
    expect(await screen.findByTestId('onboarding.screen')).toBeTruthy();
    // The height is a prop and not something drawn as text, so the test reads it from the
    // component itself.
    expect(screen.UNSAFE_getByType(Onboarding).props.screenHeight).toBe(Dimensions.get('window').height);
    expect(NavigationService.canPop()).toBe(false);
    expect(screen.queryByTestId('authLoading')).toBeNull();
  });

  it('keeps the ring up while the push token is slow, and routes once it comes', async () => {
    await preferencesStore.setItem(LOGIN_FLAG_KEY, 'true');
    // The promise below passes its resolve function out through this variable, so the test decides
    // when the token arrives. The empty function stands in until `getToken` is called.
    let release: (token: string) => void = () => {};
    getToken.mockImplementationOnce(() => new Promise<string>((r) => (release = r)));
    await start();
    // With the 200 ms in `start`, about half a second passes without a token. The ring must still
    // be there, because `startRun` awaits the push set-up before it reads the flag.
    await wait(300);
    expect(screen.getByTestId('authLoading.ring')).toBeTruthy();
    await act(async () => {
      release('token');
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await screen.findByTestId('homeScrene')).toBeTruthy();
  });

  it('still routes when the push set-up fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `startRun` has no catch around the push set-up, so routing here depends on the manager's
    // `init` resolving even when the token request rejects. Nothing is stored, hence the carousel.
    getToken.mockRejectedValueOnce(new Error('no push service'));
    await start();
    expect(await screen.findByTestId('onboarding.screen')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('a browser run that begins on a page of its own', () => {
  // Columns: the page begun on, the stored flag, the page expected at the end, and whether a
  // replacement is expected. Page and flag agree in the first and third rows, so those expect
  // none.
  it.each<[string, FirstScreen, string | null, string, boolean]>([
    ['the drawn carousel, nothing stored', 'visitor', null, 'onboarding.screen', false],
    ['the drawn carousel, yet a sign-in stored', 'visitor', 'true', 'homeScrene', true],
    ["the member's home, the sign-in stored", 'member', 'true', 'homeScrene', false],
    ["the member's home, yet the flag false", 'member', 'false', 'onboarding.screen', true],
  ])('begun on %s, ends on the page the stored flag says', async (_, first, stored, shown, replaced) => {
    if (stored !== null) await preferencesStore.setItem(LOGIN_FLAG_KEY, stored);
    const page = first === 'visitor' ? carouselPage() : generateRoute({ name: 'Home' });
    render(<AppNavigator theme={AppTheme.getTheme()} initialPage={page} />);
    // Set after the render, so only moves made by `startRun` are counted. The spy still calls the
    // real method, so the stack does change.
    const moves = jest.spyOn(NavigationService, 'pushAndRemoveUntil');
    // # the start screen's work, behind the page
    await act(() => startRun(first));
    await wait(200);
    // * the page the flag says, alone on the stack; the first page stays when it agrees
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(NavigationService.canPop()).toBe(false);
    // The count is needed besides the page check: swapping the carousel for a new carousel would
    // look the same on screen, yet the page already shown has to stay.
    expect(moves).toHaveBeenCalledTimes(replaced ? 1 : 0);
    expect(screen.queryByTestId('authLoading')).toBeNull();
    moves.mockRestore();
  });
});
