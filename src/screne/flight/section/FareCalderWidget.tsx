import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightBloc } from '../../../bloc/FlightBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { dayMonthShort } from '../../../model/dateText';
import { textOrEmpty } from '../../../model/answer';

/**
 * A day of the fare calendar: "2026-03-12" (or with a time, "2026-03-12T00:00:00") is that day in
 * the member's calendar, never the day before west of Greenwich; null for a text that is no date.
 */
export function fareDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(T[\d:.]*)?$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** The fare calendar strip: the lowest fare of each day; a tap searches that day. */
export function FareCalderWidget({ flightBloc }: { flightBloc: FlightBloc }) {
  const days = useStream(flightBloc.fareCalderDateList$, []).value ?? [];
  const cells = days.flatMap((entry) => {
    const date = fareDay(textOrEmpty(entry.DepDate));
    // A day the app cannot read is left out rather than shown as a date it is not.
    return date ? [{ date, fare: textOrEmpty(entry.TtlFre) }] : [];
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
            accessibilityLabel={`${dayMonthShort(date)} ₹\u00A0${fare}`}
            onPress={() => {
              flightBloc.changeDate(date, 'start');
              void flightBloc.search();
            }}
            style={styles.cell}
          >
            <Text style={styles.text}>{dayMonthShort(date)}</Text>
            <Text style={styles.text}>{`₹\u00A0${fare}`}</Text>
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
