/*
 * Lets the member pick a departure day, and on a round trip a return day, on a scrolling calendar.
 * Picks stay in local state while days are tapped and reach the FlightBloc when DONE is pressed.
 * The trip type works differently: it lives in the bloc's search request, is changed there at
 * once, and comes back through the stream to switch the header between the round-trip offer and
 * the return date. The rules for a tap, for the marked days and for when DONE appears come from
 * calendarRules.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { FlightBloc } from '../../bloc/FlightBloc';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { useStream } from '../../components/common/StreamBuilder';
import { lazyScreen } from '../../navigation/lazyScreen';
import { usePage } from '../../navigation/pageContext';
import { DateSelector } from '../travelKit/dateSelector';
import { addCalendarDays } from './utils/date_utils';
import { canFinish, cancelReturn, decideDayTap, isPicked, type DatePicks } from './calendarRules';
import { FlightIcon } from './widget/flightIcon';

const MonthCalendar = lazyScreen(() => import('../travelKit/monthCalendar'), 'MonthCalendar', { placeholder: null });

/** The grid's first day: the 1st of the current month (taken when the page opens). */
function firstOfMonth(now: Date): Date {
  // Just the day is moved back; the hour and minute of now are kept. 17 March 14:25 becomes 1
  // March 14:25.
  return new Date(now.getFullYear(), now.getMonth(), 1, now.getHours(), now.getMinutes());
}

/** "Select Date": the departure (and on a round trip the return) picked on the months ahead; DONE writes them. */
export function FlightCalnderPage({ flightBloc, which }: { flightBloc: FlightBloc; which: 'start' | 'end' }) {
  const page = usePage();
  const snap = useStream(flightBloc.serchReq$);
  const req = snap.hasValue ? snap.value : undefined;
  // The initialiser runs once, so the first day of the grid stays the same for as long as the page
  // is mounted, even if a month ends meanwhile.
  const [minDate] = useState(() => firstOfMonth(new Date()));
  // The departure starts from the search request, but the return starts empty even if the request
  // already holds one, so on a round trip it has to be picked here again.
  const [picks, setPicks] = useState<DatePicks>(() => ({ departure: flightBloc.serchReq$.getValue().start, ret: null }));

  useEffect(() => {
    // Opening the return date makes the search a round trip, even if the member leaves without DONE.
    if (which === 'end') flightBloc.changeTrip(1);
  }, [flightBloc, which]);

  // This early exit has to stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!req) return <View style={styles.page} />;
  const triptype = req.triptype;
  // Writes the departure, then the return, then lets keepDatesAhead look at both before the page
  // closes. Called any earlier, it would check the dates from before this press.
  const done = () => {
    if (!picks.departure) return;
    flightBloc.changeDate(picks.departure, 'start');
    // The return is written for a round trip alone, so a day picked before the trip became one way
    // does not reach the request.
    if (triptype === 1 && picks.ret) flightBloc.changeDate(picks.ret, 'end');
    // A page left open over midnight would write a day already gone.
    flightBloc.keepDatesAhead();
    page.pop();
  };

  const header = (
    <View style={styles.header}>
      <View style={styles.headerCell}>
        <DateSelector testID="flightDate.departure" label="DEPARTURE" date={picks.departure} />
      </View>
      <View style={styles.divider} />
      {triptype === 0 ? (
        <Pressable testID="flightDate.roundTrip" accessibilityRole="button" onPress={() => flightBloc.changeTrip(1)} style={styles.headerCell}>
          <Text style={styles.returnLabel}>RETURN</Text>
          <Text style={styles.returnOffer}>Book Round Trips for great savings</Text>
        </Pressable>
      ) : (
        <View style={[styles.headerCell, styles.returnRow]}>
          <View style={styles.flex}>
            <DateSelector testID="flightDate.return" label="RETURN" date={picks.ret} />
          </View>
          <Pressable
            testID="flightDate.oneWay"
            accessibilityRole="button"
            accessibilityLabel="Remove the return"
            onPress={() => {
              // The trip type sits in the bloc and the picked days sit in this page, so removing
              // the return has to change both.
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
  );

  // The last day is worked out again on each render, 367 days from now, unlike the fixed first
  // day. A tap goes through the updater form of setPicks, so quick taps build on each other and
  // not on the picks of an older render. The calendar gets null in place of a DONE action until
  // canFinish accepts the picks.
  return (
    <View testID="flightDate" style={styles.page}>
      <AppbarGradiant title="Select Date" />
      <MonthCalendar
        minDate={minDate}
        maxDate={addCalendarDays(new Date(), 367)}
        isSelected={(day) => isPicked(picks, day)}
        onDayPress={(day) => setPicks((p) => decideDayTap(p, day, triptype))}
        header={header}
        done={canFinish(picks, triptype) ? { onPress: done } : null}
      />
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
});
