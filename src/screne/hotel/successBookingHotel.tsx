/*
 * Renders the end of the hotel booking flow from one value, the booking's kind, which picks the
 * banner, the body and the buttons. Booked and pending carry an answer with ids and offer share
 * and voucher; unknown has only a title and a text, so it offers the history instead. Done, the
 * app bar's arrow and the back key all run the same reset to the home page, so a finished booking
 * is not stepped back into. Sharing captures just the receipt part of the page, through a ref held
 * by the component.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import type { HotelBloc } from '../../bloc/HotelBloc';
import { BlurryDialog } from '../../components/common/blurPage';
import { textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { sleep } from '../../platform/clock/clock';
import { openUrl } from '../../platform/linking/linking';
import { shareImage, shareImageFailureText } from '../../platform/share/share';
import { showToast } from '../../platform/toast/toast';
import type { BookingShown } from '../travelKit/bookingRules';
import { useBackRunsReset } from '../travelKit/resultBack';
import { receiptTime, voucherUrl } from './hotelRules';
import { HotelCard, StayCard } from './section/hotelCard';
import { HeaderHotel } from './section/headerHotel';
import { HotelAppBar } from './section/hotelAppBar';
import { RoomChares } from './section/roomChares';
import { HotelIcon } from './widget/hotelIcons';

export const SHARE_SUBJECT = 'Hotel Booking';
/** The wait dialog of a share closes this long after the share sheet was asked for, at the latest. */
const SHARE_DIALOG_MS = 3000;

/** The flow ends on the home page alone. */
function resetPage(): void {
  // A rejected navigation is swallowed because the callers are press and back handlers that don't
  // wait for it; otherwise it would surface as an unhandled rejection.
  NavigationService.pushAndRemoveUntil('Home', 'all').catch(() => undefined);
}

export interface SuccessBookingHotelProps {
  /**
   * Handed on to the header, the cards and the charges; this page itself reads nothing from it.
   */
  bloc: HotelBloc;
  /**
   * The booked offer: its totalPrice goes into the banner and the whole map into the stay card and
   * the price lines.
   */
  room: Answer;
  hotel: Answer;
  /**
   * The kind decides which fields exist: booked has answer, pending has answer, heading and text,
   * unknown has title and text. Check kind before reading any of them.
   */
  booking: BookingShown;
}

/** The booking as a receipt: confirmed, pending, or not known yet; the voucher, the share and the way home. */
export function SuccessBookingHotel({ bloc, room, hotel, booking }: SuccessBookingHotelProps) {
  // Points at the receipt view, which is what gets shared. That view sets collapsable to false,
  // since Android may otherwise flatten it away and leave the ref no native view to capture.
  const area = useRef<View>(null);
  // The initializer runs on the first render only, so the printed time is when the page opened and
  // stays the same through later renders and in the shared image.
  const [time] = useState(() => receiptTime(new Date()));
  // An unknown booking has no answer; the empty map keeps the type uniform, and the id rows that
  // read it are not rendered for that kind.
  const answer = booking.kind === 'unknown' ? {} : booking.answer;
  // Gives the hardware back key the same ending as the app bar's arrow, so neither returns to the
  // booking pages.
  useBackRunsReset(resetPage);
  const total = textOrEmpty(room.totalPrice);

  // Shows the wait dialog, starts the share, then closes the dialog at whichever comes first, the
  // share's end or the 3000 ms limit. A share that ends after 800 ms closes it at 800, and the
  // timer calls close again at 3000, so close has to bear a second call. A toast follows only for
  // a result of kind 'failed', worded by the step that failed.
  const share = async () => {
    const dialog = BlurryDialog.show({});
    // Kept as a promise and not awaited here, so that the timer below runs alongside the share
    // instead of starting after it.
    const shared = shareImage(area, SHARE_SUBJECT);
    // Deliberately not awaited: if the share takes ten seconds, the dialog is gone after three,
    // while a failure toast still waits for the real result.
    void sleep(SHARE_DIALOG_MS).then(() => dialog.close());
    const result = await shared;
    dialog.close();
    if (result.kind === 'failed') showToast({ message: shareImageFailureText(result.step), duration: 'short', gravity: 'center', textColor: AppColors.white });
  };
  const voucher = () => {
    // Only a booked answer is asked for its voucher; a pending one gives null even when it carries
    // a ticketUrl. With tlid HTB300001 the address ends in /HTB300001.pdf. Without an address the
    // button falls back to the home page, so a press still leads somewhere.
    const url = booking.kind === 'booked' ? voucherUrl(booking.answer) : null;
    if (url) openUrl(url);
    else resetPage();
  };

  // Booked and pending put the total after a non-breaking space, so the rupee sign and the amount
  // can't be split over two lines. The unknown kind shows its own title, with no total added here.
  const banner =
    booking.kind === 'booked'
      ? { text: `Booking Successful  ₹\u00A0${total}`, color: AppColors.green800 }
      : booking.kind === 'pending'
        ? { text: `Booking Pending  ₹\u00A0${total}`, color: AppColors.red700 }
        : { text: booking.title, color: AppColors.grey700 };

  // The captured receipt ends after the hotel card, so the stay card and the price summary scroll
  // with it but are not in the shared image. The share action is left out for an unknown booking,
  // which has no ids to show. View History passes a predicate on isFirst where the home reset
  // passes 'all', so the two clear the page stack by different rules.
  return (
    <View testID="hotelResult" style={styles.page}>
      <HotelAppBar
        testID="hotelResult.bar"
        onBack={resetPage}
        title={<HeaderHotel bloc={bloc} name={textOrEmpty(hotel.nm)} />}
        actions={
          booking.kind === 'unknown' ? null : (
            <Pressable testID="hotelResult.share" accessibilityRole="button" accessibilityLabel="Share" onPress={() => void share()} style={styles.icon}>
              <HotelIcon name="share-variant" />
            </Pressable>
          )
        }
      />
      {/* The receipt holds no control of its own: it takes focus itself, so it can be scrolled from the keyboard. */}
      <ScrollView contentContainerStyle={styles.body} focusable role="region" accessibilityLabel="Booking receipt">
        <View ref={area} collapsable={false} style={styles.receipt}>
          <View testID="hotelResult.banner" style={[styles.banner, { backgroundColor: banner.color }]}>
            <Text testID="hotelResult.bannerText" style={styles.bannerText}>
              {banner.text}
            </Text>
          </View>
          {booking.kind === 'unknown' ? (
            <View testID="hotelResult.unknown" style={styles.unknown}>
              <Text testID="hotelResult.unknownText" style={styles.unknownText}>
                {booking.text}
              </Text>
            </View>
          ) : (
            <View style={styles.idRow}>
              <View style={styles.idText}>
                <Text style={styles.heading}>{booking.kind === 'pending' ? booking.heading : 'Hotel booking successful with booking id'}</Text>
                <Text testID="hotelResult.bookingId" style={styles.bookingId}>
                  {textOrEmpty(answer.bookingID)}
                </Text>
                <Text testID="hotelResult.transaction" style={styles.transaction}>{`Transaction ID : ${textOrEmpty(answer.tlid)} - ${time} `}</Text>
              </View>
              <View aria-hidden>
                {booking.kind === 'pending' ? (
                  <HotelIcon name="information-outline" size={50} color={AppColors.red700} />
                ) : (
                  <HotelIcon name="check-circle" size={50} color={AppColors.green800} />
                )}
              </View>
            </View>
          )}
          {booking.kind === 'pending' ? (
            <Text testID="hotelResult.pending" style={styles.pendingText}>
              {booking.text}
            </Text>
          ) : null}
          <HotelCard hotel={hotel} bloc={bloc} testID="hotelResult.hotel" />
        </View>
        <StayCard bloc={bloc} room={room} testID="hotelResult.stay" />
        <View style={styles.summary}>
          <Text style={styles.summaryTitle}>Price Summery</Text>
          <RoomChares offer={room} bloc={bloc} />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable testID="hotelResult.done" accessibilityRole="button" accessibilityLabel="Done" onPress={resetPage} style={styles.button}>
          <Text style={styles.buttonText}>Done</Text>
        </Pressable>
        {booking.kind === 'unknown' ? (
          <Pressable
            testID="hotelResult.history"
            accessibilityRole="button"
            accessibilityLabel="View History"
            onPress={() => void NavigationService.pushAndRemoveUntil('Reports', (r) => r.isFirst).catch(() => undefined)}
            style={[styles.button, styles.primary]}
          >
            <Text style={[styles.buttonText, styles.primaryText]}>View History</Text>
          </Pressable>
        ) : (
          <Pressable testID="hotelResult.voucher" accessibilityRole="button" accessibilityLabel="View Voucher" onPress={voucher} style={[styles.button, styles.primary]}>
            <Text style={[styles.buttonText, styles.primaryText]}>View Voucher</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The primary styles are listed after the base ones where they are used, and the later entry wins:
 * that is what turns the outlined button into a filled one. The bottom bar is 60 high around
 * buttons of at least 44, which leaves 8 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blueGrey100 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 8 },
  receipt: { backgroundColor: AppColors.white },
  banner: { minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  bannerText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  idRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  idText: { flex: 1, marginRight: 8 },
  heading: { fontWeight: 'bold', fontSize: 15, color: AppColors.black },
  bookingId: { marginTop: 4, fontWeight: 'bold', fontSize: 13, color: AppColors.black },
  transaction: { marginTop: 4, fontWeight: 'bold', fontSize: 12, color: AppColors.grey700 },
  unknown: { padding: 12 },
  pendingText: { paddingHorizontal: 12, paddingBottom: 12, fontSize: 14, color: AppColors.red700 },
  unknownText: { fontSize: 14, color: AppColors.black },
  summary: { marginTop: 8, backgroundColor: AppColors.white },
  summaryTitle: { padding: 12, fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  bottom: { height: 60, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, backgroundColor: AppColors.white },
  button: { minHeight: 44, minWidth: 110, paddingHorizontal: 16, borderRadius: 5, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: AppColors.brandDark },
  primary: { backgroundColor: AppColors.brandDark },
  buttonText: { fontWeight: 'bold', fontSize: 15, color: AppColors.brandDark },
  primaryText: { color: AppColors.white },
});
