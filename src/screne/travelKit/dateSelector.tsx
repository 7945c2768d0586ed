import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { dayTwoDigits, monthYearShort, weekdayLong } from '../../model/dateText';

export interface DateSelectorProps {
  /** "DEPARTURE", "RETURN", "CHECK-IN", "CHECK-OUT". */
  label: string;
  /** None: "- -". */
  date: Date | null;
  testID?: string;
}

/**
 * A date block of the travel search forms and date pages: the label over the two-digit day,
 * with the month and year over the weekday beside it (04 | Mar 2027 / Thursday).
 */
export function DateSelector({ label, date, testID = 'dateSelector' }: DateSelectorProps) {
  return (
    <View testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {date === null ? (
        <Text testID={`${testID}.none`} style={styles.day}>
          - -
        </Text>
      ) : (
        <View style={styles.row}>
          <Text testID={`${testID}.day`} style={styles.day}>
            {dayTwoDigits(date)}
          </Text>
          <View style={styles.column}>
            <Text testID={`${testID}.month`} style={styles.month}>
              {monthYearShort(date)}
            </Text>
            <Text testID={`${testID}.weekday`} style={styles.weekday}>
              {weekdayLong(date)}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.grey700, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { fontSize: 22, fontWeight: 'bold', color: AppColors.black },
  column: { marginLeft: 8 },
  month: { fontSize: 14, color: AppColors.black },
  weekday: { fontSize: 14, color: AppColors.grey700 },
});
