import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { config } from '../../config';

/**
 * A picture the app ships among its assets. Until the asset files are bundled with the
 * build they come from the image host under the same path.
 */
export function assetPicture(path: string): ImageSourcePropType {
  return { uri: `${config.imageBase}/${path}` };
}

export const defaultBackground = (): ImageSourcePropType => assetPicture('assets/images/defaultbg.png');

export interface NetPictureProps {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Stroke of the loading ring: thin for icons, heavier for pictures. */
  small?: boolean;
  testID?: string;
}

/** A network picture with a ring while it loads and the default background when it cannot be shown. */
export function NetPicture({ uri, style, resizeMode = 'cover', small, testID }: NetPictureProps) {
  const address = typeof uri === 'string' && uri !== '' ? uri : null;
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address ? 'loading' : 'failed');
  if (state === 'failed' || address === null) {
    return <Image testID={testID ? `${testID}.fallback` : undefined} source={defaultBackground()} style={style} resizeMode="cover" />;
  }
  return (
    <View style={style}>
      <Image
        testID={testID}
        source={{ uri: address }}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size={small ? 'small' : 'large'} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
