import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightSearchReq } from '../../../bloc/FlightBloc';
import { GradientBackground, type Gradient } from '../../../components/common/raisedButton';
import { textOrEmpty, textOrNullWord, type Answer } from '../../../model/answer';
import { AirlineLogo, carrierIconAddress } from '../widget/airlineLogo';

// The parts the policy cards and the policy page's tabs share, in one file they all import.

const REFUNDABLE: Gradient = { colors: [AppColors.green800, AppColors.forestGreen], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
const NON_REFUNDABLE: Gradient = { colors: [AppColors.red700, AppColors.red700], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

export const REFUNDABLE_TEXT =
  'Cancellation of this ticket is allowed but you may be charged a penalty amount as per the airlines policiy for the cancellation please check this refund policy';
export const NON_REFUNDABLE_TEXT = 'Since this is non refundable fare, you will not be allowed to cancel the ticket';

/** A fare is refundable only when it says so (true, or the text "true"). */
export function isRefundable(fare: unknown): boolean {
  const v = (fare as Record<string, unknown> | null | undefined)?.Refundable;
  return v === true || textOrEmpty(v).toLowerCase() === 'true';
}

/** The "Refundable" or "Non Refundable" badge of a fare. */
export function RefundBadge({ fare }: { fare: unknown }) {
  const yes = isRefundable(fare);
  return (
    <View testID="flight.refundBadge" style={styles.badge}>
      <GradientBackground gradient={yes ? REFUNDABLE : NON_REFUNDABLE} borderRadius={4} />
      <Text style={styles.badgeText}>{yes ? 'Refundable' : 'Non Refundable'}</Text>
    </View>
  );
}

/** The leg's airline: its logo and "name | code number". */
export function PolicyAirline({ leg, children }: { leg: Answer; children?: ReactNode }) {
  return (
    <View style={styles.airline}>
      <AirlineLogo uri={carrierIconAddress(leg.AirlineName)} size={38} />
      <Text style={styles.flightName}>{`${textOrNullWord(leg.FlightName)} | ${textOrNullWord(leg.CarrierCode)} ${textOrNullWord(leg.FlightNumber)}`}</Text>
      {children}
    </View>
  );
}

/** The route of a policy block: the search's cities, the other way round for the return. */
export function policyRoute(req: FlightSearchReq, back: boolean): string {
  const from = textOrEmpty(req.from.City);
  const to = textOrEmpty(req.to.City);
  return back ? `${to} to ${from}` : `${from} to ${to}`;
}

export const policyStyles = StyleSheet.create({
  block: { paddingTop: 15, paddingHorizontal: 12 },
  route: { marginVertical: 10, fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  table: { borderWidth: 1, borderColor: AppColors.grey400 },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: AppColors.grey400 },
  lastRow: { borderBottomWidth: 0 },
});

const styles = StyleSheet.create({
  airline: { flexDirection: 'row', alignItems: 'center' },
  flightName: { flex: 1, marginHorizontal: 10, fontWeight: 'bold', color: AppColors.black },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, overflow: 'hidden' },
  badgeText: { color: AppColors.white, fontWeight: 'bold', fontSize: 13 },
});
