import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { isNoAnswer } from '../api/cannedErrors';
import { HotelApi, type HotelApiOptions } from '../api/HotelApi';
import { field, isMap, mapsOf, numberOf, textOrEmpty, type Answer } from '../model/answer';
import { searchReq } from './flightSearchReq';
import { SendSlot, type MoneySend } from './MoneySend';
import { ValueSubject } from './valueStream';

/** A room of the search: adults 1 to 4, children 0 to 2, the ages once one was chosen. */
export interface HotelRoom {
  adults: number;
  childs: number;
  /** "" while no age was ever chosen; else `age1` and/or `age2` (1 to 12). */
  childage: '' | ChildAges;
}

export interface ChildAges {
  age1?: number;
  age2?: number;
}

/** The search request: one for the whole run, shared by every hotel state class. */
export interface HotelSearchRequest {
  /** The place: `City` (the text shown), `country`, `type` ("City" for a city). */
  city: Answer;
  start: Date;
  end: Date;
  rooms: HotelRoom[];
  /** Adults and children of all rooms. */
  guest: number;
  night: number;
  pageView: number;
  /** The key of the search, in the copy the results were found with. */
  SearchKey?: unknown;
  [key: string]: unknown;
}

/** The calendar's choice, copied into the request by "DONE". */
export interface HotelDates {
  start: Date | null;
  /** null while a new check-in waits for its check-out. */
  end: Date | null;
  night: number;
}

export type SelectionList = 'selectedAmen' | 'selectedAreas' | 'selectedProp' | 'selectedRating';

/** The sort and filters of one state class, posted with its searches. */
export interface FilterMap {
  /** Some selection list holds a value. */
  isFilter: boolean;
  /** The member applied the selections. */
  apply: boolean;
  /** "" or one of the sort keys. */
  sortType: string;
  selectedAmen: unknown[];
  selectedAreas: unknown[];
  selectedProp: unknown[];
  selectedRating: unknown[];
  /** Nothing fills it; posted empty. */
  selectedTARating: unknown[];
  [key: string]: unknown;
}

/** The lead guest as the guest form gives it. */
export interface LeadGuest {
  fname: string;
  lname: string;
  mobile: string;
  email: string;
  gender: Gender;
  [key: string]: unknown;
}

export type Gender = 'MALE' | 'FEMALE';

/** The sort keys the server knows, in the order the sort bar shows them. */
export const SORT_KEYS = ['price|DESC', 'Popular|DESC', 'price|ASC', 'DOZ34|ASC'] as const;

export const MAX_ROOMS = 4;
export const MAX_ADULTS = 4;
export const MAX_CHILDREN = 2;

/** The 16 cities the picker offers before anything is typed. */
const POPULAR = [
  'Goa',
  'Bangalore',
  'Kolkata',
  'Chennai',
  'Hyderabad',
  'Mumbai',
  'New Delhi',
  'Bhopal',
  'Indore',
  'Ahmedabad',
  'Chandigarh',
  'Manali',
  'Agra',
  'Shimla',
  'Tirupati',
  'Munnar',
];

const city = (name: string): Answer => ({ City: `${name}, India`, country: 'India', type: 'City' });

const defaultRoom = (): HotelRoom => ({ adults: 2, childs: 0, childage: '' });

/** A room with its own ages map, so edits of the copy never reach the request. */
export function copyRoom(room: HotelRoom): HotelRoom {
  return { adults: room.adults, childs: room.childs, childage: room.childage === '' ? '' : { ...room.childage } };
}

/** A calendar date `days` after the day of `from`, at midnight (calendar arithmetic: no day is lost to a clock change). */
export function dayAfter(from: Date, days: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
}

/** Whole days from one calendar day to another. */
export function nightsBetween(start: Date, end: Date): number {
  const a = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const b = Date.UTC(end.getFullYear(), end.getMonth(), end.getDate());
  return Math.round((b - a) / 86400000);
}

interface HotelRun {
  hoteldates: HotelDates;
  hsearchReq: HotelSearchRequest;
  cityLists: Answer[];
}

// The search of the run: made at the first use of the hotel flow, then shared by every state class,
// so a new search page starts from the member's last search.
let run: HotelRun | null = null;

function hotelRun(): HotelRun {
  if (run) return run;
  const now = new Date();
  const today = dayAfter(now, 6);
  const tomorrow = dayAfter(now, 7);
  run = {
    hoteldates: { start: today, end: tomorrow, night: 1 },
    hsearchReq: {
      city: city('Bangalore'),
      start: today,
      end: tomorrow,
      rooms: [defaultRoom()],
      guest: 2,
      night: 1,
      pageView: 1,
    },
    cityLists: POPULAR.map(city),
  };
  return run;
}

/** How a detail request ended: shown, refused by the server (with its text), or no answer. */
export type DetailOutcome = { kind: 'shown'; detail: Answer } | { kind: 'refused'; message: string } | { kind: 'failed'; message: string };

export const DETAIL_FAILED_TEXT = 'The hotel details could not be loaded. Please try again.';

/**
 * What a detail answer is: refused when it carries `error`, failed when no answer came (the
 * canned map, or anything that is no map), otherwise shown (missing parts show as empty).
 */
export function decideDetail(answer: unknown): DetailOutcome {
  if (!isMap(answer) || isNoAnswer(answer)) return { kind: 'failed', message: DETAIL_FAILED_TEXT };
  if (answer.error !== undefined) {
    const said = typeof answer.error === 'string' && answer.error.trim() !== '' ? answer.error : textOrEmpty(answer.message);
    return { kind: 'refused', message: said.trim() === '' ? DETAIL_FAILED_TEXT : said };
  }
  return { kind: 'shown', detail: answer };
}

/** What a further results page ended in: appended (null), no more hotels, or nothing asked. */
export type MoreOutcome = null | 'none' | 'busy';

/**
 * State of one hotel flow: the search request, dates and rooms of the run, the filters and sort,
 * the results with their pages, the detail and the lead guest. Made by the search page (and by
 * the modify dialog and each city look-up) and handed to every page that follows.
 */
export class HotelBloc {
  readonly api: HotelApi;
  private readonly filter: FilterMap = {
    isFilter: false,
    apply: false,
    sortType: '',
    selectedAmen: [],
    selectedAreas: [],
    selectedProp: [],
    selectedRating: [],
    selectedTARating: [],
  };
  /** The hotels of the current search, pages appended. */
  private hotels: Answer[] = [];
  /** Bumped by each search, so answers of an earlier one are dropped. */
  private searchGeneration = 0;
  private paging = false;
  /** The booking of this flow: sent once per confirmation, joined by a review page built again. */
  readonly booking = new SendSlot<Answer>();
  /** The hotel and room of the last booking sent, for a page that shows its outcome later. */
  bookedRoom: { hotel: Answer; room: Answer } | null = null;

  private readonly _cityLists: BehaviorSubject<Answer[]>;
  private readonly _isloading = new ValueSubject<boolean>();
  private readonly _listLoading = new ValueSubject<boolean>();
  private readonly _serchReq: BehaviorSubject<HotelSearchRequest>;
  private readonly _hotelDates: BehaviorSubject<HotelDates>;
  private readonly _hotelRooms = new ValueSubject<HotelRoom[]>();
  private readonly _hotelRequest = new ValueSubject<HotelSearchRequest>();
  private readonly _serverCityList = new ValueSubject<Answer[]>();
  private readonly _hotelLists = new ValueSubject<Answer[]>();
  private readonly _hotelDetail = new Subject<Answer>();
  private readonly _guestHotel = new ValueSubject<LeadGuest>();
  private readonly _addTravelerType = new BehaviorSubject<Gender>('MALE');
  private readonly _hotelFilterRes = new ValueSubject<Answer>();
  private readonly _addedFilters = new ValueSubject<FilterMap>();

  constructor(options: HotelApiOptions = {}) {
    this.api = new HotelApi(options);
    const shared = hotelRun();
    this._cityLists = new BehaviorSubject(shared.cityLists);
    this._serchReq = new BehaviorSubject(shared.hsearchReq);
    this._hotelDates = new BehaviorSubject(shared.hoteldates);
  }

  /** The popular cities of the picker. */
  get cityLists$(): Observable<Answer[]> {
    return this._cityLists;
  }
  /** A further results page is loading (the results page's spinner strip). */
  get isloading$(): Observable<boolean> {
    return this._isloading;
  }
  /** The first results page is loading (the results page's placeholder rows). */
  get listLoading$(): Observable<boolean> {
    return this._listLoading;
  }
  /** The working search request (the search form, the date page). */
  get serchReq$(): Observable<HotelSearchRequest> {
    return this._serchReq;
  }
  get hotelDates$(): Observable<HotelDates> {
    return this._hotelDates;
  }
  /** The rooms being edited on the rooms page. */
  get hotelRooms$(): Observable<HotelRoom[]> {
    return this._hotelRooms;
  }
  /** The request as last searched, with its `SearchKey` (headers, detail, review and result pages). */
  get hotelRequest$(): Observable<HotelSearchRequest> {
    return this._hotelRequest;
  }
  get serverCityList$(): Observable<Answer[]> {
    return this._serverCityList;
  }
  get hotelLists$(): Observable<Answer[]> {
    return this._hotelLists;
  }
  /** Detail answers; keeps none, so a listener sees only answers that come after it joined. */
  get hotelDetail$(): Observable<Answer> {
    return this._hotelDetail;
  }
  get guestHotel$(): Observable<LeadGuest> {
    return this._guestHotel;
  }
  get addTravelerType$(): Observable<Gender> {
    return this._addTravelerType;
  }
  get hotelFilterRes$(): Observable<Answer> {
    return this._hotelFilterRes;
  }
  get addedFilters$(): Observable<FilterMap> {
    return this._addedFilters;
  }

  /** The popular cities as `cityLists$` holds them now. */
  popularCities(): Answer[] {
    return this._cityLists.getValue();
  }

  /** The request as last searched, or undefined before the first search. */
  get searched(): HotelSearchRequest | undefined {
    return this._hotelRequest.value;
  }

  private get request(): HotelSearchRequest {
    return hotelRun().hsearchReq;
  }

  // The search form and its pages.

  changeCitys(place: Answer): void {
    this.request.city = place;
    this._serchReq.next(this.request);
  }

  changeDate(value: Date | number | null, key: 'start' | 'end' | 'night'): void {
    const dates = hotelRun().hoteldates;
    if (key === 'night') dates.night = typeof value === 'number' ? value : 0;
    else dates[key] = value instanceof Date ? value : null;
    this._hotelDates.next(dates);
  }

  /** "DONE" on the date page: the calendar's choice becomes the request's. */
  doneDates(): void {
    const dates = hotelRun().hoteldates;
    if (dates.start === null || dates.end === null) return;
    this.request.start = dates.start;
    this.request.end = dates.end;
    this.request.night = dates.night;
    this._serchReq.next(this.request);
  }

  /** The rooms page starts from a copy of the request's rooms, ages included. */
  roomPageLoad(): void {
    this._hotelRooms.next(this.request.rooms.map(copyRoom));
  }

  private rooms(): HotelRoom[] {
    return this._hotelRooms.value ?? [];
  }

  addRoomGeuest(_room: HotelRoom, type: 'adults' | 'childs', index: number, action: 'add' | 'remove'): void {
    const list = this.rooms().slice();
    const old = list[index];
    if (!old) return;
    const room = copyRoom(old);
    if (type === 'adults') {
      if (action === 'add' && room.adults < MAX_ADULTS) room.adults += 1;
      else if (action === 'remove' && room.adults > 1) room.adults -= 1;
      else return;
    } else {
      if (action === 'add' && room.childs < MAX_CHILDREN) room.childs += 1;
      else if (action === 'remove' && room.childs > 0) {
        const ages = room.childage;
        if (ages !== '') delete ages[room.childs === 1 ? 'age1' : 'age2'];
        room.childs -= 1;
      } else return;
    }
    list[index] = room;
    this._hotelRooms.next(list);
  }

  addChildAge(_room: HotelRoom, index: number, age: number, child: 0 | 1): void {
    const list = this.rooms().slice();
    const old = list[index];
    if (!old) return;
    const ages: ChildAges = old.childage === '' ? {} : { ...old.childage };
    if (child === 0) ages.age1 = age;
    else ages.age2 = age;
    list[index] = { ...copyRoom(old), childage: ages };
    this._hotelRooms.next(list);
  }

  removeRoom(room: HotelRoom): void {
    const list = this.rooms().slice();
    const at = list.indexOf(room);
    if (at < 0) return;
    list.splice(at, 1);
    this._hotelRooms.next(list);
  }

  /** "error" when four rooms are there already. */
  addRoom(): 'error' | undefined {
    const list = this.rooms();
    if (list.length >= MAX_ROOMS) return 'error';
    this._hotelRooms.next([...list, defaultRoom()]);
    return undefined;
  }

  /**
   * "DONE" on the rooms page: an empty list while a child has no age (nothing changes);
   * otherwise the rooms and the guest total become the request's.
   */
  getRooms(): HotelRoom[] {
    const list = this.rooms().map(copyRoom);
    let guests = 0;
    for (const room of list) {
      const ages = room.childage === '' ? 0 : Object.keys(room.childage).length;
      if (ages !== room.childs) return [];
      guests += room.adults + room.childs;
    }
    this.request.guest = guests;
    this.request.rooms = list;
    this._serchReq.next(this.request);
    return list;
  }

  // Sort and filters.

  /** The current key again clears the sort. */
  addSort(key: string): void {
    this.filter.sortType = this.filter.sortType.includes(key) ? '' : key;
    this._addedFilters.next(this.filter);
  }

  addFilters(list: SelectionList, value: unknown): void {
    const values = this.filter[list];
    const at = values.indexOf(value);
    if (at >= 0) values.splice(at, 1);
    else values.push(value);
    this.filter.isFilter =
      this.filter.selectedAreas.length > 0 ||
      this.filter.selectedAmen.length > 0 ||
      this.filter.selectedProp.length > 0 ||
      this.filter.selectedRating.length > 0;
    this.filter.apply = false;
    this._addedFilters.next(this.filter);
  }

  applyFilter(): void {
    this.filter.apply = true;
    this._addedFilters.next(this.filter);
  }

  /** Drops the selections; the sort stays. */
  clearFilter(): void {
    this.filter.isFilter = false;
    this.filter.apply = false;
    this.filter.selectedAreas = [];
    this.filter.selectedAmen = [];
    this.filter.selectedProp = [];
    this.filter.selectedRating = [];
    this._addedFilters.next(this.filter);
  }

  initiateFilter(): void {
    this._addedFilters.next(this.filter);
  }

  /** The filter map as it is now (a copy, lists included), as a request carries it. */
  filters(): FilterMap {
    const f = this.filter;
    return {
      ...f,
      selectedAmen: [...f.selectedAmen],
      selectedAreas: [...f.selectedAreas],
      selectedProp: [...f.selectedProp],
      selectedRating: [...f.selectedRating],
      selectedTARating: [...f.selectedTARating],
    };
  }

  // The lead guest.

  addGuest(guest: LeadGuest): void {
    this._guestHotel.next(guest);
  }

  getGuests(): LeadGuest | undefined {
    return this._guestHotel.value;
  }

  addTravelerType(gender: Gender): void {
    this._addTravelerType.next(gender);
  }

  getTravelerType(): Gender {
    return this._addTravelerType.getValue();
  }

  // The server.

  /** Places for the typed text (an empty list when none was found); says too whether an answer came. */
  async getCity(text: string): Promise<{ kind: 'found'; places: Answer[] } | { kind: 'failed' }> {
    const answer = await this.api.getCity(text);
    const list = mapsOf(answer);
    this._serverCityList.next(list.length > 0 ? list : []);
    return isNoAnswer(answer) ? { kind: 'failed' } : { kind: 'found', places: list };
  }

  /**
   * A new first-page search with the request and the whole filter map. The answer of a search
   * that a later one overtook is dropped.
   */
  async search(): Promise<void> {
    const generation = ++this.searchGeneration;
    this._listLoading.next(true);
    const request: HotelSearchRequest = { ...this.request };
    this._hotelRequest.next(request);
    const answer = await this.api.search({ ...this.request, ...this.filters() });
    if (generation !== this.searchGeneration) return;
    this._listLoading.next(false);
    const key = field(answer, 'key');
    const list = field(answer, 'htllist');
    if (key === undefined || key === null || !Array.isArray(list)) {
      this.hotels = [];
      this._hotelLists.next([]);
      return;
    }
    request.SearchKey = key;
    // Later flight searches of the run carry the key of the last hotel search.
    searchReq().SearchKey = textOrEmpty(key);
    this.hotels = mapsOf(list);
    this._hotelLists.next(this.hotels);
    if (this.filter.isFilter) return;
    const options = await this.api.hotelFilterOptions(request);
    if (generation === this.searchGeneration && isMap(options)) this._hotelFilterRes.next(options);
  }

  /**
   * The next page of the current search, one at a time: "busy" while one is on its way, "none"
   * when no further hotels came. A page is counted only once it arrived, and a page of a search
   * that a new one replaced is dropped.
   */
  async moreHotelsScroll(): Promise<MoreOutcome> {
    const request = this._hotelRequest.value;
    if (this.paging) return 'busy';
    if (!request || request.SearchKey === undefined) return 'none';
    const generation = this.searchGeneration;
    const next = (numberOf(request.pageView) ?? 1) + 1;
    const body: Record<string, unknown> = { ...request, pageView: next };
    if (this.filter.apply) Object.assign(body, this.filters());
    body.sortType = this.filter.sortType;
    this.paging = true;
    this._isloading.next(true);
    let answer: unknown;
    try {
      answer = await this.api.search(body);
    } finally {
      this.paging = false;
      this._isloading.next(false);
    }
    if (generation !== this.searchGeneration) return null;
    const list = field(answer, 'htllist');
    const key = field(answer, 'key');
    if (key === undefined || key === null || !Array.isArray(list) || mapsOf(list).length === 0) return 'none';
    request.pageView = next;
    this.hotels = [...this.hotels, ...mapsOf(list)];
    this._hotelLists.next(this.hotels);
    return null;
  }

  /**
   * Books the room of the review page with the lead guest. The flow holds the send: a second call
   * while one is on its way joins it, and the outcome stays on `booking.current`.
   */
  hotelBook(map: { hotels: Answer; selectedRooms: Answer }): MoneySend<Answer> {
    const body = { ...map, hotelGuest: this.getGuests() };
    if (!this.booking.current?.inFlight) this.bookedRoom = { hotel: map.hotels, room: map.selectedRooms };
    return this.booking.start((key) => this.api.hotelBook(body, key), { what: 'hotel booking', amount: textOrEmpty(map.selectedRooms.totalPrice) });
  }

  /**
   * Asks for a hotel's detail; a shown answer goes out on `hotelDetail$` too. A page shows the
   * answer of its own request, so a late answer for a hotel left behind never lands on another.
   */
  async hotelDetail(hotel: Answer): Promise<DetailOutcome> {
    const outcome = decideDetail(await this.api.detail(hotel, field(this.searched, 'SearchKey')));
    if (outcome.kind === 'shown') this._hotelDetail.next(outcome.detail);
    return outcome;
  }
}
