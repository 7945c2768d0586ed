/*
 * Lays out the sort and filter page: cards for stops and times, a row for each airline the bloc
 * lists, and an Apply button fixed below the scrolling part. The airline rows follow the bloc's
 * stream, while the stop and time cards come from constants. The cards and rows are plain views
 * without press handlers. Apply pops the page and passes nothing back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenSize } from '../../common/screenSize';
import { AppColors } from '../../appTheme';
import type { FlightBloc } from '../../bloc/FlightBloc';
import { ClipBox } from '../../components/common/clipBox';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { textOrEmpty } from '../../model/answer';
import { airlineOf, firstLeg } from '../../model/flightOption';
import { usePage } from '../../navigation/pageContext';
import { AirlineLogo, carrierLogoAddress } from './widget/airlineLogo';
import { FlightIcon } from './widget/flightIcon';

/**
 * Each pair is the large figure and the word under it. The word is also the React key, so the
 * three words must stay different.
 */
const STOPS: [string, string][] = [
  ['0', 'Non Stop'],
  ['1', 'Stop'],
  ['2+', 'Stops'],
];
/**
 * Each inner pair makes one row of two cards. The first label keys the row and each label keys its
 * card, so repeating a label within a pair would clash.
 */
const TIME_BANDS: [string, string][] = [
  ['Before 6AM', '6AM - 12 Noon'],
  ['12 Noon - 6PM', 'After 6PM'],
];

/**
 * The width passed in is shared by two cards side by side, each half of it less 20 for margins and
 * spacing. A width of 360 gives cards of 160, and the page's cap of 600 gives 280. The same block
 * is drawn for both departure and arrival.
 */
function TimeBands({ width }: { width: number }) {
  return (
    <>
      {TIME_BANDS.map((row) => (
        <View key={row[0]} style={styles.bandRow}>
          {row.map((label) => (
            <View key={label} style={[styles.card, styles.band, { width: width / 2 - 20 }]}>
              <Text style={styles.bandText}>{label}</Text>
            </View>
          ))}
        </View>
      ))}
    </>
  );
}

/** "Sort & Filter": the stop and time choices and the airlines found, shown as they are; "Apply" returns to the list. */
export function SortandFilter({ flightBloc }: { flightBloc: FlightBloc }) {
  // The page handle is what Apply uses to close this page, so the component has to be rendered
  // inside a page context.
  const page = usePage();
  // The width comes from a hook, so the time cards are sized again when the screen size changes.
  // The cap of 600 applied below keeps them from stretching across a wide screen.
  const { width } = useScreenSize();
  // Until the bloc publishes its airlines, or if it publishes null, the list is empty and only the
  // "Airline" heading shows. Each entry is a whole flight option: the logo and name are read from
  // its first leg. The row key adds the position to the airline, so two options of one airline
  // don't clash as keys.
  const airlines = useStream(flightBloc.airlineNames$, []).value ?? [];
  // The scrolling box and Apply's band are siblings in a column, so Apply stays in view however
  // long the airline list grows.
  return (
    <View testID="sortFilter" style={styles.page}>
      <AppbarGradiant title="Sort & Filter" />
      {/* The choices scroll in a clipped box above Apply's band, never under the button. The list holds
          nothing to tab to, so it takes the focus itself (a named region) and the keys can scroll it. */}
      <ClipBox>
        <ScrollView focusable role="region" accessibilityLabel="Sort and filter choices" contentContainerStyle={styles.body}>
          <Text style={styles.heading}>Stops From Bengaluru</Text>
          <View style={styles.stopRow}>
            {STOPS.map(([n, word]) => (
              <View key={word} style={[styles.card, styles.stop]}>
                <Text style={styles.stopNumber}>{n}</Text>
                <Text style={styles.stopWord}>{word}</Text>
              </View>
            ))}
          </View>
          <View style={styles.divider} />
          <Text style={styles.heading}>Departure From Bengaluru</Text>
          <TimeBands width={Math.min(width, 600)} />
          <View style={styles.divider} />
          <Text style={styles.heading}>Arrival at Mumbai</Text>
          <TimeBands width={Math.min(width, 600)} />
          <View style={styles.divider} />
          <Text style={styles.heading}>Airline</Text>
          {airlines.map((option, i) => (
            <View key={`${airlineOf(option)}:${i}`} testID={`sortFilter.airline.${airlineOf(option)}`} style={styles.airline}>
              <AirlineLogo uri={carrierLogoAddress(firstLeg(option).AirlineName)} size={28} radius={14} />
              <Text style={styles.airlineName}>{textOrEmpty(firstLeg(option).FlightName)}</Text>
              <View style={styles.tick} accessibilityRole="image" accessibilityLabel="Ticked">
                <FlightIcon name="check-bold" size={16} color={AppColors.red700} />
              </View>
            </View>
          ))}
        </ScrollView>
      </ClipBox>
      <View style={styles.apply}>
        <GradientBackground gradient={{ colors: [AppColors.pistachioGreen, AppColors.pineTeal], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }} borderRadius={5} />
        <Pressable testID="sortFilter.apply" accessibilityRole="button" accessibilityLabel="Apply" onPress={() => page.pop()} style={styles.applyInk}>
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The stop cards have a fixed size, while the time cards have only a minimum height and can grow
 * when a label wraps. Apply's band clips its gradient to the rounded corners, and applyInk fills
 * that band so its whole area reacts to a press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 12 },
  heading: { fontSize: 22, color: AppColors.black, marginVertical: 10 },
  stopRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  card: {
    margin: 5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  stop: { width: 90, height: 80 },
  stopNumber: { fontSize: 24, fontWeight: 'bold', color: AppColors.black },
  stopWord: { color: AppColors.black },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 12 },
  bandRow: { flexDirection: 'row', justifyContent: 'space-around' },
  band: { minHeight: 48, paddingHorizontal: 6 },
  bandText: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
  airline: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  airlineName: { flex: 1, marginLeft: 16, fontSize: 16, color: AppColors.black },
  tick: { width: 22, height: 22, borderWidth: 2, borderColor: AppColors.red700, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  apply: { marginHorizontal: 12, marginTop: 8, marginBottom: 15, height: 60, borderRadius: 5, overflow: 'hidden' },
  applyInk: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  applyText: { color: AppColors.white, fontWeight: 'bold', fontSize: 22 },
});
