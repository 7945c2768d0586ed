/*
 * Draws the last page before a room offer is booked: a scrolling column of cards above a fixed bar
 * with the total and the book button. The hotel and the room arrive as plain answers from the page
 * that opened this one and are only read here. The lead guest comes from a stream of the shared
 * bloc instead, and the same bloc goes to the guest form, the header and the cards. Pressing the
 * button hands over to the booking hook, which returns the press handler and the busy flag that
 * switches the button's label to a spinner.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, ActivityIndicator } from 'react-native';
import { AppColors } from '../../appTheme';
import type { HotelBloc } from '../../bloc/HotelBloc';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { AcceptPage } from '../widget/acceptPage';
import { HotelGuestForm } from './hotelGuestForm';
import { HotelCard, StayCard } from './section/hotelCard';
import { HeaderHotel } from './section/headerHotel';
import { HotelAppBar } from './section/hotelAppBar';
import { RoomChares } from './section/roomChares';
import { HotelIcon } from './widget/hotelIcons';
import { useHotelBooking } from './useHotelBooking';

// Starts at the brand green rather than an olive, so its white text keeps 4.5:1.
const bookGradient: Gradient = { colors: [AppColors.brand, AppColors.deepTeal], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * One value decides the whole card. Without a guest it shows a plus, "ADD" and no rows; with one
 * it shows a pencil, "EDIT" and three rows. Both buttons open the same form.
 */
function GuestCard({ bloc }: { bloc: HotelBloc }) {
  // No value yet and a null value both count as no guest. The rows below read `guest.fname` and
  // the rest only behind that check, as reading them from nothing would throw.
  const guest = useStream(bloc.guestHotel$).value;
  // The result of the push is dropped, so a change made in the form can reach this card only
  // through the bloc passed along.
  const open = () => void NavigationService.pushPage(StandardRoute(<HotelGuestForm bloc={bloc} />, { fullscreenDialog: true }));
  // Each row is a label, a value and an id; the id is both the React key and the end of the
  // testID, so "email" gives "hotelReview.guest.email". "+91 " is added only for display, so
  // `guest.mobile` has to hold the number without it, or the prefix shows twice.
  return (
    <View testID="hotelReview.guest" style={styles.card}>
      <View style={styles.guestHead}>
        <Text style={styles.cardTitle}>Guest Details</Text>
        <Pressable testID="hotelReview.guestEdit" accessibilityRole="button" accessibilityLabel={guest ? 'Edit guest details' : 'Add guest details'} onPress={open} style={styles.guestButton}>
          <HotelIcon name={guest ? 'pencil' : 'plus'} size={18} color={AppColors.green800} />
          <Text style={styles.guestButtonText}>{guest ? 'EDIT' : 'ADD'}</Text>
        </Pressable>
      </View>
      {guest ? (
        <View style={styles.guestRows}>
          <View style={styles.divider} />
          {[
            ['Name', `${guest.fname} ${guest.lname}`, 'name'],
            ['Email', guest.email, 'email'],
            ['Mobile', `+91 ${guest.mobile}`, 'mobile'],
          ].map(([label, value, id]) => (
            <View key={id} style={styles.guestRow}>
              <Text style={styles.guestLabel}>{label}</Text>
              <Text testID={`hotelReview.guest.${id}`} style={styles.guestValue}>
                {value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface HotelReviewBookingProps {
  bloc: HotelBloc;
  /**
   * One offer feeds the stay card, the price summary, the total in the bottom bar and the booking
   * hook, so they must all get the same object.
   */
  room: Answer;
  hotel: Answer;
}

/** The hotel, stay, price summary and lead guest of one room offer; "Book Now" checks, confirms and books. */
export function HotelReviewBooking({ bloc, room, hotel }: HotelReviewBookingProps) {
  // The hook gets the very room and hotel drawn below, so what is booked is what the page shows.
  const { bookNow, busy } = useHotelBooking({ bloc, room, hotel });
  // The bottom bar stands outside the ScrollView, so the total and the button stay in view however
  // long the cards are. The total is the offer's `totalPrice` as sent, not a sum made here, and
  // the no-break space keeps the rupee sign on the amount's line. The gradient comes before the
  // label because later siblings paint on top.
  return (
    <View testID="hotelReview" style={styles.page}>
      <HotelAppBar testID="hotelReview.bar" title={<HeaderHotel bloc={bloc} name={textOrEmpty(hotel.nm)} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <HotelCard hotel={hotel} bloc={bloc} testID="hotelReview.hotel" />
        <StayCard bloc={bloc} room={room} testID="hotelReview.stay" />
        <View style={styles.card}>
          <Text style={[styles.cardTitle, styles.pad]}>Price Summery</Text>
          <RoomChares offer={room} bloc={bloc} />
        </View>
        <GuestCard bloc={bloc} />
        <View style={styles.card}>
          <AcceptPage />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Text testID="hotelReview.total" style={styles.total}>{`₹\u00A0${textOrEmpty(room.totalPrice)}`}</Text>
        <Pressable
          testID="hotelReview.book"
          accessibilityRole="button"
          accessibilityLabel="Book Now"
          aria-busy={busy}
          onPress={bookNow}
          style={styles.book}
        >
          <GradientBackground gradient={bookGradient} />
          {busy ? <ActivityIndicator testID="hotelReview.busy" color={AppColors.white} accessibilityLabel="Booking" /> : <Text style={styles.bookText}>Book Now</Text>}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `book` needs `overflow: 'hidden'` so that the gradient is cut to the rounded corner. `bottom`
 * stretches its children, which makes the button fill the bar's height, while `total` centres
 * itself against that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blueGrey100 },
  body: { paddingBottom: 8 },
  card: { marginTop: 8, backgroundColor: AppColors.white },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: AppColors.black },
  pad: { padding: 12 },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
  guestHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 12 },
  guestButton: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  guestButtonText: { marginLeft: 4, fontWeight: 'bold', fontSize: 15, color: AppColors.green800 },
  guestRows: { paddingBottom: 15 },
  guestRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, marginTop: 10 },
  guestLabel: { flexShrink: 0, fontSize: 14, color: AppColors.grey700 },
  // A long address wraps within the card (minWidth 0 lets the browser break inside it).
  guestValue: { flexShrink: 1, minWidth: 0, marginLeft: 12, fontSize: 14, color: AppColors.black, textAlign: 'right' },
  bottom: { height: 60, flexDirection: 'row', alignItems: 'stretch', backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.grey300 },
  total: { flex: 1, alignSelf: 'center', paddingHorizontal: 20, fontWeight: 'bold', fontSize: 18, color: AppColors.black },
  book: { minWidth: 150, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center', borderTopLeftRadius: 20, overflow: 'hidden' },
  bookText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
