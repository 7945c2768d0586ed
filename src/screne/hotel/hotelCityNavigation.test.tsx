/*
 * Walks the city choice through the real navigator: a form page, the city picker pushed over it,
 * and the search page opened from that picker. One pick of a row has to close both upper pages, so
 * the checks look for the form alone at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HotelApi } from '../../api/HotelApi';
import { AppTheme } from '../../appTheme';
import { HotelBloc } from '../../bloc/HotelBloc';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { HotelCityLists } from './hotelCityLists';

// The fake clock is set up for each test and put back afterwards, so the test can run through
// timed steps without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a pick on the search page closes the search page and the picker, back to the form with the place', async () => {
  // Stubbed on the prototype, so the answer also holds for an instance that the flow makes for
  // itself.
  jest.spyOn(HotelApi.prototype, 'getCity').mockResolvedValue([{ City: 'Baga, Goa, India', country: 'India', type: 'Location' }]);
  const bloc = new HotelBloc();
  render(<AppNavigator theme={AppTheme.getTheme()} initialPage={StandardRoute(<Text>the form</Text>)} />);
  await screen.findByText('the form');
  act(() => {
    void NavigationService.pushPage(StandardRoute(() => <HotelCityLists initial={[]} bloc={bloc} />, { fullscreenDialog: true }));
  });
  fireEvent.press(await screen.findByTestId('hotelCity.search'));
  fireEvent.changeText(await screen.findByTestId('hotelCity.search.query'), 'Bag');
  fireEvent.press(await screen.findByTestId('hotelCity.search.row.Baga, Goa, India'));
  // Lets a second of fake time pass, so that timers started by the pick have run before the pages
  // are looked for.
  act(() => jest.advanceTimersByTime(1000));
  await waitFor(() => expect(screen.queryByTestId('hotelCity.searchPage')).toBeNull());
  expect(screen.queryByTestId('hotelCity')).toBeNull();
  expect(screen.getByText('the form')).toBeTruthy();
  expect(bloc.popularCities()).toHaveLength(16);
});
