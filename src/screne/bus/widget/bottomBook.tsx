/*
 * Draws the dark bar that carries the running total of the chosen seats and the step onward. It
 * follows the bloc's selectedSeat$ stream, so a change of selection redraws the sum and the count.
 * Pressing the button just calls onNext, which leaves the navigation to the parent.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../../appTheme';
import type { BusBloc, Seat } from '../../../bloc/BusBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { amountText, seatFareTotal } from '../busRules';

/** The bar under the seats and the points: the chosen seats' fares and count, and "Next". */
export function BusBottomBook({ busBloc, onNext }: { busBloc: BusBloc; onNext: () => void }) {
  // The context is null without a safe-area provider, hence the 0. The inset goes into both
  // padding and height: with 34 the bar is 94 high and its content keeps 60.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const seats = useStream(busBloc.selectedSeat$, [] as Seat[]).value ?? [];
  // No bar at all without a selection; this return must stay below both hooks, since React needs
  // them called on every render.
  if (seats.length === 0) return null;
  return (
    <View testID="busBottom" style={[styles.bar, { paddingBottom: bottom, height: 60 + bottom }]}>
      <View style={styles.sum}>
        <Text testID="busBottom.total" style={styles.total}>{`₹\u00A0${amountText(seatFareTotal(seats))}`}</Text>
        <Text testID="busBottom.count" style={styles.count}>{`${seats.length} Seats`}</Text>
      </View>
      <Pressable testID="busBottom.next" accessibilityRole="button" accessibilityLabel="Next" onPress={onNext} style={styles.next}>
        <Text style={styles.nextText}>Next</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, backgroundColor: AppColors.nearBlack },
  sum: { flex: 1, justifyContent: 'center' },
  total: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  count: { color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
  next: { minHeight: 44, borderRadius: 25, paddingHorizontal: 20, justifyContent: 'center', backgroundColor: AppColors.white },
  nextText: { fontWeight: 'bold', color: AppColors.black, fontSize: 15 },
});
