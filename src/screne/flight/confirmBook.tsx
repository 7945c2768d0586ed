/*
 * Shows the chosen flights with their policies and total, and turns a tap on "Confirm Book" into a
 * booking. The picks arrive as a stream from the FlightBloc that is passed in, while the search
 * request is read afresh on each render. From these the page works out the amount and hands it to
 * useBookingStep together with three callbacks: one starts the booking, one runs before a refusal
 * is shown and one opens the result. The busy flag that comes back swaps the button for a spinner.
 */
import { useContext } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import type { FlightBloc } from '../../bloc/FlightBloc';
import { useStream } from '../../components/common/StreamBuilder';
import { amountText, picksAmount } from '../../model/flightOption';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { AcceptPage } from '../widget/acceptPage';
import { useBookingStep } from '../travelKit/useBookingStep';
import { breakTotal } from './flightBookingRules';
import { BookingAppBar, bookingStyles, openFareBreakUp, PicksItinerary, PicksPolicy } from './section/bookingParts';
import { SuccessFlightBooking } from './success';
import { FlightIcon } from './widget/flightIcon';

/** The last page before booking: the itinerary, policies, consent and total, and "Confirm Book". */
export function ConfirmBook({ flightBlock }: { flightBlock: FlightBloc }) {
  const page = usePage();
  // The context value is null without a provider, so the inset falls back to 0. The bottom bar
  // adds the inset to its height and to its padding: with an inset of 34 it is 94 high and still
  // leaves 60 for its content.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // An empty list stands in until the stream has a value; breakTotal then gives an empty text, so
  // the total line shows just the rupee sign.
  const picks = useStream(flightBlock.joinFlightSegMent$).value ?? [];
  const req = flightBlock.serchReq$.getValue();
  // The flag is true just for a round trip (triptype 1) that is also domestic, the case in which
  // there are two picks with a fare each.
  const amount = amountText(picksAmount(picks, req.triptype === 1 && req.isDom));

  // The slot belongs to the FlightBloc and not to this page, so a page built again with the same
  // bloc finds the booking that is already on its way.
  const { confirm, busy } = useBookingStep({
    flow: 'flight',
    slot: flightBlock.booking,
    start: () => flightBlock.prebooking(),
    amount,
    sheetAmount: null,
    // A refusal closes this page: its sheet stands over the review page.
    beforeRefusal: () => page.pop(),
    openResult: (shown) => {
      // This page and the review page beneath give way to the result page.
      let removed = 0;
      // The counter starts at 0 for each result and goes up before it is compared: the calls give
      // 1, 2 and 3, so false, false, true. Two pages are removed and the third one stays.
      NavigationService.pushAndRemoveUntil(
        StandardRoute(() => <SuccessFlightBooking flightBloc={flightBlock} booking={shown} />),
        () => ++removed > 2,
      ).catch(() => undefined);
    },
  });

  // busy is the value of the last render, so this check does not cover a second tap that comes
  // before the next render.
  const booknow = () => {
    if (busy) return;
    void confirm();
  };

  return (
    <View testID="confirmBook" style={styles.page}>
      <BookingAppBar flightBloc={flightBlock} testID="confirmBook" onBack={() => page.pop()} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <PicksItinerary flightBloc={flightBlock} testID="confirmBook.itinerary" />
        <PicksPolicy flightBloc={flightBlock} />
        <View style={styles.consent}>
          <AcceptPage />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { height: 60 + bottom, paddingBottom: bottom }]}>
        <Pressable testID="confirmBook.total" accessibilityRole="button" onPress={() => openFareBreakUp(flightBlock)} style={styles.total}>
          <View style={styles.totalLine}>
            <Text testID="confirmBook.totalText" style={styles.totalText}>{`₹\u00A0${breakTotal(picks)}`}</Text>
            <FlightIcon name="information-outline" size={20} color={AppColors.white} />
          </View>
          <Text style={styles.caption}>Total Fare</Text>
        </Pressable>
        {busy ? (
          <View testID="confirmBook.busy" style={styles.spinner}>
            <ActivityIndicator color={AppColors.grassGreen} />
          </View>
        ) : (
          <Pressable testID="confirmBook.book" accessibilityRole="button" accessibilityLabel="Confirm Book" onPress={booknow} style={[styles.continue, styles.book]}>
            <Text style={styles.continueText}>Confirm Book</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The shared styles are spread first, so a key below with the same name wins. bottom, continue and
 * continueText come from them.
 */
const styles = StyleSheet.create({
  ...bookingStyles,
  page: { flex: 1, backgroundColor: AppColors.sheetMist },
  flex: { flex: 1 },
  content: { paddingBottom: 20 },
  consent: { marginHorizontal: 10, marginVertical: 15, padding: 12, borderRadius: 6, backgroundColor: AppColors.white, elevation: 2 },
  total: { flex: 1, minHeight: 44, justifyContent: 'center' },
  totalLine: { flexDirection: 'row', alignItems: 'center' },
  totalText: { fontSize: 18, fontWeight: 'bold', color: AppColors.white, marginRight: 6 },
  caption: { fontSize: 11, color: AppColors.white },
  book: { backgroundColor: AppColors.grassGreen },
  spinner: { width: 120, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
