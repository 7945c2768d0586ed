/*
 * Runs the sort and filter page over a real HotelBloc with a stubbed service, and checks what
 * reaches the service's search. The open helper makes one search before it renders, so call 0
 * belongs to the setup and the page's own searches start at call 1. Tapping filters only collects
 * them; a search follows from "Apply" with choices, from "Clear All" or from a sort card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HotelBloc } from '../../../bloc/HotelBloc';
import { renderScreen, screenTestHooks, settle } from '../../../../test/renderScreen';
import { hotelRow, OPTIONS, stubHotelService, type HotelServiceStubs } from '../../../../test/hotelFixtures';
import { HotelSortandFilter } from './sortFilter';

screenTestHooks();
/**
 * Replaced by each open call, so a test may read it only after that.
 */
let service: HotelServiceStubs;

/** The page over a flow whose first search brought the options. */
async function open(options: unknown = OPTIONS) {
  service = stubHotelService([hotelRow(1)]);
  // Must be set before the search below, which is what fetches the options.
  service.options.mockResolvedValue(options);
  const bloc = new HotelBloc();
  await bloc.search();
  const view = renderScreen(<HotelSortandFilter bloc={bloc} />, { canPop: true });
  await settle();
  // Leaves out the setup's search, so three calls count as 2. It is a function so that each test
  // counts at the moment it asks.
  return { bloc, pop: view.pop, searches: () => service.search.mock.calls.length - 1 };
}

it('"Apply" with nothing chosen only closes the page, and "Clear All" is not offered', async () => {
  const { pop, searches } = await open();
  expect(screen.queryByTestId('sortFilter.clear')).toBeNull();
  fireEvent.press(screen.getByTestId('sortFilter.apply'));
  expect(pop).toHaveBeenCalled();
  expect(searches()).toBe(0);
});

it('collects the choices, applies them in one search, and shows them chosen', async () => {
  const { bloc, pop, searches } = await open();
  fireEvent.press(screen.getByTestId('sortFilter.selectedRating.1'));
  fireEvent.press(screen.getByTestId('sortFilter.selectedAmen.0'));
  fireEvent.press(screen.getByTestId('sortFilter.selectedAreas.0'));
  expect(screen.getByTestId('sortFilter.selectedRating.1')).toBeChecked();
  expect(screen.getByTestId('sortFilter.clear')).toBeTruthy();
  expect(searches()).toBe(0);
  fireEvent.press(screen.getByTestId('sortFilter.apply'));
  await settle();
  expect(pop).toHaveBeenCalled();
  // The second rating card carries the value 4, and the area is sent by its id as text, not by the
  // name on its card.
  expect(service.search.mock.calls[1][0]).toMatchObject({ apply: true, isFilter: true, selectedRating: [4], selectedAmen: ['Spa'], selectedAreas: ['12'] });
  // A filtered search keeps the options of the last unfiltered one.
  expect(service.options).toHaveBeenCalledTimes(1);
  expect(bloc.filters().apply).toBe(true);
});

it('a second tap takes a choice back; without choices "Clear All" goes', async () => {
  await open();
  fireEvent.press(screen.getByTestId('sortFilter.selectedProp.0'));
  // The first tap adds the value and this one removes it, leaving the filter map without choices.
  fireEvent.press(screen.getByTestId('sortFilter.selectedProp.0'));
  expect(screen.getByTestId('sortFilter.selectedProp.0')).not.toBeChecked();
  expect(screen.queryByTestId('sortFilter.clear')).toBeNull();
});

it('"Clear All" keeps the sort and searches again; a sort card searches at once', async () => {
  const { bloc, searches } = await open();
  fireEvent.press(screen.getByTestId('sortFilter.sort.Popular|DESC'));
  await settle();
  expect(service.search.mock.calls[1][0]).toMatchObject({ sortType: 'Popular|DESC' });
  fireEvent.press(screen.getByTestId('sortFilter.selectedRating.0'));
  fireEvent.press(screen.getByTestId('sortFilter.clear'));
  await settle();
  // One search comes from the sort card and one from "Clear All"; the rating tap between them
  // makes none.
  expect(searches()).toBe(2);
  expect(service.search.mock.calls[2][0]).toMatchObject({ sortType: 'Popular|DESC', isFilter: false, selectedRating: [] });
  expect(bloc.filters().sortType).toBe('Popular|DESC');
});

// Both answers are objects without the three arrays, so the page gets past its spinner and draws
// the sort cards, but leaves those sections out.
it.each([
  ['an answer without areas, amenities and property types shows only sorting and stars', { rating: OPTIONS.rating }],
  ['the canned failure map shows no filters at all', { status: 'error', errortext: 'request timeout, please try after some time' }],
])('%s', async (_name, options) => {
  await open(options);
  expect(screen.getByText('SORTING')).toBeTruthy();
  expect(screen.queryByTestId('sortFilter.section.selectedAreas')).toBeNull();
  expect(screen.queryByTestId('sortFilter.section.selectedAmen')).toBeNull();
  expect(screen.queryByTestId('sortFilter.section.selectedProp')).toBeNull();
});
