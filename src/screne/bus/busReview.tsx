// The last page before the ticket: points, price, passengers and contact, the policy, and "Book Now".
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import type { BusBloc, Passenger, Seat } from '../../bloc/BusBloc';
import { ClipBox } from '../../components/common/clipBox';
import { ModalHost } from '../../components/common/ModalHost';
import { useStream } from '../../components/common/StreamBuilder';
import { BusyAnimation } from '../../components/illustrations/BusyAnimation';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { doubleText } from '../../common/numberText';
import { parseAmount } from '../../model/amount';
import { textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast/toast';
import { AcceptPage } from '../widget/acceptPage';
import { useBookingStep } from '../travelKit/useBookingStep';
import { SuccessBookingBus } from './busSuccess';
import { Card, PointLine, PolicyCard } from './widget/busCards';
import { amountText, cancellationPolicy, payableTotal, readinessText, seatOf } from './busRules';
import { AddBusContact } from './section/addBusContact';
import { BusPassengerForm } from './section/passengerForm';
import { BusBar } from './widget/busBar';
import { BusIcon } from './widget/busIcons';
import { BusChares } from './widget/buspricing';
import { HeaderBus } from './widget/headerBus';

// Green to teal; it starts at the brand green so the white label keeps 4.5:1.
const BOOK_GRADIENT: Gradient = { colors: [AppColors.brand, AppColors.deepTeal], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/**
 * One button shape serves the passenger ADD, the contact ADD and the contact CHANGE, so the label
 * is both the printed text and what a screen reader says. It decides nothing itself: whether it
 * appears, and with which label and icon, is settled where it is used.
 */
function AddButton({ label, icon, onPress, testID }: { label: string; icon: 'plus' | 'pencil'; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.add}>
      <BusIcon name={icon} color={AppColors.fernGreen} size={18} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The page keeps no booking data of its own: stops, seats, passengers and contact are read from
 * busBloc's streams, and a new value there redraws it. The sum is worked out from the selected
 * seats on each render and reused as one text in the bar, the confirm step and the booking call.
 * Seats and passengers fall back to empty lists and the contact to null, so the counts and rows
 * below work before a stream has a value.
 */
export function BusReviewBooking({ busBloc, bus }: { busBloc: BusBloc; bus: Answer }) {
  // Reading the context directly gives null, not an error, when no safe area provider is above the
  // page; the inset is then 0. The bar adds it to both its height and its bottom padding: an inset
  // of 34 makes the bar 94 high with 34 of padding, so the sum and the button keep their room.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const boarding = useStream(busBloc.bPoints$).value;
  const dropping = useStream(busBloc.dPoints$).value;
  const seats = useStream(busBloc.selectedSeat$, [] as Seat[]).value ?? [];
  const passengers = useStream(busBloc.passengers$).value ?? [];
  const contact = useStream(busBloc.contactData$).value ?? null;
  const total = payableTotal(seats);
  const totalText = amountText(total);

  // The push result is dropped, so entered passengers reach this page through passengers$ alone.
  // The ADD button shows while the passenger count differs from the seat count: with 2 seats and 1
  // passenger it is there, with 2 and 2 it goes.
  const openGuestForm = () => {
    void NavigationService.pushPage(StandardRoute(() => <BusPassengerForm busBloc={busBloc} />, { fullscreenDialog: true }));
  };
  // Adding and changing the contact open the same sheet. The page tells the two apart by the
  // contact being null, which picks the ADD or CHANGE button and hides or shows the email and
  // mobile rows.
  const openAddContact = () => {
    ModalHost.open(<AddBusContact busBloc={busBloc} />, { kind: 'sheet' });
  };

  // The printed total is read back as a number so the sheet can show it in decimal form: a total
  // of 525 reads 525 in the bar and 525.0 on the sheet. If the text does not parse, the sheet
  // shows the text itself.
  const amount = parseAmount(totalText);
  // The page drives the step through three things: confirm starts it, busy swaps the button's
  // label for the animation, and tellAgain repeats the message about an unsettled booking. The
  // amount and the start call must use the same totalText, or the sum confirmed and the sum booked
  // could differ.
  const { confirm, busy, tellAgain } = useBookingStep({
    flow: 'bus',
    slot: busBloc.booking,
    // The sum goes out as the text on the bar, not as the Amount behind it: two seats of 551.25
    // book as 1102.5.
    start: () => busBloc.busBook(totalText),
    amount: totalText,
    sheetAmount: amount === null ? totalText : doubleText(amount),
    unknownOnSheet: true,
    // An unknown outcome opens no page. A pending one opens the same page as a booked one, told
    // apart by the pending prop, which is null otherwise. The amount comes from the note kept with
    // the send, not from the page's current total, so a later change of seats does not alter it; a
    // note without a readable amount gives 0.
    openResult: (shown, send) => {
      if (shown.kind === 'unknown') return;
      const booked = parseAmount(send.note?.amount) ?? 0;
      void NavigationService.pushPage(
        StandardRoute(() => <SuccessBookingBus busBloc={busBloc} bus={bus} answer={shown.answer} amount={booked} pending={shown.kind === 'pending' ? shown : null} />, {
          fullscreenDialog: true,
        }),
      );
    },
  });

  // A press ends in one of three ways: the unsettled booking is announced again, a toast names
  // what is still to be filled in, or the booking step starts. Both checks ask busBloc at the
  // moment of the press instead of using values from the last render.
  const actionConfirm = () => {
    // A booking whose outcome is not known is said so again; no second one goes out behind it.
    if (busBloc.bookingNotKnown) {
      // This comes ahead of the readiness check, so a traveller who has since removed a passenger
      // still hears about the earlier booking instead of being asked for details. Without the
      // return the press would go on towards confirm.
      tellAgain();
      return;
    }
    // Code 1 asks for passengers, code 2 for contact details, and 0 gives null, which lets the
    // press go on. One code comes back at a time, so with both missing the toast names only one.
    const notReady = readinessText(busBloc.chekReadyForBook());
    if (notReady !== null) {
      showToast({ message: notReady, gravity: 'center', duration: 'short' });
      return;
    }
    // The promise is not awaited: the outcome arrives through openResult and the progress through
    // busy.
    void confirm();
  };

  // Passengers and seats are paired by position alone: row 0 shows the first selected seat, and a
  // third passenger with two seats reads "No seat for this passenger". The order of both lists
  // therefore matters. Removing hands the passenger object to the bloc, not the row number. The
  // bar with the total and Book Now exists only while a seat is selected. The no-break space keeps
  // the rupee sign on the same line as the sum.
  return (
    <View testID="busReview" style={styles.page}>
      <BusBar testID="busReview">
        <HeaderBus busBloc={busBloc} flag={false} bus={bus} />
      </BusBar>
      <ClipBox>
        <ScrollView testID="busReview.scroll" contentContainerStyle={styles.body}>
          <Card testID="busReview.boarding" title="Boarding Points">
            <PointLine testID="busReview.boarding.point" point={boarding} />
          </Card>
          <Card testID="busReview.dropping" title="Dropping Points">
            <PointLine testID="busReview.dropping.point" point={dropping} />
          </Card>
          <Card testID="busReview.price" title="Price Summery">
            <BusChares busBloc={busBloc} />
          </Card>
          <View testID="busReview.people" style={styles.card}>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>Passenger Details</Text>
              {passengers.length !== seats.length ? <AddButton testID="busReview.addPassenger" label="ADD" icon="plus" onPress={openGuestForm} /> : null}
            </View>
            {passengers.map((p: Passenger, i) => (
              <View key={i} testID={`busReview.passenger.${i}`} style={styles.passenger}>
                <Text style={styles.age}>{`Age(${textOrEmpty(p.age)})`}</Text>
                <View style={styles.passengerText}>
                  <Text style={styles.passengerName}>{`${textOrEmpty(p.fname)} ${textOrEmpty(p.lname)}`}</Text>
                  <Text testID={`busReview.passenger.${i}.seat`} style={styles.text}>
                    {seatOf(seats, i)}
                  </Text>
                </View>
                <Pressable
                  testID={`busReview.passenger.${i}.remove`}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${textOrEmpty(p.fname)}`}
                  onPress={() => busBloc.removePassgenrs(p)}
                  style={styles.remove}
                >
                  <BusIcon name="close-circle" color={AppColors.red700} />
                </Pressable>
              </View>
            ))}
            <View style={styles.info}>
              <Text style={styles.infoTitle}>Contact Information</Text>
              <Text style={styles.infoText}>Your booking details will be sent to this email address and mobile number.</Text>
            </View>
            <View style={styles.cardHead}>
              <Text style={styles.cardTitle}>Contact Details</Text>
              {contact === null ? (
                <AddButton testID="busReview.addContact" label="ADD" icon="plus" onPress={openAddContact} />
              ) : (
                <AddButton testID="busReview.changeContact" label="CHANGE" icon="pencil" onPress={openAddContact} />
              )}
            </View>
            {contact !== null ? (
              <View testID="busReview.contact">
                <View style={styles.divider} />
                <View style={styles.contactRow}>
                  <Text style={[styles.text, styles.contactLabel]}>Email</Text>
                  <Text testID="busReview.contact.email" style={[styles.text, styles.contactValue]}>
                    {textOrEmpty(contact.email)}
                  </Text>
                </View>
                <View style={styles.contactRow}>
                  <Text style={[styles.text, styles.contactLabel]}>Mobile</Text>
                  <Text testID="busReview.contact.mobile" style={[styles.text, styles.contactValue]}>{`+91 ${textOrEmpty(contact.mobile)}`}</Text>
                </View>
              </View>
            ) : null}
          </View>
          <PolicyCard testID="busReview.policy" lines={cancellationPolicy(bus)} />
          <View style={styles.card}>
            <AcceptPage />
          </View>
        </ScrollView>
      </ClipBox>
      {seats.length > 0 ? (
        <View testID="busReview.bar" style={[styles.bar, { height: 60 + bottom, paddingBottom: bottom }]}>
          <View style={styles.sum}>
            <Text testID="busReview.total" style={styles.total}>{`₹\u00A0${totalText}`}</Text>
            <Text style={styles.count}>{`Total ${seats.length} Seats `}</Text>
          </View>
          <View style={styles.bookButton}>
            <GradientBackground gradient={BOOK_GRADIENT} />
            <Pressable
              testID="busReview.book"
              accessibilityRole="button"
              accessibilityLabel="Book Now"
              accessibilityState={{ busy }}
              onPress={actionConfirm}
              style={styles.bookInk}
            >
              {busy ? <BusyAnimation testID="busReview.busy" size={32} color={AppColors.white} /> : <Text style={styles.bookText}>Book Now</Text>}
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar's height is set inline because it depends on the bottom inset. bookButton stretches to
 * the bar's inner height although the bar centres its children, and its hidden overflow clips the
 * gradient to the rounded corner. passengerText takes the free width, which keeps the remove
 * buttons lined up at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.grey200 },
  body: { padding: 8, paddingBottom: 24 },
  card: { backgroundColor: AppColors.white, borderRadius: 4, padding: 12, marginBottom: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  text: { fontSize: 14, color: AppColors.black },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 6 },
  addText: { marginLeft: 4, color: AppColors.fernGreen, fontWeight: 'bold' },
  passenger: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  age: { width: 64, fontSize: 13, color: AppColors.black },
  passengerText: { flex: 1 },
  passengerName: { fontSize: 15, fontWeight: '500', color: AppColors.black },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  info: { marginVertical: 10, padding: 10, backgroundColor: AppColors.greenTint },
  infoTitle: { fontSize: 20, fontWeight: 'bold', color: AppColors.forestGreen },
  infoText: { fontSize: 12, color: AppColors.forestGreen },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 6 },
  contactRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  contactLabel: { flexShrink: 0, marginRight: 12 },
  // A long address wraps within the card (minWidth 0 lets the browser break inside it).
  contactValue: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.grey300 },
  sum: { flex: 1, paddingLeft: 16 },
  total: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  count: { fontSize: 12, color: AppColors.black },
  bookButton: { alignSelf: 'stretch', width: 150, borderTopLeftRadius: 20, overflow: 'hidden' },
  bookInk: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bookText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
