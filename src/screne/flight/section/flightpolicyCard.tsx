/*
 * Shows two tappable cards for a fare, one for baggage and one for refunds. Each card gives a
 * short summary read from the fare and pushes the full policy page, opened on the matching tab.
 * The fare arrives untyped, so its fields are read defensively, while the bloc is only handed on
 * to the policy page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightBloc } from '../../../bloc/FlightBloc';
import { NavigationService } from '../../../navigation/navigatorService';
import { StandardRoute } from '../../../navigation/pageRoute';
import { FlightIcon } from '../widget/flightIcon';
import { BaggagePolicy } from './baggagePolicy';
import { isRefundable, NON_REFUNDABLE_TEXT, REFUNDABLE_TEXT, RefundBadge } from './policyParts';
import { textOrEmpty } from '../../../model/answer';

/**
 * Tab 0 is opened by the refund card and tab 1 by the baggage card, the reverse of their order on
 * screen. The numbers must stay in step with the tabs of BaggagePolicy. A failed push is
 * swallowed, so it leaves the user on this page without an unhandled rejection.
 */
function openPolicy(bloc: FlightBloc, tab: 0 | 1): void {
  void NavigationService.pushPage(StandardRoute(() => <BaggagePolicy flightBlock={bloc} tab={tab} />)).catch(() => undefined);
}

/** The baggage and refund cards of a fare; each opens the policy page on its tab. */
export function FlightpolicyCard({ flightBlock, fare }: { flightBlock: FlightBloc; fare: unknown }) {
  // The optional chaining lets a null or undefined fare through without throwing. A weight of "15"
  // with the unit "KG" is joined to "15KG", and the card then shows "15KG  (1 Piece Only)".
  const weight = `${textOrEmpty((fare as Record<string, unknown> | undefined)?.BaggageWeight)}${textOrEmpty((fare as Record<string, unknown> | undefined)?.BaggageUnit)}`;
  // RefundBadge applies this same test to the same fare, so the badge and the sentence below it
  // can't disagree. A fare that doesn't state it is refundable gets the non-refundable sentence.
  const refundable = isRefundable(fare);
  return (
    <View style={styles.column}>
      <Pressable testID="flight.policy.baggage" accessibilityRole="button" onPress={() => openPolicy(flightBlock, 1)} style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Baggage Policy</Text>
          <FlightIcon name="chevron-right" color={AppColors.grey700} />
        </View>
        <View style={styles.row}>
          <FlightIcon name="bag-suitcase" size={28} color={AppColors.brandDark} />
          <Text style={styles.label}>Cabin Baggage</Text>
          <Text style={styles.value}>7KG  (1 Piece Only)</Text>
        </View>
        <View style={styles.row}>
          <FlightIcon name="bag-checked" size={28} color={AppColors.brandDark} />
          <Text style={styles.label}>Check In Baggage</Text>
          <Text testID="flight.policy.checkIn" style={styles.value}>{`${weight}  (1 Piece Only)`}</Text>
        </View>
      </Pressable>
      <View style={styles.gap} />
      <Pressable testID="flight.policy.refund" accessibilityRole="button" onPress={() => openPolicy(flightBlock, 0)} style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Refund Policy</Text>
          <FlightIcon name="chevron-right" color={AppColors.grey700} />
        </View>
        <RefundBadge fare={fare} />
        <Text testID="flight.policy.refundText" style={styles.sentence}>
          {refundable ? REFUNDABLE_TEXT : NON_REFUNDABLE_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The label and value rows may wrap, so a long check-in weight moves to a second line on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 10, marginTop: 15 },
  card: { padding: 12, borderRadius: 6, backgroundColor: AppColors.white, elevation: 2, shadowColor: AppColors.black, shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  gap: { height: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' },
  label: { marginLeft: 10, marginRight: 8, fontWeight: 'bold', color: AppColors.black },
  value: { color: AppColors.grey900 },
  sentence: { marginTop: 8, fontSize: 13, color: AppColors.grey900 },
});
