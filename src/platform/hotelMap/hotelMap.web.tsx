/*
 * Draws a plain card in the browser, with the same props and component type as the native map, so
 * callers need not know which one they got. The marker's identifier is not used here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { HotelMapComponent, HotelMapProps } from './hotelMapTypes';

/**
 * The sign becomes a letter: -33.8688 with 'N' and 'S' reads "33.86880° S". Zero counts as
 * positive.
 */
const degrees = (value: number, positive: string, negative: string) => `${Math.abs(value).toFixed(5)}° ${value >= 0 ? positive : negative}`;

/**
 * The browser build reaches no map tiles: a card with the hotel's name and its coordinates
 * stands where the map would be.
 */
export function HotelMap({ place, title, height, testID = 'hotelMap' }: HotelMapProps) {
  return (
    <View testID={testID} style={[styles.box, { height }]}>
      <View style={styles.card}>
        <Text testID={`${testID}.title`} style={styles.title}>
          {title}
        </Text>
        <Text testID={`${testID}.position`} style={styles.position}>
          {`${degrees(place.latitude, 'N', 'S')}   ${degrees(place.longitude, 'E', 'W')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Checked against the shared component type, so a prop the two builds disagree on fails to
 * compile.
 */
export const hotelMap: HotelMapComponent = HotelMap satisfies HotelMapComponent;

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'flex-start', paddingTop: 40, backgroundColor: AppColors.mistGreen },
  card: { padding: 16, borderRadius: 8, backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.brandDark, alignItems: 'center', maxWidth: '90%' },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  position: { marginTop: 6, fontSize: 14, color: AppColors.grey900 },
});
