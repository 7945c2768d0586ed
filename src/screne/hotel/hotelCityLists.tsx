import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, AppTheme } from '../../appTheme';
import { HotelBloc } from '../../bloc/HotelBloc';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { useStream } from '../../components/common/StreamBuilder';
import { textOrEmpty, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { HotelAppBar } from './section/hotelAppBar';
import { HotelIcon } from './widget/hotelIcons';

const TITLE = 'City Name, Location or Hotels Name';
/** A look-up starts from this many typed characters. */
const LOOKUP_FROM = 3;

/** The places, one a row: a pin for a city, buildings for an area or a hotel. */
export function HotelCityLoop({ places, onPick, testID }: { places: readonly Answer[]; onPick: (place: Answer) => void; testID: string }) {
  return (
    <FlatList
      testID={testID}
      data={places}
      keyboardShouldPersistTaps="handled"
      keyExtractor={(p, i) => `${textOrEmpty(p.City)}.${i}`}
      renderItem={({ item, index }) => {
        const city = textOrEmpty(item.type) === 'City';
        return (
          <Pressable testID={`${testID}.${index}`} accessibilityRole="button" accessibilityLabel={textOrEmpty(item.City)} onPress={() => onPick(item)} style={styles.row}>
            <HotelIcon name={city ? 'map-marker-outline' : 'city-variant-outline'} color={city ? AppColors.brandDark : AppColors.fernGreen} />
            <Text style={styles.rowText}>{textOrEmpty(item.City)}</Text>
          </Pressable>
        );
      }}
    />
  );
}

function Waiting() {
  return (
    <View testID="citySearch.loading" style={styles.waiting}>
      <Text style={styles.waitingText}>Please wait...</Text>
      <ActivityIndicator color={AppTheme.primaryColors} />
    </View>
  );
}

/** The places the server finds for one query, on a state class of that query's own. */
function Lookup({ query, onPick }: { query: string; onPick: (place: Answer) => void }) {
  const [lookup] = useState(() => new HotelBloc());
  useEffect(() => {
    void lookup.getCity(query);
  }, [lookup, query]);
  const found = useStream(lookup.serverCityList$, []).value ?? [];
  return found.length === 0 ? <Waiting /> : <HotelCityLoop places={found} onPick={onPick} testID="citySearch.row" />;
}

/** The search page over the picker: popular cities under three characters, then the server's places. */
function CitySearch({ popular, onPick }: { popular: readonly Answer[]; onPick: (place: Answer) => void }) {
  const [query, setQuery] = useState('');
  const typed = query.trim();
  return (
    <View testID="citySearch" style={styles.page}>
      <HotelAppBar
        testID="citySearch.bar"
        close={false}
        title={
          <TextInput
            testID="citySearch.query"
            accessibilityLabel={TITLE}
            placeholder={TITLE}
            placeholderTextColor={AppColors.grey700}
            value={query}
            onChangeText={setQuery}
            autoFocus
            autoCorrect={false}
            style={styles.query}
          />
        }
        actions={
          <Pressable testID="citySearch.clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={() => setQuery('')} style={styles.icon}>
            <HotelIcon name="close" />
          </Pressable>
        }
      />
      {typed.length < LOOKUP_FROM ? <HotelCityLoop places={popular} onPick={onPick} testID="citySearch.popular" /> : <Lookup key={typed} query={typed} onPick={onPick} />}
    </View>
  );
}

/** The picker of the search's place: the popular cities, and a search of the server's places. */
export function HotelCityLists({ initial, bloc }: { initial: readonly Answer[]; bloc: HotelBloc }) {
  const page = usePage();
  const popular = useStream(bloc.cityLists$, [...initial]).value ?? [];
  const pick = (place: Answer) => {
    bloc.changeCitys(place);
    page.pop();
  };
  const openSearch = () => {
    void NavigationService.pushPage(
      StandardRoute(
        <CitySearch
          popular={popular}
          onPick={(place) => {
            bloc.changeCitys(place);
            // Back to the form: the search page, then the picker.
            NavigationService.pop();
            page.pop();
          }}
        />,
      ),
    );
  };
  return (
    <View testID="hotelCity" style={styles.page}>
      <AppbarGradiant
        title={TITLE}
        actions={[
          <Pressable key="search" testID="hotelCity.search" accessibilityRole="button" accessibilityLabel={TITLE} onPress={openSearch} style={styles.icon}>
            <HotelIcon name="magnify" color={AppColors.white} />
          </Pressable>,
        ]}
      />
      <HotelCityLoop places={popular} onPick={pick} testID="hotelCity.row" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 20, marginBottom: 5, borderBottomWidth: 1, borderBottomColor: AppColors.grey200 },
  rowText: { marginLeft: 16, flex: 1, fontWeight: 'bold', fontSize: 14, color: AppColors.black },
  waiting: { padding: 24, alignItems: 'center' },
  waitingText: { marginBottom: 5, fontSize: 14, color: AppColors.black },
  query: { fontSize: 16, color: AppColors.black, minHeight: 44 },
});
