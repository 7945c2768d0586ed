/*
 * Shows a centred message card with a single button, leaving all behaviour to its caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';

/** A message in place of a page's content, with the one step that can help: "Try again" or "Go Back". */
export function HotelNotice({ text, action, onAction, testID, buttonTestID }: { text: string; action: 'Try again' | 'Go Back'; onAction: () => void; testID: string; buttonTestID: string }) {
  // The action is only the caption and accessibility label; nothing here ties it to a behaviour,
  // so the caller must pass an onAction that does what the caption says. The message's test ID is
  // the card's with "Text" added, whereas the button's is given separately.
  return (
    <View testID={testID} style={styles.card}>
      <Text testID={`${testID}Text`} style={styles.text}>
        {text}
      </Text>
      <Pressable testID={buttonTestID} accessibilityRole="button" accessibilityLabel={action} onPress={onAction} style={styles.button}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 24, alignItems: 'center', borderRadius: 4, backgroundColor: AppColors.white },
  text: { fontSize: 15, color: AppColors.grey900, textAlign: 'center' },
  button: { marginTop: 16, minHeight: 44, minWidth: 120, paddingHorizontal: 20, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.brandDark },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
});
