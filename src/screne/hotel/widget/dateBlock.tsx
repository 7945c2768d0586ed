import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { monthYear, twoDigitDay, weekday } from '../../../common/dateText';

/**
 * A date of the hotel search and its calendar: the label over the two-digit day beside the month
 * and year over the weekday; "- -" for none. (The travel pieces' date block is the same view; this
 * one keeps the shared date texts out of every start.)
 */
export function DateBlock({ label, date, testID }: { label: string; date: Date | null; testID: string }) {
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
            {twoDigitDay(date)}
          </Text>
          <View style={styles.column}>
            <Text testID={`${testID}.month`} style={styles.month}>
              {monthYear(date)}
            </Text>
            <Text style={styles.weekday}>{weekday(date)}</Text>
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
