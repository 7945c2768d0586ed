import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../appTheme';
import { textOrEmpty } from '../../model/answer';
import { usePictureLoad } from '../../components/common/pictureLoad';

/**
 * A catalogue picture stretched over its box: a grey box while it loads, nothing when it cannot be had.
 * Without a `label` it is decoration (the card's name is said by the button or the text beside it).
 */
export function GiftPicture({ uri, style, testID, label }: { uri: unknown; style?: StyleProp<ViewStyle>; testID?: string; label?: string }) {
  const address = textOrEmpty(uri);
  const { state, onLoad, onError } = usePictureLoad(address);
  return (
    <View testID={testID} style={[styles.box, style, state === 'loading' && styles.loading]} aria-hidden={label === undefined}>
      {state !== 'failed' ? (
        <Image
          source={{ uri: address }}
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { backgroundColor: AppColors.grey300 },
});
