/*
 * Covers two pages of the hotel search: where the modify dialog's SEARCH leads and which months
 * the date page offers. Navigation is watched through mock functions, so the first test reads the
 * page that would open instead of showing it. The second sets the clock first, because the list of
 * months depends on today.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { HotelBloc } from '../../bloc/HotelBloc';
import { monthTitle } from '../../model/dateText';
import { NavigationService } from '../../navigation/navigatorService';
import { openedPage, renderScreen, screenTestHooks } from '../../../test/renderScreen';
import { HotelCalender } from './hotelCalender';
import { HotelLists } from './hotelList';
import { ModiFyHotel } from './modifyHotel';

const nav = screenTestHooks();

it('the modify dialog\'s SEARCH closes it and puts new results in place of the old: no second results page', () => {
  // The dialog may close through its page or through the service, so both are counted and together
  // must make one; a second pop would also take away the page beneath.
  const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
  const bloc = new HotelBloc();
  const view = renderScreen(<ModiFyHotel bloc={bloc} />);
  fireEvent.press(screen.getByTestId('hotelForm.search'));
  // * the dialog goes (its own pop), then the results page is replaced
  expect(view.pop.mock.calls.length + pop.mock.calls.length).toBe(1);
  expect(nav.pushPage).not.toHaveBeenCalled();
  expect(nav.push).not.toHaveBeenCalled();
  const { element } = openedPage(nav.replace);
  expect(element.type).toBe(HotelLists);
  // The new results must share the dialog's bloc, as that object holds the search being modified.
  expect(element.props.bloc).toBe(bloc);
});

it('the date page lists the months of a year ahead, as the flight and bus date pages do', async () => {
  // 367 days after 20 December 2026 is 22 December 2027, a Wednesday: the grid drops that month.
  jest.setSystemTime(new Date(2026, 11, 20, 9));
  renderScreen(<HotelCalender bloc={new HotelBloc()} />);
  await screen.findByTestId('hotelCalendar.months');
  // The months are read from the list's data, since FlatList draws only the rows in its window and
  // counting those could miss some.
  const months = (screen.UNSAFE_getByType(FlatList).props.data as { month: number; year: number }[]).map((m) => monthTitle(m.month, m.year));
  expect([months[0], months[months.length - 1], months.length]).toEqual(['December 2026', 'November 2027', 12]);
});
