import { Text, View } from 'react-native';
import type { HotelMapProps } from '../hotelMapTypes';

/** Tests: the map as the place and title it was given. */
export function HotelMap({ place, title, markerId, testID = 'hotelMap' }: HotelMapProps) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}.title`}>{title}</Text>
      <Text testID={`${testID}.position`}>{`${place.latitude},${place.longitude}`}</Text>
      <Text testID={`${testID}.marker`}>{markerId}</Text>
    </View>
  );
}

export const hotelMap = HotelMap;
