import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../../appTheme';
import { textOrEmpty } from '../../model/answer';

/**
 * A catalogue picture stretched over its box: a grey box while it loads, nothing when it cannot be had.
 * Without a `label` it is decoration (the card's name is said by the button or the text beside it).
 */
export function GiftPicture({ uri, style, testID, label }: { uri: unknown; style?: StyleProp<ViewStyle>; testID?: string; label?: string }) {
  const address = textOrEmpty(uri);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(address === '' ? 'failed' : 'loading');
  return (
    <View testID={testID} style={[styles.box, style, state === 'loading' && styles.loading]} aria-hidden={label === undefined}>
      {state !== 'failed' ? (
        <Image
          source={{ uri: address }}
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { backgroundColor: AppColors.grey300 },
});
