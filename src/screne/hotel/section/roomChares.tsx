/*
 * Prints the price breakdown of a room offer. The whole offer goes to roomCharges, and the amounts
 * that come back are shown as they are, with no sums done here. The room and night counts come
 * from the bloc's request stream instead, so a new request redraws the first line while the
 * amounts depend on the offer alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { HotelBloc } from '../../../bloc/HotelBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { roomCharges } from '../hotelRules';

/**
 * The label takes the spare width, so a long one wraps while the value keeps its place on the
 * right. Flags left out give undefined in the style array, which React Native ignores.
 */
function Row({ label, value, bold, green, testID }: { label: string; value: string; bold?: boolean; green?: boolean; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, bold && styles.bold, green && styles.green]}>{label}</Text>
      <Text testID={testID} style={[styles.value, bold && styles.bold, green && styles.green]}>
        {value}
      </Text>
    </View>
  );
}

/** The price summary of the chosen room offer: charges, discounts, price, taxes, what is paid and what is saved. */
export function RoomChares({ offer, bloc }: { offer: Answer; bloc: HotelBloc }) {
  // Until the stream holds a request, the charges row is left out and the other rows are still
  // drawn.
  const request = useStream(bloc.hotelRequest$).value;
  // A null discount hides its row, but a zero passes the check and is shown. The minus sign is
  // fixed text, so a promoDiscount of 500 reads as "- ₹ 500".
  const c = roomCharges(offer);
  // A rooms field that is not an array counts as 0 instead of throwing. Two rooms with a night
  // value of 3 give "Room Charges(2 room x 3 night)".
  const rooms = request && Array.isArray(request.rooms) ? request.rooms.length : 0;
  // The no-break spaces keep sign, currency and amount together on one line.
  return (
    <View testID="roomChares">
      <View style={styles.divider} />
      <View style={styles.block}>
        {request ? <Row testID="roomChares.charges" label={`Room Charges(${rooms} room x ${textOrEmpty(request.night)} night)`} value={`₹\u00A0${c.charges}`} /> : null}
        {c.promoDiscount !== null ? <Row testID="roomChares.promo" label="Hotel Promo Discount" value={`-\u00A0₹\u00A0${c.promoDiscount}`} green /> : null}
        {c.ourDiscount !== null ? <Row testID="roomChares.ours" label="RavoRev Discount" value={`-\u00A0₹\u00A0${c.ourDiscount}`} green /> : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.block}>
        <Row testID="roomChares.price" label="Price After Discounts" value={`₹\u00A0${c.price}`} bold />
        <Row testID="roomChares.taxes" label="Taxes & Fess" value={`₹\u00A0${c.taxes}`} />
      </View>
      <View style={styles.divider} />
      <View style={[styles.block, styles.payRow]}>
        <View>
          <Text style={styles.pay}>Payble Now</Text>
          <Text style={styles.includes}>Includes taxex & Fees</Text>
        </View>
        <Text testID="roomChares.total" style={styles.pay}>{`₹\u00A0${c.total}`}</Text>
      </View>
      <View style={styles.savings}>
        <Text style={[styles.bold, styles.green]}>Total Savings</Text>
        <Text testID="roomChares.savings" style={[styles.bold, styles.green]}>{`₹\u00A0${c.savings}`}</Text>
      </View>
    </View>
  );
}

/**
 * In the rows, green stands after label and value in the style arrays, so its colour replaces
 * their black.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  block: { padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginVertical: 7 },
  label: { flex: 1, fontSize: 14, color: AppColors.black, marginRight: 8 },
  value: { fontSize: 14, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  green: { color: AppColors.green800 },
  payRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pay: { fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  includes: { fontSize: 12, color: AppColors.grey700 },
  savings: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, backgroundColor: AppColors.savingsMint, borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
});
