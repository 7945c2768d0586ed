/*
 * Breaks the price of the current selection down into rows. The seats come from the bloc's
 * selectedSeat$ stream, and taxesLine and payableTotal work from that same list, so rows and sums
 * change together with the selection. The pricing rules live in busRules; this component just lays
 * out and formats their results.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { BusBloc, Seat } from '../../../bloc/BusBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { textOrEmpty } from '../../../model/answer';
import { amountText, FIXED_SAVING, payableTotal, taxesLine } from '../busRules';

/** The price summary of the chosen seats: each seat's fare, the taxes line, the amount to pay and the saving. */
export function BusChares({ busBloc }: { busBloc: BusBloc }) {
  // The empty list stands in while the stream has no value yet.
  const seats = useStream(busBloc.selectedSeat$, [] as Seat[]).value ?? [];
  // The saving is a constant that does not depend on the seats, so without this return it would
  // show even with nothing chosen.
  if (seats.length === 0) return null;
  return (
    <View testID="busPrice">
      {seats.map((seat, i) => (
        <View key={i} testID={`busPrice.seat.${i}`} style={[styles.row, styles.seatRow]}>
          <Text style={styles.text}>
            {'Seat No '}
            <Text style={styles.bold}>{textOrEmpty(seat.id)}</Text>
          </Text>
          <Text style={styles.text}>{`₹\u00A0${textOrEmpty(seat.fare)}`}</Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={styles.text}>Taxes & Fess</Text>
        <Text testID="busPrice.taxes" style={styles.text}>{`₹\u00A0${amountText(taxesLine(seats))}`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View>
          <Text style={styles.payable}>Payble Now</Text>
          <Text style={styles.includes}>Includes taxex & Fees</Text>
        </View>
        <Text testID="busPrice.payable" style={styles.payable}>{`₹\u00A0${amountText(payableTotal(seats))}`}</Text>
      </View>
      <View style={styles.savings}>
        <Text style={styles.saved}>Total Savings</Text>
        <Text testID="busPrice.saving" style={styles.saved}>{`₹\u00A0${FIXED_SAVING}`}</Text>
      </View>
    </View>
  );
}

/**
 * The seat, tax and payable lines share row for their spacing; seatRow adds just the hairline
 * below a seat.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  seatRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.blueGrey300 },
  text: { fontSize: 14, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 4 },
  payable: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  includes: { fontSize: 12, color: AppColors.blueGrey600 },
  savings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    marginTop: 6,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    backgroundColor: AppColors.savingsMint,
  },
  saved: { color: AppColors.green800, fontWeight: 'bold' },
});
