/*
 * Draws the sort and filter bar that reflects the filters held by the bloc. It asks the bloc to
 * set them up, then reads addedFilters$ to decide which chip carries a check. A tap only reports
 * to the parent through a callback, so a check moves when the stream delivers changed filters and
 * not on the tap itself. The sort table and the check badge are exported for use elsewhere.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { HotelBloc } from '../../../bloc/HotelBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { HotelIcon, type HotelIconName } from '../widget/hotelIcons';

/** The four server-side sorts: key, icon, label and the caption the sort and filter page adds. */
export const SORTS: readonly { key: string; icon: HotelIconName; label: string; caption: string; name: string }[] = [
  { key: 'price|DESC', icon: 'arrow-up-thin', label: 'Price', caption: 'High to Low', name: 'Price, high to low' },
  { key: 'Popular|DESC', icon: 'fire', label: 'Popular', caption: 'Popular First', name: 'Popular first' },
  { key: 'price|ASC', icon: 'arrow-down-thin', label: 'Price', caption: 'Low To High', name: 'Price, low to high' },
  { key: 'DOZ34|ASC', icon: 'thumb-up-outline', label: 'Ratings', caption: 'High To Low', name: 'Ratings, high to low' },
];

/** A small round check on a chip's top right corner. */
export function CheckBadge({ light, testID }: { light?: boolean; testID?: string }) {
  // The light form swaps the two colours: a white disc with a dark tick, needed on the "Sort &
  // Filter" button because that button has the same brandDark background as the normal badge. The
  // badge is absolutely positioned, so it takes no room in the chip and does not shift the icon or
  // label.
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: light ? AppColors.white : AppColors.brandDark }]}>
      <HotelIcon name="check" size={12} color={light ? AppColors.brandDark : AppColors.white} />
    </View>
  );
}

/**
 * The bar does not change the sort or run a search itself; both are left to the handlers passed in
 * here.
 */
export interface FilterBootomProps {
  /**
   * Used for two things: starting the filters and reading them from the stream.
   */
  bloc: HotelBloc;
  /** A sort chip: the sort changes (the same one again clears it), then a new search. */
  onSort: (key: string) => void;
  /**
   * Called with no arguments; the parent decides how the page is opened.
   */
  onOpenFilters: () => void;
}

/** The floating sort bar: four sorts and the way to the sort and filter page. */
export function FilterBootom({ bloc, onSort, onOpenFilters }: FilterBootomProps) {
  // Runs after the first render, so the bar may draw nothing at first and appear once the stream
  // has a value.
  useEffect(() => bloc.initiateFilter(), [bloc]);
  const filters = useStream(bloc.addedFilters$).value;
  // This return has to stay below the hooks: React needs the same hooks to run in the same order
  // on every render.
  if (!filters) return null;
  // A sort's key does several jobs: React key, part of the test ID, argument to onSort and the
  // value compared with filters.sortType, so keys must stay unique and match what the bloc stores.
  // With sortType 'price|ASC' only the third chip is pressed and checked. The filter button needs
  // both isFilter and apply to be truthy before it shows its badge.
  return (
    <View testID="filterBar" style={styles.bar}>
      <View style={styles.chips}>
        {SORTS.map((s) => (
          <Pressable
            key={s.key}
            testID={`filterBar.sort.${s.key}`}
            accessibilityRole="button"
            accessibilityLabel={s.name}
            aria-pressed={filters.sortType === s.key}
            onPress={() => onSort(s.key)}
            style={styles.chip}
          >
            <HotelIcon name={s.icon} size={22} color={AppColors.white} />
            <Text style={styles.chipText}>{s.label}</Text>
            {filters.sortType === s.key ? <CheckBadge testID={`filterBar.sorted.${s.key}`} /> : null}
          </Pressable>
        ))}
      </View>
      <Pressable testID="filterBar.open" accessibilityRole="button" accessibilityLabel="Sort & Filter" onPress={onOpenFilters} style={styles.open}>
        <HotelIcon name="tune-variant" size={22} color={AppColors.white} />
        <Text style={styles.chipText}>Sort & Filter</Text>
        {filters.isFilter && filters.apply ? <CheckBadge light testID="filterBar.filtered" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The bar clips its children, so a badge moved outside the chip's bounds at the bar's edge would
 * be cut off.
 */
const styles = StyleSheet.create({
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 8,
    borderRadius: 5,
    backgroundColor: AppColors.blackAlpha90,
    overflow: 'hidden',
  },
  chips: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', marginRight: 10 },
  chip: { minWidth: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  chipText: { color: AppColors.white, fontSize: 12, marginTop: 2 },
  open: { width: 96, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.brandDark, borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  badge: { position: 'absolute', top: 4, right: 0, width: 15, height: 15, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
