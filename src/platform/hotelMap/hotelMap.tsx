/*
 * Shows one marked place on the native map, with the camera and the marker both set from the same
 * coordinate. The camera is only an initial one, so a later change of place moves the marker but
 * not the view.
 */
import MapView, { Marker } from 'react-native-maps';
import type { HotelMapComponent, HotelMapProps } from './hotelMapTypes';

/** The hotel's place on the device's map: zoom 17, a green marker, the member cannot move it. */
export function HotelMap({ place, markerId, title, height, testID }: HotelMapProps) {
  // The anchor's y of 1 puts the pin's bottom edge, not its middle, on the coordinate.
  return (
    <MapView
      testID={testID}
      style={{ height, width: '100%' }}
      mapType="standard"
      initialCamera={{ center: place, zoom: 17, heading: 0, pitch: 0 }}
      showsCompass
      toolbarEnabled
      rotateEnabled={false}
      scrollEnabled={false}
      zoomEnabled={false}
      zoomControlEnabled={false}
      pitchEnabled
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      showsUserLocation={false}
    >
      <Marker identifier={markerId} coordinate={place} pinColor="green" anchor={{ x: 0.5, y: 1 }} title={title} calloutAnchor={{ x: 0.5, y: 0 }} />
    </MapView>
  );
}

export const hotelMap: HotelMapComponent = HotelMap satisfies HotelMapComponent;
