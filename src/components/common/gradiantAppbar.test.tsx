/*
 * Checks the app bar's title, height, actions and back arrow, with the page's state supplied
 * through `PageContext`. Without a provider the context's default applies, which stands for a page
 * that cannot go back.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PageContext } from '../../navigation/pageContext';
import { AppbarGradiant } from './gradiantAppbar';

describe('AppbarGradiant', () => {
  it('shows the title alone on a first page', () => {
    render(<AppbarGradiant title="Reports" />);
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('Reports');
    expect(screen.queryByTestId('appbar.back')).toBeNull();
    // No safe-area inset is supplied, so nothing is added to the default toolbar height of 56.
    expect(screen.getByTestId('appbar')).toHaveStyle({ height: 56 });
  });

  it('goes back from a page that can, and shows its actions', () => {
    const pop = jest.fn();
    // Only `canPop` and `pop` matter to this test; `fullscreenDialog` would change the arrow to a
    // close icon.
    render(
      <PageContext.Provider value={{ canPop: true, fullscreenDialog: false, pop, shown: true }}>
        <AppbarGradiant title="Wallet" appBar={{ preferredHeight: 64 }} actions={[<Text key="h">Help</Text>]} />
      </PageContext.Provider>,
    );
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.getByTestId('appbar')).toHaveStyle({ height: 64 });
    fireEvent.press(screen.getByTestId('appbar.back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
