// A search form or date page opened late in the evening and used after midnight: what it searches
// or writes is never a day already gone.
import { fireEvent, screen } from '@testing-library/react-native';
import { FlightApi } from '../../api/FlightApi';
import { BusBloc, searchReq as busRequest } from '../../bloc/BusBloc';
import { FlightBloc } from '../../bloc/FlightBloc';
import { __resetFlightRun, searchReq as flightRequest } from '../../bloc/flightSearchReq';
import { HotelBloc, type HotelSearchRequest } from '../../bloc/HotelBloc';
import { renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { BusCalender } from '../bus/busCalender';
import { BusHomeInner } from '../bus/busHomeInner';
import { FlightCalnderPage } from '../flight/departDate';
import { FlightHomePage } from '../flight/flightHome';
import { HotelCalender } from '../hotel/hotelCalender';
import { HotelHomeInner } from '../hotel/hotelHomeInner';

// babel-jest lifts this call above the imports, so the pages and blocs loaded there already get
// the mocked preferences module.
jest.mock('../../platform/storage/preferences');

screenTestHooks();

/**
 * Months count from zero, so 2 is March: day(12) is local midnight at the start of 12 March 2026,
 * a day with no time part, which is the form the expected dates are compared in.
 */
const day = (d: number) => new Date(2026, 2, d);
/**
 * Four minutes separate the two moments, one on each side of local midnight.
 */
const EVENING = new Date(2026, 2, 12, 23, 58);
const AFTER_MIDNIGHT = new Date(2026, 2, 13, 0, 2);

// jest.setSystemTime needs fake timers already in force, and hooks run in the order they were
// registered, so screenTestHooks() has to stay above this one. The flight run is reset here
// because its request is read through a module function, not from a bloc that each case builds
// anew.
beforeEach(() => {
  jest.setSystemTime(EVENING);
  __resetFlightRun();
  // An empty JSON list answers the city lookup, so no case waits for a real request.
  jest.spyOn(FlightApi.prototype, 'citylist').mockResolvedValue('[]');
});

/**
 * Subscribing and unsubscribing in one expression works because the stream hands over its current
 * value during subscribe. With a stream that emitted later, request would still be undefined here,
 * and the "!" would keep the type checker quiet about it.
 */
function hotelRequest(bloc: HotelBloc): HotelSearchRequest {
  let request!: HotelSearchRequest;
  bloc.serchReq$.subscribe((r) => (request = r)).unsubscribe();
  return request;
}

/** A hotel stay of 12 to 13 March written as the date page's DONE does. */
function hotelOn12th(): HotelBloc {
  // One night matches the 12 to 13 March stay. The dates are set before doneDates() is called, as
  // a member would pick them before confirming.
  const bloc = new HotelBloc();
  bloc.changeDate(day(12), 'start');
  bloc.changeDate(day(13), 'end');
  bloc.changeDate(1, 'night');
  bloc.doneDates();
  return bloc;
}

interface Opened {
  /** The page's SEARCH or DONE. */
  tap: () => void;
  /** The dates the search now holds. */
  dates: () => Record<string, unknown>;
}

/**
 * These are functions, not values, so a case can read the dates once before the tap and again
 * after it.
 */
const flightDates = () => ({ start: flightRequest().start, end: flightRequest().end });
const busDates = () => ({ start: busRequest().start });
/**
 * The hotel request lives in the bloc the case built, so that bloc is bound first and the returned
 * function reads it afresh on each call.
 */
const hotelDates = (bloc: HotelBloc) => () => {
  const { start, end, night } = hotelRequest(bloc);
  return { start, end, night };
};

// Each row gives a name, a function that opens the page while it is still 12 March, and the dates
// expected after the tap. Where there is an end it moves along with the start: a hotel stay of 12
// to 13 March becomes 13 to 14 March and keeps its 1 night.
it.each<[string, () => Promise<Opened>, Record<string, unknown>]>([
  [
    'the flight form: SEARCH',
    async () => {
      renderScreen(<FlightHomePage />);
      await settle();
      return { tap: () => fireEvent.press(screen.getByTestId('flightSearch.search')), dates: flightDates };
    },
    { start: day(13), end: day(14) },
  ],
  [
    'the flight date page: DONE',
    async () => {
      renderScreen(<FlightCalnderPage flightBloc={new FlightBloc()} which="start" />);
      // The calendar is loaded on demand, so it has to be awaited before its DONE button can be
      // pressed.
      await screen.findByTestId('calendar');
      return { tap: () => fireEvent.press(screen.getByTestId('calendar.done')), dates: flightDates };
    },
    { start: day(13), end: day(14) },
  ],
  [
    'the bus form: SEARCH',
    async () => {
      const bloc = new BusBloc();
      bloc.changeDate(day(12));
      renderScreen(<BusHomeInner busBloc={bloc} openPage={jest.fn()} background="white" first="Bus" second="Search" dialog={false} />);
      return { tap: () => fireEvent.press(screen.getByTestId('busHome.search')), dates: busDates };
    },
    { start: day(13) },
  ],
  [
    'the bus date page: DONE',
    async () => {
      const bloc = new BusBloc();
      bloc.changeDate(day(12));
      renderScreen(<BusCalender busBloc={bloc} />);
      await screen.findByTestId('calendar');
      return { tap: () => fireEvent.press(screen.getByTestId('calendar.done')), dates: busDates };
    },
    { start: day(13) },
  ],
  [
    'the hotel form: SEARCH',
    async () => {
      const bloc = hotelOn12th();
      renderScreen(<HotelHomeInner bloc={bloc} openPage={jest.fn()} background="white" first="Hotel" second="Search" modify={false} />);
      return { tap: () => fireEvent.press(screen.getByTestId('hotelForm.search')), dates: hotelDates(bloc) };
    },
    { start: day(13), end: day(14), night: 1 },
  ],
  [
    'the hotel date page: DONE',
    async () => {
      const bloc = hotelOn12th();
      renderScreen(<HotelCalender bloc={bloc} />);
      await screen.findByTestId('hotelCalendar.months');
      // The calendar builds the button's id from its own testID plus ".done", hence the longer
      // name on this page.
      return { tap: () => fireEvent.press(screen.getByTestId('hotelCalendar.months.done')), dates: hotelDates(bloc) };
    },
    { start: day(13), end: day(14), night: 1 },
  ],
])('%s, opened on 12 March and tapped after midnight, goes out with 13 March', async (_name, open, after) => {
  const page = await open();
  // Proves that the page really began on the old day; without this a page that already held 13
  // March would pass. toMatchObject looks at start alone, so the same line serves the bus rows,
  // which have no end.
  expect(page.dates()).toMatchObject({ start: day(12) });
  // Moves the clock without drawing the page again, so the tap has to cope with a page still
  // showing the evening's state.
  jest.setSystemTime(AFTER_MIDNIGHT);
  page.tap();
  await settle();
  // Compares the whole object, so end and night are checked too where the row has them.
  expect(page.dates()).toEqual(after);
});
