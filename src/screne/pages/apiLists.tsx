/*
 * Fetches the API services, lists them under an orange bar and opens a service's description when
 * its row is pressed. The page asks its state class on mount, and answers come back through the
 * `apiLists$` stream rather than from the call itself. Each answer is reduced to its map entries,
 * then the page picks one of four bodies: ring, retry notice, "no lists" or the list. The
 * description page makes no request; it draws the entry handed to it by the row.
 */
import { memo, useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppColors } from '../../appTheme';
import { ERROR_TEXT, isNoAnswer } from '../../api/cannedErrors';
import { OtherBloc } from '../../bloc/OtherBloc';
import { AppIcon } from '../../components/common/appIcons';
import { TOOLBAR_HEIGHT } from '../../components/common/gradiantAppbar';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { RetryNotice } from '../../components/common/retryNotice';
import { useStream } from '../../components/common/StreamBuilder';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { isMap, textOrEmpty, type Answer } from '../../model/answer';
import { StandardRoute } from '../../navigation/pageRoute';
import { NoLists } from '../../components/common/noLists';
import { placedRows, placeKey, type PlacedRow } from '../../components/common/listRows';

/**
 * Runs left to right: x goes from 0 to 1 while y stays at 0.
 */
const orange: Gradient = { colors: [AppColors.sunriseYellow, AppColors.sunsetOrange], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** The API row's label: the title, one blank, then "API". */
export function apiLabel(item: Answer): string {
  // The blank is kept even without a title, so an empty title gives " API".
  return `${textOrEmpty(item.title)} API`;
}

/** A plain app bar; the API list paints its own orange behind it. */
function PlainAppBar({ title, gradient }: { title: string; gradient?: Gradient }) {
  // `canPop` decides whether a back button is drawn; without one a narrow spacer keeps the title
  // off the edge.
  const page = usePage();
  // Reading the context directly gives null when no safe-area provider is above, and the inset
  // then counts as 0. The library's own hook would throw there, for instance when the page is
  // rendered alone in a test.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Dark words on the light orange, white on the plain green: each keeps 4.5:1 across its bar.
  const ink = gradient ? AppColors.grey900 : AppColors.white;
  // The inset is added to the height as well as the padding, because height includes padding in
  // React Native. With an inset of 24 the bar grows by 24 and the row below it still gets the full
  // `TOOLBAR_HEIGHT`.
  return (
    <View testID="appbar" style={[styles.bar, { paddingTop: top, height: TOOLBAR_HEIGHT + top }, !gradient && styles.plain]}>
      {gradient ? <GradientBackground gradient={gradient} /> : null}
      <View style={styles.barRow}>
        {page.canPop ? (
          <Pressable
            testID="appbar.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => page.pop()}
            style={styles.leading}
          >
            <AppIcon name="arrow_back" color={ink} />
          </Pressable>
        ) : (
          <View style={styles.noLeading} />
        )}
        <Text testID="appbar.title" numberOfLines={1} style={[styles.barTitle, { color: ink }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/** One API service's description. */
export function ApiDetails({ item }: { item: Answer }) {
  // Title and description pass through `textOrEmpty`, since the server's fields are not sure to be
  // strings. The scroll view lets a long description run past the screen.
  return (
    <View testID="apiDetails" style={styles.page}>
      <PlainAppBar title={textOrEmpty(item.title)} />
      <ScrollView>
        <View style={styles.card}>
          <Text testID="apiDetails.text">{textOrEmpty(item.des)}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/** One row of the API list. */
function ListRow({ item, index }: { item: Answer; index: number }) {
  // One string serves as both the visible text and the spoken label, so the two cannot drift
  // apart.
  const label = apiLabel(item);
  // The route is built on press, so no detail page exists until a row is opened.
  return (
    <Pressable
      testID={`api.row.${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void NavigationService.pushPage(StandardRoute(<ApiDetails item={item} />))}
      style={styles.card}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

// A row is drawn again only when its service or place changes.
export const ListWidget = memo(ListRow);

/**
 * Kept outside the component so the list gets the same function on each draw. The index passed on
 * is the entry's place in the server's answer, not its position among the rows shown: in `['x',
 * service]` the service is the first row but is named `api.row.1`.
 */
const renderService = ({ item }: { item: PlacedRow<Answer> }) => <ListWidget item={item.item} index={item.index} />;

/** The API services the server lists. */
export function ApiLists() {
  // The initializer form builds one state class per mounted page; `new OtherBloc()` as a plain
  // argument would build another on each draw.
  const [bloc] = useState(() => new OtherBloc());
  const snap = useStream(bloc.apiLists$);
  // Needed because the stream still holds the failed answer while a retry runs; without this flag
  // the retry notice would stay up with no sign of work.
  const [asking, setAsking] = useState(false);
  const askAgain = () => {
    setAsking(true);
    // `finally` clears the flag whether the request succeeds or fails, so the ring cannot outlast
    // the request.
    bloc.apiLists().finally(() => setAsking(false));
  };

  // The first request leaves `asking` alone: the stream has no value yet, and that already shows
  // the ring.
  useEffect(() => {
    void bloc.apiLists();
  }, [bloc]);

  // Entries that are not a service are left out; the others keep their place as their row's name.
  const services = useMemo(() => placedRows(Array.isArray(snap.value) ? (snap.value as unknown[]) : [], (item) => (isMap(item) ? item : null)), [snap.value]);
  // The order of the checks matters. A retry in progress must win over the old failed answer, and
  // a failed answer must be caught before the row count, because it can be an empty list with a
  // mark on it and would otherwise read as "no lists".
  let body;
  if (!snap.hasValue || asking) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="api.loading" size="large" color={AppColors.sunsetOrange} />
      </View>
    );
  } else if (isNoAnswer(snap.value)) {
    // Pressing retry goes through `askAgain`, which swaps this notice for the ring until the
    // request ends.
    body = <RetryNotice testID="api.failed" message={ERROR_TEXT} onRetry={askAgain} />;
  } else if (services.length < 1) {
    // No list, or one without a service: said plainly rather than a ring that never ends.
    body = <NoLists testID="api.none" />;
  } else {
    // FlatList draws rows in batches as they are needed, so a long answer does not mount all its
    // rows at once.
    body = <FlatList testID="api.list" data={services} keyExtractor={placeKey} renderItem={renderService} />;
  }
  return (
    <View testID="apiLists" style={styles.page}>
      <PlainAppBar title="API Services" gradient={orange} />
      {body}
    </View>
  );
}

/**
 * The white in `barTitle` is a default: the bar puts its `ink` colour later in the style array,
 * and the later entry wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { overflow: 'hidden' },
  plain: { backgroundColor: AppColors.brand },
  barRow: { flexDirection: 'row', alignItems: 'center', height: TOOLBAR_HEIGHT },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  noLeading: { width: 16 },
  barTitle: { flex: 1, color: AppColors.white, fontSize: 20, fontWeight: '500' },
  card: {
    padding: 15,
    marginHorizontal: 8,
    marginVertical: 4,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey300,
  },
});
