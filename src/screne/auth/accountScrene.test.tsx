import { act, render, screen } from '@testing-library/react-native';
import { authBlock } from '../../bloc/AuthBloc';
import { AccountScrene } from './accountScrene';
// Loaded up front, so the gate's on-demand sign-in page does not wait for the module's first transform.
import './innerLoginScrene';

// The member-account pages stand in by name: the gate's choice is what is tested here.
function mockPage(name: string) {
  const { Text } = jest.requireActual('react-native');
  return { [name]: () => <Text testID={`page.${name}`} /> };
}
jest.mock('../profile/settingsOnePage', () => mockPage('SettingsOnePage'));
jest.mock('../profile/kyclist', () => mockPage('KycList'));
jest.mock('../profile/reward', () => mockPage('RewardPage'));
// The gold home as a stand-in: the real one would start its requests.
jest.mock('../dgold/digitalGoldHome', () => {
  const { Text } = require('react-native');
  return { DigitalGoldHome: () => <Text testID="dgoldHome.stand-in">gold</Text> };
});

// The login stream has no first value until the session is read; this file starts before that.
describe('AccountScrene', () => {
  it('shows only the progress indicator before the login state is known', () => {
    render(<AccountScrene page="Kyc" />);
    expect(screen.getByTestId('accountScrene.loading')).toBeTruthy();
    expect(screen.queryByTestId('innerLogin')).toBeNull();
    expect(screen.queryByTestId('page.KycList')).toBeNull();
  });

  it('for a signed-in member, "GOLD" shows the gold home', async () => {
    act(() => authBlock.isLogin$.next(true));
    render(<AccountScrene page="GOLD" />);
    expect(await screen.findByTestId('dgoldHome.stand-in')).toBeTruthy();
  });

  it.each([
    ['gold', 'page.SettingsOnePage'],
    [undefined, 'page.SettingsOnePage'],
    ['Kyc', 'page.KycList'],
  ])('for a signed-in member, %j shows %s', async (page, shown) => {
    act(() => authBlock.isLogin$.next(true));
    render(<AccountScrene page={page} />);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  it('follows the login state live: sign-in page while signed out, the page once signed in', async () => {
    act(() => authBlock.isLogin$.next(false));
    render(<AccountScrene page="Reward" />);
    expect(await screen.findByTestId('innerLogin')).toBeTruthy();
    act(() => authBlock.isLogin$.next(true));
    expect(await screen.findByTestId('page.RewardPage')).toBeTruthy();
    expect(screen.queryByTestId('innerLogin')).toBeNull();
    act(() => authBlock.isLogin$.next(false));
    expect(screen.getByTestId('innerLogin')).toBeTruthy();
  });
});
