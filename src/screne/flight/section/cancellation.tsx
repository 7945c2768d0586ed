/*
 * Draws one journey's penalty table, both for cancelling and for rescheduling. The dateChange flag
 * goes to penaltyCell to choose the charge, and it also changes the first row's wording and leaves
 * out the refund badge. The second row is a fixed fee of 450 rupees per passenger, whatever the
 * fare holds.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightSearchReq } from '../../../bloc/FlightBloc';
import type { Answer } from '../../../model/answer';
import { penaltyCell } from '../flightBookingRules';
import { PolicyAirline, policyRoute, policyStyles, RefundBadge } from './policyParts';

export interface CancellationPolicyProps {
  req: FlightSearchReq;
  /**
   * Can be undefined, since a pick may have no fare list; it is handed to penaltyCell and
   * RefundBadge as it is.
   */
  fare: unknown;
  back: boolean;
  /** The date-change tab: the reschedule line and the change penalty. */
  dateChange: boolean;
  leg: Answer;
  testID?: string;
}

/** One flight's block on the cancellation and date-change tabs. */
export function CancellationPolicy({ req, fare, back, dateChange, leg, testID }: CancellationPolicyProps) {
  // Supplies the first row's right-hand cell: the amount is shown as given, and perPassenger
  // decides whether the note appears under it.
  const cell = penaltyCell(fare, dateChange);
  return (
    <View testID={testID} style={styles.block}>
      <PolicyAirline leg={leg}>{dateChange ? null : <RefundBadge fare={fare} />}</PolicyAirline>
      <Text style={styles.route}>{policyRoute(req, back)}</Text>
      <View style={styles.table}>
        <View style={styles.tableRow}>
          <Text style={styles.left}>{dateChange ? 'Reschedule before 48 hours of departure time.\t' : 'Cancel Before 48 hours of departure time.'}</Text>
          <View style={styles.right}>
            <Text testID={testID ? `${testID}.penalty` : undefined} style={styles.amount}>
              {cell.amount}
            </Text>
            {cell.perPassenger ? <Text style={styles.small}>(per passenger)</Text> : null}
          </View>
        </View>
        <View style={[styles.tableRow, styles.lastRow]}>
          <Text style={styles.left}>RavoRev Fees</Text>
          <View style={styles.right}>
            <Text style={styles.amount}>{'₹\u00A0450'}</Text>
            <Text style={styles.small}>(per passenger)</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shared policy styles are spread first, so a key defined here wins over one of the same name.
 */
const styles = StyleSheet.create({
  ...policyStyles,
  left: { flex: 3, padding: 10, color: AppColors.black, borderRightWidth: 1, borderColor: AppColors.grey400 },
  right: { flex: 2, padding: 10, alignItems: 'center', justifyContent: 'center' },
  amount: { fontWeight: 'bold', color: AppColors.black, textAlign: 'center' },
  small: { fontSize: 12, color: AppColors.grey700 },
});
