/*
 * Covers the steps before the results: the search form, the travellers page, and the airport
 * lookup and picker. These share one module-level search request, so the tests prepare it through
 * `searchReq()`, drive the page or helper, and read the same request back to see what was written.
 * The airport list comes from a stubbed `citylist`, whose call count shows when a lookup goes to
 * the api and when it uses the list already held. Opened pages are inspected through the recorded
 * navigation calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlightApi } from '../../api/FlightApi';
import { FlightBloc } from '../../bloc/FlightBloc';
import { __resetAuthMemory } from '../../common/auth';
import { __resetFlightRun, searchReq } from '../../bloc/flightSearchReq';
import { NavigationService } from '../../navigation/navigatorService';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { screenType } from '../../../test/lazyScreens';
import type { PlaceLookup } from '../travelKit/cityPicker';
import { AirportListOneway, airportMatches, pickAirport, searchAirports } from './airportList';
import { FlightHomePage, ModifyFlightHomePage } from './flightHome';
import { FlightList } from './flightList';
import { FlightTravellersPage } from './travellers';

jest.mock('../../platform/storage/preferences');

const nav = screenTestHooks();
let cities: jest.SpyInstance;
// The request, the sign-in memory and the stored preferences all outlive a single test, so each is
// cleared here. Without that, an airport list or traveller count from one test could change the
// next.
beforeEach(() => {
  __resetFlightRun();
  __resetAuthMemory();
  (require('../../platform/storage/preferences') as { __resetPreferences: () => void }).__resetPreferences();
  // `ALL` is declared further down, which works because this callback runs only after the whole
  // module has been evaluated. The api answers with JSON text, hence the stringify.
  cities = jest.spyOn(FlightApi.prototype, 'citylist').mockResolvedValue(JSON.stringify(ALL));
});

const airport = (acode: string, City: string, Country = 'India') => ({ acode, City, Country, airport: `${City} Airport`, maincode: `${City}-${acode}-${Country}` });
/**
 * Goa appears under two codes, so a city match can return more than one airport, and Kathmandu is
 * the only entry that a search by country can single out.
 */
const ALL = [airport('DEL', 'Delhi'), airport('GOI', 'Goa'), airport('GOX', 'Goa'), airport('GAU', 'Guwahati'), airport('KTM', 'Kathmandu', 'Nepal')];

const texts = (testID: string) => screen.getByTestId(testID).props.children;

describe('the search form', () => {
  it('opens on Delhi to Hyderabad today, one way, with the return offer and 01 traveller', async () => {
    renderScreen(<FlightHomePage />);
    await settle();
    expect(screen.getByTestId('flightSearch.from')).toHaveTextContent(/From\s*Delhi\s*DEL\s*Indira Gandhi International Airport/);
    expect(screen.getByTestId('flightSearch.to')).toHaveTextContent(/Hyderabad\s*HYD/);
    expect(screen.getByText('Book Round Trips for great savings')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByTestId('flightSearch.trip.0').props.accessibilityState).toEqual({ selected: true });
    expect(cities).toHaveBeenCalledTimes(1);
  });

  it('swaps the airports; ROUNDTRIP shows the return date and its cancel goes back to one way', async () => {
    renderScreen(<FlightHomePage />);
    await settle();
    fireEvent.press(screen.getByTestId('flightSearch.swap'));
    expect(screen.getByTestId('flightSearch.from')).toHaveTextContent(/Hyderabad/);
    fireEvent.press(screen.getByTestId('flightSearch.trip.1'));
    expect(screen.queryByText('Book Round Trips for great savings')).toBeNull();
    expect(screen.getByTestId('flightSearch.return')).toHaveTextContent(/RETURN/);
    // The end date is kept to show that cancelling the return changes only the trip type: the date
    // stays in the request, ready for another switch to round trip.
    const end = searchReq().end;
    fireEvent.press(screen.getByTestId('flightSearch.oneWay'));
    expect(searchReq()).toMatchObject({ triptype: 0, end });
  });

  it('shows the travellers as two digits and always "ECONOMY CLASS"', async () => {
    // 2 + 1 + 1 travellers read "04". The class is set to something other than economy to show
    // that the form's label does not follow it.
    Object.assign(searchReq(), { adult: 2, child: 1, infant: 1, class: 'Premium Economy' });
    renderScreen(<FlightHomePage />);
    await settle();
    expect(screen.getByText('04')).toBeTruthy();
    expect(screen.getByText('ECONOMY\nCLASS')).toBeTruthy();
  });

  it('moves a departure already past to today when it opens', async () => {
    const now = new Date();
    // The Date constructor rolls a day of 0 or less back into the month before, so this also holds
    // on the first days of a month. The page is expected to move the end as well, to the day after
    // the new start.
    Object.assign(searchReq(), { start: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 2), end: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1) });
    renderScreen(<FlightHomePage />);
    await settle();
    expect(searchReq().start).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(searchReq().end).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  });

  it('SEARCH opens the results on the page\'s state; the modify page closes and replaces the results', async () => {
    const first = renderScreen(<FlightHomePage />);
    await settle();
    fireEvent.press(screen.getByTestId('flightSearch.search'));
    const opened = openedPage(nav.pushPage);
    // The modify page uses the same testID for its search button, so the first page is taken down
    // before that one is rendered.
    first.unmount();
    expect(await screenType(opened.element)).toBe(FlightList);
    // Stubbed so that closing the modify page does nothing but get counted; there is no real page
    // stack behind it.
    const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    renderScreen(<ModifyFlightHomePage />);
    await settle();
    fireEvent.press(screen.getByTestId('flightSearch.search'));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(await screenType(openedPage(nav.replace).element)).toBe(FlightList);
    // The replacing results page gets a state holder of its own, so it shares no streams with the
    // results it takes over from.
    expect(openedPage(nav.replace).element.props.flightBlock).not.toBe(opened.element.props.flightBlock);
  });
});

describe('the travellers page', () => {
  // Each row gives adults, children and infants before the press, the button, the expected toast,
  // and the counts after. In the Adult − row, [2, 0, 2] would become one adult with two infants,
  // which breaks the limit of one infant per adult.
  it.each<[string, [number, number, number], string, string | null, [number, number, number]]>([
    ['nine in all: any plus is refused', [5, 3, 1], 'travellers.child.plus', 'Upto 9 passengers can be booked at a time', [5, 3, 1]],
    ['an infant per adult: Infant + is refused', [2, 0, 2], 'travellers.infant.plus', "Number of infants can't exceed number of adults", [2, 0, 2]],
    ['an infant per adult: Adult − is refused', [2, 0, 2], 'travellers.adult.minus', "Number of infants can't exceed number of adults", [2, 0, 2]],
    ['one adult: Adult − does nothing, silently', [1, 0, 0], 'travellers.adult.minus', null, [1, 0, 0]],
    ['no child: Child − does nothing, silently', [1, 0, 0], 'travellers.child.minus', null, [1, 0, 0]],
    ['a child more', [1, 0, 0], 'travellers.child.plus', null, [1, 1, 0]],
  ])('%s', async (_name, [adult, child, infant], button, toast, after) => {
    Object.assign(searchReq(), { adult, child, infant });
    renderScreen(<FlightTravellersPage flightBloc={new FlightBloc()} />);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText(/passengers|infants/)).toBeNull();
    expect([searchReq().adult, searchReq().child, searchReq().infant]).toEqual(after);
    expect(texts('travellers.child.count')).toBe(String(after[1]));
  });

  it('the class cards write the class; DONE closes the page', () => {
    const { pop } = renderScreen(<FlightTravellersPage flightBloc={new FlightBloc()} />);
    // The testID drops the space of the class name, while the request stores it with the space.
    fireEvent.press(screen.getByTestId('travellers.class.PremiumEconomy'));
    expect(searchReq().class).toBe('Premium Economy');
    expect(screen.getByTestId('travellers.class.PremiumEconomy').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('travellers.done'));
    expect(pop).toHaveBeenCalled();
  });
});

describe('the airport search', () => {
  const POPULAR = [airport('DEL', 'Delhi'), airport('GOI', 'Goa'), airport('BLR', 'Bangalore'), airport('IXC', 'Chandigarh'), airport('JAI', 'Jaipur')];

  it.each<[string, string, string[]]>([
    ['one letter searches the popular airports, in any case', 'G', ['GOI', 'BLR', 'IXC']],
    ['two letters search the full list', 'go', ['GOI', 'GOX']],
    ['a country matches too', 'nepal', ['KTM']],
    ['the empty query lists the popular airports', '', ['DEL', 'GOI', 'BLR', 'IXC', 'JAI']],
  ])('%s', (_name, query, codes) => {
    // A single letter looks only at the popular list: "G" finds Goa, Bangalore and Chandigarh by
    // city name but not GOX or GAU, which are only in the full list. From two letters on, the full
    // list is used.
    expect(airportMatches(query, POPULAR, ALL).map((a) => a.acode)).toEqual(codes);
  });

  // Reduces a lookup to something easy to compare: the airport codes when places were found,
  // otherwise the kind itself, such as "none" or "failed".
  const codes = (lookup: PlaceLookup) => (lookup.kind === 'found' ? lookup.places.map((a) => a.acode) : lookup.kind);

  it('looks queries up in the held list, with no request per key stroke', async () => {
    const bloc = new FlightBloc();
    // Loaded up front, so the single request counted at the end is this one and none of the five
    // lookups below adds another.
    await bloc.cityList();
    for (const q of ['g', 'go', 'gou', 'go']) await searchAirports(bloc, q);
    expect(codes(await searchAirports(bloc, 'gau'))).toEqual(['GAU']);
    expect(codes(await searchAirports(bloc, 'zz'))).toBe('none');
    expect(cities).toHaveBeenCalledTimes(1);
  });

  it('a list that cannot be had is a failure (nothing stored); asking again loads it', async () => {
    // The failure is an ordinary answer with an error status, not a rejection. It applies to one
    // call only; after that the full list from the setup answers again.
    cities.mockResolvedValueOnce(JSON.stringify({ status: 'error', message: 'request timeout, please try after some time' }));
    const bloc = new FlightBloc();
    expect(codes(await searchAirports(bloc, 'go'))).toBe('failed');
    // * a short query still lists the popular airports: Goa, Bangalore, Goa and Chandigarh hold a g
    expect(codes(await searchAirports(bloc, 'g'))).toEqual(['GOI', 'BLR', 'GOI', 'IXC']);
    expect(codes(await searchAirports(bloc, 'go'))).toEqual(['GOI', 'GOX']);
    // The failed request and one that succeeded: the failure must not be kept as if it were an
    // empty list.
    expect(cities).toHaveBeenCalledTimes(2);
  });

  it('a pick sets the airport; the other end\'s airport is refused with the toast', async () => {
    const bloc = new FlightBloc();
    // An empty page is enough here; it gives the toast a place to appear.
    renderScreen(<></>);
    expect(pickAirport(bloc, 'to', airport('GOX', 'Goa'))).toBe(true);
    expect(searchReq().to.acode).toBe('GOX');
    // The destination is GOX by now, so the same airport is refused as origin. The call shows a
    // toast and therefore runs inside `act`; the origin keeps its default, DEL.
    act(() => expect(pickAirport(bloc, 'from', airport('GOX', 'Goa'))).toBe(false));
    await settle();
    expect(screen.getByText('Origin & Destination should not be same')).toBeTruthy();
    expect(searchReq().from.acode).toBe('DEL');
  });

  it('the picker page lists the popular airports, Goa twice, under "Departure Location"', async () => {
    // The list passed in is empty, so the rows can only come from the popular airports.
    renderScreen(<AirportListOneway list={[]} flightBloc={new FlightBloc()} which="to" />);
    expect(await screen.findByText('Departure Location')).toBeTruthy();
    expect(screen.getAllByTestId(/^airports\.row\.GOI$/)).toHaveLength(2);
  });
});
