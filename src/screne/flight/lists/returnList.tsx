/*
 * Shows the return flights of a domestic round trip and marks the one that is currently picked.
 * ReturnListFlight combines three streams of the bloc: the loading flag, the list, and the picks,
 * whose second entry is compared with each row through isSamePick. A tap goes back to the bloc
 * first and then to the caller. The placeholder cards are exported as well, for use by other
 * result lists.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightOption } from '../../../bloc/FlightBloc';
import { Shimmer } from '../../../components/common/shimmer';
import { streamDoneText, streamErrorText, useStream } from '../../../components/common/StreamBuilder';
import { textOrEmpty } from '../../../model/answer';
import { fareText, firstLeg } from '../../../model/flightOption';
import { OptionList, Placeholders, StreamNotice, type ResultsPage } from './flightlistoneway';

/** The placeholder card of the return and international lists. */
export function loadingFlight(key?: number) {
  // The key is set by hand because LoadingCards calls this as a plain function and puts the result
  // in an array, where React looks for a key on the returned element.
  return (
    <View key={key} testID="flight.loadingCard" style={styles.card}>
      <Shimmer style={styles.line} />
      <View style={styles.row}>
        <Shimmer style={styles.logo} />
        <Shimmer style={styles.block} />
        <Shimmer style={styles.block} />
        <Shimmer style={styles.price} />
      </View>
    </View>
  );
}

export function LoadingCards({ count = 8 }: { count?: number }) {
  // The index runs from 0 to count - 1, so the default gives eight cards with keys 0 to 7, and a
  // count of 0 gives an empty container.
  return <View testID="flight.loadingCards">{Array.from({ length: count }, (_, i) => loadingFlight(i))}</View>;
}

/** The same flight at the same fare as the return pick. */
export function isSamePick(option: FlightOption, pick: FlightOption | undefined): boolean {
  // Before a return flight is picked no row matches, and firstLeg is not called with undefined.
  if (!pick) return false;
  const a = firstLeg(option);
  const b = firstLeg(pick);
  // Compares contents rather than object identity, so a pick still matches when the list holds
  // another object for the same flight. The fare takes part too: the same flight at 4500 and at
  // 4800 is two different rows, and only one of them turns green.
  return (
    textOrEmpty(a.FlightNumber) === textOrEmpty(b.FlightNumber) &&
    textOrEmpty(a.CarrierCode) === textOrEmpty(b.CarrierCode) &&
    fareText(option) === fareText(pick)
  );
}

/** The return options of a domestic round trip; the picked one is drawn green, a tap picks it. */
export function ReturnListFlight({ page, onSelect }: { page: ResultsPage; onSelect: (flightNumber: string, carrierCode: string) => void }) {
  const bloc = page.flightBlock;
  // This and the other hooks, useCallback included, must stay above the early returns, because
  // React needs them to run in the same order on each render.
  const loading = useStream(bloc.listisloading$, false).value === true;
  const list = useStream(bloc.returnflightList$);
  const picks = useStream(bloc.joinFlightSegMent$);
  // Index 1 is the return half of the pair. The optional access gives undefined while the stream
  // has no value or the pair has no second entry, and isSamePick then answers false.
  const pick = picks.value?.[1];
  // Only the rows whose pick changes are drawn again.
  const picked = useCallback((o: FlightOption) => isSamePick(o, pick), [pick]);
  // A new search shows its placeholders, never the last search's flights.
  if (loading) return <LoadingCards />;
  if (list.hasValue && (list.value as unknown) === '') return null;
  if (list.state === 'error') return <StreamNotice text={streamErrorText} />;
  if (list.state === 'waiting') return <LoadingCards />;
  if (list.state === 'done') return <StreamNotice text={streamDoneText} />;
  const options = list.value ?? [];
  // The list can arrive before the picks do. Three placeholders cover that gap, so rows are not
  // drawn unmarked first; an empty list skips this and goes straight to OptionList.
  if (options.length > 0 && picks.state === 'waiting') return <Placeholders count={3} />;
  return (
    <OptionList
      testID="flight.return"
      options={options}
      picked={picked}
      onPress={(option) => {
        // The bloc gets the pick before the caller is told, so code in onSelect runs after the
        // switch has been requested.
        bloc.swithbothFlight(1, option);
        onSelect(textOrEmpty(firstLeg(option).FlightNumber), textOrEmpty(firstLeg(option).CarrierCode));
      }}
    />
  );
}

/**
 * The card has the same padding, background and bottom border as a result card, which keeps the
 * page's rhythm when real rows replace the placeholders.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: AppColors.white, borderBottomWidth: 10, borderBottomColor: AppColors.grey200 },
  line: { height: 12, width: '45%', borderRadius: 3, backgroundColor: AppColors.grey300, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 28, height: 28, backgroundColor: AppColors.grey300 },
  block: { width: '18%', height: 28, borderRadius: 3, backgroundColor: AppColors.grey300 },
  price: { width: '22%', height: 28, borderRadius: 3, backgroundColor: AppColors.grey300 },
});
