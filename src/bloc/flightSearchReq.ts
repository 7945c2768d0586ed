// The flight search request and the airport data that every flight state holder of the run
// shares. Kept apart from FlightBloc; the key of the last hotel search reaches the request
// through hotelSearchKey, so the hotel pages load nothing of this file.
import { field, textOrEmpty, type Answer } from '../model/answer';
import { carryHotelSearchKey } from './hotelSearchKey';

/** One airport: `acode`, `City`, `Country`, `airport`, `maincode` ("Delhi-DEL-India"); entries of the full list come as the server sends them. */
export type AirportMap = Answer;

/** 0 one way, 1 round trip. */
export type TripType = 0 | 1;

/** The search request as the search form edits it and the flight service sends it. */
export interface FlightSearchReq {
  from: AirportMap;
  to: AirportMap;
  /** Local midnight of the departure day. */
  start: Date;
  /** Local midnight of the return day; present for one-way searches too. */
  end: Date;
  adult: number;
  child: number;
  infant: number;
  /** "Economy" or "Premium Economy". */
  class: string;
  triptype: TripType;
  /** True when both airports are in India. */
  isDom: boolean;
  /** The key of the last hotel search; flight code neither reads nor removes it. */
  SearchKey?: string;
  [key: string]: unknown;
}

/** The trip-type labels; a label's position is its `triptype`. */
export const tripTypes = ['ONE WAY', 'ROUNDTRIP'] as const;

const airport = (acode: string, City: string, Country: string, name: string): AirportMap => ({
  acode,
  City,
  Country,
  airport: name,
  maincode: `${City}-${acode}-${Country}`,
});

/** The day of `d` at local midnight. */
export function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The calendar day after `d`, at local midnight (calendar arithmetic: no day is ever 24 hours long by assumption). */
export function nextDayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

let firstUse: { now: Date; today: Date; tomorrow: Date } | null = null;

/** The run's dates, fixed at their first use: a request made after midnight still starts from that day. */
export function runDates(): { now: Date; today: Date; tomorrow: Date } {
  if (!firstUse) {
    const now = new Date();
    firstUse = { now, today: dayOf(now), tomorrow: nextDayOf(now) };
  }
  return firstUse;
}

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

function defaultRequest(): FlightSearchReq {
  const { today, tomorrow } = runDates();
  return {
    from: airport('DEL', 'Delhi', 'India', 'Indira Gandhi International Airport'),
    // The arrival carries its country, so the default search is domestic.
    to: airport('HYD', 'Hyderabad', 'India', 'Rajiv Gandhi International Airport'),
    start: today,
    end: tomorrow,
    adult: 1,
    child: 0,
    infant: 0,
    class: 'Economy',
    triptype: 0,
    isDom: true,
  };
}

let request: FlightSearchReq | null = null;

/**
 * The one search request of the run, made at its first use and never reset: every flight state
 * holder edits and publishes this same map, and the hotel search writes `SearchKey` into it.
 */
export function searchReq(): FlightSearchReq {
  request ??= carryHotelSearchKey(defaultRequest());
  return request;
}

/** The full airport list, shared by every flight state holder; null until it has loaded. */
let allAirport: readonly AirportMap[] | null = null;

export function getAllAirport(): readonly AirportMap[] | null {
  return allAirport;
}

export function setAllAirport(list: readonly AirportMap[]): void {
  allAirport = list;
}

/** True when the airport is in India. */
export function isIndian(a: unknown): boolean {
  return textOrEmpty(field(a, 'Country')) === 'India';
}

/**
 * The dates a search form opened at `now` shows: a departure already past (a run that crossed
 * midnight) moves to today, and the return to the day after it unless it is still later.
 * Null when the dates stand.
 */
export function datesFromToday(req: Pick<FlightSearchReq, 'start' | 'end'>, now: Date): { start: Date; end: Date } | null {
  const today = dayOf(now);
  if (!(req.start < today)) return null;
  return { start: today, end: req.end > today ? req.end : nextDayOf(today) };
}

/** Tests: the next use starts a new run (defaults, dates and airport list). */
export function __resetFlightRun(): void {
  firstUse = null;
  request = null;
  allAirport = null;
}
