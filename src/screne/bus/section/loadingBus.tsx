/*
 * Lays out shimmer bars in the two columns of a result card, without props or state.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { Shimmer } from '../../../components/common/shimmer';

/** The placeholder of a result card while the search runs: grey bars where the texts will stand. */
export function LoadingBus() {
  // The left bars can use percentages because that column fills the row's free width; the right
  // column is only as wide as its content, so its bars need fixed widths.
  return (
    <View testID="busList.loading" style={styles.card}>
      <View style={styles.left}>
        <Shimmer style={[styles.bar, { width: '70%' }]} />
        <Shimmer style={[styles.bar, { width: '45%' }]} animate={false} />
        <Shimmer style={[styles.bar, { width: '85%' }]} />
      </View>
      <View style={styles.right}>
        <Shimmer style={[styles.bar, { width: 60 }]} animate={false} />
        <Shimmer style={[styles.bar, styles.tall, { width: 70 }]} />
      </View>
    </View>
  );
}

/**
 * Padding, margins and the right column's alignment match the card in buslisting.tsx; change them
 * together, or rows will shift when results replace the placeholders.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, marginHorizontal: 4, marginTop: 4, backgroundColor: AppColors.white },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  bar: { height: 12, borderRadius: 3, backgroundColor: AppColors.grey300, marginVertical: 5 },
  tall: { height: 20 },
});
