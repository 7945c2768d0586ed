/*
 * Turns one flight option into a tappable card, with journeys on the left and the fare on the
 * right. ResultCard takes the option's bonds, cuts them to the first unless all journeys are asked
 * for, and gives each to a JourneyBlock, which reads its legs. Neither component keeps state or
 * touches a bloc: the caller decides what is picked and what a tap does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../../appTheme';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { bondsOf, fareText, lastLegOf, legsOf, stopsOf, stopText, type FlightOption } from '../../../model/flightOption';
import { AirlineLogo, carrierLogoAddress } from '../widget/airlineLogo';
import { StopPicture } from '../widget/stopPicture';

/** One journey of a result: its first leg's line, then logo, times, stops and airports. */
export function JourneyBlock({ bond }: { bond: Answer }) {
  // A bond without legs yields an empty object here, so the reads below find undefined fields
  // instead of throwing.
  const leg = legsOf(bond)[0] ?? {};
  // For a nonstop journey this is the same leg as the first. With legs from DEL to BOM and BOM to
  // GOI, the airports shown are DEL and GOI, and BOM is not named.
  const last = lastLegOf(bond);
  // The title and logo describe the first leg only, while the journey time, stop picture and stop
  // text are read from the bond as a whole.
  return (
    <View style={styles.journey}>
      <Text style={styles.title}>{`${textOrEmpty(leg.FlightName)} | ${textOrEmpty(leg.CarrierCode)} ${textOrEmpty(leg.FlightNumber)}`}</Text>
      <View style={styles.flightLine}>
        <AirlineLogo uri={carrierLogoAddress(leg.AirlineName)} size={28} />
        <View style={styles.column}>
          <Text style={styles.time}>{textOrEmpty(leg.DepartureTime)}</Text>
          <Text style={styles.small}>{textOrEmpty(leg.Origin)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.small}>{textOrEmpty(bond.JourneyTime)}</Text>
          <StopPicture stops={stopsOf(bond)} />
          <Text style={[styles.small, styles.bold]}>{stopText(bond)}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.time}>{textOrEmpty(last.ArrivalTime)}</Text>
          <Text style={styles.small}>{textOrEmpty(last.Destination)}</Text>
        </View>
      </View>
    </View>
  );
}

export interface ResultCardProps {
  option: FlightOption;
  /** Which journeys to show: the first only (one-way and return lists) or all (combined options). */
  allJourneys: boolean;
  /**
   * Takes no argument, so the caller's function must already know which option its card shows.
   */
  onPress: () => void;
  /** Drawn light green: the return option that is picked. */
  picked?: boolean;
  /**
   * Placed on the pressable card itself, so a test that finds it can also tap it.
   */
  testID: string;
}

/** A result card: the journey (or journeys), and the fare over "View Prices"; the whole card is the button. */
export function ResultCard({ option, allJourneys, onPress, picked = false, testID }: ResultCardProps) {
  const bonds = bondsOf(option);
  // An option with two bonds shows both when allJourneys is true and one otherwise. Slicing,
  // unlike reading index 0, turns an empty list into an empty list, so a card without journeys
  // still draws its fare.
  const shown = allJourneys ? bonds : bonds.slice(0, 1);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, picked && styles.picked]}
    >
      <View style={styles.journeys}>
        {shown.map((bond, i) => (
          <JourneyBlock key={i} bond={bond} />
        ))}
      </View>
      <View style={styles.price}>
        <Text style={styles.fare}>{`₹\u00A0${fareText(option)}`}</Text>
        <Text style={styles.view}>View Prices</Text>
      </View>
    </Pressable>
  );
}

/**
 * Journeys and price share the width 5 to 2: a card with 350 points inside its padding gives them
 * 250 and 100. The thick grey bottom border acts as the gap between cards, and picked comes after
 * card in the style array so that its green replaces the white.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
    borderBottomWidth: 10,
    borderBottomColor: AppColors.grey200,
  },
  // Green 500 at a fifth, on white.
  picked: { backgroundColor: AppColors.greenTint },
  journeys: { flex: 5 },
  journey: { paddingVertical: 2 },
  title: { fontWeight: 'bold', color: AppColors.black, marginBottom: 12 },
  flightLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { alignItems: 'center', paddingHorizontal: 2 },
  time: { fontWeight: 'bold', color: AppColors.black },
  small: { fontSize: 12, color: AppColors.grey900 },
  bold: { fontWeight: 'bold' },
  price: { flex: 2, alignItems: 'flex-end' },
  fare: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  view: { fontSize: 12, color: AppTheme.primaryColors },
});
