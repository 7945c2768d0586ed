import { AppColors } from '../../appTheme';
import type { AirportMap, FlightBloc } from '../../bloc/FlightBloc';
import { config } from '../../config';
import { textOrEmpty } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { showToast } from '../../platform/toast/toast';
import type { PlaceLookup, PlaceRow } from '../travelKit/cityPicker';

const CityPickerPage = lazyScreen(() => import('../travelKit/cityPicker'), 'CityPickerPage');

export type AirportEnd = 'from' | 'to';

const SAME_AIRPORT = 'Origin & Destination should not be same';

/**
 * The airports a query shows: under two characters the popular ones, else the full list; kept
 * when their search key ("Delhi-DEL-India") holds the query, whatever the case, in list order.
 */
export function airportMatches(query: string, popular: readonly AirportMap[], all: readonly AirportMap[]): AirportMap[] {
  const source = [...query].length < 2 ? popular : all;
  const q = query.toLowerCase();
  return source.filter((a) => textOrEmpty(a.maincode).toLowerCase().includes(q));
}

/** A row of the picker: the city and country, the airport, its code, and the city's picture. */
export function airportRow(airport: AirportMap): PlaceRow {
  const city = textOrEmpty(airport.City);
  return {
    key: textOrEmpty(airport.acode),
    title: `${city} - ${textOrEmpty(airport.Country)}`,
    subtitle: textOrEmpty(airport.airport),
    icon: 'flight',
    trailing: textOrEmpty(airport.acode),
    picture: city === '' ? undefined : `${config.imageBase}/cities/${encodeURIComponent(city)}.jpg?w=88&h=88`,
  };
}

/**
 * The airport search of a query. It filters in memory (the full list is loaded once and kept),
 * so no key stroke sends a request; a full list that could not be loaded is a failure to retry.
 */
export async function searchAirports(bloc: FlightBloc, query: string): Promise<PlaceLookup> {
  const popular = bloc.airportlIsts$.getValue();
  let all = bloc.allairportlIsts$.value;
  if ([...query].length >= 2 && !all) {
    if (!(await bloc.cityList())) return { kind: 'failed' };
    all = bloc.allairportlIsts$.value;
  }
  const places = airportMatches(query, popular, all ?? []);
  return places.length > 0 ? { kind: 'found', places } : { kind: 'none' };
}

/** Sets the airport of `which`; the other end's airport is refused with a toast and the picker stays. */
export function pickAirport(bloc: FlightBloc, which: AirportEnd, airport: AirportMap): boolean {
  if (bloc.modifyFlight(which, airport)) return true;
  showToast({ message: SAME_AIRPORT, gravity: 'bottom', duration: 'short', backgroundColor: AppColors.black, textColor: AppColors.white });
  return false;
}

export interface AirportListOnewayProps {
  /** Shown until the popular airports arrive (the form passes an empty list). */
  list: readonly AirportMap[];
  flightBloc: FlightBloc;
  which: AirportEnd;
}

/** "Departure Location": the popular airports, and the search over every airport. */
export function AirportListOneway({ list, flightBloc, which }: AirportListOnewayProps) {
  return (
    <CityPickerPage
      title="Departure Location"
      searchLabel="Search Airport"
      searchHint="Search"
      places={flightBloc.airportlIsts$}
      initial={list}
      rowOf={airportRow}
      search={(query) => searchAirports(flightBloc, query)}
      onPick={(airport) => pickAirport(flightBloc, which, airport)}
      testID="airports"
    />
  );
}
