/*
 * Draws the itinerary of a flight option: for each journey a green summary band, then a card per
 * leg with a layover band between neighbours. Data runs downwards, from the option to its journeys
 * to their legs, and nothing here keeps state. The bloc is passed along only so that airport codes
 * can be turned into city and airport names. The journey and leg pieces are exported separately,
 * and JourneyLegs can place extra content inside the final card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightBloc, FlightOption } from '../../../bloc/FlightBloc';
import { GradientBackground, type Gradient } from '../../../components/common/raisedButton';
import { textOrNullWord, type Answer } from '../../../model/answer';
import { bondsOf, lastLegOf, legsOf } from '../../../model/flightOption';
import { AirlineLogo, carrierIconAddress } from '../widget/airlineLogo';
import { FlightIcon } from '../widget/flightIcon';
import { TimePicture } from '../widget/stopPicture';

/** Every value shows through its text form; a missing one reads "null", as the itinerary always has. */
const t = textOrNullWord;

// A deeper green than the app bars', so the white summary line reads on it.
const JOURNEY_BAND: Gradient = { colors: [AppColors.grassGreen, AppColors.forestGreen], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** The band over a journey: its route, and the stops, travel time and cabin. */
export function JourneyHeader({ bond, testID }: { bond: Answer; testID?: string }) {
  // The route joins the first leg's origin to the last leg's destination, and the stops are the
  // legs minus one: three legs, A to B, B to C and C to D, read "A - D" and "2 stop". For a
  // journey without legs the empty object makes the origin read "null", and Math.max keeps the
  // count at 0 where the subtraction gives -1.
  const legs = legsOf(bond);
  const first = legs[0] ?? {};
  const last = lastLegOf(bond);
  return (
    <View testID={testID} style={styles.header}>
      <GradientBackground gradient={JOURNEY_BAND} borderRadius={10} />
      <Text style={styles.route}>{`${t(first.Origin)} - ${t(last.Destination)}`}</Text>
      <Text style={styles.summary}>{`${Math.max(legs.length - 1, 0)} stop | ${t(bond.JourneyTime)} | Economy`}</Text>
    </View>
  );
}

/** One leg: airline and flight, times and duration, dates, cities with codes and airport names. */
export function LegCard({ leg, bloc, children, testID }: { leg: Answer; bloc: FlightBloc; children?: ReactNode; testID?: string }) {
  // The text forms serve twice, as the code shown in brackets and as the key for the city and
  // airport lookups. A leg without an origin therefore looks up the word "null" and shows it in
  // the brackets too.
  const origin = t(leg.Origin);
  const destination = t(leg.Destination);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.airline}>
        <AirlineLogo uri={carrierIconAddress(leg.AirlineName)} size={38} />
        <Text style={styles.flightName}>{`${t(leg.FlightName)} | ${t(leg.CarrierCode)} ${t(leg.FlightNumber)}`}</Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.time}>{t(leg.DepartureTime)}</Text>
        <Text style={styles.duration}>{t(leg.Duration)}</Text>
        <Text style={styles.time}>{t(leg.ArrivalTime)}</Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.date}>{t(leg.DepartureDate)}</Text>
        <TimePicture />
        <Text style={[styles.date, styles.right]}>{t(leg.ArrivalDate)}</Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.cityText}>{`${bloc.iataCode(origin, 'City')} (${origin})`}</Text>
        <Text style={[styles.cityText, styles.right]}>{`${bloc.iataCode(destination, 'City')} (${destination})`}</Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.airportText} numberOfLines={4}>
          {bloc.iataCode(origin, 'airport')}
        </Text>
        <View style={styles.airportGap} />
        <Text style={[styles.airportText, styles.right]} numberOfLines={4}>
          {bloc.iataCode(destination, 'airport')}
        </Text>
      </View>
      <View style={styles.gap15} />
      {children}
    </View>
  );
}

/** Between two legs: where the first one lands. */
export function LayoverBand({ leg, bloc }: { leg: Answer; bloc: FlightBloc }) {
  // Takes the arriving leg, so the airport named is that leg's destination and not the next leg's
  // origin. The layover's length is not shown.
  return (
    <View testID="flight.layover" style={styles.layover}>
      <FlightIcon name="timer-outline" size={20} color={AppColors.grey900} />
      <Text style={styles.layoverText} numberOfLines={4}>
        {` Layover at ${bloc.iataCode(t(leg.Destination), 'airport')}`}
      </Text>
    </View>
  );
}

/** A journey's legs with layover bands between them; `last` goes inside the last leg's card. */
export function JourneyLegs({ bond, bloc, last }: { bond: Answer; bloc: FlightBloc; last?: ReactNode }) {
  // Every leg but the last is followed by a band, so three legs give three cards and two bands,
  // and a direct flight gives one card and none. `last` is tied to the final leg's index; with no
  // legs there is no card to hold it and it is not drawn. Positions serve as keys because the same
  // list is drawn in the same order each time.
  const legs = legsOf(bond);
  return (
    <>
      {legs.map((leg, i) => (
        <View key={i}>
          <LegCard testID="flight.leg" leg={leg} bloc={bloc}>
            {i === legs.length - 1 ? last : null}
          </LegCard>
          {i < legs.length - 1 ? <LayoverBand leg={leg} bloc={bloc} /> : null}
        </View>
      ))}
    </>
  );
}

/** The itinerary of one option, journey by journey (the review, confirm and result pages show one per pick). */
export function DetailofFlight({ option, flightBloc }: { option: FlightOption; flightBloc: FlightBloc }) {
  // Draws whatever number of journeys the option holds, so an international return kept in one
  // option shows both directions here, each under its own band. No `last` content is passed, so
  // these cards end after the airport names.
  return (
    <View testID="flight.itinerary">
      {bondsOf(option).map((bond, i) => (
        <View key={i}>
          <JourneyHeader bond={bond} />
          <JourneyLegs bond={bond} bloc={flightBloc} />
        </View>
      ))}
    </View>
  );
}

/**
 * The date texts share the width equally on both sides of the picture, which keeps it centred
 * whatever their length. The airport row splits 2:1:2, so 300 units become 120 for each name and a
 * 60 gap between them, and long names wrap without touching. The header clips its overflow to keep
 * the gradient inside the rounded top corners.
 */
const styles = StyleSheet.create({
  header: { height: 70, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  route: { fontSize: 20, fontWeight: 'bold', color: AppColors.white },
  summary: { fontSize: 12, color: AppColors.white },
  card: {
    padding: 12,
    marginBottom: 4,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  airline: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  flightName: { flex: 1, marginLeft: 12, fontWeight: 'bold', color: AppColors.black },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  time: { fontSize: 20, fontWeight: 'bold', color: AppColors.black },
  duration: { fontSize: 12, fontWeight: 'bold', color: AppColors.grey900 },
  date: { flex: 1, fontSize: 12, color: AppColors.grey900 },
  right: { textAlign: 'right' },
  cityText: { flex: 1, fontWeight: 'bold', color: AppColors.black },
  airportText: { flex: 2, fontSize: 12, color: AppColors.grey900 },
  airportGap: { flex: 1 },
  gap15: { height: 15 },
  layover: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: AppColors.mistGreen },
  layoverText: { flex: 1, fontSize: 12, color: AppColors.grey900 },
});
