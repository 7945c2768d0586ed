import { Pressable, StyleSheet } from 'react-native';

/**
 * The barrier of a dialog page that leaves the page below showing (`TopDialogRoute`): it fills
 * the room the dialog leaves, and a tap on it closes the dialog. The route dims the whole page
 * below, so the barrier adds no shade of its own.
 */
export function DialogBarrier({ onPress, testID }: { onPress: () => void; testID: string }) {
  return <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Dialog" onPress={onPress} style={styles.barrier} />;
}

const styles = StyleSheet.create({
  barrier: { flex: 1, minHeight: 44 },
});
