import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../appTheme';
import { appGradient, GradientBackground } from './raisedButton';

export interface RoundGradientButtonProps {
  /** The bold white word on it ("SEARCH", "DONE"). */
  label: string;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
  /** The circle's width across; 70 unless given. */
  size?: number;
  fontSize?: number;
}

/** The raised round button of the travel pages: the app's green gradient with one bold white word. */
export function RoundGradientButton({ label, onPress, testID, accessibilityLabel, size = 70, fontSize = 13 }: RoundGradientButtonProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.raised, round]}>
      <View style={[styles.clip, round]}>
        <GradientBackground gradient={appGradient} />
      </View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        onPress={onPress}
        style={[styles.ink, round]}
      >
        <Text style={[styles.label, { fontSize }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  raised: {
    backgroundColor: AppColors.brandDark,
    elevation: 16,
    shadowColor: AppColors.brandDark,
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 6 },
  },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  ink: { alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, fontWeight: 'bold' },
});
