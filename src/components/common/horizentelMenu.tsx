import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppColors } from '../../appTheme';
import { tileLabelSize } from './tileLabel';

export interface HorizentelMenuProps {
  onTap: () => void;
  /** A picture among the app's assets. */
  image: ImageSourcePropType;
  title: string;
  testID?: string;
  /** The tile's width (a row of them then shows a set number); by default as wide as its title. */
  width?: number;
}

/** A round-icon shortcut tile with its label under it. */
export function HorizentelMenu({ onTap, image, title, testID, width }: HorizentelMenuProps) {
  return (
    <Pressable
      testID={testID ?? `menu.${title}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={width === undefined ? styles.tile : [styles.tile, styles.sized, { width }]}
    >
      <View style={styles.circle}>
        <Image source={image} style={styles.image} resizeMode="contain" aria-hidden />
      </View>
      <Text numberOfLines={2} style={[styles.title, width === undefined ? null : { fontSize: tileLabelSize(title, width - 8) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 12, marginVertical: 10, justifyContent: 'space-between', alignItems: 'center' },
  sized: { marginHorizontal: 0, paddingHorizontal: 4 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 50,
    padding: 8,
    backgroundColor: AppColors.orange500Alpha30,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 30, height: 30 },
  title: { flex: 1, textAlign: 'center' },
});
