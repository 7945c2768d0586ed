/*
 * Exercises the results page from search answer to booking step, with the FlightApi methods
 * replaced by canned answers and page pushes recorded by the navigation hooks. Most cases set the
 * answer and the shared search request first, then mount the page through `results`, because
 * mounting is what starts the search. They go on to press cards, chips or tabs by testID and check
 * the fares, totals and toasts on screen. The last groups check that edits in the modify dialog do
 * not leak into the results, and test the header and logo text helpers directly.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlightApi } from '../../api/FlightApi';
import { travelError } from '../../api/cannedErrors';
import { FlightBloc, type FlightOption } from '../../bloc/FlightBloc';
import { __resetFlightRun, searchReq } from '../../bloc/flightSearchReq';
import { ModalHost } from '../../components/common/ModalHost';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { ModifyFlightHomePage } from './flightHome';
import { FlightList } from './flightList';
import { roundTripTotal } from './lists/flightlistround';
import { MemoResultRow } from './lists/flightlistoneway';
import { countRenders } from '../../../test/renderCounter';
import { StyleSheet, Text } from 'react-native';
import { carrierIconAddress, carrierLogoAddress } from './widget/airlineLogo';
import { headerDates } from './section/headerFlight';

jest.mock('../../platform/storage/preferences');

const nav = screenTestHooks();

/**
 * Builds one flight leg in the shape of the search answer. The name fills both FlightName and
 * AirlineName, and times and dates are fixed, so legs differ only in what a test passes in.
 */
const leg = (name: string, code: string, number: string, origin = 'DEL', destination = 'BOM') => ({
  FlightName: name,
  AirlineName: name,
  CarrierCode: code,
  FlightNumber: number,
  Origin: origin,
  Destination: destination,
  DepartureTime: '07:00',
  ArrivalTime: '09:10',
  DepartureDate: 'Thu, 12 Mar 2026',
  ArrivalDate: 'Thu, 12 Mar 2026',
  Duration: '2h 10m',
});
/**
 * Wraps the legs as a single journey. The fare may be text or a number, since the page has to cope
 * with both.
 */
const option = (fare: number | string, indicator: number, legs: ReturnType<typeof leg>[]): FlightOption => ({
  Fare: { TotalFareWithOutMarkUp: fare },
  FareIndicator: indicator,
  Bonds: [{ JourneyTime: '2h 10m', Legs: legs }],
});
const AI101 = [leg('Air India', 'AI', '101')];
/**
 * Three legs make one journey with two stops, which the first test reads as "Stop 2"; the single
 * leg of AI101 reads "Non Stop".
 */
const IX201 = [leg('Air India Express', 'IX', '201', 'DEL', 'JAI'), leg('Air India Express', 'IX', '202', 'JAI', 'BOM'), leg('Air India Express', 'IX', '203', 'BOM', 'GOI')];
/**
 * Only the three options with indicator 0 become cards, sorted to 3900, 4100, 4800. The 4500 and
 * 5200 options are the same AI 101 flight with indicator 1, and turn up as further fares in the
 * sheet of the 4100 card.
 */
const ONE_WAY = {
  Journeys: [
    {
      Segments: [option('4100', 0, AI101), option(3900, 0, IX201), option(4500, 1, AI101), option(5200, 1, AI101), option(4800, 0, [leg('Akasa Air', 'QP', '301')])],
    },
  ],
};

let search: jest.SpyInstance;
let calendar: jest.SpyInstance;
// The search request is shared by all tests of the file and several of them write to it directly,
// so it is reset before each one. The spies sit on the prototype and so reach the api of any bloc
// a test creates.
beforeEach(() => {
  __resetFlightRun();
  search = jest.spyOn(FlightApi.prototype, 'search').mockResolvedValue(ONE_WAY);
  calendar = jest.spyOn(FlightApi.prototype, 'fareCalederDate').mockResolvedValue([
    { DepDate: '2026-03-12T00:00:00', TtlFre: 3900 },
    { DepDate: '2026-03-13T00:00:00', TtlFre: 4020 },
    { DepDate: 'not a day', TtlFre: 1 },
  ]);
});

/**
 * Set the answers and the request before calling this: the search starts on mount, and a later
 * change would miss it.
 */
async function results(bloc = new FlightBloc()) {
  const view = renderScreen(<FlightList flightBlock={bloc} />);
  await settle();
  return { bloc, view };
}

/**
 * Finds the numbered cards of one list in screen order. The dots are escaped and the id must end
 * in a number, so `flight.fare.0` matches while `flight.fare.0.selected` and the list's own
 * `flight.oneway` do not. With no match it gives an empty array.
 */
const cards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix.replaceAll('.', '\\.')}\\.\\d+$`));

describe('the one-way results', () => {
  it('lists the listed fares cheapest first, the stops per journey, and the days of the fare calendar', async () => {
    await results();
    expect(cards('flight.oneway').map((c) => within(c).getByText(/^₹/).props.children)).toEqual(['₹\u00A03900', '₹\u00A04100', '₹\u00A04800']);
    expect(within(cards('flight.oneway')[0]).getByText('Stop 2')).toBeTruthy();
    expect(within(cards('flight.oneway')[1]).getByText('Non Stop')).toBeTruthy();
    // * a day the app cannot read is left out
    expect(screen.getByTestId('fareCalendar.0')).toHaveTextContent('12 Mar₹\u00A03900');
    expect(screen.queryByTestId('fareCalendar.2')).toBeNull();
    // The header names the cities of the request, not those of the answer, whose flights run from
    // DEL to BOM or GOI.
    expect(screen.getByTestId('flight.header')).toHaveTextContent(/Delhi to Hyderabad/);
  });

  it('orders the fares by their value, not their text: 9800 before 10200, a fare that is no number last', async () => {
    const flight = (fare: number | string, number: string) => option(fare, 0, [leg('Air India', 'AI', number)]);
    // Sorted as text these would read 10150, 10200, 950, 9800, abc. Each option gets its own
    // flight number, so none is merged as a fare variant of another.
    search.mockResolvedValue({ Journeys: [{ Segments: [flight('abc', '1'), flight(10200, '2'), flight('9800', '3'), flight('10150', '4'), flight(950, '5')] }] });
    await results();
    expect(cards('flight.oneway').map((c) => within(c).getByText(/^₹/).props.children)).toEqual(['₹\u00A0950', '₹\u00A09800', '₹\u00A010150', '₹\u00A010200', '₹\u00A0abc']);
  });

  it.each<[string, (number | string)[], string[]]>([
    ['a fare as text and the same as a number are two variants', ['4100', 4100], ['Basic₹ 4100', 'Flexi Saver₹ 4100']],
    ['two equal numbers show only the cheapest', [4100, 4100], ['Basic₹ 4100']],
    ['two equal texts show only the cheapest', ['4100', '4100'], ['Basic₹ 4100']],
  ])('the fare cards: %s', async (_name, fares, shown) => {
    // The index doubles as the fare indicator: the first option (0) becomes the list card, and the
    // second (1) can only show up as another fare of the same flight inside the sheet.
    search.mockResolvedValue({ Journeys: [{ Segments: fares.map((f, i) => option(f, i, AI101)) }] });
    await results();
    fireEvent.press(cards('flight.oneway')[0]);
    await settle();
    expect(cards('flight.fare')).toHaveLength(shown.length);
    shown.forEach((text, i) => expect(cards('flight.fare')[i]).toHaveTextContent(new RegExp(`^${text}`)));
  });

  it('shows the placeholders while a search runs, and "No Matching Found" after a failed one', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise stays open until the test calls `answer`, which is assigned when the page calls
    // search. That holds the page in its loading state for the first check.
    search.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await results();
    expect(screen.getByTestId('flight.placeholders')).toBeTruthy();
    // The failure arrives as a resolved value rather than a rejection, so the page has to
    // recognise it by its content.
    await act(async () => answer(travelError()));
    expect(screen.getByTestId('flight.empty')).toHaveTextContent('No Matching Found');
    expect(screen.queryByTestId('flight.airlineBar')).toBeNull();
  });

  it('an airline chip narrows the list and shows its badge; tapped again it brings every option back', async () => {
    await results();
    fireEvent.press(screen.getByTestId('flight.chip.Air India'));
    // One card proves that the filter compares whole names: "Air India" is also the start of "Air
    // India Express", whose 3900 fare must drop out.
    expect(cards('flight.oneway')).toHaveLength(1);
    expect(screen.getByTestId('flight.chip.Air India.badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flight.chip.Air India'));
    expect(cards('flight.oneway')).toHaveLength(3);
    expect(screen.queryByTestId('flight.chip.Air India.badge')).toBeNull();
  });

  it('a fare calendar day searches again for that day, and the header reads it', async () => {
    await results();
    fireEvent.press(screen.getByTestId('fareCalendar.1'));
    await settle();
    expect(search).toHaveBeenCalledTimes(2);
    // Months count from 0, so 2 is March. The pressed day becomes the start, and the end is the
    // day after it, 14 March.
    expect(searchReq().start).toEqual(new Date(2026, 2, 13));
    expect(searchReq().end).toEqual(new Date(2026, 2, 14));
    expect(screen.getByTestId('flight.header')).toHaveTextContent(/13 Mar\s+\| 1 Travellers \| Economy/);
    // The calendar is loaded again along with the second search.
    expect(calendar).toHaveBeenCalledTimes(2);
  });

  it('a flight opens its fare options; a fare card becomes the pick, with its toast; Continue closes the sheet first', async () => {
    await results();
    // Card 1 is the 4100 fare of AI 101, because the 3900 flight sorts ahead of it. Its sheet
    // holds 4100, 4500 and 5200, so `flight.fare.2` below is the 5200 one.
    fireEvent.press(cards('flight.oneway')[1]);
    await settle();
    expect(screen.getByTestId('flightSheet.total')).toHaveTextContent('₹\u00A04100');
    expect(screen.getByTestId('flight.fare.0')).toHaveTextContent(/Basic₹\s4100/);
    expect(screen.getByTestId('flight.fare.2')).toHaveTextContent(/Max Saver₹\s5200.*Cancellation fees Mini apply/);
    expect(screen.getByTestId('flight.fare.0.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flight.fare.2'));
    await settle();
    expect(screen.getByTestId('flightSheet.total')).toHaveTextContent('₹\u00A05200');
    expect(screen.getByTestId('flight.fare.2.selected')).toBeTruthy();
    expect(screen.getByText('Selected Fare ₹5200')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flightSheet.continue'));
    // Checked without settling in between: the sheet has to be gone by the time the press returns,
    // not some time after the review page was pushed.
    expect(ModalHost.openCount).toBe(0);
    expect(nav.pushPage).toHaveBeenCalledTimes(1);
    // * the fare's toast ends with its sheet, rather than following the member to the review page
    expect(screen.queryByText('Selected Fare ₹5200')).toBeNull();
  });
});

describe('the round trips', () => {
  it('domestic: the cheapest pair with its total, and an onward card moves to the Return tab', async () => {
    search.mockResolvedValue({ Journeys: [{ Segments: [option(4500, 0, AI101), option('4300', 0, IX201)] }, { Segments: [option('5200', 0, [leg('Air India', 'AI', '102', 'BOM', 'DEL')])] }] });
    // The request must say round trip before the page mounts, as it picks both the search and the
    // layout.
    searchReq().triptype = 1;
    await results();
    // The cheapest onward fare, 4300, plus the only return fare, 5200. The onward fare is text
    // here, so the total also shows that the two are added as numbers.
    expect(screen.getByTestId('roundTrip.total')).toHaveTextContent('₹\u00A09500');
    // Card 1 is the 4500 option after sorting, although it comes first in the answer: 4500 + 5200
    // = 9700.
    fireEvent.press(cards('flight.oneway')[1]);
    expect(screen.getByTestId('roundTrip.total')).toHaveTextContent('₹\u00A09700');
    expect(screen.getByTestId('roundTrip.tab.Return').props.accessibilityState).toEqual({ selected: true });
    expect(cards('flight.return')[0].props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: expect.any(String) })]));
    // A round trip loads no fare calendar, unlike the one-way search.
    expect(calendar).not.toHaveBeenCalled();
  });

  it('international: every combined option with both journeys; a tap opens the sheet without fare cards', async () => {
    const back = [leg('Emirates', 'EK', '501', 'DXB', 'DEL')];
    // One option carries both directions as two Bonds under a single fare, so there is no pair to
    // add up. The two options share their flights, yet both get a card, whatever their indicator.
    const combined = (fare: number, indicator: number): FlightOption => ({ Fare: { TotalFareWithOutMarkUp: fare }, FareIndicator: indicator, Bonds: [{ JourneyTime: '4h', Legs: [leg('Emirates', 'EK', '500', 'DEL', 'DXB')] }, { JourneyTime: '4h', Legs: back }] });
    search.mockResolvedValue({ Journeys: [{ Segments: [combined(31000, 1), combined(29000, 0)] }] });
    // The request object is changed in place, because the page reads that same object. A
    // destination outside India is what makes the trip international.
    Object.assign(searchReq(), { triptype: 1, to: { acode: 'DXB', City: 'Dubai', Country: 'United Arab Emirates', airport: 'Dubai International Airport', maincode: 'Dubai-DXB-United Arab Emirates' } });
    await results();
    expect(cards('flight.international')).toHaveLength(2);
    fireEvent.press(cards('flight.international')[0]);
    await settle();
    expect(screen.getAllByTestId('flight.journey')).toHaveLength(2);
    expect(screen.queryByTestId('flight.fares')).toBeNull();
    // The 29000 option comes second in the answer but sorts to card 0.
    expect(screen.getByTestId('flightSheet.total')).toHaveTextContent('₹\u00A029000');
  });

  it('domestic: picking a return flight draws again only the card that was picked and the one now picked', async () => {
    // Six return flights, numbered 10 to 15, with fares from 5000 to 5500 in steps of 100, so card
    // order matches n.
    const back = (n: number) => option(5000 + n * 100, 0, [leg('Air India', 'AI', `1${n}`, 'BOM', 'DEL')]);
    search.mockResolvedValue({ Journeys: [{ Segments: [option(4500, 0, AI101)] }, { Segments: Array.from({ length: 6 }, (_, n) => back(n)) }] });
    searchReq().triptype = 1;
    // Counting has to be in place before the page is mounted, or the first draw of the rows would
    // be missed. Rows are told apart by testID and index.
    const rows = countRenders(MemoResultRow, (p) => `${p.testID}.${p.index}`);
    try {
      await results();
      fireEvent.press(cards('flight.oneway')[0]);
      await settle();
      expect(rows.of('flight.return.3')).toBe(1);
      rows.reset();
      fireEvent.press(cards('flight.return')[3]);
      await settle();
      // 4500 onward plus 5300 for return card 3.
      expect(screen.getByTestId('roundTrip.total')).toHaveTextContent('₹ 9800');
      // * the cheapest was picked first; only it and the new pick change
      expect(rows.drawn().sort()).toEqual(['flight.return.0', 'flight.return.3']);
    } finally {
      // Restored even when a check fails, so that the counting does not carry over into later
      // tests.
      rows.restore();
    }
  });

  it('domestic: the pick bar reads at 12 px or more, and the last onward card keeps no band under it above the airline bar', async () => {
    search.mockResolvedValue({ Journeys: [{ Segments: [option(4500, 0, AI101), option('4300', 0, IX201)] }, { Segments: [option('5200', 0, [leg('Air India', 'AI', '102', 'BOM', 'DEL')])] }] });
    searchReq().triptype = 1;
    await results();
    // A Text without a font size of its own counts as 14, the platform default.
    const sizes = within(screen.getByTestId('roundTrip.pickBar'))
      .UNSAFE_queryAllByType(Text)
      .map((t) => StyleSheet.flatten(t.props.style)?.fontSize ?? 14);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
    const last = cards('flight.oneway').at(-1);
    expect(StyleSheet.flatten(last?.props.style)?.marginBottom ?? 0).toBe(0);
  });

  it('adds the two fares whether they came as text or numbers', () => {
    // Plain `+` on these would join them into "45005200".
    expect(roundTripTotal([option('4500', 0, AI101), option(5200, 0, AI101)])).toBe(9700);
  });
});

describe('the Edit dialog over the results', () => {
  it.each([
    ['its cross', 'flightSearch.close'],
    ['a tap outside it', 'flightModify.barrier'],
  ])('a trip type and an adult changed in it, then closed with %s: the results, re-price, amount and seats stay those of the search', async (_name, closeId) => {
    const detail = jest.spyOn(FlightApi.prototype, 'detail').mockResolvedValue({ Errors: null, Journeys: [{ Segments: [option('4100', 0, AI101)] }] });
    const detailReturn = jest.spyOn(FlightApi.prototype, 'detailReturn');
    jest.spyOn(FlightApi.prototype, 'citylist').mockResolvedValue('[]');
    const bloc = new FlightBloc();
    // The dialog is rendered beside the page, on the same bloc, because page pushes are only
    // recorded here and pressing Edit would not put it on screen.
    const view = renderScreen(
      <>
        <FlightList flightBlock={bloc} />
        <ModifyFlightHomePage results={bloc} />
      </>,
    );
    await settle();
    fireEvent.press(cards('flight.oneway')[1]);
    await settle();
    const dialog = within(screen.getByTestId('flightModify'));
    fireEvent.press(dialog.getByTestId('flightSearch.trip.1'));
    fireEvent.press(dialog.getByTestId('flightSearch.travellers'));
    // The travellers page works on the dialog's own state.
    const travellers = openedPage(nav.pushPage, nav.pushPage.mock.calls.length - 1).element.props.children as ReactElement<{ flightBloc: FlightBloc }>;
    act(() => void travellers.props.flightBloc.modifyTraveller('adult', 1, 'add'));
    // The edits do reach the shared request while the dialog is open. The results must therefore
    // rely on the search they came from, which is what `asSearched` checks.
    expect(searchReq()).toMatchObject({ triptype: 1, adult: 2 });

    // Runs once with the dialog open and once after it closes, so it has to leave the bloc as it
    // found it.
    const asSearched = async () => {
      // * the one-way list and its header, not the round-trip layout
      expect(cards('flight.oneway')).toHaveLength(3);
      expect(screen.queryByTestId('roundTrip.tab.Return')).toBeNull();
      expect(screen.getByTestId('flight.header')).toHaveTextContent(/1 Travellers/);
      // * one adult's seat, the one-way amount
      expect(await bloc.getFlightAmount()).toBe(4100);
      bloc.addTraveller({ fname: 'Asha', lname: 'Rao', ptype: 'ADULT' });
      // With one adult added, the single seat of the search is taken. Had the dialog's second
      // adult counted, there would still be room.
      expect(bloc.getTravllerBool('ADULT')).toBe(false);
      bloc.addContactData({ email: 'asha@example.in', mobile: '9876543210' });
      expect(bloc.getBookdata()).toBe(0);
      // Frees the seat again; otherwise the second run would start with it already filled.
      bloc.removeTraveller(0, bloc.adult$.getValue()[0]);
    };
    await asSearched();
    fireEvent.press(screen.getByTestId(closeId));
    expect(view.pop).toHaveBeenCalledTimes(1);
    // * the dialog's edits are gone from the request, so nothing later picks them up
    expect(searchReq()).toMatchObject({ triptype: 0, adult: 1 });
    await asSearched();
    // * the re-price is the one-way one
    void bloc.getFlightDetail();
    await settle(3000);
    expect(detail).toHaveBeenCalledTimes(1);
    expect(detailReturn).not.toHaveBeenCalled();
  });
});

describe('texts', () => {
  it.each<[string, number, [number, number, number], string | null]>([
    ['one way', 0, [2, 1, 1], '4 Mar  | 4 Travellers | Economy'],
    ['round trip', 1, [2, 0, 1], '4 Mar - 9 Mar  | 3 Travellers | Economy'],
  ])('the header of a %s', (_name, triptype, [adult, child, infant], line) => {
    // The copy leaves the shared request untouched. The count adds all three kinds of traveller (2
    // + 1 + 1 = 4), and the end date is shown for the round trip only.
    expect(headerDates({ ...searchReq(), triptype: triptype as 0 | 1, adult, child, infant, start: new Date(2027, 2, 4), end: new Date(2027, 2, 9) })).toBe(line);
  });

  it.each<[string, string]>([
    ['Air India', '/images/v2/carrierImages/Air%20India.gif'],
    ['A/B?x', '/images/v2/carrierImages/A%2FB%3Fx.gif'],
  ])('the logo address of %s is percent-encoded', (name, path) => {
    // The dots of the path are escaped so that they match literally, and the pattern is tied to
    // the end of the address. An unescaped "/" or "?" in a name would split the path or start a
    // query.
    expect(carrierLogoAddress(name)).toMatch(new RegExp(`${path.replace(/[?.]/g, '\\$&')}$`));
    expect(carrierIconAddress(name)).toContain('/flights/assets/media/dt/common/icons/');
  });
});
