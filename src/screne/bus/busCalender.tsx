// The bus date page: a month calendar; DONE writes the picked day into the search request.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { BusBloc } from '../../bloc/BusBloc';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { useStream } from '../../components/common/StreamBuilder';
import { isValidDate } from '../../model/dateText';
import { datesFromToday } from '../../model/travelDates';
import { lazyScreen } from '../../navigation/lazyScreen';
import { usePage } from '../../navigation/pageContext';
import { DateSelector } from '../travelKit/dateSelector';

const MonthCalendar = lazyScreen(() => import('../travelKit/monthCalendar'), 'MonthCalendar', { placeholder: null });

/** How far ahead a day can be picked. */
export const DAYS_AHEAD = 367;

/** The first of the current month, at the current time of day: where the calendar starts. */
export function calendarStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
}

function BusVerticalCalendar({ start, busBloc }: { start: Date | null; busBloc: BusBloc }) {
  const page = usePage();
  const [earliest] = useState(() => calendarStart(new Date()));
  const [selected, setSelected] = useState<Date | null>(start);
  const header = (
    <View style={styles.header}>
      <View testID="busCalender.selected" style={styles.selector}>
        <DateSelector testID="busCalender.date" label="DEPARTURE" date={selected} />
      </View>
      <View style={styles.rule} />
    </View>
  );
  return (
    <MonthCalendar
      minDate={earliest}
      daysAhead={DAYS_AHEAD}
      isSelected={(day) => selected !== null && day.getTime() === selected.getTime()}
      onDayPress={setSelected}
      header={header}
      done={{
        onPress: () => {
          // A page left open over midnight writes today, not a day already gone.
          if (selected) busBloc.changeDate(datesFromToday(selected, null, new Date())?.start ?? selected);
          page.pop();
        },
      }}
    />
  );
}

export function BusCalender({ busBloc }: { busBloc: BusBloc }) {
  const request = useStream(busBloc.serchReq$).value;
  const start = request && isValidDate(request.start) ? request.start : null;
  return (
    <View testID="busCalender" style={styles.page}>
      <AppbarGradiant title="Select Bus Booking Date" />
      {request ? <BusVerticalCalendar start={start} busBloc={busBloc} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10 },
  selector: { flex: 1, minHeight: 60, justifyContent: 'center' },
  rule: { width: 1, height: 60, backgroundColor: AppColors.ruleGrey },
});
