/*
 * Renders a two-line page title from the latest hotel request in the bloc, with the wording of
 * both lines left to the helpers in hotelRules.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { HotelBloc } from '../../../bloc/HotelBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { headerLine, placeText } from '../hotelRules';

/** The title of the hotel pages: the place (or the hotel and the place) over the stay as last searched. */
export function HeaderHotel({ bloc, name }: { bloc: HotelBloc; name: string }) {
  const snap = useStream(bloc.hotelRequest$);
  // All three conditions must hold, so a request is not shown while the stream is in another
  // state, even if the snapshot has one.
  if (snap.state !== 'active' || !snap.hasValue || !snap.value) return null;
  // An empty name selects the place alone; any other name is set in bold, followed by " - " and
  // the place.
  const request = snap.value;
  return (
    <View testID="headerHotel">
      {name === '' ? (
        <Text testID="headerHotel.place" numberOfLines={1} style={styles.place}>
          {placeText(request)}
        </Text>
      ) : (
        <Text testID="headerHotel.place" numberOfLines={1} style={styles.place}>
          <Text style={styles.bold}>{name}</Text>
          {` - ${placeText(request)}`}
        </Text>
      )}
      <Text testID="headerHotel.stay" numberOfLines={1} style={styles.stay}>
        {headerLine(request)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { color: AppColors.black, fontSize: 16 },
  bold: { fontWeight: 'bold' },
  stay: { color: AppColors.black, fontSize: 12 },
});
