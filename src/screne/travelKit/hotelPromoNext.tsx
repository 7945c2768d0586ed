import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, colorToCss } from '../../appTheme';
import { GradientBackground } from '../../components/common/raisedButton';
import { textOrEmpty, type Answer } from '../../model/answer';
import { HotelPromoStrip } from './hotelPromo';
import { NetPicture } from '../../components/common/pictures';
import { UniqueColorGenerator, UniqueColorGenerator2 } from '../travel/travelRules';

export interface ListHpromoNextProps {
  /** ARGB colours of the header's left-to-right tint. */
  first: number;
  second: number;
  item: Answer;
  /** Makes the card a button that opens this. */
  onOpen?: () => void;
}

/** A hotel card with a tinted picture header, its views and a booking note. */
export function ListHpromoNext({ first, second, item, onOpen }: ListHpromoNextProps) {
  const Card = onOpen ? Pressable : View;
  return (
    <Card testID="hotelPromoNext.card" style={styles.card} {...(onOpen ? { accessibilityRole: 'button' as const, onPress: onOpen } : null)}>
      <View style={styles.header}>
        <NetPicture uri={item.url} style={styles.headerPicture} resizeMode="stretch" testID="hotelPromoNext.picture" decorative />
        <View style={[StyleSheet.absoluteFill, styles.tint]} pointerEvents="none">
          <GradientBackground gradient={{ colors: [colorToCss(first), colorToCss(second)] }} />
        </View>
        <Text style={styles.caption}>{textOrEmpty(item.name)}</Text>
      </View>
      <View style={styles.views}>
        <Text style={styles.count}>25</Text>
        <Text style={styles.viewsWord}>Views</Text>
      </View>
      <Text style={styles.booked}>{'Booked may times\ntoday'}</Text>
    </Card>
  );
}

/** The second hotel strip: the same list as cards with random tints; `onOpen` makes each card a button to it. */
export function HotelsPromoNext({ onOpen }: { onOpen?: () => void } = {}) {
  return (
    <HotelPromoStrip
      testID="hotelPromoNext"
      region="Trending hotels"
      onOpen={onOpen}
      // New colours each time an item is built.
      tile={(item, open) => <ListHpromoNext first={UniqueColorGenerator.getColor()} second={UniqueColorGenerator2.getColor()} item={item} onOpen={open} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { width: 150, marginLeft: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white, elevation: 2 },
  header: { height: 80, width: 150, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  headerPicture: { width: 150, height: 80 },
  tint: { opacity: 0.8 },
  // On a dark band of its own, so the white name reads on any tint.
  caption: {
    position: 'absolute',
    left: 6,
    top: 46,
    paddingHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.blackAlpha60,
    color: AppColors.white,
    fontSize: 20,
    fontWeight: '500',
  },
  views: { flexDirection: 'row', marginLeft: 10, marginTop: 8 },
  count: { fontSize: 13, fontWeight: '500' },
  viewsWord: { fontSize: 13, fontWeight: '300' },
  booked: { color: AppColors.teal700, fontSize: 12, marginLeft: 10, marginTop: 3, marginBottom: 10 },
});
