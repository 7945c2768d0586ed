// The month calendar of the travel date pages (bus date, flight departure and return, hotel check-in
// and check-out): a vertically scrolling list of month grids, Monday first. The page decides which
// days are selected and what a tap does; the calendar draws the months, greys out the days before
// today and lets only the days from today on be tapped. It loads on demand (lazyScreen), so the
// flows that share it do not carry it in their own files.
import { memo, useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { RoundGradientButton } from '../../components/common/roundButton';
import { monthTitle, wireDate } from '../../model/dateText';
import type { Month, Week } from '../flight/utils/date_models';
import { addCalendarDays, addDays, DateUtils, isPastDay, removeTime, weekdayOf } from '../flight/utils/date_utils';
import { CalendarroWeekdayLabelsView } from '../flight/weekView';

export interface MonthCalendarProps {
  /** The first day the grid may show (its time of day is ignored). */
  minDate: Date;
  /** The last day the grid may show (its time of day is ignored); or give `daysAhead`. */
  maxDate?: Date;
  /** In place of `maxDate`: the last day is this many calendar days after `now` (367 on the date pages). */
  daysAhead?: number;
  /** Whether a day's cell is drawn selected; the page's own rule (one day, or a range). */
  isSelected: (day: Date) => boolean;
  /** A tap on a day from today on; taps on earlier days never arrive. Absent: cells do not react. */
  onDayPress?: (day: Date) => void;
  /** Drawn above the weekday header: the page's chosen dates. */
  header?: ReactNode;
  /** The round DONE button, centred in a band under the months; absent or null: none. */
  done?: { onPress: () => void } | null;
  /** The moment "today" is read from; now unless given. */
  now?: Date;
  testID?: string;
}

/**
 * The months of `DateUtils.extractWeeks` from `minDate` to `maxDate`, without the last one it
 * computes: that one holds only the week after `maxDate` (or `maxDate`'s own last days).
 */
export function calendarMonths(minDate: Date, maxDate: Date): Month[] {
  const months = DateUtils.extractWeeks(minDate, maxDate);
  return months.slice(0, Math.max(0, months.length - 1));
}

/** The seven cells of a row, Monday first: the cell's day, or null outside the row or the allowed days. */
export function weekCells(week: Week, minDay: Date, maxDay: Date): (Date | null)[] {
  const first = week.firstDay;
  const from = weekdayOf(first);
  const to = weekdayOf(week.lastDay);
  return Array.from({ length: 7 }, (_, i) => {
    if (i + 1 < from || i + 1 > to) return null;
    const day = addDays(first, i + 1 - from);
    if (day.getTime() < minDay.getTime() || day.getTime() > maxDay.getTime()) return null;
    return day;
  });
}

const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface DayCellProps {
  day: Date;
  selected: boolean;
  past: boolean;
  onPress?: (day: Date) => void;
}

const DayCell = memo(function DayCell({ day, selected, past, onPress }: DayCellProps) {
  const key = wireDate(day);
  const label = `${DAY_NAMES[day.getDay()]} ${day.getDate()} ${monthTitle(day.getMonth() + 1, day.getFullYear())}`;
  const enabled = onPress !== undefined && !past;
  return (
    <Pressable
      testID={`calendar.day.${key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onPress?.(day)}
      style={styles.cell}
    >
      <View style={[styles.dayBox, selected && styles.dayBoxSelected]}>
        <Text style={[styles.dayText, past ? styles.dayPast : selected ? styles.daySelected : null]}>{day.getDate()}</Text>
      </View>
    </Pressable>
  );
});

interface MonthViewProps {
  month: Month;
  minDay: Date;
  maxDay: Date;
  today: Date;
  isSelected: (day: Date) => boolean;
  onDayPress?: (day: Date) => void;
}

function MonthView({ month, minDay, maxDay, today, isSelected, onDayPress }: MonthViewProps) {
  return (
    <View testID={`calendar.month.${month.year}-${String(month.month).padStart(2, '0')}`}>
      <Text style={styles.monthTitle}>{`${monthTitle(month.month, month.year)} `}</Text>
      {month.weeks.map((week) => (
        <View key={week.firstDay.getTime()} style={styles.week}>
          {weekCells(week, minDay, maxDay).map((day, i) =>
            day === null ? (
              <View key={i} style={styles.cell} />
            ) : (
              <DayCell key={i} day={day} selected={isSelected(day)} past={isPastDay(day, today)} onPress={onDayPress} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/** The scrolling month list under the page's header and the weekday row, with the optional DONE button. */
export function MonthCalendar({ minDate, maxDate, daysAhead = 0, isSelected, onDayPress, header, done, now, testID = 'calendar' }: MonthCalendarProps) {
  const today = now ?? new Date();
  const minDay = removeTime(minDate).getTime();
  const maxDay = removeTime(maxDate ?? addCalendarDays(today, daysAhead)).getTime();
  // Worked out again only when a bound moves to another day.
  const months = useMemo(() => calendarMonths(new Date(minDay), new Date(maxDay)), [minDay, maxDay]);
  return (
    <View testID={testID} style={styles.page}>
      {header}
      <View style={styles.weekdays}>
        <CalendarroWeekdayLabelsView />
      </View>
      <View style={styles.rule} />
      {/* Clipped: months scrolled past the edges are out of sight, not drawn under the DONE band. */}
      <View style={styles.clip}>
        <FlatList
          testID={`${testID}.months`}
          data={months}
          keyExtractor={(m) => `${m.year}-${m.month}`}
          initialNumToRender={2}
          windowSize={5}
          renderItem={({ item }) => (
            <MonthView
              month={item}
              minDay={new Date(minDay)}
              maxDay={new Date(maxDay)}
              today={today}
              isSelected={isSelected}
              onDayPress={onDayPress}
            />
          )}
        />
      </View>
      {/* Under the months, never over a day. */}
      {done ? (
        <View style={styles.done}>
          <RoundGradientButton label="DONE" testID={`${testID}.done`} accessibilityLabel="Done" onPress={done.onPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  clip: { flex: 1, overflow: 'hidden' },
  weekdays: { marginTop: 10 },
  rule: { height: 2, marginTop: 7, backgroundColor: AppColors.blueGrey100 },
  monthTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, padding: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, minHeight: 44 },
  dayBox: { flex: 1, margin: 5, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  dayBoxSelected: { backgroundColor: AppColors.brandDark },
  dayText: { fontSize: 12, color: AppColors.black },
  // Greyed but still readable.
  dayPast: { color: AppColors.grey600 },
  daySelected: { color: AppColors.white, fontWeight: 'bold' },
  done: { alignItems: 'center', paddingTop: 8, paddingBottom: 10, backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.grey200 },
});
