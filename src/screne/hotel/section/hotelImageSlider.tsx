import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { Carousel } from '../../../components/common/carousel';
import { mapsOf } from '../../../model/answer';
import { NetPicture } from '../../travel/travelPictures';

/** The banner's pictures, one a page, moving on by themselves every 3 seconds. */
export function HotelSliderImage({ images, isActive }: { images: unknown; isActive?: () => boolean }) {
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
        renderItem={(i) => <NetPicture uri={pictures[i]?.url} style={styles.picture} resizeMode="cover" testID={`hotelSlider.picture.${i}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { height: 220, backgroundColor: AppColors.white },
  picture: { width: '100%', height: 220 },
});
