/*
 * Draws the close button the alert sheets share; it keeps no state and leaves the closing itself
 * to onPress.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../appTheme';
import { AppIcon } from '../common/appIcons';

/** The white round close mark that sits over a sheet's top-right corner, `raise` above its edge. */
export function CloseControl({ raise, onPress, testID }: { raise: number; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.circle, { top: -raise }]}
    >
      <AppIcon name="cancel" size={36} color={AppColors.black} />
    </Pressable>
  );
}

/**
 * The radius is half of 85, which makes the circle. With a raise of 42, 43 of its 85 stay inside
 * the sheet.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    right: 0,
    width: 85,
    height: 85,
    borderRadius: 42.5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
