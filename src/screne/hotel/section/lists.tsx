import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { AppColors } from '../../../appTheme';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { NetPicture } from '../../../components/common/pictures';
import { HotelNames } from './hotelName';

/** Width over height of a row's picture frame. */
const FRAME = 16 / 9;
/**
 * Width over height of the picture inside it, as wide as the row: the hotels' pictures are 5:3, so
 * the picture stands a little taller than its frame, the room it moves in.
 */
const PICTURE = 5 / 3;

export interface ListsHotelsProps {
  hotel: Answer;
  onTap: (hotel: Answer) => void;
  index: number;
  length: number;
  /** The list's scroll offset and its visible height, for the picture's parallax. */
  scrollY: Animated.Value;
  viewport: number;
  width: number;
}

/**
 * One result: the picture, moving against the list as it scrolls (at the top of the list its top
 * edge meets the frame's, at the bottom its bottom edge), over the hotel's summary.
 */
export function ListsHotels({ hotel, onTap, index, length, scrollY, viewport, width }: ListsHotelsProps) {
  const [top, setTop] = useState<number | null>(null);
  const frame = width / FRAME;
  const picture = width / PICTURE;
  const extra = picture - frame;
  const centre = (top ?? 0) + frame / 2;
  const translateY =
    top === null || viewport <= 0
      ? 0
      : scrollY.interpolate({ inputRange: [centre - viewport, centre], outputRange: [-extra, 0], extrapolate: 'clamp' });
  const onLayout = (e: LayoutChangeEvent) => setTop(e.nativeEvent.layout.y);
  return (
    <View onLayout={onLayout} style={[styles.row, index === length - 1 && styles.last]}>
      <Pressable
        testID={`hotelList.row.${index}`}
        accessibilityRole="button"
        onPress={() => onTap(hotel)}
        style={styles.card}
      >
        <View style={[styles.frame, { height: frame }]}>
          <Animated.View style={{ height: picture, transform: [{ translateY }] }}>
            <NetPicture uri={hotel.imgU} style={styles.picture} resizeMode="cover" testID={`hotelList.picture.${index}`} label={textOrEmpty(hotel.nm)} />
          </Animated.View>
        </View>
        <HotelNames hotel={hotel} testID={`hotelList.names.${index}`} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 10 },
  last: { paddingBottom: 0 },
  card: { backgroundColor: AppColors.white, elevation: 3, shadowColor: AppColors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  frame: { overflow: 'hidden', backgroundColor: AppColors.cloudGrey },
  picture: { width: '100%', height: '100%' },
});
