// The flight search request and the airport data that every flight state holder of the run
// shares. Kept apart from FlightBloc; the key of the last hotel search reaches the request
// through hotelSearchKey, so the hotel pages load nothing of this file, and what only the flight
// pages need (the popular airports, the trip types) stays with FlightBloc.
import type { Answer } from '../model/answer';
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

/** An airport entry of the app's own lists. */
export const airport = (acode: string, City: string, Country: string, name: string): AirportMap => ({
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

/** Tests: the next use starts a new run (defaults, dates and airport list). */
export function __resetFlightRun(): void {
  firstUse = null;
  request = null;
  allAirport = null;
}
