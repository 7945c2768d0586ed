/*
 * Draws a large loading ring in the theme's accent colour, centred in whatever space the flexible
 * box around it gets.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppTheme } from '../../appTheme';

/** The centred loading ring. */
export function spinner() {
  return (
    <View testID="spinner" style={styles.centre}>
      <ActivityIndicator size="large" color={AppTheme.getTheme().accentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
