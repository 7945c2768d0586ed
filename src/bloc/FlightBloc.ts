import { BehaviorSubject } from 'rxjs';
import { FlightApi, type FlightApiOptions } from '../api/FlightApi';
import type { RequestKey } from '../api/requestKey';
import { Auth } from '../common/auth';
import { decodeAnswer, field, isMap, mapsOf, textOrEmpty, textOrNullWord, type Answer } from '../model/answer';
import { airlineOf, amountText, byFare, firstLeg, isListed, picksAmount, repriceFailure, segmentsOf, type FlightOption } from '../model/flightOption';
import type { MoneyOutcome } from '../model/moneyOutcome';
import { datesFromToday } from '../model/travelDates';
import { sleep } from '../platform/clock/clock';
import {
  airport,
  getAllAirport,
  nextDayOf,
  searchReq,
  setAllAirport,
  type AirportMap,
  type FlightSearchReq,
  type TripType,
} from './flightSearchReq';
import { SendSlot, type MoneySend } from './MoneySend';
import { ValueSubject } from './valueStream';

export type { AirportMap, FlightSearchReq, TripType } from './flightSearchReq';
export type { FlightOption } from '../model/flightOption';

/** The trip-type labels; a label's position is its `triptype`. */
export const tripTypes = ['ONE WAY', 'ROUNDTRIP'] as const;

/** The popular airports the picker offers before any search (Goa stands twice, as listed). */
export const airportLists: readonly AirportMap[] = [
  airport('DEL', 'Delhi', 'India', 'Indira Gandhi Intl'),
  airport('BOM', 'Mumbai', 'India', 'Chhatrapati Shivaji'),
  airport('GOI', 'Goa', 'India', 'Dabolim'),
  airport('CCU', 'Kolkata', 'India', 'Netaji S. Chandra'),
  airport('BLR', 'Bangalore', 'India', 'Kempegowda International'),
  airport('HYD', 'Hyderabad', 'India', 'Rajiv Gandhi International Airport'),
  airport('PNQ', 'Pune', 'India', 'Lohegaon'),
  airport('AMD', 'Ahmedabad', 'India', 'Ahmedabad'),
  airport('MAA', 'Chennai', 'India', 'Chennai'),
  airport('COK', 'Kochi', 'India', 'Kochi'),
  airport('GOI', 'Goa', 'India', 'Dabolim'),
  airport('JAI', 'Jaipur', 'India', 'Sanganeer'),
  airport('CJB', 'Coimbatore', 'India', 'Peelamedu'),
  airport('IXC', 'Chandigarh', 'India', 'Chandigarh'),
];

/** True when the airport is in India. */
export function isIndian(a: unknown): boolean {
  return textOrEmpty(field(a, 'Country')) === 'India';
}

/** The preference under which the full airport list's JSON text is kept once fetched. */
export const FLIGHT_CITY_KEY = 'flightCityJson';

export type TravellerType = 'adult' | 'child' | 'infant';

/** `modifyTraveller`'s answer: 0 done (or nothing to do), 1 nine travellers already, 2 refused by the infant rule or an unknown type. */
export type TravellerAnswer = 0 | 1 | 2;

/** The airline chips' selection: a selected name maps to itself, a cleared one to ""; it starts as {"stop": 0}. */
export type AirlineSelection = Record<string, unknown>;

const MAX_TRAVELLERS = 9;

/** A one-way re-price lets the booking go on this long after the new price is shown. */
export const ONE_WAY_REPRICE_WAIT_MS = 3000;

/** A passenger type as the review page names it. */
export type PassengerType = 'ADULT' | 'CHILD' | 'INFANT';

/** `getBookdata`'s answer: 0 ready, 1 no contact yet, 2 the travellers do not match the seats. */
export type BookData = 0 | 1 | 2;

const SEATS: Record<PassengerType, TravellerType> = { ADULT: 'adult', CHILD: 'child', INFANT: 'infant' };

function seatsOf(type: unknown): TravellerType | null {
  return typeof type === 'string' && type in SEATS ? SEATS[type as PassengerType] : null;
}

// One load of the airport list at a time for the whole run, whichever holder asked.
let cityListLoad: Promise<readonly AirportMap[] | null> | null = null;

/**
 * The state of one flight booking flow: made by the search page (and by the modify page), handed
 * to every later page of the flow. The search request it edits is the run's one shared map.
 */
export class FlightBloc {
  readonly api: FlightApi;
  private readonly auth = new Auth();

  /** Journey 1 of the last answer, unfiltered (the fare variants come from here). */
  private allOnward: FlightOption[] = [];
  /** The onward options shown. */
  private onwardList: FlightOption[] = [];
  private allReturn: FlightOption[] = [];
  private returnList: FlightOption[] = [];
  /** [0] the onward (or combined) pick, [1] the return pick of a domestic round trip. */
  private picks: FlightOption[] = [];
  /** The options of the selected airlines. */
  private airlineFiltered: FlightOption[] = [];
  private selection: AirlineSelection = { stop: 0 };
  /** Each search's number: an answer of a search that a newer one replaced is dropped. */
  private searchRun = 0;

  /** A copy of the request as the last search started (the route header reads it). */
  readonly flightRequest$ = new ValueSubject<FlightSearchReq>();
  /** The review page's booking flag: true once the re-priced picks are in (set by the re-price and `changeLoading`). */
  readonly isloading$ = new ValueSubject<boolean>();
  /** True while a search waits for its answer (the result lists' placeholders). */
  readonly listisloading$ = new ValueSubject<boolean>();
  readonly airportlIsts$ = new BehaviorSubject<readonly AirportMap[]>(airportLists);
  /** The full airport list; no value until it has loaded. */
  readonly allairportlIsts$ = new ValueSubject<readonly AirportMap[]>();
  /** The onward or combined options on show, in showing order. */
  readonly flightList$ = new ValueSubject<FlightOption[]>();
  /** One option per airline (the cheapest), for the airline chips. */
  readonly airlineNames$ = new ValueSubject<FlightOption[]>();
  readonly flightfilter$ = new ValueSubject<AirlineSelection>();
  /** The fare variants of the flight last tapped, cheapest first. */
  readonly flightDetailSection$ = new ValueSubject<FlightOption[]>();
  readonly returnflightList$ = new ValueSubject<FlightOption[]>();
  /** The picks: [0] onward or combined, [1] the return of a domestic round trip. */
  readonly joinFlightSegMent$ = new ValueSubject<FlightOption[]>();
  readonly adult$ = new BehaviorSubject<Answer[]>([]);
  readonly child$ = new BehaviorSubject<Answer[]>([]);
  readonly infant$ = new BehaviorSubject<Answer[]>([]);
  /** The run's one search request (always the same map object, republished after each edit). */
  readonly serchReq$ = new BehaviorSubject<FlightSearchReq>(searchReq());
  readonly addTravelerType$ = new BehaviorSubject<string>('MALE');
  readonly contactData$ = new ValueSubject<Answer>();
  readonly fareCalderDateList$ = new ValueSubject<Answer[]>();
  /** Why the last re-price did not hold the fare ("" while none failed): the review page says it in place of the total. */
  readonly repriceError$ = new BehaviorSubject<string>('');
  /** The pre-booking of this flow: sent once per confirmation; a confirm page built again joins it. */
  readonly booking = new SendSlot<Answer>();
  /** Each re-price's number: the answer of one that a newer one replaced is dropped. */
  private repriceRun = 0;

  constructor(options: FlightApiOptions = {}) {
    this.api = new FlightApi(options);
    const all = getAllAirport();
    if (all) this.allairportlIsts$.next(all);
  }

  private get req(): FlightSearchReq {
    return this.serchReq$.getValue();
  }

  /** The request of the last search started (the live one before any): what the results and everything after them read. */
  get searched(): FlightSearchReq {
    return this.flightRequest$.value ?? { ...this.req, isDom: isIndian(this.req.from) && isIndian(this.req.to) };
  }

  private publishRequest(): void {
    this.serchReq$.next(this.req);
  }

  private publishPicks(): void {
    this.joinFlightSegMent$.next([...this.picks]);
  }

  // The request.

  /** Sets `isDom` from the two airports' countries, publishes the request and returns it. */
  getSearchReq(): FlightSearchReq {
    this.req.isDom = isIndian(this.req.from) && isIndian(this.req.to);
    this.publishRequest();
    return this.req;
  }

  changeTrip(triptype: TripType): void {
    this.req.triptype = triptype;
    this.publishRequest();
  }

  /** Sets "start" or "end"; a new start also moves "end" to the day after it. */
  changeDate(date: Date, key: 'start' | 'end'): void {
    this.req[key] = date;
    if (key === 'start') this.req.end = nextDayOf(date);
    this.publishRequest();
  }

  /** Moves a departure already past to today (see `datesFromToday`): when the form opens, on SEARCH and on the date page's DONE. */
  keepDatesAhead(now = new Date()): void {
    const dates = datesFromToday(this.req.start, this.req.end, now);
    if (!dates) return;
    this.req.start = dates.start;
    this.req.end = dates.end;
    this.publishRequest();
  }

  /**
   * Puts the last search's request back into the run's map (the hotel search key stays as it
   * is): a modify dialog closed without SEARCH leaves nothing of its edits behind.
   */
  backToSearched(): void {
    const last = this.flightRequest$.value;
    if (!last) return;
    const { SearchKey: _key, ...fields } = last;
    Object.assign(this.req, fields);
    this.publishRequest();
  }

  addClass(value: string): void {
    this.req.class = value;
    this.publishRequest();
  }

  sourceSwip(): void {
    const { from, to } = this.req;
    this.req.from = to;
    this.req.to = from;
    this.publishRequest();
  }

  /** Sets the airport of "from" or "to"; false, changing nothing, when it is the other end's airport. */
  modifyFlight(key: string, airport: AirportMap): boolean {
    if (key !== 'from' && key !== 'to') return false;
    const other = key === 'from' ? this.req.to : this.req.from;
    if (textOrNullWord(airport.acode) === textOrNullWord(field(other, 'acode'))) return false;
    this.req[key] = airport;
    this.publishRequest();
    return true;
  }

  /**
   * Adds or removes one traveller of a type, keeping at least one adult, at most nine in all and
   * no more infants than adults. `count` is the count the page shows.
   */
  modifyTraveller(type: string, count: number, action: string): TravellerAnswer {
    if (type !== 'adult' && type !== 'child' && type !== 'infant') return 2;
    const { adult, child, infant } = this.req;
    if (action === 'add') {
      if (adult + child + infant >= MAX_TRAVELLERS) return 1;
      if (type === 'infant' && adult <= infant) return 2;
      if (count <= MAX_TRAVELLERS - 1) {
        this.req[type] = count + 1;
        this.publishRequest();
      }
      return 0;
    }
    if (type === 'adult') {
      if (adult <= infant) return 2;
      if (count < 2) return 0;
    } else if (count < 1) {
      return 0;
    }
    this.req[type] = count - 1;
    this.publishRequest();
    return 0;
  }

  // Results and picks.

  /**
   * Runs a search on the request as it stands. The chips, the airline selection and the picks of
   * an earlier search are cleared first, so none of its flights stays listed or picked.
   */
  async search(): Promise<void> {
    const run = ++this.searchRun;
    this.picks = [];
    this.publishPicks();
    this.selection = { stop: 0 };
    this.airlineFiltered = [];
    this.flightfilter$.next({ ...this.selection });
    this.airlineNames$.next([]);
    const sent: FlightSearchReq = { ...this.req };
    this.flightRequest$.next(sent);
    this.listisloading$.next(true);
    const answer = await this.api.search(sent);
    if (run !== this.searchRun) return;
    this.listisloading$.next(false);

    const onward = segmentsOf(answer, 0);
    if (!onward) {
      this.allOnward = [];
      this.onwardList = [];
      this.allReturn = [];
      this.returnList = [];
      this.flightList$.next([]);
      this.returnflightList$.next([]);
      return;
    }
    this.allOnward = onward;
    // The search's own request decides, as the lists on screen follow it.
    const { isDom, triptype } = sent;
    if (!isDom && triptype === 1) {
      this.onwardList = byFare(onward);
      this.flightList$.next([...this.onwardList]);
      this.airlineNames$.next(this.uniqifyList(this.onwardList));
      return;
    }
    this.onwardList = byFare(onward.filter(isListed));
    this.flightList$.next([...this.onwardList]);
    this.airlineNames$.next(this.uniqifyList(this.onwardList));
    if (triptype === 1) {
      this.allReturn = segmentsOf(answer, 1) ?? [];
      this.returnList = byFare(this.allReturn.filter(isListed));
      this.returnflightList$.next([...this.returnList]);
      if (this.onwardList.length > 0 && this.returnList.length > 0) {
        this.picks = [this.onwardList[0], this.returnList[0]];
        this.publishPicks();
      }
      return;
    }
    void this.flightCaleder(run);
  }

  /** The fare calendar of the request: "" publishes an empty strip; an answer that is no list publishes nothing. */
  async flightCaleder(run = this.searchRun): Promise<void> {
    const answer = await this.api.fareCalederDate({ ...this.searched });
    if (run !== this.searchRun) return;
    if (answer === '') this.fareCalderDateList$.next([]);
    else if (Array.isArray(answer)) this.fareCalderDateList$.next(mapsOf(answer));
  }

  /** The first option of each airline, in list order. */
  uniqifyList(options: readonly FlightOption[]): FlightOption[] {
    const seen = new Set<string>();
    const out: FlightOption[] = [];
    for (const option of options) {
      const name = airlineOf(option);
      if (seen.has(name)) continue;
      seen.add(name);
      out.push(option);
    }
    return out;
  }

  /** Toggles one airline chip: the list shows the selected airlines' options (all options when none is selected). */
  airlineFilter(flightName: string): void {
    const key = textOrEmpty(flightName);
    if (this.selection[key] === key) {
      this.selection[key] = '';
      this.airlineFiltered = byFare(this.airlineFiltered.filter((o) => airlineOf(o) !== key));
      this.flightList$.next(this.airlineFiltered.length > 0 ? [...this.airlineFiltered] : [...this.onwardList]);
    } else {
      this.selection[key] = key;
      this.airlineFiltered = byFare([...this.airlineFiltered, ...this.onwardList.filter((o) => airlineOf(o) === key)]);
      this.flightList$.next([...this.airlineFiltered]);
    }
    this.flightfilter$.next({ ...this.selection });
  }

  private setFirstPick(option: FlightOption): void {
    if (this.picks.length > 0) this.picks[0] = option;
    else this.picks.push(option);
    this.publishPicks();
  }

  /**
   * The fare variants of one flight (every onward option, of any `FareIndicator`, with that first-leg
   * flight number and airline code): the cheapest becomes pick [0]; the variants go to the fare sheet.
   */
  async flexiFilter(number: string, carrier: string): Promise<'done'> {
    const variants = byFare(
      this.allOnward.filter((o) => {
        const leg = firstLeg(o);
        return textOrEmpty(leg.FlightNumber) === number && textOrEmpty(leg.CarrierCode) === carrier;
      }),
    );
    if (variants.length > 0) this.setFirstPick(variants[0]);
    // The values as received: "4100" and 4100 are two variants, each with its card.
    const fare = (o: FlightOption) => field(field(o, 'Fare'), 'TotalFareWithOutMarkUp');
    this.flightDetailSection$.next(variants.length >= 2 && fare(variants[0]) === fare(variants[1]) ? [variants[0]] : variants);
    return 'done';
  }

  /** Makes the tapped combined option of an international round trip the pick. */
  async roundinternationl(option: FlightOption): Promise<void> {
    this.setFirstPick(option);
  }

  /** Makes a fare variant pick [0]. */
  selectFlight(option: FlightOption): void {
    this.setFirstPick(option);
  }

  /** Puts an option in place of pick `index` (0 onward, 1 return) of a domestic round trip. */
  swithbothFlight(index: 0 | 1, option: FlightOption): void {
    if (index > this.picks.length) return;
    this.picks[index] = option;
    this.publishPicks();
  }

  /** `key` ("City" or "airport") of the first airport of the full list whose code holds `code`; "" when none. */
  iataCode(code: string, key: string): string {
    const list = getAllAirport();
    if (!list || code === '') return '';
    const hit = list.find((a) => textOrEmpty(a.acode).includes(code));
    return hit ? textOrEmpty(hit[key]) : '';
  }

  changeLoading(flag: boolean): void {
    this.isloading$.next(flag);
  }

  /**
   * Loads the full airport list: from the device once stored, else from the server once, kept
   * under "flightCityJson" only when the answer is a list. Resolves true when a list is held;
   * false after a failed request (nothing stored, so the next call asks again).
   */
  async cityList(): Promise<boolean> {
    cityListLoad ??= loadCityList(this.api, this.auth).finally(() => {
      cityListLoad = null;
    });
    const list = await cityListLoad;
    if (!list) return getAllAirport() !== null;
    setAllAirport(list);
    if (!this.allairportlIsts$.isStopped) this.allairportlIsts$.next(list);
    return true;
  }

  // Passengers, contact, re-price and booking.

  private listOf(ptype: unknown): BehaviorSubject<Answer[]> | null {
    const seats = seatsOf(ptype);
    return seats === null ? null : this[`${seats}$`];
  }

  /** The gender the next passenger gets ("MALE" until changed). */
  addTravelerType(gender: string): void {
    this.addTravelerType$.next(gender);
  }

  /** Adds a passenger of the form, with the chosen gender, to the list of its `ptype`. */
  addTraveller(passenger: Answer): void {
    const list = this.listOf(passenger.ptype);
    if (!list) return;
    list.next([...list.getValue(), { ...passenger, gender: this.addTravelerType$.getValue() }]);
  }

  /** Takes this passenger map (the row's own) out of its list; the position plays no part. */
  removeTraveller(_index: number, passenger: Answer): void {
    const list = this.listOf(passenger.ptype);
    if (!list) return;
    list.next(list.getValue().filter((p) => p !== passenger));
  }

  /**
   * Whether another passenger of the type may be added: false once its list holds at least the
   * seats the search counted (a list kept from an earlier search may hold more); true for any other type.
   */
  getTravllerBool(type: string): boolean {
    const seats = seatsOf(type);
    if (seats === null) return true;
    return this[`${seats}$`].getValue().length < this.searched[seats];
  }

  addContactData(contact: Answer): void {
    this.contactData$.next(contact);
  }

  /** 2 while any type's passengers differ from its seats (adults, children, infants in turn), else 1 without a contact, else 0. */
  getBookdata(): BookData {
    for (const seats of ['adult', 'child', 'infant'] as const) {
      if (this[`${seats}$`].getValue().length !== this.searched[seats]) return 2;
    }
    return this.contactData$.hasValue ? 0 : 1;
  }

  /** Re-prices the picks: the one-way operation for `triptype` 0, the round-trip one otherwise. */
  getFlightDetail(): Promise<void> {
    const picks = this.joinFlightSegMent$.value ?? [];
    return this.searched.triptype === 0 ? this.detail(picks) : this.detailReturn(picks);
  }

  /** The one-way re-price: the answer's option becomes pick [0]; booking is open 3 seconds later. */
  async detail(selectedFlight: readonly FlightOption[]): Promise<void> {
    const run = this.startReprice();
    const answer = await this.api.detail(selectedFlight);
    if (!this.repriceHolds(run, answer, 1) || this.picks.length < 1) return;
    this.picks[0] = segmentsOf(answer, 0)![0];
    this.publishPicks();
    await sleep(ONE_WAY_REPRICE_WAIT_MS);
    if (run === this.repriceRun) this.isloading$.next(true);
  }

  /** The round-trip re-price: the combined option, or the onward and the return option, become the picks; booking opens at once. */
  async detailReturn(selectedFlight: readonly FlightOption[]): Promise<void> {
    const run = this.startReprice();
    const domestic = this.searched.isDom && this.searched.triptype === 1;
    const answer = await this.api.detailReturn(selectedFlight);
    if (!this.repriceHolds(run, answer, domestic ? 2 : 1) || this.picks.length < (domestic ? 2 : 1)) return;
    this.picks[0] = segmentsOf(answer, 0)![0];
    if (domestic) this.picks[1] = segmentsOf(answer, 1)![0];
    this.publishPicks();
    this.isloading$.next(true);
  }

  private startReprice(): number {
    this.isloading$.next(false);
    this.repriceError$.next('');
    return ++this.repriceRun;
  }

  /** True when the answer of this (still the latest) re-price holds the fare; a failure is said on `repriceError$`. */
  private repriceHolds(run: number, answer: unknown, journeys: number): boolean {
    if (run !== this.repriceRun) return false;
    const failure = repriceFailure(answer, journeys);
    if (failure === null) return true;
    if (!this.repriceError$.isStopped) this.repriceError$.next(failure);
    return false;
  }

  /** The amount of the picks: pick [0]'s fare, plus pick [1]'s on a domestic round trip; NaN when a fare does not read. */
  async getFlightAmount(): Promise<number> {
    return picksAmount(this.joinFlightSegMent$.value ?? [], this.searched.triptype === 1 && this.searched.isDom);
  }

  /**
   * Starts the pre-booking of the picks, the passengers and the contact as they stand, once per
   * confirmation: while one is on its way a second call joins it. The outcome stays on `booking.current`.
   */
  prebooking(): MoneySend<Answer> {
    const map = {
      flight: [...(this.joinFlightSegMent$.value ?? [])],
      adult: [...this.adult$.getValue()],
      child: [...this.child$.getValue()],
      infant: [...this.infant$.getValue()],
      contacts: { ...(this.contactData$.value ?? {}) },
    };
    const amount = amountText(picksAmount(map.flight, this.searched.triptype === 1 && this.searched.isDom));
    return this.booking.start((key) => this.preBook(map, key), { what: 'flight booking', amount });
  }

  /** Sends a pre-booking map once with the request key (the service adds the kept request). */
  preBook(body: Readonly<Record<string, unknown>>, key: RequestKey): Promise<MoneyOutcome> {
    return this.api.flightBook(body, key);
  }

  /** Closes every stream (the booking result page ends the flow). */
  dispose(): void {
    for (const s of [
      this.flightRequest$,
      this.isloading$,
      this.listisloading$,
      this.airportlIsts$,
      this.allairportlIsts$,
      this.flightList$,
      this.airlineNames$,
      this.flightfilter$,
      this.flightDetailSection$,
      this.returnflightList$,
      this.joinFlightSegMent$,
      this.adult$,
      this.child$,
      this.infant$,
      this.serchReq$,
      this.addTravelerType$,
      this.contactData$,
      this.fareCalderDateList$,
      this.repriceError$,
    ]) {
      s.complete();
    }
  }
}

async function storedList(auth: Auth): Promise<AirportMap[] | null> {
  try {
    const stored = await auth.getstoreArray(FLIGHT_CITY_KEY);
    return Array.isArray(stored) ? mapsOf(stored) : null;
  } catch {
    // A stored text that is no JSON counts as nothing stored: the list is fetched again.
    return null;
  }
}

async function loadCityList(api: FlightApi, auth: Auth): Promise<AirportMap[] | null> {
  const held = await storedList(auth);
  if (held) return held;
  const text = await api.citylist();
  const answer = decodeAnswer(text);
  // An empty list is kept no more than a failure is: it would hide every airport for good.
  if (!Array.isArray(answer) || !answer.some(isMap)) return null;
  await auth.store(FLIGHT_CITY_KEY, text);
  return storedList(auth);
}
