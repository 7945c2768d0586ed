import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import Svg from 'react-native-svg';
import { AppColors } from '../../appTheme';
import { Glyph } from '../illustrations/Glyph';

export interface MoneyPayoutCircleMenuProps {
  label: string;
  picture: ImageSourcePropType;
  /** Eight pixels of room round the picture. */
  padded?: boolean;
  /** Shows the check badge. */
  selected?: boolean;
  /** Without it the tile ignores taps. */
  onTap?: () => void;
  testID: string;
}

const TILE = 55;

/** The round tile that names one kind of transfer: picture, label, and a check badge when chosen. */
export function MoneyPayoutCircleMenu({ label, picture, padded = false, selected = false, onTap, testID }: MoneyPayoutCircleMenuProps) {
  const body = (
    <>
      <View style={[styles.tile, padded && styles.padded]}>
        <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {selected ? (
        <View testID={`${testID}.check`} style={styles.badge}>
          <Svg width={12} height={12} viewBox="0 0 24 24">
            <Glyph name="check-bold" x={0} y={0} size={24} color={AppColors.white} />
          </Svg>
        </View>
      ) : null}
    </>
  );
  if (!onTap) {
    return (
      <View testID={testID} style={styles.item} accessibilityLabel={label}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.item}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Three fit side by side on a 320-wide phone; the badge stands 20 in from the item's right edge.
  item: { alignItems: 'center', width: 92, paddingHorizontal: 2 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 50,
    marginBottom: 5,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  padded: { padding: 8 },
  picture: { width: '100%', height: '100%' },
  label: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 20,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
