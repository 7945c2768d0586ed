import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { config } from '../../../config';
import { textOrEmpty } from '../../../model/answer';
import { usePictureLoad } from '../../../components/common/pictureLoad';

/** The result cards' logo: the airline's name, percent-encoded, under the first logo server. */
export function carrierLogoAddress(airlineName: unknown): string {
  const name = textOrEmpty(airlineName);
  return name === '' ? '' : `${config.airlineLogoBase}/images/v2/carrierImages/${encodeURIComponent(name)}.gif`;
}

/** The itinerary cards' logo: the airline's name, percent-encoded, under the second logo server's icon folder. */
export function carrierIconAddress(airlineName: unknown): string {
  const name = textOrEmpty(airlineName);
  return name === '' ? '' : `${config.airlineIconBase}/flights/assets/media/dt/common/icons/${encodeURIComponent(name)}.png`;
}

/** An airline logo: a grey box while it loads, its place left empty when it cannot be had. */
export function AirlineLogo({ uri, size, radius = 0, testID }: { uri: string; size: number; radius?: number; testID?: string }) {
  const { state, onLoad, onError } = usePictureLoad(uri);
  const box = { width: size, height: size, borderRadius: radius };
  return (
    // The airline's name stands beside its logo wherever one is drawn.
    <View testID={testID} aria-hidden style={[styles.box, box, state === 'loading' && styles.loading]}>
      {state !== 'failed' ? (
        <Image accessibilityIgnoresInvertColors source={{ uri }} style={box} resizeMode="contain" onLoad={onLoad} onError={onError} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { backgroundColor: AppColors.grey200 },
});
