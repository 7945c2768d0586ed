import { memo, useCallback, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { textOrEmpty, type Answer } from '../../../model/answer';
import { NetPicture } from '../../../components/common/pictures';
import { HotelNames } from './hotelName';
import { FRAME, parallaxRange, PICTURE, ROW_GAP } from './hotelRowLayout';

export interface ListsHotelsProps {
  hotel: Answer;
  /** The same function for every row: it is handed the row's hotel. */
  onTap: (hotel: Answer) => void;
  index: number;
  /** The row's place in the list: its top edge and its height (the gap below it included). */
  top: number;
  height: number;
  last: boolean;
  /** The list's scroll offset, its visible height and width, for the picture's slow slide. */
  scrollY: Animated.Value;
  viewport: number;
  width: number;
}

/**
 * One result: the picture, moving against the list as it scrolls (at the top of the list its top
 * edge meets the frame's, at the bottom its bottom edge), over the hotel's summary.
 */
function HotelRow({ hotel, onTap, index, top, height, last, scrollY, viewport, width }: ListsHotelsProps) {
  const frame = width / FRAME;
  const picture = width / PICTURE;
  const translateY = useMemo(() => {
    const range = parallaxRange(top, frame, width, viewport);
    return range ? scrollY.interpolate({ ...range, extrapolate: 'clamp' }) : 0;
  }, [scrollY, top, frame, width, viewport]);
  const tap = useCallback(() => onTap(hotel), [onTap, hotel]);
  return (
    <View style={[styles.row, { height }, last && styles.last]}>
      <Pressable testID={`hotelList.row.${index}`} accessibilityRole="button" onPress={tap} style={[styles.card, { height: height - (last ? 0 : ROW_GAP) }]}>
        <View style={[styles.frame, { height: frame }]}>
          <Animated.View testID={`hotelList.slide.${index}`} style={{ height: picture, transform: [{ translateY }] }}>
            <NetPicture uri={hotel.imgU} style={styles.picture} resizeMode="cover" testID={`hotelList.picture.${index}`} label={textOrEmpty(hotel.nm)} />
          </Animated.View>
        </View>
        <HotelNames hotel={hotel} testID={`hotelList.names.${index}`} />
      </Pressable>
    </View>
  );
}

// A new page leaves the rows shown where they were: of them only the one that was last draws again.
const sameRow = (a: ListsHotelsProps, b: ListsHotelsProps) =>
  a.hotel === b.hotel &&
  a.index === b.index &&
  a.top === b.top &&
  a.height === b.height &&
  a.last === b.last &&
  a.onTap === b.onTap &&
  a.scrollY === b.scrollY &&
  a.viewport === b.viewport &&
  a.width === b.width;

export const ListsHotels = memo(HotelRow, sameRow);

const styles = StyleSheet.create({
  row: { paddingBottom: ROW_GAP },
  last: { paddingBottom: 0 },
  card: { backgroundColor: AppColors.white, elevation: 3, shadowColor: AppColors.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  frame: { overflow: 'hidden', backgroundColor: AppColors.cloudGrey },
  picture: { width: '100%', height: '100%' },
});
