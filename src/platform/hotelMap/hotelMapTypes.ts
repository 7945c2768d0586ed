import type { ReactElement } from 'react';

/** A place on the map: latitude held within -90..90, longitude brought into -180..180. */
export interface MapPlace {
  latitude: number;
  longitude: number;
}

export interface HotelMapProps {
  place: MapPlace;
  /** The marker's identifier and the title of its info window. */
  markerId: string;
  title: string;
  /** Height of the map's box. */
  height: number;
  testID?: string;
}

/** A map that shows one place with one marker, fixed where it was put (no panning or zooming). */
export type HotelMapComponent = (props: HotelMapProps) => ReactElement;

/** A latitude and longitude as the map takes them. */
export function mapPlace(lat: number, lon: number): MapPlace {
  const latitude = Math.max(-90, Math.min(90, lat));
  // Only a longitude outside the range is wrapped: the arithmetic would move one inside it by a rounding error.
  if (lon >= -180 && lon <= 180) return { latitude, longitude: lon };
  return { latitude, longitude: ((((lon + 180) % 360) + 360) % 360) - 180 };
}
