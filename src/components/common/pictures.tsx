import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultBackground } from './defaultBackground';
import { webAddress } from '../../model/webAddress';
import { config } from '../../config';
import { usePictureLoad } from './pictureLoad';

/**
 * A picture the app ships among its assets. Until the asset files are bundled with the
 * build they come from the image host under the same path.
 */
export function assetPicture(path: string): ImageSourcePropType {
  return { uri: `${config.imageBase}/${path}` };
}


export interface NetPictureProps {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * 'width': the picture is as wide as the box and as tall as its own proportions make it, from
   * the box's top edge (what falls below the box is cut off). Otherwise `resizeMode` applies.
   */
  fit?: 'width';
  /** Stroke of the loading ring: thin for icons, heavier for pictures. */
  small?: boolean;
  /** Decoration only: screen readers pass over it. */
  decorative?: boolean;
  testID?: string;
  /** What the picture shows, for a screen reader; without it the picture is decoration beside its text. */
  label?: string;
}

/** A network picture with a ring while it loads and the app's default background when it cannot be shown. */
export function NetPicture({ uri, style, resizeMode = 'cover', fit, small, label, decorative, testID }: NetPictureProps) {
  // Only an absolute http(s) address reaches the image: the server's text may hold anything.
  const address = typeof uri === 'string' ? (webAddress(uri) ?? null) : null;
  const { state, onLoad: loaded, onError } = usePictureLoad(address);
  // Width over height of the picture itself, known once it has loaded.
  const [aspect, setAspect] = useState<number | null>(null);
  if (state === 'failed' || address === null) {
    return (
      <View style={style as StyleProp<ViewStyle>} aria-hidden={decorative ?? label === undefined} accessibilityLabel={label} accessibilityRole={label === undefined ? undefined : 'image'}>
        <DefaultBackground testID={testID ? `${testID}.fallback` : undefined} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  const fitted = fit === 'width';
  const onLoad = () => {
    if (!fitted) {
      loaded();
      return;
    }
    Image.getSize(
      address,
      (w, h) => {
        if (w > 0 && h > 0) setAspect(w / h);
        loaded();
      },
      loaded,
    );
  };
  return (
    <View style={[style, fitted && styles.clip]} aria-hidden={decorative ?? label === undefined}>
      <Image
        testID={testID}
        source={{ uri: address }}
        accessibilityLabel={label}
        style={[
          fitted && aspect ? [styles.fitWidth, { aspectRatio: aspect }] : StyleSheet.absoluteFill,
          // Hidden until its proportions are known, so it is never shown cropped first.
          fitted && state === 'loading' && styles.hidden,
        ]}
        resizeMode={fitted && aspect ? 'stretch' : resizeMode}
        onLoad={onLoad}
        onError={onError}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size={small ? 'small' : 'large'} accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', justifyContent: 'flex-start' },
  fitWidth: { width: '100%' },
  hidden: { opacity: 0 },
});
