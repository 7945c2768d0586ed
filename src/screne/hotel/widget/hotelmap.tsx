/*
 * Reads a hotel's coordinates and shows either a map sized to the screen or a line saying the
 * place is not known.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { useScreenSize } from '../../../common/screenSize';
import { numberOf, textOrEmpty, type Answer } from '../../../model/answer';
import { HotelMap } from '../../../platform/hotelMap/hotelMap';
import { mapPlace } from '../../../platform/hotelMap/hotelMapTypes';

/** The hotel's place on a map, with one marker titled with its name. */
export function HotelMapLocate({ answer }: { answer: Answer }) {
  // Called before the early return below, since hooks must run in the same order on every render.
  const { height } = useScreenSize();
  const lat = numberOf(answer.lat);
  const lon = numberOf(answer.lon);
  // Compared with null, not tested for truth: 0 is a valid latitude or longitude.
  if (lat === null || lon === null) {
    return (
      <View testID="hotelMap.none" style={styles.none}>
        <Text style={styles.noneText}>The location of this hotel is not known</Text>
      </View>
    );
  }
  // The map leaves 240 of the screen height free but is at least 300 high: a height of 800 gives
  // 560, and 500 gives 300 instead of 260.
  return <HotelMap testID="hotelMap" place={mapPlace(lat, lon)} markerId={textOrEmpty(answer.lon)} title={textOrEmpty(answer.nm)} height={Math.max(300, height - 240)} />;
}

const styles = StyleSheet.create({
  none: { padding: 24, alignItems: 'center' },
  noneText: { fontSize: 14, color: AppColors.grey900, textAlign: 'center' },
});
