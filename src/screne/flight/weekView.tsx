import { StyleSheet, Text, View } from 'react-native';

export const WEEKDAY_LABELS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The weekday header of the month grids: seven equal cells, Monday first, as the grid's columns. */
export function CalendarroWeekdayLabelsView() {
  return (
    <View testID="calendar.weekdays" style={styles.row}>
      {WEEKDAY_LABELS.map((label) => (
        <Text key={label} style={styles.label}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
});
