import { ActivityIndicator, Image, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppIcon } from './appIcons';
import { usePictureLoad } from './pictureLoad';

export interface NetIconProps {
  uri: string;
  /** Width and height. */
  size: number;
  /** Corner radius; half the size or more draws a circle. */
  radius?: number;
  resizeMode?: ImageResizeMode;
  testID?: string;
  /** What the picture shows, for a screen reader; without it the picture is decoration beside its text. */
  label?: string;
}

/**
 * A picture from the image host: a thin ring while it loads and an error mark when it cannot be
 * had (a missing address included), never an empty box that looks like a layout fault.
 */
export function NetIcon({ uri, size, radius = 0, resizeMode = 'stretch', testID, label }: NetIconProps) {
  const { state, onLoad, onError } = usePictureLoad(uri);
  const box = { width: size, height: size, borderRadius: radius };
  return (
    <View testID={testID} style={[styles.box, box]} aria-hidden={label === undefined}>
      {state === 'failed' ? (
        <AppIcon name="error" size={Math.min(24, size)} color={AppColors.error} testID={testID ? `${testID}.failed` : undefined} />
      ) : (
        <Image
          source={{ uri }}
          style={box}
          resizeMode={resizeMode}
          accessibilityLabel={label}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {state === 'loading' ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" color={AppColors.blueGrey500} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
