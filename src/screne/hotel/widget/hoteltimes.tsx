/*
 * Joins two sources in one row: the dates and the night count come from the bloc's current search
 * request, the check-in and check-out hours from the hotel's own answer. Because the request is
 * read as a stream, a new search redraws the dates, while the hours change only with the hotel
 * passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { HotelBloc } from '../../../bloc/HotelBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { stayDateLine, stayOf } from '../hotelRules';

/** Check-in and check-out of the stay as last searched, with the hotel's times and the nights between. */
export function HotelTimes({ hotel, bloc }: { hotel: Answer; bloc: HotelBloc }) {
  // The stay is derived again on each render and not kept in state, so it can't drift from the
  // request.
  const stay = stayOf(useStream(bloc.hotelRequest$).value);
  // Without a stay to derive from the request, the row is left out entirely, hotel hours included.
  if (!stay) return null;
  return (
    <View testID="hotelTimes" style={styles.row}>
      <View style={styles.side}>
        <Text style={styles.label}>Check-in</Text>
        <Text testID="hotelTimes.start" style={styles.date}>
          {stayDateLine(stay.start)}
        </Text>
        <Text style={styles.time}>{textOrEmpty(hotel.cinTime)}</Text>
      </View>
      <View style={styles.chip}>
        <Text testID="hotelTimes.nights" style={styles.chipText}>{`${stay.night} Night`}</Text>
      </View>
      <View style={[styles.side, styles.right]}>
        <Text style={styles.label}>Check-out</Text>
        <Text testID="hotelTimes.end" style={styles.date}>
          {stayDateLine(stay.end)}
        </Text>
        <Text style={styles.time}>{textOrEmpty(hotel.coutTime)}</Text>
      </View>
    </View>
  );
}

/**
 * Both sides take an equal flex share, which keeps the nights chip in the middle however long
 * either date is; the right side is aligned to its end to mirror the left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10, marginBottom: 25, marginHorizontal: 12 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 12, color: AppColors.grey700 },
  date: { marginTop: 5, fontWeight: 'bold', fontSize: 12, color: AppColors.black },
  time: { fontSize: 12, color: AppColors.black },
  chip: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 5, backgroundColor: AppColors.blueGrey500Alpha20, marginHorizontal: 6 },
  chipText: { fontSize: 12, color: AppColors.black },
});
