/*
 * Exercises FlightBloc from the search request to the pre-booking, mostly against the sandbox
 * server, which can be seeded with fixed answers or told to fail or delay a path. The search
 * request is one object shared by all holders of a run, so it is reset before each test and an
 * edit in one holder reaches the next. A search publishes the lists and, for a domestic round
 * trip, the picks; in the other cases a fare variant or an international option has to be chosen
 * first. Re-pricing, the amount and the pre-booking then work on those picks, so their tests begin
 * by searching and picking.
 */
import { firstValueFrom } from 'rxjs';
import { FlightBloc, FLIGHT_CITY_KEY, type FlightOption } from './FlightBloc';
import { __resetFlightRun, searchReq, type AirportMap } from './flightSearchReq';
import { Auth, __resetAuthMemory } from '../common/auth';
import { textOrEmpty, type Answer } from '../model/answer';
import { airlineOf, FARE_GONE_TEXT, fareText, firstLeg } from '../model/flightOption';
import { sleep } from '../platform/clock/clock';
import { sandboxForEachTest, signInStored } from '../../test/sandbox';

jest.mock('../platform/storage/preferences');
// The mock ends a sleep at once but records its argument, which lets the re-price tests check a
// wait of 3000 ms without spending it.
jest.mock('../platform/clock/clock', () => ({ sleep: jest.fn(async () => undefined) }));

/**
 * These paths serve both to set faults and to count requests, so they must match what the API
 * class calls exactly.
 */
const SEARCH = '/app_flight/flight_searchs';
const CALENDAR = '/app_flight/fareCalederDate';
const CITIES = '/app_flight/citylist';

const sb = sandboxForEachTest();
// The request outlives a single FlightBloc, so without this reset the airports, dates and
// travellers of one test would leak into the next.
beforeEach(() => __resetFlightRun());

/**
 * Counts what reached the sandbox, so an answer served from memory or from the device does not add
 * to it.
 */
const sent = async (path: string) => (await sb.control.requests(path)).length;
const airport = (acode: string, City: string, Country: string): AirportMap => ({ acode, City, Country, airport: `${City} Airport`, maincode: `${City}-${acode}-${Country}` });
const DXB = airport('DXB', 'Dubai', 'United Arab Emirates');
const BOM = airport('BOM', 'Mumbai', 'India');

/** A departure some weeks ahead, so the run never searches a day already past. */
function ahead(days: number): Date {
  const d = new Date();
  // The Date constructor carries surplus days into the next month, so the 25th plus 20 needs no
  // special case. The result is local midnight, which lets two calls for the same day compare
  // equal.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

const fares = (options: FlightOption[] | undefined) => (options ?? []).map(fareText);
/**
 * Gives a short text such as "AI 101 4100", so a failing list shows carrier, number and fare at a
 * glance.
 */
const flight = (o: FlightOption) => `${firstLeg(o).CarrierCode} ${firstLeg(o).FlightNumber} ${fareText(o)}`;

/** Counts the fare-calendar requests a holder starts (a one-way search starts one without waiting for it). */
const calendarAsks = (bloc: FlightBloc) => jest.spyOn(bloc.api, 'fareCalederDate');

describe('the search request of a run', () => {
  it('starts as Delhi to Hyderabad today, back tomorrow, one adult in Economy, one way, domestic', () => {
    const bloc = new FlightBloc();
    const req = bloc.serchReq$.getValue();
    const now = new Date();
    expect(req).toMatchObject({ adult: 1, child: 0, infant: 0, class: 'Economy', triptype: 0, isDom: true });
    expect([req.from.acode, req.to.acode, req.to.Country]).toEqual(['DEL', 'HYD', 'India']);
    expect(req.start).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(req.end).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
    expect(bloc.getSearchReq().isDom).toBe(true);
  });

  it('is one map for every state holder: an edit on one shows on the next made', () => {
    // The holder that made the edit is dropped at once; the change survives because it was written
    // to the shared map. The identity check below would fail for an equal copy.
    new FlightBloc().addClass('Premium Economy');
    expect(new FlightBloc().serchReq$.getValue()).toBe(searchReq());
    expect(searchReq().class).toBe('Premium Economy');
  });

  // Months count from 0 here, so 11 is December and 1 is February. 2028 is a leap year, which
  // makes 29 February the last day and 1 March the expected return.
  it.each([
    ['31 December', new Date(2026, 11, 31), new Date(2027, 0, 1)],
    ['the last day of February', new Date(2028, 1, 29), new Date(2028, 2, 1)],
    ['a day in a month', new Date(2026, 2, 4), new Date(2026, 2, 5)],
  ])('moves the return to the day after a new departure on %s', (_name, start, end) => {
    const bloc = new FlightBloc();
    // Gives the return a date of its own first, so the test shows that a new departure overwrites
    // it, whether it lay before the new departure (the 2028 case) or after it (the two 2026
    // cases).
    bloc.changeDate(new Date(2027, 5, 1), 'end');
    bloc.changeDate(start, 'start');
    expect([searchReq().start, searchReq().end]).toEqual([start, end]);
  });

  it('refuses the other end\'s airport, and takes it once the ends are swapped', () => {
    const bloc = new FlightBloc();
    const hyd = searchReq().to;
    expect(bloc.modifyFlight('from', hyd)).toBe(false);
    // An end that is neither "from" nor "to" is refused too, with the same false.
    expect(bloc.modifyFlight('over', BOM)).toBe(false);
    expect(searchReq().from.acode).toBe('DEL');
    bloc.sourceSwip();
    expect([searchReq().from.acode, searchReq().to.acode]).toEqual(['HYD', 'DEL']);
    expect(bloc.modifyFlight('to', BOM)).toBe(true);
    // Mumbai was just accepted as the destination, so it is now the other end's airport and cannot
    // be the origin as well.
    expect(bloc.modifyFlight('from', BOM)).toBe(false);
    expect(searchReq().to.acode).toBe('BOM');
  });

  it('is international once an airport is outside India', () => {
    const bloc = new FlightBloc();
    bloc.modifyFlight('to', DXB);
    expect(bloc.getSearchReq().isDom).toBe(false);
  });

  // The answer is 0 when no rule objects, 1 when nine travellers are reached, and 2 when infants
  // would outnumber adults or the type is unknown. Infants count towards the nine: 5 + 3 + 1 is
  // full, while 5 + 2 + 1 still takes a child. A 0 does not promise a change, as removing the last
  // adult also gives 0 and leaves one.
  type TravellerCase = [name: string, start: [number, number, number], type: string, action: string, answer: number, after: [number, number, number]];
  it.each<TravellerCase>([
    ['nine in all: no adult more', [5, 3, 1], 'adult', 'add', 1, [5, 3, 1]],
    ['nine in all: no infant more', [5, 3, 1], 'infant', 'add', 1, [5, 3, 1]],
    ['eight in all: a child more', [5, 2, 1], 'child', 'add', 0, [5, 3, 1]],
    ['an infant per adult: no infant more', [2, 0, 2], 'infant', 'add', 2, [2, 0, 2]],
    ['an infant per adult: no adult less', [2, 0, 2], 'adult', 'remove', 2, [2, 0, 2]],
    ['an infant below the adults', [2, 0, 1], 'infant', 'add', 0, [2, 0, 2]],
    ['an adult and a child may be added', [1, 0, 0], 'adult', 'add', 0, [2, 0, 0]],
    ['one adult stays', [1, 0, 0], 'adult', 'remove', 0, [1, 0, 0]],
    ['no child below none', [1, 0, 0], 'child', 'remove', 0, [1, 0, 0]],
    ['a child less', [1, 2, 0], 'child', 'remove', 0, [1, 1, 0]],
    ['an unknown type is refused', [1, 0, 0], 'senior', 'add', 2, [1, 0, 0]],
  ])('%s', (_name, [adult, child, infant], type, action, answer, after) => {
    const bloc = new FlightBloc();
    // Writes the counts straight into the shared request, so a starting point needs no chain of
    // calls that the rules might refuse.
    Object.assign(searchReq(), { adult, child, infant });
    // The method takes the current count from its caller. "senior" has no entry in the request, so
    // 0 stands in for it.
    const count = (searchReq() as Record<string, unknown>)[type];
    expect(bloc.modifyTraveller(type, typeof count === 'number' ? count : 0, action)).toBe(answer);
    expect([searchReq().adult, searchReq().child, searchReq().infant]).toEqual(after);
  });
});

describe('searching', () => {
  it('one way: lists the options below fare indicator 1, cheapest first, and asks the fare calendar once', async () => {
    const bloc = new FlightBloc();
    const asks = calendarAsks(bloc);
    bloc.changeDate(ahead(20), 'start');
    await bloc.search();
    expect(asks).toHaveBeenCalledTimes(1);
    // The search does not wait for the calendar, so its first value has to be awaited before the
    // strip is read further down.
    await firstValueFrom(bloc.fareCalderDateList$);
    const listed = bloc.flightList$.value ?? [];
    expect(listed.length).toBeGreaterThan(3);
    expect(listed.every((o) => Number(o.FareIndicator) < 1)).toBe(true);
    const amounts = listed.map((o) => Number(fareText(o)));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(amounts).toEqual([...amounts].sort((a, b) => a - b));
    expect(bloc.listisloading$.value).toBe(false);
    expect(bloc.flightRequest$.value).toMatchObject({ triptype: 0, from: { acode: 'DEL' } });
    // The published request is a separate object, so later edits of the shared one do not alter
    // what the results page says was searched.
    expect(bloc.flightRequest$.value).not.toBe(searchReq());
    // The strip's first fare is a number equal to the cheapest listed option, even where the
    // option carries its fare as text.
    expect(bloc.fareCalderDateList$.value?.[0]).toEqual({ DepDate: expect.any(String), TtlFre: Number(fareText(listed[0])) });
    expect(bloc.joinFlightSegMent$.value).toEqual([]);
  });

  it('domestic round trip: the return list and exactly two picks, the cheapest each way; no fare calendar', async () => {
    const bloc = new FlightBloc();
    const asks = calendarAsks(bloc);
    bloc.changeDate(ahead(20), 'start');
    bloc.changeTrip(1);
    bloc.getSearchReq();
    await bloc.search();
    const onward = bloc.flightList$.value ?? [];
    const back = bloc.returnflightList$.value ?? [];
    expect(back.length).toBeGreaterThan(3);
    expect(firstLeg(back[0]).Origin).toBe('HYD');
    // The onward pick comes first and the return second; both lists are sorted by fare, so index 0
    // is the cheapest.
    expect(bloc.joinFlightSegMent$.value).toEqual([onward[0], back[0]]);
    expect(asks).not.toHaveBeenCalled();
  });

  it('international round trip: every combined option sorted by fare, no pick and no fare calendar', async () => {
    const bloc = new FlightBloc();
    const asks = calendarAsks(bloc);
    bloc.modifyFlight('to', DXB);
    bloc.changeDate(ahead(20), 'start');
    bloc.changeTrip(1);
    bloc.getSearchReq();
    await bloc.search();
    const listed = bloc.flightList$.value ?? [];
    // Options with an indicator of 1 or more stay in this list, unlike in the one-way search,
    // where they are filtered out.
    expect(listed.some((o) => Number(o.FareIndicator) >= 1)).toBe(true);
    // One option carries both directions, one bond for each, which is why there is no separate
    // pair to pick from.
    expect(listed.every((o) => (o.Bonds as unknown[]).length === 2)).toBe(true);
    expect(bloc.joinFlightSegMent$.value).toEqual([]);
    expect(asks).not.toHaveBeenCalled();
  });

  it('a domestic round trip whose return finds nothing makes no picks', async () => {
    const bloc = new FlightBloc();
    // The sandbox has no flights for this airport, so both directions come back empty and there is
    // no first option to pick.
    bloc.modifyFlight('to', airport('PYG', 'Pakyong', 'India'));
    bloc.changeTrip(1);
    bloc.getSearchReq();
    await bloc.search();
    expect(bloc.flightList$.value).toEqual([]);
    expect(bloc.returnflightList$.value).toEqual([]);
    expect(bloc.joinFlightSegMent$.value).toEqual([]);
  });

  it.each([
    ['an error status', 'http500' as const],
    ['a body that is no JSON', 'notjson' as const],
  ])('after %s: empty lists and the loading flag down', async (_name, mode) => {
    // No `times` is given, so the fault is not limited to a single request.
    await sb.control.fault(SEARCH, mode);
    const bloc = new FlightBloc();
    await bloc.search();
    expect([bloc.flightList$.value, bloc.returnflightList$.value, bloc.listisloading$.value]).toEqual([[], [], false]);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    // Only the first search is held back by 400 ms, so the second one, started later, answers
    // before it.
    await sb.control.fault(SEARCH, 'delay', { delayMs: 400, times: 1 });
    const bloc = new FlightBloc();
    bloc.changeDate(ahead(20), 'start');
    const older = bloc.search();
    bloc.changeDate(ahead(21), 'start');
    await bloc.search();
    const newer = bloc.flightList$.value;
    // Waits until the late answer has arrived; checking earlier would pass even if it were about
    // to overwrite the list. The identity check then shows that nothing was published over the
    // newer result.
    await older;
    expect(bloc.flightList$.value).toBe(newer);
    expect(bloc.flightRequest$.value?.start).toEqual(ahead(21));
  });
});

describe('a fixed answer: airlines, fare order and fare variants', () => {
  // The exact flights and fares expected below come from this seed, so they hold whatever day the
  // search is made for.
  beforeEach(() => sb.control.seed('flight-fixed-search'));

  it('orders fares whether text or number, and gives one chip per airline, its cheapest option', async () => {
    const bloc = new FlightBloc();
    await bloc.search();
    expect((bloc.flightList$.value ?? []).map(flight)).toEqual(['IX 201 3900', 'AI 101 4100', 'AI 102 4500', 'QP 301 5200']);
    // AI 102 at 4500 is left out because AI 101 at 4100 already stands for that airline; the chips
    // keep the fare order of the list.
    expect((bloc.airlineNames$.value ?? []).map(flight)).toEqual(['IX 201 3900', 'AI 101 4100', 'QP 301 5200']);
  });

  // The taps run in order and a second tap on a name clears it. "Air India" is also the beginning
  // of "Air India Express", so a match on part of the name would wrongly bring in IX 201.
  it.each<[string, string[], string[]]>([
    ['one airline by its exact name, not the names that hold it', ['Air India'], ['AI 101 4100', 'AI 102 4500']],
    ['a second airline joins the first, by fare', ['Air India', 'Akasa Air'], ['AI 101 4100', 'AI 102 4500', 'QP 301 5200']],
    ['clearing one leaves the other', ['Air India', 'Akasa Air', 'Air India'], ['QP 301 5200']],
    ['clearing the last shows every option', ['Air India Express', 'Air India Express'], ['IX 201 3900', 'AI 101 4100', 'AI 102 4500', 'QP 301 5200']],
  ])('airline chips: %s', async (_name, taps, shown) => {
    const bloc = new FlightBloc();
    await bloc.search();
    for (const name of taps) bloc.airlineFilter(name);
    expect((bloc.flightList$.value ?? []).map(flight)).toEqual(shown);
    const last = taps[taps.length - 1];
    // An odd number of taps leaves a name selected. In the third case "Air India" was tapped
    // twice, so its entry is the empty text, not a missing key.
    const selected = taps.filter((t) => t === last).length % 2 === 1;
    expect(bloc.flightfilter$.value?.[last]).toBe(selected ? last : '');
  });

  it.each<[string, string, string, string[]]>([
    // * the answer sends one fare as text and the other as a number: told apart as received
    ['the two cheapest, "4100" and 4100: both variants', '101', 'AI', ['4100', '4100']],
    ['different prices: every variant, cheapest first', '201', 'IX', ['3900', '4400', '4800']],
  ])('fare variants: %s; the cheapest becomes the pick', async (_name, number, carrier, variants) => {
    const bloc = new FlightBloc();
    await bloc.search();
    expect(await bloc.flexiFilter(number, carrier)).toBe('done');
    expect(fares(bloc.flightDetailSection$.value)).toEqual(variants);
    // One pick is made, the first of the variants, which are sorted by fare.
    expect(fares(bloc.joinFlightSegMent$.value)).toEqual([variants[0]]);
    // Choosing the dearest variant replaces the pick instead of joining it: for IX 201 the pick
    // goes from 3900 to 4800.
    bloc.selectFlight(bloc.flightDetailSection$.value![bloc.flightDetailSection$.value!.length - 1]);
    expect(fares(bloc.joinFlightSegMent$.value)).toEqual([variants[variants.length - 1]]);
  });

  it('a new search clears the chips, the airline selection and the picks before its answer comes', async () => {
    const bloc = new FlightBloc();
    await bloc.search();
    bloc.airlineFilter('Akasa Air');
    await bloc.flexiFilter('301', 'QP');
    await sb.control.fault(SEARCH, 'delay', { delayMs: 200, times: 1 });
    // Deliberately not awaited: the next expectation runs while the answer is still held back, so
    // it sees what the search clears on its own before any data arrives.
    const running = bloc.search();
    expect([bloc.airlineNames$.value, bloc.flightfilter$.value, bloc.joinFlightSegMent$.value]).toEqual([[], { stop: 0 }, []]);
    await running;
    expect((bloc.flightList$.value ?? []).map(airlineOf)).toContain('Air India');
    bloc.airlineFilter('Air India');
    // Had the earlier "Akasa Air" selection survived the new search, QP 301 would be listed here
    // as well.
    expect((bloc.flightList$.value ?? []).map(flight)).toEqual(['AI 101 4100', 'AI 102 4500']);
  });

  it('takes an international option as the one pick', async () => {
    const bloc = new FlightBloc();
    await bloc.search();
    const [cheapest] = bloc.flightList$.value!;
    // An international option already holds both directions, so the list of picks has one entry
    // and not two.
    await bloc.roundinternationl(cheapest);
    expect(bloc.joinFlightSegMent$.value).toEqual([cheapest]);
  });
});

describe('the uniqifyList rule', () => {
  // Holds just the parts read here: the fare, and the airline name of the first leg.
  const option = (name: string, fare: number): FlightOption => ({ Fare: { TotalFareWithOutMarkUp: fare }, Bonds: [{ Legs: [{ FlightName: name }] }] });
  // The first option of an airline is the one kept, so A at 1 stays and A at 3 goes. The two
  // options without legs share the empty name and fall together into one, shown as a single space
  // because both name and fare are empty.
  it.each<[string, FlightOption[], string[]]>([
    ['A, B, A gives A then B', [option('A', 1), option('B', 2), option('A', 3)], ['A 1', 'B 2']],
    ['an option without legs counts as one nameless airline', [option('A', 1), { Fare: {} }, { Bonds: [] }], ['A 1', ' ']],
    ['none gives none', [], []],
  ])('%s', (_name, options, kept) => {
    expect(new FlightBloc().uniqifyList(options).map((o) => `${airlineOf(o)} ${fareText(o)}`)).toEqual(kept);
  });
});

describe('the fare calendar', () => {
  it('publishes an empty strip for the empty text', async () => {
    await sb.control.seed('flight-no-calendar');
    const bloc = new FlightBloc();
    await bloc.flightCaleder();
    // An empty list is a published value, which differs from the failed request below, where
    // nothing new is published.
    expect(bloc.fareCalderDateList$.value).toEqual([]);
  });

  it('keeps what it showed when the calendar request fails', async () => {
    const bloc = new FlightBloc();
    bloc.changeDate(ahead(20), 'start');
    await bloc.flightCaleder();
    const shown = bloc.fareCalderDateList$.value;
    expect(shown?.length).toBeGreaterThan(0);
    await sb.control.fault(CALENDAR, 'http500');
    await bloc.flightCaleder();
    // The very same array is expected, so a failure must not even publish an equal copy.
    expect(bloc.fareCalderDateList$.value).toBe(shown);
  });
});

describe('the airport list', () => {
  const auth = new Auth();

  it('is fetched once, stored, and read from the device afterwards, also in a later run', async () => {
    expect(await new FlightBloc().cityList()).toBe(true);
    const bloc = new FlightBloc();
    // This second holder never called `cityList`; it has the airports from the load that the first
    // holder made in this run.
    expect(bloc.allairportlIsts$.value?.length).toBeGreaterThan(300);
    expect(bloc.iataCode('BOM', 'City')).toBe('Mumbai');
    // Both resets together stand for a new start of the app: the list in memory is gone and what
    // was stored on the device remains. The request count of 1 below proves that the second load
    // read it from there.
    __resetFlightRun();
    __resetAuthMemory();
    expect(await new FlightBloc().cityList()).toBe(true);
    expect(await sent(CITIES)).toBe(1);
    expect(Array.isArray(await auth.getstoreArray(FLIGHT_CITY_KEY))).toBe(true);
  });

  it('stores nothing after a failed request, and asks again the next time', async () => {
    await sb.control.fault(CITIES, 'http500', { times: 1 });
    const bloc = new FlightBloc();
    expect(await bloc.cityList()).toBe(false);
    expect(await auth.getstoreArray(FLIGHT_CITY_KEY)).toBeNull();
    expect(bloc.allairportlIsts$.hasValue).toBe(false);
    // A lookup before any list is loaded answers with the empty text and does not throw.
    expect(bloc.iataCode('DEL', 'City')).toBe('');
    expect(await bloc.cityList()).toBe(true);
    expect(bloc.allairportlIsts$.value?.length).toBeGreaterThan(300);
    // One failed and one successful request: the failure was not remembered as a result.
    expect(await sent(CITIES)).toBe(2);
  });

  it('fetches again over a stored text that is no list', async () => {
    // The stored text cannot be parsed as JSON, so it has to count as nothing stored; otherwise
    // the member would be left without airports.
    await auth.store(FLIGHT_CITY_KEY, '{not json');
    expect(await new FlightBloc().cityList()).toBe(true);
    expect(await sent(CITIES)).toBe(1);
  });

  it('asks once while two holders wait for the same load', async () => {
    const [a, b] = [new FlightBloc(), new FlightBloc()];
    // Both calls start before either has finished, so the second has to wait for the running load.
    // Sharing one array afterwards shows that the list was not parsed or copied per holder.
    expect(await Promise.all([a.cityList(), b.cityList()])).toEqual([true, true]);
    expect(await sent(CITIES)).toBe(1);
    expect(b.allairportlIsts$.value).toBe(a.allairportlIsts$.value);
  });

  it.each<[string, string, string, string]>([
    ['a code of the list', 'HYD', 'airport', 'Rajiv Gandhi International Airport'],
    ['a code no airport has', 'ZZZ', 'City', ''],
    ['no code', '', 'City', ''],
  ])('iataCode: %s', async (_name, code, key, value) => {
    // The list must be loaded first, as every lookup without it gives the empty text and the last
    // two cases would pass for the wrong reason.
    const bloc = new FlightBloc();
    await bloc.cityList();
    expect(bloc.iataCode(code, key)).toBe(value);
  });
});

describe('passengers and contact', () => {
  /** A holder for 2 adults and 1 infant (the one request of the run). */
  function forTwoAndInfant(): FlightBloc {
    // The numbers passed below are the counts before each change: one adult becomes two, and no
    // infant becomes one.
    const bloc = new FlightBloc();
    bloc.modifyTraveller('adult', 1, 'add');
    bloc.modifyTraveller('infant', 0, 'add');
    return bloc;
  }
  const person = (fname: string, ptype: string): Answer => ({ fname, lname: 'Rao', ptype });

  it('tells whether more may be added and whether the booking data is complete, step by step', () => {
    const bloc = forTwoAndInfant();
    const asha = person('Asha', 'ADULT');
    // The steps build on one another, so their order matters. The flags tell whether another
    // passenger of that type may be added. The last number is 2 while the passengers do not match
    // the seats, 1 when just the contact is missing and 0 when the data is complete.
    const steps: [string, () => void, { ADULT: boolean; INFANT: boolean; CHILD: boolean }, 0 | 1 | 2][] = [
      ['nobody yet', () => {}, { ADULT: true, INFANT: true, CHILD: false }, 2],
      ['one adult', () => bloc.addTraveller(asha), { ADULT: true, INFANT: true, CHILD: false }, 2],
      ['two adults', () => bloc.addTraveller(person('Ravi', 'ADULT')), { ADULT: false, INFANT: true, CHILD: false }, 2],
      ['and the infant', () => bloc.addTraveller(person('Mira', 'INFANT')), { ADULT: false, INFANT: false, CHILD: false }, 1],
      ['and the contact', () => bloc.addContactData({ mobile: '9123456780', email: 'asha@example.com' }), { ADULT: false, INFANT: false, CHILD: false }, 0],
      ['an adult removed', () => bloc.removeTraveller(0, bloc.adult$.getValue()[0]), { ADULT: true, INFANT: false, CHILD: false }, 2],
    ];
    for (const [, act, more, data] of steps) {
      act();
      expect({ ADULT: bloc.getTravllerBool('ADULT'), INFANT: bloc.getTravllerBool('INFANT'), CHILD: bloc.getTravllerBool('CHILD') }).toEqual(more);
      expect(bloc.getBookdata()).toBe(data);
    }
    expect(bloc.adult$.getValue().map((p) => p.fname)).toEqual(['Ravi']);
    // A type the search does not know is not held back here; `addTraveller` is what leaves such a
    // passenger out.
    expect(bloc.getTravllerBool('PILOT')).toBe(true);
  });

  it('counts a list kept from a search for more seats as full (at least the seats)', () => {
    const bloc = forTwoAndInfant();
    bloc.addTraveller(person('Asha', 'ADULT'));
    bloc.addTraveller(person('Ravi', 'ADULT'));
    // The request shrinks to one adult while the two entered adults stay in their list. The add
    // check asks for at least as many passengers as seats, so 2 against 1 is full, but the booking
    // check wants the numbers equal.
    bloc.modifyTraveller('infant', 1, 'remove');
    bloc.modifyTraveller('adult', 2, 'remove');
    expect(bloc.getTravllerBool('ADULT')).toBe(false);
    // * two adults on one seat are no booking yet
    expect(bloc.getBookdata()).toBe(2);
  });

  it('gives each passenger the gender chosen last, which stays for the next one', () => {
    const bloc = new FlightBloc();
    // No gender has been chosen yet, so this passenger gets the starting value, MALE.
    bloc.addTraveller(person('Ravi', 'ADULT'));
    bloc.addTravelerType('FEMALE');
    bloc.addTraveller(person('Asha', 'ADULT'));
    bloc.addTraveller(person('Mira', 'CHILD'));
    // Has no list to go to, so it must not show up in the result below.
    bloc.addTraveller(person('Nobody', 'PILOT'));
    expect([...bloc.adult$.getValue(), ...bloc.child$.getValue()].map((p) => `${p.fname} ${p.gender}`)).toEqual(['Ravi MALE', 'Asha FEMALE', 'Mira FEMALE']);
  });

  it('removes exactly the row\'s map, publishing a new list each time (also from an empty list)', () => {
    const bloc = new FlightBloc();
    bloc.addTraveller(person('Asha', 'ADULT'));
    // The two passengers are equal in content and differ just as objects, so a removal that
    // compared fields could take out the wrong one or both.
    bloc.addTraveller(person('Asha', 'ADULT'));
    const [first, second] = bloc.adult$.getValue();
    const seen: Answer[][] = [];
    bloc.adult$.subscribe((l) => seen.push(l));
    // The index says row 1 but the map is that of row 0, and row 0 is removed: the object decides,
    // not the index.
    bloc.removeTraveller(1, first);
    expect(bloc.adult$.getValue()).toEqual([second]);
    expect(bloc.adult$.getValue()[0]).toBe(second);
    bloc.removeTraveller(0, person('Mira', 'INFANT'));
    expect(bloc.infant$.getValue()).toEqual([]);
    // The first entry is the value replayed on subscribing and the second comes from the removal;
    // removing an infant publishes nothing on the adult list.
    expect(seen).toHaveLength(2);
  });
});

describe('re-price and amount', () => {
  /** A holder whose search (on the sandbox) made its picks: the cheapest one-way flight, or both of a domestic round trip. */
  async function picked(triptype: 0 | 1, to = 'HYD'): Promise<FlightBloc> {
    const bloc = new FlightBloc();
    // A copy is handed over, so the shared request does not end up holding the constants of these
    // tests.
    bloc.modifyFlight('to', { ...(to === 'DXB' ? DXB : to === 'BOM' ? BOM : searchReq().to) });
    bloc.changeDate(ahead(12), 'start');
    bloc.changeTrip(triptype);
    bloc.getSearchReq();
    await bloc.search();
    // A domestic round trip needs no step here because the search itself makes both picks. One
    // way, the cheapest flight's variants are opened, which picks the first of them.
    if (triptype === 0) {
      const first = bloc.flightList$.value![0];
      await bloc.flexiFilter(textOrEmpty(firstLeg(first).FlightNumber), textOrEmpty(firstLeg(first).CarrierCode));
    } else if (!bloc.serchReq$.getValue().isDom) {
      await bloc.roundinternationl(bloc.flightList$.value![0]);
    }
    return bloc;
  }

  // The last two columns are the sleeps expected and the number of picks. An international round
  // trip uses the return path although it has one pick, so the path follows the trip type and not
  // the number of picks.
  it.each([
    ['one way', 0 as const, 'HYD', '/app_flight/flight_Repricecheck', [3000], 1],
    ['a domestic round trip', 1 as const, 'HYD', '/app_flight/flight_Repricecheck_RETURN', [], 2],
    ['an international round trip', 1 as const, 'DXB', '/app_flight/flight_Repricecheck_RETURN', [], 1],
  ])('%s: the loading flag falls, the re-priced picks come, then the flag rises (after 3 s only one way)', async (_name, trip, to, path, waits, count) => {
    const bloc = await picked(trip, to);
    const flags: boolean[] = [];
    bloc.isloading$.subscribe((f) => flags.push(f));
    // Drops any sleeps recorded while searching and picking, so just those of the re-price are
    // compared.
    jest.mocked(sleep).mockClear();
    const before = bloc.joinFlightSegMent$.value!;
    await bloc.getFlightDetail();
    expect(flags).toEqual([false, true]);
    expect(jest.mocked(sleep).mock.calls.map((c) => c[0])).toEqual(waits);
    // Both picks of a domestic round trip travel in a single request.
    expect(await sent(path)).toBe(1);
    expect(bloc.joinFlightSegMent$.value).toEqual(before);
    expect(bloc.joinFlightSegMent$.value).toHaveLength(count);
    expect(bloc.repriceError$.getValue()).toBe('');
  });

  it('says the "Errors" text of a fare that is gone, and keeps the flag down and the picks as chosen', async () => {
    const bloc = await picked(0);
    // Seeded after the picks are made, because the search before it needs its normal answer.
    await sb.control.seed('flight-fare-gone');
    const before = bloc.joinFlightSegMent$.value;
    await bloc.getFlightDetail();
    expect([bloc.isloading$.value, bloc.repriceError$.getValue()]).toEqual([false, 'Sorry, this fare is sold out. Please search again']);
    // The same array must still be there, so the refused re-price did not publish the picks again.
    expect(bloc.joinFlightSegMent$.value).toBe(before);
  });

  it('says the general text when the re-price cannot be had at all', async () => {
    const bloc = await picked(0);
    await sb.control.fault('/app_flight/flight_Repricecheck', 'http500');
    await bloc.getFlightDetail();
    expect([bloc.isloading$.value, bloc.repriceError$.getValue()]).toEqual([false, FARE_GONE_TEXT]);
  });

  it('changes nothing when a later search emptied the picks before the answer came', async () => {
    const bloc = await picked(0);
    // Left running on purpose, so the failed search below empties the picks while the re-price is
    // still under way.
    const repricing = bloc.getFlightDetail();
    await sb.control.fault('/app_flight/flight_searchs', 'http500');
    await bloc.search();
    await repricing;
    // The flag stays false: raising it would report a re-priced fare although there is no pick
    // left to show.
    expect([bloc.joinFlightSegMent$.value, bloc.isloading$.value]).toEqual([[], false]);
  });

  it.each([
    ['one way', 0 as const, 'HYD'],
    ['a domestic round trip (both fares)', 1 as const, 'HYD'],
    ['an international round trip (the combined fare)', 1 as const, 'DXB'],
  ])('gives the amount of %s', async (_name, trip, to) => {
    const bloc = await picked(trip, to);
    // The fares may be text or numbers, so they are converted before adding; joined as text, 4100
    // and 3900 would give 41003900. An international trip has one pick, so its sum is that single
    // combined fare.
    const fares = bloc.joinFlightSegMent$.value!.map((o) => Number(fareText(o)));
    expect(await bloc.getFlightAmount()).toBe(fares.reduce((a, b) => a + b, 0));
  });
});

describe('pre-booking', () => {
  it('sends the picks, the three lists and the contact with the search, once, and joins a second call', async () => {
    await signInStored(sb, '9876500027');
    const bloc = new FlightBloc();
    bloc.changeDate(ahead(15), 'start');
    await bloc.search();
    const first = bloc.flightList$.value![0];
    // Opening the variants of the cheapest flight makes it the pick, and the pre-booking takes its
    // flight and its amount from there.
    await bloc.flexiFilter(textOrEmpty(firstLeg(first).FlightNumber), textOrEmpty(firstLeg(first).CarrierCode));
    bloc.addTraveller({ fname: 'Asha', lname: 'Rao', ptype: 'ADULT' });
    bloc.addContactData({ mobile: '9123456780', email: 'asha@example.com' });
    const send = bloc.prebooking();
    // The first send has not been run yet, so a second call must give back the same object; a
    // second one would carry its own key and could book twice.
    expect(bloc.prebooking()).toBe(send);
    const outcome = await send.run();
    expect(outcome).toMatchObject({ kind: 'paid', answer: { status: 'success', callback_status: 'Success', PaymentAmount: fareText(first) } });
    const posted = await sb.control.requests('/app_flight/PreBook');
    expect(posted).toHaveLength(1);
    // Checks the order of the keys as well as their names, since `Object.keys` follows the order
    // in which they were written.
    expect(Object.keys(posted[0].body as object)).toEqual(['flight', 'adult', 'child', 'infant', 'contacts', 'flightreq']);
    // Types without passengers are sent as empty lists, not left out, and the adult carries the
    // gender added by `addTraveller`.
    expect(posted[0].body).toMatchObject({ child: [], infant: [], adult: [{ fname: 'Asha', gender: 'MALE' }], contacts: { mobile: '9123456780' } });
    expect(send.note).toEqual({ what: 'flight booking', amount: fareText(first) });
    // * a new confirmation is a new send, with a new key
    const again = bloc.prebooking();
    expect(again).not.toBe(send);
    expect(again.key).not.toBe(send.key);
  });
});
