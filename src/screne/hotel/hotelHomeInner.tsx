/*
 * Draws the hotel search form from the request that the flow publishes and keeps no copy of its
 * own. A tap does not change the request: it reports a key to the owner through openPage, and the
 * opened page changes the flow, whose stream then redraws the form. SEARCH first makes sure that
 * the stay is not in the past and then reports its key like the other taps. The same form serves
 * the home page and the modify dialog, which differ in the props they pass.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import type { HotelBloc } from '../../bloc/HotelBloc';
import { GradientBackground } from '../../components/common/raisedButton';
import { useStream } from '../../components/common/StreamBuilder';
import { textOrEmpty } from '../../model/answer';
import { usePage } from '../../navigation/pageContext';
import { DateSelector } from '../travelKit/dateSelector';
import { keepStayAhead } from './hotelCalender';
import { countText } from './hotelRules';
import { HotelIcon } from './widget/hotelIcons';

/** What a tap of the form asks its page to open. */
export type FormKey = 'city' | 'dates' | 'rooms' | 'go';

/**
 * The owner decides how a key is answered, so the form itself does not depend on the pages behind
 * it. The two title words are separate because they are drawn in different weights.
 */
export interface HotelHomeInnerProps {
  bloc: HotelBloc;
  openPage: (key: FormKey) => void;
  background: string;
  first: string;
  second: string;
  /** In the modify dialog: a close cross instead of the back arrow. */
  modify: boolean;
}

/**
 * A plain function that returns elements, called while the form renders; it must not use hooks of
 * its own. The test ID goes on the number, so a test can read the count without its label.
 */
function downSection(label: string, count: number, testID: string) {
  return (
    <View>
      <Text style={styles.countLabel}>{label}</Text>
      <Text testID={testID} style={styles.count}>
        {countText(count)}
      </Text>
    </View>
  );
}

/** The search form: the place, check-in and check-out, guests and rooms, and SEARCH. */
export function HotelHomeInner({ bloc, openPage, background, first, second, modify }: HotelHomeInnerProps) {
  const page = usePage();
  // The context is read directly and may be null, so the form also works without a safe-area
  // provider around it, with a top inset of 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Until the stream has a request, only the bar is drawn, so the member can go back but cannot
  // search or open a cell.
  const request = useStream(bloc.serchReq$).value;
  // The stay is checked at the press and not at render, since a form left open is not redrawn just
  // because the day changes. When keepStayAhead reports true, the dates are confirmed to the flow
  // before the results are opened, so that the results page finds the moved stay.
  const search = () => {
    // A form left open over midnight would search a check-in already gone.
    if (request && keepStayAhead(bloc, request.start, request.end)) bloc.doneDates();
    // Reported even when there was nothing to move; the date check never holds a search back.
    openPage('go');
  };
  // One half of a table row. Two cells may share a key: check-in and check-out both open the
  // dates, guests and rooms both open the rooms page, so the test ID is passed separately to tell
  // them apart.
  const cell = (key: FormKey, testID: string, child: ReactNode) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => openPage(key)} style={styles.cell}>
      {child}
    </Pressable>
  );
  // The top inset is added as padding of the bar, so the background colour also fills the area
  // behind the status bar. The room count is the length of the rooms list, while the guest count
  // is a number kept in the request. The gap between the title words is part of the second one, as
  // the nested texts would otherwise run together.
  return (
    <View testID="hotelForm" style={{ backgroundColor: background }}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <Pressable testID="hotelForm.back" accessibilityRole="button" accessibilityLabel={modify ? 'Close' : 'Back'} onPress={() => page.pop()} style={styles.leading}>
          <HotelIcon name={modify ? 'close' : 'arrow-left'} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          <Text style={styles.light}>{first}</Text>
          <Text style={styles.bold}>{` ${second}`}</Text>
        </Text>
      </View>
      {request ? (
        <View style={styles.body}>
          <Pressable testID="hotelForm.city" accessibilityRole="button" onPress={() => openPage('city')} style={styles.city}>
            <Text style={styles.label}>Hotel City / Area Name</Text>
            <Text testID="hotelForm.cityName" style={styles.cityName}>
              {textOrEmpty(request.city.City)}
            </Text>
            <Text style={styles.country}>{textOrEmpty(request.city.country)}</Text>
          </Pressable>
          <View style={styles.table}>
            <View style={styles.tableRow}>
              {cell('dates', 'hotelForm.checkIn', <DateSelector label="CHECK-IN" date={request.start} testID="hotelForm.checkInDate" />)}
              <View style={styles.vline} />
              {cell('dates', 'hotelForm.checkOut', <DateSelector label="CHECK-OUT" date={request.end} testID="hotelForm.checkOutDate" />)}
            </View>
            <View style={styles.hline} />
            <View style={styles.tableRow}>
              {cell('rooms', 'hotelForm.guests', downSection('GUESTS', request.guest, 'hotelForm.guestCount'))}
              <View style={styles.vline} />
              {cell('rooms', 'hotelForm.rooms', downSection('ROOMS', request.rooms.length, 'hotelForm.roomCount'))}
            </View>
          </View>
          <View style={styles.searchBand}>
            {/* Drawn here rather than with the shared round button, which the calendar's own file carries. */}
            <View style={styles.raised}>
              <Pressable testID="hotelForm.search" accessibilityRole="button" accessibilityLabel="SEARCH" onPress={search} style={styles.search}>
                <GradientBackground borderRadius={35} />
                <Text style={styles.searchText}>SEARCH</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the outer borders of the table and the lines between its cells, so the grid looks like
 * one piece.
 */
const line = AppColors.blueGrey500Alpha40;

/**
 * The search button is 70 high in a band of 50, so it hangs 20 points below the band on purpose.
 * The band's bottom margin of 40 makes room for that and leaves another 20 clear. The raised
 * wrapper carries the shadow and the inner button clips the gradient to the circle; on iOS one
 * view doing both would cut off its own shadow. Both use the same 70 by 70 size and radius of 35,
 * which have to change together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 32, color: AppColors.black },
  light: { fontWeight: '200' },
  bold: { fontWeight: 'bold' },
  body: { backgroundColor: AppColors.white, paddingTop: 30 },
  city: { paddingHorizontal: 20, paddingBottom: 15, minHeight: 44 },
  label: { fontSize: 16, color: AppColors.grey700 },
  cityName: { color: AppColors.black, fontSize: 22, fontWeight: 'bold' },
  country: { fontSize: 12, color: AppColors.black },
  table: { borderTopWidth: 0.8, borderBottomWidth: 0.8, borderColor: line },
  tableRow: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 20, paddingVertical: 14, justifyContent: 'center', minHeight: 44 },
  vline: { width: 0.8, backgroundColor: line },
  hline: { height: 0.8, backgroundColor: line },
  countLabel: { fontSize: 12, color: AppColors.grey700 },
  count: { fontSize: 24, fontWeight: 'bold', color: AppColors.black },
  raised: { width: 70, height: 70, borderRadius: 35, elevation: 6, shadowColor: AppColors.black, shadowOpacity: 0.25, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, backgroundColor: AppColors.forestGreen },
  search: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  searchText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
  searchBand: { marginTop: 30, height: 50, alignItems: 'center', backgroundColor: AppColors.white, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, marginBottom: 40 },
});
