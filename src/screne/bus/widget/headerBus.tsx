import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { BusBloc } from '../../../bloc/BusBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { headerLines } from '../busRules';

export interface HeaderBusProps {
  busBloc: BusBloc;
  /** Every caller passes false; kept as the pages pass it. */
  flag?: boolean;
  /** The chosen bus; none on the results page. */
  bus: Answer | null;
}

/** The app-bar title of the bus pages: the route and date as searched, and the chosen bus. */
export function HeaderBus({ busBloc, bus }: HeaderBusProps) {
  const snap = useStream(busBloc.busRequest$);
  if (snap.state === 'error' || snap.state === 'done') return <Text testID="headerBus" />;
  if (!snap.hasValue || (snap.value as unknown) === '') return null;
  const lines = headerLines(snap.value, bus);
  return (
    <View testID="headerBus" style={styles.box}>
      {bus ? (
        <Text testID="headerBus.title" style={styles.line} numberOfLines={2}>
          <Text style={styles.bold}>{textOrEmpty(bus.operatorName)}</Text>
          {`(${lines.title})`}
        </Text>
      ) : (
        <Text testID="headerBus.title" style={styles.route} numberOfLines={1}>
          {lines.title}
        </Text>
      )}
      <Text testID="headerBus.detail" style={styles.detail} numberOfLines={1}>
        {lines.detail}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  route: { fontSize: 16, fontWeight: '500', color: AppColors.black },
  line: { fontSize: 14, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  detail: { fontSize: 12, color: AppColors.black },
});
