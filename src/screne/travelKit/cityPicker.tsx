// The place picker of the travel searches (bus cities, hotel places, airports): a page listing the
// popular places, and over it a search page that looks places up as the member types. The flow
// says what a row shows, how a query is looked up and what a pick does; the picker draws the
// pages, shows "Please wait..." while a lookup runs, says when nothing matches, offers to try a
// failed lookup again, and shows only the answer of the latest query. It loads on demand.
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import type { Observable } from 'rxjs';
import { AppColors, AppTheme } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { AppbarGradiant } from '../../components/common/gradiantAppbar';
import { LIST_WINDOW, useLatestCallback } from '../../components/common/listRows';
import { RetryNotice } from '../../components/common/retryNotice';
import { useStream } from '../../components/common/StreamBuilder';
import type { Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { usePictureLoad } from '../../components/common/pictureLoad';

// Material Design Icons (24 x 24 grid, Apache-2.0), taken from @mdi/js.
const PLACE_PATHS = {
  bus: 'M18,11H6V6H18M16.5,17A1.5,1.5 0 0,1 15,15.5A1.5,1.5 0 0,1 16.5,14A1.5,1.5 0 0,1 18,15.5A1.5,1.5 0 0,1 16.5,17M7.5,17A1.5,1.5 0 0,1 6,15.5A1.5,1.5 0 0,1 7.5,14A1.5,1.5 0 0,1 9,15.5A1.5,1.5 0 0,1 7.5,17M4,16C4,16.88 4.39,17.67 5,18.22V20A1,1 0 0,0 6,21H7A1,1 0 0,0 8,20V19H16V20A1,1 0 0,0 17,21H18A1,1 0 0,0 19,20V18.22C19.61,17.67 20,16.88 20,16V6C20,2.5 16.42,2 12,2C7.58,2 4,2.5 4,6V16Z',
  pin: 'M12,6.5A2.5,2.5 0 0,1 14.5,9A2.5,2.5 0 0,1 12,11.5A2.5,2.5 0 0,1 9.5,9A2.5,2.5 0 0,1 12,6.5M12,2A7,7 0 0,1 19,9C19,14.25 12,22 12,22C12,22 5,14.25 5,9A7,7 0 0,1 12,2M12,4A5,5 0 0,0 7,9C7,10 7,12 12,18.71C17,12 17,10 17,9A5,5 0 0,0 12,4Z',
  city: 'M15,23H13V21H15V23M19,21H17V23H19V21M15,17H13V19H15V17M7,21H5V23H7V21M7,17H5V19H7V17M19,17H17V19H19V17M15,13H13V15H15V13M19,13H17V15H19V13M21,9A2,2 0 0,1 23,11V23H21V11H11V23H9V15H3V23H1V15A2,2 0 0,1 3,13H9V11A2,2 0 0,1 11,9V7A2,2 0 0,1 13,5H15V1H17V5H19A2,2 0 0,1 21,7V9M19,9V7H13V9H19Z',
  flight: 'M20.56 3.91C21.15 4.5 21.15 5.45 20.56 6.03L16.67 9.92L18.79 19.11L17.38 20.53L13.5 13.1L9.6 17L9.96 19.47L8.89 20.53L7.13 17.35L3.94 15.58L5 14.5L7.5 14.87L11.37 11L3.94 7.09L5.36 5.68L14.55 7.8L18.44 3.91C19 3.33 20 3.33 20.56 3.91Z',
} as const;

export type PlaceIcon = keyof typeof PLACE_PATHS;

/** What one row shows of a place. */
export interface PlaceRow {
  /** Unique within the list shown; also the end of the row's test id. */
  key: string;
  title: string;
  subtitle?: string;
  icon: PlaceIcon;
  /** A short code at the row's right end (an airport's code). */
  trailing?: string;
  /** A picture of the place from the image host, drawn in place of the icon (with the icon on its corner). */
  picture?: string;
}

/** The answer of one lookup. */
export type PlaceLookup =
  | { readonly kind: 'found'; readonly places: readonly Answer[] }
  /** The lookup was answered and nothing matches. */
  | { readonly kind: 'none' }
  /** No answer came: the member may try again. */
  | { readonly kind: 'failed' };

export interface CityPickerProps {
  /** The app bar's title ("Bus City Name, Location"). */
  title: string;
  /** The search action's name ("Bus City Name, Location"). */
  searchLabel: string;
  /** The search page's hint and the name of its back control ("City Name, Location or Hotels Name"). */
  searchHint: string;
  /** The popular places, followed as the flow publishes them. */
  places: Observable<readonly Answer[]>;
  /** Shown until `places` delivers. */
  initial: readonly Answer[];
  rowOf: (place: Answer) => PlaceRow;
  /** Looks a query up; the flow decides what a short query shows (the popular places, or a filter of them). */
  search: (query: string) => Promise<PlaceLookup>;
  /** The member picked a place; true closes the picker (and the search page over it), false keeps it open. */
  onPick: (place: Answer) => boolean;
  /** Prefix of the test ids ("busCity"). */
  testID: string;
}

export function PlaceIconView({ name, color }: { name: PlaceIcon; color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={PLACE_PATHS[name]} fill={color} />
    </Svg>
  );
}

const ICON_COLOURS: Record<PlaceIcon, string> = {
  bus: AppColors.brandDark,
  pin: AppColors.brandDark,
  city: AppColors.fernGreen,
  flight: AppColors.brandDark,
};

interface PlaceRowProps {
  place: Answer;
  rowOf: (p: Answer) => PlaceRow;
  /** The same function for every row: it is handed the row's place. */
  onTap: (p: Answer) => void;
  testID: string;
}

function PlaceRowView({ place, rowOf, onTap, testID }: PlaceRowProps) {
  const row = rowOf(place);
  return (
    <Pressable testID={`${testID}.row.${row.key}`} accessibilityRole="button" onPress={() => onTap(place)} style={styles.row}>
      {row.picture ? <PlacePicture uri={row.picture} icon={row.icon} /> : <PlaceIconView name={row.icon} color={ICON_COLOURS[row.icon]} />}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {row.title}
        </Text>
        {row.subtitle ? (
          <Text style={styles.rowSubtitle} numberOfLines={2}>
            {row.subtitle}
          </Text>
        ) : null}
      </View>
      {row.trailing ? (
        <View style={styles.code}>
          <Text style={styles.codeText}>{row.trailing}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const samePlace = (a: PlaceRowProps, b: PlaceRowProps) => a.place === b.place && a.rowOf === b.rowOf && a.onTap === b.onTap && a.testID === b.testID;

export const MemoPlaceRow = memo(PlaceRowView, samePlace);

// Rows differ in height (a long name or address takes two lines), so the list measures them.
function PlaceList({ places, rowOf, onTap, testID }: { places: readonly Answer[]; rowOf: (p: Answer) => PlaceRow; onTap: (p: Answer) => void; testID: string }) {
  const tap = useLatestCallback(onTap);
  const keyOf = useCallback((p: Answer, i: number) => `${rowOf(p).key}.${i}`, [rowOf]);
  const renderItem = useCallback(
    ({ item }: { item: Answer }) => <MemoPlaceRow place={item} rowOf={rowOf} onTap={tap} testID={testID} />,
    [rowOf, tap, testID],
  );
  return (
    <View style={styles.clip}>
      <FlatList
        testID={`${testID}.list`}
        data={places as Answer[]}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        windowSize={LIST_WINDOW}
        renderItem={renderItem}
      />
    </View>
  );
}

/** A place's picture, grey while it loads and left empty when it cannot be had, with the place's icon on its corner. */
function PlacePicture({ uri, icon }: { uri: string; icon: PlaceIcon }) {
  const { state, onLoad, onError } = usePictureLoad(uri);
  return (
    // Decoration: the row's texts name the place.
    <View style={[styles.picture, state === 'loading' && styles.pictureLoading]} aria-hidden>
      {state !== 'failed' ? <Image source={{ uri }} style={styles.picture} onLoad={onLoad} onError={onError} /> : null}
      <View style={styles.pictureBadge}>
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d={PLACE_PATHS[icon]} fill={AppColors.white} />
        </Svg>
      </View>
    </View>
  );
}

/** "Please wait..." over a spinner: a lookup is on its way. */
export function PlaceLoading({ testID }: { testID: string }) {
  return (
    <View testID={`${testID}.loading`} style={styles.centre}>
      <Text style={styles.wait}>Please wait...</Text>
      <ActivityIndicator style={styles.waitRing} color={AppTheme.primaryColors} />
    </View>
  );
}

/** The picker page: the popular places, and the search action. */
export function CityPickerPage(props: CityPickerProps) {
  const { title, searchLabel, places, initial, rowOf, onPick, testID } = props;
  const page = usePage();
  const list = useStream(places, initial).value ?? initial;
  const openSearch = () => {
    void NavigationService.pushPage(StandardRoute(() => <CitySearchPage {...props} closePicker={() => page.pop()} />));
  };
  const search = (
    <Pressable key="search" testID={`${testID}.search`} accessibilityRole="button" accessibilityLabel={searchLabel} onPress={openSearch} style={styles.action}>
      <AppIcon name="search" color={AppColors.white} />
    </Pressable>
  );
  return (
    <View testID={testID} style={styles.page}>
      <AppbarGradiant title={title} actions={[search]} />
      <PlaceList
        places={list}
        rowOf={rowOf}
        testID={testID}
        onTap={(place) => {
          if (onPick(place)) page.pop();
        }}
      />
    </View>
  );
}

type SearchState = { readonly kind: 'looking' } | PlaceLookup;

/** The search page over the picker: a query field, and the places of the latest query. */
export function CitySearchPage({ searchHint, rowOf, search, onPick, testID, closePicker }: CityPickerProps & { closePicker: () => void }) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [query, setQuery] = useState('');
  // Each change of the query, and each retry, is a new ask; only the latest ask's answer is shown.
  const [ask, setAsk] = useState(0);
  const [answer, setAnswer] = useState<{ ask: number; lookup: PlaceLookup } | null>(null);
  const latest = useRef(0);
  const asked = useRef(query);

  useEffect(() => {
    latest.current = ask;
    search(asked.current).then(
      (lookup) => {
        if (ask === latest.current) setAnswer({ ask, lookup });
      },
      () => {
        if (ask === latest.current) setAnswer({ ask, lookup: { kind: 'failed' } });
      },
    );
  }, [ask, search]);

  useEffect(
    () => () => {
      // Nothing is shown once the page has gone.
      latest.current = -1;
    },
    [],
  );

  const change = (text: string) => {
    setQuery(text);
    asked.current = text;
    setAsk((n) => n + 1);
  };
  const state: SearchState = answer !== null && answer.ask === ask ? answer.lookup : { kind: 'looking' };

  let body;
  if (state.kind === 'looking') body = <PlaceLoading testID={`${testID}.search`} />;
  else if (state.kind === 'none')
    body = (
      <View testID={`${testID}.search.none`} style={styles.centre}>
        <Text style={styles.wait}>No Matching Found</Text>
      </View>
    );
  else if (state.kind === 'failed')
    body = (
      <View style={styles.centre}>
        <RetryNotice testID={`${testID}.search.failed`} message="Please try after sometime" onRetry={() => setAsk((n) => n + 1)} />
      </View>
    );
  else
    body = (
      <PlaceList
        places={state.places}
        rowOf={rowOf}
        testID={`${testID}.search`}
        onTap={(place) => {
          // Both pages close: the search page first, as taking the picker from under it would leave it standing.
          if (onPick(place)) {
            page.pop();
            closePicker();
          }
        }}
      />
    );

  return (
    <View testID={`${testID}.searchPage`} style={styles.page}>
      <View style={[styles.searchBar, { paddingTop: top }]}>
        <Pressable testID={`${testID}.search.back`} accessibilityRole="button" accessibilityLabel={searchHint} onPress={() => page.pop()} style={styles.barButton}>
          <AppIcon name="arrow_back" color={AppColors.black} />
        </Pressable>
        <TextInput
          testID={`${testID}.search.query`}
          accessibilityLabel={searchHint}
          placeholder={searchHint}
          placeholderTextColor={AppColors.grey700}
          value={query}
          onChangeText={change}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={styles.query}
        />
        {query !== '' ? (
          <Pressable testID={`${testID}.search.clear`} accessibilityRole="button" accessibilityLabel="Clear" onPress={() => change('')} style={styles.barButton}>
            <AppIcon name="close" color={AppColors.black} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  // Rows scrolled past the list's edges are out of sight, not drawn under the bar above it.
  clip: { flex: 1, overflow: 'hidden' },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 8,
    marginBottom: 5,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey300,
  },
  rowText: { flex: 1, marginLeft: 16 },
  picture: { width: 44, height: 44, borderRadius: 6, overflow: 'hidden' },
  pictureLoading: { backgroundColor: AppColors.grey200 },
  pictureBadge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandDark,
  },
  rowTitle: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  rowSubtitle: { fontSize: 12, color: AppColors.blueGrey600, marginTop: 2 },
  code: { width: 50, paddingVertical: 4, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 3, alignItems: 'center' },
  codeText: { fontSize: 18, fontWeight: 'bold', color: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  wait: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  waitRing: { marginTop: 5 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey400,
  },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  query: { flex: 1, minWidth: 0, height: 56, fontSize: 18, color: AppColors.black },
});
