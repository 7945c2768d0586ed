/*
 * Shows the amenity text of each map in a raw list as a wrapping row of chips under one heading.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { mapsOf, textOrEmpty } from '../../../model/answer';

/** The hotel's facilities as outlined chips; nothing without any. */
export function HotelFacilities({ list }: { list: unknown }) {
  // Without entries an empty view is returned, so the heading and the thick bottom border, which
  // belong to the box, go away too.
  const entries = mapsOf(list);
  if (entries.length === 0) return <View />;
  return (
    <View testID="hotelFacilities" style={styles.box}>
      <Text style={styles.title}>Hotel Facilites</Text>
      <View style={styles.wrap}>
        {entries.map((e, i) => (
          <Text key={i} style={styles.chip}>
            {textOrEmpty(e.amenity)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip is a Text with its own background; overflow hidden clips that background to the rounded
 * corners on iOS.
 */
const styles = StyleSheet.create({
  box: { padding: 10, borderBottomWidth: 5, borderBottomColor: AppColors.blueGrey500Alpha20 },
  title: { fontWeight: 'bold', fontSize: 18, color: AppColors.black, marginBottom: 5 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { margin: 5, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10, borderWidth: 1, borderColor: AppColors.brandDark, backgroundColor: AppColors.white, fontSize: 13, color: AppColors.black, overflow: 'hidden' },
});
