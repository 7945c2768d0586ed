/*
 * Draws the consent line inside a real navigator and checks its wording, its link colour and what
 * a tap does. Each case mounts its own navigator; the link cases then open an information page
 * over the line and come back through the app bar. Cases that may start a transition finish with
 * settle(), after which the navigation service is asked whether a page is still stacked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppTheme } from '../../appTheme';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { AcceptPage, AcceptPageDy } from './acceptPage';

// The factory calls require itself because jest lifts it above the imports, where imported names
// are not ready yet.
jest.mock('../../platform/webView/webView', () => require('../../platform/webView/__mocks__/webView'));

/**
 * No trailing space is needed: the space before "Terms" belongs to the first link's own text.
 */
const passwordLead = 'By clicking on the Continue button, I confirm that I have read and I accept the';

function mount(line = <AcceptPage />) {
  render(<AppNavigator theme={AppTheme.getTheme()} initialPage={StandardRoute(line)} />);
}

// Lets the stack's transitions run out inside act, so nothing updates after the test.
const settle = () => act(() => new Promise((r) => setTimeout(r, 600)));

describe('consent line', () => {
  it('reads as one sentence ending in the two links', async () => {
    mount();
    expect(await screen.findByTestId('acceptPage.text')).toHaveTextContent(
      'By clicking on the Continue button below to proceed with the booking, I confirm that I have read and I accept the Terms of Conditions and Privacy Policy of RavoRev',
    );
  });

  it('the password screen variant lacks only "below to proceed with the booking" and takes its link colour', async () => {
    mount(<AcceptPageDy text={passwordLead} color="#4C7416" />);
    expect(await screen.findByTestId('acceptPage.text')).toHaveTextContent(
      `${passwordLead} Terms of Conditions and Privacy Policy of RavoRev`,
    );
    expect(screen.getByTestId('acceptPage.terms')).toHaveStyle({ color: '#4C7416', fontSize: 14 });
    await settle();
  });

  // The page titles say "&" where the links say "of", so finding a title cannot be a match on the
  // consent line itself.
  it.each([
    ['acceptPage.terms', 'Terms & Conditions'],
    ['acceptPage.privacy', 'Privacy & Policy'],
  ])('%s opens the %s page above the line; back returns to it', async (link, title) => {
    mount();
    fireEvent.press(await screen.findByTestId(link));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Please Wait...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar.back'));
    await settle();
    expect(NavigationService.canPop()).toBe(false);
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByTestId(link)).toBeTruthy();
  });

  it.each([' and ', /^By clicking on the Continue button below/])('a tap on %p opens nothing', async (text) => {
    mount();
    fireEvent.press(await screen.findByText(text));
    // Gives a page opened by mistake time to arrive before the stack is checked.
    await settle();
    expect(NavigationService.canPop()).toBe(false);
  });
});
