/*
 * Draws a header and legs for each bond of the first pick, taking the list or its placeholder from
 * the same hook as the one-way section.
 */
import { View } from 'react-native';
import type { FlightBloc } from '../../../bloc/FlightBloc';
import { bondsOf } from '../../../model/flightOption';
import { JourneyHeader, JourneyLegs } from './detailofFlight';
import { usePicks } from './flightDetailSection';

/** The combined pick of an international round trip: both journeys, no fare variants. */
export function FlightDetailSectionRoundINT({ flightBloc }: { flightBloc: FlightBloc }) {
  const { picks, placeholder } = usePicks(flightBloc);
  if (!picks) return <>{placeholder}</>;
  const pick = picks[0];
  // A live stream with an empty list reaches this point, and there is then nothing to draw.
  if (!pick) return null;
  return (
    <View testID="flight.sectionINT">
      {bondsOf(pick).map((bond, i) => (
        <View key={i}>
          <JourneyHeader testID="flight.journey" bond={bond} />
          <JourneyLegs bond={bond} bloc={flightBloc} />
        </View>
      ))}
    </View>
  );
}
