/*
 * Renders the detail of a one-way pick: the journey, its legs and the fare variants the traveller
 * can switch between. The picks stream goes through a hook that yields either a list or a
 * placeholder to draw in its place, and the section stops at the placeholder when there is no
 * list. Tapping a variant hands it to the bloc, while the check mark is worked out from the
 * current pick's price text. Names and inclusions depend on a variant's position alone, so the
 * order of the variants stream matters.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { FlightBloc, FlightOption } from '../../../bloc/FlightBloc';
import { streamDoneText, streamErrorText, useStream } from '../../../components/common/StreamBuilder';
import { spinner } from '../../../components/common/spinner';
import { bondsOf, fareText } from '../../../model/flightOption';
import { cancelAll, showToast } from '../../../platform/toast/toast';
import { GradientBackground } from '../../../components/common/raisedButton';
import { FlightIcon } from '../widget/flightIcon';
import { JourneyHeader, JourneyLegs } from './detailofFlight';

/**
 * Read by position: index 0 is Basic and index 4 is Flexi X. Reordering the list renames the fares
 * on screen.
 */
const FARE_NAMES = ['Basic', 'Flexi Saver', 'Max Saver', 'Smart Saver', 'Flexi X'];
/**
 * The texts also serve as React keys in newContainer, so no text may appear twice within one list.
 */
const FIRST_INCLUSIONS = ['Cabin baggage included', 'Check-in baggage included', 'Cancellation fees apply', 'Date change chargeable', 'Customized Seat chargeable'];
const OTHER_INCLUSIONS = ['Cabin baggage included', 'Check-in baggage included', 'Cancellation fees Mini apply', 'Date change available', 'Customized Seat available'];

/** A fare's name by its place among the variants; beyond the five named ones, its number. */
export function fareName(index: number): string {
  // Index 5 is past the end of the list and gives undefined, so the sixth variant is called "Fare
  // 6".
  return FARE_NAMES[index] ?? `Fare ${index + 1}`;
}

/** What a fare at a place includes: the cheapest its own list, the others the second list. */
export function inclusionsOf(index: number): string[] {
  return index === 0 ? FIRST_INCLUSIONS : OTHER_INCLUSIONS;
}

/** One inclusion line: a green check before the text. */
export function newContainer(text: string) {
  // The function is passed straight to map, so the key has to be set here on the outer view.
  return (
    <View key={text} style={styles.inclusion}>
      <FlightIcon name="check-circle" size={18} color={AppColors.green800} />
      <Text style={styles.inclusionText}>{text}</Text>
    </View>
  );
}

/**
 * Both fare and selectFare are price texts made by fareText. They must be formatted the same way,
 * or no card would show as picked.
 */
export interface FlexiFareWidgetProps {
  fare: string;
  index: number;
  selectFare: string;
  onpress: () => void;
}

/** One fare variant: its name, price and a check (green while it is the picked fare), and what it includes. */
export function FlexiFareWidget({ fare, index, selectFare, onpress }: FlexiFareWidgetProps) {
  // Compares price text, not position: with selectFare "4020", a card whose fare is "4020" is
  // selected, and one with "4300" is not.
  const selected = selectFare === fare;
  return (
    <Pressable
      testID={`flight.fare.${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onpress}
      style={styles.fareCard}
    >
      <View style={styles.fareHeader}>
        <GradientBackground gradient={{ colors: [AppColors.slateInk, AppColors.blueGrey500], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }} />
        <Text style={styles.fareName}>{fareName(index)}</Text>
        <Text style={styles.farePrice}>{`₹\u00A0${fare}`}</Text>
        <FlightIcon testID={`flight.fare.${index}.${selected ? 'selected' : 'other'}`} name="check-circle" color={selected ? AppColors.green500 : AppColors.grey400} />
      </View>
      <View style={styles.inclusions}>{inclusionsOf(index).map(newContainer)}</View>
    </Pressable>
  );
}

/** Shows a stream's value, or the standard placeholders: nothing for "", a spinner until the first value. */
export function usePicks(bloc: FlightBloc): { picks: FlightOption[] | null; placeholder: ReactNode } {
  // A null picks tells the caller to draw the placeholder; an empty array means the stream is live
  // but has nothing picked. Callers must test for null first, then for a missing first pick.
  const snap = useStream(bloc.joinFlightSegMent$);
  // The stream can carry "" although its type doesn't say so, hence the cast. This test comes
  // before the state tests, so a held "" draws nothing whatever the state is.
  if (snap.hasValue && (snap.value as unknown) === '') return { picks: null, placeholder: null };
  if (snap.state === 'error') return { picks: null, placeholder: <Text style={styles.notice}>{streamErrorText}</Text> };
  if (snap.state === 'waiting') return { picks: null, placeholder: spinner() };
  if (snap.state === 'done') return { picks: null, placeholder: <Text style={styles.notice}>{streamDoneText}</Text> };
  // A null or undefined value in a live stream becomes an empty list, so a null picks keeps its
  // one meaning.
  return { picks: snap.value ?? [], placeholder: null };
}

/** The one-way pick's journey with its legs, and the fare variants inside the last leg's card. */
export function FlightSectionWidget({ flightBloc }: { flightBloc: FlightBloc }) {
  const { picks, placeholder } = usePicks(flightBloc);
  // The empty list is the starting value, so the journey can be drawn before any variants arrive.
  const variants = useStream(flightBloc.flightDetailSection$, []).value ?? [];
  // A ref rather than state: setting it causes no new render, and the unmount cleanup still reads
  // its latest value.
  const toasted = useRef(false);
  // The fare's toast speaks of this sheet: it goes with it rather than lying over the review page.
  useEffect(
    () => () => {
      // The empty dependency list makes this run on unmount. cancelAll isn't limited to one toast,
      // so it is called only if this section has shown one.
      if (toasted.current) cancelAll();
    },
    [],
  );
  // This return has to stay below the hooks above, since React needs the same hooks to run on each
  // render.
  if (!picks) return <>{placeholder}</>;
  const pick = picks[0];
  const bond = bondsOf(pick)[0];
  // An empty list leaves pick undefined, and a pick without a bond has no journey to draw; both
  // end here.
  if (!pick || !bond) return null;
  // The tap doesn't move the check mark itself. The mark moves once the first pick in the stream
  // has the variant's price.
  const selectFlight = (variant: FlightOption) => {
    flightBloc.selectFlight(variant);
    showToast({ message: `Selected Fare ₹${fareText(variant)}`, gravity: 'bottom', duration: 'short' });
    toasted.current = true;
  };
  // Built here but drawn by JourneyLegs, which receives it as its last prop. Without variants it
  // is null, so neither the title nor the spacing appears.
  const fares =
    variants.length === 0 ? null : (
      <View testID="flight.fares">
        <Text style={styles.faresTitle}>Faretype  & Inclusins</Text>
        {variants.map((variant, index) => (
          <FlexiFareWidget key={index} fare={fareText(variant)} index={index} selectFare={fareText(pick)} onpress={() => selectFlight(variant)} />
        ))}
        <View style={styles.gap55} />
      </View>
    );
  return (
    <View testID="flight.section">
      <JourneyHeader testID="flight.journey" bond={bond} />
      <JourneyLegs bond={bond} bloc={flightBloc} last={fares} />
    </View>
  );
}

/**
 * The fare header's gradient has square corners of its own, so overflow hidden is what trims it to
 * the card's rounded top.
 */
const styles = StyleSheet.create({
  notice: { textAlign: 'center', padding: 12, color: AppColors.brandInk },
  inclusion: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  inclusionText: { marginLeft: 8, color: AppColors.grey900 },
  fareCard: {
    marginBottom: 15,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fareHeader: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  fareName: { flex: 1, fontSize: 18, fontWeight: 'bold', color: AppColors.white },
  farePrice: { flex: 1, fontWeight: 'bold', textAlign: 'center', color: AppColors.white },
  inclusions: { padding: 12 },
  faresTitle: { fontSize: 20, fontWeight: 'bold', color: AppColors.black, marginBottom: 10 },
  gap55: { height: 55 },
});
