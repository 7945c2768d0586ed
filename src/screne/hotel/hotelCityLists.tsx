import { useState } from 'react';
import type { CityPickerProps, PlaceLookup, PlaceRow } from '../travelKit/cityPicker';
import { HotelBloc } from '../../bloc/HotelBloc';
import { textOrEmpty, type Answer } from '../../model/answer';
import { lazyScreen } from '../../navigation/lazyScreen';

const CityPickerPage = lazyScreen(() => import('../travelKit/cityPicker'), 'CityPickerPage');

const TITLE = 'City Name, Location or Hotels Name';
/** A look-up starts from this many typed characters; fewer show the popular cities. */
const LOOKUP_FROM = 3;

/** A city shows a pin; an area or a hotel the city's buildings. */
export function hotelPlaceRow(place: Answer): PlaceRow {
  const title = textOrEmpty(place.City);
  return { key: title, title, icon: textOrEmpty(place.type) === 'City' ? 'pin' : 'city' };
}

/**
 * The look-up of the search page: under three characters the popular cities; from three on the
 * server's places, each query on a state class of its own.
 */
export function hotelPlaceSearch(popular: () => readonly Answer[]): CityPickerProps['search'] {
  return async (query: string): Promise<PlaceLookup> => {
    if (query.trim().length < LOOKUP_FROM) return { kind: 'found', places: popular() };
    const lookup = new HotelBloc();
    const found = await lookup.getCity(query);
    if (found.kind === 'failed') return { kind: 'failed' };
    return found.places.length > 0 ? { kind: 'found', places: found.places } : { kind: 'none' };
  };
}

/** The picker of the search's place: the popular cities, and a search of the server's places. */
export function HotelCityLists({ initial, bloc }: { initial: readonly Answer[]; bloc: HotelBloc }) {
  const [search] = useState(() => hotelPlaceSearch(() => bloc.popularCities()));
  return (
    <CityPickerPage
      testID="hotelCity"
      title={TITLE}
      searchLabel={TITLE}
      searchHint={TITLE}
      places={bloc.cityLists$}
      initial={initial}
      rowOf={hotelPlaceRow}
      search={search}
      onPick={(place) => {
        bloc.changeCitys(place);
        return true;
      }}
    />
  );
}
