/*
 * Starts the hotel flow and opens the pages its search form asks for. The home page makes one flow
 * object and hands it to the form, and each tap comes back as a key that is turned into a pushed
 * page holding that same object. Choices made on those pages reach the form through this shared
 * object, not through a result of the navigation.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { HotelBloc } from '../../bloc/HotelBloc';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { HotelsPromo } from '../travelKit/hotelPromo';
import { HotelsPromoNext } from '../travelKit/hotelPromoNext';
import { HotelCalender } from './hotelCalender';
import { HotelCityLists } from './hotelCityLists';
import { HotelHomeInner, type FormKey } from './hotelHomeInner';
import { HotelLists } from './hotelList';
import { RoomsHotelsPage } from './roomsHotelsPage';

/** Opens the page a tap of the search form asks for, on the flow's state class. */
export function openHotelPage(bloc: HotelBloc, key: FormKey): void {
  // Place and dates open as full-screen dialogs laid over the form, while rooms and results are
  // pushed as ordinary pages. The cases cover the whole key type, so a new key needs its own case
  // here or its tap does nothing.
  switch (key) {
    case 'city':
      void NavigationService.pushPage(StandardRoute(<HotelCityLists initial={[]} bloc={bloc} />, { fullscreenDialog: true }));
      return;
    case 'dates':
      void NavigationService.pushPage(StandardRoute(<HotelCalender bloc={bloc} />, { fullscreenDialog: true }));
      return;
    case 'rooms':
      void NavigationService.pushPage(StandardRoute(<RoomsHotelsPage bloc={bloc} />));
      return;
    case 'go':
      void NavigationService.pushPage(StandardRoute(<HotelLists bloc={bloc} />));
      return;
  }
}

/** The first page of the hotel flow: the search form over the hotel promotions. It makes the flow's state class. */
export function HotelHomePage() {
  // The function form makes the object on the first render and keeps it. Created directly in the
  // body, a new one would appear with each render, and the place, dates and rooms chosen so far
  // would be lost.
  const [bloc] = useState(() => new HotelBloc());
  return (
    <ScrollView testID="hotelHome" style={styles.page}>
      <HotelHomeInner bloc={bloc} openPage={(key) => openHotelPage(bloc, key)} background={AppColors.white} first="Hotel" second="Search" modify={false} />
      <HotelsPromo />
      <View style={styles.trending}>
        <Text style={styles.trendingTitle}>Trending Hotel Searches</Text>
        <Text style={styles.trendingNote}>Based on traveller searches around you</Text>
        <View style={styles.next}>
          <HotelsPromoNext />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  trending: { marginTop: 20, paddingHorizontal: 12, backgroundColor: AppColors.white },
  trendingTitle: { fontSize: 24, fontWeight: '300', color: AppColors.grey700 },
  trendingNote: { fontSize: 14, color: AppColors.black },
  next: { marginTop: 10, height: 300 },
});
