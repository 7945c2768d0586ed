/*
 * Draws the closing page of a flight booking in three forms, chosen by the booking's kind: booked,
 * pending or unknown. The kind decides the banner, the body, the share action and the second
 * button at the bottom. Ids, amount and PNR are read from the booking's answer, while the
 * itinerary comes from the bloc, which this page disposes of when it goes. Sharing takes a picture
 * of the receipt area behind a wait dialog. Ways out replace the navigation stack, so the finished
 * flow can't be reached again by going back.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import type { FlightBloc } from '../../bloc/FlightBloc';
import { AppLogo } from '../../components/common/appLogo';
import { BlurryDialog } from '../../components/common/blurPage';
import { textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { sleep } from '../../platform/clock/clock';
import { openUrl } from '../../platform/linking/linking';
import { shareImage, shareImageFailureText } from '../../platform/share/share';
import type { BookingShown } from '../travelKit/bookingRules';
import { useBackRunsReset } from '../travelKit/resultBack';
import { receiptMoment, ticketAddress } from './flightBookingRules';
import { BookingAppBar, flightToast, PicksItinerary } from './section/bookingParts';
import { FlightIcon } from './widget/flightIcon';

/** The subject the receipt picture is shared with. */
export const SHARE_SUBJECT = 'Direct Payout To Bank Through Rovena';
/** The wait dialog of a share closes this long after the share sheet was asked for, at the latest. */
export const SHARE_DIALOG_MS = 3000;

/** The flow ends on the home page alone. */
function resetPage(): void {
  // A failed navigation is swallowed, since the callers are press and back handlers that don't
  // wait for a result.
  NavigationService.pushAndRemoveUntil('Home', 'all').catch(() => undefined);
}

/**
 * Unlike the way home, this keeps the first route under the reports page, so going back from there
 * has somewhere to land. It is offered when the outcome is unknown, as the history is where the
 * member can look the booking up.
 */
function openHistory(): void {
  NavigationService.pushAndRemoveUntil('Reports', (r) => r.isFirst).catch(() => undefined);
}

/**
 * The page takes over the bloc: it disposes of it on leaving, so the caller must not go on using
 * it afterwards.
 */
export interface SuccessFlightBookingProps {
  flightBloc: FlightBloc;
  booking: BookingShown;
}

/**
 * The end of the flight flow: the booking issued or pending (or, when no answer came, not known
 * yet), its ids and PNR, the itinerary, the ticket, the share and the way home. The flow's streams
 * close when the page goes; the back key, like the back arrow, goes home.
 */
export function SuccessFlightBooking({ flightBloc, booking }: SuccessFlightBookingProps) {
  // Without a safe area provider the context is null, and the inset counts as 0.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Points at the receipt view, which is what gets shared; the app bar and the bottom buttons lie
  // outside it. That view is marked as not collapsable because Android may otherwise flatten it
  // away and leave nothing to capture.
  const area = useRef<View>(null);
  // The initializer function runs once, on the first render, so later renders and the shared
  // picture show the same moment instead of a moving clock.
  const [time] = useState(() => receiptMoment(new Date()));
  // An unknown booking carries no answer. The empty object lets the reads below find undefined
  // instead of throwing.
  const answer: Answer = booking.kind === 'unknown' ? {} : booking.answer;
  const paid = textOrEmpty(answer.PaymentAmount);

  // The effect only returns a cleanup, so dispose runs when the page unmounts or is given another
  // bloc. PicksItinerary reads from the same bloc, so disposing any earlier would cut off its
  // data.
  useEffect(() => () => flightBloc.dispose(), [flightBloc]);
  // Takes the same function as the app bar's arrow and the Home button, so all three leave in the
  // same way.
  useBackRunsReset(resetPage);

  // The dialog closes at whichever comes first, the end of the share or the time limit. If the
  // share ends after 1000 ms, close runs then and again at 3000 ms; if it takes 5000 ms, close
  // runs at 3000 ms and again at 5000 ms. Close is therefore called a second time on a closed
  // dialog.
  const share = async () => {
    const dialog = BlurryDialog.show({ textStyle: { color: AppColors.black } });
    // Not awaited here, so the time limit starts alongside the share. Awaiting at this point would
    // keep the dialog up for as long as the share takes.
    const shared = shareImage(area, SHARE_SUBJECT);
    void sleep(SHARE_DIALOG_MS).then(() => dialog.close());
    const result = await shared;
    dialog.close();
    // Only a failed result gets a message, naming the step that failed. It comes after the dialog
    // has closed, so the two don't overlap.
    if (result.kind === 'failed') flightToast(shareImageFailureText(result.step));
  };

  // The button for this appears only on a booked result. Even then the answer may give no ticket
  // address, and the member is pointed to the history instead.
  const viewTicket = () => {
    const url = ticketAddress(answer);
    if (url) openUrl(url);
    else flightToast('The ticket is not available yet, please check your Transaction History');
  };

  // With a payment amount of "4020", a booked result reads "Booking Successful  ₹4020". The
  // unknown form brings its own title and shows no amount, since no answer came to read one from.
  const banner =
    booking.kind === 'booked'
      ? { text: `Booking Successful  ₹${paid}`, colour: AppColors.green800 }
      : booking.kind === 'pending'
        ? { text: `Booking Pending  ₹${paid}`, colour: AppColors.red700 }
        : { text: booking.title, colour: AppColors.grey700 };

  // Share is left out when the outcome is unknown, as there is no receipt to pass on. The bottom
  // bar adds the safe area inset to both its height and its padding: an inset of 34 gives a height
  // of 94 and leaves 60 for the buttons.
  return (
    <View testID="flightBooked" style={styles.page}>
      <BookingAppBar
        flightBloc={flightBloc}
        testID="flightBooked"
        onBack={resetPage}
        title={
          <View style={styles.logo}>
            <AppLogo height={32} />
          </View>
        }
        actions={
          booking.kind === 'unknown' ? null : (
            <Pressable testID="flightBooked.share" accessibilityRole="button" accessibilityLabel="Share" onPress={() => void share()} style={styles.icon}>
              <FlightIcon name="share-variant" />
            </Pressable>
          )
        }
      />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <View ref={area} collapsable={false} testID="flightBooked.receipt" style={styles.receipt}>
          <View style={[styles.banner, { backgroundColor: banner.colour }]}>
            <Text testID="flightBooked.banner" style={styles.bannerText}>
              {banner.text}
            </Text>
          </View>
          {booking.kind === 'unknown' ? (
            <Text testID="flightBooked.unknown" style={styles.line}>
              {booking.text}
            </Text>
          ) : (
            <>
              <View style={styles.idRow}>
                <View style={styles.flex}>
                  <Text style={styles.heading}>{booking.kind === 'pending' ? booking.heading : 'Flight booking successful with booking id'}</Text>
                  <Text testID="flightBooked.payid" style={styles.payid}>
                    {textOrEmpty(answer.payid)}
                  </Text>
                  <Text testID="flightBooked.transaction" style={styles.transaction}>{`Transaction ID : ${textOrEmpty(answer.tlid)} - ${time} `}</Text>
                </View>
                <View aria-hidden>
                  {booking.kind === 'pending' ? (
                    <FlightIcon name="timer-outline" size={50} color={AppColors.red700} />
                  ) : (
                    <FlightIcon name="check-decagram" size={50} color={AppColors.green800} />
                  )}
                </View>
              </View>
              <Text testID="flightBooked.pnr" style={styles.line}>
                {'For any queries regarding this transaction, Please contact airlines with PNR '}
                <Text style={styles.bold}>{textOrEmpty(answer.onewayPNR)}</Text>
              </Text>
              {booking.kind === 'pending' ? (
                <Text testID="flightBooked.pending" style={[styles.line, styles.pending]}>
                  {booking.text}
                </Text>
              ) : null}
            </>
          )}
          <PicksItinerary flightBloc={flightBloc} testID="flightBooked.itinerary" />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { height: 60 + bottom, paddingBottom: bottom }]}>
        <Pressable testID="flightBooked.home" accessibilityRole="button" accessibilityLabel="Home" onPress={resetPage} style={styles.button}>
          <Text style={styles.buttonText}>Home</Text>
        </Pressable>
        {booking.kind === 'booked' ? (
          <Pressable testID="flightBooked.ticket" accessibilityRole="button" accessibilityLabel="View Ticket" onPress={viewTicket} style={styles.button}>
            <Text style={styles.buttonText}>View Ticket</Text>
          </Pressable>
        ) : booking.kind === 'pending' ? (
          <Pressable testID="flightBooked.done" accessibilityRole="button" accessibilityLabel="Done" onPress={resetPage} style={styles.button}>
            <Text style={styles.buttonText}>Done</Text>
          </Pressable>
        ) : (
          <Pressable testID="flightBooked.history" accessibilityRole="button" accessibilityLabel="Transaction History" onPress={openHistory} style={styles.button}>
            <Text style={styles.buttonText}>Transaction History</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The receipt has a white background of its own because the page's white lies outside the shared
 * view and wouldn't be part of the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  logo: { alignItems: 'flex-start' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 20 },
  receipt: { backgroundColor: AppColors.white, paddingBottom: 10 },
  banner: { minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  bannerText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  idRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  heading: { fontWeight: 'bold', fontSize: 15, color: AppColors.black },
  payid: { marginTop: 4, fontSize: 14, color: AppColors.black },
  transaction: { marginTop: 4, fontSize: 12, fontWeight: 'bold', color: AppColors.grey700 },
  line: { paddingHorizontal: 12, paddingVertical: 6, fontSize: 14, color: AppColors.black },
  pending: { color: AppColors.red700 },
  bold: { fontWeight: 'bold' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, backgroundColor: AppColors.grey900 },
  button: { minHeight: 44, minWidth: 110, paddingHorizontal: 16, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.grassGreen },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
});
