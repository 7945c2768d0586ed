/*
 * Lets the member order or narrow the bus results and shows how many are listed. A tap hands the
 * item's key to the bloc's addSort, and the bar reads the choice back from addedFilters$, so the
 * check mark follows the bloc and not the tap itself. The count comes from the parent, and a
 * change in it makes the bar call initiateFilter again.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import type { BusBloc, BusSortKey } from '../../../bloc/BusBloc';
import { useStream } from '../../../components/common/StreamBuilder';
import { BusIcon, type BusIconName } from './busIcons';

/** The bar's four choices, left to right: key for the bus state, icon, label. */
export const SORT_ITEMS: readonly { key: BusSortKey; icon: BusIconName; label: string; name: string }[] = [
  { key: 'price|DESC', icon: 'arrow-up', label: 'Price', name: 'Price, dearest first' },
  { key: 'mtkt', icon: 'cellphone-check', label: 'M-Ticket', name: 'M-Ticket buses only' },
  { key: 'price|ASC', icon: 'arrow-down', label: 'Price', name: 'Price, cheapest first' },
  { key: 'A/C', icon: 'snowflake', label: 'AC', name: 'AC buses only' },
];

/** The dark bar over the results: two price orders, two filters, and how many buses show. */
export function FilterBootomBus({ busBloc, count }: { busBloc: BusBloc; count: number }) {
  // Runs after the first render, even one that drew nothing, and again when the bloc or the count
  // changes, say from 12 buses to 5. It has to stay above the early return, because hooks may not
  // be skipped.
  useEffect(() => {
    busBloc.initiateFilter();
  }, [busBloc, count]);
  const filters = useStream(busBloc.addedFilters$).value;
  // Nothing is drawn until the stream has given a filter state to compare the items with.
  if (!filters) return null;
  return (
    <View testID="busFilter" style={styles.bar}>
      {SORT_ITEMS.map((item) => {
        // sortType holds one key, so at most one of the four items is marked. With 'price|ASC' the
        // down arrow gets the check and the up arrow does not, though both are labelled "Price";
        // the longer name tells them apart for a screen reader.
        const chosen = filters.sortType === item.key;
        return (
          <Pressable
            key={item.key}
            testID={`busFilter.${item.key}`}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            accessibilityState={{ selected: chosen }}
            onPress={() => busBloc.addSort(item.key)}
            style={styles.item}
          >
            <View>
              <BusIcon name={item.icon} color={AppColors.white} size={22} />
              {chosen ? (
                <View testID={`busFilter.${item.key}.chosen`} style={styles.badge}>
                  <BusIcon name="check" color={AppColors.white} size={10} />
                </View>
              ) : null}
            </View>
            <Text style={styles.label}>{item.label}</Text>
          </Pressable>
        );
      })}
      <View testID="busFilter.count" style={styles.count}>
        <BusIcon name="bus" color={AppColors.white} size={20} />
        <Text style={styles.countText}>{`  ${count}  Bus  `}</Text>
      </View>
    </View>
  );
}

/**
 * The badge is placed absolutely, so the check mark appears at the icon's corner without moving
 * the icon or its label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.nearBlack,
  },
  item: { flex: 1, minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  label: { color: AppColors.white, fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: AppColors.fernGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, backgroundColor: AppColors.grassGreen },
  countText: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
});
