/*
 * Shows the cancellation, baggage and date-change rules of the picked flights as three tabs on one
 * page. The picks and the search request arrive through two nested stream builders; the tab body
 * then turns the picks into journeys and draws one block for each. The tab number is the shared
 * state: it chooses the kind of block, marks the selected tab and drives the sliding indicator.
 * The requested tab is applied just after the first render, by a zero-delay timer.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../../appTheme';
import type { FlightBloc, FlightOption, FlightSearchReq } from '../../../bloc/FlightBloc';
import { AppIcon } from '../../../components/common/appIcons';
import { StreamBuilder } from '../../../components/common/StreamBuilder';
import { field, type Answer } from '../../../model/answer';
import { bondsOf, firstLeg, legsOf } from '../../../model/flightOption';
import { usePage } from '../../../navigation/pageContext';
import { useScreenSize } from '../../../common/screenSize';
import { BaggageDatas } from './baggage';
import { CancellationPolicy } from './cancellation';

/**
 * The position in this list is the tab number that TabBody tests, so 0 has to stay cancellation, 1
 * baggage and 2 date change. The length also sets the width of the indicator.
 */
export const POLICY_TABS = ['CANCELLATION', 'BAGGAGE', 'DATE CHANGE'] as const;

/**
 * Printed in this order below the cancellation blocks, each with a leading star and a blank line
 * after it.
 */
export const BOOKING_TERMS = [
  'Total Rescheduling Charges = Airlines Rescheduling fees + Fare Difference (if applicable) + RavoRev Fees',
  'The airline cancel/reschedule fees is indicative and can be changed without any prior notice by the airlines.',
  'RavoRev does not guarantee the accuracy of cancel/reschedule fees.',
  'Partial cancellation is not allowed on the flight tickets which are book under special round-trip discounted fares',
  "Airlines doesn't allow any additional baggage allowance for any infant added in the booking.",
  'In certain situations of restricted cases, no amendments and cancellation is allowed.',
  'Airlines cancel/reschedule should be reconfirmed before requesting for a cancellation or amendment.',
];

/** The journeys a policy tab has a block for: the onward one and, on a return trip, the return one. */
export interface PolicyJourney {
  back: boolean;
  /**
   * The pick's first passenger fare, or undefined when there is no fare list; the baggage tab does
   * not use it.
   */
  fare: unknown;
  leg: Answer;
}

/**
 * Takes the first entry of the fare list as the adult fare, so it relies on the adult coming
 * first. A value that is not an array gives undefined, and so does an empty array.
 */
const adultFare = (pick: unknown): unknown => {
  const fares = field(field(pick, 'Fare'), 'PaxFares');
  return Array.isArray(fares) ? fares[0] : undefined;
};

/**
 * The onward journey of pick [0] and, when pick [0] holds two journeys (international round trip)
 * or there are two picks (domestic round trip), the return: the last pick's fare and the first
 * leg of its last journey.
 */
export function policyJourneys(picks: readonly FlightOption[]): PolicyJourney[] {
  const first = picks[0];
  // No picks means no blocks; the cancellation tab then still prints its terms.
  if (!first) return [];
  const out: PolicyJourney[] = [{ back: false, fare: adultFare(first), leg: firstLeg(first) }];
  if (bondsOf(first).length > 1 || picks.length > 1) {
    const last = picks[picks.length - 1];
    const bonds = bondsOf(last);
    // With one pick of two journeys, `last` is that same pick, so the fare repeats and bonds[1]
    // supplies the leg. With two picks of one journey each, it is picks[1] and its bonds[0]. A
    // journey without legs falls back to an empty object, so the blocks can read the leg's fields
    // without a check.
    out.push({ back: true, fare: adultFare(last), leg: legsOf(bonds[bonds.length - 1])[0] ?? {} });
  }
  return out;
}

function TabBody({ tab, picks, req }: { tab: number; picks: FlightOption[]; req: FlightSearchReq }) {
  const journeys = policyJourneys(picks);
  if (tab === 1) {
    return (
      <>
        {journeys.map((j, i) => (
          <BaggageDatas key={i} testID={`policy.block.${i}`} req={req} back={j.back} leg={j.leg} />
        ))}
      </>
    );
  }
  // Tabs 0 and 2 share one component, with the flag switching it to the change penalty; the terms
  // belong to tab 0 alone.
  return (
    <>
      {journeys.map((j, i) => (
        <CancellationPolicy key={i} testID={`policy.block.${i}`} req={req} fare={j.fare} back={j.back} dateChange={tab === 2} leg={j.leg} />
      ))}
      {tab === 0 ? (
        <View style={styles.terms}>
          <Text style={styles.termsTitle}>Terms & Conditions</Text>
          <Text style={styles.termsText}>{BOOKING_TERMS.map((t) => `* ${t}\n\n`).join('')}</Text>
        </View>
      ) : null}
    </>
  );
}

/** "Refund, Baggage Policy": the cancellation, baggage and date-change tabs of the picks. */
export function BaggagePolicy({ flightBlock, tab: asked }: { flightBlock: FlightBloc; tab: 0 | 1 }) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { width } = useScreenSize();
  const [tab, setTab] = useState(0);
  // The lazy initialiser keeps one animated value for as long as the page is mounted; a new one on
  // each render would lose the indicator's position.
  const [slide] = useState(() => new Animated.Value(0));
  // The 20 is the tab strip's horizontal margin, 10 on each side. A screen 380 wide gives (380 -
  // 20) / 3 = 120 per tab, so the indicator rests at 240 for tab 2.
  const tabWidth = (width - 20) / POLICY_TABS.length;

  useEffect(() => {
    // The value runs in tab numbers, not pixels, and is multiplied by tabWidth when drawn, so a
    // new screen width moves the indicator without another animation.
    Animated.timing(slide, { toValue: tab, duration: 250, useNativeDriver: false }).start();
  }, [slide, tab]);
  // The page opens on the first tab and moves to the one asked for.
  useEffect(() => {
    const move = setTimeout(() => setTab(asked), 0);
    // Cancels the pending move if the page unmounts, or another tab is asked for, before the timer
    // fires.
    return () => clearTimeout(move);
  }, [asked]);

  return (
    <View testID="flightPolicy" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable testID="flightPolicy.close" accessibilityRole="button" accessibilityLabel="Close" onPress={() => page.pop()} style={styles.leading}>
          <AppIcon name="close" color={AppColors.black} />
        </Pressable>
        <Text style={styles.barTitle}>Refund, Baggage Policy</Text>
      </View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {POLICY_TABS.map((label, i) => (
          <Pressable
            key={label}
            testID={`flightPolicy.tab.${i}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, tab === i && styles.tabOn]} numberOfLines={1} adjustsFontSizeToFit>
              {label}
            </Text>
          </Pressable>
        ))}
        <Animated.View style={[styles.indicator, { width: tabWidth, transform: [{ translateX: Animated.multiply(slide, tabWidth) }] }]} />
      </View>
      <ScrollView testID={`flightPolicy.body.${tab}`} style={styles.body} contentContainerStyle={styles.bodyContent}>
        <StreamBuilder
          stream={flightBlock.joinFlightSegMent$}
          render={(picks) => <StreamBuilder stream={flightBlock.serchReq$} render={(req) => <TabBody tab={tab} picks={picks} req={req} />} />}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 10,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tabText: { fontWeight: 'bold', fontSize: 13, color: AppColors.grey700 },
  tabOn: { color: AppColors.black },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 4, backgroundColor: AppColors.grassGreen },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 30 },
  terms: { paddingHorizontal: 12, paddingTop: 20 },
  termsTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.black, marginBottom: 8 },
  termsText: { fontSize: 13, color: AppColors.grey900 },
});
