import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { dayAfter, nightsBetween, type HotelBloc } from '../../bloc/HotelBloc';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { useStream } from '../../components/common/StreamBuilder';
import { lazyScreen } from '../../navigation/lazyScreen';
import { datesFromToday } from '../../model/travelDates';
import { usePage } from '../../navigation/pageContext';
import { DateSelector } from '../travelKit/dateSelector';
import { inRange, rangeStep } from './hotelRules';

const MonthCalendar = lazyScreen(() => import('../travelKit/monthCalendar'), 'MonthCalendar', { placeholder: null });

/** The last day a stay may start on is this many days from the page's opening. */
const DAYS_AHEAD = 367;

/**
 * A stay whose check-in is already gone (a form or date page left open over midnight) starts
 * today instead, its check-out the day after unless still later: written to the calendar's dates,
 * which `doneDates` then copies into the search. True when the dates moved.
 */
export function keepStayAhead(bloc: HotelBloc, start: Date, end: Date): boolean {
  const moved = datesFromToday(start, end, new Date());
  if (!moved) return false;
  bloc.changeDate(moved.start, 'start');
  bloc.changeDate(moved.end, 'end');
  bloc.changeDate(nightsBetween(moved.start, moved.end), 'night');
  return true;
}

/** Check-in and check-out on a list of months; DONE copies the choice into the search. */
export function HotelCalender({ bloc }: { bloc: HotelBloc }) {
  const page = usePage();
  const [opened] = useState(() => new Date());
  const dates = useStream(bloc.hotelDates$).value;
  const request = useStream(bloc.serchReq$).value;
  if (!dates || !request) return <View testID="hotelCalendar" style={styles.page} />;

  const tap = (day: Date) => {
    for (const change of rangeStep(dates.start, dates.end, day)) bloc.changeDate(change.value, change.key);
  };
  const done = () => {
    if (dates.start && dates.end) keepStayAhead(bloc, dates.start, dates.end);
    bloc.doneDates();
    page.pop();
  };

  const header = (
    <View style={styles.header}>
      <View style={styles.half}>
        <DateSelector label="CHECK-IN" date={dates.start} testID="hotelCalendar.checkIn" />
      </View>
      {dates.end ? (
        <View style={styles.nights}>
          <Text testID="hotelCalendar.nights" style={styles.nightsText}>{`${dates.night} NIGHTS`}</Text>
        </View>
      ) : null}
      <View style={[styles.half, styles.right]}>
        <DateSelector label="CHECK-OUT" date={dates.end} testID="hotelCalendar.checkOut" />
      </View>
    </View>
  );

  return (
    <View testID="hotelCalendar" style={styles.page}>
      <AppbarGradiant title="Select Date" />
      <MonthCalendar
        testID="hotelCalendar.months"
        minDate={opened}
        maxDate={dayAfter(new Date(), DAYS_AHEAD)}
        isSelected={(day) => inRange(dates.start, dates.end, day)}
        onDayPress={tap}
        header={header}
        done={dates.end ? { onPress: done } : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  nights: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 15, backgroundColor: AppColors.blackAlpha87 },
  nightsText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
});
