import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { FlightBloc } from '../../bloc/FlightBloc';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { useStream } from '../../components/common/StreamBuilder';
import { fullMonthYear } from '../../common/dateText';
import { usePage } from '../../navigation/pageContext';
import { canFinish, cancelReturn, decideDayTap, isPicked, type DatePicks } from './calendarRules';
import { DateSelector } from './widget/dateSelector';
import { FlightIcon } from './widget/flightIcon';
import { RoundButton } from './widget/roundButton';

/** The date page's last day: 367 days after the moment it is drawn. */
const SPAN_SECONDS = 31_708_800;
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The rows of a month, Monday first, with null where a row has no day of the month. */
function monthRows(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [...Array(lead).fill(null), ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1))];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, r) => cells.slice(r * 7, r * 7 + 7));
}

function MonthView({ year, month, picks, onTap, minDay, maxDay, today }: { year: number; month: number; picks: DatePicks; onTap: (d: Date) => void; minDay: Date; maxDay: Date; today: Date }) {
  return (
    <View style={styles.month}>
      <Text style={styles.monthTitle}>{`${fullMonthYear(new Date(year, month, 1))} `}</Text>
      {monthRows(year, month).map((row, r) => (
        <View key={r} style={styles.week}>
          {row.map((d, i) => {
            if (!d || d < minDay || d > maxDay) return <View key={i} style={styles.cell} />;
            const past = d < today;
            const picked = isPicked(picks, d);
            return (
              <Pressable
                key={i}
                testID={`calendar.day.${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: past, selected: picked }}
                accessibilityLabel={`${d.getDate()} ${fullMonthYear(d)}`}
                onPress={() => {
                  if (!past) onTap(d);
                }}
                style={[styles.cell, picked && styles.picked]}
              >
                <Text style={[styles.dayText, past && styles.past, picked && styles.pickedText]}>{String(d.getDate())}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** "Select Date": the departure (and on a round trip the return) chosen on the months ahead; DONE writes them. */
export function FlightCalnderPage({ flightBloc, which }: { flightBloc: FlightBloc; which: 'start' | 'end' }) {
  const page = usePage();
  const snap = useStream(flightBloc.serchReq$);
  const req = snap.hasValue ? snap.value : undefined;
  const [first] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  });
  const [picks, setPicks] = useState<DatePicks>(() => ({ departure: flightBloc.serchReq$.getValue().start, ret: null }));

  useEffect(() => {
    // Opening the return date makes the search a round trip, even if the member leaves without DONE.
    if (which === 'end') flightBloc.changeTrip(1);
  }, [flightBloc, which]);

  if (!req) return <View style={styles.page} />;
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = new Date(now.getTime() + SPAN_SECONDS * 1000);
  const maxDay = new Date(last.getFullYear(), last.getMonth(), last.getDate());
  const months: [number, number][] = [];
  for (let m = 0; new Date(first.getFullYear(), first.getMonth() + m, 1) <= new Date(maxDay.getFullYear(), maxDay.getMonth() - 1, 1); m++) {
    const d = new Date(first.getFullYear(), first.getMonth() + m, 1);
    months.push([d.getFullYear(), d.getMonth()]);
  }
  const triptype = req.triptype;
  const done = () => {
    if (!picks.departure) return;
    flightBloc.changeDate(picks.departure, 'start');
    if (triptype === 1 && picks.ret) flightBloc.changeDate(picks.ret, 'end');
    page.pop();
  };

  return (
    <View testID="flightDate" style={styles.page}>
      <AppbarGradiant title="Select Date" />
      <View style={styles.header}>
        <View style={styles.headerCell}>
          <DateSelector testID="flightDate.departure" title="DEPARTURE" day={picks.departure} />
        </View>
        <View style={styles.divider} />
        {triptype === 0 ? (
          <Pressable testID="flightDate.roundTrip" accessibilityRole="button" accessibilityLabel="Add a return date" onPress={() => flightBloc.changeTrip(1)} style={styles.headerCell}>
            <Text style={styles.returnLabel}>RETURN</Text>
            <Text style={styles.returnOffer}>Book Round Trips for great savings</Text>
          </Pressable>
        ) : (
          <View style={[styles.headerCell, styles.returnRow]}>
            <View style={styles.flex}>
              <DateSelector testID="flightDate.return" title="RETURN" day={picks.ret} />
            </View>
            <Pressable
              testID="flightDate.oneWay"
              accessibilityRole="button"
              accessibilityLabel="Remove the return"
              onPress={() => {
                flightBloc.changeTrip(0);
                setPicks(cancelReturn(picks));
              }}
              style={styles.cancel}
            >
              <FlightIcon name="close-circle-outline" color={AppColors.grey700} />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={styles.weekday}>
            {w}
          </Text>
        ))}
      </View>
      <View style={styles.line} />
      <FlatList
        testID="flightDate.months"
        data={months}
        keyExtractor={([y, m]) => `${y}-${m}`}
        initialNumToRender={2}
        renderItem={({ item: [y, m] }) => (
          <MonthView year={y} month={m} picks={picks} onTap={(d) => setPicks(decideDayTap(picks, d, triptype))} minDay={first} maxDay={maxDay} today={today} />
        )}
      />
      {canFinish(picks, triptype) ? (
        <View style={styles.done}>
          <RoundButton testID="flightDate.done" label="DONE" onPress={done} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headerCell: { flex: 1, minHeight: 60, justifyContent: 'center' },
  divider: { width: 1, height: 60, marginHorizontal: 10, backgroundColor: AppColors.grey300 },
  returnRow: { flexDirection: 'row', alignItems: 'center' },
  returnLabel: { fontSize: 16, color: AppColors.grey700 },
  returnOffer: { fontSize: 12, color: AppColors.black },
  cancel: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekdays: { flexDirection: 'row', marginTop: 10 },
  weekday: { flex: 1, textAlign: 'center', fontWeight: 'bold', color: AppColors.black },
  line: { height: 2, backgroundColor: AppColors.grey300 },
  month: { paddingHorizontal: 4, paddingBottom: 8 },
  monthTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, margin: 10 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 1, margin: 3, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  picked: { backgroundColor: AppColors.brandDark },
  dayText: { fontSize: 14, color: AppColors.black },
  past: { color: AppColors.grey600 },
  pickedText: { color: AppColors.white, fontWeight: 'bold' },
  done: { position: 'absolute', bottom: 20, left: 0, right: 0, alignItems: 'center' },
});
