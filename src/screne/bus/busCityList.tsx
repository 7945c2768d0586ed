// The bus city picker: the popular cities, and a search that asks the server from three letters on.
import { useCallback } from 'react';
import { BusBloc, lookupFailed, type BusCity } from '../../bloc/BusBloc';
import { textOrEmpty, type Answer } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';
import { showToast } from '../../platform/toast/toast';
import type { PlaceLookup, PlaceRow } from '../travelKit/cityPicker';

const CityPickerPage = lazyScreen(() => import('../travelKit/cityPicker'), 'CityPickerPage');

export const SAME_CITY_TEXT = 'Origin & Destination should not be same';
/** Queries shorter than this show the popular cities; from it on the server is asked. */
export const LOOKUP_FROM = 3;

const rowOf = (city: Answer): PlaceRow => ({
  key: textOrEmpty(city.city),
  title: textOrEmpty(city.city),
  subtitle: textOrEmpty(city.state),
  icon: 'bus',
});

/** One server lookup, on a bus state of its own, so each answer reaches only its own query's view. */
export async function lookUpCities(query: string, popular: readonly BusCity[]): Promise<PlaceLookup> {
  if (query.length < LOOKUP_FROM) return { kind: 'found', places: popular };
  const lookup = new BusBloc();
  const found = await lookup.getCity(query);
  if (lookupFailed(found)) return { kind: 'failed' };
  return found.length > 0 ? { kind: 'found', places: found } : { kind: 'none' };
}

export interface BusCityListsProps {
  /** Shown until the popular cities arrive (both openers pass none). */
  initial: readonly BusCity[];
  busBloc: BusBloc;
  /** The end of the trip the pick sets. */
  end: 'from' | 'to';
}

export function BusCityLists({ initial, busBloc, end }: BusCityListsProps) {
  const search = useCallback((query: string) => lookUpCities(query, busBloc.popularCities()), [busBloc]);
  const pick = (city: Answer): boolean => {
    if (busBloc.modifyBus(end, city)) return true;
    showToast({ message: SAME_CITY_TEXT, gravity: 'bottom', duration: 'short' });
    return false;
  };
  return (
    <CityPickerPage
      testID="busCity"
      title="Bus City Name, Location"
      searchLabel="Bus City Name, Location"
      searchHint="City Name, Location or Hotels Name"
      places={busBloc.cityLists$}
      initial={initial}
      rowOf={rowOf}
      search={search}
      onPick={pick}
    />
  );
}
