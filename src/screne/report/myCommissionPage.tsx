/*
 * Loads the member's commission rates once per attempt and shows them as a strip of category chips
 * above the rows of the chosen category. Chips and rows do not come from the request's return
 * value but through the bloc's streams, to which the strip and the list each subscribe; the page
 * uses the returned answer only to tell rows from an empty or failed load. A press on a chip goes
 * to the bloc, which publishes the new choice. Page, strip and list must therefore share one bloc,
 * which is disposed with the page.
 */
import { memo, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AccountBloc } from '../../bloc/AccountBloc';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../../components/common/appIcons';
import { AppLogo } from '../../components/common/appLogo';
import { LinearProgress } from '../../components/common/linearProgress';
import { NetIcon } from '../../components/common/netIcon';
import { GradientBackground, type Gradient } from '../../components/common/raisedButton';
import { RetryNotice } from '../../components/common/retryNotice';
import { useStream } from '../../components/common/StreamBuilder';
import { field, textOrEmpty } from '../../model/answer';
import { usePage } from '../../navigation/pageContext';
import { commissionLoad, commissionValue, isChosen, serviceIcon, type CommissionLoad } from './commissionRules';
import { NoLists } from '../../components/common/noLists';

const headerGradient: Gradient = { colors: [AppColors.forestGreen, AppColors.leafGreen], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
/**
 * One array for every fallback, so a stream without a value yields the same reference on each
 * render.
 */
const NO_ROWS: unknown[] = [];

/** Clear white into white over the strip's right end. */
const edgeFade: Gradient = { colors: [AppColors.whiteAlpha00, AppColors.white], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

function CategoryStrip({ bloc }: { bloc: AccountBloc }) {
  // The second argument stands in until the stream speaks; the ?? also covers a value of null.
  const categories = useStream(bloc.categoryCoomission$, NO_ROWS).value ?? NO_ROWS;
  // PREPAID counts as chosen until the bloc names another category.
  const chosen = useStream(bloc.categoryType$, 'PREPAID').value;
  const [stripWidth, setStripWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [scrolled, setScrolled] = useState(0);
  // No categories means still waiting here. The page takes the whole strip away once the load has
  // failed or come back empty, so the bar does not run on for ever.
  if (!Array.isArray(categories) || categories.length === 0) {
    return (
      <View style={styles.strip}>
        <View style={styles.stripWait}>
          <LinearProgress testID="commission.categoriesLoading" />
        </View>
      </View>
    );
  }
  // True while content lies past the right edge. With a strip of 360 and content of 500 it holds
  // at the start (500 > 361) and stops at a scroll of 139 (500 > 500 is false); the 1 absorbs
  // fractions of a pixel at the end. Before the first layout the width is 0, and the check on it
  // keeps the fade from flashing up.
  const more = stripWidth > 0 && contentWidth > stripWidth + scrolled + 1;
  // The fade lies over the last chips but lets touches through, so they can still be pressed, and
  // it is hidden from screen readers. Pressing a chip sets nothing here: the mark moves when the
  // bloc publishes the new choice.
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        scrollEventThrottle={16}
        onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setContentWidth(w)}
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.x)}
      >
        {categories.map((entry, i) => {
          // The type is label, testID and the argument for the bloc at once; the index in the key
          // keeps two chips of one type apart.
          const type = textOrEmpty(field(entry, 'type'));
          const on = isChosen(chosen, entry);
          return (
            <Pressable
              key={`${type}:${i}`}
              testID={`commission.chip.${type}`}
              accessibilityRole="button"
              accessibilityLabel={type}
              accessibilityState={{ selected: on }}
              onPress={() => bloc.serviceLists(type)}
              style={[styles.chip, on && styles.chipOn]}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{type}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {/* More chips lie past the edge: the strip fades out there, so it reads as one that scrolls. */}
      {more ? (
        <View testID="commission.more" style={styles.fade} pointerEvents="none" aria-hidden>
          <GradientBackground gradient={edgeFade} />
        </View>
      ) : null}
    </View>
  );
}

function CommissionRow({ entry }: { entry: unknown }) {
  return (
    <View style={styles.row}>
      <NetIcon uri={serviceIcon(entry)} size={25} radius={50} resizeMode="contain" />
      <Text style={styles.rowTitle}>{textOrEmpty(field(entry, 'service'))}</Text>
      <Text testID="commission.value" style={styles.rowValue}>
        {commissionValue(entry)}
      </Text>
    </View>
  );
}

// A row is drawn again only when its entry changes.
const MemoCommissionRow = memo(CommissionRow, (a, b) => a.entry === b.entry);
/**
 * The index keeps keys unique when two entries share a code or have none.
 */
const commissionKey = (entry: unknown, i: number) => `${textOrEmpty(field(entry, 'code'))}:${i}`;
/**
 * Kept outside the component, so the list gets the same function on every render and has no cause
 * to redraw its rows.
 */
const renderCommission = ({ item }: { item: unknown }) => <MemoCommissionRow entry={item} />;

function CommissionRows({ bloc }: { bloc: AccountBloc }) {
  const rows = useStream(bloc.commissionService$, NO_ROWS).value ?? NO_ROWS;
  // As in the strip, nothing yet means waiting: an answer known to be empty is shown by the page
  // as NoLists, in place of this component.
  if (!Array.isArray(rows) || rows.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="commission.rowsLoading" size="large" color={AppColors.brand} />
      </View>
    );
  }
  return (
    <FlatList
      testID="commission.rows"
      data={rows}
      keyExtractor={commissionKey}
      renderItem={renderCommission}
    />
  );
}

/** The member's commission per service, a category at a time. */
export function MyCommissionPage() {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [bloc] = useState(() => new AccountBloc());
  // Null while the answer is awaited; a failed or empty answer is said, not left spinning.
  const [load, setLoad] = useState<CommissionLoad | null>(null);
  // Counted up to ask again. The number itself is not shown; a change in it is what runs the
  // request effect once more.
  const [attempt, setAttempt] = useState(0);

  // The cleanup lowers `live`, so an answer that comes after the page has gone, or after a newer
  // attempt has begun, is dropped instead of overwriting the state. A rejected request is judged
  // as a null answer, so it ends the wait too.
  useEffect(() => {
    let live = true;
    bloc.getMyCommission().then(
      (answer) => live && setLoad(commissionLoad(answer)),
      () => live && setLoad(commissionLoad(null)),
    );
    return () => {
      live = false;
    };
  }, [bloc, attempt]);

  // Kept apart from the request's effect, which is cleaned up on each new attempt: disposing there
  // would close the bloc's streams just when a retry needs them.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // Clearing the load first takes the notice away and brings strip and list back in their waiting
  // state while the new request runs.
  const retry = () => {
    setLoad(null);
    setAttempt((n) => n + 1);
  };
  // True for a failed and for an empty answer, not while waiting. The strip then gives way to a
  // blank of the same height, so the rule and what lies below it stay in place.
  const ended = load !== null && load.kind !== 'rows';

  // The empty view at the bar's right is as wide as the back button, which keeps the logo centred;
  // without a page to go back to, both are left out. Any load other than failed or empty, the wait
  // included, shows CommissionRows, which has its own spinner.
  return (
    <View testID="commission" style={styles.page}>
      <View style={[styles.bar, { paddingTop: top, height: 56 + top }]}>
        {page.canPop ? (
          <Pressable testID="commission.back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.back}>
            <AppIcon name="arrow_back" color={AppColors.white} />
          </Pressable>
        ) : null}
        <View style={styles.logo}>
          <AppLogo height={35} colour={AppColors.white} />
        </View>
        {page.canPop ? <View style={styles.back} /> : null}
      </View>
      <View style={styles.heading}>
        <GradientBackground gradient={headerGradient} />
        <Text style={styles.headingText}>Commission Lists</Text>
      </View>
      {ended ? <View style={styles.strip} /> : <CategoryStrip bloc={bloc} />}
      <View style={styles.rule} />
      <View style={styles.rows}>
        {load?.kind === 'failed' ? (
          <RetryNotice testID="commission.failed" message={load.message} onRetry={retry} />
        ) : load?.kind === 'empty' ? (
          <NoLists testID="commission.empty" />
        ) : (
          <CommissionRows bloc={bloc} />
        )}
      </View>
    </View>
  );
}

/**
 * `strip` serves the waiting bar, the scroller and the blank alike, so its height of 70 is set
 * once; flexGrow 0 stops the scroller from taking the rows' space. The content's right padding of
 * 32 lets the last chip scroll clear of the edge. `chipOn` and `chipTextOn` hold only the
 * differences and must come after the base style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.blackAlpha87 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, alignItems: 'center' },
  heading: { padding: 10, overflow: 'hidden' },
  headingText: { color: AppColors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  strip: { height: 70, flexGrow: 0 },
  stripWait: { flex: 1, justifyContent: 'center' },
  stripContent: { alignItems: 'center', paddingRight: 32 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 48 },
  chip: {
    marginLeft: 5,
    marginRight: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: AppColors.grey400,
    backgroundColor: AppColors.grey300,
  },
  chipOn: { backgroundColor: AppColors.brandDark, borderColor: AppColors.brandDark },
  chipText: { fontSize: 14, color: AppColors.black },
  chipTextOn: { color: AppColors.white },
  rule: { height: 6, backgroundColor: AppColors.blueGrey500 },
  rows: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowTitle: { flex: 1, marginLeft: 16, fontSize: 15 },
  rowValue: { marginLeft: 12, fontSize: 14 },
});
