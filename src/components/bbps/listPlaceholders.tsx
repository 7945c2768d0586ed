import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../appTheme';
import { EmptyArt } from '../illustrations/EmptyArt';

/** Where a list will stand while it loads: "Please wait..." over a spinner. */
export function BuildLoadingWidget() {
  return (
    <View testID="listLoading" style={styles.centre}>
      <Text>Please wait...</Text>
      <View style={styles.gap} />
      <ActivityIndicator size="large" color={AppTheme.primaryColors} />
    </View>
  );
}

/** Where a list would stand when nothing matches or it could not be loaded. */
export function BuildErrorWidget() {
  return (
    <View testID="listNoMatch" style={styles.centre}>
      <View aria-hidden>
        <EmptyArt testID="listNoMatch.picture" />
      </View>
      <Text style={styles.bold}>No Matching Found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  gap: { height: 5 },
  bold: { fontWeight: 'bold' },
});
