/*
 * Shows one date, or a placeholder when none is chosen, leaving all the wording of the date to the
 * shared date text helpers. It only displays: a tap has to be handled by whatever encloses it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { monthYear, twoDigitDay, weekday } from '../../../common/dateText';

/** A date block: the title over the two-digit day, the month and year over the weekday; "- -" for no day. */
export function DateSelector({ title, day, testID }: { title: string; day: Date | null; testID?: string }) {
  // The title is drawn in both cases, and the placeholder uses the day number's style, so it
  // appears in the same size and weight as a real day.
  return (
    <View testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {day ? (
        <View style={styles.row}>
          <Text style={styles.day}>{twoDigitDay(day)}</Text>
          <View style={styles.gap} />
          <View>
            <Text style={styles.month}>{monthYear(day)}</Text>
            <Text style={styles.weekday}>{weekday(day)}</Text>
          </View>
        </View>
      ) : (
        <Text style={styles.day}>- -</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: AppColors.grey700 },
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { fontSize: 22, fontWeight: 'bold', color: AppColors.black },
  gap: { width: 8 },
  month: { fontSize: 14, color: AppColors.black },
  weekday: { fontSize: 14, color: AppColors.grey700 },
});
