/*
 * Draws a single placeholder card out of Shimmer blocks, with no data, state or effects of its
 * own. The picture block comes first, then a padded row whose left column takes the spare width
 * and whose right column keeps its bars against the right edge.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { Shimmer } from '../../../components/common/shimmer';

const bar = AppColors.blueGrey500Alpha20;

/** A result row still loading: the picture block over grey bars where name, address and price will stand. */
export function LoadingHotelLists({ testID = 'loadingHotel' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <Shimmer style={styles.picture} />
      <View style={styles.row}>
        <View style={styles.left}>
          <Shimmer style={[styles.bar, { width: '70%', height: 16 }]} />
          <Shimmer style={[styles.bar, { width: '50%' }]} />
          <Shimmer style={[styles.bar, { width: '60%' }]} />
        </View>
        <View style={styles.right}>
          <Shimmer style={[styles.bar, { width: 60 }]} />
          <Shimmer style={[styles.bar, { width: 80, height: 18 }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The right column has no width of its own, so it is as wide as its widest bar, 80. The bar height
 * of 10 is a default: the inline 16 and 18 win because they stand later in the style array.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, backgroundColor: AppColors.white },
  picture: { height: 220, backgroundColor: AppColors.blueGrey500Alpha40 },
  row: { flexDirection: 'row', padding: 12 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  bar: { height: 10, borderRadius: 10, backgroundColor: bar, marginBottom: 8 },
});
