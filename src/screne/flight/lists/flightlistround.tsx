/*
 * Draws the results of a domestic round trip as a bar for the picked pair above two tabs of lists.
 * The lists and the bar meet only in the page's flightBlock: a tapped row goes in through
 * swithbothFlight, with index 0 for the onward flight and 1 for the return, and the bar reads the
 * pair from joinFlightSegMent$. The one piece of local state is the open tab, which moves to the
 * return list once an onward flight is tapped. "Book" hands the whole bloc to openReview rather
 * than the two options.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightOption } from '../../../bloc/FlightBloc';
import { GradientBackground } from '../../../components/common/raisedButton';
import { Shimmer } from '../../../components/common/shimmer';
import { streamDoneText, streamErrorText, useStream } from '../../../components/common/StreamBuilder';
import { textOrEmpty } from '../../../model/answer';
import { bondsOf, fareAmount, fareText, firstLeg, lastLegOf } from '../../../model/flightOption';
import { openReview } from '../flightDetail';
import { AirlineLogo, carrierLogoAddress } from '../widget/airlineLogo';
import { FlightListOneway, StreamNotice, type ResultsPage } from './flightlistoneway';
import { ReturnListFlight } from './returnList';

/**
 * The order matters: the position of a label is the tab number it selects, and position 0 shows
 * the onward list. The labels also serve as React keys and as the ends of the test IDs, so they
 * must stay distinct.
 */
const TABS = ['Oneway', 'Return'] as const;

/** One pick of the bar: its label, flight, logo, times and fare. */
export function RoundtripSelectedAirline({ label, option }: { label: string; option: FlightOption }) {
  // The flight number, logo and departure come from this first leg.
  const leg = firstLeg(option);
  // The arrival comes from the last leg of the first bond, so a journey with a change shows its
  // whole span: legs of 06:00 to 08:00 and 09:30 to 11:00 read "06:00 - 11:00".
  const last = lastLegOf(bondsOf(option)[0]);
  return (
    <View testID={`roundTrip.pick.${label}`} style={styles.pick}>
      <Text style={styles.pickLabel}>{label}</Text>
      <Text style={styles.pickFlight}>{`${textOrEmpty(leg.CarrierCode)}-${textOrEmpty(leg.FlightNumber)}`}</Text>
      <View style={styles.pickRow}>
        <AirlineLogo uri={carrierLogoAddress(leg.AirlineName)} size={18} />
        <Text style={styles.pickTimes}>{`${textOrEmpty(leg.DepartureTime)} - ${textOrEmpty(last.ArrivalTime)} \n ₹\u00A0${fareText(option)}`}</Text>
      </View>
    </View>
  );
}

/** The sum of both picks' fares, each read as a number whether it came as text or as a number. */
export function roundTripTotal(picks: readonly FlightOption[]): number {
  // At most two picks count, and a fare that gives null or undefined adds 0 instead of spoiling
  // the sum. Fares of 4500 and 5200 give 9700; an empty list gives 0.
  return picks.slice(0, 2).reduce((sum, p) => sum + (fareAmount(p) ?? 0), 0);
}

/**
 * Works as a ladder of early returns over the state of the picks stream; the pair is drawn only
 * when none of them applies. The three hook calls stand above the ladder because React needs the
 * same hooks to run on each render.
 */
function PickBar({ page }: { page: ResultsPage }) {
  const bloc = page.flightBlock;
  const picks = useStream(bloc.joinFlightSegMent$);
  const loading = useStream(bloc.listisloading$, false).value === true;
  if (picks.hasValue && (picks.value as unknown) === '') return null;
  if (picks.state === 'error') return <StreamNotice text={streamErrorText} />;
  if (picks.state === 'done') return <StreamNotice text={streamDoneText} />;
  // There may be no value yet, so an empty list stands in and the length checks below can run.
  const chosen = picks.value ?? [];
  // Loading alone does not hide a full pair: with two picks held the bar stays up, while with none
  // or one the placeholder shows until loading ends.
  if (picks.state === 'waiting' || (chosen.length < 2 && loading)) return <Shimmer testID="roundTrip.pickBar.loading" style={styles.waiting} />;
  // No pair to book: a search whose onward or return list is empty makes no picks.
  if (chosen.length < 2) return null;
  // Both indexes exist from here on, since shorter lists have returned above. Index 0 is the
  // onward pick and 1 the return, the same numbers the two lists pass to swithbothFlight.
  return (
    <View testID="roundTrip.pickBar" style={styles.bar}>
      <RoundtripSelectedAirline label="Oneway" option={chosen[0]} />
      <RoundtripSelectedAirline label="Return" option={chosen[1]} />
      <Text testID="roundTrip.total" style={styles.total}>{`₹\u00A0${roundTripTotal(chosen)}`}</Text>
      <View style={styles.book}>
        <GradientBackground borderRadius={80} />
        <Pressable testID="roundTrip.book" accessibilityRole="button" accessibilityLabel="Book" onPress={() => openReview(bloc)} style={styles.bookInk}>
          <Text style={styles.bookText}>Book</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A domestic round trip: the picked pair with its total and "Book", over the onward and return tabs. */
export function FlightListRoundTrip({ page }: { page: ResultsPage }) {
  // Only the list of the open tab is mounted, so changing tabs unmounts the other one and drops
  // any state kept inside it. The picks survive because the bloc holds them.
  const [tab, setTab] = useState<0 | 1>(0);
  const bloc = page.flightBlock;
  return (
    <View testID="roundTrip" style={styles.page}>
      <PickBar page={page} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            testID={`roundTrip.tab.${label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            accessibilityLabel={label}
            onPress={() => setTab(i === 0 ? 0 : 1)}
            style={[styles.tab, tab === i && styles.tabSelected]}
          >
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>
        {tab === 0 ? (
          <FlightListOneway
            page={page}
            onSelect={(_number, _carrier, option) => {
              // The onward list leaves storing the pick to this callback. The return list makes
              // its own call with index 1, which is why its onSelect below has nothing to do.
              bloc.swithbothFlight(0, option);
              setTab(1);
            }}
          />
        ) : (
          <ReturnListFlight page={page} onSelect={() => undefined} />
        )}
      </View>
    </View>
  );
}

/**
 * Each tab carries a 4-point bottom border that is transparent until selected, so selecting one
 * changes a colour and moves no text. The book style hides its overflow to clip the gradient to
 * the round corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { height: 69, margin: 5, borderRadius: 4, backgroundColor: AppColors.grey300 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: AppColors.white,
  },
  pick: { flexShrink: 1 },
  pickLabel: { fontSize: 12, color: AppColors.grey700, marginBottom: 6 },
  pickFlight: { fontSize: 12, fontWeight: 'bold', color: AppColors.black },
  pickRow: { flexDirection: 'row', alignItems: 'center' },
  pickTimes: { marginLeft: 5, fontSize: 12, color: AppColors.black },
  total: { fontWeight: 'bold', color: AppColors.black },
  book: { borderRadius: 80, overflow: 'hidden', minHeight: 44, minWidth: 64 },
  bookInk: { flex: 1, paddingHorizontal: 15, paddingVertical: 7, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 4, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.brandDark },
  tabText: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
});
