import { StyleSheet, Text } from 'react-native';
import { AppColors } from '../../appTheme';

/** The app's name as its logo, for app bars that show the logo as their title. */
export function AppLogo({ height = 32, colour = AppColors.brand }: { height?: number; colour?: string }) {
  return (
    <Text
      style={[styles.logo, { fontSize: Math.round(height * 0.7), lineHeight: height, color: colour }]}
      numberOfLines={1}
      accessibilityRole="image"
      accessibilityLabel="RavoRev"
    >
      RavoRev
    </Text>
  );
}

const styles = StyleSheet.create({
  logo: { fontWeight: 'bold', textAlign: 'center' },
});
