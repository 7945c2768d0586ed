import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { Shimmer } from '../../../components/common/shimmer';
import { FlightIcon } from './flightIcon';

/** The shimmering placeholder row of a result list while a search runs. */
export function FlightLoadingWidget() {
  return (
    <View testID="flight.loading" style={styles.card}>
      <Shimmer style={styles.line} />
      <View style={styles.row}>
        <Shimmer style={styles.logo} />
        <Shimmer style={styles.block} />
        <Shimmer style={styles.block} />
        <Shimmer style={styles.block} />
        <Shimmer style={styles.price} />
      </View>
    </View>
  );
}

/** The empty result: a flight icon over "No Matching Found". */
export function EmptyFlights() {
  // The centring works on the free height, so the parent must give this view room to grow.
  return (
    <View testID="flight.empty" style={styles.empty}>
      <FlightIcon name="airplane" size={40} color={AppColors.grey700} />
      <Text style={styles.emptyText}>No Matching Found</Text>
    </View>
  );
}

/**
 * Three blocks at 15% and the price at 20% take 65% of the row. In a row 300 wide that is 195, and
 * after the 28-wide logo 77 is left for the four gaps.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: AppColors.white, borderBottomWidth: 10, borderBottomColor: AppColors.grey200 },
  line: { height: 12, width: '50%', borderRadius: 3, backgroundColor: AppColors.grey300, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 28, height: 28, backgroundColor: AppColors.grey300 },
  block: { width: '15%', height: 28, borderRadius: 3, backgroundColor: AppColors.grey300 },
  price: { width: '20%', height: 28, borderRadius: 3, backgroundColor: AppColors.grey300 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { marginTop: 8, fontWeight: 'bold', color: AppColors.black },
});
