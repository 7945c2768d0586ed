import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../appTheme';
import { GradientBackground } from '../../../components/common/raisedButton';

export interface RoundButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** Text size of the label (12 for SEARCH, 13 for DONE). */
  fontSize?: number;
}

/** The round 70 by 70 button on the app's green gradient: SEARCH on the form, DONE on its pages. */
export function RoundButton({ label, onPress, testID, fontSize = 13 }: RoundButtonProps) {
  return (
    <View style={styles.shadow}>
      <GradientBackground borderRadius={35} />
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.ink}>
        <Text style={[styles.label, { fontSize }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: AppColors.forestGreen,
    elevation: 16,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 6 },
  },
  ink: { flex: 1, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontWeight: 'bold' },
});
