import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '../../appTheme';

/**
 * The dimmed barrier of a dialog page that leaves the page below showing (`TopDialogRoute`): it
 * fills the room the dialog leaves, dims what is under it, and a tap on it closes the dialog.
 */
export function DialogBarrier({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Dialog" onPress={onPress} style={styles.barrier} />;
}

const styles = StyleSheet.create({
  // The toolkit's dialog barrier: black at 54 %.
  barrier: { flex: 1, backgroundColor: AppColors.blackAlpha54 },
});
