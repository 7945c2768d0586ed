/*
 * A tappable category tile whose diamond is a plain square turned by 45 degrees, with the icon
 * inside turned back by the same angle so that it stays upright (45 - 45 = 0). Change both
 * rotations together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { NetIcon } from '../common/netIcon';

export interface ScrollMenuProps {
  onTap: () => void;
  /** Address of the category's icon. */
  image: string;
  title: string;
  testID?: string;
}

/** A category tile: the icon upright in a rounded square that stands on its corner, the label under it. */
export function ScrollMenu({ onTap, image, title, testID }: ScrollMenuProps) {
  // The label is cut to one line, but screen readers still get the whole title.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.tile}>
      <View style={styles.diamond}>
        <View style={styles.upright}>
          <NetIcon uri={image} size={30} resizeMode="contain" />
        </View>
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Rotation doesn't change layout: the diamond still takes up 46 by 46, and its rounded corners
 * reach about 5.4 past each side, which the margin of 8 absorbs.
 */
const styles = StyleSheet.create({
  tile: { width: 84, alignItems: 'center', paddingVertical: 10 },
  diamond: {
    width: 46,
    height: 46,
    margin: 8,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    transform: [{ rotate: '45deg' }],
    shadowColor: AppColors.grey500,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 3,
  },
  upright: { transform: [{ rotate: '-45deg' }] },
  label: { marginTop: 6, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
});
