// The bus flow's first page: the search form over a short promotion. It makes the flow's bus state.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { BusBloc } from '../../bloc/BusBloc';
import { useScreenSize } from '../../common/screenSize';
import { config } from '../../config';
import { NavigationService } from '../../navigation/navigatorService';
import { StandardRoute } from '../../navigation/pageRoute';
import { NetPicture } from '../../components/common/pictures';
import { BusCalender } from './busCalender';
import { BusCityLists } from './busCityList';
import { BusHomeInner, type BusFormKey } from './busHomeInner';
import { BusList } from './busList';
import { BusCard } from './section/buscard';

/**
 * Pairs of picture path and title. BusHome lays them out two to a row with slices starting at 0
 * and 2, so a fifth tile would need another row start there.
 */
const TILES: readonly (readonly [string, string])[] = [
  ['other/live-tracking.png', 'Live Track your Journey'],
  ['other/verified-drivers.png', 'Verified Drivers and Vehicles'],
  ['other/great-price.png', 'Great Price and Great Value'],
  ['other/safe-vehicles.png', 'Safe and Hygenic Vehicles'],
];

/** What the form's keys open, on the given bus state. */
export function openBusPage(busBloc: BusBloc, key: BusFormKey): void {
  // The pages share one busBloc, so what a picker sets is there for the form and the results.
  // Nothing is checked before a page opens; the caller has to know that the choices suffice for
  // go.
  switch (key) {
    case 'airportone':
    case 'airportreturn': {
      // Both city fields open the same list, and end tells it which one is being chosen:
      // airportone gives from, airportreturn gives to.
      const end = key === 'airportone' ? 'from' : 'to';
      void NavigationService.pushPage(StandardRoute(() => <BusCityLists initial={[]} busBloc={busBloc} end={end} />, { fullscreenDialog: true }));
      return;
    }
    case 'departd':
      void NavigationService.pushPage(StandardRoute(() => <BusCalender busBloc={busBloc} />, { fullscreenDialog: true }));
      return;
    case 'go':
      void NavigationService.pushPage(StandardRoute(() => <BusList busBloc={busBloc} />));
  }
}

export function BusHome() {
  // The initialiser runs on the first render, so one bus state lasts as long as the mounted page.
  // Calling new BusBloc() in the body instead would lose the choices at the next render.
  const [busBloc] = useState(() => new BusBloc());
  // Sizes the cities picture: 12 of margin on both sides come off, and the height is half the
  // rest, so a 360 wide screen gives 336 by 168. The margin stands in styles.cities and has to
  // change along with the 24 used below.
  const { width } = useScreenSize();
  return (
    <ScrollView testID="busHomePage" style={styles.page} contentContainerStyle={styles.body}>
      <BusHomeInner busBloc={busBloc} openPage={(key) => openBusPage(busBloc, key)} background={AppColors.white} first="Bus" second="Search" dialog={false} />
      <Text style={styles.heading}>Pan India Bus Booking</Text>
      {/* The cities' names on a picture, under the heading that says it. */}
      <View aria-hidden>
        <NetPicture testID="busHome.cities" uri={`${config.imageBase}/other/city-list.png`} style={[styles.cities, { width: width - 24, height: (width - 24) / 2 }]} />
      </View>
      <View style={styles.tiles}>
        {[0, 2].map((row) => (
          <View key={row} style={styles.tileRow}>
            {TILES.slice(row, row + 2).map(([image, title], i) => (
              <BusCard key={image} testID={`busHome.tile.${row + i}`} image={image} title={title} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingBottom: 24 },
  heading: { fontSize: 24, fontWeight: '300', color: AppColors.black, marginHorizontal: 12, marginTop: 16, marginBottom: 8 },
  cities: { marginHorizontal: 12, borderRadius: 4, overflow: 'hidden' },
  tiles: { marginTop: 8, paddingHorizontal: 6 },
  tileRow: { flexDirection: 'row' },
});
