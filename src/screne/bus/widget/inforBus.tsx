/*
 * Shows the searched trip as a card. The request arrives through busRequest$, headerLines turns it
 * and the bus into a title and a detail line, and the layout depends on whether a bus is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { BusBloc } from '../../../bloc/BusBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { headerLines } from '../busRules';

/** The trip card of the booking result: the route and date as searched, and the booked bus. */
export function InforBus({ busBloc, bus }: { busBloc: BusBloc; flag?: boolean; bus: Answer | null }) {
  const snap = useStream(busBloc.busRequest$);
  // Error and done are tested before the value, so an ended stream gives an empty text even if its
  // snapshot still carries a request.
  if (snap.state === 'error' || snap.state === 'done') return <Text testID="inforBus" />;
  if (!snap.hasValue || (snap.value as unknown) === '') return null;
  // With a bus, its operator and type stand in bold above the title and the detail is set at 12;
  // without one the title becomes the headline at 16 and the detail is 14.
  const lines = headerLines(snap.value, bus);
  return (
    <View testID="inforBus" style={styles.card}>
      {bus ? (
        <Text testID="inforBus.title" style={styles.line}>
          <Text style={styles.bold}>{`${textOrEmpty(bus.operatorName)} - ${textOrEmpty(bus.busType)}`}</Text>
          {`\n${lines.title}`}
        </Text>
      ) : (
        <Text testID="inforBus.title" style={styles.route}>
          {lines.title}
        </Text>
      )}
      <Text testID="inforBus.detail" style={bus ? styles.small : styles.date}>
        {lines.detail}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: AppColors.white },
  route: { fontSize: 16, fontWeight: '500', color: AppColors.black },
  line: { fontSize: 14, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  date: { fontSize: 14, color: AppColors.black, marginTop: 2 },
  small: { fontSize: 12, color: AppColors.black, marginTop: 2 },
});
