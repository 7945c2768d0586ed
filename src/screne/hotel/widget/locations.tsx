/*
 * Lists nearby places as rows with the name on the left and the walking icon and distance on the
 * right, or a placeholder when the raw list yields none.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { EmptyWidget } from '../../../components/common/emptyWidget';
import { mapsOf, textOrEmpty } from '../../../model/answer';
import { HotelIcon } from './hotelIcons';

/** The places near the hotel with their distances; nothing to tap. */
export function HotelLocations({ list }: { list: unknown }) {
  // The value arrives untyped, so it is narrowed to maps first; the distance is printed as it
  // came, with the unit added and no conversion.
  const places = mapsOf(list);
  if (places.length === 0) return <EmptyWidget text="No Attraction Points" />;
  return (
    <View testID="hotelLocations">
      {places.map((p, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.place}>
            <HotelIcon name="map-marker" size={14} />
            <Text numberOfLines={3} style={styles.name}>
              {textOrEmpty(p.nm)}
            </Text>
          </View>
          <View style={styles.distance}>
            <HotelIcon name="walk" size={14} color={AppColors.fernGreen} />
            <Text style={styles.name}>{`${textOrEmpty(p.dist)} Km`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The place takes the width the distance leaves, and its name may shrink, so a long name wraps up
 * to three lines instead of pushing the distance off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 10 },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 50 },
  distance: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 6, flexShrink: 1, fontSize: 14, color: AppColors.grey900 },
});
