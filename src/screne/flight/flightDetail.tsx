/*
 * Lets the member go over a priced flight booking before confirming it: the picks, the travellers
 * for each seat, the contact details and the total. The page and its parts hold no booking data of
 * their own; they read streams of the one FlightBloc they are handed and send taps back to it. On
 * opening, the page asks that holder for the flight detail, and the bottom bar waits on the
 * streams until the total may be shown. The traveller and contact forms, the fare break-up and the
 * confirmation page get the same holder, so all of them work on one booking.
 */
import { useContext, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import type { FlightBloc, FlightSearchReq, PassengerType } from '../../bloc/FlightBloc';
import { ModalHost } from '../../components/common/ModalHost';
import { useStream } from '../../components/common/StreamBuilder';
import { textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { AcceptPage } from '../widget/acceptPage';
import { ConfirmBook } from './confirmBook';
import { breakTotal } from './flightBookingRules';
import { AddContact } from './section/addContact';
import { AddTraveller } from './section/addTraveller';
import { BookingAppBar, bookingStyles, flightToast, openFareBreakUp, PicksItinerary, PicksPolicy } from './section/bookingParts';
import { FlightIcon } from './widget/flightIcon';

/**
 * `seats` does double duty: it is the key of the count in the search request and, with "$" added,
 * the name of the holder's stream. For 'child' the card reads `req.child` and `bloc.child$`, so a
 * renamed key has to change in both places. The order here is the order on screen.
 */
const TYPES: { type: PassengerType; label: string; age: string; seats: 'adult' | 'child' | 'infant' }[] = [
  { type: 'ADULT', label: 'ADULT', age: '(12 Yrs+)', seats: 'adult' },
  { type: 'CHILD', label: 'CHILD', age: '(2-12 Yrs+)', seats: 'child' },
  { type: 'INFANT', label: 'INFANT', age: '(< 2 Yrs)', seats: 'infant' },
];

interface TravellerBlockProps {
  bloc: FlightBloc;
  type: PassengerType;
  label: string;
  age: string;
  /** The seats the search counted for the type. */
  seats: number;
  /**
   * The travellers added so far for this type; their number is set against `seats`.
   */
  list$: Observable<Answer[]>;
}

/**
 * Shows one passenger type with its added travellers. Removal passes both the row's index and its
 * record to the holder, so the rows must stay in the order the stream gives; sorting or filtering
 * them here would hand over an index that no longer matches.
 */
function TravellerBlock({ bloc, type, label, age, seats, list$ }: TravellerBlockProps) {
  // An empty list stands in until the stream has a value, so a type with 2 seats begins at "0/2
  // added".
  const list = useStream(list$, []).value ?? [];
  // Only an exact match turns the count green: 1 of 2 is red, 2 of 2 is green.
  const done = list.length === seats;
  const addTraveller = () => {
    // The holder decides whether another traveller fits, not `done` above, which only colours the
    // count.
    if (!bloc.getTravllerBool(type)) {
      flightToast('Already Added All');
      return;
    }
    // The push is not awaited, and the catch keeps a rejected one from surfacing as an unhandled
    // rejection.
    void NavigationService.pushPage(StandardRoute(() => <AddTraveller type={type} flightBloc={bloc} />, { fullscreenDialog: true })).catch(() => undefined);
  };
  return (
    <View testID={`flightDetail.${type}`} style={styles.block}>
      <View style={styles.blockHead}>
        <FlightIcon name="account" color={AppColors.grey700} />
        <Text style={styles.type}>{label}</Text>
        <Text style={styles.age}>{age}</Text>
        <View style={styles.flex} />
        <Text testID={`flightDetail.${type}.count`} style={[styles.count, { color: done ? AppColors.green800 : AppColors.red700 }]}>{`${list.length}/${seats} added`}</Text>
      </View>
      {list.map((p: Answer, i: number) => (
        <View key={i} testID={`flightDetail.${type}.row.${i}`} style={styles.passenger}>
          <FlightIcon name="check-circle" color={AppColors.green500} />
          <Text style={styles.passengerText} numberOfLines={6}>{`${textOrEmpty(p.fname)} - ${textOrEmpty(p.gender)}`.toLowerCase()}</Text>
          <Pressable
            testID={`flightDetail.${type}.remove.${i}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${textOrEmpty(p.fname)}`}
            onPress={() => bloc.removeTraveller(i, p)}
            style={styles.remove}
          >
            <FlightIcon name="minus-circle" color={AppColors.red700} />
          </Pressable>
        </View>
      ))}
      <Pressable testID={`flightDetail.${type}.add`} accessibilityRole="button" accessibilityLabel={`Add ${label} traveller`} onPress={addTraveller} style={styles.add}>
        <Text style={styles.addText}>{`+ ADD ${label} TRAVELLER`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stream is read without a starting value, so the "Add ..." prompts show until a contact
 * record exists. After that the record's own fields show, even if one of them is blank.
 */
function ContactBlock({ bloc }: { bloc: FlightBloc }) {
  const contact = useStream(bloc.contactData$).value;
  const open = () => {
    ModalHost.open(<AddContact flightBloc={bloc} />, { kind: 'sheet' });
  };
  return (
    <Pressable testID="flightDetail.contact" accessibilityRole="button" onPress={open} style={styles.contact}>
      <View style={styles.contactHead}>
        <Text style={styles.contactTitle}>Booking details will be sent to </Text>
        <FlightIcon name="chevron-right" color={AppColors.grey700} />
      </View>
      <View style={styles.contactRow}>
        <FlightIcon name="email-outline" color={AppColors.grey700} />
        <Text testID="flightDetail.contact.email" style={styles.contactText}>{contact ? textOrEmpty(contact.email) : 'Add Email ID'}</Text>
      </View>
      <View style={styles.contactRow}>
        <FlightIcon name="phone" color={AppColors.grey700} />
        <Text testID="flightDetail.contact.mobile" style={styles.contactText}>{contact ? textOrEmpty(contact.mobile) : 'Add Mobile Number'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Picks the blocks from the request's counts. The adult block is always there; the others need a
 * count above 0, so a search for 2 adults, 0 children and 1 infant gives an adult block of 2 seats
 * and an infant block of 1.
 */
function TravellerCard({ bloc, req }: { bloc: FlightBloc; req: FlightSearchReq }) {
  return (
    <View testID="flightDetail.travellers" style={styles.card}>
      <Text style={styles.cardTitle}>Traveller Details</Text>
      {TYPES.filter((t) => t.seats === 'adult' || req[t.seats] > 0).map((t) => (
        <TravellerBlock key={t.type} bloc={bloc} type={t.type} label={t.label} age={t.age} seats={req[t.seats]} list$={bloc[`${t.seats}$`]} />
      ))}
      <View style={styles.divider} />
      <ContactBlock bloc={bloc} />
    </View>
  );
}

/** The bottom bar: the total (it opens the break-up) and "Continue", once the re-priced picks are in. */
function BookBar({ bloc }: { bloc: FlightBloc }) {
  const page = usePage();
  // The inset is 0 without a provider. It is added to both the bar's height and its bottom
  // padding, so the content keeps its 60: an inset of 34 gives a height of 94 with 34 of it
  // padding.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The value is used the other way round from what the name suggests: true means the fare is in
  // and unlocks the total and "Continue", while false or no value yet keeps the bar waiting.
  const ready = useStream(bloc.isloading$, false).value === true;
  // An empty text means no failure, and the text counts only while `ready` is false.
  const failure = useStream(bloc.repriceError$, '').value ?? '';
  const picks = useStream(bloc.joinFlightSegMent$).value ?? [];

  // The holder's check answers with a code: 2 asks for travellers, 1 for contact details, and 0
  // opens the confirmation. Any other value leaves the member on this page without a message.
  const goOn = () => {
    if (!ready) return;
    switch (bloc.getBookdata()) {
      case 2:
        flightToast('Please select traveller');
        return;
      case 1:
        flightToast('Please add contact details');
        return;
      case 0:
        void NavigationService.pushPage(StandardRoute(() => <ConfirmBook flightBlock={bloc} />)).catch(() => undefined);
    }
  };

  // The order of the cases matters: a ready fare wins over a failure text still in the stream, and
  // the spinner is left for when there is neither.
  let left;
  if (ready) {
    left = (
      <Pressable testID="flightDetail.total" accessibilityRole="button" onPress={() => openFareBreakUp(bloc)} style={styles.total}>
        <Text testID="flightDetail.totalText" style={styles.totalText}>{`₹\u00A0${breakTotal(picks)}`}</Text>
        <FlightIcon name="information-outline" color={AppColors.white} />
      </Pressable>
    );
  } else if (failure !== '') {
    // A fare that cannot be had says why; the member goes back to choose again.
    left = (
      <Text testID="flightDetail.failure" style={styles.failure} numberOfLines={3}>
        {failure}
      </Text>
    );
  } else {
    left = <ActivityIndicator testID="flightDetail.pricing" color={AppColors.white} />;
  }

  // "Go Back" takes the place of "Continue" under the same condition that puts the failure text on
  // the left, so the two halves of the bar change together.
  return (
    <View style={[styles.bottom, { height: 60 + bottom, paddingBottom: bottom }]}>
      <View style={styles.flex}>{left}</View>
      {failure !== '' && !ready ? (
        <Pressable testID="flightDetail.goBack" accessibilityRole="button" accessibilityLabel="Go Back" onPress={() => page.pop()} style={[styles.continue, styles.continueOn]}>
          <Text style={styles.continueText}>Go Back</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="flightDetail.continue"
          accessibilityRole="button"
          accessibilityLabel="Continue"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={goOn}
          style={[styles.continue, ready ? styles.continueOn : styles.continueOff]}
        >
          <Text style={[styles.continueText, !ready && styles.continueTextOff]}>Continue</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Opens the review page with the flow's state holder (the fare sheet's "Continue", the round trip's "Book"). */
export function openReview(bloc: FlightBloc): void {
  // Passes the caller's holder on rather than making one, since the picks and the request live in
  // it.
  void NavigationService.pushPage(StandardRoute(() => <FlightDetail flightBlock={bloc} />)).catch(() => undefined);
}

/** The review page: the re-priced itinerary, its policies, the travellers and contact, and the way on to the confirmation. */
export function FlightDetail({ flightBlock }: { flightBlock: FlightBloc }) {
  const page = usePage();
  // The whole snapshot is kept, not just its value, because the choice of `value` below depends on
  // whether the stream has emitted yet.
  const req = useStream(flightBlock.flightRequest$);

  // Once per opening; coming back from a page above does not ask again.
  useEffect(() => {
    // The promise is not used; the bar follows the outcome through the holder's streams. The
    // effect runs after the first render, so the page is drawn before the request starts.
    void flightBlock.getFlightDetail();
  }, [flightBlock]);

  // Before any search (a flow opened on picks alone) the seats are those of the request as it stands.
  const value = req.state === 'active' && (req.value as unknown) !== '' ? req.value : req.state === 'waiting' ? flightBlock.searched : undefined;
  // Without a `value`, as when the stream is active but holds an empty text, the traveller card is
  // left out while the itinerary, policies and bottom bar still show.
  return (
    <View testID="flightDetail" style={styles.page}>
      <BookingAppBar flightBloc={flightBlock} testID="flightDetail" onBack={() => page.pop()} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <PicksItinerary flightBloc={flightBlock} testID="flightDetail.itinerary" />
        <PicksPolicy flightBloc={flightBlock} />
        {value ? <TravellerCard bloc={flightBlock} req={value} /> : null}
        <View style={styles.card}>
          <AcceptPage />
        </View>
      </ScrollView>
      <BookBar bloc={flightBlock} />
    </View>
  );
}

/**
 * The shared booking styles are spread first, so a key of the same name below replaces the shared
 * one. `bottom`, `continue`, `continueOn` and `continueText` are used above but come from that
 * spread.
 */
const styles = StyleSheet.create({
  ...bookingStyles,
  page: { flex: 1, backgroundColor: AppColors.sheetMist },
  flex: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { marginHorizontal: 10, marginTop: 15, padding: 12, borderRadius: 6, backgroundColor: AppColors.white },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.black, marginBottom: 6 },
  block: { marginTop: 10 },
  blockHead: { flexDirection: 'row', alignItems: 'center' },
  type: { marginLeft: 6, fontWeight: 'bold', color: AppColors.black },
  age: { marginLeft: 4, fontSize: 12, color: AppColors.grey700 },
  count: { fontWeight: 'bold', fontSize: 13 },
  passenger: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  passengerText: { flex: 1, marginHorizontal: 8, color: AppColors.black },
  remove: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  add: { minHeight: 44, marginTop: 4, alignSelf: 'flex-start', justifyContent: 'center' },
  addText: { fontWeight: 'bold', color: AppColors.grassGreen },
  divider: { height: 1, marginVertical: 10, backgroundColor: AppColors.grey300 },
  contact: { minHeight: 44 },
  contactHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contactTitle: { fontWeight: 'bold', color: AppColors.black },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  // A long address wraps within the card (minWidth 0 lets the browser break inside it).
  contactText: { flexShrink: 1, minWidth: 0, marginLeft: 8, color: AppColors.grey900 },
  total: { minHeight: 44, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  totalText: { fontSize: 18, fontWeight: 'bold', color: AppColors.white, marginRight: 6 },
  failure: { fontSize: 13, color: AppColors.white, marginRight: 8 },
  continueOff: { backgroundColor: AppColors.grey600 },
  continueTextOff: { color: AppColors.white },
});
