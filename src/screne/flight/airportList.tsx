import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors, AppTheme } from '../../appTheme';
import type { AirportMap, FlightBloc } from '../../bloc/FlightBloc';
import { AppIcon } from '../../components/common/appIcons';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { RetryNotice } from '../../components/common/retryNotice';
import { useStream } from '../../components/common/StreamBuilder';
import { config } from '../../config';
import { textOrEmpty } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { showToast } from '../../platform/toast';
import { AirlineLogo } from './widget/airlineLogo';
import { FlightIcon } from './widget/flightIcon';

export type AirportEnd = 'from' | 'to';

/** How many pages a successful pick closes: the picker ("N"), or the search page and the picker ("Y"). */
export type CloseMode = 'N' | 'Y';

const SAME_AIRPORT = 'Origin & Destination should not be same';

/**
 * The airports a query shows: under two characters the popular ones, else the full list; kept
 * when their search key ("Delhi-DEL-India") holds the query, whatever the case, in list order.
 */
export function airportMatches(query: string, popular: readonly AirportMap[], all: readonly AirportMap[]): AirportMap[] {
  const source = [...query].length < 2 ? popular : all;
  const q = query.toLowerCase();
  return source.filter((a) => textOrEmpty(a.maincode).toLowerCase().includes(q));
}

/** The city's picture on the image host. */
function cityPicture(airport: AirportMap): string {
  const city = textOrEmpty(airport.City);
  return city === '' ? '' : `${config.imageBase}/cities/${encodeURIComponent(city)}.jpg?w=88&h=88`;
}

function pick(bloc: FlightBloc, which: AirportEnd, airport: AirportMap, close: () => void): void {
  if (bloc.modifyFlight(which, airport)) close();
  else showToast({ message: SAME_AIRPORT, gravity: 'bottom', duration: 'short', backgroundColor: AppColors.black, textColor: AppColors.white });
}

function AirportRows({ list, onTap, testID }: { list: readonly AirportMap[]; onTap: (a: AirportMap) => void; testID: string }) {
  return (
    <FlatList
      testID={testID}
      data={list as AirportMap[]}
      keyExtractor={(a, i) => `${textOrEmpty(a.acode)}.${i}`}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
      windowSize={7}
      renderItem={({ item }) => (
        <Pressable
          testID={`${testID}.${textOrEmpty(item.acode)}`}
          accessibilityRole="button"
          accessibilityLabel={`${textOrEmpty(item.City)}, ${textOrEmpty(item.airport)}`}
          onPress={() => onTap(item)}
          style={styles.row}
        >
          <View style={styles.lead}>
            <AirlineLogo uri={cityPicture(item)} size={44} radius={6} />
            <View style={styles.plane}>
              <FlightIcon name="airplane" size={14} color={AppColors.white} />
            </View>
          </View>
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>{`${textOrEmpty(item.City)} - ${textOrEmpty(item.Country)}`}</Text>
            <Text style={styles.rowSubtitle}>{textOrEmpty(item.airport)}</Text>
          </View>
          <View style={styles.code}>
            <Text style={styles.codeText}>{textOrEmpty(item.acode)}</Text>
          </View>
        </Pressable>
      )}
    />
  );
}

export interface AirportListOnewayProps {
  /** Shown until the popular airports arrive (the form passes an empty list). */
  list: readonly AirportMap[];
  flightBloc: FlightBloc;
  which: AirportEnd;
}

/** "Departure Location": the popular airports, and the search over every airport. */
export function AirportListOneway({ list, flightBloc, which }: AirportListOnewayProps) {
  const page = usePage();
  const popular = useStream(flightBloc.airportlIsts$, list).value ?? list;
  const openSearch = () => {
    void NavigationService.pushPage(
      StandardRoute(() => <AirportSearch flightBloc={flightBloc} which={which} closePicker={() => page.pop()} />, { fullscreenDialog: true }),
    ).catch(() => undefined);
  };
  const search = (
    <Pressable key="search" testID="airports.search" accessibilityRole="button" accessibilityLabel="Search Airport" onPress={openSearch} style={styles.action}>
      <AppIcon name="search" color={AppColors.white} />
    </Pressable>
  );
  return (
    <View testID="airports" style={styles.page}>
      <AppbarGradiant title="Departure Location" actions={[search]} />
      <AirportRows testID="airports.row" list={popular} onTap={(a) => pick(flightBloc, which, a, () => page.pop())} />
    </View>
  );
}

/**
 * The airport search: filters as the member types, from memory (the full list is loaded once and
 * kept), so no key stroke sends a request. A list that could not be loaded says so, with a retry.
 */
export function AirportSearch({ flightBloc, which, closePicker }: { flightBloc: FlightBloc; which: AirportEnd; closePicker: () => void }) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [query, setQuery] = useState('');
  const [failed, setFailed] = useState(false);
  const popular = useStream(flightBloc.airportlIsts$).value;
  const all = useStream(flightBloc.allairportlIsts$);
  const long = [...query].length >= 2;

  const ask = useCallback(() => flightBloc.cityList().then((held) => setFailed(!held)), [flightBloc]);
  useEffect(() => {
    // Once when the page opens, unless the list is already held; "Try again" asks again.
    if (!flightBloc.allairportlIsts$.hasValue) void ask();
  }, [flightBloc, ask]);
  const retry = () => {
    setFailed(false);
    void ask();
  };

  const matches = useMemo(() => airportMatches(query, popular ?? [], all.value ?? []), [query, popular, all.value]);

  let body;
  if (long && !all.hasValue) {
    body = failed ? (
      <View style={styles.centre}>
        <RetryNotice testID="airportSearch.failed" message="The airports could not be loaded, please try after some time" onRetry={retry} />
      </View>
    ) : (
      <View testID="airportSearch.loading" style={styles.centre}>
        <Text style={styles.wait}>Please wait...</Text>
        <ActivityIndicator style={styles.ring} color={AppTheme.primaryColors} />
      </View>
    );
  } else if (matches.length === 0) {
    body = (
      <View testID="airportSearch.none" style={styles.centre}>
        <AppIcon name="search" size={40} color={AppColors.grey700} />
        <Text style={styles.wait}>No Matching Found</Text>
      </View>
    );
  } else {
    body = (
      <AirportRows
        testID="airportSearch.row"
        list={matches}
        onTap={(a) =>
          pick(flightBloc, which, a, () => {
            // Both pages close: a page taken from under another one leaves the one above standing.
            page.pop();
            closePicker();
          })
        }
      />
    );
  }

  return (
    <View testID="airportSearch" style={styles.page}>
      <View style={[styles.searchBar, { paddingTop: top }]}>
        <Pressable testID="airportSearch.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.barButton}>
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
        <TextInput
          testID="airportSearch.query"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={AppColors.grey700}
          value={query}
          onChangeText={setQuery}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={styles.query}
        />
        {query !== '' ? (
          <Pressable testID="airportSearch.clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={() => setQuery('')} style={styles.barButton}>
            <AppIcon name="close" color={AppColors.black} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginBottom: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.grey200,
  },
  lead: { width: 44, height: 44 },
  plane: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.primaryColors,
  },
  rowText: { flex: 1, marginHorizontal: 14 },
  rowTitle: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  rowSubtitle: { fontSize: 12, color: AppColors.grey900 },
  code: { width: 50, borderWidth: 0.5, borderColor: AppColors.grey700, borderRadius: 2, alignItems: 'center', paddingVertical: 2 },
  codeText: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  wait: { marginTop: 8, fontWeight: 'bold', color: AppColors.black },
  ring: { marginTop: 12 },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.grey300 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  query: { flex: 1, minHeight: 48, fontSize: 18, color: AppColors.black },
});
