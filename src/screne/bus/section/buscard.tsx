import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { config } from '../../../config';
import { NetPicture } from '../../../components/common/pictures';

/** A feature tile of the bus home: a picture of the image host over its caption. Tapping does nothing. */
export function BusCard({ image, title, testID }: { image: string; title: string; testID: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {/* The caption says what the picture shows. */}
      <View aria-hidden>
        <NetPicture uri={`${config.imageBase}/${image}`} style={styles.picture} resizeMode="contain" small />
      </View>
      <Text style={styles.caption}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.white,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 85, height: 85 },
  caption: { marginTop: 8, fontWeight: 'bold', textAlign: 'center', color: AppColors.black },
});
