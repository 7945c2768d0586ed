// The ticket page: the booked trip as a receipt, the ticket's PDF, the receipt shared as a picture,
// and back to the home screen with the flow's choices emptied.
import { useContext, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import type { BusBloc, Passenger, Seat } from '../../bloc/BusBloc';
import { AppIcon } from '../../components/common/appIcons';
import { AppLogo } from '../../components/common/appLogo';
import { BlurryDialog } from '../../components/common/blurPage';
import { ClipBox } from '../../components/common/clipBox';
import { useStream } from '../../components/common/StreamBuilder';
import { doubleText } from '../../common/numberText';
import { textOrEmpty, type Answer } from '../../model/answer';
import { receiptTime } from '../../model/dateText';
import { NavigationService } from '../../navigation/navigatorService';
import { sleep } from '../../platform/clock/clock';
import { mayOpenUrl, openUrl } from '../../platform/linking/linking';
import { shareImage, shareImageFailureText } from '../../platform/share/share';
import { showToast } from '../../platform/toast/toast';
import { assetPicture } from '../../components/common/pictures';
import { useBackRunsReset } from '../travelKit/resultBack';
import { cancellationPolicy, seatOf, ticketAction } from './busRules';
import { Card, PointLine, PolicyCard } from './widget/busCards';
import { BusChares } from './widget/buspricing';
import { InforBus } from './widget/inforBus';

export const SHARE_SUBJECT = 'Bus Booking';
/** The wait dialog of a share closes this long after the share sheet was asked for, at the latest. */
export const SHARE_DIALOG_MS = 3000;
export const TICKET_BLOCKED_TEXT = 'The ticket could not be opened, please find it in your bookings';

export interface SuccessBookingBusProps {
  /**
   * Must still hold the trip's choices when the page opens: the points, seats, passengers and
   * price rows are read from it, so the caller must not clear it first. The page clears it itself
   * on the way home.
   */
  busBloc: BusBloc;
  bus: Answer;
  /**
   * buspnr and tlid are printed on the receipt, and ticketAction decides from this answer what
   * View Tickets does. That decision does not look at pending, so the two have to describe the
   * same booking.
   */
  answer: Answer;
  /**
   * Printed in the banner through doubleText, so 1250 reads ₹1250.0. The price summary does not
   * get this number and works from busBloc.
   */
  amount: number;
  /** Booked, but the operator has not confirmed it yet: the page says pending throughout, in these words. */
  pending?: { heading: string; text: string } | null;
}

function toast(message: string): void {
  showToast({ message, gravity: 'center', duration: 'long' });
}

/**
 * The default for pending matters: the checks below compare with null, and the default turns an
 * omitted or undefined prop into null. Without it undefined would count as pending, and reading
 * pending.heading would throw.
 */
export function SuccessBookingBus({ busBloc, bus, answer, amount, pending = null }: SuccessBookingBusProps) {
  // The context is read directly because it is null without a provider, where the library's
  // useSafeAreaInsets hook throws. The bar then gets no top padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const area = useRef<View>(null);
  const boarding = useStream(busBloc.bPoints$).value;
  const dropping = useStream(busBloc.dPoints$).value;
  // Seats and passengers are matched by position: seatOf(seats, i) gives the seat of the passenger
  // at index i, so neither list may be sorted or filtered here. With seats 1 and 2 chosen, the
  // passenger at index 1 reads Seat No 2.
  const seats = useStream(busBloc.selectedSeat$, [] as Seat[]).value ?? [];
  const passengers = useStream(busBloc.passengers$, [] as Passenger[]).value ?? [];
  const time = receiptTime(new Date());

  // The one way home, shared by the arrow, Done, the device's back key and View Tickets of an
  // unconfirmed booking. Navigation is started but not awaited, and its rejection is swallowed, so
  // the choices are cleared at once whatever comes of it. The page can still be mounted then, so
  // its rendering has to cope with emptied streams.
  const resetPage = () => {
    NavigationService.pushAndRemoveUntil('Home', 'all').catch(() => undefined);
    busBloc.clearBloc();
  };
  // Makes the device's back key leave as the arrow does. A plain pop would leave this page without
  // clearing busBloc.
  useBackRunsReset(resetPage);

  // ticketAction answers either home or the address of the PDF. The early return for home is also
  // what lets TypeScript accept action.url further down.
  const viewTickets = () => {
    const action = ticketAction(answer);
    if (action.kind === 'home') {
      resetPage();
      return;
    }
    // Only a secure address (or the test server's own) opens; anything else is not followed.
    if (mayOpenUrl(action.url)) openUrl(action.url);
    else toast(TICKET_BLOCKED_TEXT);
  };

  // Two things can close the wait dialog, the share's result or the timer, whichever comes first.
  // A result after 400 ms closes it at 400, and the timer calls close again at 3000. A result
  // after 5000 ms finds it closed since 3000, and a failure toast appears at 5000. close therefore
  // has to bear a second call.
  const capturePng = async () => {
    const dialog = BlurryDialog.show();
    const shared = shareImage(area, SHARE_SUBJECT);
    // Not awaited, so that the timer runs beside the share; awaiting it would hold a failure
    // message back for the full three seconds.
    void sleep(SHARE_DIALOG_MS).then(() => dialog.close());
    // A rejection is turned into the same shape as a reported failure, with capture as its step,
    // so the lines below handle both alike and the dialog closes either way.
    const result = await shared.catch(() => ({ kind: 'failed', step: 'capture' }) as const);
    dialog.close();
    if (result.kind === 'failed') toast(shareImageFailureText(result.step));
  };

  // The view behind area ends before the policy card: banner, PNR, trip and points are in the
  // shared picture, while policy, passengers and price stay on the page. collapsable has to stay
  // off there, since Android may drop a view that just does layout and the ref would have nothing
  // to capture.
  return (
    <View testID="busSuccess" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable testID="busSuccess.back" accessibilityRole="button" accessibilityLabel="Back to home" onPress={resetPage} style={styles.barButton}>
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
        <View style={styles.logo}>
          <AppLogo height={32} />
        </View>
        <Pressable testID="busSuccess.share" accessibilityRole="button" accessibilityLabel="Share" onPress={() => void capturePng()} style={styles.barButton}>
          <AppIcon name="share" color={AppColors.black} />
        </Pressable>
      </View>
      <ClipBox>
        <ScrollView testID="busSuccess.scroll" contentContainerStyle={styles.body} focusable role="region" aria-label="Booking receipt">
          <View ref={area} collapsable={false} testID="busSuccess.receipt" style={styles.receipt}>
            <View style={[styles.banner, pending !== null && styles.pendingBanner]}>
              <Text testID="busSuccess.banner" style={styles.bannerText}>{`${pending !== null ? 'Booking Pending' : 'Booking Successful'}  ₹${doubleText(amount)}`}</Text>
            </View>
            <View style={styles.pnrRow}>
              <View style={styles.pnrText}>
                <Text style={styles.pnrTitle}>{pending !== null ? pending.heading : 'Bus booking successful with PNR '}</Text>
                <Text testID="busSuccess.pnr" style={styles.pnr}>
                  {textOrEmpty(answer.buspnr)}
                </Text>
                <Text testID="busSuccess.transaction" style={styles.transaction}>
                  {`RavoRev Transaction ID : ${textOrEmpty(answer.tlid)} - ${time} `}
                </Text>
              </View>
              {/* The banner says it in words; a pending booking shows no mark of success. */}
              {pending === null ? (
                <View aria-hidden>
                  <Image source={assetPicture('assets/images/success.gif')} style={styles.mark} accessibilityIgnoresInvertColors />
                </View>
              ) : null}
            </View>
            {pending !== null ? (
              <Text testID="busSuccess.pending" style={styles.pendingLine}>
                {pending.text}
              </Text>
            ) : null}
            <InforBus busBloc={busBloc} flag={false} bus={bus} />
            <View style={styles.divider} />
            <Card testID="busSuccess.boarding" title="Boarding Points">
              <PointLine testID="busSuccess.boarding.point" point={boarding} />
            </Card>
            <View style={styles.divider} />
            <Card testID="busSuccess.dropping" title="Dropping Points">
              <PointLine testID="busSuccess.dropping.point" point={dropping} />
            </Card>
          </View>
          <View style={styles.gap} />
          <PolicyCard testID="busSuccess.policy" lines={cancellationPolicy(bus)} />
          <Card testID="busSuccess.passengers" title="Passenger Details">
            {passengers.map((p, i) => (
              <View key={i} testID={`busSuccess.passenger.${i}`} style={styles.passenger}>
                <Text style={styles.age}>{`Age(${textOrEmpty(p.age)})`}</Text>
                <View>
                  <Text style={styles.name}>{`${textOrEmpty(p.fname)} ${textOrEmpty(p.lname)}`}</Text>
                  <Text testID={`busSuccess.passenger.${i}.seat`} style={styles.text}>
                    {seatOf(seats, i)}
                  </Text>
                </View>
              </View>
            ))}
          </Card>
          <Card testID="busSuccess.price" title="Price Summery">
            <BusChares busBloc={busBloc} />
          </Card>
          <View style={styles.gap} />
        </ScrollView>
      </ClipBox>
      <View style={styles.actions}>
        <Pressable testID="busSuccess.done" accessibilityRole="button" accessibilityLabel="Done" onPress={resetPage} style={styles.action}>
          <Text style={styles.actionText}>Done</Text>
        </Pressable>
        <Pressable testID="busSuccess.tickets" accessibilityRole="button" accessibilityLabel="View Tickets" onPress={viewTickets} style={[styles.action, styles.primary]}>
          <Text style={[styles.actionText, styles.primaryText]}>View Tickets</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Where styles come in an array the later one wins, so pendingBanner turns the banner red and
 * primary fills the ticket button. receipt has its own white background because the page's grey
 * lies outside the captured view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, alignItems: 'center' },
  body: { paddingBottom: 16 },
  receipt: { backgroundColor: AppColors.white },
  banner: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.green800 },
  pendingBanner: { backgroundColor: AppColors.red700 },
  pendingLine: { paddingHorizontal: 12, paddingBottom: 8, fontSize: 14, color: AppColors.red700 },
  bannerText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  pnrRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pnrText: { flex: 1, marginRight: 8 },
  pnrTitle: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  pnr: { fontSize: 12, fontWeight: 'bold', color: AppColors.black, marginTop: 2 },
  transaction: { fontSize: 11, fontWeight: 'bold', color: AppColors.grey700, marginTop: 4 },
  mark: { width: 50, height: 50 },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  gap: { height: 8 },
  passenger: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  age: { width: 64, fontSize: 13, color: AppColors.black },
  name: { fontSize: 15, fontWeight: '500', color: AppColors.black },
  text: { fontSize: 14, color: AppColors.black },
  actions: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, backgroundColor: AppColors.white },
  action: { minHeight: 44, paddingHorizontal: 20, borderRadius: 4, justifyContent: 'center', borderWidth: 1, borderColor: AppColors.brand },
  actionText: { fontWeight: 'bold', color: AppColors.brand, fontSize: 15 },
  primary: { backgroundColor: AppColors.brand },
  primaryText: { color: AppColors.white },
});
