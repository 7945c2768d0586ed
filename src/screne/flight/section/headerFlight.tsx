/*
 * Turns the search request published by the bloc into a two-line header. The route comes straight
 * from the request, while a helper formats the dates and travellers and may leave that line out.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightBloc, FlightSearchReq } from '../../../bloc/FlightBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { dayMonthShort } from '../../../model/dateText';
import { textOrEmpty } from '../../../model/answer';

/** The header's second line: the dates, then the travellers; always "Economy", whatever class was searched. */
export function headerDates(req: FlightSearchReq): string | null {
  // Infants count as travellers: 2 adults, 1 child and 1 infant give "4 Travellers".
  const count = req.adult + req.child + req.infant;
  const start = req.start instanceof Date ? dayMonthShort(req.start) : '';
  if (req.triptype === 0) return `${start}  | ${count} Travellers | Economy`;
  if (req.triptype === 1) return `${start} - ${req.end instanceof Date ? dayMonthShort(req.end) : ''}  | ${count} Travellers | Economy`;
  // Any other trip type has no second line, and the header then shows the route alone.
  return null;
}

/** The route, dates and travellers of the last search started (not the request as edited since). */
export function HeaderFlight({ flightBloc, light }: { flightBloc: FlightBloc; light: boolean }) {
  const snap = useStream(flightBloc.flightRequest$);
  // Nothing is drawn before the first search, nor when the stream holds "".
  if (snap.state === 'waiting' || (snap.value as unknown) === '') return null;
  // A stream that has failed or closed, or holds no request, still takes up one blank line of
  // text.
  if (snap.state !== 'active' || !snap.value) return <Text> </Text>;
  const req = snap.value;
  const colour = { color: light ? AppColors.white : AppColors.black };
  const dates = headerDates(req);
  return (
    <View testID="flight.header">
      <Text style={[styles.route, colour]} numberOfLines={1}>{`${textOrEmpty(req.from.City)} to ${textOrEmpty(req.to.City)}`}</Text>
      {dates !== null ? <Text style={[styles.dates, colour]}>{dates}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  route: { fontSize: 16 },
  dates: { fontSize: 12 },
});
