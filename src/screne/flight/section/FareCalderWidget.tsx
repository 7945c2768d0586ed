import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightBloc } from '../../../bloc/FlightBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { dayOf } from '../../../bloc/flightSearchReq';
import { dateOfText, dayMonth } from '../../../common/dateText';
import { textOrEmpty } from '../../../model/answer';

/** The fare calendar strip: the lowest fare of each day; a tap searches that day. */
export function FareCalderWidget({ flightBloc }: { flightBloc: FlightBloc }) {
  const days = useStream(flightBloc.fareCalderDateList$, []).value ?? [];
  const cells = days.flatMap((entry) => {
    const date = dateOfText(textOrEmpty(entry.DepDate));
    // A day the app cannot read is left out rather than shown as a date it is not.
    return date ? [{ date: dayOf(date), fare: textOrEmpty(entry.TtlFre) }] : [];
  });
  if (cells.length === 0) return null;
  return (
    <View testID="fareCalendar" style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {cells.map(({ date, fare }, i) => (
          <Pressable
            key={i}
            testID={`fareCalendar.${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${dayMonth(date)} ₹ ${fare}`}
            onPress={() => {
              flightBloc.changeDate(date, 'start');
              void flightBloc.search();
            }}
            style={styles.cell}
          >
            <Text style={styles.text}>{dayMonth(date)}</Text>
            <Text style={styles.text}>{`₹ ${fare}`}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 55, backgroundColor: AppColors.white, borderBottomWidth: 5, borderBottomColor: AppColors.brandDark },
  row: { alignItems: 'center', paddingHorizontal: 4 },
  cell: {
    minHeight: 44,
    minWidth: 64,
    marginHorizontal: 3,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: AppColors.blueGrey300,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, color: AppColors.black, textAlign: 'center' },
});
