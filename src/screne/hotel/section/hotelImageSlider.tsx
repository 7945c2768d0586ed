/*
 * Shows a hotel's pictures in an endless carousel that advances by itself. The optional isActive
 * callback goes straight to the carousel, and the host view, carousel and picture share one height
 * of 220.
 */
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { Carousel } from '../../../components/common/carousel';
import { mapsOf } from '../../../model/answer';
import { NetPicture } from '../../../components/common/pictures';

/** The banner's pictures, one a page, moving on by themselves every 3 seconds. */
export function HotelSliderImage({ images, name, isActive }: { images: unknown; name: string; isActive?: () => boolean }) {
  // mapsOf turns the untyped input into the list used for the count, the labels and the addresses,
  // so they agree: the second of five is announced as "picture 2 of 5". The inner picture is
  // marked decorative because its wrapper already carries that label.
  const pictures = mapsOf(images);
  return (
    <View style={styles.host}>
      <Carousel
        testID="hotelSlider"
        itemCount={pictures.length}
        aspectRatio={16 / 9}
        height={220}
        infinite
        autoPlayIntervalMs={3000}
        autoPlayAnimationMs={1200}
        isActive={isActive}
        renderItem={(i) => (
          // Each picture can be reached from the keyboard, and says which it is.
          <View focusable accessibilityRole="image" accessibilityLabel={`${name}, picture ${i + 1} of ${pictures.length}`} style={styles.page}>
            <NetPicture uri={pictures[i]?.url} style={styles.picture} resizeMode="cover" testID={`hotelSlider.picture.${i}`} decorative />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { height: 220, backgroundColor: AppColors.white },
  page: { flex: 1 },
  picture: { width: '100%', height: 220 },
});
