// The biller and operator rows, their taps, and the full-screen search over a list.
import { memo, useCallback, useContext, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';
import { AppTheme, AppColors } from '../../appTheme';
import { BbpsApiBloc, type Biller } from '../../bloc/BbpsApiBloc';
import { BuildErrorWidget, BuildLoadingWidget } from '../../components/bbps/listPlaceholders';
import { AppIcon } from '../../components/common/appIcons';
import { fixedRowLayout, LIST_WINDOW, rowHeight, useFontScale } from '../../components/common/listRows';
import { RetryNotice } from '../../components/common/retryNotice';
import { useStream } from '../../components/common/StreamBuilder';
import { isMap, mapsOf, textOrEmpty, textOrNullWord, type Answer } from '../../model/answer';
import { NavigationService } from '../../navigation/navigatorService';
import { usePage } from '../../navigation/pageContext';
import { StandardRoute } from '../../navigation/pageRoute';
import { NetIcon } from './bbpsParts';
import { ListsOfStates } from './listsOfStates';

const ROW_PADDING = 8;

/** The rows of a list answer, or null when the list could not be had. */
export function listRows(value: unknown): Answer[] | null {
  if (!isMap(value) || textOrNullWord(value.status) !== 'success') return null;
  return mapsOf(value.biller);
}

/** The rows whose name holds the query, letter case aside; the empty query holds every row. */
export function matchingRows(rows: readonly Answer[], query: string): Answer[] {
  const q = query.toLowerCase();
  return rows.filter((row) => textOrEmpty(row.biller).toLowerCase().includes(q));
}

/**
 * A row tapped on the page it stands on: a mobile operator replaces that page with the circle
 * list and becomes the recharge's operator; any other biller opens its form.
 */
export function tapRow(bloc: BbpsApiBloc, row: Answer): void {
  const type = textOrNullWord(row.type);
  const biller: Biller = { ...row };
  if (type === 'POSTPAID' || type === 'PREPAID') {
    NavigationService.replace(StandardRoute(<ListsOfStates />, { kept: false })).catch(() => undefined);
    bloc.addmobileItem(biller, 'itm');
  } else {
    bloc.addItem(null, biller);
  }
}

/** What a biller or operator list says when it could not be had. */
export const LIST_FAILED = 'The billers could not be loaded';

/**
 * The body of a biller or operator list that did not come (a failed or refused request): what
 * failed and "Try again", apart from the list's "No Matching Found"; the wait while it asks again.
 */
export function ListFailed({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  if (retrying) return <BuildLoadingWidget />;
  return (
    <View style={styles.failed}>
      <RetryNotice testID="billerList.failed" message={LIST_FAILED} onRetry={onRetry} />
    </View>
  );
}

interface BillerRowProps {
  row: Answer;
  compact: boolean;
  height: number;
  /** The same function for every row: it is handed the row. */
  onTap: (row: Answer) => void;
}

/** One biller card: its picture in a soft box, its name, and "new" for a new biller. */
function BillerRow({ row, compact, height, onTap }: BillerRowProps) {
  const name = textOrEmpty(row.biller);
  return (
    <Pressable
      testID={`billerRow.${name}`}
      accessibilityRole="button"
      // Named by what it shows: the biller and "new" when it is.
      onPress={() => onTap(row)}
      style={[styles.row, { height }]}
    >
      <View style={styles.iconBox}>
        <NetIcon uri={row.img} size={38} />
      </View>
      <Text style={[styles.name, compact ? styles.compactName : null]} numberOfLines={compact ? 1 : 2} ellipsizeMode="tail">
        {name}
      </Text>
      {textOrNullWord(row.isNew) === 'Y' ? (
        <View testID={`billerRow.${name}.new`} style={styles.chip}>
          <Text style={styles.chipText}>new</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const sameBiller = (a: BillerRowProps, b: BillerRowProps) => a.row === b.row && a.compact === b.compact && a.height === b.height && a.onTap === b.onTap;

export const MemoBillerRow = memo(BillerRow, sameBiller);

const NAME_LINE = 18;
const COMPACT_LINE = 19;

/** A biller card's height: 75 at the standard text size, more where the name's lines need it. */
export function billerRowHeight(compact: boolean, fontScale: number): number {
  return rowHeight({ minimum: 75, fixed: 2 * ROW_PADDING, text: compact ? COMPACT_LINE : 2 * NAME_LINE }, fontScale);
}

const billerKey = (row: Answer, i: number) => `${textOrEmpty(row.biller_code)}-${i}`;

/**
 * One card per biller, a list that draws only the cards in sight; `header` (the saved billers)
 * scrolls with it above the first card.
 */
export function BillerList({ rows, compact = false, header, testID }: { rows: readonly Answer[]; compact?: boolean; header?: ReactElement | null; testID?: string }) {
  const [bloc] = useState(() => new BbpsApiBloc());
  const fontScale = useFontScale();
  const height = billerRowHeight(compact, fontScale);
  // The header is measured once it is drawn, so the cards' places below it are known.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onTap = useCallback((row: Answer) => tapRow(bloc, row), [bloc]);
  const renderItem = useCallback(({ item }: { item: Answer }) => <MemoBillerRow row={item} compact={compact} height={height} onTap={onTap} />, [compact, height, onTap]);
  const getItemLayout = useMemo(() => fixedRowLayout(height, header ? headerHeight : 0), [height, header, headerHeight]);
  return (
    <FlatList
      testID={testID}
      style={styles.page}
      data={rows as Answer[]}
      keyExtractor={billerKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      windowSize={LIST_WINDOW}
      ListHeaderComponent={header ? <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>{header}</View> : null}
    />
  );
}

/** The full-screen search over a biller or operator list: names that hold the query, as you type. */
export function BillerSearch({ subject, compact = false }: { subject: Observable<unknown>; compact?: boolean }) {
  const page = usePage();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [query, setQuery] = useState('');
  const snap = useStream(subject);
  const rows = snap.hasValue ? listRows(snap.value) : null;
  const found = rows ? matchingRows(rows, query) : [];
  return (
    <View testID="billerSearch" style={styles.page}>
      <View style={[styles.searchBar, { paddingTop: top, height: 56 + top }]}>
        <Pressable testID="billerSearch.close" accessibilityRole="button" accessibilityLabel="Back" onPress={() => page.pop()} style={styles.leading}>
          <AppIcon name="arrow_back" />
        </Pressable>
        <TextInput
          testID="billerSearch.query"
          accessibilityLabel="Search"
          value={query}
          onChangeText={setQuery}
          placeholder="Search"
          autoFocus
          style={styles.query}
        />
        <Pressable testID="billerSearch.clear" accessibilityRole="button" accessibilityLabel="Clear" onPress={() => setQuery('')} style={styles.leading}>
          <AppIcon name="close" />
        </Pressable>
      </View>
      {!snap.hasValue ? (
        <BuildLoadingWidget />
      ) : found.length === 0 ? (
        <BuildErrorWidget />
      ) : (
        <BillerList rows={found} compact={compact} />
      )}
    </View>
  );
}

/** Opens the search over a list's stream. */
export function openSearch(subject: Observable<unknown>, compact = false): void {
  NavigationService.pushPage(StandardRoute(<BillerSearch subject={subject} compact={compact} />)).catch(() => undefined);
}

/** The app bar's search button. */
export function SearchAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="appbar.search" accessibilityRole="button" accessibilityLabel="Search Biller" onPress={onPress} style={styles.leading}>
      <AppIcon name="search" size={24} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: ROW_PADDING, backgroundColor: AppColors.white },
  iconBox: {
    width: 52,
    height: 52,
    padding: 7,
    borderRadius: 10,
    backgroundColor: AppColors.lightGreyAlpha20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginLeft: 20, fontSize: 13, lineHeight: NAME_LINE, fontWeight: 'bold' },
  compactName: { fontSize: 14, lineHeight: COMPACT_LINE },
  chip: { backgroundColor: AppTheme.primaryColors, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  chipText: { color: AppColors.white, fontSize: 11 },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.grey300 },
  leading: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  // The bar itself shows where the typing goes; no browser focus ring around the field.
  query: { flex: 1, fontSize: 18, paddingVertical: 8 },
});
