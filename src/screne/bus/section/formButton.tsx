import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { GradientBackground, type Gradient } from '../../../components/common/raisedButton';

/** The forms' gradient, green to pine (dark enough at both ends for the white label). */
export const FORM_GRADIENT: Gradient = { colors: [AppColors.brand, AppColors.pineTeal], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** The forms' wide button ("CONFIRM", "ADD"). */
export function FormButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.button}>
      <GradientBackground gradient={FORM_GRADIENT} borderRadius={5} />
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.ink}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 5, overflow: 'hidden' },
  ink: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
});
