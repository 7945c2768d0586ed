import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, withOpacity } from '../../appTheme';
import { fullMonthYear } from '../../common/dateText';
import type { HotelBloc } from '../../bloc/HotelBloc';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { usePage } from '../../navigation/pageContext';
import { buildDateSelector } from './hotelHomeInner';
import { inRange, rangeStep } from './hotelRules';

/** The last day a stay may start on: 367 days from the page's opening. */
const DAYS_AHEAD = 367;
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The months from the earliest to the latest day, the last one left out (as the shared calendar lists them). */
function monthsBetween(first: Date, last: Date): Date[] {
  const out: Date[] = [];
  for (let m = new Date(first.getFullYear(), first.getMonth(), 1); m <= last; m = new Date(m.getFullYear(), m.getMonth() + 1, 1)) out.push(m);
  return out.slice(0, -1);
}

/** The weeks of a month, Monday first; null for the cells outside it or outside the bounds. */
function weeksOf(month: Date, first: Date, last: Date): (Date | null)[][] {
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const lead = (new Date(month.getFullYear(), month.getMonth(), 1).getDay() + 6) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d += 1) {
    const day = new Date(month.getFullYear(), month.getMonth(), d);
    cells.push(day < first || day > last ? null : day);
  }
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** Check-in and check-out on a list of months; DONE copies the choice into the search. */
export function HotelCalender({ bloc }: { bloc: HotelBloc }) {
  const page = usePage();
  const [opened] = useState(() => new Date());
  const first = midnight(opened);
  const last = midnight(new Date(opened.getFullYear(), opened.getMonth(), opened.getDate() + DAYS_AHEAD));
  const months = useMemo(() => monthsBetween(first, last), [first.getTime(), last.getTime()]); // eslint-disable-line react-hooks/exhaustive-deps
  const dates = useStream(bloc.hotelDates$).value;
  if (!dates) return null;

  const tap = (day: Date) => {
    // A day more than 24 hours past is not taken.
    if (day.getTime() < Date.now() - 86400000) return;
    for (const change of rangeStep(dates.start, dates.end, day)) bloc.changeDate(change.value, change.key);
  };
  const done = () => {
    bloc.doneDates();
    page.pop();
  };

  return (
    <View testID="hotelCalendar" style={styles.page}>
      <AppbarGradiant title="Select Date" />
      <View style={styles.header}>
        <View style={styles.half}>{buildDateSelector('CHECK-IN', dates.start, 'hotelCalendar.checkIn')}</View>
        {dates.end ? (
          <View style={styles.nights}>
            <Text testID="hotelCalendar.nights" style={styles.nightsText}>{`${dates.night} NIGHTS`}</Text>
          </View>
        ) : null}
        <View style={[styles.half, styles.right]}>{buildDateSelector('CHECK-OUT', dates.end, 'hotelCalendar.checkOut')}</View>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={styles.weekday}>
            {w}
          </Text>
        ))}
      </View>
      <View style={styles.rule} />
      <FlatList
        testID="hotelCalendar.months"
        data={months}
        keyExtractor={(m) => `${m.getFullYear()}-${m.getMonth()}`}
        initialNumToRender={2}
        renderItem={({ item: month }) => (
          <View>
            <Text style={styles.monthTitle}>{`${fullMonthYear(month)} `}</Text>
            {weeksOf(month, first, last).map((week, w) => (
              <View key={w} style={styles.week}>
                {week.map((day, i) =>
                  day === null ? (
                    <View key={i} style={styles.cell} />
                  ) : (
                    <Pressable
                      key={i}
                      testID={`hotelCalendar.day.${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${day.getDate()} ${fullMonthYear(day)}`}
                      accessibilityState={{ selected: inRange(dates.start, dates.end, day) }}
                      onPress={() => tap(day)}
                      style={styles.cell}
                    >
                      <View style={[styles.dayBox, inRange(dates.start, dates.end, day) && styles.dayOn]}>
                        <Text style={[styles.dayText, inRange(dates.start, dates.end, day) && styles.dayTextOn]}>{day.getDate()}</Text>
                      </View>
                    </Pressable>
                  ),
                )}
              </View>
            ))}
          </View>
        )}
      />
      {dates.end ? (
        <View style={styles.doneBar}>
          <Pressable testID="hotelCalendar.done" accessibilityRole="button" accessibilityLabel="Done" onPress={done} style={styles.done}>
            <GradientBackground borderRadius={35} />
            <Text style={styles.doneText}>DONE</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  nights: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 15, backgroundColor: withOpacity(AppColors.black, 0.87) },
  nightsText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
  weekdays: { flexDirection: 'row', marginTop: 10 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, color: AppColors.grey700 },
  rule: { height: 2, marginTop: 7, backgroundColor: withOpacity(AppColors.blueGrey500, 0.3) },
  monthTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, padding: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, minHeight: 44 },
  dayBox: { flex: 1, margin: 5, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  dayOn: { backgroundColor: AppColors.brandDark },
  dayText: { fontSize: 13, color: AppColors.black },
  dayTextOn: { color: AppColors.white, fontWeight: 'bold' },
  doneBar: { alignItems: 'center', paddingVertical: 10 },
  done: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', elevation: 16, backgroundColor: AppColors.brandDark },
  doneText: { color: AppColors.white, fontWeight: 'bold', fontSize: 13 },
});
