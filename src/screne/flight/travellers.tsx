/*
 * Lets the user set how many adults, children and infants travel and which cabin class they want,
 * without keeping any state of its own. The current request comes in from the bloc's `serchReq$`
 * stream, and each tap goes back as a call to `modifyTraveller` or `addClass`. The counters and
 * cards are drawn from the streamed request, so a number changes on screen only when the stream
 * delivers it. A refused change comes back as a code, which is turned into a toast text.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import type { FlightBloc, TravellerType } from '../../bloc/FlightBloc';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { RoundGradientButton } from '../../components/common/roundButton';
import { useStream } from '../../components/common/StreamBuilder';
import { usePage } from '../../navigation/pageContext';
import { showToast } from '../../platform/toast/toast';
import { FlightIcon } from './widget/flightIcon';

/** What the page says for a refused traveller change, by `modifyTraveller`'s answer. */
export const TRAVELLER_MESSAGES: Record<1 | 2, string> = {
  1: 'Upto 9 passengers can be booked at a time',
  2: "Number of infants can't exceed number of adults",
};

/**
 * The row is fully controlled: it shows `count` as given and reports taps, with no limit or
 * arithmetic of its own. The caller decides whether a tap changes anything.
 */
export interface TravellerCountProps {
  title: string;
  note: string;
  count: number;
  onAdd: () => void;
  onRemove: () => void;
  /**
   * Also the stem for three inner ids: `travellers.adult` gives `travellers.adult.minus`,
   * `travellers.adult.count` and `travellers.adult.plus`.
   */
  testID: string;
}

/** One counter row: the type and its age note, and a box with minus, the count and plus. */
export function TravellerCount({ title, note, count, onAdd, onRemove, testID }: TravellerCountProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.note}>{note}</Text>
      </Text>
      <View style={styles.counter}>
        <Pressable testID={`${testID}.minus`} accessibilityRole="button" accessibilityLabel={`One ${title} less`} onPress={onRemove} style={styles.step}>
          <FlightIcon name="minus" color={AppColors.grey900} />
        </Pressable>
        <Text testID={`${testID}.count`} style={styles.count}>
          {String(count)}
        </Text>
        <Pressable testID={`${testID}.plus`} accessibilityRole="button" accessibilityLabel={`One ${title} more`} onPress={onAdd} style={styles.step}>
          <FlightIcon name="plus" color={AppColors.grey900} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One of the two cabin class cards. It doesn't remember being tapped; `chosen` is worked out by
 * the page from the request, and drives both the colours and the selected state told to screen
 * readers.
 */
function ClassCard({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  // The test id drops the first space of the label, so "Premium Economy" gives
  // `travellers.class.PremiumEconomy`. A label with two spaces would keep the second one.
  return (
    <Pressable
      testID={`travellers.class.${label.replace(' ', '')}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.classCard, chosen && styles.classChosen]}
    >
      <Text style={[styles.classText, chosen && styles.classTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/** "Select Travellers & Class": every tap writes into the shared search request; DONE only closes. */
export function FlightTravellersPage({ flightBloc }: { flightBloc: FlightBloc }) {
  const page = usePage();
  const snap = useStream(flightBloc.serchReq$);
  // Stays undefined until the stream has a value. Until then the heading, counters and class cards
  // are left out, while the app bar and DONE are still drawn, so the page can be closed.
  const req = snap.hasValue ? snap.value : undefined;

  // Sends one tap to the bloc with the count last drawn, and shows a toast if it is refused. Both
  // adult buttons come through here, because taking an adult away can matter to the infant rule as
  // much as adding an infant. The minus buttons of child and infant call the bloc directly, so its
  // answer to them is not shown.
  const countTraveller = (type: TravellerType, count: number, action: 'add' | 'remove') => {
    const answer = flightBloc.modifyTraveller(type, count, action);
    // An answer of 0 needs no message. Ruling it out also narrows the type to the keys 1 and 2 of
    // `TRAVELLER_MESSAGES`, so a new answer code needs a text there as well.
    if (answer !== 0) showToast({ message: TRAVELLER_MESSAGES[answer], gravity: 'bottom', duration: 'short' });
  };

  return (
    <View testID="travellers" style={styles.page}>
      <AppbarGradiant title="Select Travellers & Class" />
      <ScrollView contentContainerStyle={styles.form}>
        {req ? (
          <>
            <Text style={styles.heading}>ADD NUMBERS OF THE TRAVELLERS</Text>
            <View style={styles.gap20} />
            <TravellerCount
              testID="travellers.adult"
              title="Adult"
              note={'   12 yrs & above \n on the day of travel'}
              count={req.adult}
              onAdd={() => countTraveller('adult', req.adult, 'add')}
              onRemove={() => countTraveller('adult', req.adult, 'remove')}
            />
            <View style={styles.gap60} />
            <TravellerCount
              testID="travellers.child"
              title="Child"
              note={'   2 - 12 yrs  \n on the day of travel'}
              count={req.child}
              onAdd={() => countTraveller('child', req.child, 'add')}
              onRemove={() => flightBloc.modifyTraveller('child', req.child, 'remove')}
            />
            <View style={styles.gap60} />
            <TravellerCount
              testID="travellers.infant"
              title="Infant"
              note={'   Under 2 yrs  \n on the day of travel'}
              count={req.infant}
              onAdd={() => countTraveller('infant', req.infant, 'add')}
              onRemove={() => flightBloc.modifyTraveller('infant', req.infant, 'remove')}
            />
            <View style={styles.gap60} />
            <View style={styles.classRow}>
              <ClassCard label="Economy" chosen={req.class === 'Economy'} onPress={() => flightBloc.addClass('Economy')} />
              <ClassCard label="Premium Economy" chosen={req.class !== 'Economy'} onPress={() => flightBloc.addClass('Premium Economy')} />
            </View>
          </>
        ) : null}
        <View style={styles.done}>
          <RoundGradientButton testID="travellers.done" label="DONE" onPress={() => page.pop()} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The texts and the counter box share a row 4 to 2.4, but the box never gets narrower than 132. On
 * a screen 320 wide the form's padding leaves 280, of which 2.4 / 6.4 would be 105, so the minimum
 * applies. Two 44-wide buttons and the 1-wide borders then leave 42 for the count.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 20, paddingBottom: 60 },
  heading: { fontWeight: 'bold', color: AppColors.grey700 },
  gap20: { height: 20 },
  gap60: { height: 60 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 4 },
  rowTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.blackAlpha70 },
  note: { fontSize: 14, color: AppColors.grey900 },
  counter: {
    flex: 2.4,
    minWidth: 132,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.grey400,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: AppColors.black },
  classRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  classCard: {
    width: '40%',
    minHeight: 56,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  classChosen: { backgroundColor: AppTheme.primaryColors },
  classText: { fontWeight: 'bold', textAlign: 'center', color: AppColors.black },
  classTextChosen: { color: AppColors.white },
  done: { alignItems: 'center', marginTop: 60 },
});
