import { BehaviorSubject, type Observable } from 'rxjs';
import { BusApi } from '../api/BusApi';
import { isNoAnswer } from '../api/cannedErrors';
import { field, isMap, mapsOf, numberOf, textOrEmpty, textOrNullWord, type Answer } from '../model/answer';
import { MoneySend, SendSlot } from './MoneySend';
import { ValueSubject } from './valueStream';

/** A city of the bus search: `city` and `state`. */
export type BusCity = Readonly<Record<string, unknown>>;

/** The bus search request: the `from` and `to` cities and the travel day `start`. */
export interface BusSearchRequest {
  from: BusCity;
  to: BusCity;
  start: Date;
  [key: string]: unknown;
}

/** A seat map of the seat-layout answer, with the `select` flag the app adds ("Y" selected, "N" deselected). */
export type Seat = Record<string, unknown>;
/** A deck grid: lines of cells, each a seat map or the placeholder text "row,line". */
export type SeatGrid = (Seat | string)[][];
/** A passenger: `fname`, `lname`, `age` as typed, and `gender` "MALE" or "FEMALE". */
export type Passenger = Record<string, unknown>;
/** The booking contact: `mobile` and `email` as typed. */
export type Contact = Record<string, unknown>;

/** The filter map: `sortType` is the sort or filter key in force ("" for none). */
export interface BusFilters {
  isFilter: boolean;
  apply: boolean;
  sortType: string;
}

/** The keys of the sort and filter bar. */
export type BusSortKey = 'price|ASC' | 'price|DESC' | 'mtkt' | 'A/C';

export const MAX_SEATS = 6;
export const MAX_SEATS_TEXT = 'Maximum You Can Book 6 Seats';

// Shared by every BusBloc of the run, each made at its first use.
let started: Date | null = null;
let tomorrowDay: Date | null = null;
let request: BusSearchRequest | null = null;

/** The moment the bus flow was first used in this run. */
export function now(): Date {
  started ??= new Date();
  return started;
}

/** The calendar day after `now`, at midnight (a day past the month's end rolls into the next month). */
export function tomorrow(): Date {
  const n = now();
  tomorrowDay ??= new Date(n.getFullYear(), n.getMonth(), n.getDate() + 1);
  return tomorrowDay;
}

/** The one bus search request of the run: every BusBloc edits this very map. */
export function searchReq(): BusSearchRequest {
  request ??= {
    from: { city: 'Delhi', state: 'New Delhi' },
    to: { city: 'Shimla', state: 'Himachal Pradesh' },
    start: tomorrow(),
  };
  return request;
}

/** The popular cities of the picker (Ahmedabad stands twice, as listed). */
export const cityLists: readonly BusCity[] = [
  { city: 'Mumbai', state: 'Maharashtra' },
  { city: 'Delhi', state: 'Delhi' },
  { city: 'Bangalore', state: 'Karnataka' },
  { city: 'Pune', state: 'Maharashtra' },
  { city: 'Hyderabad', state: 'Telangana' },
  { city: 'Kolkata', state: 'West Bengal' },
  { city: 'Chennai', state: 'Tamil Nadu' },
  { city: 'Goa', state: 'Goa' },
  { city: 'Jaipur', state: 'Rajasthan' },
  { city: 'Agra', state: 'Uttar Pradesh' },
  { city: 'Surat', state: 'Gujarat' },
  { city: 'Haridwar', state: 'Uttarakhand' },
  { city: 'Ahmedabad', state: 'Gujarat' },
  { city: 'Lucknow', state: 'Uttar Pradesh' },
  { city: 'Ahmedabad', state: 'Gujarat' },
  { city: 'Shimla', state: 'Himachal Pradesh' },
];

/** A fare as the price sort reads it: the whole number of its text; one that is no number sorts last. */
function fareOf(bus: Answer): number | null {
  const n = numberOf(textOrEmpty(bus.fare));
  return n === null ? null : Math.trunc(n);
}

function byFare(direction: 1 | -1) {
  return (a: Answer, b: Answer) => {
    const x = fareOf(a);
    const y = fareOf(b);
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return (x - y) * direction;
  };
}

/** The buses a sort or filter key shows, from the full list in server order; null for a key it does not know. */
export function sortedBuses(all: readonly Answer[], key: string): Answer[] | null {
  switch (key) {
    case 'price|ASC':
      return [...all].sort(byFare(1));
    case 'price|DESC':
      return [...all].sort(byFare(-1));
    case 'mtkt':
      return all.filter((b) => b.mTicketAllowed === true);
    case 'A/C':
      return all.filter((b) => textOrEmpty(b.busType).startsWith('A/C'));
    default:
      return null;
  }
}

/** Cells per line (W) and the last line's index (L) of a lower deck, by the number of seats and distinct places. */
export function lowerDeckSize(n: number, rows: number, columns: number): { width: number; last: number } {
  const R = rows;
  const C = columns;
  if (C <= 6 && R === 3 && n >= 16) return { width: R + 3, last: C + 5 };
  if (C === 8 && R === 3) return { width: R + 2, last: C + 2 };
  if (n >= 21 && n <= 26 && R >= 3) return { width: R + 1, last: C + 3 };
  if (n >= 21 && n <= 27 && R >= 3) return { width: R + 5, last: C + 5 };
  if (n <= 20 && C >= 6) return { width: R + 1, last: C + 5 };
  if (C === 8 && R >= 3) return { width: R + 1, last: C + 5 };
  if (n >= 28 && n <= 40 && R >= 3) return { width: R + 2, last: C + 2 };
  if (n >= 41 && R <= 4) return { width: R + 1, last: C + 1 };
  if (n <= 18 && R <= 3) return { width: R + 3, last: C + 6 };
  return { width: R, last: C };
}

/** The same for an upper deck. */
export function upperDeckSize(rows: number, columns: number): { width: number; last: number } {
  return columns > rows ? { width: Math.round(columns + 1.6666666666666667), last: rows + 9 } : { width: rows, last: columns };
}

const placeKey = (seat: Seat) => `${textOrNullWord(seat.row)},${textOrNullWord(seat.column)}`;

/** Lines 0 to `last` of `width` cells: the deck's seat at each place, or the place's own text. */
export function buildGrid(seats: readonly Seat[], width: number, last: number): SeatGrid {
  const byPlace = new Map<string, Seat>();
  // Two seats on one place: the first in the answer holds it.
  for (const seat of seats) if (!byPlace.has(placeKey(seat))) byPlace.set(placeKey(seat), seat);
  const grid: SeatGrid = [];
  for (let i = 0; i <= last; i++) {
    const line: (Seat | string)[] = [];
    for (let j = 0; j < width; j++) line.push(byPlace.get(`${j},${i}`) ?? `${j},${i}`);
    grid.push(line);
  }
  return grid;
}

function counts(seats: readonly Seat[]): { n: number; rows: number; columns: number } {
  return {
    n: seats.length,
    rows: new Set(seats.map((s) => textOrNullWord(s.row))).size,
    columns: new Set(seats.map((s) => textOrNullWord(s.column))).size,
  };
}

/** State of the bus flow: the search home makes one and hands it to every page of the flow. */
export class BusBloc {
  readonly api = new BusApi();
  /** The filter map; only `sortType` changes. */
  private readonly filters: BusFilters = { isFilter: false, apply: false, sortType: '' };
  /** The buses of the last search that found any, in server order: the base of every sort and filter. */
  private allBuses: Answer[] = [];
  /** The booking of the last confirmation: sent once, joined by a second tap or a page built again. */
  readonly booking = new SendSlot<Answer>();
  /** A booking whose outcome is not known stands until another bus is opened: nothing more is booked behind it. */
  private openBooking: MoneySend<Answer> | null = null;

  private readonly _busRequest = new ValueSubject<BusSearchRequest>();
  private readonly _serchReq = new BehaviorSubject<BusSearchRequest>(searchReq());
  private readonly _isloading = new ValueSubject<boolean>();
  private readonly _listLoading = new ValueSubject<boolean>();
  private readonly _addTravelerType = new BehaviorSubject<string | null>('MALE');
  private readonly _contactData = new ValueSubject<Contact>();
  private readonly _cityLists = new BehaviorSubject<readonly BusCity[]>(cityLists);
  private readonly _serverCityList = new ValueSubject<readonly BusCity[]>();
  private readonly _busList = new ValueSubject<Answer[]>();
  private readonly _seatLower = new ValueSubject<SeatGrid>();
  private readonly _seatUpper = new ValueSubject<SeatGrid>();
  private readonly _isSowTab = new BehaviorSubject<boolean>(false);
  private readonly _selectedSeat = new ValueSubject<Seat[]>();
  private readonly _bPoints = new ValueSubject<Answer | null>();
  private readonly _dPoints = new ValueSubject<Answer | null>();
  private readonly _selectedBus = new ValueSubject<Answer | null>();
  private readonly _passengers = new BehaviorSubject<Passenger[]>([]);
  private readonly _addedFilters = new ValueSubject<BusFilters>();

  /** The request as last searched (the trip headers read it). */
  get busRequest$(): Observable<BusSearchRequest> {
    return this._busRequest;
  }
  /** The request being edited: the run's one `searchReq`. */
  get serchReq$(): Observable<BusSearchRequest> {
    return this._serchReq;
  }
  /** The seat layout is loading (the seat page's ring). */
  get isloading$(): Observable<boolean> {
    return this._isloading;
  }
  /** A search is running (the results page's placeholders). */
  get listLoading$(): Observable<boolean> {
    return this._listLoading;
  }
  get addTravelerType$(): Observable<string | null> {
    return this._addTravelerType;
  }
  get contactData$(): Observable<Contact> {
    return this._contactData;
  }
  get cityLists$(): Observable<readonly BusCity[]> {
    return this._cityLists;
  }
  /** The popular cities now. */
  popularCities(): readonly BusCity[] {
    return this._cityLists.value;
  }
  get serverCityList$(): Observable<readonly BusCity[]> {
    return this._serverCityList;
  }
  get busList$(): Observable<Answer[]> {
    return this._busList;
  }
  get seatLower$(): Observable<SeatGrid> {
    return this._seatLower;
  }
  get seatUpper$(): Observable<SeatGrid> {
    return this._seatUpper;
  }
  /** The current bus has an upper deck. */
  get isSowTab$(): Observable<boolean> {
    return this._isSowTab;
  }
  get selectedSeat$(): Observable<Seat[]> {
    return this._selectedSeat;
  }
  get bPoints$(): Observable<Answer | null> {
    return this._bPoints;
  }
  get dPoints$(): Observable<Answer | null> {
    return this._dPoints;
  }
  get selectedBus$(): Observable<Answer | null> {
    return this._selectedBus;
  }
  get passengers$(): Observable<Passenger[]> {
    return this._passengers;
  }
  get addedFilters$(): Observable<BusFilters> {
    return this._addedFilters;
  }

  /**
   * Looks cities up by the typed text and publishes the list, which it also gives back; an answer
   * with none publishes an empty list (marked when no answer came).
   */
  async getCity(text: string): Promise<readonly BusCity[]> {
    const answer = await this.api.getCity(text);
    const cities = answer.length > 0 ? answer.filter(isMap) : (answer as BusCity[]);
    this._serverCityList.next(cities);
    return cities;
  }

  /** Sets one end of the request; refuses (false) a city whose name is the other end's. */
  modifyBus(key: string, city: BusCity): boolean {
    const req = searchReq();
    const current = this._serchReq.value;
    const name = textOrNullWord(city.city);
    if (key === 'from') {
      if (name === textOrNullWord(current.to?.city)) return false;
      req.from = city;
    } else if (key === 'to') {
      if (name === textOrNullWord(current.from?.city)) return false;
      req.to = city;
    } else {
      return false;
    }
    this._serchReq.next(req);
    return true;
  }

  sourceSwip(): void {
    const req = searchReq();
    [req.from, req.to] = [req.to, req.from];
    this._serchReq.next(req);
  }

  changeDate(date: Date): void {
    const req = searchReq();
    req.start = date;
    this._serchReq.next(req);
  }

  /** Runs the search of the request being edited; the sort or filter chosen before stays recorded. */
  async search(): Promise<void> {
    this._listLoading.next(true);
    this._busRequest.next({ ...this._serchReq.value });
    const answer = await this.api.search({ ...this._serchReq.value });
    this._listLoading.next(false);
    const buses = mapsOf(field(answer, 'apiAvailableBuses'));
    if (buses.length > 0) {
      this.allBuses = buses;
      this._busList.next(buses);
    } else {
      this._busList.next([]);
    }
  }

  initiateFilter(): void {
    this._addedFilters.next(this.filters);
  }

  /** Applies one sort or filter to the full list; the key already in force restores the server order. */
  addSort(key: string): void {
    if (this.filters.sortType.includes(key)) {
      this._busList.next([...this.allBuses]);
      this.filters.sortType = '';
    } else {
      this.filters.sortType = key;
      const shown = sortedBuses(this.allBuses, key);
      if (shown !== null) this._busList.next(shown);
    }
    this._addedFilters.next(this.filters);
  }

  /** Opens a bus: the seat choice and the points start afresh, then its seats are fetched. */
  async busSeatLayout(bus: Answer): Promise<void> {
    this.openBooking = null;
    this._selectedBus.next(bus);
    this._bPoints.next(null);
    this._dPoints.next(null);
    this._isSowTab.next(false);
    this._seatLower.next([]);
    this._seatUpper.next([]);
    this._selectedSeat.next([]);
    this._isloading.next(true);
    const answer = await this.api.seatLayout(bus);
    this._isloading.next(false);
    this.getSeatDesign(answer);
  }

  /** Builds the deck grids of a seat-layout answer; an answer without seats publishes nothing. */
  getSeatDesign(answer: unknown): void {
    const seats = field(answer, 'seats');
    if (seats === undefined || seats === null) return;
    const all = mapsOf(seats) as Seat[];
    const lowerSeats = all.filter((s) => numberOf(s.zIndex) === 0);
    const upperSeats = all.filter((s) => numberOf(s.zIndex) === 1);
    if (upperSeats.length > 0) {
      this._isSowTab.next(true);
      const c = counts(upperSeats);
      const size = upperDeckSize(c.rows, c.columns);
      this._seatUpper.next(buildGrid(upperSeats, size.width, size.last));
    }
    if (lowerSeats.length > 0) {
      const c = counts(lowerSeats);
      const size = lowerDeckSize(c.n, c.rows, c.columns);
      this._seatLower.next(buildGrid(lowerSeats, size.width, size.last));
    }
  }

  /** Selects or deselects a seat; a seventh is refused (false), for the seat page to say so. */
  addSeats(seat: Seat): boolean {
    const selected = this._selectedSeat.value ?? [];
    if (selected.includes(seat)) {
      seat.select = 'N';
      this._selectedSeat.next(selected.filter((s) => s !== seat));
    } else if (selected.length >= MAX_SEATS) {
      this._selectedSeat.next(selected);
      return false;
    } else {
      seat.select = 'Y';
      this._selectedSeat.next([...selected, seat]);
    }
    // The decks redraw from a new outer list holding the same lines.
    this._seatLower.next([...(this._seatLower.value ?? [])]);
    return true;
  }

  /**
   * Sets the boarding ("bpoint") or dropping point. A boarding choice presets the bus's first
   * dropping point while none is chosen; a bus without dropping points leaves it unset.
   */
  selectPoints(point: Answer, kind: string): void {
    if (kind === 'bpoint') {
      this._bPoints.next(point);
      if ((this._dPoints.value ?? null) === null) {
        const first = mapsOf(field(this._selectedBus.value, 'droppingPoints'))[0];
        if (first) this._dPoints.next(first);
      }
    } else {
      this._dPoints.next(point);
    }
  }

  addTravelerType(type: string): void {
    this._addTravelerType.next(type);
  }

  getTravelerType(): string | null {
    return this._addTravelerType.value;
  }

  addPassgenrs(passenger: Passenger): void {
    this._passengers.next([...this._passengers.value, passenger]);
  }

  removePassgenrs(passenger: Passenger): void {
    const list = [...this._passengers.value];
    const at = list.indexOf(passenger);
    if (at >= 0) list.splice(at, 1);
    this._passengers.next(list);
  }

  addContactData(contact: Contact): void {
    this._contactData.next(contact);
  }

  /** 1: passengers and seats differ in number; 2: no contact; 0: ready. */
  chekReadyForBook(): 0 | 1 | 2 {
    if (this._passengers.value.length !== (this._selectedSeat.value ?? []).length) return 1;
    if (!this._contactData.hasValue) return 2;
    return 0;
  }

  /** The booking body: contact, passengers, points, the seats (each selected), and the bus. */
  bookingMap(): Record<string, unknown> {
    return {
      contact: this._contactData.value,
      passenger: this._passengers.value,
      bpoint: this._bPoints.value ?? null,
      dpoint: this._dPoints.value ?? null,
      seats: (this._selectedSeat.value ?? []).map((s) => ({ ...s, select: 'Y' })),
      bus: this._selectedBus.value ?? null,
    };
  }

  /** The last booking got no answer: until another bus is opened, nothing more is booked. */
  get bookingNotKnown(): boolean {
    return this.openBooking !== null;
  }

  /**
   * Starts the booking of a confirmation (a new request key) and gives its send; while one is on
   * its way, or its outcome is not known, that one is given again and nothing more is sent.
   * `amount` is the total the member confirmed, for the word at the next start should the app be
   * closed meanwhile.
   */
  busBook(amount: string): MoneySend<Answer> {
    if (this.openBooking) return this.openBooking;
    const body = this.bookingMap();
    const send = this.booking.start((key) => this.api.busBook(body, key), { what: 'bus booking', amount });
    void send.run().then((outcome) => {
      if (outcome.kind === 'unknown') this.openBooking = send;
    });
    return send;
  }

  /** Empties the flow's choices after a booking; the request, contact and filters stay. */
  clearBloc(): void {
    this._passengers.next([]);
    this._selectedSeat.next([]);
    this._busList.next([]);
    this._seatLower.next([]);
    this._seatUpper.next([]);
    this._selectedBus.next(null);
    this._addTravelerType.next(null);
    this._dPoints.next(null);
    this._bPoints.next(null);
    this.openBooking = null;
  }
}

/** True for a city lookup that got no answer (the picker offers to try again). */
export function lookupFailed(list: readonly unknown[]): boolean {
  return list.length === 0 && isNoAnswer(list);
}
